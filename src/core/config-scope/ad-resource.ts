import { currentRuntime, type ScopeRuntime } from './runtime';
import { scopeSettings } from './settings';

/** The advertising placements, in the order the placement settings list their ids. */
export const AD_PLACEMENTS = [
  'homeBanner',
  'socialInformationFlow',
  'imBanner',
  'mineBanner',
  'attendanceResultBanner',
  'teamScanEnterResultBanner',
  'certificationResultBanner',
  'workbenchBanner',
  'attendanceMainBanner',
] as const;

export type AdPlacement = (typeof AD_PLACEMENTS)[number];
export type AdResource = Record<AdPlacement, { postId: string }>;

// Sample ids of the documented forms; a real build sets the placement settings.
const sampleIds = (runtime: ScopeRuntime): string[] =>
  AD_PLACEMENTS.map((_, index) => {
    const n = String(index + 1);
    if (runtime === 'miniapp') return `adunit-${n.padStart(16, '0')}`;
    return (runtime === 'android' ? '10' : '20') + n.padStart(14, '0');
  });

const SETTING: Record<ScopeRuntime, string | undefined> = {
  android: scopeSettings.VITE_AD_POST_IDS_ANDROID,
  ios: scopeSettings.VITE_AD_POST_IDS_IOS,
  miniapp: scopeSettings.VITE_AD_POST_IDS_MINIAPP,
};

/** The placement table of a runtime: the setting's ids, a sample id for each one it lacks. */
export function adResourceFor(runtime: ScopeRuntime): AdResource {
  const given = (SETTING[runtime] ?? '').split(',').map((id) => id.trim());
  const samples = sampleIds(runtime);
  const table = {} as AdResource;
  AD_PLACEMENTS.forEach((placement, index) => {
    table[placement] = { postId: given[index] || samples[index]! };
  });
  return table;
}

/** The placement table, chosen once at start by runtime (the iOS ids outside Android and the mini-app). */
export const adResource: AdResource = adResourceFor(currentRuntime() ?? 'ios');
