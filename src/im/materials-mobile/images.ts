// The kit's own picture folder and its file-type pictures.
import { OSS as APP_OSS } from '@core/constants/remote';

/** The kit's picture folder: under the app's picture base, ending in "/miniapp/kestrin/". */
export const OSS = `${APP_OSS.replace(/\/+$/, '')}/miniapp/kestrin/`;

const KEYS = ['audio', 'file', 'jpg', 'pdf', 'ppt', 'video', 'word', 'xls', 'zip'] as const;

export const Images = Object.fromEntries(KEYS.map((key) => [key, { uri: `${OSS}${key}.png` }])) as Record<
  (typeof KEYS)[number],
  { uri: string }
>;
