/**
 * Sample image base address of the kit (a placeholder host; set VITE_KIT_IMAGE_BASE for real
 * pictures). While it is not set, the empty view shows the pictures bundled with its package.
 */
export const SAMPLE_KIT_IMAGE_BASE = 'https://static.sample.invalid/';

/** The address with one trailing slash, or undefined when it is empty. */
export function normaliseBase(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  return text.endsWith('/') ? text : `${text}/`;
}
