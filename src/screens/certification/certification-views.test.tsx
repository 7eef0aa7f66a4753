import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { renderStack } from '@core/page/test-stack';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { CertificationDetailScreen } from './detail';
import { CertificationOcrDetailScreen, ocrDetailRows } from './ocr-detail';
import { FusionScreen, FUSION_BACK_MS } from '../fusion';

const standIn = sessionStandInForSuite();

/**
 * The spy's closure reads this variable at call time, so its pushes land in the array made for the
 * current case.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'info').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.info>;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the OCR detail rows', () => {
  it('reads only 0 as ID card and male, and an empty end date as "长期"', () => {
    // With no fields at all, the type and the gender are undefined rather than 0, hence "护照" and
    // "女". Comparing the whole array also pins the order of the rows.
    expect(ocrDetailRows({})).toEqual([
      ['证件类型', '护照'],
      ['姓名', ''],
      ['性别', '女'],
      ['民族', ''],
      ['出生日期', ''],
      ['证件号码', ''],
      ['签发时间', ''],
      ['到期时间', '长期'],
      ['签发机关', ''],
      ['住址', ''],
    ]);
    // Keyed by label, the rows can be checked without their order. The three dates arrive in three
    // notations, and "20150101" must still lose its leading zeros to become 2015年1月1日.
    const rows = Object.fromEntries(
      ocrDetailRows({
        IDCardType: 0,
        Gender: 0,
        BirthdayStr: '1980-01-05',
        ValidBeginDate: '20150101',
        ValidEndDate: '2035.01.01',
      }),
    );
    expect(rows).toMatchObject({
      证件类型: '身份证',
      性别: '男',
      出生日期: '1980年1月5日',
      签发时间: '2015年1月1日',
      到期时间: '2035年1月1日',
    });
  });
});

describe('the certification detail', () => {
  it('shows the worker card and statuses, and opens the identity view with the record', async () => {
    await standIn.login('certified');
    const view = renderStack(
      { CertificationDetailScreen, CertificationOcrDetailScreen },
      'CertificationDetailScreen',
      ScopeRoot,
    );
    // The checks below read the page synchronously, so they depend on this wait for the loaded
    // name.
    await waitFor(() => expect(screen.getByTestId('certification-detail-name').textContent).toBe('张建国'), {
      timeout: 5000,
    });
    expect(screen.getByText('已实名认证')).toBeTruthy();
    expect(screen.getByText('已完善')).toBeTruthy();
    expect(screen.getByText('已上传')).toBeTruthy();
    expect(screen.getByText('已验证')).toBeTruthy();
    // A verified face photo cannot be pressed.
    expect(screen.getByTestId('certification-detail-face').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('“中国工业互联网统一标识”')).toBeTruthy();
    // `void` drops the boolean that `fireEvent.click` returns, so `act` receives a callback
    // without a result.
    act(() => void fireEvent.click(screen.getByTestId('certification-detail-identity')));
    await waitFor(() => expect(view.routes()).toEqual(['CertificationDetailScreen', 'CertificationOcrDetailScreen']));
    await waitFor(() => expect(screen.getByTestId('ocr-detail-姓名').textContent).toBe('张建国'));
    expect(screen.getByTestId('ocr-detail-签发时间').textContent).toBe('2015年1月1日');
  });

  it('shows an uncertified worker without the identifier box, the face row leading to certification', async () => {
    await standIn.login('uncertified');
    const view = renderStack({ CertificationDetailScreen }, 'CertificationDetailScreen', ScopeRoot);
    await waitFor(() => expect(screen.getByText('前往验证')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText('未完善')).toBeTruthy();
    expect(screen.getByText('未实名')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw; the absence means something only
    // because the worker's texts have already appeared.
    expect(screen.queryByTestId('certification-detail-more')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('certification-detail-face')));
    await waitFor(() => expect(view.routes()).toEqual(['CertificationDetailScreen', 'CertificationScreen']));
  });
});

describe('the fusion screen', () => {
  it('an agreed worker sees "你已授权", no button, and the page goes back after 2 s', async () => {
    await standIn.login('certified');
    // The stack starts on another page, so that the fusion page has somewhere to go back to.
    const view = renderStack({ FusionScreen }, 'MainTabScreen', ScopeRoot);
    act(() =>
      (view.ref.navigate as (name: string, params: object) => void)('FusionScreen', {
        agreed: true,
        projectSysNo: 80001,
      }),
    );
    await waitFor(() => expect(toasts).toContain('你已授权'));
    expect(screen.queryByTestId('fusion-authorise')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('fusion-heading').textContent).toBe('欢迎来到Hollin劳务'));
    // The wait must outlast the page's own delay: with 2 s it allows 4 s, whereas the default of
    // one second would run out first.
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']), { timeout: FUSION_BACK_MS + 2000 });
  });

  it('replaces itself with the certification flow from the button', async () => {
    await standIn.login('uncertified');
    const view = renderStack({ FusionScreen }, 'MainTabScreen', ScopeRoot);
    act(() =>
      (view.ref.navigate as (name: string, params: object) => void)('FusionScreen', {
        agreed: false,
        hasRealNameAuthentication: false,
        workerUserSysNo: 30002,
        tel: '13800000002',
      }),
    );
    await waitFor(() => expect(screen.getByTestId('fusion-authorise')).toBeTruthy());
    expect(toasts).toEqual([]);
    act(() => void fireEvent.click(screen.getByTestId('fusion-authorise')));
    // A push instead of a replacement would leave `FusionScreen` as a third route between these
    // two.
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen', 'CertificationScreen']));
  });
});
