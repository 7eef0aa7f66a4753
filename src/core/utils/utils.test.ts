import dayjs from 'dayjs';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { SAMPLE_SETTINGS } from '@core/config/settings.sample';
import {
  GalleryFileType,
  ObjectUtils,
  ProjectUtils,
  ToolsUtils,
  colorToRGBA,
  dateFormat,
  dateFormat2ParseISO8601,
  dateFormatDefault,
  dateFormatISO8601,
  dateFormatParseISO8601,
  dateParse,
  dateParseDefault,
  dateParseISO8601,
  dateParseLoose,
  getHeaderHeight,
  hashCode,
  hashCodeByStr,
  pathTransform,
  phoneDesensitization,
  verifyIDCardNumber,
  verifyPhoneNumber,
  verifyUrlValid,
} from '@core/utils';

describe('validators and masks', () => {
  // The false rows each break one rule: 2 is outside the 3 to 9 allowed as second digit, "|" is no
  // digit, and twelve digits overrun the anchored pattern. Empty and undefined stop at the
  // truthiness test before the pattern runs.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['010-12345678', true],
    ['0755-1234567', true],
    ['07551234567', true],
    ['12812345678', false],
    ['1|812345678', false],
    ['138123456789', false],
    ['', false],
    [undefined, false],
  ])('verifyPhoneNumber(%s) is %s', (text, valid) => {
    expect(verifyPhoneNumber(text)).toBe(valid);
  });

  // Only the shape counts here: 15 digits, or 17 digits and a digit, x or X. "123456789012345678"
  // passes, though IdCardUtils.isValid would refuse it, since it reads the year 7890 from it.
  it.each([
    ['1234567890123456' + '7x', true],
    ['12345678901234567X', true],
    ['123456789012345678', true],
    ['123456789012345', true],
    ['12345678901234567Y', false],
    ['1234567890123456', false],
    ['', false],
  ])('verifyIDCardNumber(%s) is %s', (text, valid) => {
    expect(verifyIDCardNumber(text)).toBe(valid);
  });

  // The mask replaces digits 4 to 7 of an eleven-digit run, also inside other text. With thirteen
  // digits the rest stays, so 138 1234 567890 becomes 138****567890; ten digits or a number split
  // by dashes are left alone.
  it.each([
    ['13812345678', '138****5678'],
    ['电话13812345678请回电', '电话138****5678请回电'],
    ['1381234567890', '138****567890'],
    ['138-1234-5678', '138-1234-5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('phoneDesensitization(%s) is %s', (text, masked) => {
    expect(phoneDesensitization(text)).toBe(masked);
  });

  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:8080', true],
    ['ftp://example.com', false],
    ['www.example.com', false],
    ['', false],
  ])('verifyUrlValid(%s) is %s', (text, valid) => {
    expect(verifyUrlValid(text)).toBe(valid);
  });
});

describe('hash codes', () => {
  it('hashes texts by code unit and values by their JSON text', () => {
    // The hash multiplies by 31 and adds the next code unit: (97 * 31 + 98) * 31 + 99 = 96354.
    expect(hashCodeByStr('abc')).toBe(96354);
    expect(hashCodeByStr('')).toBe(0);
    // The value is hashed as JSON, so the quotes count: the five characters "abc" with their
    // quotes give 34386722, not 96354.
    expect(hashCode('abc')).toBe(34386722);
    expect(Number.isInteger(hashCodeByStr('x'.repeat(1000)))).toBe(true);
    // A thousand characters would grow far past 32 bits without wrapping. The bound includes 2 **
    // 31 because the lowest signed 32-bit integer is -(2 ** 31).
    expect(Math.abs(hashCodeByStr('x'.repeat(1000)))).toBeLessThanOrEqual(2 ** 31);
  });

  // Falsy values are answered with 0 rather than by their JSON text; the quotes alone of an empty
  // text would already hash to 34 * 31 + 34 = 1088.
  it.each([undefined, null, false, 0, ''])('hashCode(%s) is 0', (value) => {
    expect(hashCode(value)).toBe(0);
  });
});

