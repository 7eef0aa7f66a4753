import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { decodeRgba } from './zxing';

/** A picture of a QR code as RGBA bytes, drawn by ZXing's writer. */
function qrPicture(text: string, size = 200) {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map());
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const v = matrix.get(x, y) ? 0 : 255;
      data.set([v, v, v, 255], (y * size + x) * 4);
    }
  }
  return { data, width: size, height: size };
}

describe('the QR decoder', () => {
  it('reads the text of a code, Chinese and query included', () => {
    const text = 'https://app.maker.example/l?a=EnterTeam&d=%7B%22teamSysNo%22%3A1%7D&名=值';
    expect(decodeRgba(qrPicture(text))).toBe(text);
  });

  it('answers null for a picture without a code and for a picture too short for its size', () => {
    expect(decodeRgba({ data: new Uint8ClampedArray(100 * 100 * 4).fill(255), width: 100, height: 100 })).toBeNull();
    expect(decodeRgba({ data: new Uint8ClampedArray(4), width: 10, height: 10 })).toBeNull();
  });
});

describe('the platform decoder', () => {
  it('loads the reader on first use and reads a code from RGBA bytes', async () => {
    const { qrDecoder } = await import('@platform/qr-decoder');
    expect(await qrDecoder.decodeRgba(qrPicture('https://example.com/q?a=1'))).toBe('https://example.com/q?a=1');
  });
});
