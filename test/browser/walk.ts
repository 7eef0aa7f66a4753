// Walks of a worker's roads: the app opened from a fresh profile (nothing written into its storage,
// no route opened by name from outside the page), driven through its screens only. Every page of a
// walk is guarded: a page error, a picture that does not load, an answer of 400 or more or a
// failed request fails the walk, unless the walk names that request with the reason it fails.
//
//   const walk = setupWalks({ camera: true });
//   it('...', async () => {
//     const page = await walk.open();
//     await signIn(page, '13800000002');
//     walk.allow(/\/api\/Foo/, 'the stand-in refuses Foo by design: ...');
//   });
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_BROWSER_POSITION } from '../../devserver/data/attendance.ts';
import { setupAppBrowser, type AppBrowser } from './app-harness';
import { CONTEXT_OPTIONS, launchChromium } from './harness';
import { appBaseUrl, control } from './stand-in';

/** A request that fails by design, named with its reason. */
export interface AllowedFailure {
  url: RegExp;
  reason: string;
}

export interface PageGuard {
  /** What went wrong on the page so far (empty on a clean walk), pictures checked now. */
  faults(): Promise<string[]>;
}

/** Watches one page from before it loads: page errors, failed requests, answers ≥ 400, broken pictures. */
export function guardPage(page: Page, allowed: readonly AllowedFailure[]): PageGuard {
  const faults: string[] = [];
  const isAllowed = (url: string) => allowed.some((entry) => entry.url.test(url));
  page.on('pageerror', (error) => faults.push(`page error: ${String(error)}`));
  page.on('response', (response) => {
    if (response.status() >= 400 && !isAllowed(response.url()))
      faults.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A request the page itself gave up (a changed picture, a cancelled upload, a left page).
    if (reason === 'net::ERR_ABORTED' || isAllowed(request.url())) return;
    faults.push(`failed: ${request.method()} ${request.url()} (${reason})`);
  });
  return {
    async faults() {
      if (page.isClosed()) return [...faults];
      const broken = await page
        .evaluate(() =>
          [...document.images]
            .filter((image) => image.complete && image.naturalWidth === 0 && image.currentSrc !== '')
            .map((image) => image.currentSrc),
        )
        .catch(() => [] as string[]);
      return [...faults, ...broken.filter((src) => !isAllowed(src)).map((src) => `picture not shown: ${src}`)];
    },
  };
}

export interface Walks {
  /** Opens the app on a fresh profile and waits for the main tabs. */
  open(): Promise<Page>;
  /** A second person's phone: a page in a browser of its own, guarded alike. */
  openSecond(): Promise<Page>;
  /** Names a request that fails by design in this walk, with its reason. */
  allow(url: RegExp, reason: string): void;
  readonly app: AppBrowser;
}

export interface WalkOptions {
  /** Chromium's fake camera, allowed to the app. */
  camera?: boolean;
  /** The browser's position (WGS-84) allowed to the app; the sample fence by default when `camera` is set. */
  position?: { latitude: number; longitude: number };
}

/** The sample workers the walks sign in as. */
const SAMPLE_WORKERS: Record<string, number> = { '13800000001': 20001, '13800000002': 20002 };

const MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export function setupWalks(options: WalkOptions = {}): Walks {
  const allowed: AllowedFailure[] = [];
  const guards: PageGuard[] = [];
  const position = options.position ?? SAMPLE_BROWSER_POSITION;
  const prepare = async (page: Page) => {
    await page.context().grantPermissions(options.camera ? ['camera', 'geolocation'] : ['geolocation']);
    await page.context().setGeolocation({ ...position, accuracy: 10 });
    guards.push(guardPage(page, allowed));
  };
  const app = setupAppBrowser({ args: options.camera ? MEDIA_ARGS : [], onPage: prepare });
  let second: Awaited<ReturnType<typeof launchChromium>> | undefined;

  // each walk starts from the sample users as `npm start` has them, whatever an earlier file left
  beforeEach(() => control('session/reset', {}));
  afterEach(async ({ task }) => {
    // the other files of this stand-in start without the first cash reward
    for (const workerSysNo of Object.values(SAMPLE_WORKERS))
      await control('act-video/first-reward', { workerSysNo, firstReward: false });
    const found = (await Promise.all(guards.map((guard) => guard.faults()))).flat();
    guards.length = 0;
    allowed.length = 0;
    if (found.length === 0) return;
    const report = `the walk met:\n${[...new Set(found)].join('\n')}`;
    if (task.result?.state === 'fail') console.error(report);
    else throw new Error(report);
  });
  afterAll(async () => {
    await second?.close();
  });

  return {
    async open() {
      return app.open();
    },
    async openSecond() {
      second ??= await launchChromium(options.camera ? MEDIA_ARGS : []);
      const context = await second.newContext(CONTEXT_OPTIONS);
      const page = await context.newPage();
      await prepare(page);
      await page.goto(`${appBaseUrl()}/`);
      await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
      return page;
    },
    allow(url, reason) {
      if (reason.trim() === '') throw new Error('a request allowed to fail needs its reason');
      allowed.push({ url, reason });
    },
    app,
  };
}

