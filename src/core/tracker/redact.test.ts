/*
 * Feeds `redactForTracking` records, lists and texts and compares the results, so that a leaked
 * secret and a harmless field lost by mistake both show up. The tables go through field names
 * first, then identity numbers inside texts, then query, fragment and form pairs; single tests
 * cover nesting and self-reference. Near misses stand beside the secrets throughout, since they
 * fix where the name lists and number checks must stop matching.
 */
import { redactForTracking } from './redact';

/**
 * 411 characters of the Base64 alphabet, above the 200 at which a text without a `data:image/`
 * prefix counts as a blob. Shortened below that, the bare `raw` and list entries would be kept.
 */
const IMAGE = 'iVBORw0KGgo' + 'A'.repeat(400);

describe('redactForTracking', () => {
  // Rows are title, input, expected result. In the `code` row, `Code: 200` stays because `Success`
  // in the same record marks an answer envelope, while `form.code` has no such neighbour and goes,
  // leaving `form` empty. `123456789012345678` stays because its digits 7 to 10 would give the
  // birth year 7890.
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

  it('removes a field whose name holds any secret part, in any case and spelling, and keeps its near misses', () => {
    // Names are compared in lower case with everything but letters and digits dropped:
    // `bank-card-no` becomes `bankcardno`, which contains `bankcard`, and `private_key` becomes
    // `privatekey`.
    const removed = {
      userPasswd: 'a',
      LicenseNo: 'b',
      private_key: 'c',
      accessKeyId: 'd',
      ApiKey: 'e',
      imgBase64: 'f',
      bankAccount: 'g',
      BankNum: 'h',
      cardNum: 'i',
      cardNumber: 'j',
      CertNo: 'k',
      identityCard: 'l',
      msgCode: 'm',
      validCode: 'n',
      ValidateCode: 'o',
      verificationCode: 'p',
      otpCode: 'q',
      ticketId: 'r',
      wxSecret: 's',
      setCookie: 't',
      'bank-card-no': 'u',
      refreshTOKEN: 'v',
    };
    // Each name comes close to a listed part without containing one: `cardType` has neither
    // `cardno` nor `cardnum`, and `codeName` is not exactly `code`.
    const kept = { tok: 1, cardType: 2, bank: 3, key: 4, certType: 5, codeName: 6, identity: 7, pass: 8 };
    expect(redactForTracking({ ...removed, ...kept })).toEqual(kept);
  });

  // 440305199003071236 and 11010519491231002X have valid check characters (GB 11643), 110105491231002
  // is the 15-character form of the second.
  it.each([
    ['spaced in groups of four', '身份证 4403 0519 9003 0712 36 号', '身份证 440305********1236 号'],
    ['spaced as region, birth date and sequence', '证件440305 19900307 1236', '证件440305********1236'],
    ['dashed', '号码：440305-19900307-1236。', '号码：440305********1236。'],
    ['written with full-width digits', '身份证４４０３０５１９９００３０７１２３６', '身份证440305********1236'],
    ['full-width with a full-width X', '１１０１０５１９４９１２３１００２Ｘ', '110105********002X'],
    ['in its 15-character form', '老身份证110105491231002，已换', '老身份证110105*****1002，已换'],
    [
      'followed by a letter',
      '440305199003071236abc 11010519491231002Xyz',
      '440305********1236abc 110105********002Xyz',
    ],
    ['after a phone number and a space', '电话13800000000 440305199003071236', '电话13800000000 440305********1236'],
    [
      'beside numbers that are none',
      '单号 1234 5678 9012 3456 78，时间 2024-01-01 12:30，电话 138-0000-0000',
      '单号 1234 5678 9012 3456 78，时间 2024-01-01 12:30，电话 138-0000-0000',
    ],
    ['inside a longer run of digits (none)', '44030519900307123600', '44030519900307123600'],
  ])('masks an identity number %s inside a text', (_, reason, expected) => {
    // `reason` is no secret name, so only the text decides. The groups 4403 0519 9003 0712 36 join
    // to 18 characters; the first 6 and last 4 stay around 8 asterisks, and the spaces between the
    // groups go. The 15-character form gets 5 asterisks. A field holding nothing but an
    // 18-character number in ASCII would be left out instead of masked.
    expect(redactForTracking({ reason })).toEqual({ reason: expected });
  });

  // Every name on the credential lists, as it is spelled there or inside a longer name, with a value
  // that must not reach the tracker.
  it.each([
    ['sign', 'sig-1'],
    ['signature', 'sig-2'],
    ['checksum', 'sum-3'],
    ['session', 'ses-4'],
    ['sessionId', 'ses-5'],
    ['session_key', 'ses-6'],
    ['idno', 'id-7'],
    ['idNumber', 'id-8'],
    ['idCardNo', 'id-9'],
    ['laborIndustryInfo', 'labor-10'],
    ['authorization', 'Bearer auth-11'],
    ['otp', 'otp-12'],
    ['yzm', 'yzm-13'],
    ['vcode', 'vcode-14'],
    ['nonce', 'nonce-15'],
    ['faceId', 'face-16'],
    ['credential', 'cred-17'],
    ['credentials', 'cred-18'],
    ['policy', 'eyJleHBpcmF0aW9uIjoi-19'],
    ['accessToken', 'tok-20'],
    ['Cookie', 'cookie-21'],
    ['clientSecret', 'sec-22'],
    ['password', 'pw-23'],
    ['passwd', 'pw-24'],
    ['loginPwd', 'pw-25'],
    ['verifyCode', 'code-26'],
    ['verificationCode', 'code-27'],
    ['validCode', 'code-28'],
    ['validateCode', 'code-29'],
    ['checkCode', 'code-30'],
    ['smsCode', 'code-31'],
    ['msgCode', 'code-32'],
    ['authCode', 'code-33'],
    ['otpCode', 'code-34'],
    ['imgYzm', 'code-35'],
    ['smsVcode', 'code-36'],
    ['captchaOutput', 'cap-37'],
    ['captche', 'cap-38'],
    ['nonceTicket', 'tic-39'],
    ['licence', 'lic-40'],
    ['license', 'lic-41'],
    ['idCard', 'card-42'],
    ['identityCard', 'card-43'],
    ['certNo', 'cert-44'],
    ['bankCard', 'bank-45'],
    ['bankNo', 'bank-46'],
    ['bankAccount', 'bank-47'],
    ['cardNo', 'card-48'],
    ['cardNumber', 'card-49'],
    ['cardNum', 'card-50'],
    ['bankNum', 'bank-51'],
    ['apiKey', 'key-52'],
    ['accessKey', 'key-53'],
    ['OSSAccessKeyId', 'key-54'],
    ['privateKey', 'key-55'],
    ['imageBase64', 'b64-56'],
  ])('keeps the field %s out of what is tracked', (name, value) => {
    const cleaned = redactForTracking({ [name]: value, keep: 'kept', nested: { [name]: value } });
    // Only the field goes: the record that held it stays, even when empty.
    expect(cleaned).toEqual({ keep: 'kept', nested: {} });
    // The value is encoded because a pair ends at whitespace: the space in `Bearer auth-11` would
    // otherwise cut it in two.
    expect(
      JSON.stringify(redactForTracking({ text: `/api/x?${name}=${encodeURIComponent(value)}&a=1` })),
    ).not.toContain(value);
  });

  it('works at every depth, inside lists and inside JSON texts', () => {
    const body = {
      Success: true,
      Data: { list: [{ token: 't', id: 1 }, IMAGE, { nested: { verifyCode: '1', ok: true } }] },
      text: JSON.stringify({ account: 'soc_1', token: 'chat-token' }),
    };
    // The bare image drops out of the list without leaving a gap, so three entries become two. The
    // JSON text comes back as a text, written anew without its token.
    expect(redactForTracking(body)).toEqual({
      Success: true,
      Data: { list: [{ id: 1 }, { nested: { ok: true } }] },
      text: JSON.stringify({ account: 'soc_1' }),
    });
    // The input must stay as it was, because the caller may still use the same object after
    // tracking it.
    expect(body.Data.list[0]).toEqual({ token: 't', id: 1 });
  });

  // Separators left over are tidied up: `#code=c&state=s` first becomes `#&state=s`, then
  // `#state=s`, and a `?` with no pairs behind it disappears. Names are decoded before the check,
  // so `verify%43ode` is read as `verifyCode`.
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
    // A record met again while it is still being copied is left out, which ends the recursion.
    // Only records on the current path count as met, so one object held by two sibling fields is
    // copied for both.
    expect(redactForTracking(looped)).toEqual({ name: 'a' });
  });
});
