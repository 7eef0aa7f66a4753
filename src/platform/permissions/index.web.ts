// Browser: camera and microphone are probed with getUserMedia (the permissions API answers checks),
// location with the geolocation interface, notifications with the Notification interface. The
// browser keeps files for the page without a grant, so storage is granted; phone state, package
// installation and Bluetooth are not available. There is no settings page to open.
import {
  KIND_OF_PERMISSION,
  PermissionRefusedError,
  PermissionType,
  PermissionUnavailableError,
  grantedAnswer,
  type PermissionAnswer,
  type PermissionLibrary,
} from './types';

/** The browser's own identifiers of the kinds. */
export const WEB_PERMISSIONS: Readonly<Record<PermissionType, string>> = {
  storage: 'web.permission.storage',
  camera: 'web.permission.camera',
  phone: 'web.permission.phone',
  location: 'web.permission.geolocation',
  microphone: 'web.permission.microphone',
  bluetooth: 'web.permission.bluetooth',
  install: 'web.permission.install',
  push: 'web.permission.notifications',
};

/**
 * Wording put into the unavailable message for the kinds that request and check leave to their
 * default branch. Kinds without an entry get a built text, so a missing camera interface reads
 * 当前设备不支持camera权限.
 */
const UNAVAILABLE: Partial<Record<PermissionType, string>> = {
  phone: '读取手机状态',
  install: '安装应用',
  bluetooth: '蓝牙',
};

/**
 * byType turns refused and unavailable into different errors, while byIds reports both as
 * refusals.
 */
type Outcome = 'granted' | 'refused' | 'unavailable';

/**
 * Accepts the Android and iOS identifiers as well as the browser's own, so callers can pass
 * either; an unknown one gives undefined.
 */
function kindOf(id: string): PermissionType | undefined {
  const known = KIND_OF_PERMISSION[id];
  if (known) return known;
  return (Object.keys(WEB_PERMISSIONS) as PermissionType[]).find((kind) => WEB_PERMISSIONS[kind] === id);
}

/**
 * Browsers differ in the names they accept, and query rejects an unknown one. That and a missing
 * permissions interface both give undefined, which check treats as not granted.
 */
async function queryState(name: string): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state;
  } catch {
    return undefined;
  }
}

async function probeMedia(constraints: MediaStreamConstraints): Promise<Outcome> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia(constraints);
    // Only the grant was wanted; without stopping the tracks the camera or microphone would stay
    // in use.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    // These names mean that no fitting device exists. Any other failure, including a denied
    // prompt, counts as refused.
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'refused';
  }
}

function probeLocation(): Promise<Outcome> {
  const geolocation = navigator.geolocation;
  if (!geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal means no grant; a time-out or a missing fix still came with one.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
      { timeout: 10000, maximumAge: Infinity },
    );
  });
}

/**
 * Read through globalThis so that a browser without the interface gives undefined instead of a
 * ReferenceError.
 */
function notificationApi(): typeof Notification | undefined {
  return (globalThis as { Notification?: typeof Notification }).Notification;
}

async function request(kind: PermissionType): Promise<Outcome> {
  switch (kind) {
    case 'storage':
      return 'granted';
    case 'camera':
      return probeMedia({ video: true });
    case 'microphone':
      return probeMedia({ audio: true });
    case 'location':
      return probeLocation();
    case 'push': {
      const api = notificationApi();
      if (!api) return 'unavailable';
      // A dismissed prompt answers "default", which is refused here just like "denied".
      return (await api.requestPermission()) === 'granted' ? 'granted' : 'refused';
    }
    default:
      return 'unavailable';
  }
}

/**
 * Never prompts. A permission the user has not decided on yet is therefore reported as refused,
 * though request could still obtain it.
 */
async function check(kind: PermissionType): Promise<Outcome> {
  switch (kind) {
    case 'storage':
      return 'granted';
    case 'camera':
    case 'microphone': {
      if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
      return (await queryState(kind)) === 'granted' ? 'granted' : 'refused';
    }
    case 'location': {
      if (!navigator.geolocation) return 'unavailable';
      // The query name differs from the kind here, while camera and microphone serve as their own
      // query names.
      return (await queryState('geolocation')) === 'granted' ? 'granted' : 'refused';
    }
    case 'push': {
      const api = notificationApi();
      if (!api) return 'unavailable';
      return api.permission === 'granted' ? 'granted' : 'refused';
    }
    default:
      return 'unavailable';
  }
}

async function byType(
  kinds: readonly PermissionType[],
  ask: (kind: PermissionType) => Promise<Outcome>,
): Promise<PermissionAnswer> {
  // Stops at the first kind that fails: for camera, phone, microphone with the camera granted,
  // phone throws as unavailable and the microphone is never asked for.
  for (const kind of kinds) {
    const outcome = await ask(kind);
    if (outcome === 'unavailable') throw new PermissionUnavailableError(UNAVAILABLE[kind] ?? `${kind}权限`);
    if (outcome === 'refused') throw new PermissionRefusedError([WEB_PERMISSIONS[kind]]);
  }
  return grantedAnswer(kinds.map((kind) => WEB_PERMISSIONS[kind]));
}

async function byIds(
  ids: readonly string[],
  ask: (kind: PermissionType) => Promise<Outcome>,
): Promise<PermissionAnswer> {
  // Remembers the outcome for each kind, so several identifiers of one kind ask once:
  // ACCESS_FINE_LOCATION and ACCESS_COARSE_LOCATION share a single location probe.
  const outcomes = new Map<PermissionType, Outcome>();
  const refused: string[] = [];
  for (const id of ids) {
    const kind = kindOf(id);
    if (!kind) {
      refused.push(id);
      continue;
    }
    let outcome = outcomes.get(kind);
    if (!outcome) {
      outcome = await ask(kind);
      outcomes.set(kind, outcome);
    }
    // Unlike byType, this goes on after a failure and collects the identifiers. READ_PHONE_STATE,
    // unavailable here, ends up in the refused list.
    if (outcome !== 'granted') refused.push(id);
  }
  if (refused.length > 0) throw new PermissionRefusedError(refused);
  // Keyed by the identifiers the caller passed, not by the browser's own.
  return grantedAnswer(ids);
}

export const permissionLibrary: PermissionLibrary = {
  requestPermissionByType: (kinds) => byType(kinds, request),
  checkPermissionByType: (kinds) => byType(kinds, check),
  getPermissionsByType: (kinds) => kinds.map((kind) => WEB_PERMISSIONS[kind]),
  requestPermissions: (ids) => byIds(ids, request),
  requestPermission: (id) => byIds([id], request),
  checkPermission: (id) => byIds([id], check),
  checkPermissions: (ids) => byIds(ids, check),
  openSettings: () => Promise.resolve(),
  // Tells whether the geolocation interface exists, not whether its use was granted.
  gpsEnable: () => Promise.resolve(typeof navigator !== 'undefined' && !!navigator.geolocation),
  openGpsSetting: () => Promise.resolve(),
  installPackageEnable: () => Promise.resolve(false),
  // Rejects, where the other two settings calls resolve without doing anything.
  openInstallPermissionSetting: () => Promise.reject(new PermissionUnavailableError('安装应用')),
};

export * from './types';
