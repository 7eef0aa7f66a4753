/*
 * Checks that the separate tables keyed by route name agree with each other: the registration
 * order, page paths, titles, mini-program pages, lazy components and module loads. Most checks
 * compare whole tables, so adding or removing a route means updating the counts here along with
 * the tables. One test really imports the screen modules, because a wrong export name shows up
 * only when a load has resolved.
 */
import { ROUTE_NAMES, ROUTE_PATHS, routeNameOfPath } from '@core/navigation';
import { routeTitle, zhNameMap } from '@core/navigation/route-titles';
import { REGISTERED_ROUTES } from './route-table';
import { loadScreen, notBuiltRoutes } from './screen-loads';
import { SCREENS } from './screens';

describe('route tables', () => {
  it('registers 94 routes: the container screen and 93 screens, each with a page path', () => {
    expect(REGISTERED_ROUTES).toHaveLength(94);
    // A repeated name would keep the length at 94 but shrink the set, so the two checks together
    // rule out duplicates.
    expect(new Set(REGISTERED_ROUTES).size).toBe(94);
    expect(REGISTERED_ROUTES[0]).toBe('QvlContainer');
    const screens = REGISTERED_ROUTES.filter((name) => name !== 'QvlContainer');
    expect(screens.every((name) => name.endsWith('Screen'))).toBe(true);
    expect(Object.keys(ROUTE_PATHS)).toHaveLength(93);
    // Both sides are sorted because registration order and path order may differ; only the
    // membership has to match.
    expect([...screens].sort()).toEqual(Object.keys(ROUTE_PATHS).sort());
    expect(Object.values(ROUTE_PATHS).every((path) => /^screens\/[\w/-]+\/index$/.test(path))).toBe(true);
  });

  it('gives every screen a component that loads by route, the main tabs their own', () => {
    // Every screen but the first is a lazy component: the first screen does not carry the others.
    const lazy = Symbol.for('react.lazy');
    // Index 0 is the container route, which has no expectation here, so the loop starts at the
    // main tabs.
    for (const name of REGISTERED_ROUTES.slice(1)) {
      const screen = SCREENS[name] as unknown as { $$typeof?: symbol } | undefined;
      // The second argument of `expect` puts the route's name in the failure message, since the
      // loop runs one assertion for many routes.
      expect(name === 'MainTabScreen' ? typeof screen : screen?.$$typeof, name).toBe(
        name === 'MainTabScreen' ? 'function' : lazy,
      );
    }
    expect(notBuiltRoutes()).not.toContain('LoginScreen');
    expect(notBuiltRoutes()).not.toContain('CertificationScreen');
    // The shared not-yet-built screen shows the route's title; each of its routes has one.
    for (const name of notBuiltRoutes()) expect(routeTitle(name), name).not.toBe('');
    expect(notBuiltRoutes()).not.toContain('MainTabScreen');
  });

  it('loads the screen component of every route but the main tabs, the placeholder for an unbuilt one', async () => {
    // a load that names a missing export would hand the stack nothing to draw
    const missing: string[] = [];
    // Skips the container and the main tabs, which `loadScreen` has no entries for, leaving 94 - 2
    // = 92 modules to import; hence the long timeout.
    for (const name of REGISTERED_ROUTES.slice(2)) {
      const { default: screen } = await loadScreen(name);
      // `named` resolves even when the export is absent, giving an undefined default, so a
      // resolved promise alone proves nothing. A component wrapped in `memo` or `forwardRef` is an
      // object and would be listed as missing too.
      if (typeof screen !== 'function' || screen.name === 'NotBuiltScreenView') missing.push(name);
    }
    expect(missing).toEqual([]);
    // A name with no entry in the loads table must resolve to the placeholder, not reject.
    expect((await loadScreen('FutureFeatureScreen')).default.name).toBe('NotBuiltScreenView');
  }, 60000);

  it('keeps the paths that do not follow their route names', () => {
    expect(ROUTE_PATHS.WorkerLevelManagerScreen).toBe('screens/worker-leave-manger/index');
    expect(ROUTE_PATHS.LeaderTabbarScreen).toBe('screens/team-approval/index');
    expect(ROUTE_PATHS.TeamTabbarScreen).toBe('screens/team-main/index');
    expect(ROUTE_PATHS.CertificationScreen).toBe('screens/certification/index/index');
  });

  it('titles 91 routes of the main project, odd titles as spelt', () => {
    expect(Object.keys(zhNameMap)).toHaveLength(91);
    expect(Object.values(zhNameMap).every((entry) => entry?.business === '主工程')).toBe(true);
    expect(zhNameMap.WorkerEvalScreen).toBeUndefined();
    expect(zhNameMap.WorkerEvalCardDetailScreen).toBeUndefined();
    // An entry with an empty title differs from no entry: this one counts towards the 91, while
    // the two above do not.
    expect(zhNameMap.WorkerEntryExitManagerScreen).toEqual({ zhName: '', business: '主工程' });
    const titles: [string, string][] = [
      ['HomeScreen', '工作台'],
      ['WorkbenchScreen', '工作台'],
      ['MainTabScreen', '首页'],
      ['TeamAuditDetailScreen', '班组审批想起'],
      ['AssistSignIDCardReaderScreen', '协助签署-身份整读卡器'],
      ['AttendanceFaceAuthScreen', '考勤打卡-人脸校验'],
      ['CertificationOcrDetailScreen', '实名认证OCR详情'],
      ['TeamScanEnterResultScreen', '申请入场'],
      ['WorkerEvalScreen', ''],
    ];
    for (const [name, title] of titles) expect(routeTitle(name), name).toBe(title);
  });

  it('maps route names to mini-program pages, the main tabs to the home page', () => {
    expect(Object.keys(ROUTE_NAMES)).toHaveLength(93);
    expect(Object.keys(ROUTE_NAMES)[0]).toBe('MainTabScreen');
    expect(ROUTE_NAMES.MainTabScreen).toBe('/screens/home/index');
    expect(ROUTE_NAMES.HomeScreen).toBe('/screens/home/index');
    expect(ROUTE_NAMES.LoginScreen).toBe('/screens/login/index');
    // The main tabs and `HomeScreen` share this path, so the reverse lookup is ambiguous;
    // `MainTabScreen`, the first key of the table, has to win.
    expect(routeNameOfPath('/screens/home/index')).toBe('MainTabScreen');
    expect(routeNameOfPath('/screens/account/set/index')).toBe('AccountSetScreen');
    expect(routeNameOfPath('/screens/unknown/index')).toBeUndefined();
  });
});
