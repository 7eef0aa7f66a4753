import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStack } from '@core/page/test-stack';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { BindBankCardScreen, relativeToFileService, shouldRecognise } from './index';

const standIn = sessionStandInForSuite();

describe('bank-card rules', () => {
  it.each([
    ['/api-file/files/uploads/a.jpg', '/api-file/files/', 'uploads/a.jpg'],
    ['https://cdn.example/a.jpg', '/api-file/files/', 'https://cdn.example/a.jpg'],
    ['uploads/a.jpg', undefined, 'uploads/a.jpg'],
  ])('sends %s under %s as %s', (url, base, sent) => expect(relativeToFileService(url, base)).toBe(sent));

  it.each([
    [[{ url: 'a', status: 'success' }], [{ url: 'b' }], true],
    [[{ url: 'a' }], [{ url: 'b' }], false],
    [[{ url: 'a', status: 'success' }], [{ status: 'uploading' }], false],
    [[], [{ url: 'b', status: 'success' }], false],
  ] as const)('recognition for %j and %j: %s', (front, back, runs) =>
    expect(shouldRecognise([...front], [...back])).toBe(runs),
  );
});

describe('BindBankCardScreen', () => {
  it('shows a bound card with its stored photos and the worker as cardholder; deleting a photo empties the rows', async () => {
    await standIn.login('certified');
    renderStack({ BindBankCardScreen }, 'BindBankCardScreen', ScopeRoot);
    await waitFor(() => expect(screen.getByTestId('bank-card-卡号').textContent).toBe('6222021234567890123'), {
      timeout: 5000,
    });
    expect(screen.getByTestId('bank-card-银行').textContent).toBe('中国工商银行');
    await waitFor(() => expect(screen.getByTestId('bank-card-持卡人').textContent).not.toBe('上传证件后生成'));
    expect(screen.getByText('请绑定持卡人本人的银行卡')).toBeTruthy();
    act(() => void fireEvent.click(screen.getAllByTestId('tile-delete')[0]!));
    expect(screen.getByTestId('bank-card-卡号').textContent).toBe('上传证件后生成');
    expect(screen.getByTestId('bank-card-持卡人').textContent).toBe('上传证件后生成');
  });

  it('starts empty for a worker without a card', async () => {
    await standIn.login('uncertified');
    renderStack({ BindBankCardScreen }, 'BindBankCardScreen', ScopeRoot);
    await waitFor(() => expect(screen.getAllByTestId('list-picker-add')).toHaveLength(2));
    expect(screen.getByTestId('bank-card-卡号').textContent).toBe('上传证件后生成');
  });
});
