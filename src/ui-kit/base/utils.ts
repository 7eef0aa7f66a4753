/** A function whose every call cancels the pending run and schedules `fn` with this call's arguments after `wait` ms. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 300,
): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** 32-bit signed hash: for each UTF-16 unit c, hash = hash × 31 + c. 0 for an empty or missing text. */
export function hashcodeByStr(text: string | undefined | null): number {
  if (!text) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = ((hash << 5) - hash + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** 0 for an empty value (nothing, false, 0, empty text); else the hash of its JSON text. */
export function hashcode(value: unknown): number {
  if (!value) return 0;
  return hashcodeByStr(JSON.stringify(value));
}

/** Masks the middle four of the first eleven consecutive digits: 13812345678 → 138****5678. */
export function phoneDesensitization(text: string | undefined | null): string {
  if (!text) return '';
  return String(text).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/** Form only (no check digit): 15 digits, 18 digits, or 17 digits followed by "X" or "x". */
export function verifyIDCardNumber(text: string | undefined | null): boolean {
  if (!text) return false;
  return /^(?:\d{15}|\d{17}[\dXx])$/.test(text);
}

/** Whether the text is an absolute http or https URL. */
export function verifyUrlValid(text: string | undefined | null): boolean {
  if (!text) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
