import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { KeyValue } from './store';

function runParse<T>(
  parse: (text: string | undefined) => T,
  text: string | undefined,
  defaultText: string | undefined,
  key: string,
): T {
  try {
    return parse(text);
  } catch (error) {
    console.warn(`[key-value] stored text of "${key}" could not be parsed; the default is used`, error);
    if (text !== defaultText) {
      try {
        return parse(defaultText);
      } catch {
        // the default itself does not parse either
      }
    }
    return undefined as T;
  }
}

/**
 * The value under `key` (or `defaultText` when the key has none), passed through `parse` when
 * given, and a setter. A holder re-renders when a write or removal of the key changes that text
 * (a first write of the default text, or a write of the text held, draws nothing again).
 * A parse that throws never breaks the render: the default text is parsed instead.
 */
export function useKeyValue<T = string | undefined>(
  key: string,
  defaultText?: string,
  parse?: (text: string | undefined) => T,
): [T, (text: string) => void] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = KeyValue.addListener(key, onChange);
      return () => subscription.remove();
    },
    [key],
  );
  const getSnapshot = useCallback(() => KeyValue.getItem(key) ?? defaultText, [key, defaultText]);
  const text = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  // Callers often pass an inline parser: the parsed value follows the text, not the parser's identity.
  const parseRef = useRef(parse);
  parseRef.current = parse;
  const value = useMemo(() => {
    const fn = parseRef.current;
    return fn ? runParse(fn, text, defaultText, key) : (text as T);
  }, [text, defaultText, key]);

  const setValue = useCallback((next: string) => KeyValue.setItem(key, next), [key]);
  return [value, setValue];
}
