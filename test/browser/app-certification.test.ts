import type { Page } from 'playwright-core';
import { safeName, setupBrowserPages } from './harness';
import { appBaseUrl, control } from './stand-in';

// The front camera is Chromium's fake device; the card photos are added to the album and picked there.
const pages = setupBrowserPages((test) => `certification-${safeName(test.name)}.png`, {
  args: ['--use-fake-device-for-media-stream'],
});

/** The app opened with a sample worker logged in; the camera allowed. */
async function openAs(user: 'certified' | 'uncertified', tel: string): Promise<Page> {
  // Sets the full list of answers on each opening, so nothing an earlier test chose carries over.
  // A test that wants other answers must send them after this function, or they would be
  // overwritten here.
  await control('session/certification', {
    appAgreedEnable: true,
    card: 'known',
    compareFailures: 0,
    assistCheck: 'refuse',
    realNameCheck: 'ok',
    faceScenario: 'pass',
    advFaceCode: 'number',
    faceRecordRefused: false,
    alipayCertified: true,
    newToken: true,
  });
  const { token } = (await control('session/login', { user })) as { token: string };
  const page = await pages.goto('about:blank');
  await page.context().grantPermissions(['camera']);
  // Runs before the page's scripts on every load, so the app starts logged in. A reload would also
  // write this first token over a renewed one.
  await page.addInitScript((value) => window.localStorage.setItem('USER_TOKEN', value), token);
  await page.goto(`${appBaseUrl()}/`);
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  // The tab bar can appear before the worker's data is stored. Until then the fallback `{}` yields
  // an undefined Tel and the poll goes on; parsing a missing entry would give null and throw.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').Tel), {
      timeout: 10000,
    })
    .toBe(tel);
  return page;
}

/** Starts an action behind the real-name gate, as a screen's button does; its outcome. */
const gatedAction = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appGates: { realAuth(): Promise<string> } }).__appGates.realAuth());

/**
 * Whole texts only: a loose match for "确认" would also find "确认并开始刷脸认证".
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Holds the requests to a path of the main API until the returned release is called, so that the
 * waiting text they cause can be seen however fast the stand-in answers.
 */
