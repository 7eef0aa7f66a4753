// A picture for Chromium's fake camera: a Y4M clip of one frame showing a QR code of the given
// text (or a plain grey frame), written to a temporary file. With `after`, the clip runs at one
// frame a second: that many seconds of grey, then the code for three seconds (over and over).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

const WIDTH = 640;
const HEIGHT = 480;

export function fakeCameraClip(text?: string, { after = 0 }: { after?: number } = {}): string {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 200);
  if (text !== undefined) {
    const size = 360;
    const hints = new Map([[EncodeHintType.MARGIN, 2]]);
    const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, hints);
    const left = (WIDTH - size) / 2;
    const top = (HEIGHT - size) / 2;
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        luma[(top + y) * WIDTH + left + x] = matrix.get(x, y) ? 0 : 255;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} ${after > 0 ? 'F1:1' : 'F30:1'} Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const grey = Buffer.concat([Buffer.from('FRAME\n'), Buffer.alloc(WIDTH * HEIGHT, 200), chroma]);
  const frames = after > 0 ? [...Array<Buffer>(after).fill(grey), frame, frame, frame] : [frame];
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'fake-camera-')), 'clip.y4m');
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}
