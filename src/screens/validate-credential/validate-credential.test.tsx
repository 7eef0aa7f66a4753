import '@core/page/test-reduced-motion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import {
  CERTIFIED_WORKER,
  eventually,
  pause,
  renderScreens,
  workerServicesSuite,
} from '@screens/testing/worker-services';
import { CredentialCard, ValidateCredentialScreen, credentialRows, credentialStateColors } from './index';

/**
 * The suite fills in its services in a beforeEach, so they can be read inside a test or a function
 * called from one, but not while this module loads.
 */
const suite = workerServicesSuite();
const RECORD = '/api/Worker/GetWorkerCredentialWaitListRecord';
const VALIDATE = '/api/Worker/ValidateWorkerCredentials';
const LIST = '/api/Worker/GetWorkerCredentialsValidatedList';

const open = () => renderScreens({ ValidateCredentialScreen }, 'ValidateCredentialScreen');
const verify = () => fireEvent.click(screen.getByText('去核验'));
/**
 * Throws when the footer is absent, so a test expecting no footer has to query for the button
 * instead.
 */
const buttonDisabled = () => screen.getByTestId('footer-primary').getAttribute('aria-disabled') === 'true';
const HANDLED = { Success: true, Code: 200, Message: '', Data: { Handled: true } };
const counts = async () => ({
  record: await suite.services.count(RECORD),
  validate: await suite.services.count(VALIDATE),
  list: await suite.services.count(LIST),
});

describe('credential card', () => {
  it.each([
    [
      { No: 'T1', Org: '住建厅', BeginDateStr: '2024-01-01', EndDateStr: '2030-01-01', StateStr: '有效' },
      ['证书编号', 'T1'],
      ['有效期', '2024-01-01 至 2030-01-01'],
      ['证件状态', '有效'],
    ],
    [{ EndDateStr: '2027-01-15' }, ['证书编号', '-'], ['有效期', '- 至 2027-01-15'], ['证件状态', '-']],
    [{}, ['发证机关', '-'], ['有效期', '- 至 -'], ['证件状态', '-']],
  ])('writes the rows of %j', (item, ...expected) => {
    const rows = credentialRows(item);
    // Checks only the rows named in the case, in whatever position; the other rows of the
    // certificate are not compared.
    for (const row of expected) expect(rows).toContainEqual(row);
  });

  it.each([
    [1, '#10A957', '#E8F7EF'],
    [2, '#FF7D00', '#FFF2E0'],
    [3, '#E53935', '#FEEAEA'],
    [undefined, '#E53935', '#FEEAEA'],
  ])('colours the tag of state %s', (state, color, backgroundColor) => {
    expect(credentialStateColors(state)).toEqual({ color, backgroundColor });
  });

  it('shows the default picture, "-" for the name and no tag without a state text', () => {
    render(<CredentialCard item={{ Id: 1, State: 1 }} />);
    expect(screen.getByTestId('credential-picture').innerHTML).toContain('validate-credential/default.png');
    // Matches the whole text of an element, so it finds the name alone: the rows also hold dashes,
    // but behind their labels.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('credential-state')).toBeNull();
    expect(screen.getByText('证件状态：-')).toBeTruthy();
  });
});

