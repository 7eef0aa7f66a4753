import '@core/page/test-reduced-motion';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Toast } from '@tamsel/toast';
import { EVENTS } from '@core/constants/events';
import { useConfig } from '@core/config-scope';
import type { MergedConfig } from '@core/config-scope/types';
import { eventually, pause, ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { encodeBase64 } from '@device/file-preview';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { helpedWorkerToken } from '../../../devserver/testing.ts';

const device = vi.hoisted(() => ({ copied: [] as string[] }));
vi.mock('@platform/clipboard', () => ({ clipboard: { setString: (text: string) => device.copied.push(text) } }));

const {
  EContractListScreen,
  AssistSignTipModal,
  assistSignTarget,
  contractButton,
  contractStateColor,
  E_CONTRACT_LIST_URL,
} = await import('./index');

const standIn = sessionStandInForSuite();
let toasts: string[] = [];
beforeEach(async () => {
  toasts = [];
  device.copied = [];
  vi.spyOn(Toast, 'info').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.info>;
  });
  await eContract().reset();
});
afterEach(async () => {
  cleanup();
  await act(() => pause(50));
});

const eContract = () => appServiceControl(standIn.server.url, 'e-contract');

let config: () => MergedConfig;
function Probe() {
  const merged = useConfig();
  config = () => merged;
  return null;
}
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <Probe />
      {children}
    </ScopeRoot>
  );
}

const PROJECT = 80001;

/** The uncertified sample worker's `otherUserToken`, as the certified one obtains it. */
const helpedToken = () => helpedWorkerToken(standIn.server.url);

async function openList(params: Record<string, unknown> = { projectSysNo: PROJECT }) {
  await standIn.login('certified');
  const view = renderStack({ EContractListScreen }, 'MainTabScreen', Wrapper);
  await act(() => pause(100));
  await eventually(() => expect(config().user.WorkerSysNo).toBe(20001));
  await eventually(() => expect(config().dbModelByKey('ContractStateEnum', 8)).toBe('异常'));
  await act(async () => {
    view.ref.navigate('EContractListScreen', params);
    await pause(50);
  });
  await eventually(() => expect(screen.getByTestId('e-contract-card-0')).toBeTruthy());
  return view;
}

const card = (index: number) => within(screen.getByTestId(`e-contract-card-${index}`));
const listRequests = async () => (await eContract().received()).filter((r) => r.path === E_CONTRACT_LIST_URL);

describe('contract card rules', () => {
  it.each([
    [1, '#1970FA'],
    [2, '#F28F00'],
    [3, '#EE2323'],
    [4, '#80868F'],
    [5, '#1BAB30'],
    [6, '#F28F00'],
    [7, '#80868F'],
    [8, '#EE2323'],
    [99, '#80868F'],
    [undefined, '#80868F'],
  ])('colours state %s with %s', (state, colour) => {
    expect(contractStateColor(state)).toBe(colour);
  });

  it.each([
    [{ state: 2, workerSigned: false }, '去签署'],
    [{ state: 2, workerSigned: true }, '查看详情'],
    [{ state: 2 }, '去签署'],
    [{ state: 1, workerSigned: false }, '查看详情'],
    [{ state: 5, workerSigned: true }, '查看详情'],
    [{ state: 8, workerSigned: false }, undefined],
  ])('gives the contract %j the button %s', (item, button) => {
    expect(contractButton(item)).toBe(button);
  });

  it.each([
    ['https://esign.example.com/files/contract.pdf', true],
    ['https://esign.example.com/files/CONTRACT.PDF', true],
    ['https://esign.example.com/view.Pdf?page=1', true],
    ['https://esign.example.com/files/a.pdf.html', true],
    ['https://esign.example.com/sign?contract=7', false],
  ])('opens %s through the preview page: %s', (url, preview) => {
    const target = assistSignTarget(url);
    const page = `/api-file/file-preview?url=${encodeURIComponent(encodeBase64(url))}`;
    expect(preview ? target.endsWith(page) : target === url).toBe(true);
  });

  it('refuses an empty link of another worker’s contract', () => {
    expect(() => assistSignTarget('')).toThrow('签署URL不能为空');
    expect(() => assistSignTarget(undefined)).toThrow('签署URL不能为空');
  });
});

