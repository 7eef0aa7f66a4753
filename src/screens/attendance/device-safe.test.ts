/*
 * Runs safeDetectWith against an invented phone and checks three things: the message text, the
 * reported record and the order of device calls. Each test builds its own phone from a few traits
 * and passes its env to the examination. The fake methods append to calls and reports as they run,
 * so both arrays are read only after the run has been awaited. The messages and package ids are
 * written out literally, so changing a text or a list entry in the examination shows up here.
 */
import {
  cloneList,
  cloneOtherList,
  fakeLauncherList,
  fakeLocationList,
  remoteControlList,
  safeDetectWith,
  type DeviceSafeEnvironment,
  type DeviceSafeResult,
} from './device-safe';

/**
 * Traits left out describe an ordinary Android phone: not rooted, no emulator, nothing installed
 * and an empty installer name.
 */
interface Phone {
  os?: string;
  rooted?: boolean;
  emulator?: boolean;
  installed?: string[];
  installer?: string;
  /**
   * Read only by checkIsFakeLocation, so it matters only with os set to ios; on Android a
   * mock-location app goes into installed instead.
   */
  fakeLocation?: boolean;
  failing?: 'isJailBreak' | 'packageNamesExist';
}

/** A phone of the given make-up; it records the calls and the reports. */
function phone(p: Phone) {
  // Filled in call order, which lets a test prove both the sequence and that a check was not run
  // at all.
  const calls: string[] = [];
  const reports: DeviceSafeResult[] = [];
  const env: DeviceSafeEnvironment = {
    os: p.os ?? 'android',
    isJailBreak: async () => {
      calls.push('isJailBreak');
      if (p.failing === 'isJailBreak') throw new Error('root check failed');
      return p.rooted === true;
    },
    isSimulator: async () => {
      calls.push('isSimulator');
      return p.emulator === true;
    },
    packageNamesExist: async ({ packageNames }) => {
      // The first id asked for is enough to tell which list was queried, for example
      // com.android.launcher1 for the launchers.
      calls.push(`packageNamesExist:${packageNames[0]}`);
      if (p.failing === 'packageNamesExist') throw new Error('package query failed');
      // Searches in the order of the ids asked for, not the order of installation, so with several
      // matches the earliest list entry is answered.
      const found = packageNames.find((name) => p.installed?.includes(name));
      return found ? { exist: true, packageName: found } : { exist: false };
    },
    installerPackageName: async () => {
      calls.push('installer');
      return p.installer ?? '';
    },
    checkIsFakeLocation: async (options) => {
      // Records the length of the bundle list rather than its content, so an empty list shows as a
      // trailing 0.
      calls.push(`checkIsFakeLocation:${options.iOSBundleId}:${options.bundleIdList.length}`);
      return { result: p.fakeLocation === true };
    },
    report: (result) => reports.push(result),
  };
  return { env, calls, reports };
}

/**
 * Without a name the quotes disappear as well, which is the text expected when a cloner is found
 * but cannot be named.
 */
const CLONER = (name = '') => `公司不允许使用分身软件${name ? `"${name}"` : ''}打卡，请卸载。`;

