import KeyValue, { safeParseJSON } from '@tamsel/key-value';
import DeviceInfo from '@platform/device-info';
import type { GrayCondition } from './types';

export const GRAY_CONDITION_KEY = 'QVL_GRAY_CONDITION';

function storedCondition(): GrayCondition {
  const stored = safeParseJSON<unknown>(KeyValue.getItem(GRAY_CONDITION_KEY), {});
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as GrayCondition) : {};
}

/** The device's id overlaid field by field by the stored condition (a stored `deviceId` wins). */
export function getGrayCondition(): GrayCondition {
  return { deviceId: DeviceInfo.getUniqueId(), ...storedCondition() };
}

export function setGrayCondition(next: GrayCondition | ((stored: GrayCondition) => GrayCondition)): void {
  const value = typeof next === 'function' ? next(storedCondition()) : next;
  KeyValue.setItem(GRAY_CONDITION_KEY, JSON.stringify(value));
}