describe('colorToRGBA', () => {
  // Short hex digits are doubled (#abc is 170,187,204) and an rgba alpha is replaced, not
  // multiplied. An rgb text keeps its prefix and gains a fourth value, and a text in neither form
  // comes back in lower case. The last row needs plain decimals, since String(0.0000001) would
  // write 1e-7.
  it.each([
    ['#FFF', 0.3, 'rgba(255,255,255,0.3)'],
    ['#FF9500', 0.5, 'rgba(255,149,0,0.5)'],
    ['rgba(10,20,30,0.5)', 0.8, 'rgba(10,20,30,0.8)'],
    ['rgb(10,20,30)', 0.8, 'rgb(10,20,30,0.8)'],
    ['RED', 0.5, 'red'],
    ['#12345', 0.5, '#12345'],
    ['#abc', 0.0000001, 'rgba(170,187,204,0.0000001)'],
  ])('colorToRGBA(%s, %s) is %s', (color, alpha, result) => {
    expect(colorToRGBA(color, alpha)).toBe(result);
  });

  it('uses alpha 1 by default', () => {
    expect(colorToRGBA('#000')).toBe('rgba(0,0,0,1)');
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March. The hour 20 shows that "hh" means the 24-hour clock, and
  // the 11 milliseconds show the padding to three digits.
  const date = new Date(2024, 2, 5, 20, 9, 10, 11);

  it.each([
    ['yyyy-MM-dd hh:mm:ss.SSS', '2024-03-05 20:09:10.011'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['hh:mm', '20:09'],
    ['dd/MM yyyy (day)', '05/03 2024 (day)'],
  ])('dateFormat with %s gives %s', (pattern, text) => {
    expect(dateFormat(date, pattern)).toBe(text);
  });

  it('formats and parses by the default pattern', () => {
    expect(dateFormatDefault(date)).toBe('2024-03-05 20:09:10');
    // The default pattern holds no milliseconds, so the expected date is built without the 11 of
    // the shared one.
    expect(dateParseDefault('2024-03-05 20:09:10').getTime()).toBe(new Date(2024, 2, 5, 20, 9, 10).getTime());
  });

  // Fields missing from the pattern are taken from 1 January 1970, 00:00 local time, not from
  // today.
  it.each([
    ['2024-03-05 20:09:10.011', 'yyyy-MM-dd hh:mm:ss.SSS', new Date(2024, 2, 5, 20, 9, 10, 11)],
    ['2024年03月05日', 'yyyy年MM月dd日', new Date(2024, 2, 5)],
    ['20:09', 'hh:mm', new Date(1970, 0, 1, 20, 9)],
  ])('dateParse(%s, %s) reads the fields the pattern holds', (text, pattern, expected) => {
    expect(dateParse(text, pattern).getTime()).toBe(expected.getTime());
  });

  // The fallback of the parsers is the current time, which can be compared exactly only while the
  // clock stands still.
  describe('with a fixed clock', () => {
    const now = new Date(2030, 0, 2, 3, 4, 5);
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    // Without this the later tests would go on running with the fake clock.
    afterEach(() => vi.useRealTimers());

    // The parser is strict: separators and digit counts must match, and a day or hour out of range
    // does not roll over, so 2024-02-30 gives the current time and not 1 March.
    it.each([
      ['2024/03/05', 'yyyy-MM-dd'],
      ['2024-3-5', 'yyyy-MM-dd'],
      ['2024-02-30', 'yyyy-MM-dd'],
      ['2024-03-05 24:00:00', 'yyyy-MM-dd hh:mm:ss'],
      ['', 'yyyy'],
    ])('dateParse(%s, %s) gives the current time for a text that does not fit', (text, pattern) => {
      expect(dateParse(text, pattern).getTime()).toBe(now.getTime());
    });

    it('gives the current time for a text that is no ISO 8601 date', () => {
      expect(dateParseISO8601('yesterday').getTime()).toBe(now.getTime());
    });
  });

  // The home tab's notice time is read as the message list reads it (with dayjs): the same text
  // for every form a server's time may take, the odd ones included.
  it.each<string | number>([
    '2024-03-05 20:09:10',
    '2024-03-05 20:09',
    '2024/3/5',
    '2024-03',
    '2024',
    '20240305T200910',
    '2024-03-05T20:09:10.123456',
    '2024-03-00 08:00',
    '2024-00-05',
    '2024-02-30 10:00',
    '2024-03-05T12:00:00Z',
    '2024-03-05T20:00:00+08:00',
    'Tue Mar 05 2024 20:09:10 GMT+0800',
    'yesterday',
    '',
    1709640550000,
  ])('dateParseLoose(%s) reads the time as dayjs does', (value) => {
    // dayjs supplies the expected value, so the rows need no results of their own. A text it finds
    // invalid must format as the empty text, which also rules out a fallback to the current time
    // here.
    const parsed = dayjs(value);
    expect(dateFormat(dateParseLoose(value), 'yyyy-MM-dd hh:mm:ss.SSS')).toBe(
      parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss.SSS') : '',
    );
  });

  it('writes ISO 8601 with milliseconds and the offset, and reads it back', () => {
    const text = dateFormatISO8601(date);
    // The offset is matched by form only, because it depends on the time zone of the machine
    // running the test.
    expect(text).toMatch(/^2024-03-05T20:09:10\.011[+-]\d{2}:\d{2}$/);
    expect(dateParseISO8601(text).getTime()).toBe(date.getTime());
  });

  // The two rows with a numeric offset name the same instant: 20:00 less 8 hours and 06:30 plus
  // 5:30 are both 12:00 UTC. The fraction ".5" means 500 milliseconds, not 5.
  it.each([
    ['2024-03-05T12:00:00.5Z', Date.UTC(2024, 2, 5, 12, 0, 0, 500)],
    ['2024-03-05T20:00:00+08:00', Date.UTC(2024, 2, 5, 12)],
    ['2024-03-05T06:30:00-0530', Date.UTC(2024, 2, 5, 12)],
    ['2024-03-05T20:09:10', new Date(2024, 2, 5, 20, 9, 10).getTime()],
  ])('dateParseISO8601(%s) honours the offset, or local time without one', (text, time) => {
    expect(dateParseISO8601(text).getTime()).toBe(time);
  });

  it('rewrites ISO 8601 texts by the default and the date pattern', () => {
    expect(dateFormatParseISO8601('2024-03-05T20:09:10')).toBe('2024-03-05 20:09:10');
    expect(dateFormat2ParseISO8601('2024-03-05T20:09:10')).toBe('2024-03-05');
  });
});

describe('ObjectUtils', () => {
  // Objects are judged by their text form: [] gives the empty text and is absent, [0] gives "0"
  // and {} gives "[object Object]", so both are present.
  it.each([
    [0, true],
    [false, true],
    ['a', true],
    [' a ', true],
    [{}, true],
    [[0], true],
    [undefined, false],
    [null, false],
    [NaN, false],
    ['', false],
    ['   ', false],
    [[], false],
  ])('isNotNullValue(%j) is %s', (value, present) => {
    expect(ObjectUtils.isNotNullValue(value)).toBe(present);
  });

  it('filters absent values at every level, turning nested lists into records', () => {
    // Presence is tested before an entry is filtered, so f stays as an empty record after losing
    // g, while the empty list i is dropped. The list h keeps the original positions 1 and 3 as its
    // keys.
    const filtered = ObjectUtils.filterNullValueObject({
      a: 0,
      b: '',
      c: { d: null, e: 'x', f: { g: ' ' } },
      h: [null, 1, '', 2],
      i: [],
      j: false,
    });
    expect(filtered).toEqual({ a: 0, c: { e: 'x', f: {} }, h: { 1: 1, 3: 2 }, j: false });
    // toEqual ignores key order and treats an undefined property like a missing one; the key list
    // checks both.
    expect(Object.keys(filtered)).toEqual(['a', 'c', 'h', 'j']);
  });

  it('lower-cases the top-level keys only, the later key winning a clash', () => {
    expect(ObjectUtils.convertKeysToLowerCase({ Name: 1, NAME: 2, Inner: { Deep: 1 } })).toEqual({
      name: 2,
      inner: { Deep: 1 },
    });
    expect(ObjectUtils.convertKeysToLowerCase(null)).toBeNull();
    expect(ObjectUtils.convertKeysToLowerCase('Text')).toBe('Text');
  });

  // An empty element gives the empty text, whereas null means that the id, the end of the opening
  // tag or the closing tag was not found.
  it.each([
    ['<p>事件ID：<span id="d" class="x">abc-123</span></p>', 'abc-123'],
    ['<span id="d"></span>', ''],
    ['<span id="e">abc</span>', null],
    ['<span id="d"', null],
    ['<span id="d">abc', null],
    ['', null],
  ])('extractSpanContentById(%s) is %j', (html, id) => {
    expect(ObjectUtils.extractSpanContentById(html)).toBe(id);
  });
});

describe('ProjectUtils', () => {
  // Parts compare as numbers, so 10 beats 9. In 1.a.5 against 1.b.3 the middle parts are both NaN,
  // neither comparison holds, and 5 against 3 decides.
  it.each([
    ['1.10.0', '1.9', 1],
    ['1.0', '1', 0],
    ['2', '10', -1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.3-beta', '1.2', 1],
    ['1.a.5', '1.b.3', 1],
    ['x', '2', 0],
    ['1.70.0', '1.70.1', -1],
  ])('compareVersion(%s, %s) is %s', (a, b, result) => {
    expect(ProjectUtils.compareVersion(a, b)).toBe(result);
  });

  it('reports the installed app version', () => {
    expect(ProjectUtils.getVersion()).toBe('1.70.0');
  });
});

describe('pathTransform', () => {
  // The paths are rewritten only for ids found in startSettings, so these tests need the sample
  // settings to carry the same ids.
  const book = SAMPLE_SETTINGS.VITE_MINI_PROGRAM_BOOK_APP_ID as string;
  const shop = SAMPLE_SETTINGS.VITE_MINI_PROGRAM_SHOP_APP_ID as string;
  // The records outlive a test otherwise, and the case without a selected project would then still
  // find project 7.
  afterEach(() => {
    KeyValue.removeItem(KEYS.KEYS_USER_INFO);
    KeyValue.removeItem(KEYS.KEY_PROJECT_INFO);
  });

  it('adds the logged-in user and the selected project for the two mini programs', () => {
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ WorkerUserSysNo: 42 }));
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 7 }));
    expect(pathTransform(book, 'pages/index?from=app')).toBe('pages/index?from=app&userId=42&projectNo=7');
    expect(pathTransform(shop, 'pages/shop')).toBe('pages/shop?userId=42&projectNo=7');
    // A userId already in the path is overwritten and keeps its place in the query; projectNo is
    // new and goes to the end.
    expect(pathTransform(book, 'pages/index?userId=1&a=b')).toBe('pages/index?userId=42&a=b&projectNo=7');
  });

  it('gives empty values when nobody is logged in and no project is selected', () => {
    // Stored text that does not parse counts as an empty record, so both keys are still written,
    // with empty values.
    KeyValue.setItem(KEYS.KEYS_USER_INFO, 'not json');
    expect(pathTransform(book, 'pages/index')).toBe('pages/index?userId=&projectNo=');
  });

  // The first row fails the app id check; the second has a listed id but an empty path, which is
  // returned before any query is built.
  it.each([
    ['another-app', 'pages/index?from=app'],
    [book, ''],
  ])('leaves the path of app %s unchanged: "%s"', (appId, path) => {
    expect(pathTransform(appId, path)).toBe(path);
  });
});