describe('the device anti-cheat check', () => {
  it('a rooted Android phone with ToDesk gives the root line and the remote-control line, and reports both', async () => {
    const { env, reports } = phone({ rooted: true, installed: ['youqu.android.todesk'] });
    expect(await safeDetectWith(env)).toBe(
      '公司不允许使用Root手机打卡,请使用真机打卡。\n公司不允许使用远程控制软件,请使用真机打卡。',
    );
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      isJailBreak: true,
      isSimulator: false,
      remoteControl: { exist: true, packageName: 'youqu.android.todesk', name: 'ToDesk' },
      fakeLauncher: { exist: false },
      errMsg: ['公司不允许使用Root手机打卡,请使用真机打卡。', '公司不允许使用远程控制软件,请使用真机打卡。'],
    });
  });

  // The installer name alone decides most rows. Only com.android.vending and android lead to a
  // query of the installed packages; the others are compared with the start of the cloneList ids,
  // so com.hy.clonepro matches com.hy.clone.
  it.each([
    ['the Play Store without a listed cloner: a cloner without a name', 'com.android.vending', [], CLONER()],
    ['"android" without a listed cloner: the same', 'android', [], CLONER()],
    ['the Play Store with 小X分身 installed: named', 'com.android.vending', ['com.bly.dkplat'], CLONER('小X分身')],
    ['an installer continuing a listed id', 'com.excean.maid.x', [], CLONER('微分身王')],
    ['an installer that only shares a prefix of words', 'com.excean.multiaid', [], CLONER('微多开分身')],
    ['a prefix without a segment boundary', 'com.hy.clonepro', [], CLONER('幻影分身')],
    ['an empty installer name: clean', '', [], undefined],
    ['an ordinary store: clean', 'com.huawei.appmarket', [], undefined],
  ])('installer: %s', async (_, installer, installed, expected) => {
    const { env, reports } = phone({ installer, installed });
    expect(await safeDetectWith(env)).toBe(expected);
    // A report is sent exactly when there is a message, so an undefined expectation also means no
    // report.
    expect(reports).toHaveLength(expected ? 1 : 0);
  });

  it('names a mock-location app in straight quotes and a disguised launcher with the emulator line', async () => {
    const { env } = phone({ emulator: true, installed: ['com.android.launcher3', 'moni.dingwei.lanpu'] });
    // The emulator line appears twice because the simulator check and the launcher lookup each add
    // the same text, and repeated lines are kept.
    expect((await safeDetectWith(env))?.split('\n')).toEqual([
      '公司不允许使用模拟器打卡,请使用真机打卡。',
      '公司不允许使用模拟器打卡,请使用真机打卡。',
      '公司不允许使用虚拟定位软件"Fake Location"打卡，请卸载。',
    ]);
  });

  it('on iOS runs the root, emulator and fake-location checks only, in that order', async () => {
    // The installer would count as a cloner on Android; setting it here shows that iOS never asks
    // for it.
    const { env, calls, reports } = phone({ os: 'ios', rooted: true, fakeLocation: true, installer: 'android' });
    expect(await safeDetectWith(env)).toBe(
      '公司不允许使用越狱手机打卡,请使用真机打卡。\n公司不允许使用虚拟定位等作弊手段打卡！',
    );
    expect(calls).toEqual(['isJailBreak', 'isSimulator', 'checkIsFakeLocation:cn.xqv.mortly:0']);
    // The iOS check yields no package, so the finding has neither name nor package name.
    expect(reports[0]?.fakeLocation).toEqual({ exist: true });
  });

  it('elsewhere (the browser) runs the root and emulator checks only', async () => {
    const { env, calls } = phone({ os: 'web', installer: 'android' });
    expect(await safeDetectWith(env)).toBeUndefined();
    expect(calls).toEqual(['isJailBreak', 'isSimulator']);
  });

  it('a clean Android phone answers nothing, reports nothing, and asks in the order of the examinations', async () => {
    const { env, calls, reports } = phone({ installer: 'com.xiaomi.market' });
    expect(await safeDetectWith(env)).toBeUndefined();
    expect(reports).toEqual([]);
    // The cloner examination adds only the installer call, because com.xiaomi.market does not
    // trigger a package query.
    expect(calls).toEqual([
      'isJailBreak',
      'isSimulator',
      'packageNamesExist:com.android.launcher1',
      'packageNamesExist:youqu.android.todesk',
      'packageNamesExist:cn.perfect.clockinl',
      'installer',
    ]);
  });

  it.each(['isJailBreak', 'packageNamesExist'] as const)(
    'a failing %s call fails the run without a report',
    async (failing) => {
      // The phone is rooted so that, when the package query fails, a root message has already been
      // collected; the run must still end without a report.
      const { env, reports } = phone({ rooted: true, failing });
      await expect(safeDetectWith(env)).rejects.toThrow(/failed/);
      expect(reports).toEqual([]);
    },
  );

  it('keeps the five package lists in order', () => {
    expect(fakeLauncherList.map((p) => p.packageName)).toEqual(
      Array.from({ length: 9 }, (_, i) => `com.android.launcher${i + 1}`),
    );
    expect(fakeLauncherList[8]?.name).toBe('伪装桌面9');
    expect(remoteControlList).toEqual([{ name: 'ToDesk', packageName: 'youqu.android.todesk' }]);
    expect([fakeLocationList.length, cloneList.length, cloneOtherList.length]).toEqual([9, 20, 12]);
    // Positions 14 and 15 hold two ids with a similar beginning, and the installer cases above
    // rely on telling them apart.
    expect(cloneList.slice(14, 16).map((p) => p.packageName)).toEqual(['com.excean.maid', 'com.excean.multiaid']);
    expect(cloneOtherList[0]).toEqual({ name: '小X分身', packageName: 'com.bly.dkplat' });
  });
});