async function hold(page: Page, path: string): Promise<() => void> {
  // A promise runs its executor at once, so this is assigned before the function returns, which is
  // what the `!` relies on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The end of the pattern allows a query but no longer name, so a path that merely begins the
  // same is not held. Call this before the action that sends the request. Once released, later
  // requests pass straight through.
  await page.route(new RegExp(`/api/Home/${path}(\\?|$)`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A small picture in place of a card photo (the stand-in answers by file name, not by content). */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A side's photo through its media action sheet: "从相册中选择", a picture added to the album and picked. */
async function addSide(page: Page, side: 'front' | 'back') {
  await page.getByTestId(`card-tile-${side}`).click();
  await exact(page, '从相册中选择').click();
  await page.getByTestId('album-add').waitFor({ timeout: 10000 });
  // Listening starts before the click, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('album-add').click();
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PICTURE });
  // Takes the last entry because the album may already hold the picture of the other side.
  await page.locator('[data-testid^="album-check-"]').last().click();
  await page.getByTestId('album-modal').waitFor({ state: 'hidden', timeout: 10000 });
}

// The sample users are shared with the other browser tests: each test puts its user back.
const SAMPLE_STATES = {
  uncertified: { user: 'uncertified', certified: false, authenticationStatus: 0 },
  certified: { user: 'certified', certified: true, authenticationStatus: 2 },
};
/**
 * Restores both workers one after the other, whichever of them the test used.
 */
const putBack = async () => {
  for (const state of Object.values(SAMPLE_STATES)) await control('session/state', state);
};
// Also done before each test, since another file may have left a worker in a different state.
beforeEach(putBack);
afterEach(putBack);

describe('real-name certification in the running app', () => {
  it('a known worker: both card sides, confirmation, a face photo, certified; the gated action then runs', async () => {
    const page = await openAs('uncertified', '13800000002');
    // Not awaited here: the promise settles only when the certification below is finished, so
    // waiting now would block the test for good.
    const outcome = gatedAction(page);
    await exact(page, '请完成实名认证，使用更多功能，如考勤打卡、扫码进场等。').waitFor();
    await exact(page, '确定').click();
    await exact(page, '身份证人像面').waitFor({ timeout: 10000 });

    // Held before the photo is added, otherwise the answer could replace the waiting text before
    // it is looked for.
    const releaseOcr = await hold(page, 'OcrAndValidate');
    await addSide(page, 'front');
    await exact(page, '识别中...').waitFor();
    // The second side is added while the first is still held, so both may show the waiting text.
    // That is why the end is polled by count: waiting on a single element fails when two match.
    await addSide(page, 'back');
    releaseOcr();
    await expect.poll(() => exact(page, '识别中...').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => page.getByTestId('cert-input-certName').inputValue()).toBe('李小明');
    expect(await page.getByTestId('cert-input-certNo').inputValue()).toBe('440305199003071236');
    // the agreement row stands under the button
    const button = (await exact(page, '去授权').boundingBox())!;
    const agreement = (await page.getByTestId('cert-agree').boundingBox())!;
    // With the button at y 600 and 44 high, the row must start at 644 or lower.
    expect(agreement.y).toBeGreaterThanOrEqual(button.y + button.height);

    await page.getByTestId('cert-agree').click();
    await exact(page, '去授权').click();
    await exact(page, '信息确认').waitFor();
    await exact(page, '深圳市公安局南山分局').waitFor();
    // The confirmation step has its own agreement box, so the tick given on the card step does not
    // carry over.
    await page.getByTestId('cert-agree').click();
    await exact(page, '确认并开始刷脸认证').click();

    await page.getByTestId('face-capture').locator('video').waitFor({ timeout: 10000 });
    await expect
      .poll(
        () =>
          page
            .getByTestId('face-capture')
            .locator('video')
            .evaluate((v: HTMLVideoElement) => v.videoWidth),
        {
          timeout: 10000,
        },
      )
      .toBeGreaterThan(0);
    await page.getByTestId('face-capture-shutter').click();
    await page.getByTestId('face-confirm').waitFor({ timeout: 10000 });
    // The check starts with the confirmation of the photo, so the hold has to be in place by then.
    const releaseRealNameCheck = await hold(page, 'RealNameCheck');
    await exact(page, '确认').click();
    await exact(page, '校验中...').waitFor({ timeout: 10000 });
    releaseRealNameCheck();
    await exact(page, '实名认证通过并授权成功').waitFor({ timeout: 10000 });
    await exact(page, '返回').click();

    // Only now does the gate's promise settle, and its value shows that the waiting action was
    // carried out after the worker came back.
    expect(await outcome).toBe('ran');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}'));
    // The worker began with status 0; the browser's stored copy must have followed without a
    // reload.
    expect(stored).toMatchObject({ HasRealNameAuthentication: 1, AuthenticationStatus: 3 });
  });

  it('a worker in assisted certification: the authority-library check, then withdrawn and back to the card photos', async () => {
    const page = await openAs('certified', '13800000001');
    // The screen starts the library check by itself when it opens, so the hold comes before the
    // navigation.
    const releaseCheckFailWorker = await hold(page, 'CheckFailWorker');
    await page.evaluate(() =>
      (window as unknown as { __appNavigation: { navigate(name: string): void } }).__appNavigation.navigate(
        'CertificationScreen',
      ),
    );
    await exact(page, '实名认证失败,权威库人脸自动校验中...').waitFor({ timeout: 10000 });
    releaseCheckFailWorker();
    await exact(page, '协助实名认证中').waitFor({ timeout: 10000 });
    await exact(page, '权威库人像比对不一致').waitFor();
    await exact(page, '确定').waitFor();
    await exact(page, '撤销并重新认证').click();
    await exact(page, '身份证人像面').waitFor({ timeout: 10000 });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}'));
    expect(stored.AuthenticationStatus).toBe(0);
  });
});

