import '@core/page/test-reduced-motion';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { unmountDetachedHosts } from '@platform/toast';
import { KEYS } from '@core/constants';
import { ScopeRoot, eventually, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { albumOf } from '@screens/testing/pick-photos';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import {
  MineBusinessCardEditScreen,
  textAreaExtra,
  typedWorkerNum,
  withProject,
  withoutProject,
} from './mine-business-card-edit';
import { MineCredentialScreen, uploadedAddress } from './mine-credential';

const standIn = sessionStandInForSuite();
/**
 * A function and not a constant, so the server address is read when a hook or test runs and not
 * while the module loads.
 */
const cards = () => appServiceControl(standIn.server.url, 'social-card');
/**
 * Waits in real time inside act, so that state updates landing during the pause are applied before
 * the next line looks at the screen.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function control(path: string, body: unknown) {
  const response = await fetch(`${standIn.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error status too, so without this throw a rejected setup would only
  // show up later as a puzzling assertion.
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
}

// Both resets are awaited before the test starts. Checks that expect exactly one published body
// would otherwise count requests left by an earlier test.
beforeEach(async () => {
  await cards().reset();
  await control('files/reset', {});
});
// The pause comes first, so late timers and replies still run inside act and while the test's
// spies are in place. Restoring the mocks first would let that late work escape them.
afterEach(async () => {
  await settle(400);
  vi.restoreAllMocks();
});
// Unmounting is a React update as well, hence act. It happens once, after the last test, and not
// between tests.
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * The keys are the route names that open and navigate use, so they must match the names the
 * screens navigate to.
 */
const screens = { MineBusinessCardEditScreen, MineCredentialScreen };

/**
 * Starts the stack on MainTabScreen and pushes the wanted screen on top, which gives that screen
 * something to go back to. The test must have logged in before, because this waits until the
 * stored user info has a WorkerSysNo. Missing info is read as "{}", so the check fails and is
 * retried for up to five seconds. Entries in others replace a screen of the same name.
 */
async function open(name: string, params?: Record<string, unknown>, others: Record<string, ComponentType> = {}) {
  const view = renderStack({ ...screens, ...others }, 'MainTabScreen', ScopeRoot);
  await settle();
  await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
    timeout: 5000,
  });
  act(() => view.ref.navigate(name, params as never));
  await settle();
  return view;
}

/**
 * Replaces the whole value in one change event instead of typing key by key, so an empty string
 * clears the field.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The same caption can be on screen more than once, so the last match in document order is taken.
 * getAllByText throws when there is no match, so the cast never hides an undefined.
 */
const lastText = (text: string) => screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement;
/**
 * Reads back what the server received, in the order it arrived, as parsed JSON. Keys whose value
 * was undefined are absent, because JSON drops them.
 */
const published = async () =>
  (await cards().received())
    .filter((request) => request.path === '/appc/v1/social/card/publish')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
