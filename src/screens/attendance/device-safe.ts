// The device anti-cheat examination: rooted or jailbroken phones, emulators, disguised
// launchers, remote control, mock location and app cloners.

export interface SuspectPackage {
  /**
   * Quoted to the worker for mock-location apps and cloners; for launchers and remote control it
   * only goes into the reported record.
   */
  name: string;
  /**
   * Compared exactly when the phone is asked about installed packages, but as a prefix when
   * cloneList is held against the installer name.
   */
  packageName: string;
}

const row = (name: string, packageName: string): SuspectPackage => ({ name, packageName });

/**
 * The index starts at 0 and the names at 1, so the entries run from com.android.launcher1 to
 * com.android.launcher9.
 */
export const fakeLauncherList: SuspectPackage[] = Array.from({ length: 9 }, (_, i) =>
  row(`伪装桌面${i + 1}`, `com.android.launcher${i + 1}`),
);

export const remoteControlList: SuspectPackage[] = [row('ToDesk', 'youqu.android.todesk')];

export const fakeLocationList: SuspectPackage[] = [
  row('打卡定位', 'cn.perfect.clockinl'),
  row('模拟定位', 'com.justmmock.location'),
  row('模拟定位助手', 'com.xmstudio.locationmock'),
  row('伪装定位', 'xyz.xccb.liddhe'),
  row('虚匿定位', 'com.virtual.anylocation'),
  row('模拟位置', 'ltd.lemeng.mockmap'),
  row('打卡宝', 'cn.bbaj.outsideclockin'),
  row('Fake Location', 'moni.dingwei.lanpu'),
  row('无忧分身', 'com.lee.space'),
];

/**
 * Compared only with the installer name, never looked up among the installed packages. The first
 * matching prefix wins, so an id that begins with another listed id has to stand before it to get
 * its own name.
 */
export const cloneList: SuspectPackage[] = [
  row('幻影分身', 'com.hy.clone'),
  row('分身大师', 'com.qihoo.magic'),
  row('无尽分身', 'cn.chuci.and.wkfenshen'),
  row('多开助手', 'com.boly.multopen'),
  row('多开分身', 'com.banshouren.fenshen'),
  row('应用分身', 'com.xunrui.duokai_box'),
  row('分身助手', 'com.smallyin.moreopen'),
  row('双开助手微分身版', 'com.excelliance.dualaid'),
  row('微分身版', 'com.excean.masaid'),
  row('微双开分身', 'com.excean.dualaid'),
  row('微分身双开', 'com.bfire.da.nui'),
  row('双开应用', 'free.game.video.box.fun'),
  row('微分身', 'com.comn.muter'),
  row('微分身', 'com.weifx.wfx'),
  row('微分身王', 'com.excean.maid'),
  row('微多开分身', 'com.excean.multiaid'),
  row('微分身多开', 'com.xyn.wskai'),
  row('微分身术', 'com.yl.wxfs'),
  row('西游分身-猴子分身', 'com.xmei.xiyoufs'),
  row('分身有力', 'com.zb.xapp'),
];

/**
 * Looked up among the installed packages, and only when the installer is one of CLONER_INSTALLERS.
 * Some ids also stand in cloneList, because the two lists serve different comparisons.
 */
export const cloneOtherList: SuspectPackage[] = [
  row('小X分身', 'com.bly.dkplat'),
  row('多开助手', 'com.boly.wxmultopen'),
  row('多开分身', 'com.banshouren.fenshen'),
  row('应用分身', 'com.xunrui.duokai_box'),
  row('应用分身', 'com.liuniantech.fenshen123'),
  row('麻吉分身', 'com.mjbrother.mutil'),
  row('应用分身双开', 'com.xuanmutech.fenkai'),
  row('元气多开', 'com.yqtech.multiapp'),
  row('分身助手', 'com.smallyin.moreopen'),
  row('双开', 'com.kuihua.wxsk'),
  row('微新分身', 'com.fsdk.skfs'),
  row('虚拟双开王', 'com.stx.vitualdk'),
];

/** Installer names that count as a cloner by themselves. */
const CLONER_INSTALLERS = ['android', 'com.android.vending'];

export const IOS_BUNDLE_ID = 'cn.xqv.mortly';

/**
 * With exist true the other two fields may still be missing, so a reader has to handle a finding
 * without a name.
 */
export interface Finding {
  exist: boolean;
  /**
   * For a cloner matched by prefix this is the full installer name, such as com.excean.maid.x, not
   * the listed id.
   */
  packageName?: string;
  name?: string;
}

/**
 * A finding that stays at exist false means either nothing found or not examined on this platform;
 * remoteControl, for instance, is filled on Android only.
 */
export interface DeviceSafeResult {
  isJailBreak: boolean;
  isSimulator: boolean;
  fakeLauncher: Finding;
  remoteControl: Finding;
  fakeLocation: Finding;
  cloneInstaller: Finding;
  /**
   * Lines in the order of the examinations; whether it is empty decides between reporting and
   * staying silent.
   */
  errMsg: string[];
}

