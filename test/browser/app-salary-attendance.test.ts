/*
 * Drives the salary and attendance confirmation screens with a fake camera and a scripted server.
 * Each test starts from openAsCertifiedWorker, which resets the contract data, logs in and waits
 * until the app has loaded the worker. The test then opens the list through the navigation object
 * the app puts on window. Signing goes from the pad to the face photo and back to the list, and
 * rejecting goes from a reason to the same photo step. The server's log of received requests shows
 * what was really sent.
 */
import type { Page } from 'playwright-core';
import { safeName, setupBrowserPages } from './harness';
import { helpedWorkerToken } from '../../devserver/testing.ts';
import { appBaseUrl, control, standInUrl } from './stand-in';

// The front camera is Chromium's fake device.
const pages = setupBrowserPages((test) => `salary-attendance-${safeName(test.name)}.png`, {
  args: ['--use-fake-device-for-media-stream'],
});

const PROJECT = { ProjectSysNo: 80002, ProjectName: '浦东滨江花园' };

/** The certified sample worker logged in with a project selected; the camera allowed. */
async function openAsCertifiedWorker(): Promise<Page> {
  // The reset undoes what an earlier test signed or rejected. Without it, card 20001-a1 would no
  // longer offer "去确认" in the second test.
  await control('contracts/reset', {});
  await control('session/certification', { compareFailures: 0 });
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  const page = await pages.goto('about:blank');
  await page.context().grantPermissions(['camera']);
  // An init script runs before the page's own scripts on each later navigation, so the app finds
  // the token and the project at its first start. It has to be added before the goto below;
  // about:blank only provides a page to add it to.
  await page.addInitScript(
    ([value, project]) => {
      window.localStorage.setItem('USER_TOKEN', value);
      window.localStorage.setItem('KEY_SELECTED_PROJECT', project);
    },
    [token, JSON.stringify(PROJECT)] as const,
  );
  await page.goto(`${appBaseUrl()}/`);
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  // The tab bar alone doesn't prove that the worker is loaded. Waiting for his number in the
  // stored user info keeps a test from navigating while that data is still missing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').WorkerSysNo), {
      timeout: 10000,
    })
    .toBe(20001);
  return page;
}

/**
 * Goes straight to a route without tapping through menus. It needs the app to be running, since
 * the navigation object on window is the app's own.
 */
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __appNavigation: { navigate(name: string, params?: unknown): void } }
      ).__appNavigation.navigate(route as string, routeParams),
    [name, params] as const,
  );

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const card = (page: Page, id: string) => page.getByTestId(`contract-card-${id}`);

/** The face step: the fake camera's picture, then "确认". */
async function facePhoto(page: Page) {
  await page.getByTestId('face-capture').locator('video').waitFor({ timeout: 10000 });
  // The video element exists before the stream delivers a picture, and its videoWidth is 0 until
  // then. Pressing the shutter earlier could capture an empty frame.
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
  await exact(page, '确认').click();
}

