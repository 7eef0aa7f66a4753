import type { Page } from 'playwright-core';
import { safeName, setupBrowserPages } from './harness';
import { fakeCameraClip } from './fake-camera';
import { appBaseUrl, standInUrl } from './stand-in';

/**
 * Made while the file loads, because the browser's launch arguments need its path. The scanner
 * test expects this same text back.
 */
const clip = fakeCameraClip('https://app.example/scan?code=hello');
const pages = setupBrowserPages((test) => `capture-${safeName(test.name)}.png`, {
  args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
});

async function login(user: 'certified' | 'uncertified'): Promise<string> {
  const response = await fetch(`${standInUrl()}/__control/session/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/**
 * The order matters: the permission and the token script are set on a blank page, so both are in
 * place before the app's own code first runs. Without `camera` nothing is granted, and the app
 * meets a refusal.
 */
async function openApp(token: string | undefined, camera: boolean): Promise<Page> {
  const page = await pages.goto('about:blank');
  if (camera) await page.context().grantPermissions(['camera', 'microphone']);
  if (token) await page.addInitScript((value) => window.localStorage.setItem('USER_TOKEN', value), token);
  await page.goto(`${appBaseUrl()}/`);
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  return page;
}

/**
 * The name is handed over as an argument because the inner function runs in the page and cannot
 * see this file's variables.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      (window as unknown as { __appNavigation: { navigate(name: string): void } }).__appNavigation.navigate(route),
    name,
  );

async function shoot(page: Page, side: 'front' | 'back') {
  await page.getByTestId(`bank-card-${side}`).getByTestId('list-picker-add').click();
  await page.getByText('拍摄', { exact: true }).click();
  await page.getByTestId('camera-preview').locator('video').waitFor();
  // A video reports a width of 0 until its first data has arrived, so the shutter waits for a real
  // picture.
  await expect
    .poll(
      () =>
        page
          .getByTestId('camera-preview')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.videoWidth),
      { timeout: 10000 },
    )
    .toBeGreaterThan(0);
  await page.getByTestId('camera-shutter').click();
  // The modal must be gone before the next side is shot, or its preview could be mistaken for the
  // new one.
  await page.getByTestId('camera-modal').waitFor({ state: 'detached', timeout: 10000 });
}

describe('capture in the running app', () => {
  it('shows the permission screen when the camera is refused', async () => {
    const page = await openApp(await login('uncertified'), false);
    await navigate(page, 'BindBankCardScreen');
    await page.getByTestId('bank-card-front').getByTestId('list-picker-add').click();
    await page.getByText('拍摄', { exact: true }).click();
    await page
      .getByText('未获取到您的相机权限，请前往手机设置打开应用相机权限再使用服务。')
      .waitFor({ timeout: 10000 });
    expect(await page.getByText('去设置').count()).toBe(1);
  });

  it('opens a granted camera again on its picture, never on the permission screen', async () => {
    const page = await openApp(await login('uncertified'), true);
    await navigate(page, 'BindBankCardScreen');
    const openCamera = async () => {
      await page.getByTestId('bank-card-front').getByTestId('list-picker-add').click();
      await page.getByText('拍摄', { exact: true }).click();
      await page.getByTestId('camera-preview').locator('video').waitFor({ timeout: 10000 });
    };
    // The first opening is only the preparation; what is tested is the second one.
    await openCamera();
    await page.getByTestId('camera-close').click();
    await page.getByTestId('camera-modal').waitFor({ state: 'detached', timeout: 10000 });
    // watches every change of the page for the permission screen's button while the camera opens again
    await page.evaluate(() => {
      const seen = window as unknown as { settingsShown: boolean };
      seen.settingsShown = false;
      // The flag stays true once set, so even a brief flash of the button is caught, which a
      // single look at the end would miss. It has to be installed before the second opening.
      new MutationObserver(() => {
        if (document.body.innerText.includes('去设置')) seen.settingsShown = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await openCamera();
    expect(await page.evaluate(() => (window as unknown as { settingsShown: boolean }).settingsShown)).toBe(false);
  });

  it('binds a bank card from two shot, uploaded and recognised photos', async () => {
    const page = await openApp(await login('uncertified'), true);
    await navigate(page, 'BindBankCardScreen');
    await page.getByText('请绑定持卡人本人的银行卡').waitFor();
    await shoot(page, 'front');
    await shoot(page, 'back');
    // Polled with a longer limit, since the number appears only after the photos are uploaded and
    // recognised.
    await expect
      .poll(() => page.getByTestId('bank-card-卡号').textContent(), { timeout: 15000 })
      .toBe('6217001234567894321');
    expect(await page.getByTestId('bank-card-银行').textContent()).toBe('中国建设银行');
    await page.getByTestId('bank-card-submit').click();
    await page.getByText('绑定成功').waitFor({ timeout: 10000 });
  });
});

describe('the QR scanner in the browser', () => {
  it('reads the code in the camera picture once per 2 s, and says so for an album picture without a code', async () => {
    const page = await pages.goto('about:blank');
    await page.context().grantPermissions(['camera']);
    await page.goto(`${appBaseUrl()}/kit.html?section=device-media`);
    await page.getByTestId('media-scan').click();
    await expect.poll(() => page.getByTestId('media-scan-count').textContent(), { timeout: 10000 }).toBe('1');
    // The clock starts once the first reading has been seen.
    const first = Date.now();
    await page.waitForTimeout(4500);
    const count = Number(await page.getByTestId('media-scan-count').textContent());
    const seconds = (Date.now() - first) / 1000;
    expect(count).toBeGreaterThanOrEqual(2);
    // The limit follows the measured time, so a slow run does not fail. For 4.6 s it is 1 +
    // ceil(2.3) = 4, while a scanner that reported every frame would go far beyond it.
    expect(count).toBeLessThanOrEqual(1 + Math.ceil(seconds / 2));
    expect(await page.getByTestId('media-scan-last').textContent()).toBe('https://app.example/scan?code=hello');

    // Fetched here as bytes, because the file chooser is given its content directly and not a
    // path.
    const picture = Buffer.from(
      await (await fetch(`${appBaseUrl()}/api-file/files/fixtures/sample.jpg`)).arrayBuffer(),
    );
    await page.getByTestId('qr-scanner-album').click();
    // The wait starts before the click that opens the chooser; started afterwards it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('album-add').click();
    await (await chooser).setFiles({ name: 'plain.jpg', mimeType: 'image/jpeg', buffer: picture });
    await page.locator('[data-testid^="album-check-"]').first().click();
    await page.getByText('未发现二维码，请重试！').waitFor({ timeout: 10000 });
  });
});
