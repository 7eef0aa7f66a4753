/*
 * Checks the theme lookup, the `withTheme` wrapper, the `useTheme` state and the locale hook by
 * rendering them. The lookup tests pass a context value through a wrapper and compare by identity
 * where a component's own table must come back, and by content where a merged object is built. The
 * `useTheme` tests work on state that outlives a render, the system colour scheme and the stored
 * mode, so both are reset before each of them.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Appearance, Text } from 'react-native';
import KeyValue from '@tamsel/key-value';
import {
  ApplicationContext,
  LocaleProvider,
  useLocaleConsumer,
  useTheme,
  useThemeByKey,
  withTheme,
  type ApplicationContextValue,
  type ElementThemes,
} from '@tamsel/base';
import { expectConsoleLines } from '../../../test/console-lines.ts';

/**
 * One constant object, so the `toBe` checks can tell the very table from an equal copy.
 */
const LIST_THEMES: ElementThemes<{ backgroundColor: string }> = {
  light: { backgroundColor: '#fff' },
  dark: { backgroundColor: '#000' },
};

/**
 * The value is captured once, so a rerender hands the hook the same context value.
 */
function withContext(value: ApplicationContextValue) {
  return ({ children }: { children: ReactNode }) => <ApplicationContext value={value}>{children}</ApplicationContext>;
}

describe('useThemeByKey', () => {
  it('gives the very light element table, every render, when the context has no theme', () => {
    const { result, rerender } = renderHook(() => useThemeByKey('PagingList', LIST_THEMES), {
      wrapper: withContext({}),
    });
    expect(result.current).toBe(LIST_THEMES.light);
    rerender();
    expect(result.current).toBe(LIST_THEMES.light);
  });

  // Dark mode picks `theme.dark`, which is absent here, so there is no table at all. The lookup
  // then falls to the component's own light table, neither to the theme's light side nor to
  // `LIST_THEMES.dark`.
  it('gives the light element table in dark mode when the theme has no dark side', () => {
    const wrapper = withContext({ themeMode: 'dark', theme: { light: { PagingList: { backgroundColor: '#eee' } } } });
    const { result } = renderHook(() => useThemeByKey('PagingList', LIST_THEMES), { wrapper });
    expect(result.current).toBe(LIST_THEMES.light);
  });

  // `primaryColor` stands in both records to show which one wins: the entry is spread first and
  // the palette after it, so #222222 gives way to #111111, while `inactiveColor` has no rival and
  // stays.
  const table = {
    Palette: { primaryColor: '#111111' },
    Switch: { primaryColor: '#222222', inactiveColor: '#333333' },
  };
  // Rows are name, context, key and expected entry. No row passes element themes, so a missing
  // table ends in an empty record. With an undefined key no entry is looked up, even though the
  // table holds one for `Switch`.
  it.each<[string, ApplicationContextValue, string | undefined, object]>([
    [
      'lays the palette over the entry',
      { theme: { light: table, dark: {} } },
      'Switch',
      { primaryColor: '#111111', inactiveColor: '#333333' },
    ],
    [
      'takes the dark side in dark mode',
      { themeMode: 'dark', theme: { light: {}, dark: { Switch: { c: '#d' } } } },
      'Switch',
      { c: '#d' },
    ],
    [
      'gives the palette alone for a missing key',
      { theme: { light: table, dark: {} } },
      'Button',
      { primaryColor: '#111111' },
    ],
    [
      'gives an empty record for no key and no palette',
      { theme: { light: { Switch: { c: '#1' } }, dark: {} } },
      undefined,
      {},
    ],
    ['gives an empty record with neither theme nor element themes', {}, 'Switch', {}],
  ])('%s', (_name, context, key, expected) => {
    const { result } = renderHook(() => useThemeByKey(key), { wrapper: withContext(context) });
    // Compared by content, because laying the palette over an entry builds a new object.
    expect(result.current).toEqual(expected);
  });
});

describe('withTheme', () => {
  function Label({ color, label }: { color?: string; label: string }) {
    return <Text testID="label">{`${label}:${color ?? 'none'}`}</Text>;
  }
  const Themed = withTheme(Label, 'Label');

  // The properties are spread first and the entry over them, so #000000 is replaced by #abcdef;
  // `label` is not in the entry and passes through.
  it('lets the theme entry win over a property of the same name', () => {
    render(
      <ApplicationContext value={{ theme: { light: { Label: { color: '#abcdef' } }, dark: {} } }}>
        <Themed label="a" color="#000000" />
      </ApplicationContext>,
    );
    expect(screen.getByTestId('label').textContent).toBe('a:#abcdef');
  });

  // No context is mounted, so the entry is empty and spreading it over the properties changes
  // nothing.
  it('passes exactly the given properties with no theme anywhere', () => {
    render(<Themed label="b" color="#000000" />);
    expect(screen.getByTestId('label').textContent).toBe('b:#000000');
  });
});

