// Tracking of the certification steps: only allow-listed fields travel, the ID number masked.
import { TrackUtils } from '@core/tracker';

/** The ID number with only its first 6 and last 4 characters shown. */
export function maskIdNumber(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (value.length <= 10) return '*'.repeat(value.length);
  return `${value.slice(0, 6)}${'*'.repeat(value.length - 10)}${value.slice(-4)}`;
}

const ALLOWED = [
  'step',
  'authType',
  'outcome',
  'code',
  'Code',
  'Type',
  'errorCode',
  'verifyResult',
  'Certified',
  'message',
  'Message',
  'msg',
  'Success',
  'faceSimilarity',
];

/** The allow-listed members of the given records (later ones win), with `certNo` masked. */
export function trackingFields(...records: (Record<string, unknown> | undefined | null)[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const record of records) {
    if (!record) continue;
    for (const name of ALLOWED) if (record[name] !== undefined) fields[name] = record[name];
    if (typeof record.certNo === 'string') fields.certNo = maskIdNumber(record.certNo);
  }
  return fields;
}

export function trackStep(eventKey: string, eventName: string, properties: Record<string, unknown>): void {
  TrackUtils.send({ eventType: 'business', eventKey, eventName, properties });
}
