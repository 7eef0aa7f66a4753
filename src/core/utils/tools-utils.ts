import { processColor } from 'react-native';
import { galleryTypeFromFilename } from './gallery-file-type';

/** Red, green, blue and alpha (0-255) of a colour the platform's colour parser reads. */
function parseColor(color: unknown): [number, number, number, number] | undefined {
  if (typeof color !== 'string') return undefined;
  const processed = processColor(color);
  if (typeof processed !== 'number') return undefined;
  const argb = processed >>> 0; // Android answers a signed integer
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}

export class ToolsUtils {
  /** A short random text of hexadecimal digits (not a UUID). */
  static genUuid(): string {
    return Math.random().toString(16).replace('.', '');
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The first n characters, followed by "..." when the text is longer. */
  static textoverflow(text: string, n: number): string {
    const value = String(text ?? '');
    return value.length > n ? `${value.slice(0, n)}...` : value;
  }

  /** The colour with its alpha multiplied by the opacity, as rgba(r,g,b,A); nothing for a colour that cannot be read. */
  static colorAddOpacity(color: unknown, opacity?: number): string | undefined {
    if (typeof color !== 'string') return undefined;
    if (!opacity || color.startsWith('var(')) return color;
    const rgba = parseColor(color);
    if (!rgba) return undefined;
    const [r, g, b, a] = rgba;
    return `rgba(${r},${g},${b},${((a / 255) * opacity).toFixed(2)})`;
  }

  /** True when the colour's weighted brightness is at least 192 (white and other light colours). */
  static isDarkColor(color: unknown): boolean {
    const rgba = parseColor(color);
    if (!rgba) return false;
    const [r, g, b] = rgba;
    return 0.299 * r + 0.587 * g + 0.114 * b >= 192;
  }

  static randomColor(): string {
    const channel = () => Math.floor(Math.random() * 255);
    return `rgba(${channel()},${channel()},${channel()},0.7)`;
  }

  /** The list cut into consecutive pieces of `size` elements; `size` must be at least 1. */
  static arrConversion<T>(list: readonly T[], size: number): T[][] {
    if (!(size >= 1)) throw new RangeError('arrConversion: size must be at least 1');
    const step = Math.floor(size);
    const pieces: T[][] = [];
    for (let i = 0; i < list.length; i += step) pieces.push(list.slice(i, i + step));
    return pieces;
  }

  /** A masked name: an asterisk and the last character. */
  static desensitizeName(name: unknown): string {
    if (typeof name !== 'string') return '';
    return name.length <= 1 ? `*${name}` : `*${name.slice(-1)}`;
  }

  static galleryTypeFromFilename = galleryTypeFromFilename;
}
