import { redactForTracking } from './redact';

const IMAGE = 'iVBORw0KGgo' + 'A'.repeat(400);

describe('redactForTracking', () => {
  it.each([
    ['the SMS code and the phone of a login', { tel: '13800000000', verifyCode: '123456' }, { tel: '13800000000' }],
    [
      'tokens of every kind',
      { token: 'a', $imChatToken: 'b', pass_token: 'c', otherUserToken: 'd', keep: 1 },
      { keep: 1 },
    ],
    [
      'the session header and secrets',
      { 'x-vq-mobile-cookie': 'a', secret: 'b', r_s: 'kept name' },
      { r_s: 'kept name' },
    ],
    ['signing parameters', { sign: 'a', timestamp: 1, checkSum: 'b' }, { timestamp: 1 }],
    ['passwords', { password: 'a', newPwd: 'b', userName: 'c' }, { userName: 'c' }],
    [
      'a text code, and a numeric one outside an answer envelope',
      { code: 'wx-auth', form: { code: 4321 }, Code: 200, Success: true },
      { form: {}, Code: 200, Success: true },
    ],
    [
      'one-time codes under their other names',
      { vcode: '1', yzm: '2', authCode: '3', otp: '4', smsCode: '5', checkCode: '6', keep: 1 },
      { keep: 1 },
    ],
    ['identity and bank numbers by name', { IdCardNumber: '1', BankCardNo: '2', IdCardInfo: { Name: 'x' } }, {}],
    [
      'an identity number by its form',
      { note: '11010519491231002X', order: '123456789012345678' },
      { order: '123456789012345678' },
    ],
    ['Base64 images', { face: `data:image/png;base64,${IMAGE}`, raw: IMAGE, name: 'a.png' }, { name: 'a.png' }],
    ['captcha results', { captcha_output: 'a', lot_number: 'b' }, { lot_number: 'b' }],
    ["the assist flow's SMS code as the server spells it", { captche: '1', phoneNum: 'p' }, { phoneNum: 'p' }],
    [
      "the face verification's one-time values and tickets",
      { licence: 'l', nonce: 'n', faceId: 'f', nonceTicket: 't', ticket: 't', orderNo: 'o' },
      { orderNo: 'o' },
    ],
    [
      'an identity number inside a longer text, masked',
      { Message: '身份证11010519491231002X已绑定', other: 'no 123456789012345678 here' },
      { Message: '身份证110105********002X已绑定', other: 'no 123456789012345678 here' },
    ],
  ])('removes %s', (_, input, expected) => {
    expect(redactForTracking(input)).toEqual(expected);
  });

  it('works at every depth, inside lists and inside JSON texts', () => {
    const body = {
      Success: true,
      Data: { list: [{ token: 't', id: 1 }, IMAGE, { nested: { verifyCode: '1', ok: true } }] },
      text: JSON.stringify({ account: 'soc_1', token: 'chat-token' }),
    };
    expect(redactForTracking(body)).toEqual({
      Success: true,
      Data: { list: [{ id: 1 }, { nested: { ok: true } }] },
      text: JSON.stringify({ account: 'soc_1' }),
    });
    expect(body.Data.list[0]).toEqual({ token: 't', id: 1 });
  });

  it.each([
    ['a token in a query', '/api/Home/GetWorkerInfo?token=t', '/api/Home/GetWorkerInfo'],
    ['one pair among others', '/api/x?a=1&verifyCode=2&b=3', '/api/x?a=1&b=3'],
    ['a percent-encoded name', '/api/x?verify%43ode=2&b=3', '/api/x?b=3'],
    ['a code in a fragment', 'https://h5.example/cb#code=c&state=s', 'https://h5.example/cb#state=s'],
    [
      'an address inside a sentence',
      '打开 https://h5.example/p?x=1&token=t#top 查看',
      '打开 https://h5.example/p?x=1#top 查看',
    ],
    ['a form body', 'tel=13800000000&verifyCode=123456&otp=1', 'tel=13800000000'],
    ['nothing from a plain text', '操作成功 a&b', '操作成功 a&b'],
  ])('removes the secret pairs of %s', (_, text, expected) => {
    expect(redactForTracking({ text })).toEqual({ text: expected });
  });

  it('survives a record that holds itself', () => {
    const looped: Record<string, unknown> = { name: 'a' };
    looped.self = looped;
    expect(redactForTracking(looped)).toEqual({ name: 'a' });
  });
});
