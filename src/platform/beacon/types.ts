/** One beacon the scanner sees. */
export interface BluetoothBeaconItem {
  /** The beacon's MAC address, in any letter case. */
  macAddress: string;
  /** The battery level as the beacon reports it. */
  battery?: unknown;
}

/** The Bluetooth beacon scanner. */
export interface BeaconScanner {
  /** Resolves once scanning runs; rejects when it cannot start. */
  startScan(options: { locEnable: boolean }): Promise<void>;
  /** Resolves once scanning has stopped. */
  stopScan(): Promise<void>;
  /** The beacons of the running scan; reports each change until the returned function is called. */
  subscribe(listener: (beacons: BluetoothBeaconItem[]) => void): () => void;
  /** The beacons seen by the running scan at present. */
  current(): BluetoothBeaconItem[];
}

export class BeaconUnavailableError extends Error {
  constructor() {
    super('Bluetooth beacon scanning is not available on this device');
    this.name = 'BeaconUnavailableError';
  }
}

/** A scanner whose every start fails as not available. */
export const unavailableScanner: BeaconScanner = {
  startScan: () => Promise.reject(new BeaconUnavailableError()),
  stopScan: () => Promise.resolve(),
  subscribe: () => () => undefined,
  current: () => [],
};

/** Reads a scanner report: entries with a MAC address text, others dropped. */
export function beaconList(value: unknown): BluetoothBeaconItem[] {
  if (!Array.isArray(value)) return [];
  const list: BluetoothBeaconItem[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { macAddress, battery } = entry as Record<string, unknown>;
    if (typeof macAddress === 'string' && macAddress !== '') list.push({ macAddress, battery });
  }
  return list;
}