describe('card editing rules', () => {
  it('projects: a new one goes first, a changed one stays at its index, a deletion takes one', () => {
    const a = { projectName: 'a' };
    const b = { projectName: 'b' };
    const c = { projectName: 'c' };
    // The inner call gives [a], then b goes in front of it: [b, a].
    expect(withProject(withProject([], a, undefined), b, undefined)).toEqual([b, a]);
    expect(withProject([a, b], c, 1)).toEqual([a, c]);
    // Index 5 is outside a list of one, so the project counts as new and goes first instead of
    // leaving a gap.
    expect(withProject([a], c, 5)).toEqual([c, a]);
    expect(withoutProject([a, b, c], 1)).toEqual([a, c]);
  });

  // Characters that are not digits are dropped, so "1a2" becomes 12. No more than three digits are
  // kept, so "1234" becomes 123, and an empty text becomes 0 and not NaN.
  it.each([
    ['', 0],
    ['12', 12],
    ['1a2', 12],
    ['1234', 123],
  ])('the team size typed as %j is stored as %j', (text, number) => {
    expect(typedWorkerNum(text)).toBe(number);
  });

  it('the text box line: renderExtra, else nothing for false, else the text or the counter', () => {
    const custom = { custom: 'x:3/10' };
    // A custom renderer's result is passed on wrapped as custom, and it receives both the length
    // and the maximum.
    expect(textAreaExtra(3, { maxLength: 10, renderExtra: (n, max) => `x:${n}/${max}` })).toEqual(custom);
    expect(textAreaExtra(3, { maxLength: 10, extra: false })).toBeNull();
    expect(textAreaExtra(3, { maxLength: 10, extra: '提示' })).toEqual({ line: '提示' });
    // With no maximum given the counter falls back to 0 as its limit, so three characters read
    // "3/0".
    expect(textAreaExtra(3, {})).toEqual({ line: '3/0' });
  });

  it('a certificate photo counts only once uploaded to the server', () => {
    expect(uploadedAddress([])).toBe('');
    expect(uploadedAddress([{ path: 'file:///a.jpg', status: 'uploading' }])).toBe('');
    expect(uploadedAddress([{ path: 'file:///a.jpg', status: 'error' }])).toBe('');
    // The status alone is not enough: a local file address yields an empty string even when it is
    // marked as a success.
    expect(uploadedAddress([{ url: 'file:///a.jpg', status: 'success' }])).toBe('');
    expect(uploadedAddress([{ url: 'https://f/x.jpg', status: 'success' }])).toBe('https://f/x.jpg');
  });
});

