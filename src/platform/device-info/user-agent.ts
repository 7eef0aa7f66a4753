/** Operating system and version as the user agent names them. */
export function systemFromUserAgent(ua: string): { name: string; version: string } {
  const rules: [RegExp, string][] = [
    [/Android[ /]([\d.]+)/, 'Android'],
    [/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/, 'iOS'],
    [/Windows NT ([\d.]+)/, 'Windows'],
    [/Mac OS X ([\d_.]+)/, 'macOS'],
    [/CrOS \S+ ([\d.]+)/, 'ChromeOS'],
  ];
  for (const [pattern, name] of rules) {
    const match = pattern.exec(ua);
    // The first matching rule wins; "iPhone OS 17_2" captures "17_2" and gives "17.2".
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  // Checked after the rules because Android agents also contain "Linux": "Linux; Android 13" must
  // give Android.
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: 'web', version: '' };
}