describe('certificate verification screen', () => {
  it('explains the verification, verifies, and then shows the worker with his certificates once', async () => {
    open();
    await eventually(() => expect(screen.getByText('核验须知')).toBeTruthy());
    expect(screen.getByText('3.数据仅用于证书核验使用，不外泄。')).toBeTruthy();
    verify();
    // Polls because three requests must finish first: the verification, the record reload and the
    // list.
    await eventually(() => expect(screen.getAllByTestId('credential-card')).toHaveLength(3));
    expect(screen.queryByText('去核验')).toBeNull();
    expect(screen.getByText('张建国')).toBeTruthy();
    expect(screen.getByText('已核验')).toBeTruthy();
    expect(screen.getByText('440305198001010019')).toBeTruthy();
    expect(screen.getByText('核验证书')).toBeTruthy();
    // The text matches the tag and not the state row, whose text begins with its label. The colour
    // is #E53935 as the DOM reports it, red for a state other than 1 and 2.
    expect(screen.getByText('已过期').style.color).toBe('rgb(229, 57, 53)');
    // The record is loaded once on opening and once after the verification.
    expect(await counts()).toEqual({ record: 2, validate: 1, list: 1 });
  });

  it('asks for the list exactly once for a worker already verified', async () => {
    const first = open();
    await eventually(() => expect(screen.getByText('核验须知')).toBeTruthy());
    verify();
    await eventually(() => expect(screen.getAllByTestId('credential-card')).toHaveLength(3));
    first.unmount();
    // Starts the request counts afresh while the worker stays verified, so the counts at the end
    // cover the second opening alone.
    await suite.services.main.reset();

    open();
    await eventually(() => expect(screen.getAllByTestId('credential-card')).toHaveLength(3));
    // Leaves time for a surplus list request to reach the server before the requests are counted.
    await act(() => pause(200));
    expect(screen.queryByText('核验须知')).toBeNull();
    expect(screen.queryByText('去核验')).toBeNull();
    expect(screen.getByTestId('credential-user-avatar').innerHTML).toContain('avatar/20001.jpg');
    expect(await counts()).toEqual({ record: 1, validate: 0, list: 1 });
  });

  it('keeps the notice and the button when the verification is refused or the record stays unhandled', async () => {
    // The toast expected below is the screen's own fallback text, used when a refusal brings no
    // message.
    await suite.services.switch({ validateRefusal: '' });
    open();
    await eventually(() => expect(screen.getByText('核验须知')).toBeTruthy());
    verify();
    await eventually(() => expect(screen.getByText('证书核验失败')).toBeTruthy());
    expect(screen.getByText('去核验')).toBeTruthy();

    // Now the verification succeeds but the reloaded record still says unhandled, so the screen
    // must return to the notice and must not ask for the list.
    await suite.services.switch({ validateRefusal: null, credentialStaysUnhandled: true });
    verify();
    // Two loads over both attempts: one on opening and one after the second verification. The
    // refused first attempt ended before its reload.
    await eventually(async () => expect((await counts()).record).toBe(2));
    await eventually(() => expect(screen.getByText('去核验')).toBeTruthy());
    expect(screen.getByText('核验须知')).toBeTruthy();
    expect((await counts()).list).toBe(0);
  });

  it('shows a refused record as the error view with the button under it, and a refused list under the user card', async () => {
    await suite.services.main.script({ path: RECORD, body: { Success: false, Code: 500, Message: '', Data: null } });
    const first = open();
    await eventually(() => expect(screen.getByText('获取核验状态失败')).toBeTruthy());
    // The footer needs an answer that is not handled, and a refused record is one, so the
    // verification can be started from the error view.
    expect(screen.getByText('去核验')).toBeTruthy();
    first.unmount();

    await suite.services.main.script({
      path: RECORD,
      body: { Success: true, Code: 200, Message: '', Data: { Handled: true } },
    });
    // The record is handled this time and only the list is refused, so the failure belongs in the
    // list section while the user card above stays.
    await suite.services.main.script({ path: LIST, body: { Success: false, Code: 500, Message: '', Data: null } });
    open();
    await eventually(() => expect(screen.getByText('获取核验证书失败')).toBeTruthy());
    expect(screen.getByText('已核验')).toBeTruthy();
  });

  it('shows the mapped failure of a verification that gets no answer', async () => {
    open();
    await eventually(() => expect(screen.getByText('核验须知')).toBeTruthy());
    // Scripted once the notice is up; the dropped connection then hits the verification started by
    // the press.
    await suite.services.main.script({ path: VALIDATE, drop: true });
    verify();
    await eventually(() => expect(screen.getByText('没有检测到网络')).toBeTruthy());
    expect(screen.getByText('核验须知')).toBeTruthy();
    // The failed verification threw before the reload, leaving only the load made on opening.
    expect((await counts()).record).toBe(1);
  });
  it('disables the button while a verification runs and hides the footer while the record reloads', async () => {
    open();
    await eventually(() => expect(screen.getByText('核验须知')).toBeTruthy());
    expect(buttonDisabled()).toBe(false);
    // Both answers are held back 500 ms so that each passing state lasts long enough for the
    // polling to catch it.
    await suite.services.main.script({ path: VALIDATE, delayMs: 500, body: { Success: true, Code: 200, Message: '' } });
    await suite.services.main.script({
      path: RECORD,
      delayMs: 500,
      body: { Success: true, Code: 200, Message: '', Data: { Handled: false } },
    });
    verify();
    // First phase, the verification is running: the footer is there but its button is disabled.
    await eventually(() => expect(buttonDisabled()).toBe(true));
    // Second phase, the record is reloading: the whole footer is gone. The button returns with the
    // unhandled answer.
    await eventually(() => expect(screen.queryByTestId('footer-primary')).toBeNull());
    await eventually(() => expect(screen.getByText('去核验')).toBeTruthy());
    expect(buttonDisabled()).toBe(false);
    expect(screen.getByText('核验须知')).toBeTruthy();
    expect(await counts()).toEqual({ record: 2, validate: 1, list: 0 });
  });

  it.each([
    ['a relative picture path', { HeadImagePath: 'avatar/20001.jpg' }, 'avatar.png', '张建国', '440305198001010019'],
    ['no name', { WorkerName: '' }, 'avatar/20001.jpg', '13800000001', '440305198001010019'],
    ['no name, phone or ID number', { WorkerName: '', Tel: '', IDCardNumber: '' }, 'avatar/20001.jpg', '-', '-'],
  ])('shows the verified worker with %s', async (_case, user, avatar, name, id) => {
    // Each case overrides a few fields of the sample worker. Without a name, the phone number
    // '13800000001' stands in for it; without a phone number as well, the dash does.
    const record = { ...CERTIFIED_WORKER, ...user };
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(record));
    // the start's refresh of the worker record brings the same record, whenever it answers
    await suite.standIn.sessionMain.script({
      path: '/api/Home/GetWorkerInfo',
      body: { Success: true, Code: 200, Message: '', Data: record },
    });
    // A handled record opens the screen straight in the verified view, with no verification
    // needed.
    await suite.services.main.script({ path: RECORD, body: HANDLED });
    open();
    await eventually(() => expect(screen.getByText('已核验')).toBeTruthy());
    const picture = screen.getByTestId('credential-user-avatar').innerHTML;
    expect(picture).toContain(avatar);
    // The relative path must not reach the image in any form, so its absence is checked as well as
    // the presence of the default picture.
    if (avatar === 'avatar.png') expect(picture).not.toContain('avatar/20001.jpg');
    expect(screen.getByTestId('credential-user-name').textContent).toBe(name);
    expect(screen.getByTestId('credential-user-id').textContent).toBe(id);
  });

  it('shows "暂无证书信息" for a verified worker without certificates', async () => {
    await suite.services.main.script({ path: RECORD, body: HANDLED });
    // Data is null rather than an empty array, which the view must treat alike.
    await suite.services.main.script({ path: LIST, body: { Success: true, Code: 200, Message: '', Data: null } });
    open();
    await eventually(() => expect(screen.getByText('暂无证书信息')).toBeTruthy());
    expect(screen.queryByTestId('credential-card')).toBeNull();
    expect(screen.queryByText('去核验')).toBeNull();
  });
});
