/*
 * Checks the about screen: the update check with and without a new release, and the hidden debug
 * switch behind the version text. The release state lives on the server and is changed between
 * presses of the same button.
 */
import { setupAppBrowser } from './app-harness';
import { standInUrl } from './stand-in';

const app = setupAppBrowser();

async function releaseScenario(scenario: string) {
  await fetch(`${standInUrl()}/__control/release/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario, version: '9.9.0' }),
  });
}

// Puts the state back even after a failed test, so that a release announced here isn't still on
// offer in the next one.
afterEach(() => releaseScenario('no-update'));

describe('the about screen in the running app', () => {
  it('"检查更新" says the app is up to date, and with a new release shows the upgrade dialog', async () => {
    await releaseScenario('no-update');
    const page = await app.open();
    await app.navigate('AboutUsScreen');
    await page.getByText('检查更新', { exact: true }).click();
    await expect.poll(() => page.getByText('当前已是最新版本').count()).toBe(1);

    await releaseScenario('normal');
    await page.getByText('检查更新', { exact: true }).click();
    await expect.poll(() => page.getByText('发现新版本').count()).toBe(1);
    expect(await page.getByText('下次提醒').count()).toBe(1);
  });

  it('nine quick taps on the version switch the container debug flag on', async () => {
    const page = await app.open();
    await app.navigate('AboutUsScreen');
    // Matched by its beginning, so the test holds for any version number.
    const version = page.getByText(/^版本号:/);
    for (let i = 0; i < 9; i += 1) await version.click();
    await expect.poll(() => page.getByText('QVL DEBUG true').count()).toBe(1);
    // Reading the storage shows that the flag is saved as well as displayed.
    expect(await page.evaluate(() => localStorage.getItem('KEY_QVL_DEBUG'))).toContain('true');
  });
});
