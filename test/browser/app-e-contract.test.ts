import type { Page } from 'playwright-core';
import { appBaseUrl, control } from './stand-in';
import { safeName, setupBrowserPages } from './harness';

const pages = setupBrowserPages((test) => `e-contract-${safeName(test.name)}.png`);

const PROJECT = { ProjectSysNo: 80001, ProjectName: '南山科技园二期' };
const HELPED_ID_CARD = '440305199003071236';
const ACTIVATED_SN = 'DG-S8-STANDIN-0001';

/** The certified sample worker logged in with a project selected; `androidId` is the browser's stand-in id. */
async function openAsCertifiedWorker(androidId?: string): Promise<Page> {
  await control('session/certification', { appAgreedEnable: true });
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  // A blank page first: an init script only runs in documents loaded after it is added, so the app
  // must not be opened until the storage values are registered.
  const page = await pages.goto('about:blank');
  await page.addInitScript(
    ([value, project, id]) => {
      window.localStorage.setItem('USER_TOKEN', value);
      window.localStorage.setItem('KEY_SELECTED_PROJECT', project);
      // Without an id the key is left unwritten, so the app is not handed a made-up one.
      if (id) window.localStorage.setItem('device-info.android-id', id);
    },
    [token, JSON.stringify(PROJECT), androidId ?? ''] as const,
  );
  await page.goto(`${appBaseUrl()}/`);
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  // The tabs can show before the user record is stored. A missing record parses as {} and gives
  // undefined, so the poll goes on until the worker number is there.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').WorkerSysNo), {
      timeout: 10000,
    })
    .toBe(20001);
  return page;
}

/**
 * evaluate takes a single serializable argument, hence the tuple; params can carry plain data but
 * no functions.
 */
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __appNavigation: { navigate(name: string, params?: unknown): void } }
      ).__appNavigation.navigate(route as string, routeParams),
    [name, params] as const,
  );
const currentRoute = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __appNavigation: { currentRouteName(): string | undefined } }
    ).__appNavigation.currentRouteName(),
  );

