/*
 * Pins down the shared IM helpers through the package's public entry: display order, exception
 * texts, identifiers and small value conversions. Nearly all cases are tables of input and
 * expected result, so a new edge case is one more row. Two tests compare by identity, because
 * returning the same object is part of what those helpers promise.
 */
import {
  extend,
  getType,
  getUUID,
  groupConversationByTime,
  parseException,
  stringify,
  type Conversation,
} from '@im/shared';

/**
 * Sets only the fields that the ordering and `ids` read; the cast covers the rest.
 */
const conversation = (chatId: string, lastMsgTime: number, top = 0) => ({ chatId, lastMsgTime, top }) as Conversation;
const ids = (list: Conversation[]) => list.map((c) => c.chatId);

describe('groupConversationByTime', () => {
  // In the mixed row b (5) and d (2) are pinned and lead, though c has the newest time, 9; c and a
  // (1) follow.
  it.each<[string, Conversation[], string[]]>([
    ['an empty list', [], []],
    ['a list of one', [conversation('a', 1, 1)], ['a']],
    [
      'pinned first, each part newest first',
      [conversation('a', 1), conversation('b', 5, 1), conversation('c', 9), conversation('d', 2, 1)],
      ['b', 'd', 'c', 'a'],
    ],
    [
      'equal times keep their input order',
      [conversation('x', 3, 1), conversation('y', 3, 1), conversation('z', 3)],
      ['x', 'y', 'z'],
    ],
    [
      'top 2 counts as not pinned',
      [conversation('a', 1, 2), conversation('b', 2), conversation('c', 0, 1)],
      ['c', 'b', 'a'],
    ],
  ])('orders %s', (_, input, expected) => {
    expect(ids(groupConversationByTime(input))).toEqual(expected);
  });

  it('gives a list shorter than two back as it is', () => {
    const one = [conversation('a', 1)];
    expect(groupConversationByTime(one)).toBe(one);
  });
});

describe('parseException', () => {
  // 4200, the client's own code, has its text outside the table, so it reads as unknown here, like
  // 0 and -1.
  it.each([
    [0, '未知异常'],
    [4000, '内部服务器错误'],
    [4001, '应用不存在'],
    [4002, '账号不存在'],
    [4003, '账号未授权'],
    [4004, '群组不存在'],
    [4005, '无效的设备ID'],
    [4006, '无效的设备类型'],
    [4007, '会话数量超出限制'],
    [4008, '会话操作超时'],
    [4100, '消息撤回超过时间限制'],
    [4999, '未知异常'],
    [4200, '未知异常'],
    [-1, '未知异常'],
  ])('gives %s the text %s', (code, text) => {
    expect(parseException(code)).toBe(text);
  });
});

describe('identifiers and texts', () => {
  it('makes 32 lower-case hexadecimal digits of a version 4 UUID, different each time', () => {
    const first = getUUID();
    // Without hyphens the version digit 4 is the 13th character and the variant digit the 17th: 12
    // + 1 + 3 + 1 + 15 = 32.
    expect(first).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(getUUID()).not.toBe(first);
  });

  it.each([
    ['a text', '你好 "quoted"', '你好 "quoted"'],
    ['a record', { a: [1, '二'] }, '{"a":[1,"二"]}'],
    ['a number', 12, '12'],
  ])('stringifies %s', (_, value, text) => {
    expect(stringify(value)).toBe(text);
  });

  it.each([
    ['text', 'string'],
    [[1], 'array'],
    [null, 'null'],
    [undefined, 'undefined'],
    [{}, 'object'],
    [3, 'number'],
  ])('names the kind of %s as %s', (value, kind) => {
    expect(getType(value)).toBe(kind);
  });

  it('extends the target in place', () => {
    const target = { a: 1 };
    expect(extend(target, { b: 2 })).toBe(target);
    expect(target).toEqual({ a: 1, b: 2 });
  });
});
