// The page address of the web page screen: placeholders filled with login and device values.
import { Platform } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import DeviceInfo from '@platform/device-info';
import { getEnvConfig } from '@core/config';
import { H5 } from '@core/constants/remote';
import { KEYS } from '@core/constants/keys';
import { ProjectUtils } from '@core/utils/project-utils';
import { isTrustedPage } from '@device/webview';

export const PLACEHOLDER_NAMES = [
  'token',
  'platform',
  'model',
  'applicationType',
  'version',
  'timestamp',
  'projectSysNo',
] as const;
export type PlaceholderName = (typeof PLACEHOLDER_NAMES)[number];
export type PlaceholderValues = Record<PlaceholderName, string | number | undefined | null>;

const PIECE = /-(\w+)-/g;
const isName = (word: string): word is PlaceholderName => (PLACEHOLDER_NAMES as readonly string[]).includes(word);

/** Replaces each "-name-" piece of the seven names by its value ("" when missing); other pieces stay. */
export function fillPlaceholders(url: string, values: PlaceholderValues): string {
  return url.replace(PIECE, (piece, word: string) => {
    if (!isName(word)) return piece;
    const value = values[word];
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The stored login token: the first member's value of a JSON object, else the stored text. */
export function storedToken(): string {
  const stored = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
  if (typeof stored !== 'string' || stored === '') return '';
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const first = Object.values(parsed)[0];
      return first === undefined || first === null ? '' : String(first);
    }
  } catch {
    // plain text
  }
  return stored;
}

function absolute(address: string): URL | undefined {
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Whether the screen may load the address: http and https pages only, as the command links require. */
export function isWebPageAddress(address: string): boolean {
  const url = absolute(address);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** The https origins of the maker's web pages: the environment's web host and the fixed pages. */
function makerOrigins(): string[] {
  return [getEnvConfig().webHost, ...Object.values(H5)]
    .map((host) => (host ? absolute(host) : undefined))
    .filter((url): url is URL => url !== undefined && url.protocol === 'https:')
    .map((url) => url.origin);
}

/** Whether the login token may go into this address: the maker's web hosts only. */
export function mayCarryToken(address: string): boolean {
  const url = absolute(address);
  if (!url || url.username || url.password) return false;
  if (isTrustedPage(url.href)) return true;
  return url.protocol === 'https:' && makerOrigins().includes(url.origin);
}

/** The address with every placeholder filled; the token only for the maker's web hosts. */
export function resolveWebUrl(url: string, projectSysNo: unknown): string {
  const values: PlaceholderValues = {
    token: '',
    platform: Platform.OS,
    model: DeviceInfo.getModel(),
    applicationType: ApplicationType.applicationType,
    version: ProjectUtils.getVersion(),
    timestamp: Date.now(),
    projectSysNo: projectSysNo === undefined || projectSysNo === null ? '' : String(projectSysNo),
  };
  const withoutToken = fillPlaceholders(url, values);
  if (!mayCarryToken(withoutToken)) return withoutToken;
  return fillPlaceholders(url, { ...values, token: storedToken() });
}
