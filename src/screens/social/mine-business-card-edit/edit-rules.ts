// What each edit of the card editor writes into the held copy.
import type { DbModelEntry } from '@core/config-scope/types';
import type { PickerOption } from '@core/widgets';
import type { BusinessCard, ProjectExp } from '../card/records';

/** A server dictionary as wheel options; a missing one gives an empty wheel. */
export function dictionaryOptions(models: Record<string, DbModelEntry[]> | undefined, name: string): PickerOption[] {
  const entries = models?.[name];
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => ({ label: String(entry.value), value: Number(entry.key) }));
}

/** The key a confirmed wheel gives: the chosen one, else the entry the wheel shows first. */
export function pickedKey(values: (number | string)[], options: PickerOption[]): number | undefined {
  const value = values[0] ?? options[0]?.value;
  if (value === undefined) return undefined;
  const key = Number(value);
  return Number.isFinite(key) ? key : undefined;
}

/**
 * The team size as typed: digits only (the web's number pad lets anything through), at most 3;
 * an empty field stores 0.
 */
export function typedWorkerNum(text: string): number {
  const digits = text.replace(/\D/g, '').slice(0, 3);
  return digits === '' ? 0 : Number(digits);
}

/** What the team-size field shows: nothing for 0 or unset. */
export const workerNumText = (workerNum: unknown): string =>
  typeof workerNum === 'number' && workerNum !== 0 && Number.isFinite(workerNum) ? String(workerNum) : '';

/** A saved project: replaces the one at the editing index, else goes first. */
export function withProject(list: ProjectExp[], project: ProjectExp, index: number | undefined): ProjectExp[] {
  if (index === undefined || index < 0 || index >= list.length) return [project, ...list];
  return list.map((item, at) => (at === index ? project : item));
}

export const withoutProject = (list: ProjectExp[], index: number): ProjectExp[] =>
  list.filter((_item, at) => at !== index);

/** A row's value is "set" once it holds something other than nothing and 0. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';

export type CardEdit = (fields: Partial<BusinessCard>) => void;
