/*
 * Turns the current configuration's bundles into readable text, reading the client only through
 * `getCurrentAppConfig`.
 */
import type { ModuleBundle } from '../types';

export interface VersionSource {
  getCurrentAppConfig(): { moduleBundles?: ModuleBundle[] } | null;
}

function publicationTime(createDate: number | undefined): string {
  // A missing or non-finite date gives an empty string, where the formatting below would print
  // `NaN`.
  if (typeof createDate !== 'number' || !Number.isFinite(createDate)) return '';
  // `createDate` counts seconds while `Date` takes milliseconds. The output is local time without
  // padding, such as `3/5 9:7`.
  const date = new Date(createDate * 1000);
  return `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;
}

/** The text of "Show Versions": one line per bundle of the current configuration. */
export function describeVersions(client: VersionSource): string {
  const config = client.getCurrentAppConfig();
  if (!config) return 'No version used';
  return (config.moduleBundles ?? [])
    .map(
      (bundle) =>
        `${bundle.miniAppName} ${bundle.syncLoad === true ? '-- syncLoad' : ''} -- ${bundle.miniAppVersion} -- ${publicationTime(bundle.createDate)}`,
    )
    .join('\n');
}
