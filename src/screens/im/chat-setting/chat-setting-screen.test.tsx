/*
 * Covers the chat settings screen and its parameter parser. The screen runs in a stack around a
 * fake chat context that holds one conversation and one contact and records the calls made on it.
 * Cases vary only the route parameter and compare the name drawn; the parser is also tested
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScopeRoot } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { fakeContext } from '../../../im/materials-mobile/kit.test-utils';
import { conversation } from '../../../im/store/testing';
import { ChatSettingScreen, parseChatUser } from './index';

const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Starts muted, so a click on the mute switch must ask for unmuting. The peer is soc_30004, the
 * account the contacts below give a name.
 */
const chat = conversation({ userAccount: 'soc_20001', from: 'soc_20001', to: 'soc_30004', mute: 1 });

async function open(params: Record<string, unknown>) {
  const fake = fakeContext({
    current: chat,
    chats: [chat],
    profile: { account: 'soc_20001' } as never,
    contacts: { soc_30004: { account: 'soc_30004', name: '王大锤', avatar: '' } } as never,
  });
  const Scope = ({ children }: { children: ReactNode }) => (
    <ScopeRoot>
      <fake.Wrapper>{children}</fake.Wrapper>
    </ScopeRoot>
  );
  // ReportScreen is replaced by a probe that prints its route name and parameters, so the
  // complaint case needs no real report form.
  const view = renderStack({ ChatSettingScreen, ReportScreen: ProbeScreen }, 'MainTabScreen', Scope);
  await settle();
  act(() => view.ref.navigate('ChatSettingScreen', params as never));
  await settle();
  return { fake, view };
}

describe('the chat settings', () => {
  // The stored contact name is the same in every row; only the relationship differs. Flag 1 shows
  // it whole, flag 0 masks it to '*锤', and with no readable record it stays blank. The last row is
  // cut-off JSON, which must act like a missing parameter.
  it.each([
    ['friends', { chatUser: JSON.stringify({ userId: '30004', userFriendShipFlag: 1 }) }, '王大锤'],
    ['a request waiting', { chatUser: JSON.stringify({ userId: '30004', userFriendShipFlag: 0 }) }, '*锤'],
    ['no relationship passed', {}, ''],
    ['a parameter that is no relationship', { chatUser: '{"name":"x"' }, ''],
  ])('%s: the name reads %j', async (_name, params, shown) => {
    await open(params);
    expect(screen.getByText('聊天设置')).toBeTruthy();
    expect(screen.getByTestId('chat-setting-name').textContent).toBe(shown);
  });

  it('the switches work without a relationship, and the complaint entry opens the report screen', async () => {
    const { fake } = await open({});
    fireEvent.click(screen.getByTestId('chat-setting-mute').querySelector('input')!);
    await settle();
    // Looks for the one call among all recorded ones, so other calls on the context do not matter.
    expect(fake.calls.map(([name]) => name)).toContain('unMuteConversation');
    fireEvent.click(screen.getByText('投诉'));
    await settle();
    expect(screen.getByTestId('screen-ReportScreen').textContent).toBe('ReportScreen {}');
  });

  // The refused rows each stop at a different check: an array, a bare string, a syntax error, a
  // record without userId. The accepted one shows a numeric id 7 turned into '7'.
  it.each([
    ['{"userId":7,"userFriendShipFlag":1}', { userId: '7', userFriendShipFlag: 1 }],
    ['[1]', undefined],
    ['"text"', undefined],
    ['not json', undefined],
    ['{"userFriendShipFlag":1}', undefined],
  ])('reads the parameter %s', (text, parsed) => {
    expect(parseChatUser(text)).toEqual(parsed);
  });
});
