import '@core/page/test-reduced-motion';
import { act, fireEvent, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { wechat } from '@platform/wechat';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { OSS } from '@core/constants/remote';
import { AppCodeEnum } from '@core/enums';
import { OVERSEA_STUDY_URL_KEY, VBQ_INFO_URL_KEY } from '@core/home-index/keys';
import { ProbeScreen } from '@core/page/test-stack';
import type { TrackEvent } from '@core/tracker';
import { TrackManager, TrackUtils } from '@core/tracker';
import {
  CERTIFIED_WORKER,
  eventually,
  renderScreens,
  settled,
  workerServicesSuite,
} from '@screens/testing/worker-services';
import { ApplicationList, labelStyleOf, type ApplicationListProps } from './index';
import { workbenchSettings } from './settings';

const suite = workerServicesSuite();

/**
 * The number 80002 comes back in the page addresses that TABLE expects for EXIT_EXAMINE_STUDY and
 * PELSA, so a change here has to be made there too.
 */
const PROJECT = { ProjectSysNo: 80002, ProjectName: '浦东滨江花园', EntryStatus: 1 };
/**
 * The table test expects every tile to reach its target, so this user has to satisfy the
 * real-name, agreement and social gates beforehand. WorkTypeCode reappears as shareWork=GJG in the
 * recruitment path.
 */
const FULL_USER = {
  ...CERTIFIED_WORKER,
  Agreed: true,
  $agreedSocial: true,
  BirthPlaceCode: '440305',
  WorkTypeCode: 'GJG',
};

/**
 * Routes that open() registers as probe screens. A new TABLE row leading to another screen needs
 * its route here, unless renderScreens brings it along, as the tests rely on for WebViewScreen,
 * LoginScreen and ProjectListScreen.
 */
const TARGETS = [
  'AttendanceMainTabScreen',
  'CertificationDetailScreen',
  'ValidateCredentialScreen',
  'CertificationAccConfirmScreen',
  'EContractListScreen',
  'SalaryAttendanceListScreen',
  'TeamTabbarScreen',
  'WorkComplaintHomeScreen',
  'ProfessionalHistoryDetailScreen',
  'MaterialsReceivedScreen',
  'SocialHomeScreen',
  'ActVideoCashOutScreen',
  'MineTrendsScreen',
  'WorkbenchAppConfigScreen',
  'WorkerEvalScreen',
  'HelpScreen',
];

// The tests count events on the server, so the tracker has to be loaded before the first press.
beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

/**
 * Filled by the launchMiniProgram spy below; a test reads it to see which program, page and type a
 * press asked for.
 */
const launches: { path: string; userName: string; miniProgramType: number }[] = [];

// The event reset is awaited first, because several tests expect exactly one event for a key and
// leftovers from an earlier test would break the count.
beforeEach(async () => {
  await suite.standIn.track.reset();
  KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(FULL_USER));
  KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify(PROJECT));
  KeyValue.setItem(OVERSEA_STUDY_URL_KEY, '/h5/oversea-study?projectSysNo=80002');
  // Without this address TRAINING_EXAMINATION has no entry, so a test that wants the tile must set
  // the key itself.
  KeyValue.removeItem(VBQ_INFO_URL_KEY);
  // Emptied in place: the spy pushes into this same array, and the binding is a const.
  launches.length = 0;
  // WeChat counts as installed and its launch is replaced by a recorder, so no test depends on a
  // real WeChat.
  vi.spyOn(wechat, 'isWXAppInstalled').mockResolvedValue(true);
  vi.spyOn(wechat, 'launchMiniProgram').mockImplementation(async (launch) => {
    launches.push(launch as (typeof launches)[number]);
    return {};
  });
});

// Takes the WeChat spies off again, so that each test starts with the fresh pair from beforeEach.
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the grid on a route named Host, which is why the route lists below begin with 'Host'. The
 * result of renderScreens is handed on for its routes, ref and unmount.
 */
