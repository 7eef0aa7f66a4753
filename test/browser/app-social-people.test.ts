/*
 * Walks through the personal side of the social pages: recognising a worker, the long friend list,
 * the search, and editing and publishing the own card. openLoggedIn gives each test the certified
 * worker, and the hooks restore the server's cards and trends, which these tests change. Most
 * steps check the screen, while received reads the server's log to prove how often and with what
 * content a request was sent. Screens stay stacked under one another, so many lookups take the
 * last match or search inside one sheet.
 */
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { appBaseUrl, standInUrl, control } from './stand-in';
import { pickInWheel } from './wheel';

const app = setupAppBrowser();

async function received(service: string, path: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${standInUrl()}/__control/${service}/received`);
  const list = ((await response.json()) as { data: { path: string; body: string }[] }).data;
  // The path has to match in full. A request without a body is read as {} because parsing an empty
  // string would throw.
  return list.filter((request) => request.path === path).map((request) => JSON.parse(request.body || '{}'));
}

// the cards, recognitions, trends and friends this file changes go back to the samples
beforeEach(async () => {
  await control('social-card/reset', {});
  await control('social-dynamic/reset', {});
});
// The reset before each test doesn't cover the state left by the last one, so the samples are
// restored once more for whatever uses the same server next.
afterAll(async () => {
  await control('social-card/reset', {});
  await control('social-dynamic/reset', {});
});

/** The app opened with the certified sample worker logged in. */
async function openLoggedIn(): Promise<Page> {
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  const page = await app.open();
  // The token can only be stored once the app's origin is open, and the reload makes the app start
  // with it.
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').WorkerSysNo), {
      timeout: 10000,
    })
    .toBe(20001);
  return page;
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('personal pages in the running app', () => {
  it('from a feed card a worker is recognised on his page, then "我的动态" opens the own page', async () => {
    const page = await openLoggedIn();
    await page.getByTestId('main-tab-SocialHomeScreen').click();
    await exact(page, '王师傅1').first().waitFor({ timeout: 15000 });
    await page.getByTestId('feed-card-header').first().click();
    await exact(page, '个人主页').waitFor();
    // A locator looks the element up again at each use, so this one reads both the count before
    // the recognition and the one after it.
    const chip = page.getByTestId('profile-approve-chip');
    await expect.poll(() => chip.textContent()).toBe('有2个人认可TA');
    await exact(page, '更新了王师傅1的名片').waitFor();
    // "删除" must not be offered on another worker's page. The count is taken after a trend has been
    // drawn, when the action would be there to find.
    expect(await exact(page, '删除').count()).toBe(0);

    await page.getByTestId('profile-action-我认可TA').click();
    await exact(page, '认可成功').waitFor();
    await expect.poll(() => chip.textContent()).toBe('有3个人认可TA');
    await page.getByTestId('profile-action-我认可TA').click();
    await exact(page, '你已认可过TA～').waitFor();
    // Two presses, one request: the second is answered by the message alone, and the number of
    // recognitions doesn't grow again.
    expect(await received('social-card', '/appc/v1/social/userRelationship/approve')).toHaveLength(1);

    // Stacked screens can each have a back button, and the last one in the document belongs to the
    // screen on top.
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('social-tile-trends').click();
    await page.getByTestId('mine-trends').waitFor();
    await expect.poll(() => page.getByTestId('profile-approve-chip').textContent()).toBe('有3个人认可你');
    await expect.poll(() => page.getByTestId('trend-item').count()).toBe(4);
    // The worker's page has left the stack, so the own page lies directly on the main tabs.
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'MineTrendsScreen']);
  });

  it('the last letter of 1,050 friends reaches its section without drawing those between', async () => {
    const page = await openLoggedIn();
    await app.navigate('MineSocialScreen');
    await exact(page, '我的人脉').waitFor();
    const letterA = page.getByTestId('letter-A');
    // The letter A becomes selected when the list is ready. Tapping Z before that could meet a
    // list without sections.
    await expect.poll(() => letterA.getAttribute('aria-selected'), { timeout: 10000 }).toBe('true');
    await page.getByTestId('friend-section-A').waitFor();
    await page.getByTestId('letter-Z').click();
    const last = page.getByTestId('friend-section-Z');
    await last.waitFor();
    // The section may exist before the scrolling ends, so its position is polled until its top
    // lies less than 400 pixels from the top of the window.
    await expect
      .poll(() => last.evaluate((node) => node.getBoundingClientRect().top), { timeout: 5000 })
      .toBeLessThan(400);
    expect(await page.getByTestId('letter-Z').getAttribute('aria-selected')).toBe('true');
    // With M absent from the document, the jump did not draw the sections on its way. Drawing all
    // 1,050 friends would make this check fail.
    expect(await page.getByTestId('friend-section-M').count()).toBe(0);
  });

  it('search: "老乡" picked after a search reloads at once; advertisements follow the 1st and 16th card', async () => {
    const page = await openLoggedIn();
    await app.navigate('SearchListScreen', { tab: 'AREA' });
    await exact(page, '同城').waitFor();
    await page.getByTestId('search-input').fill('师傅');
    await page.getByTestId('search-button').click();
    await exact(page, '王师傅1').waitFor();
    const ads = page.getByTestId('social-feed').getByTestId('feed-ad');
    // A card and the advertisement after it share one parent element, so the parent's text tells
    // which card the advertisement belongs to.
    expect(await ads.first().evaluate((node) => node.parentElement?.textContent ?? '')).toContain('王师傅1');
    // querySelector looks only at descendants. If a nested element carries the same test id, that
    // one is scrolled, otherwise the node itself is.
    await page.getByTestId('social-feed').evaluate((node) => {
      const scroller =
        (node.querySelector('[data-testid="social-feed"]') as HTMLElement | null) ?? (node as HTMLElement);
      scroller.scrollTop = 4000;
    });
    await expect.poll(() => ads.count(), { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    // nth(1) counts the advertisements present in the document. It means the second one only as
    // long as the first is still drawn after the scroll.
    expect(await ads.nth(1).evaluate((node) => node.parentElement?.textContent ?? '')).toContain('杨师傅16');

    await page.getByTestId('search-type').click();
    // The wheel index starts at 0, so 3 picks the fourth entry. The request below carries tabType
    // 4 for the same choice.
    await pickInWheel(page, 'search-type-picker', 3);
    await expect.poll(() => page.getByTestId('search-type').textContent()).toBe('老乡');
    // Only the latest request counts. The search button isn't pressed again, so this request must
    // come from the picker alone and must still carry the typed query.
    await expect
      .poll(async () => (await received('social-dynamic', '/appc/v1/social/dynamic/dynamicList')).at(-1)?.param)
      .toEqual({ query: '师傅', tabType: 4 });
  });
});

describe('the card editor in the running app', () => {
  it('edits the state, the work type, a project and a certificate, publishes, and the card shows them', async () => {
    const page = await openLoggedIn();
    await app.navigate('MineTrendsScreen');
    await page.getByTestId('profile-action-编辑名片').click();
    await exact(page, '个人名片').waitFor();
    await exact(page, '南山科技园二期').waitFor();

    // the state: the third entry of the dictionary
    await page.getByTestId('card-edit-state-value').click();
    await pickInWheel(page, 'card-edit-state-picker', 2);
    await expect.poll(() => page.getByTestId('card-edit-state-value').textContent()).toBe('暂不考虑');
    // the work type
    await page.getByTestId('card-edit-work-type').click();
    await page.getByTestId('worker-type-MG').click();
    await page.getByTestId('worker-type-confirm').click();
    await expect.poll(() => page.getByTestId('card-edit-work-type-value').textContent()).toBe('木工');

    // a project through the project sheet
    await page.getByTestId('card-edit-add-project').click();
    await exact(page, '添加项目经验').waitFor();
    await page.getByTestId('project-projectPackage').fill('华南建工集团');
    await page.getByTestId('project-laborCompany').fill('华南劳务有限公司');
    await page.getByTestId('project-projectName').fill('广州塔二期');
    // The range is confirmed as the sheet offers it, so the test depends on no particular dates.
    await exact(page, '请选择您的在场时间').click();
    await page.getByTestId('date-range-confirm').click();
    await page.getByTestId('project-address').click();
    // The address is chosen level by level, and each choice brings up the next list: 110000, then
    // 110100, then 110105. The order can't be changed.
    await page.getByTestId('address-item-110000').click();
    await page.getByTestId('address-item-110100').click();
    await page.getByTestId('address-item-110105').click();
    await page.getByTestId('project-work-type').click();
    // The lookup is limited to the selector sheet, because the editor below uses the same kind of
    // picker for its own work type.
    await page.getByTestId('worker-type-selector').getByTestId('worker-type-GJG').click();
    await page.getByTestId('worker-type-selector').getByTestId('worker-type-confirm').click();
    await page.getByTestId('project-save').click();
    await expect.poll(() => page.getByTestId('project-experience-0').textContent()).toContain('广州塔二期');

    // a certificate with a photo, saved on my certificates
    await page.getByTestId('card-edit-add-credential').click();
    await page.getByTestId('mine-credential').waitFor();
    await page.getByTestId('credential-group-3-add').click();
    await exact(page, '技能证书').waitFor();
    await page.getByTestId('credential-name').fill('木工职业技能证');
    await page.getByTestId('credential-level-value').click();
    await pickInWheel(page, 'credential-level-picker', 1);
    await expect.poll(() => page.getByTestId('credential-level-value').textContent()).toBe('中级');
    // The picture comes from the app's server as bytes, so the upload handles a real image and the
    // test needs no local file path.
    const picture = Buffer.from(
      await (await fetch(`${appBaseUrl()}/api-file/files/fixtures/sample.jpg`)).arrayBuffer(),
    );
    await page.getByTestId('credential-selector').getByTestId('list-picker-add').click();
    await exact(page, '从相册中选择').click();
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event, and awaited before the click it would never end.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('album-add').click();
    await (await chooser).setFiles({ name: 'credential.jpg', mimeType: 'image/jpeg', buffer: picture });
    // The id ends in a part the test can't know, so the box is found by its prefix.
    await page.locator('[data-testid^="album-check-"]').first().click();
    // the photo's tile takes the add tile's place, then its upload ends
    await page.getByTestId('credential-selector').getByTestId('list-picker-add').waitFor({ state: 'detached' });
    // A count of 0 is also true before the upload starts. It proves the end of the upload only
    // because the add tile has already disappeared.
    await expect.poll(() => page.getByTestId('tile-uploading').count(), { timeout: 15000 }).toBe(0);
    await page.getByTestId('credential-save').click();
    // The sheet has to be gone before the group is counted, which shows that saving went through
    // and closed it.
    await page.getByTestId('credential-selector').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('credential-group-3').getByTestId('credential-edit-item').count()).toBe(2);
    await page.getByTestId('page-header-back').last().click();
    await expect.poll(() => page.getByTestId('credential-row').count()).toBe(7);

    await page.getByTestId('footer-primary').click();
    await page.getByTestId('mine-trends').waitFor();
    // Takes the first publish call. If none was logged the value is undefined and the next check
    // fails.
    const [published] = await received('social-card', '/appc/v1/social/card/publish');
    // The entry picked at index 2 is sent as state 2, and the work type goes out as its code MG,
    // not as the name "木工" on the screen.
    expect(published).toMatchObject({ socialState: 2, workerTypeCode: ['MG'] });

    // The card is opened again as a visitor would see it, so the texts below come from the
    // published data and not from the editor's fields.
    await app.navigate('BusinessCardDetailScreen', { workerSysNo: 20001 });
    await exact(page, '名片详情').waitFor();
    await exact(page, '广州塔二期').waitFor();
    // The text is read once, without polling, after the new project is visible. textContent may be
    // null, hence the empty string.
    const detail = (await page.getByTestId('business-card-detail').last().textContent()) ?? '';
    expect(detail).toContain('暂不考虑');
    expect(detail).toContain('木工');
    expect(detail).toContain('木工职业技能证');
  }, 90000);
});