describe('the card editor', () => {
  // A route without a type must behave like type 1, so the third row opens the editor with no type
  // parameter at all.
  it.each([
    [2, '班组名片', true],
    [1, '个人名片', false],
    [undefined, '个人名片', false],
  ])('type %j: "%s", team rows %j', async (cardType, title, team) => {
    await standIn.login('certified');
    await open('MineBusinessCardEditScreen', cardType === undefined ? {} : { type: cardType });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByText(team ? '班组介绍' : '自我介绍')).toBeTruthy();
    // The comparison turns presence into a boolean, so one line checks that team rows appear for
    // type 2 and are absent otherwise.
    expect(screen.queryByText('班组人数') !== null).toBe(team);
    expect(screen.queryByText('班组成立年限') !== null).toBe(team);
    // The expected counter is derived from the introduction's own length: 15 characters give
    // "15/200".
    expect(screen.getByText(`${'从事钢筋工作二十年，做事踏实。'.length}/200`)).toBeTruthy();
  });

  it('publishing with every row empty sends the card as read, and goes back', async () => {
    await standIn.login('certified');
    // Holds empty lists, a false and a zero on purpose: publishing must send them back and not
    // strip them as if they were missing.
    const asRead = {
      type: 1,
      name: '王五',
      avatarName: '王五',
      workerTypeCode: [],
      workerTypeName: [],
      projectExps: [],
      credentials: [],
      friendShipFlag: false,
      approveNum: 0,
      cardDisplay: 1,
    };
    await cards().script({ path: '/appc/v1/social/card/mine', body: { success: true, data: asRead } });
    const view = await open('MineBusinessCardEditScreen', { type: 1 });
    await screen.findByText('添加项目经历');
    fireEvent.click(screen.getByTestId('footer-primary'));
    // The route changes only after the publish has been answered, so the request list read next is
    // complete.
    await eventually(() => expect(view.routes().at(-1)).toBe('MainTabScreen'));
    expect(await published()).toEqual([asRead]);
  });

  it('an unsuccessful read publishes only what was entered; a refused publish toasts and stays', async () => {
    await standIn.login('certified');
    // The read itself arrives but says success: false, so the editor has to open with nothing
    // filled in.
    await cards().script({ path: '/appc/v1/social/card/mine', body: { success: false, message: '无', data: null } });
    await cards().script({
      path: '/appc/v1/social/card/publish',
      body: { success: false, message: '名片发布失败', data: null },
    });
    const view = await open('MineBusinessCardEditScreen', { type: 1 });
    await screen.findByText('添加项目经历');
    expect(screen.getByTestId('card-edit-state-value').textContent).toBe('请选择');
    type('card-edit-intro', '会看图纸');
    fireEvent.click(screen.getByTestId('footer-primary'));
    // Waiting for the toast proves that the refusal was handled. Checked any earlier, the route
    // below would still be the editor whatever the outcome.
    expect(await screen.findByText('名片发布失败')).toBeTruthy();
    expect(view.routes().at(-1)).toBe('MineBusinessCardEditScreen');
    // Even the type from the route is absent: with no card read, the body holds just the one field
    // that was typed.
    expect(await published()).toEqual([{ selfIntro: '会看图纸' }]);
  });

  it('team rows: a cleared team size stores 0 and shows empty; team age starts at the first entry', async () => {
    await standIn.login('certified');
    await open('MineBusinessCardEditScreen', { type: 2 });
    await screen.findByText('班组介绍');
    const field = () => (screen.getByTestId('card-edit-worker-num') as HTMLInputElement).value;
    // The size is empty before anything is typed, and must look the same after clearing, although
    // clearing stores 0.
    expect(field()).toBe('');
    type('card-edit-worker-num', '12');
    expect(field()).toBe('12');
    type('card-edit-worker-num', '');
    expect(field()).toBe('');
    expect(screen.getByTestId('card-edit-period-value').textContent).toBe('请选择');
    fireEvent.click(screen.getByText('班组成立年限'));
    expect(await screen.findByText('选择班组成立年限')).toBeTruthy();
    // The picker is confirmed without being moved, so the result is its starting entry. That is
    // "1年以下", published below as teamCreatePeriod 1.
    fireEvent.click(lastText('确认'));
    await eventually(() => expect(screen.getByTestId('card-edit-period-value').textContent).toBe('1年以下'));
    fireEvent.click(screen.getByTestId('footer-primary'));
    // Clicking publish does not wait for the request, so the body is read only after the server
    // has it.
    await eventually(async () => expect(await published()).toHaveLength(1));
    const [body] = await published();
    expect(body).toMatchObject({ workerNum: 0, teamCreatePeriod: 1 });
  });

  it('a work type replaces two codes with one', async () => {
    await standIn.login('uncertified');
    await open('MineBusinessCardEditScreen', { type: 2 });
    // The read card must be showing its work type first, otherwise the later change would not
    // prove a replacement.
    await eventually(() => expect(screen.getByTestId('card-edit-work-type-value').textContent).toBe('钢筋工'));
    fireEvent.click(screen.getByTestId('card-edit-work-type'));
    fireEvent.click(await screen.findByTestId('worker-type-DG'));
    fireEvent.click(screen.getByTestId('worker-type-confirm'));
    await eventually(() => expect(screen.getByTestId('card-edit-work-type-value').textContent).toBe('电工'));
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(async () => expect(await published()).toHaveLength(1));
    // An exact match: the newly picked code stands alone, where appending would have left the
    // earlier codes beside it.
    expect((await published())[0]?.workerTypeCode).toEqual(['DG']);
  });

  it('projects: a synced one only toasts, a changed one stays in place, deleting all brings the placeholder', async () => {
    // a record with an id and one without it are told apart by React (no "same key" report)
    const reported = vi.spyOn(console, 'error');
    await standIn.login('certified');
    // Has every field filled in, so that saving the form after changing only the name passes. It
    // has no id, like a project that is not stored yet.
    const complete = {
      projectPackage: '上海浦建集团',
      laborCompany: '上海浦建劳务有限公司',
      projectName: '浦东滨江花园',
      entryTime: '2020-05-05',
      exitTime: '2022-12-31',
      provinceCode: 31,
      districtCode: 310115,
      projectAddr: '上海市浦东新区',
      jobCode: 'GJG',
      sourceType: 1,
    };
    // The same project with an id and sourceType 2, which is what makes the editor refuse changes
    // to it. It is placed first, so it has index 0 and the editable one index 1.
    const synced = { ...complete, id: 1, projectName: '南山科技园二期', sourceType: 2 };
    await cards().script({
      path: '/appc/v1/social/card/mine',
      body: { success: true, data: { type: 1, name: '张建国', projectExps: [synced, complete], credentials: [] } },
    });
    await open('MineBusinessCardEditScreen', { type: 1 });
    await screen.findByText('南山科技园二期');
    fireEvent.click(screen.getByTestId('project-experience-0'));
    expect(await screen.findByText('平台同步项目只支持删除，不支持修改')).toBeTruthy();
    // The toast alone would not show that the form stayed closed, so its title must be absent as
    // well.
    expect(screen.queryByText('添加项目经验')).toBeNull();

    fireEvent.click(screen.getByTestId('project-experience-1'));
    expect(await screen.findByText('添加项目经验')).toBeTruthy();
    type('project-projectName', '浦东滨江花园二期');
    fireEvent.click(screen.getByTestId('project-save'));
    await eventually(() =>
      expect(screen.getByTestId('project-experience-1').textContent).toContain('浦东滨江花园二期'),
    );
    // The synced project still holds index 0, so the save replaced index 1 and did not move the
    // changed project to the front.
    expect(screen.getByTestId('project-experience-0').textContent).toContain('南山科技园二期');

    // Deletes from the end, so index 0 still names the remaining project in the second round. In
    // the other order index 1 would no longer exist.
    for (const left of [1, 0]) {
      fireEvent.click(screen.getByTestId(`project-delete-${left}`));
      expect(await screen.findByText('确定删除该项目吗？')).toBeTruthy();
      fireEvent.click(lastText('确定'));
      await settle(100);
    }
    expect(await screen.findByText(/可提升老板对您的信任程度/)).toBeTruthy();
    // The search is limited to the editor, and the first placeholder button is the one that opens
    // the project form.
    fireEvent.click(within(screen.getByTestId('card-edit')).getAllByTestId('placeholder-item-button')[0]!);
    expect(await screen.findByText('添加项目经验')).toBeTruthy();
    // The form opened from the placeholder starts blank and keeps nothing of the project edited
    // earlier.
    expect((screen.getByTestId('project-projectName') as HTMLInputElement).value).toBe('');
    // Only duplicate key reports count, so an unrelated console error does not fail this test.
    expect(reported.mock.calls.map(([text]) => String(text)).filter((text) => text.includes('same key'))).toEqual([]);
    reported.mockRestore();
  });
});