describe('useTheme', () => {
  // the start's stored mode and each resolution of "system" go to the log
  const logged = expectConsoleLines(
    ['log'],
    [/^KeyValue\.getItem value (undefined|light|dark|system)$/, /^主题跟随系统 (light|dark)$/],
  );
  // A mode left in storage would become the next test's starting choice, and a scheme left dark
  // would change what "system" resolves to.
  beforeEach(() => {
    localStorage.clear();
    Appearance.setColorScheme('light');
  });
  // A hook may still be mounted and listening when the scheme is reset, so the state update it
  // causes belongs inside `act`.
  afterEach(() => act(() => Appearance.setColorScheme('unspecified')));

  it('follows the system scheme on a fresh install and stores nothing until a mode is set', () => {
    Appearance.setColorScheme('dark');
    const { result } = renderHook(() => useTheme());
    expect(result.current.themeMode).toBe('dark');
    expect(KeyValue.getItem('theme')).toBeUndefined();
    act(() => Appearance.setColorScheme('light'));
    expect(result.current.themeMode).toBe('light');

    // Leaving "system" removes the scheme listener, and from then on the mode is the choice
    // itself, so the light scheme set below has no effect.
    act(() => result.current.setThemeMode('dark'));
    expect(KeyValue.getItem('theme')).toBe('dark');
    act(() => Appearance.setColorScheme('light'));
    expect(result.current.themeMode).toBe('dark');
  });

  it('stores a given mode under "theme" at once and reads it back on the next start', () => {
    // The given mode is written while the first state is computed, so it is stored as soon as the
    // first render is done.
    const first = renderHook(() => useTheme({ mode: 'dark' }));
    expect(KeyValue.getItem('theme')).toBe('dark');
    expect(first.result.current.themeMode).toBe('dark');
    first.unmount();
    const next = renderHook(() => useTheme());
    expect(next.result.current.themeMode).toBe('dark');
    // One line for two starts: a given mode returns before storage is read, so only the second
    // start logs a stored value.
    expect(logged.lines('log')).toEqual(['KeyValue.getItem value dark']);
  });

  it('resolves "system" again when set, keeping "system" stored', () => {
    const { result } = renderHook(() => useTheme({ mode: 'light' }));
    // With "light" chosen nothing listens to the scheme, so this change goes unnoticed until
    // "system" is set and the scheme is read afresh.
    act(() => Appearance.setColorScheme('dark'));
    expect(result.current.themeMode).toBe('light');
    act(() => result.current.setThemeMode('system'));
    expect(result.current.themeMode).toBe('dark');
    // Storage keeps the choice, not the dark mode it resolved to, so the next start follows the
    // system again.
    expect(KeyValue.getItem('theme')).toBe('system');
    expect(logged.lines('log')).toContain('主题跟随系统 dark');
  });

  it('takes the theme data a function resolves to', async () => {
    const data = { light: { Button: { color: '#1' } }, dark: {} };
    // Created outside the hook's callback on purpose: the loading effect depends on the function's
    // identity, and one made anew in each render would start another load after each.
    const loader = () => Promise.resolve(data);
    const { result } = renderHook(() => useTheme({ data: loader }));
    // The load runs in an effect and settles later, so the first result is the empty data; the
    // empty `act` below lets the promise finish.
    expect(result.current.themeData).toEqual({ light: {}, dark: {} });
    await act(async () => {});
    expect(result.current.themeData).toBe(data);
  });
});

describe('useLocaleConsumer', () => {
  const LOCALES = { zh_CN: { ok: '确定' }, en_US: { ok: 'OK' } };
  it.each([
    ['zh_CN without a provider', undefined, '确定'],
    ['the provider locale', 'en_US' as const, 'OK'],
  ])('gives %s', (_name, locale, expected) => {
    // Without a wrapper the hook reads the context's default, which is "zh_CN".
    const wrapper = locale
      ? ({ children }: { children: ReactNode }) => <LocaleProvider locale={locale}>{children}</LocaleProvider>
      : undefined;
    const { result } = renderHook(() => useLocaleConsumer(LOCALES), { wrapper });
    expect(result.current.componentLocal.ok).toBe(expected);
  });
});