describe('the e-contract list', () => {
  it('lists the worker’s own contracts from the first page, with the state texts, buttons and the assisting link', async () => {
    await openList();
    const [request] = await listRequests();
    expect(JSON.parse(request!.body)).toEqual({ pageNum: 0, pageSize: 20, param: { projectSysNo: PROJECT } });
    expect(card(0).getByText('签署中')).toBeTruthy();
    expect(card(0).getByText('去签署')).toBeTruthy();
    expect(card(0).getByText('标准模板')).toBeTruthy();
    expect(card(1).getByText('查看详情')).toBeTruthy();
    expect(card(8).getByText('异常 请联系管理员')).toBeTruthy();
    expect(card(8).queryByText('查看详情')).toBeNull();
    expect(card(0).getByText('张建国')).toBeTruthy();
    expect(screen.getByText('协助他人签署')).toBeTruthy();
  });

  it('signs the worker’s own contract in the mini-program: WeChat missing, and a contract still being created', async () => {
    await openList();
    await act(async () => {
      fireEvent.click(card(0).getByText('去签署'));
      await pause(50);
    });
    await eventually(() => expect(toasts).toEqual(['请安装微信后重试']));
    await act(async () => {
      fireEvent.click(card(2).getByText('查看详情'));
      await pause(50);
    });
    await eventually(() => expect(toasts).toEqual(['请安装微信后重试', '合同正在创建中,请稍后...']));
  });

  it('opens another worker’s contracts: no assisting link, a PDF in the preview page, an empty link refused', async () => {
    const otherUserToken = await helpedToken();
    const view = await openList({ projectSysNo: PROJECT, otherUserToken });
    const [request] = await listRequests();
    expect(JSON.parse(request!.body).param).toEqual({ projectSysNo: PROJECT, otherUserToken });
    expect(card(0).getByText('李小明')).toBeTruthy();
    expect(screen.queryByText('协助他人签署')).toBeNull();

    await act(async () => {
      fireEvent.click(card(2).getByText('查看详情'));
      await pause(20);
    });
    expect(toasts).toEqual(['签署URL不能为空']);
    await act(async () => {
      fireEvent.click(card(0).getByText('去签署'));
      await pause(50);
    });
    const top = view.ref.getCurrentRoute();
    expect(top?.name).toBe('WebViewScreen');
    const params = top?.params as { url: string; title: string };
    expect(params.title).toBe('劳动合同（钢筋工）');
    expect(params.url).toContain('/api-file/file-preview?url=');
  });

  it('loads the first page again on every focus, and fires the close event when the screen is removed', async () => {
    const closed = vi.fn();
    EVENTS.E_CONTRACT_MODAL_CLOSE.on(closed);
    try {
      const view = await openList();
      expect(await listRequests()).toHaveLength(1);
      await act(async () => {
        view.ref.navigate('WebViewScreen', { url: 'https://esign.example.com', title: '' });
        await pause(50);
      });
      await act(async () => {
        view.ref.goBack();
        await pause(100);
      });
      await eventually(async () => expect(await listRequests()).toHaveLength(2));
      expect(JSON.parse((await listRequests())[1]!.body).pageNum).toBe(0);
      expect(closed).not.toHaveBeenCalled();
      await act(async () => {
        view.ref.goBack();
        await pause(50);
      });
      expect(closed).toHaveBeenCalledTimes(1);
    } finally {
      EVENTS.E_CONTRACT_MODAL_CLOSE.off(closed);
    }
  });

  it('shows the empty view with "返回首页" for a list without contracts', async () => {
    const empty = { success: true, code: 0, message: 'ok', data: { records: [], totalCount: 0 } };
    await eContract().script({ path: E_CONTRACT_LIST_URL, body: empty });
    await standIn.login('certified');
    const view = renderStack({ EContractListScreen }, 'MainTabScreen', Wrapper);
    await act(() => pause(100));
    await act(async () => {
      view.ref.navigate('EContractListScreen', { projectSysNo: PROJECT });
      await pause(50);
    });
    await eventually(() => expect(screen.getByText('抱歉，暂未找到相关数据!')).toBeTruthy());
    await act(async () => {
      fireEvent.click(screen.getByText('返回首页'));
      await pause(50);
    });
    expect(view.routes()).toEqual(['MainTabScreen']);
  });
});

describe('the signing tip of the mini-app', () => {
  async function showTip() {
    await standIn.login('certified');
    const ref = createRef<import('./index').AssistSignTipModalHandle>();
    render(<AssistSignTipModal ref={ref} />, { wrapper: Wrapper });
    await act(() => pause(100));
    const otherUserToken = await helpedToken();
    act(() => ref.current?.show('https://esign.example.com/sign?contract=2000201', 2000201, PROJECT, otherUserToken));
    return otherUserToken;
  }

  it('copies the link, sends it by SMS and closes once the request succeeded', async () => {
    const otherUserToken = await showTip();
    expect(screen.getByText('签署须知')).toBeTruthy();
    expect(screen.getByText('https://esign.example.com/sign?contract=2000201')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('复制并通过短信接受签署链接'));
      await pause(50);
    });
    expect(device.copied).toEqual(['https://esign.example.com/sign?contract=2000201']);
    await eventually(() => expect(screen.queryByText('签署须知')).toBeNull());
    const sms = (await eContract().received()).filter((r) => r.path === '/appc/v1/sign/contract/sms');
    expect(JSON.parse(sms[0]!.body)).toEqual({ contractWorkerSysNo: 2000201, projectSysNo: PROJECT, otherUserToken });
  });

  it('stays open with the server’s message when the SMS is refused', async () => {
    await eContract().script({
      path: '/appc/v1/sign/contract/sms',
      body: { success: false, code: 500, message: '短信发送过于频繁', data: null },
    });
    await showTip();
    await act(async () => {
      fireEvent.click(screen.getByText('复制并通过短信接受签署链接'));
      await pause(50);
    });
    await eventually(() => expect(toasts).toEqual(['短信发送过于频繁']));
    expect(screen.getByText('签署须知')).toBeTruthy();
    expect(device.copied).toHaveLength(1);
  });
});