describe('salary and attendance confirmations in the running app', () => {
  it('signs an attendance record on the pad with a face photo, and rejects another with a reason', async () => {
    const page = await openAsCertifiedWorker();
    await navigate(page, 'SalaryAttendanceListScreen');
    await card(page, '20001-a1').waitFor({ timeout: 10000 });
    await expect.poll(() => card(page, '20001-a1').textContent()).toContain('去确认');

    await card(page, '20001-a1').getByText('去确认', { exact: true }).click();
    await exact(page, '考勤详情').waitFor();
    await page.getByTestId('attendance-day-2024-01-03').waitFor({ timeout: 10000 });
    await exact(page, '签字确认').click();
    const pad = page.getByTestId('signature-pad');
    await pad.waitFor();
    // the sheet slides up from below the page: draw once it stands on the bottom edge (two equal
    // positions in a row are no proof: a busy page can skip frames mid-way)
    const sheet = page.getByTestId('signature-sheet');
    await expect
      .poll(async () => {
        // The bottom edge tells when the slide is over. With a viewport 800 high and a sheet 500
        // high, y = 420 on the way gives 920, and y = 300 at rest gives 800. Rounding absorbs
        // fractions of a pixel.
        const { y, height } = (await sheet.boundingBox())!;
        return Math.round(y + height);
      })
      .toBe(page.viewportSize()!.height);
    // Mouse positions are page coordinates, so the box is read only after the sheet has stopped. A
    // box taken during the slide would put the strokes beside the pad.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    // The steps split the move into eight mouse events, so the pad receives a line of points and
    // not one jump.
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
    await page.mouse.up();
    await exact(page, '完成').click();
    await facePhoto(page);
    await expect.poll(() => card(page, '20001-a1').textContent(), { timeout: 10000 }).toContain('已确认');

    await card(page, '20001-a2').getByText('去确认', { exact: true }).click();
    await exact(page, '考勤详情').waitFor();
    await exact(page, '拒绝').click();
    // Pressed first with no reason on purpose: the prompt must appear and the flow must stay on
    // this step. Only then is the reason filled in and the button pressed again.
    await exact(page, '确认拒绝').click();
    await exact(page, '请填写拒绝理由').last().waitFor();
    await page.getByTestId('reject-reason-input').fill('出勤天数少算了两天');
    await exact(page, '确认拒绝').click();
    await facePhoto(page);
    await expect.poll(() => card(page, '20001-a2').textContent(), { timeout: 10000 }).toContain('已拒绝');
  });

  it('an upload that answers no address keeps the sheet open with its toast; the next one signs', async () => {
    const page = await openAsCertifiedWorker();
    // Clears the request log, so that the accept calls counted at the end belong to this test
    // alone.
    await control('contracts-db/reset', {});
    // The upload reports success but carries no address. The test relies on this answer serving
    // one upload only, as the second "完成" goes through with no further scripting.
    await control('contracts-db/script', {
      path: '/appc/v1/file/upload',
      body: { success: true, code: 0, message: '', data: null },
    });
    await navigate(page, 'SalaryAttendanceListScreen');
    await card(page, '20001-a1').getByText('去确认', { exact: true }).click({ timeout: 10000 });
    await exact(page, '考勤详情').waitFor();
    await exact(page, '签字确认').click();
    const pad = page.getByTestId('signature-pad');
    await pad.waitFor();
    const sheet = page.getByTestId('signature-sheet');
    await expect
      .poll(async () => {
        const { y, height } = (await sheet.boundingBox())!;
        return Math.round(y + height);
      })
      .toBe(page.viewportSize()!.height);
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 150, box.y + 80, { steps: 8 });
    await page.mouse.up();
    await exact(page, '完成').click();
    await exact(page, '系统开小差了，请稍后再试吧').waitFor({ timeout: 10000 });
    expect(await sheet.isVisible()).toBe(true);
    // This count doesn't wait. It is meaningful because the toast has already appeared, so the
    // failed upload has been handled without moving on to the face step.
    expect(await page.getByTestId('face-capture').count()).toBe(0);

    // the drawing stays on the pad for another try
    await exact(page, '完成').click();
    await facePhoto(page);
    await expect.poll(() => card(page, '20001-a1').textContent(), { timeout: 10000 }).toContain('已确认');
    const accepted = (await control<{ path: string; body: string }[]>('contracts-db/received'))
      .filter((r) => r.path === '/appc/v1/file/contract/accept')
      .map((r) => JSON.parse(r.body) as { signatureUrl?: string });
    // Exactly one accept means the failed upload sent none. A signature without an address must
    // not reach the server as a confirmation.
    expect(accepted).toHaveLength(1);
    expect(accepted[0]?.signatureUrl).toMatch(/\/oss\/sample\/signature\/\d+-\d+\.png$/);
  });

  it('helps another worker: his records, no assisted-signing link, the pad instead of the kept signature', async () => {
    const page = await openAsCertifiedWorker();
    // The kept signature is switched on so that its absence below proves something. The switch
    // comes after openAsCertifiedWorker, because that resets the contract data.
    await control('contracts/switch', { keptSignature: true });
    const other = await helpedWorkerToken(standInUrl());
    // The other worker's token travels as a route parameter, while localStorage still holds the
    // certified worker's own. The list must use the parameter, which is why card 20002-s1 appears
    // and not the 20001 cards.
    await navigate(page, 'SalaryAttendanceListScreen', { otherUserToken: other, projectSysNo: 80002 });
    await card(page, '20002-s1').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('assist-signing-link').count()).toBe(0);
    await card(page, '20002-s1').getByText('去确认', { exact: true }).click();
    await exact(page, '工资详情').waitFor();
    await exact(page, '签字确认').click();
    await page.getByTestId('signature-pad').waitFor();
    expect(await page.getByTestId('kept-signature').count()).toBe(0);
    expect(await exact(page, '下次继续使用此签名').count()).toBe(0);
  });
});
