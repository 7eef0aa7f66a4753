// The colour table of the chat screens, and its merge with a caller's partial table.
export interface KestrinTheme {
  Primary: string;
  Black: Record<number, string>;
  White: Record<number, string>;
  Gray: Record<number, string>;
  Blue: Record<number, string>;
  Red: Record<number, string>;
  BorderColor: string;
  BackgroundColor: string;
}

export const DEFAULT_KESTRIN_THEME: KestrinTheme = {
  Primary: '#0E79F5',
  Black: { 500: '#36393E' },
  White: { 500: '#fff' },
  Gray: { 100: '#f0f2f5', 200: '#e9ebee', 300: '#c8c8c8', 400: '#b9bcc2', 500: '#8b9098' },
  Blue: { 100: '#d1e6ff', 200: 'rgb(137, 193, 247)', 300: '#1a72ff' },
  Red: { 500: '#e35444' },
  BorderColor: '#e2e5ea',
  BackgroundColor: '#f5f6f7',
};

/** The defaults with the given groups over them, key by key at the top level (a group replaces the default whole). */
export function mergeKestrinTheme(theme?: Partial<KestrinTheme>): KestrinTheme {
  const merged = { ...DEFAULT_KESTRIN_THEME };
  for (const [key, value] of Object.entries(theme ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}
