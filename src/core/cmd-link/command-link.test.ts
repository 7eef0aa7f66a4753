/*
 * Checks the text side of command links: reading a link into a command, writing one that reads
 * back the same, taking the target out of a login link, and deciding where a web address may open.
 * These are plain function calls with no navigation. One small policy is passed to parse,
 * urlDestination and fromAppLinkHost, so the results do not hang on the app's own settings.
 */
import { loginLinkTarget, parse, stringify } from './command-link';
import { fromAppLinkHost, settingList, urlDestination, type LinkPolicy } from './link-policy';

/**
 * The two web view entries differ in kind: the plain one stands for that host, the one with a
 * leading dot for the domain and its subdomains, as the urlDestination cases show.
 */
const policy: LinkPolicy = {
  webViewHosts: ['h5.maker.example', '.maker-cdn.example'],
  appLinkHosts: ['https://app.maker.example'],
};

describe('parse', () => {
  it.each([
    ['no "?"', 'https://x.example/page'],
    ['"?" as the first character', '?a=OPEN_URL&d=%7B%7D'],
    ['d that is not JSON', 'x?a=NATIVE_NAVIGATION&d=%7Bname'],
    ['d that is a list', 'x?d=%5B1%5D'],
    ['o that is not an object', 'x?d=%7B%7D&o=5'],
    ['a bad percent escape', 'x?a=%E0%A4%A&d=%7B%7D'],
    ['a value that is no text', 42],
  ])('gives null for %s', (_case, link) => {
    expect(parse(link as string, policy)).toBeNull();
  });

  // Without d the data starts as an empty object, which gains the default type "push"; unknown
  // keys such as x are ignored.
  it('reads a query without a and d as a navigation with no route name', () => {
    expect(parse('/p?x=1', policy)).toEqual({
      action: 'NATIVE_NAVIGATION',
      data: { type: 'push' },
      custom: null,
      appType: null,
    });
  });

  it('reads values encoded once or twice, "+" as blank, and keeps the type the link sets', () => {
    const data = { name: 'SalaryDetailsScreen', params: { note: 'a b&c' }, type: 'navigate' };
    const once = encodeURIComponent(JSON.stringify(data));
    // The query parser undoes one layer of encoding and parse tries a second. For the value
    // encoded once, the second pass finds no escapes and changes nothing.
    const twice = encodeURIComponent(once);
    for (const d of [once, twice]) {
      expect(parse(`x?a=NATIVE_NAVIGATION&d=${d}&o=%7B%22msgId%22%3A7%7D`, policy)).toMatchObject({
        action: 'NATIVE_NAVIGATION',
        data,
        custom: { msgId: 7 },
      });
    }
    expect(parse('x?a=OPEN_URL&d=%7B%22title%22%3A%22a+b%22%7D', policy)?.data.title).toBe('a b');
  });

  it('keeps the app type only on links of the maker’s app-link hosts', () => {
    expect(parse('https://app.maker.example/l?t=worker&d=%7B%7D', policy)?.appType).toBe('worker');
    // The host merely begins with the maker's host, so a plain prefix comparison would wrongly
    // accept it.
    expect(parse('https://app.maker.example.evil.example/l?t=worker', policy)?.appType).toBeNull();
    expect(parse('https://other.example/l?t=worker', policy)?.appType).toBeNull();
  });
});

describe('stringify', () => {
  // The bases cover the three separators: "?" when there is no query, nothing after a trailing
  // "?", and "&" after an existing query.
  it.each(['https://x.example/p', 'https://x.example/p?', 'https://x.example/p?from=banner'])(
    'writes a link that parse reads back (%s)',
    (base) => {
      // The "%" in the text matters: after one decoding it stands bare before a quote, the second
      // decoding fails, and parse keeps the value decoded once.
      const data = { name: 'SalaryDetailsScreen', params: { id: 3, text: '工资 100%' } };
      const link = stringify(base, 'NATIVE_NAVIGATION', data, { msgId: 1 });
      expect(link.startsWith(base)).toBe(true);
      expect(link.split('?')).toHaveLength(2);
      expect(parse(link, policy)).toMatchObject({
        action: 'NATIVE_NAVIGATION',
        data: { type: 'push', ...data },
        custom: { msgId: 1 },
      });
    },
  );

  it('writes o only when custom data is given', () => {
    expect(stringify('x', 'OPEN_URL', {})).not.toContain('o=');
  });
});

describe('loginLinkTarget', () => {
  it('keeps the target’s query when its "?" is percent-encoded, and loses it when not', () => {
    const target = '/screens/salary-details/index?id=5';
    expect(loginLinkTarget(`/screens/login/index?target=${encodeURIComponent(target)}`)).toBe(target);
    // The link is split at each "?" before decoding, so an unencoded "?id=5" falls into a third
    // piece and is lost.
    expect(loginLinkTarget(`/screens/login/index?target=${target}`)).toBe('/screens/salary-details/index');
    expect(loginLinkTarget('/screens/login/index')).toBeUndefined();
  });
});

describe('urlDestination', () => {
  // The flag is the link's wish for the system browser. It can move an allowed page out of the web
  // view, but does not rescue a refused scheme. In the address with "@", the text before it is
  // user information and the real host is evil.example.
  it.each([
    ['https://h5.maker.example/a', false, 'webview'],
    ['https://H5.Maker.Example/a', false, 'webview'],
    ['https://news.maker-cdn.example/a', false, 'webview'],
    ['https://maker-cdn.example/a', false, 'webview'],
    ['http://h5.maker.example/a', false, 'browser'],
    ['https://h5.maker.example.evil.example/a', false, 'browser'],
    ['https://h5.maker.example@evil.example/a', false, 'browser'],
    ['https://user:pw@h5.maker.example/a', false, 'browser'],
    ['https://other.example/a', false, 'browser'],
    ['https://h5.maker.example/a', true, 'browser'],
    ['javascript:alert(1)', false, 'refused'],
    ['javascript:alert(1)', true, 'refused'],
    ['file:///etc/passwd', false, 'refused'],
    ['weixin://dl/business', true, 'refused'],
    ['/relative/page', false, 'refused'],
    [undefined, false, 'refused'],
  ])('%s (browser %s) → %s', (url, browser, expected) => {
    expect(urlDestination(url, browser as boolean, policy)).toBe(expected);
  });

  it('reads the settings as trimmed, lower-cased lists', () => {
    // The blank entry between the commas is dropped, and the leading dot survives because it
    // carries meaning.
    expect(settingList(' A.example, ,.B.example ')).toEqual(['a.example', '.b.example']);
    expect(fromAppLinkHost('https://app.maker.example', policy)).toBe(true);
  });
});
