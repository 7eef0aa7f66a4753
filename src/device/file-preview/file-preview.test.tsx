/*
 * Checks the text encoding, the preview page address and the icon choice by calling the functions
 * directly, without rendering anything. Each group runs one assertion body over a table of inputs
 * and expected results.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64, getImage, Images, previewPageUrl } from './index';

describe('encodeBase64', () => {
  it.each([
    ['https://a.example/f.pdf?x=1', 'aHR0cHM6Ly9hLmV4YW1wbGUvZi5wZGY/eD0x'],
    ['https://a.example/合同.pdf', 'aHR0cHM6Ly9hLmV4YW1wbGUv5ZCI5ZCMLnBkZg=='],
    ['ab', 'YWI='],
  ])('encodes %s', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
    // Decoding with Node's Buffer confirms the expected constant independently, including its
    // UTF-8 bytes.
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(text);
  });
});

describe('preview page address', () => {
  it.each([
    ['development', '/api-file/test'],
    ['qa', '/api-file'],
    [undefined, '/api-file'],
  ])('for the runtime environment %s uses %s and encodes the whole address', (environment, base) => {
    const url = new URL(previewPageUrl('https://a.example/f.pdf?x=1', environment));
    expect(url.pathname).toBe(`${base}/file-preview`);
    // `searchParams.get` undoes the percent-encoding, so the plain Base64 is compared. The file's
    // own "?x=1" must stay inside this one parameter.
    expect(url.searchParams.get('url')).toBe(encodeBase64('https://a.example/f.pdf?x=1'));
  });
});

describe('attachment icons', () => {
  it.each([
    ['https://x/a.GIF?v=1', Images.ic_jpg],
    ['https://x/a.rar', Images.ic_rar],
    ['https://x/a.pdf', Images.ic_pdf],
    ['https://x/a.pptx', Images.ic_ppt],
    ['https://x/a.xls', Images.ic_xls],
    ['https://x/a.docx', Images.ic_doc],
    ['https://x/a.txt', Images.ic_default],
  ])('%s', (address, icon) => expect(getImage(address)).toBe(icon));
});
