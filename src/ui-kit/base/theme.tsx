import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Appearance } from 'react-native';
import KeyValue from './key-value';
import { useApplicationContext } from './context';
import type { ColorEntry, ElementThemes, ThemeData, ThemeMode, ThemeTable } from './types';

const PALETTE_KEY = 'Palette';
export const THEME_STORAGE_KEY = 'theme';

/** The lookup rules, apart from React: see `useThemeByKey`. */
export function resolveTheme<T extends object>(
  themeMode: unknown,
  theme: Partial<ThemeData> | undefined,
  key: string | undefined,
  elementThemes: ElementThemes<T> | undefined,
): Partial<T> {
  const table: ThemeTable | undefined = theme ? (themeMode === 'dark' ? theme.dark : theme.light) : undefined;
  if (!table && elementThemes?.light) return elementThemes.light;
  if (!table) return {};
  const entry = key !== undefined && key !== '' ? table[key] : undefined;
  return { ...(entry ?? {}), ...(table[PALETTE_KEY] ?? {}) } as Partial<T>;
}

/**
 * The colour entry of a component: with no theme table in the context, the component's own light
 * table (the very object); else the context table's entry under `key` with its "Palette" over it.
 */
export function useThemeByKey<T extends object = ColorEntry>(
  key?: string,
  elementThemes?: ElementThemes<T>,
): Partial<T> {
  const { themeMode, theme } = useApplicationContext();
  return useMemo(() => resolveTheme(themeMode, theme, key, elementThemes), [themeMode, theme, key, elementThemes]);
}

/** Wraps a component so that its theme entry's fields are laid over the properties it receives. */
export function withTheme<P extends object, T extends object = ColorEntry>(
  Component: ComponentType<P>,
  key?: string,
  elementThemes?: ElementThemes<T>,
) {
  const themeKey = key ?? (Component.displayName || Component.name || undefined);
  // A `ref` reaches the wrapped component as an ordinary property.
  function Themed(props: P) {
    const entry = useThemeByKey(themeKey, elementThemes);
    const merged = { ...props, ...entry } as P;
    return <Component {...merged} />;
  }
  Themed.displayName = `withTheme(${themeKey ?? 'Component'})`;
  return Themed;
}

type ThemeDataOption = ThemeData | (() => ThemeData | Promise<ThemeData>);

export interface UseThemeOptions {
  mode?: ThemeMode;
  data?: ThemeDataOption;
}

const EMPTY_THEME_DATA: ThemeData = Object.freeze({ light: {}, dark: {} }) as ThemeData;

function isThemeMode(text: unknown): text is ThemeMode {
  return text === 'light' || text === 'dark' || text === 'system';
}

function systemMode(): 'light' | 'dark' {
  const scheme = Appearance.getColorScheme();
  console.log('主题跟随系统', scheme);
  return scheme === 'dark' ? 'dark' : 'light';
}

function initialChoice(mode: ThemeMode | undefined): ThemeMode {
  if (mode !== undefined) {
    KeyValue.setItem(THEME_STORAGE_KEY, mode);
    return mode;
  }
  const stored = KeyValue.getItem(THEME_STORAGE_KEY);
  console.log('KeyValue.getItem value', stored);
  return isThemeMode(stored) ? stored : 'system';
}

/**
 * Keeps the theme mode: the given mode (stored under "theme"), else the stored one, else
 * "system", which follows the system colour scheme until another mode is set.
 */
export function useTheme(options?: UseThemeOptions): {
  themeData: ThemeData;
  themeMode: 'light' | 'dark';
  setThemeMode: (mode: ThemeMode) => void;
} {
  const mode = options?.mode;
  const data = options?.data;
  const [choice, setChoice] = useState<ThemeMode>(() => initialChoice(mode));
  const [systemScheme, setSystemScheme] = useState<'light' | 'dark'>(() =>
    choice === 'system' ? systemMode() : 'light',
  );
  const resolve = useCallback((next: ThemeMode) => {
    if (next === 'system') setSystemScheme(systemMode());
    setChoice(next);
  }, []);
  const [themeData, setThemeData] = useState<ThemeData>(() =>
    data && typeof data !== 'function' ? data : EMPTY_THEME_DATA,
  );

  useEffect(() => {
    if (choice !== 'system') return;
    // The scheme may have changed between the first render and now.
    setSystemScheme(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      setSystemScheme(colorScheme === 'dark' ? 'dark' : 'light');
    });
    return () => subscription.remove();
  }, [choice]);

  const call = useRef(0);
  useEffect(() => {
    if (typeof data !== 'function') {
      if (data) setThemeData(data);
      return;
    }
    const calls = call;
    const id = ++calls.current;
    Promise.resolve()
      .then(data)
      .then(
        (resolved) => {
          if (id === calls.current && resolved) setThemeData(resolved);
        },
        (error: unknown) => console.warn('[theme] theme data could not be loaded', error),
      );
    return () => {
      calls.current++;
    };
  }, [mode, data]);

  const setThemeMode = useCallback(
    (next: ThemeMode) => {
      KeyValue.setItem(THEME_STORAGE_KEY, next);
      resolve(next);
    },
    [resolve],
  );

  return { themeData, themeMode: choice === 'system' ? systemScheme : choice, setThemeMode };
}