/**
 * Matches the whole text, not a part of it. Waiting or clicking fails when several elements match,
 * which is why some callers add first().
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

// The certified worker's session state is shared with other files: put the consent switch back.
afterEach(() => control('session/certification', { appAgreedEnable: true }));

describe('electronic contracts and signing for another worker in the running app', () => {
  it('assisted signing: the phone fills in, the code, the helped worker’s contracts and a PDF in the preview page', async () => {
    const page = await openAsCertifiedWorker();
    await navigate(page, 'EContractListScreen');
    await exact(page, '合同管理').waitFor({ timeout: 10000 });
    await exact(page, '劳动合同（钢筋工）').waitFor({ timeout: 10000 });
    await exact(page, '异常 请联系管理员').waitFor();
    await exact(page, '张建国').first().waitFor();

    await exact(page, '协助他人签署').click();
    await page.getByPlaceholder('请输入被协助签署人的证件号码').fill(HELPED_ID_CARD);
    // The test never types this number: the app looks it up from the ID card, so the field is
    // polled until it is filled.
    await expect
      .poll(() => page.getByPlaceholder('请输入被协助签署人的手机号码').inputValue(), { timeout: 10000 })
      .toBe('13800000002');
    await exact(page, '获取验证码').click();
    await expect.poll(() => page.getByText('验证码发送成功').count(), { timeout: 10000 }).toBe(1);
    await page.getByPlaceholder('请输入短信验证码').fill('123456');
    await exact(page, '查看需要签署的合同').click();

    await exact(page, '李小明').first().waitFor({ timeout: 10000 });
    // The worker's own list has the same route name, so this alone would not prove that the new
    // list opened; the wait for the helped worker's name does.
    expect(await currentRoute(page)).toBe('EContractListScreen');
    // the helped worker's list lies over the worker's own, which keeps its link
    const helped = page.getByTestId('e-contract-list').last();
    expect(await helped.getByTestId('e-contract-assist-link').count()).toBe(0);
    expect(await page.getByTestId('e-contract-assist-link').count()).toBe(1);
    // the first contract is in signing, not yet signed, with a PDF link; its preview page is held
    // until the header has been seen with the contract's name, which the page's own title replaces
    let release = () => {};
    let heldRequests = 0;
    // The executor runs at once, so release is already the real resolver when the route handler is
    // registered below.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/file-preview/, async (route) => {
      heldRequests += 1;
      await held;
      await route.continue();
    });
    await helped.getByTestId('e-contract-button-0').click();
    const frame = page.frameLocator('iframe').last();
    // Three matches: the worker's own list, the helped worker's list over it, and the preview's
    // header. Covered screens still count, as count() ignores visibility.
    await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe('WebViewScreen');
    // the contract's name is the page's title
    await expect.poll(() => exact(page, '劳动合同（钢筋工）').count(), { timeout: 10000 }).toBe(3);
    expect(heldRequests).toBe(1);
    release();
    await expect.poll(() => frame.locator('#preview-name').textContent(), { timeout: 10000 }).toBe('sample.pdf');
    await exact(page, 'sample.pdf').waitFor({ timeout: 10000 });
  });

  it('the kiosk: a terminal not activated shows "未激活"; an activated one opens the contracts of a typed number', async () => {
    let page = await openAsCertifiedWorker('DG-S8-NEW-0002');
    await navigate(page, 'AssistSignIDCardReaderScreen');
    await exact(page, 'Hollin智签').waitFor({ timeout: 10000 });
    await exact(page, '未激活').waitFor({ timeout: 10000 });
    await exact(page, '设备SN: DG-S8-NEW-0002').waitFor();
    await page.getByPlaceholder('忘记带身份证，点击输入身份证号码').fill(HELPED_ID_CARD);
    await exact(page, '身份证号码确认').click();
    // A fixed pause, because the check is that nothing happens: a poll for the unchanged route
    // would pass at once, before a wrong navigation could show.
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('AssistSignIDCardReaderScreen');
    expect(await page.evaluate(() => localStorage.getItem('KEY_ID_CARD_READER_DG_DEVICE_SN'))).toContain(
      'DG-S8-NEW-0002',
    );

    page = await openAsCertifiedWorker(ACTIVATED_SN);
    await navigate(page, 'AssistSignIDCardReaderScreen');
    await exact(page, `设备SN: ${ACTIVATED_SN}`).waitFor({ timeout: 10000 });
    expect(await exact(page, '未激活').count()).toBe(0);
    await page.getByPlaceholder('忘记带身份证，点击输入身份证号码').fill(HELPED_ID_CARD);
    await exact(page, '身份证号码确认').click();
    await exact(page, '李小明').first().waitFor({ timeout: 10000 });
    expect(await currentRoute(page)).toBe('EContractListScreen');
  });

  it('proxy certification: an already certified worker is refused, an uncertified one goes to the certification flow', async () => {
    const page = await openAsCertifiedWorker();
    await navigate(page, 'CertificationAccConfirmScreen');
    await exact(page, '请输入你要代认证用户的手机号和验证码').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await exact(page, '获取验证码').click();
    await exact(page, '通过').click();
    await expect.poll(() => page.getByText('验证码发送成功').count(), { timeout: 10000 }).toBe(1);
    // The wrong code comes first, to see it refused; fill then replaces it with the accepted one,
    // and only then does the answer about the worker appear.
    await page.getByPlaceholder('请输入短信验证码').fill('111111');
    await exact(page, '下一步').click();
    await exact(page, '短信验证码错误').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入短信验证码').fill('123456');
    await exact(page, '下一步').click();
    await exact(page, '该用户已认证').waitFor({ timeout: 10000 });

    // Only the phone changes: the accepted code stays in its field and no new one is requested.
    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    await exact(page, '下一步').click();
    await exact(page, '身份证人像面').waitFor({ timeout: 10000 });
    expect(await currentRoute(page)).toBe('CertificationScreen');
    // the helper is still signed in as himself
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}'));
    expect(stored.WorkerSysNo).toBe(20001);
    // The current route would differ even if the confirmation screen still lay underneath, so the
    // whole list of route names is checked to see that it is gone.
    const names = await page.evaluate(() =>
      (window as unknown as { __appNavigation: { routeNames(): string[] } }).__appNavigation.routeNames(),
    );
    expect(names).not.toContain('CertificationAccConfirmScreen');
  });
});