/** What the examination asks of the phone. */
export interface DeviceSafeEnvironment {
  /** The running platform's identity ("android", "ios", or another). */
  os: string;
  isJailBreak(): Promise<boolean>;
  isSimulator(): Promise<boolean>;
  /**
   * The answer carries one package at most, so a lookup names a single app even if several listed
   * ones are installed.
   */
  packageNamesExist(options: { packageNames: string[] }): Promise<{ exist: boolean; packageName?: string }>;
  installerPackageName(): Promise<string>;
  checkIsFakeLocation(options: { bundleIdList: string[]; iOSBundleId: string }): Promise<{ result: boolean }>;
  /** Sends the finding as the "ek_device_exception" event. */
  report(result: DeviceSafeResult): void;
}

/**
 * Used for the simulator check and for a disguised launcher, so both together give the line twice.
 */
export const EMULATOR_MESSAGE = '公司不允许使用模拟器打卡,请使用真机打卡。';
export const REMOTE_CONTROL_MESSAGE = '公司不允许使用远程控制软件,请使用真机打卡。';
/**
 * For the iOS check, which tells only whether the location is faked and gives no app to name.
 */
export const FAKE_LOCATION_MESSAGE = '公司不允许使用虚拟定位等作弊手段打卡！';

const quoted = (name: string | undefined) => (name ? `"${name}"` : '');

/**
 * Sends the whole list in one query and turns the answered id back into its display name.
 */
async function lookUp(env: DeviceSafeEnvironment, list: SuspectPackage[]): Promise<Finding> {
  const answer = await env.packageNamesExist({ packageNames: list.map((p) => p.packageName) });
  // A missing answer counts as not found, whereas a rejected call passes through to the caller.
  if (!answer?.exist) return { exist: false };
  // If the answered id is not in the list, the finding still exists, only without a name.
  const found = list.find((p) => p.packageName === answer.packageName);
  return { exist: true, packageName: answer.packageName, name: found?.name };
}

/**
 * Judges by the installer name first and asks for installed packages only when that name is in
 * CLONER_INSTALLERS.
 */
async function examineCloner(env: DeviceSafeEnvironment): Promise<Finding> {
  const installer = (await env.installerPackageName()) ?? '';
  if (CLONER_INSTALLERS.includes(installer)) {
    const named = await lookUp(env, cloneOtherList);
    // The installer is a finding in itself; the lookup can only add a name. Without a listed app
    // the result is a bare exist true and the message has no quoted part.
    return named.exist ? named : { exist: true };
  }
  if (installer === '') return { exist: false };
  // A plain text prefix with no check for a dot after it: com.excean.maid.x and com.hy.clonepro
  // both match, the latter through com.hy.clone.
  const found = cloneList.find((p) => installer.startsWith(p.packageName));
  return found ? { exist: true, packageName: installer, name: found.name } : { exist: false };
}

/**
 * Runs every examination of the platform one after the other. Answers the messages joined by
 * line feeds when something was found (and reports the whole record), else nothing. A failing
 * device call fails the run, without a report.
 */
export async function safeDetectWith(env: DeviceSafeEnvironment): Promise<string | undefined> {
  const result: DeviceSafeResult = {
    isJailBreak: false,
    isSimulator: false,
    fakeLauncher: { exist: false },
    remoteControl: { exist: false },
    fakeLocation: { exist: false },
    cloneInstaller: { exist: false },
    errMsg: [],
  };
  const ios = env.os === 'ios';
  // Only a literal true counts, so an undefined or other non-boolean answer leaves the flag false.
  result.isJailBreak = (await env.isJailBreak()) === true;
  if (result.isJailBreak) result.errMsg.push(`公司不允许使用${ios ? '越狱' : 'Root'}手机打卡,请使用真机打卡。`);
  result.isSimulator = (await env.isSimulator()) === true;
  if (result.isSimulator) result.errMsg.push(EMULATOR_MESSAGE);
  // The Android block below is a separate condition, so any other platform skips both and ends
  // after the root and emulator checks.
  if (ios) {
    const { result: faked } = await env.checkIsFakeLocation({ bundleIdList: [], iOSBundleId: IOS_BUNDLE_ID });
    if (faked === true) {
      result.fakeLocation = { exist: true };
      result.errMsg.push(FAKE_LOCATION_MESSAGE);
    }
  }
  if (env.os === 'android') {
    // The lookups are awaited in turn, which keeps the device calls and the message lines in the
    // same order.
    result.fakeLauncher = await lookUp(env, fakeLauncherList);
    if (result.fakeLauncher.exist) result.errMsg.push(EMULATOR_MESSAGE);
    result.remoteControl = await lookUp(env, remoteControlList);
    if (result.remoteControl.exist) result.errMsg.push(REMOTE_CONTROL_MESSAGE);
    result.fakeLocation = await lookUp(env, fakeLocationList);
    if (result.fakeLocation.exist) {
      result.errMsg.push(`公司不允许使用虚拟定位软件${quoted(result.fakeLocation.name)}打卡，请卸载。`);
    }
    result.cloneInstaller = await examineCloner(env);
    if (result.cloneInstaller.exist) {
      result.errMsg.push(`公司不允许使用分身软件${quoted(result.cloneInstaller.name)}打卡，请卸载。`);
    }
  }
  if (result.errMsg.length === 0) return undefined;
  // Comes after all examinations so that the record is complete; report returns nothing to wait
  // for, so the messages do not depend on delivery.
  env.report(result);
  return result.errMsg.join('\n');
}
