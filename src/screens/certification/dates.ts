// Identity dates: read in the forms YYYYMMDD, YYYY-MM-DD and YYYY.MM.DD.

const FORMS = [/^(\d{4})(\d{2})(\d{2})$/, /^(\d{4})-(\d{1,2})-(\d{1,2})/, /^(\d{4})\.(\d{1,2})\.(\d{1,2})$/];

/** Year, month and day of a date text, or undefined when it is in none of the forms. */
export function readDate(text: unknown): [number, number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  for (const form of FORMS) {
    const match = form.exec(text.trim());
    if (match) return [Number(match[1]), Number(match[2]), Number(match[3])];
  }
  return undefined;
}

/** The date as YYYYMMDD; a text in no known form unchanged. */
export function compactDate(text: unknown): unknown {
  const date = readDate(text);
  if (!date) return text;
  const [year, month, day] = date;
  return `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/** "YYYY年M月D日"; the empty text for a date in no known form. */
export function chineseDate(text: unknown): string {
  const date = readDate(text);
  return date ? `${date[0]}年${date[1]}月${date[2]}日` : '';
}

/** The validity's end: "长期" for an empty end or "长期" itself. */
export function endDateText(text: unknown): string {
  if (text === undefined || text === null || text === '' || text === '长期') return '长期';
  return chineseDate(text) || String(text);
}