describe('verification with the Tencent face service in the running app', () => {
  /** An uncertified worker with a card the server does not know, through the card steps to AUTH. */
  async function toAuth(page: Page) {
    // Opens the screen directly, so no gate question has to be answered first.
    await page.evaluate(() =>
      (window as unknown as { __appNavigation: { navigate(name: string): void } }).__appNavigation.navigate(
        'CertificationScreen',
      ),
    );
    await cardSteps(page);
  }

  /** From the card photos through the confirmation to AUTH. */
  async function cardSteps(page: Page) {
    await exact(page, '身份证人像面').waitFor({ timeout: 10000 });
    await addSide(page, 'front');
    await addSide(page, 'back');
    // This differs from the number of the known card, so it also shows that the unknown card was
    // the one recognised.
    await expect
      .poll(() => page.getByTestId('cert-input-certNo').inputValue(), { timeout: 10000 })
      .toBe('310115199208157896');
    await page.getByTestId('cert-agree').click();
    await exact(page, '去授权').click();
    await exact(page, '信息确认').waitFor();
    await page.getByTestId('cert-agree').click();
    await exact(page, '确认并开始刷脸认证').click();
  }

  it('a face that matches: no Alipay offer, then "校验中..." and the certified result', async () => {
    const page = await openAs('uncertified', '13800000002');
    await control('session/certification', { card: 'unknown', faceScenario: 'pass' });
    // In this walk the test presses no shutter: the check follows the card steps without another
    // click, so it is held before they begin.
    const releaseRealNameCheck = await hold(page, 'RealNameCheck');
    await toAuth(page);
    await exact(page, '校验中...').waitFor({ timeout: 10000 });
    releaseRealNameCheck();
    await exact(page, '实名认证通过并授权成功').waitFor({ timeout: 10000 });
    // Looked at after the final result is shown, when a late offer would have had its chance to
    // appear.
    expect(await exact(page, '身份验证').count()).toBe(0);
    expect(await page.getByTestId('alipay-action-picture').count()).toBe(0);
  });

  it('certified without a renewed login token: the gated action then runs', async () => {
    const page = await openAs('uncertified', '13800000002');
    await control('session/certification', { card: 'unknown', faceScenario: 'pass', newToken: false });
    // Kept from before the certification, to compare with what is stored at the end.
    const token = await page.evaluate(() => localStorage.getItem('USER_TOKEN'));
    const outcome = gatedAction(page);
    await exact(page, '请完成实名认证，使用更多功能，如考勤打卡、扫码进场等。').waitFor();
    await exact(page, '确定').click();
    await cardSteps(page);
    // Nothing is held here, so one longer wait covers the face step and the check together.
    await exact(page, '实名认证通过并授权成功').waitFor({ timeout: 15000 });
    await exact(page, '返回').click();
    expect(await outcome).toBe('ran');
    // With no renewed token from the server, the old one must stay in place and not be emptied or
    // replaced.
    expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBe(token);
  });

  it('a face that does not match: the authority-library check, refused, offers assisted certification', async () => {
    const page = await openAs('uncertified', '13800000002');
    // Sent after the opener, whose reset would otherwise turn the mismatch back into a pass.
    await control('session/certification', { card: 'unknown', faceScenario: 'mismatch', assistCheck: 'refuse' });
    const releaseCheckFailWorker = await hold(page, 'CheckFailWorker');
    await toAuth(page);
    await exact(page, '实名认证失败,权威库人脸自动校验中...').waitFor({ timeout: 10000 });
    releaseCheckFailWorker();
    await exact(page, '实名认证失败').waitFor({ timeout: 10000 });
    await exact(page, '66660004  人脸比对不一致').waitFor();
    await exact(page, '协助实名认证').waitFor();
  });
});

describe('the certification detail card in the running app', () => {
  /** Whether the element lies wholly inside the viewport, and nothing is drawn over its centre and corners. */
  const shownWhole = (page: Page, text: string) =>
    page
      .getByTestId('certification-detail')
      .getByText(text, { exact: true })
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        // The centre and four points 2 pixels inside the corners. A box reaching from 100 to 180
        // is probed at 102 and 178, since a point right on the far edge may already belong to a
        // neighbour.
        const points = [
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + 2, box.top + 2],
          [box.right - 2, box.top + 2],
          [box.left + 2, box.bottom - 2],
          [box.right - 2, box.bottom - 2],
        ];
        // The topmost element at each point must be the text itself or something within it.
        // Outside the viewport the browser returns null, which counts as covered.
        const uncovered = points.every(([x, y]) => {
          const hit = document.elementFromPoint(x!, y!);
          return hit !== null && (hit === element || element.contains(hit));
        });
        // white text needs a ground of the card behind it, not the page's light grey
        let ground = element.parentElement;
        // Climbs past transparent ancestors to the first one with a background colour. If none has
        // one the result is null and the text does not count as on the card. A background made
        // only of an image or gradient is passed over.
        while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') ground = ground.parentElement;
        const onCard = ground !== null && getComputedStyle(ground).backgroundColor !== 'rgb(243, 244, 246)';
        return { inside, uncovered, onCard };
      });

  it('shows the name, the tag and the ID number whole and on the card at the widths of common phones', async () => {
    const page = await openAs('certified', '13800000001');
    // The expected texts come from the stored data, which the opener has already waited for.
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}'));
    await page.evaluate(() =>
      (window as unknown as { __appNavigation: { navigate(name: string): void } }).__appNavigation.navigate(
        'MineDetailScreen',
      ),
    );
    await exact(page, '已实名认证').click();
    await page.getByTestId('certification-detail').waitFor({ timeout: 10000 });
    for (const width of [320, 360, 390, 430]) {
      await page.setViewportSize({ width, height: 800 });
      // Waits until the card has taken the new width; measured too early, the boxes would still be
      // those of the previous size.
      await expect
        .poll(() => page.getByTestId('certification-detail').evaluate((element) => element.clientWidth))
        .toBe(width);
      for (const text of [user.WorkerName as string, '已实名认证', user.IDCardNumber as string]) {
        // Width and text stand on both sides of the comparison only so that a failure names the
        // case, one of 4 widths times 3 texts.
        expect({ width, text, ...(await shownWhole(page, text)) }).toEqual({
          width,
          text,
          inside: true,
          uncovered: true,
          onCard: true,
        });
      }
    }
  });
});