function open(props: ApplicationListProps) {
  const screens = Object.fromEntries(TARGETS.map((name) => [name, ProbeScreen]));
  function Host() {
    // The props come after sourcePage, so a test could replace 'workbench' with a page of its own.
    return <ApplicationList sourcePage="workbench" {...props} />;
  }
  return renderScreens({ Host, ...screens }, 'Host');
}

/**
 * Fetches what the server has received so far and keeps the events of one key; callers poll it
 * through eventually, since an event may arrive after the press has returned.
 */
const events = async (key: string) =>
  ((await settled(() => suite.standIn.events())) as unknown as TrackEvent[]).filter((event) => event.eventKey === key);

const control = (path: string, body: unknown) =>
  settled(() =>
    fetch(`${suite.standIn.server.url}/__control/session/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

/** A press, and a moment for what it starts (the location step, a launch) inside act. */
const press = (code: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`app-tile-${code}`));
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/** code, label, icon file, where the press leads, tracking key and name. */
const TABLE: [AppCodeEnum, string, string, string | null, string | null, string | null][] = [
  [
    AppCodeEnum.ATTENDANCE,
    '考勤打卡',
    'ATTENDANCE.png',
    'AttendanceMainTabScreen',
    'ek_workspace_attendance',
    '工作台_考勤打卡',
  ],
  [
    AppCodeEnum.REAL_NAME_AUTH,
    '实名认证',
    'REAL_NAME_AUTH.png',
    'CertificationDetailScreen',
    'ek_workspace_cert',
    '工作台_实名认证',
  ],
  [
    AppCodeEnum.VALIDATE_CREDENTIAL,
    '证书核验',
    'REAL_NAME_AUTH.png',
    'ValidateCredentialScreen',
    'ek_workspace_validate_credential',
    '工作台_证书核验',
  ],
  [
    AppCodeEnum.PROXY_AUTH,
    '代认证',
    'PROXY_AUTH.png',
    'CertificationAccConfirmScreen',
    'ek_workspace_replacecert',
    '工作台_代认证',
  ],
  [
    AppCodeEnum.CONTRACT_MAMAGE,
    '合同管理',
    'CONTRACT_MAMAGE.png',
    'EContractListScreen',
    'ek_workspace_e_contract',
    '工作台_合同管理',
  ],
  [
    AppCodeEnum.SALARY_ATTENDANCE_CONFIRM,
    '工资考勤确认',
    'SALARY_ATTENDANCE_CONFIRM.png',
    'SalaryAttendanceListScreen',
    'ek_workspace_salary_confirm',
    '工作台_工资考勤确认',
  ],
  [
    AppCodeEnum.TEAM_MANAGE,
    '班组管理',
    'TEAM_MANAGE.png',
    'TeamTabbarScreen {"screen":"TeamManagerScreen"}',
    'ek_workspace_classmanager',
    '工作台_班组管理',
  ],
  [
    AppCodeEnum.WORKER_COMPLAINT,
    '工人投诉',
    'WORKER_COMPLAINT.png',
    'WorkComplaintHomeScreen',
    'ek_workspace_workcomplaint',
    '工作台_工人投诉',
  ],
  [
    AppCodeEnum.STUDY_AREA,
    '学习园地',
    'STUDY_AREA.png',
    'WebViewScreen {"url":"/h5/study-garden?token=-token-&platform=-platform-&version=-version-&projectSysNo=-projectSysNo-","title":"学习园地"}',
    'ek_workspace_learn',
    '工作台_学习园地',
  ],
  [
    AppCodeEnum.RESUME,
    '职业履历',
    'RESUME.png',
    'ProfessionalHistoryDetailScreen',
    'ek_workspace_resume',
    '工作台_职业履历',
  ],
  [
    AppCodeEnum.EXIT_EXAMINE_STUDY,
    '行前教育考核',
    'EXIT_EXAMINE_STUDY.png',
    'WebViewScreen {"url":"/h5/oversea-study?projectSysNo=80002","title":"行前教育考核"}',
    'ek_workspace_oversea_study',
    '工作台_行前教育考核',
  ],
  [
    AppCodeEnum.RECEIPT_MANAGE,
    '收料单管理',
    'RECEIPT_MANAGE.png',
    'MaterialsReceivedScreen',
    'ek_workspace_materials_manager',
    '工作台_收料单管理',
  ],
  [AppCodeEnum.QMRT, 'Hollin畅行', 'QMRT.png', null, 'ek_workspace_qmrt', '工作台_Hollin畅行'],
  [AppCodeEnum.RECRUIT_WORKER, '找工人', 'RECRUIT_WORKER.png', null, 'ek_workspace_recruit_worker', '工作台_招工人'],
  [AppCodeEnum.FIND_JOB, '闪电找工作', 'FIND_JOB.png', null, 'ek_workspace_fast_job', '工作台_闪电找工作'],
  [AppCodeEnum.SOCIAL, '人脉圈子', 'SOCIAL.png', 'SocialHomeScreen', 'ek_workspace_social', '工作台_人脉圈子'],
  [AppCodeEnum.WORKER_GROUP, '工友群', 'WORKER_GROUP.png', null, 'ek_workspace_worker_group', '工作台_工友群'],
  [AppCodeEnum.BOOK, '记工记账', 'BOOK.png', null, 'ek_workspace_book', '工作台_记工记账'],
  [
    AppCodeEnum.WORKER_INSURANCE,
    '工人保险',
    'WORKER_INSURANCE.png',
    null,
    'ek_workspace_worker_insurance',
    '工作台_工人保险',
  ],
  [
    AppCodeEnum.DAILY_RED_PACKET,
    '天天领现金',
    'DAILY_RED_PACKET.png?t=1',
    'ActVideoCashOutScreen',
    'ek_workspace_daily_red_packet',
    '工作台_天天领现金',
  ],
  [
    AppCodeEnum.MY_DYNAMIC,
    '我的动态',
    'MY_DYNAMIC.png?t=1',
    'MineTrendsScreen',
    'ek_workspace_my_dynamic',
    '工作台_我的动态',
  ],
  [AppCodeEnum.MORE, '新增', 'MORE.png', 'WorkbenchAppConfigScreen', 'ek_workspace_more', '工作台_新增'],
  [AppCodeEnum.FIND_SHOP, '找好物', 'FIND_SHOP.png', null, 'ek_workspace_find_shop', '工作台_找好物'],
  [
    AppCodeEnum.PELSA,
    '人员安全定位',
    'PELSA.png',
    'WebViewScreen {"url":"/h5/pelsa?projectSysNo=80002","title":"人员安全定位"}',
    'ek_workspace_pelsa',
    '工作台_人员安全定位',
  ],
  [AppCodeEnum.MILLION_MED_INS, '百万医疗险', 'BX_BYYLX.png', 'WebViewScreen', null, null],
  [AppCodeEnum.LITIGATION_ASSET_PRE, '财产保全险', 'BX_CCBQX.png', 'WebViewScreen', null, null],
  [AppCodeEnum.DD_FLEX_STAFF_INS, '灵活用工险', 'BX_LHYGX.png', 'WebViewScreen', null, null],
  [AppCodeEnum.WORKER_WAGE_PAY_GUA, '工资支付险', 'BX_GZZFX.png', 'WebViewScreen', null, null],
  [AppCodeEnum.DD_GROUP_ACC_INS, '团体意外险', 'BX_TTYWX.png', 'WebViewScreen', null, null],
  [
    AppCodeEnum.WORKER_EVAL,
    '工人评价积分',
    'WORKER_EVAL.png',
    'WorkerEvalScreen',
    'ek_workspace_worker_eval',
    '工作台_工人评价积分',
  ],
];

describe('the app registry', () => {
  // One rendered grid serves all rows: each press that opens a screen is followed by a step back
  // to Host before the next row. Launches and events pile up during the loop and are compared once
  // at the end.
  it('draws every app with its label and picture, opens its target and tracks it with the source page', async () => {
    const codes = TABLE.map(([code]) => code);
    const { ref, routes } = open({ codes });
    // STUDY_AREA gets an entry only when the common info holds its base address, so its tile can
    // appear later than the others.
    await eventually(() => expect(screen.getByTestId('app-tile-STUDY_AREA')).toBeTruthy());
    for (const [code, label, icon, target] of TABLE) {
      const tile = screen.getByTestId(`app-tile-${code}`);
      expect(tile.textContent, code).toBe(label);
      expect(tile.innerHTML, code).toContain(`${OSS}workbench/application-icons/${icon}`);
      await press(code);
      // This app has no route and no launch; its toast is the only visible result, so it is
      // checked right after the press.
      if (code === AppCodeEnum.WORKER_INSURANCE) expect(screen.getByText('开发中,敬请期待')).toBeTruthy();
      if (target) {
        // A target is a route name, optionally followed by a space and the parameters as JSON.
        // 'TeamTabbarScreen {"screen":"TeamManagerScreen"}' gives the route TeamTabbarScreen here.
        const [route] = target.split(' ');
        await eventually(() => expect(routes().at(-1), code).toBe(route));
        // With parameters, the whole string is compared with the text of the probe screen. A bare
        // name such as the 'WebViewScreen' of the insurance rows checks the route alone.
        if (target.includes(' ')) expect(screen.getByTestId(`screen-${route}`).textContent).toBe(target);
        // The next tile must be pressed from Host, and waiting for the bare stack keeps one row's
        // route from being taken for the next one's.
        act(() => ref.goBack());
        await eventually(() => expect(routes()).toEqual(['Host']));
      }
    }
    // Seven rows have a null target; WORKER_INSURANCE only shows a toast, which leaves six
    // launches.
    await eventually(() => expect(launches).toHaveLength(6));
    for (const [, , , , key, name] of TABLE) {
      // The five insurance products are built without tracking, so there is no event to look for.
      if (!key) continue;
      await eventually(async () => {
        const sent = await events(key);
        // Comparing the full list also proves that one press sent one event, not two.
        expect(
          sent.map((e) => [e.eventName, e.properties?.sourcePage]),
          key,
        ).toEqual([[name, 'workbench']]);
      });
    }
    // The recruitment pages launch after the location step, so the order of launches is not the order of presses.
    const launched = launches.map((l) => `${l.userName} ${l.miniProgramType}`).sort();
    // QMRT and the two recruitment pages ask for type 0 in any environment. The other three follow
    // miniProgramTypeOf, which gives 1 here because the test environment is neither 'prd' nor
    // 'pre'.
    expect(launched).toEqual(
      [
        `${workbenchSettings.qmrt.userName} 0`,
        `${workbenchSettings.recruit.userName} 0`,
        `${workbenchSettings.recruit.userName} 0`,
        `${workbenchSettings.own.userName} 1`,
        `${workbenchSettings.book.userName} 1`,
        `${workbenchSettings.shop.userName} 1`,
      ].sort(),
    );
  });

  // The table row for this product checks only the route, so the address is checked here. It is
  // compared as plain text, which holds as long as insuranceFrom needs no percent-encoding.
  it('opens the insurance page of each product with its code and source', async () => {
    const { routes } = open({ codes: [AppCodeEnum.DD_GROUP_ACC_INS] });
    await press(AppCodeEnum.DD_GROUP_ACC_INS);
    await eventually(() => expect(routes().at(-1)).toBe('WebViewScreen'));
    expect(screen.getByTestId('screen-WebViewScreen').textContent).toContain(
      `${workbenchSettings.insuranceBase}/policy/market?showDetail=1&productCode=1001&from=${workbenchSettings.insuranceFrom}`,
    );
  });

  // The first two names have six characters and the third has four, so they fall on either side of
  // the limit of five. The rendered labels are checked as well, to show that the tile applies the
  // result.
  it('sizes labels of five or more characters at 12, shorter ones at 13', () => {
    expect(labelStyleOf('工资考勤确认')).toEqual({ fontSize: 12, marginTop: 6 });
    expect(labelStyleOf('人员安全定位')).toEqual({ fontSize: 12, marginTop: 6 });
    expect(labelStyleOf('考勤打卡')).toEqual({ fontSize: 13, marginTop: 5 });
    open({ codes: [AppCodeEnum.SALARY_ATTENDANCE_CONFIRM, AppCodeEnum.ATTENDANCE] });
    expect(screen.getByText('工资考勤确认').style.fontSize).toBe('12px');
    expect(screen.getByText('考勤打卡').style.fontSize).toBe('13px');
  });

  // Only BOOK survives of the six codes: three have no case in the registry, EXIT_EXAMINE_STUDY
  // loses its address in the next line, and TRAINING_EXAMINATION has none since beforeEach. A
  // lookup in a plain object would have found 'constructor' and 'toString' on its prototype.
  it('drops codes it lacks and conditional apps without their page, and appends MORE on request', async () => {
    KeyValue.removeItem(OVERSEA_STUDY_URL_KEY);
    open({
      // the server's codes, also ones named like a record's own members
      codes: [
        'HOLOGRAM_CHECK',
        'constructor',
        AppCodeEnum.EXIT_EXAMINE_STUDY,
        'toString',
        AppCodeEnum.TRAINING_EXAMINATION,
        'BOOK',
      ],
      supportMore: true,
    });
    // The array comparison also fixes the order: MORE stands after the given codes.
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(['记工记账', '新增']);
  });

  // The event goes out before the gates run, so it is counted although the login gate stops the
  // press. Login is the outermost gate, hence no project list and no attendance screen.
  it('tracks a gated app at once while logged out, opens the login and nothing else', async () => {
    // The stored user stays in place; taking away the token alone is what makes the login gate
    // step in.
    KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
    const { routes } = open({ codes: [AppCodeEnum.ATTENDANCE] });
    await press(AppCodeEnum.ATTENDANCE);
    await eventually(() => expect(routes()).toEqual(['Host', 'LoginScreen']));
    await eventually(async () => expect(await events('ek_workspace_attendance')).toHaveLength(1));
  });

  it('asks for a project before an app that needs one', async () => {
    // An empty project object counts as no selection, while the login and real-name gates still
    // pass.
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, '{}');
    const { routes } = open({ codes: [AppCodeEnum.CONTRACT_MAMAGE] });
    await press(AppCodeEnum.CONTRACT_MAMAGE);
    await eventually(() => expect(routes()).toEqual(['Host', 'ProjectListScreen']));
  });

  it('launches the recruitment page with an empty city when the location is refused and no birthplace is known', async () => {
    // The city is taken from the location, then from the birthplace; with neither, shareCity stays
    // in the query with an empty value. The work type does not depend on them and is still sent.
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...FULL_USER, BirthPlaceCode: '', WorkTypeCode: 'GJG' }));
    open({ codes: [AppCodeEnum.FIND_JOB] });
    await press(AppCodeEnum.FIND_JOB);
    await eventually(() => expect(launches).toHaveLength(1));
    expect(launches[0]!.path).toBe(
      `pages/tabBar/tab2/index?siyu_source=${workbenchSettings.recruitSource}&shareCity=&shareWork=GJG`,
    );
    // This event is sent after the launch step, not at the press, so it is awaited separately.
    await eventually(async () => expect(await events('ek_workspace_fast_job')).toHaveLength(1));
  });

  it('launches the book-keeping page with an empty project number when no project is selected', async () => {
    // A project without a number must give projectNo= and not the word "undefined" in the path.
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, '{}');
    open({ codes: [AppCodeEnum.BOOK] });
    await press(AppCodeEnum.BOOK);
    await eventually(() => expect(launches).toHaveLength(1));
    // The part after the question mark is parsed, so the three values are compared whatever their
    // order. The user id 30001 comes from CERTIFIED_WORKER.
    const query = new URLSearchParams(launches[0]!.path.split('?')[1]);
    expect(launches[0]!.path.startsWith('/pages/home/index?')).toBe(true);
    expect([query.get('userId'), query.get('projectNo'), query.get('__source')]).toEqual([
      '30001',
      '',
      'cn.xqv.mortly',
    ]);
  });

  // Two rounds with different stored addresses. The first waits for its event before it looks at
  // the routes, so that the unchanged stack is read after the press was handled.
  it('runs the training exam as a command link: a plain address opens nothing but is tracked', async () => {
    KeyValue.setItem(VBQ_INFO_URL_KEY, '/h5/vbq-exam?projectSysNo=80001');
    const first = open({ codes: [AppCodeEnum.TRAINING_EXAMINATION] });
    await press(AppCodeEnum.TRAINING_EXAMINATION);
    await eventually(async () => expect(await events('ek_workspace_training_examination')).toHaveLength(1));
    expect(first.routes()).toEqual(['Host']);
    // The second round draws a tile with the same test id, and getByTestId throws when it finds
    // two.
    first.unmount();

    // The command is in parameter a and its JSON argument in d; the JSON is percent-encoded so
    // that its quotes and braces survive as one query value.
    KeyValue.setItem(
      VBQ_INFO_URL_KEY,
      `/h5/vbq-exam?a=NATIVE_NAVIGATION&d=${encodeURIComponent('{"name":"HelpScreen"}')}`,
    );
    const second = open({ codes: [AppCodeEnum.TRAINING_EXAMINATION] });
    await press(AppCodeEnum.TRAINING_EXAMINATION);
    await eventually(() => expect(second.routes()).toEqual(['Host', 'HelpScreen']));
  });

  it('shows the failure of the safety-location page and opens nothing', async () => {
    // The refusal makes getPelsaUrl fail, and the message given here is the text the registry is
    // expected to put in its toast.
    await control('switch', { pelsaRefusal: '该项目未开通人员定位' });
    const { routes } = open({ codes: [AppCodeEnum.PELSA] });
    await press(AppCodeEnum.PELSA);
    await eventually(() => expect(screen.getByText('该项目未开通人员定位')).toBeTruthy());
    expect(routes()).toEqual(['Host']);
  });

  it('opens the scanner of the focused page once the gates and the camera pass', async () => {
    const shown = vi.fn();
    // The scanner is opened by an event and not by a route, so a listener stands in for the page
    // that would show it.
    EVENTS.SCAN_MODAL_SHOW.on(shown);
    try {
      open({ codes: [AppCodeEnum.SCAN_ENTRY] });
      await press(AppCodeEnum.SCAN_ENTRY);
      await eventually(() => expect(shown).toHaveBeenCalledTimes(1));
      await eventually(async () => expect(await events('ek_workspace_scan')).toHaveLength(1));
    } finally {
      // EVENTS is shared by the whole module and restoreAllMocks does not unsubscribe listeners,
      // so the handler is removed even when an expectation fails.
      EVENTS.SCAN_MODAL_SHOW.off(shown);
    }
  });

  // Only BOOK may be added, yet ATTENDANCE must not launch either: one code in allowAddCodes puts
  // the entire grid into editing.
  it('never launches from an editing grid: a press only adds or deletes', async () => {
    const added: string[] = [];
    const { routes } = open({
      codes: [AppCodeEnum.ATTENDANCE, AppCodeEnum.BOOK],
      allowAddCodes: [AppCodeEnum.BOOK],
      onAdd: (code) => added.push(code),
    });
    expect(screen.queryByTestId('app-tile-badge-ATTENDANCE')).toBeNull();
    expect(screen.getByTestId('app-tile-badge-BOOK').innerHTML).toContain(`${OSS}workbench/icon-add.png`);
    await press(AppCodeEnum.ATTENDANCE);
    await press(AppCodeEnum.BOOK);
    // Nothing is supposed to happen, so there is no result to wait for; the pause gives a wrong
    // launch or navigation time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(added).toEqual(['BOOK']);
    expect(routes()).toEqual(['Host']);
    expect(launches).toEqual([]);
    expect(await events('ek_workspace_attendance')).toEqual([]);
  });
});