export const exact = (scope: Page | Locator, text: string) => scope.getByText(text, { exact: true });

/** The SMS code the stand-in accepts for every number. */
export const SMS_CODE = '123456';

/**
 * Signs in through the screens: the mine tab's "马上登录", the SMS road with the consent, the
 * stand-in captcha and the code; then the first login's cash pop-up, waiting as under `npm start`,
 * closed with its cancel mark; on the mine tab.
 */
export async function signIn(page: Page, tel: string): Promise<void> {
  const workerSysNo = SAMPLE_WORKERS[tel];
  if (workerSysNo === undefined) throw new Error(`no sample worker has the number ${tel}`);
  await control('act-video/first-reward', { workerSysNo, firstReward: true });
  await page.getByTestId('main-tab-MineScreen').click();
  await exact(page.getByTestId('mine'), '马上登录').click({ timeout: 20000 });
  await exact(page, '手机号登录').click({ timeout: 10000 });
  await page.getByPlaceholder('请输入手机号').fill(tel);
  await page.getByTestId('login-agree').click();
  await exact(page, '获取验证码').click();
  await exact(page, '通过').click({ timeout: 10000 });
  await exact(page, '验证码发送成功').waitFor({ timeout: 10000 });
  await page.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
  await exact(page, '登录').click();
  await page.getByPlaceholder('请输入短信验证码').waitFor({ state: 'detached', timeout: 15000 });
  const cash = page.getByTestId('cash-reward-modal');
  await exact(cash, '恭喜您获得0.5元现金奖励').waitFor({ timeout: 15000 });
  await page.getByTestId('cash-reward-cancel').click();
  await cash.waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-MineScreen').click();
  await exact(page.getByTestId('mine'), '马上登录').waitFor({ state: 'detached', timeout: 15000 });
}

/** A small picture in place of an ID-card photo (the stand-in reads the card by file name, not by content). */
export const CARD_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** In the app's open album: adds a picture from the device ("添加照片") and ticks it. */
export async function pickInAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('album-add').waitFor({ timeout: 10000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('album-add').click();
  await (await chooser).setFiles(file);
  await page.locator('[data-testid^="album-check-"]').last().click();
}

/** The front camera's frame taken on the face screen, once the fake camera delivers frames. */
export async function takeFacePhoto(page: Page): Promise<void> {
  const video = page.getByTestId('face-capture').locator('video');
  await video.waitFor({ timeout: 10000 });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 }).toBeGreaterThan(0);
  await page.getByTestId('face-capture-shutter').click({ timeout: 10000 });
  await page.getByTestId('face-confirm').waitFor({ timeout: 10000 });
}

/**
 * The real-name certification of the signed-in 13800000002 from the home tab's "实名认证": both
 * card sides from the album, the consent, the confirmation, the face photo, up to the result;
 * `home` then goes back through the certified worker's own page to the home tab.
 */
export async function certifyThroughScreens(page: Page, { home = true } = {}): Promise<void> {
  await page.getByTestId('main-tab-HomeScreen').click();
  await exact(page.getByTestId('home-apps'), '实名认证').click({ timeout: 10000 });
  await exact(page, '请完成实名认证，使用更多功能，如考勤打卡、扫码进场等。').waitFor({ timeout: 10000 });
  await exact(page, '确定').click();
  await exact(page, '身份证人像面').waitFor({ timeout: 10000 });
  for (const side of ['front', 'back'] as const) {
    await page.getByTestId(`card-tile-${side}`).click();
    await exact(page, '从相册中选择').click();
    await pickInAlbum(page, { name: `${side}.png`, mimeType: 'image/png', buffer: CARD_PICTURE });
    await page.getByTestId('album-modal').waitFor({ state: 'hidden', timeout: 10000 });
  }
  await expect.poll(() => page.getByTestId('cert-input-certName').inputValue(), { timeout: 10000 }).toBe('李小明');
  await page.getByTestId('cert-agree').click();
  await exact(page, '去授权').click();
  await exact(page, '信息确认').waitFor({ timeout: 10000 });
  await page.getByTestId('cert-agree').click();
  await exact(page, '确认并开始刷脸认证').click();
  await takeFacePhoto(page);
  await exact(page, '确认').click();
  await exact(page, '实名认证通过并授权成功').waitFor({ timeout: 15000 });
  if (!home) return;
  await exact(page, '返回').click();
  await exact(page, '人像照片').waitFor({ timeout: 10000 });
  await page.getByTestId('page-header-back').last().click();
  await exact(page.getByTestId('home-apps'), '实名认证').waitFor({ timeout: 10000 });
  await exact(page, '人像照片').waitFor({ state: 'detached', timeout: 10000 });
}

/** Whether a picture inside the element has loaded and is drawn (react-native-web keeps an `img` of a loaded picture). */
export const pictureShown = (scope: Locator) =>
  scope
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)
    .catch(() => false);
