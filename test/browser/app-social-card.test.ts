/*
 * Follows one business card from its detail page to the full certificate list in the running app.
 * The detail screen stays on the navigation stack under the list, which affects how elements are
 * found.
 */
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';

const app = setupAppBrowser();

/** The app opened with the certified sample worker logged in. */
async function openLoggedIn(): Promise<Page> {
  return app.openAs('certified', { workerSysNo: 20001 });
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('business cards in the running app', () => {
  it("a team's card shows its timeline and certificates; '查看更多' lists all seven", async () => {
    const page = await openLoggedIn();
    await app.navigate('BusinessCardDetailScreen', { workerSysNo: 20002 });
    await exact(page, '名片详情').waitFor();
    await exact(page, '李师傅钢筋班组').waitFor();
    await exact(page, '项目经历').waitFor();
    await exact(page, '前海金融中心').waitFor();
    await exact(page, '2024.02.01-至今').waitFor();
    // Rows are polled because they arrive after the page title.
    await expect.poll(() => page.getByTestId('credential-row').count()).toBe(7);
    await exact(page, '在线联系').waitFor();

    await exact(page, '查看更多').click();
    await exact(page, '证书列表').waitFor();
    // The search is limited to the list screen, since the detail screen below can still hold seven
    // rows of its own. A count over the whole page could mix the two.
    const list = page.getByTestId('credential-list-screen');
    await expect.poll(() => list.getByTestId('credential-row').count()).toBe(7);
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'BusinessCardDetailScreen', 'CredentialListScreen']);
  });
});
