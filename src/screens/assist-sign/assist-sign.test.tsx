import '@core/page/test-reduced-motion';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Toast } from '@tamsel/toast';
import { eventually, pause, ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { IdCardUtils } from '@core/utils/id-card-utils';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import {
  AssistSigningScreen,
  assistFormProblem,
  assistTarget,
  CAPTCHA_CHECK_URL,
  ID_CARD_INVALID_TEXT,
  ID_CARD_PHONE_URL,
  PHONE_INVALID_TEXT,
} from './index';

const standIn = sessionStandInForSuite();
const eContract = () => appServiceControl(standIn.server.url, 'e-contract');
let toasts: string[] = [];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(Toast, 'info').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.info>;
  });
  vi.spyOn(Toast, 'success').mockImplementation(() => ({}) as ReturnType<typeof Toast.success>);
  await eContract().reset();
});
afterEach(async () => {
  cleanup();
  await act(() => pause(50));
});

function Wrapper({ children }: { children: ReactNode }) {
  return <ScopeRoot>{children}</ScopeRoot>;
}

const HELPED = '440305199003071236';
const withCheck = (first17: string) => {
  const code = IdCardUtils.getCheckCode(first17);
  return `${first17}${code === 10 ? 'X' : code}`;
};
const UNKNOWN = withCheck('11010119900307123');
const PROJECT = 80001;

const input = (name: 'id-card' | 'phone' | 'code') => screen.getByTestId(`assist-sign-${name}`) as HTMLInputElement;
const type = (name: 'id-card' | 'phone' | 'code', value: string) =>
  act(async () => {
    fireEvent.change(input(name), { target: { value } });
    await pause(0);
  });
const press = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
    await pause(50);
  });
const requests = async (path: string) => (await eContract().received()).filter((r) => r.path === path);

async function open(params: Record<string, unknown> = { type: 'e-contract', projectSysNo: PROJECT }) {
  await standIn.login('certified');
  const view = renderStack(
    { AssistSigningScreen, EContractListScreen: ProbeScreen, SalaryAttendanceListScreen: ProbeScreen },
    'MainTabScreen',
    Wrapper,
  );
  await act(() => pause(100));
  await act(async () => {
    view.ref.navigate('AssistSigningScreen', params);
    await pause(50);
  });
  await eventually(() => expect(screen.getByText('请在下方输入被协助人的信息')).toBeTruthy());
  return view;
}

describe('the assisted-signing form', () => {
  it.each([
    ['44030519900307123', '13800000002', ID_CARD_INVALID_TEXT],
    ['440305199003071237', '13800000002', ID_CARD_INVALID_TEXT],
    [HELPED, '', PHONE_INVALID_TEXT],
    [HELPED, '2380000000', PHONE_INVALID_TEXT],
    [HELPED, '1380000000', PHONE_INVALID_TEXT],
    [HELPED, '138000000021', PHONE_INVALID_TEXT],
    [HELPED, '12345678901', undefined],
    ['440305900307123', '13800000002', undefined],
  ])('checks the number %s and the phone %s: %s', (idCard, phone, problem) => {
    expect(assistFormProblem(idCard, phone)).toBe(problem);
  });

  it.each([
    ['salary-attendance', 'SalaryAttendanceListScreen'],
    ['e-contract', 'EContractListScreen'],
    ['anything', 'EContractListScreen'],
    [undefined, 'EContractListScreen'],
  ])('goes on from the kind %s to %s', (kind, route) => {
    expect(assistTarget(kind)).toBe(route);
  });
});

describe('the assisted-signing screen', () => {
  it('fills the phone from a valid number and locks it until the answer arrives; a partial number asks nothing', async () => {
    await eContract().script({
      path: ID_CARD_PHONE_URL,
      delayMs: 300,
      body: { success: true, code: 0, message: 'ok', data: '13800000002' },
    });
    await open();
    await type('id-card', HELPED.slice(0, 17));
    expect(await requests(ID_CARD_PHONE_URL)).toHaveLength(0);
    await type('id-card', HELPED);
    expect(input('phone').readOnly).toBe(true);
    expect(screen.getByTestId('assist-sign-busy')).toBeTruthy();
    await eventually(() => expect(input('phone').value).toBe('13800000002'));
    expect(input('phone').readOnly).toBe(false);
    const [lookup] = await requests(ID_CARD_PHONE_URL);
    expect(lookup!.query).toEqual({ idCardNumber: HELPED, projectSysNo: String(PROJECT) });
  });

  it('keeps the typed phone and ends the busy state when the lookup fails; an answer without data empties it', async () => {
    await open();
    await type('phone', '13900000000');
    await type('id-card', UNKNOWN);
    await eventually(() => expect(toasts).toEqual(['未找到该证件号码的工人']));
    expect(input('phone').value).toBe('13900000000');
    expect(input('phone').readOnly).toBe(false);

    await eContract().script({ path: ID_CARD_PHONE_URL, body: { success: true, code: 0, message: 'ok', data: null } });
    await type('id-card', HELPED);
    await eventually(() => expect(input('phone').value).toBe(''));
    expect(input('phone').readOnly).toBe(false);
  });

  it('sends the code only for a valid form, and nothing more during the countdown', async () => {
    await open();
    await type('id-card', '4403051990');
    await press('获取验证码');
    expect(toasts).toEqual([ID_CARD_INVALID_TEXT]);
    await type('id-card', HELPED);
    await eventually(() => expect(input('phone').value).toBe('13800000002'));
    await press('获取验证码');
    await eventually(() => expect(screen.getByText(/^重新获取\d+s$/)).toBeTruthy());
    await press(screen.getByText(/^重新获取\d+s$/).textContent!);
    const sent = await requests('/appc/v2/sign/captcha/send');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual({ idCardNum: HELPED, phoneNum: '13800000002', projectSysNo: PROJECT });
  });

  it.each([
    ['e-contract', 'EContractListScreen'],
    ['salary-attendance', 'SalaryAttendanceListScreen'],
  ])('a refused code is a toast; the right one opens the %s list with the token', async (kind, route) => {
    const view = await open({ type: kind, projectSysNo: PROJECT });
    await type('id-card', HELPED);
    await eventually(() => expect(input('phone').value).toBe('13800000002'));
    await type('code', '111111');
    await press('查看需要签署的合同');
    await eventually(() => expect(toasts).toEqual(['短信验证码错误']));
    expect(view.ref.getCurrentRoute()?.name).toBe('AssistSigningScreen');

    await type('code', '123456');
    await press('查看需要签署的合同');
    await eventually(() => expect(view.ref.getCurrentRoute()?.name).toBe(route));
    const params = view.ref.getCurrentRoute()?.params as { otherUserToken?: string; projectSysNo?: number };
    expect(params.projectSysNo).toBe(PROJECT);
    expect(params.otherUserToken).toMatch(/^[0-9a-f]{48}$/);
    const checks = (await requests(CAPTCHA_CHECK_URL)).map((r) => JSON.parse(r.body) as unknown);
    expect(checks).toEqual([
      { idCardNum: HELPED, captche: '111111', phoneNum: '13800000002' },
      { idCardNum: HELPED, captche: '123456', phoneNum: '13800000002' },
    ]);
  });
});
