/*
 * Checks the one-line texts of the chat list: the summary of a conversation's last message by
 * type, and the time beside it. Summaries are rendered and compared as text content, so styles and
 * line limits are not covered. The time cases run on a fake clock, since the result depends on the
 * current day.
 */
import { render } from '@testing-library/react';
import { ChatContentParser, chatSummary, displayTime } from './parsers';
import { conversation, fakeContext } from './kit.test-utils';

/**
 * Keeps two outcomes apart: null when there is no summary element at all, and "" when one is drawn
 * with nothing in it, as for a tip without content.
 */
const text = (fields: Parameters<typeof conversation>[0]) => {
  const { value } = fakeContext();
  const element = chatSummary(conversation(fields), value);
  return element ? render(element).container.textContent : null;
};

describe('ChatContentParser', () => {
  // In a group without a sender name, text keeps a leading space (' hi') while the labelled types
  // have none. The 'constructor' row guards against finding a property inherited from Object in
  // place of a parser.
  it.each([
    [{ scene: 'p2p', lastMsgType: 'text', lastMsgPayload: 'hi', lastUserName: 'A' }, 'hi'],
    [{ scene: 'team', lastMsgType: 'text', lastMsgPayload: 'hi', lastUserName: 'A' }, 'A: hi'],
    [{ scene: 'team', lastMsgType: 'text', lastMsgPayload: 'hi', lastUserName: '' }, ' hi'],
    [{ scene: 'p2p', lastMsgType: 'image', lastUserName: 'A' }, '[图片]'],
    [{ scene: 'team', lastMsgType: 'image', lastUserName: 'A' }, 'A: [图片]'],
    [{ scene: 'team', lastMsgType: 'audio', lastUserName: '' }, '[语音]'],
    [{ scene: 'team', lastMsgType: 'video', lastUserName: 'B' }, 'B: [视频]'],
    [{ scene: 'p2p', lastMsgType: 'file' }, '[文件]'],
    [{ scene: 'p2p', lastMsgType: 'geo' }, '[位置]'],
    [{ scene: 'p2p', lastMsgType: 'custom' }, '[自定义消息]'],
    [{ scene: 'p2p', lastMsgType: 'tip', lastMsgPayload: '{"content":"已静音"}' }, '已静音'],
    [{ scene: 'team', lastMsgType: 'tip', lastMsgPayload: 'not json' }, '[提示消息]'],
    [{ scene: 'p2p', lastMsgType: 'tip', lastMsgPayload: '{"other":1}' }, ''],
    [{ scene: 'p2p', lastMsgType: 'revoke', lastUserAccount: 'soc_1', lastUserName: 'Me' }, '你撤回了一条消息'],
    [{ scene: 'p2p', lastMsgType: 'revoke', lastUserAccount: 'soc_2', lastUserName: '张三' }, '张三撤回了一条消息'],
    [{ scene: 'p2p', lastMsgType: 'notification' }, null],
    [{ scene: 'p2p', lastMsgType: 'time' }, null],
    [{ scene: 'p2p', lastMsgType: 'unknown' }, null],
    // direction controls are not drawn, joiners are
    [{ scene: 'p2p', lastMsgType: 'text', lastMsgPayload: '\u202Egpj.exe' }, 'gpj.exe'],
    [{ scene: 'p2p', lastMsgType: 'text', lastMsgPayload: 'a\u2066b\u2069c\u202Ad\u202C' }, 'abcd'],
    [{ scene: 'p2p', lastMsgType: 'text', lastMsgPayload: '👨\u200D👩\u200D👧' }, '👨\u200D👩\u200D👧'],
    [{ scene: 'p2p', lastMsgType: 'constructor' }, null],
  ])('%o → %o', (fields, expected) => {
    expect(text(fields)).toBe(expected);
  });

  it('has an entry for every message type and the time item', () => {
    expect(Object.keys(ChatContentParser).sort()).toEqual(
      ['audio', 'custom', 'file', 'geo', 'image', 'notification', 'revoke', 'text', 'time', 'tip', 'video'].sort(),
    );
  });
});

describe('displayTime', () => {
  // Gives the real clock back after each case, so a frozen time does not leak into later tests.
  afterEach(() => vi.useRealTimers());
  // Takes months from 1 and builds local times, so the expected texts hold in whatever time zone
  // the tests run.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

  // Calendar days decide, not elapsed hours: 23:50 seen twenty minutes later, across New Year,
  // already gets the full date, and 23:59 two dates back is no longer 昨天 although little more than
  // 24 hours have passed.
  it.each([
    ['1 January 00:10, time of 31 December 23:50', at(2026, 1, 1, 0, 10), at(2025, 12, 31, 23, 50), '2025-12-31'],
    ['today at midnight', at(2026, 5, 10, 12), at(2026, 5, 10, 0, 0), '00:00'],
    ['later today', at(2026, 5, 10, 12), at(2026, 5, 10, 18, 5), '18:05'],
    ['yesterday 23:50', at(2026, 5, 10, 12), at(2026, 5, 9, 23, 50), '昨天 23:50'],
    ['yesterday in the month before', at(2024, 3, 1, 8), at(2024, 2, 29, 22, 5), '昨天 22:05'],
    ['the day before yesterday', at(2026, 5, 10, 0, 5), at(2026, 5, 8, 23, 59), '05-08'],
    ['the same day of another month', at(2026, 5, 10, 12), at(2026, 4, 10, 12), '04-10'],
    ['3 March', at(2026, 5, 10, 12), at(2026, 3, 3, 9), '03-03'],
    ['a later year', at(2026, 5, 10, 12), at(2027, 2, 1, 9), '2027-02-01'],
  ])('%s', (_name, now, time, expected) => {
    // The clock must be set before the call, which compares the given time with now.
    vi.useFakeTimers({ now });
    expect(displayTime(time)).toBe(expected);
  });

  it('gives 1970-01-01 for 0 at or east of UTC', () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 10).getTime() });
    // getTimezoneOffset is zero or negative at and east of UTC, where the epoch falls on 1 January
    // 1970 local time; to the west it is still 31 December 1969.
    const east = new Date(0).getTimezoneOffset() <= 0;
    expect(displayTime(0)).toBe(east ? '1970-01-01' : '1969-12-31');
  });
});
