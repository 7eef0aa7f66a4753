/*
 * Runs the version check and the agreement gate against a local dev server, and the HTML
 * conversion on a plain string. The server's control endpoint sets which version and status the
 * next check receives, and the outcome is read from the key-value store and from a spy on the
 * native module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { PrivacyModal } from '@platform/privacy';
import { startDevServer, type DevServer } from '../../../devserver/index.ts';
import {
  PrivacyProvider,
  PRIVACY_UPDATE_DATE_VERSION,
  contentPieces,
  htmlToBlocks,
  privacyHosts,
  usePrivacyUpdateCheck,
} from './index';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ control: true });
  // privacyHostOf reads this object at call time, so replacing the property redirects later
  // checks. Checker passes no env, which selects the production host.
  privacyHosts.PRIVACY_UPDATE_HOST_PRD = `${server.url}/h5/privacy-doc`;
});
afterAll(() => server.close());

const published = (body: { version?: number; status?: number }) =>
  fetch(`${server.url}/__control/account-pages/privacy`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const KEY = 'KEY_PRIVACY_AGREE';
let check: () => Promise<void> = async () => undefined;
/**
 * Hooks run only inside a component, so this one draws nothing and hands the current check
 * function out through the variable above.
 */
function Checker({ native }: { native: boolean }) {
  check = usePrivacyUpdateCheck({ pkgName: 'cn.xqv.mortly', native, storageKey: KEY }).checkPrivacyUpdate;
  return null;
}

// With the version key removed the stored version reads as 0, the state of a first check, so no
// case inherits a version from the one before.
beforeEach(async () => {
  await published({ version: 1, status: 200 });
  KeyValue.removeItem(PRIVACY_UPDATE_DATE_VERSION);
});

describe('the privacy-document check', () => {
  // The columns after the name are the stored version, the server's answer, the version expected
  // afterwards and the number of withdrawals. With "7" stored and 8 published, 8 > 7 withdraws
  // once and stores "8".
  it.each([
    ['a first check stores the version and withdraws nothing', undefined, { version: 7 }, '7', 0],
    ['a newer version withdraws once and is stored', '7', { version: 8 }, '8', 1],
    ['an older version changes nothing', '8', { version: 7 }, '8', 0],
    ['an answer other than HTTP 200 changes nothing', '7', { version: 9, status: 500 }, '7', 0],
  ])('%s', async (_name, stored, answer, after, revokes) => {
    const revoke = vi.spyOn(PrivacyModal, 'revoke').mockImplementation(() => undefined);
    if (stored) KeyValue.setItem(PRIVACY_UPDATE_DATE_VERSION, stored);
    await published(answer);
    render(<Checker native />);
    await act(() => check());
    expect(KeyValue.getItem(PRIVACY_UPDATE_DATE_VERSION)).toBe(after);
    expect(revoke).toHaveBeenCalledTimes(revokes);
    // The second check proves that a withdrawal is not repeated: in the newer-version row 8 is now
    // stored, and 8 > 8 is false.
    await act(() => check());
    expect(revoke).toHaveBeenCalledTimes(revokes);
    revoke.mockRestore();
  });

  it('without the native module a newer version stores "false" under the agreement key', async () => {
    KeyValue.setItem(KEY, 'true');
    KeyValue.setItem(PRIVACY_UPDATE_DATE_VERSION, '3');
    await published({ version: 4 });
    render(<Checker native={false} />);
    await act(() => check());
    expect(KeyValue.getItem(KEY)).toBe('false');
  });
});

describe('the agreement gate', () => {
  it('splits the summary at its markers; a summary without them is followed by both links', () => {
    expect(contentPieces('请阅读$s与$s。')).toEqual(['请阅读', '与', '。']);
    expect(contentPieces('没有标记')).toEqual(['没有标记', '', '']);
  });

  it('shows the summary until "同意", then the children; a withdrawal brings it back', async () => {
    // The key may still hold a flag from an earlier test. Without it the gate starts closed and
    // the provider sends no version request.
    KeyValue.removeItem(KEY);
    render(
      <PrivacyProvider
        storageKey={KEY}
        pkgName="cn.xqv.mortly"
        enableAndroidNativePrivacy={false}
        content="请阅读$s和$s"
      >
        <Text>应用内容</Text>
      </PrivacyProvider>,
    );
    expect(screen.getByText('用户服务协议和隐私政策概要')).toBeTruthy();
    expect(screen.getByText('《平台服务协议》')).toBeTruthy();
    expect(screen.queryByText('应用内容')).toBeNull();
    fireEvent.click(screen.getByText('同意'));
    expect(await screen.findByText('应用内容')).toBeTruthy();
    expect(KeyValue.getItem(KEY)).toBe('true');
    // This write comes from outside React, as a withdrawal does; the gate must close through its
    // subscription to the key alone.
    act(() => KeyValue.setItem(KEY, 'false'));
    await waitFor(() => expect(screen.queryByText('应用内容')).toBeNull());
  });
});

describe('the privacy document as text', () => {
  it('keeps paragraphs and headings and drops scripts, styles and markup', () => {
    const html =
      '<html><head><style>p{}</style><script>alert(1)</script></head><body><h2>第一条 &amp; 说明</h2>' +
      '<p onclick="x()">我们<b>重视</b>您的隐私&#65281;</p><script src="a.js"></script><img src=x onerror=alert(2)>结束</body></html>';
    // The b tags vanish without splitting the paragraph, &#65281; decodes to the full-width
    // exclamation mark, and the text after the last block tag still becomes a paragraph.
    expect(htmlToBlocks(html)).toEqual([
      { text: '第一条 & 说明', heading: true },
      { text: '我们重视您的隐私！', heading: false },
      { text: '结束', heading: false },
    ]);
  });
});