/** The certificate sheet's photo, picked from the album and uploaded to the stand-in. */
async function pickPhoto(id: string) {
  // The album is arranged with the same id that the tick box is looked up by below, so it has to
  // come before the picker opens.
  await albumOf([id]);
  fireEvent.click(screen.getByTestId('list-picker-add'));
  fireEvent.click(await screen.findByText('从相册中选择'));
  // one photo at most: ticking it ends the pick
  fireEvent.click(await screen.findByTestId(`album-check-${id}`, {}, { timeout: 5000 }));
  await eventually(() => expect(screen.queryByTestId('album-modal')).toBeNull());
  // Waits for the upload to end, in success or in failure. A caller that cares which one it was
  // must check that itself.
  await eventually(() => expect(screen.queryAllByTestId('tile-uploading')).toHaveLength(0));
}

/**
 * Queries inside one certificate group. The element is looked up anew at each call, so a re-render
 * in between cannot leave a stale one.
 */
const group = (type: number) => within(screen.getByTestId(`credential-group-${type}`));

describe('my certificates', () => {
  beforeEach(async () => {
    // absolute upload addresses: the test's fetch has no page to resolve against
    const base = standIn.server.url;
    await control('session/common-info', {
      FileUpLoadServiceUrl: `${base}/api-file/upload`,
      FileServiceUrl: `${base}/api-file/files/`,
    });
  });

  it('an empty list shows the three groups, the reward one with its hint', async () => {
    await standIn.login('certified');
    // A successful reply whose data is null must be treated as an empty list, not as an error.
    await cards().script({ path: '/appc/v1/social/card/credential/list', body: { success: true, data: null } });
    await open('MineCredentialScreen');
    expect(await screen.findByText('我的技能及荣誉证书')).toBeTruthy();
    for (const title of ['岗位证书', '职业技能证书', '奖励证书']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('如结业证书或其他可以提供证明的培训材料')).toBeTruthy();
    // The group lines stay when a group has no rows, so there are three lines and no items.
    expect(screen.getAllByTestId('credential-group-line')).toHaveLength(3);
    expect(screen.queryAllByTestId('credential-edit-item')).toHaveLength(0);
  });

  it('lists the groups without the practice type; a row without picture shows the default one', async () => {
    await standIn.login('certified');
    await open('MineCredentialScreen');
    await eventually(() => expect(screen.getAllByTestId('credential-edit-item')).toHaveLength(4));
    expect(group(1).getAllByTestId('credential-edit-item')).toHaveLength(2);
    // Two rows give one divider, since it stands between rows and not after each.
    expect(group(1).getAllByTestId('credential-edit-divider')).toHaveLength(1);
    expect(group(1).getAllByTestId('credential-edit-default')).toHaveLength(1);
    expect(group(4).getByText('市级')).toBeTruthy();
    // This certificate is of the practice type, which the screen leaves out of its groups.
    expect(screen.queryByText('施工员执业资格')).toBeNull();
    expect(screen.queryByText('如结业证书或其他可以提供证明的培训材料')).toBeNull();
  });

  it('an empty save toasts and shows the three errors; a reward certificate offers the reward grades', async () => {
    await standIn.login('certified');
    await open('MineCredentialScreen');
    await eventually(() => expect(screen.getAllByTestId('credential-edit-item')).toHaveLength(4));
    fireEvent.click(screen.getByTestId('credential-group-4-add'));
    expect(await screen.findByText('技能证书')).toBeTruthy();
    // No error is shown before the first attempt to save, even though the form is empty.
    expect(screen.queryByText('请上传证书')).toBeNull();
    fireEvent.click(screen.getByTestId('credential-save'));
    expect(await screen.findByText('请完善信息后再保存')).toBeTruthy();
    expect(screen.getByTestId('form-error-credentialName').textContent).toBe('请输入证书名称');
    expect(screen.getByTestId('form-error-credentialLevel').textContent).toBe('请选择证书等级');
    expect(screen.getByTestId('form-error-credentialImg').textContent).toBe('请上传证书');
    fireEvent.click(screen.getByTestId('credential-level-value'));
    const picker = await screen.findByTestId('credential-level-picker');
    expect(within(picker).getByText('国家级')).toBeTruthy();
    // A grade offered for other certificates must not appear here, so the choices depend on the
    // group the sheet was opened from.
    expect(within(picker).queryByText('高级')).toBeNull();
    fireEvent.click(within(picker).getByText('确认'));
    await eventually(() => expect(screen.getByTestId('credential-level-value').textContent).toBe('市级'));
    // Choosing a level removes its own error straight away, without a second save.
    expect(screen.queryByTestId('form-error-credentialLevel')).toBeNull();
    // The incomplete form was stopped on the client, so no add request reached the server.
    expect((await cards().received()).filter((r) => r.path.endsWith('/credential/add'))).toHaveLength(0);
  });

  it('a failed upload blocks saving until the photo is replaced; the saved one joins its group here and in the editor', async () => {
    await standIn.login('certified');
    const view = await open('MineBusinessCardEditScreen', { type: 1 });
    await screen.findByText('南山科技园二期');
    // The starting count for the end of the test, where the editor has to show seven rows.
    expect(screen.getAllByTestId('credential-row')).toHaveLength(6);
    // The editor stays mounted underneath, which is what allows it to receive the changes made on
    // this screen.
    act(() => view.ref.navigate('MineCredentialScreen' as never));
    await eventually(() => expect(screen.getAllByTestId('credential-edit-item')).toHaveLength(4));

    fireEvent.click(screen.getByTestId('credential-group-1-add'));
    await screen.findByText('技能证书');
    type('credential-name', '塔吊司机证');
    fireEvent.click(screen.getByTestId('credential-level-value'));
    fireEvent.click(within(await screen.findByTestId('credential-level-picker')).getByText('确认'));
    // Switched before the photo is picked, because the upload starts with the pick.
    await control('files/mode', { mode: 'message' });
    await pickPhoto('p1');
    fireEvent.click(screen.getByTestId('credential-save'));
    expect(await screen.findByText('请完善信息后再保存')).toBeTruthy();
    expect(screen.getByTestId('form-error-credentialImg').textContent).toBe('请上传证书');
    expect((await cards().received()).filter((r) => r.path.endsWith('/credential/add'))).toHaveLength(0);

    await control('files/mode', { mode: 'ok' });
    // The failed photo has to go first, because the selector holds one at most.
    fireEvent.click(within(screen.getByTestId('credential-selector')).getByTestId('tile-delete'));
    await pickPhoto('p2');
    // The error disappears once the upload succeeds, before save is pressed again.
    expect(screen.queryByTestId('form-error-credentialImg')).toBeNull();
    fireEvent.click(screen.getByTestId('credential-save'));
    await eventually(() => expect(screen.queryByText('技能证书')).toBeNull());
    // The group had two rows, so the new certificate makes three, and it is added at the end.
    await eventually(() => expect(group(1).getAllByTestId('credential-edit-item')).toHaveLength(3));
    expect(group(1).getAllByTestId('credential-edit-item').at(-1)?.textContent).toContain('塔吊司机证');
    const [add] = (await cards().received()).filter((r) => r.path.endsWith('/credential/add'));
    // A missing request is read as an empty object, so the next check fails with a readable
    // difference instead of a parse error.
    const sent = JSON.parse(add?.body ?? '{}') as Record<string, unknown>;
    expect(sent).toMatchObject({ credentialType: 1, credentialName: '塔吊司机证', credentialLevel: 1 });
    // The saved picture is the server's address and not the local file. The port is left open,
    // because only its being numeric matters.
    expect(sent.credentialImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api-file\/files\/uploads\//);

    // a change replaces the row in place, here and underneath
    fireEvent.click(group(1).getAllByTestId('credential-edit-item').at(-1)!);
    await screen.findByText('技能证书');
    // The sheet opens with the saved values, so changing the name alone is enough for a valid
    // save.
    expect((screen.getByTestId('credential-name') as HTMLInputElement).value).toBe('塔吊司机证');
    type('credential-name', '塔吊司机操作证');
    fireEvent.click(screen.getByTestId('credential-save'));
    await eventually(() => expect(screen.queryByText('技能证书')).toBeNull());
    await eventually(() =>
      expect(group(1).getAllByTestId('credential-edit-item').at(-1)?.textContent).toContain('塔吊司机操作证'),
    );
    // Still three rows: saving a change did not add a second certificate.
    expect(group(1).getAllByTestId('credential-edit-item')).toHaveLength(3);

    act(() => view.ref.goBack());
    // Six rows plus the one added. The later rename must not count as another.
    await eventually(() => expect(screen.getAllByTestId('credential-row')).toHaveLength(7));
    expect(screen.getAllByTestId('credential-row').at(-1)?.textContent).toContain('塔吊司机操作证');
  });

  it('deleting the only reward certificate brings its hint back; a refused delete keeps the row', async () => {
    await standIn.login('certified');
    await open('MineCredentialScreen');
    await eventually(() => expect(group(4).getAllByTestId('credential-edit-item')).toHaveLength(1));
    // The script covers one reply only, so the first delete is refused and the second one below
    // goes through.
    await cards().script({
      path: '/appc/v1/social/card/credential/delete',
      body: { success: false, message: '证书审核中，不能删除', data: false },
    });
    fireEvent.click(group(4).getByTestId('credential-edit-delete'));
    expect(await screen.findByText('确认删除吗？')).toBeTruthy();
    fireEvent.click(lastText('确定'));
    expect(await screen.findByText('证书审核中，不能删除')).toBeTruthy();
    // The row is not removed ahead of the server's answer, so a refusal leaves the list as it was.
    expect(group(4).getAllByTestId('credential-edit-item')).toHaveLength(1);

    fireEvent.click(group(4).getByTestId('credential-edit-delete'));
    fireEvent.click(lastText('确定'));
    await eventually(() => expect(group(4).queryAllByTestId('credential-edit-item')).toHaveLength(0));
    // The hint belongs to the empty reward group, so it returns with the removal of its last row.
    expect(group(4).getByText('如结业证书或其他可以提供证明的培训材料')).toBeTruthy();
    expect(group(4).getByTestId('credential-group-line')).toBeTruthy();
  });
});
