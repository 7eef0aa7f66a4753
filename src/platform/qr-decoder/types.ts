/** A picture as rows of RGBA bytes (what a canvas hands out). */
export interface RgbaImage {
  data: Uint8ClampedArray | Uint8Array;
  width: number;
  height: number;
}

/** Reads QR codes from pictures. */
export interface QRDecoder {
  /**
   * The text of a QR code in the picture, or null when none is found. The reader is loaded on
   * the first call, so the app's start does not pay for it.
   */
  decodeRgba(image: RgbaImage): Promise<string | null>;
  /** The text of a QR code in a picture file (an album photo), or null when none is found. */
  decodeFile(file: Blob): Promise<string | null>;
}

export class QRDecoderUnavailableError extends Error {
  constructor() {
    super('当前设备无法识别图片中的二维码');
    this.name = 'QRDecoderUnavailableError';
  }
}
