// The push facade over the native module `Tarvo`. A plain call runs the native operation when
// the module has it and otherwise does nothing; a strict call fails when it is missing.
import { pushPlatform, type PushEmitter } from '@platform/push';
import { lazyModule } from '@core/utils/lazy-chunk';
import type { PushAccount } from './account-type';

/** The permission library: only the notification switch asks it, and only when shown or tapped. */
const permissions = lazyModule(() => import('@device/permissions'));

type NativeOperation = (...args: unknown[]) => unknown;

export interface RegisterPushOptions {
  android: { accessId: string; accessKey: string };
  ios: { accessId: string; accessKey: string };
}

export interface OtherPushOptions {
  android: {
    xiaomiAppId: string;
    xiaomiAppKey: string;
    meizuAppId: string;
    meizuAppKey: string;
    oppoAppKey: string;
    oppoAppSecret: string;
    domain: string;
  };
  ios: { domain: string };
}

function operation(name: string): NativeOperation | undefined {
  const native = pushPlatform.module();
  const member = native?.[name];
  return typeof member === 'function' ? (member as NativeOperation).bind(native) : undefined;
}

function plain(name: string, ...args: unknown[]): unknown {
  return operation(name)?.(...args);
}

async function strict(name: string, ...args: unknown[]): Promise<unknown> {
  const run = operation(name);
  if (!run) throw new Error(`[Tarvo] ${pushPlatform.modulePath}.${name} is not available`);
  return run(...args);
}

interface TarvoFacade {
  registerPush(options: RegisterPushOptions): Promise<string>;
  enableDebug(enabled: boolean): unknown;
  configOtherPush(options: OtherPushOptions): unknown;
  setBadgeNum(count: number): unknown;
  resetBadgeNum(): unknown;
  upsertAccounts(accounts: PushAccount[]): Promise<unknown>;
  clearAccounts(): Promise<unknown>;
  areNotificationsEnabled(): Promise<boolean | undefined>;
  openNotificationSetting(): Promise<true>;
  /** Any other operation of the native module, bound to it, or undefined. */
  [name: string]: unknown;
}

const facade: TarvoFacade = {
  registerPush: (options) => strict('registerPush', options) as Promise<string>,
  enableDebug: (enabled) => plain('enableDebug', enabled),
  configOtherPush: (options) => plain('configOtherPush', options),
  setBadgeNum: (count) => plain('setBadgeNum', count),
  resetBadgeNum: () => (operation('resetBadgeNum') ? plain('resetBadgeNum') : plain('setBadgeNum', 0)),
  upsertAccounts: (accounts) => strict('upsertAccounts', accounts),
  clearAccounts: () => strict('clearAccounts'),
  async areNotificationsEnabled() {
    const { checkPermissionByType, PermissionType } = await permissions();
    try {
      await checkPermissionByType([PermissionType.push]);
    } catch {
      return false;
    }
    try {
      return (await plain('areNotificationsEnabled')) as boolean | undefined;
    } catch {
      return false;
    }
  },
  async openNotificationSetting() {
    const { requestPermissionByType, PermissionType } = await permissions();
    await requestPermissionByType([PermissionType.push]);
    const enabled = await plain('areNotificationsEnabled');
    if (enabled !== true) await plain('openNotificationSetting');
    return true;
  },
};

/** The facade; an unknown name reads the native module's member of that name. */
export const Tarvo: TarvoFacade = new Proxy(facade, {
  get(target, name, receiver) {
    if (typeof name !== 'string' || name in target) return Reflect.get(target, name, receiver);
    const native = pushPlatform.module();
    const member = native?.[name];
    return typeof member === 'function' ? (member as NativeOperation).bind(native) : undefined;
  },
});

const unbound: PushEmitter = { addListener: () => ({ remove: () => {} }) };

/** An event emitter bound to the native module (unbound, never emitting, without it). */
export const TarvoEmitter: PushEmitter = {
  addListener: (event, listener) => (pushPlatform.emitter() ?? unbound).addListener(event, listener),
};