describe('ToolsUtils', () => {
  // An empty name still gets its asterisk, while a value that is not a string gives the empty
  // text.
  it.each([
    ['张三丰', '*丰'],
    ['李', '*李'],
    ['', '*'],
    [undefined, ''],
    [12, ''],
  ])('desensitizeName(%s) is %s', (name, masked) => {
    expect(ToolsUtils.desensitizeName(name)).toBe(masked);
  });

  it('cuts long texts and lists', () => {
    expect(ToolsUtils.textoverflow('abcdef', 3)).toBe('abc...');
    expect(ToolsUtils.textoverflow('abc', 3)).toBe('abc');
    expect(ToolsUtils.arrConversion([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(ToolsUtils.arrConversion([], 2)).toEqual([]);
    // A step of 0 would never move the cutting loop forward, so the size is refused before it
    // starts.
    expect(() => ToolsUtils.arrConversion([1], 0)).toThrow(RangeError);
  });

  // Case does not matter, and a name without a dot is itself taken as the extension: "pdf" is a
  // PDF, "README" is unknown.
  it.each([
    ['photo.JPG', GalleryFileType.image],
    ['a.b.jpeg', GalleryFileType.image],
    ['clip.mov', GalleryFileType.video],
    ['notes.txt', GalleryFileType.text],
    ['report.DOCX', GalleryFileType.doc],
    ['report.doc_', GalleryFileType.doc],
    ['slides.pptx', GalleryFileType.ppt],
    ['sheet.xls', GalleryFileType.xls],
    ['paper.pdf', GalleryFileType.pdf],
    ['archive.rar', GalleryFileType.zip],
    ['photo.heic', GalleryFileType.unknown],
    ['pdf', GalleryFileType.pdf],
    ['README', GalleryFileType.unknown],
    ['', GalleryFileType.unknown],
  ])('galleryTypeFromFilename(%s) is %s', (name, kind) => {
    expect(ToolsUtils.galleryTypeFromFilename(name)).toBe(kind);
  });

  // The opacity multiplies the colour's own alpha: 0.5 * 0.5 is written as 0.25. An opacity of 0
  // or undefined and a var() colour return the text unchanged, before any parsing.
  it.each([
    ['#FF0000', 0.5, 'rgba(255,0,0,0.50)'],
    ['rgba(0,0,0,0.5)', 0.5, 'rgba(0,0,0,0.25)'],
    ['#FF0000', 0, '#FF0000'],
    ['#FF0000', undefined, '#FF0000'],
    ['var(--main)', 0.5, 'var(--main)'],
    ['not-a-colour', 0.5, undefined],
    [12, 0.5, undefined],
  ])('colorAddOpacity(%s, %s) is %s', (color, opacity, result) => {
    expect(ToolsUtils.colorAddOpacity(color, opacity)).toBe(result);
  });

  // True stands for a light colour. #C0C0C0 sits on the threshold, as the weights add up to 1 and
  // give 192; #FF9500 reaches about 164.
  it.each([
    ['#ffffff', true],
    ['#C0C0C0', true],
    ['#000000', false],
    ['#FF9500', false],
    ['nothing', false],
  ])('isDarkColor(%s) is %s', (color, result) => {
    expect(ToolsUtils.isDarkColor(color)).toBe(result);
  });

  it('makes short random hex ids and translucent random colours', () => {
    expect(ToolsUtils.genUuid()).toMatch(/^0[0-9a-f]+$/);
    const channels = /^rgba\((\d+),(\d+),(\d+),0\.7\)$/.exec(ToolsUtils.randomColor());
    // Each channel is the floor of a random number below 255, so 254 is the highest. If the
    // pattern did not match, the optional chain gives undefined and the check fails.
    expect(channels?.slice(1).every((c) => Number(c) <= 254)).toBe(true);
  });

  it('sleeps for the given time', async () => {
    vi.useFakeTimers();
    let done = false;
    // Not awaited, because the promise settles only once the fake clock is moved on below;
    // awaiting it here would hang the test.
    void ToolsUtils.sleep(500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});

describe('getHeaderHeight', () => {
  it('is 48 outside iOS', () => {
    expect(getHeaderHeight()).toBe(48);
  });
});
