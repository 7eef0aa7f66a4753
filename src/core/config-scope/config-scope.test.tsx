import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { getEnvConfig } from '@core/config';
import { KEYS } from '@core/constants/keys';
import { paintedFirstScreen, resetFirstScreen } from '@core/navigation/first-screen';
import { buildAreaTree } from '../../../devserver/data/area-tree.ts';
import {
  eventually,
  pause,
  receivedPaths,
  renderScope,
  returnToForeground,
  sessionStandInForSuite,
  storedJson,
} from './testing';
import { getPathByLastCode } from './area';
import { createLookups } from './lookups';
import { initVarnelConfig, VARNEL_CONFIG_KEY } from './defaults';
import { ConfigContext, initialSplashAdShowed, useConfig } from './context';
import { SurveyRunner } from './quib-setup';
import { QuibSetup, registerImScope } from './index';
import type { SurveySdk } from '@platform/survey';
import type { ConfigContextValue, MergedConfig, ServerConfig } from './types';

const standIn = sessionStandInForSuite();
const config = getEnvConfig();

const countOf = (paths: string[], path: string) => paths.filter((p) => p === path).length;
const keysAnswer = (data: Record<string, string>) => ({
  status: 200,
  body: {
    success: true,
    code: 0,
    message: 'ok',
    data: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, { value }])),
  },
});

/** A reader of the merged configuration that counts its renders. */
function countingReaders() {
  let renders = 0;
  function Reader() {
    renders += 1;
    useConfig();
    return null;
  }
  return { Reader, renders: () => renders };
}

describe('server configuration', () => {
  it('gives the empty defaults on a first start without network', async () => {
    const saved = { baseURL: config.baseURL, dbUrl: config.dbUrl, varnel: config.varnel.baseUrl };
    Object.assign(config, { baseURL: 'http://127.0.0.1:9/api-main', dbUrl: 'http://127.0.0.1:9/api-db' });
    config.varnel.baseUrl = 'http://127.0.0.1:9/api-varnel/';
    try {
      const scope = renderScope();
      await act(() => pause(300));
      const merged = scope.config();
      expect(merged.compositeData.typeOfworkerList).toEqual([]);
      expect(merged.keyPositionTypeList).toEqual({ SZ: [], ShangHaiPuDongXinQu: [] });
      expect(merged.commonInfo).toEqual({});
      expect(merged.dbConfig).toEqual({ models: {}, configs: {} });
      expect(merged.addressList).toEqual([]);
      expect(merged.workbenchAppConfig).toEqual(initVarnelConfig.workbenchAppConfig);
      expect(merged.workNameWithValue(1)).toBe('');
      expect(merged.addressStrByLastCode('310115')).toBe('');
      expect(KeyValue.getItem('KEYS_COMPOSITE_DATA')).toBeUndefined();
    } finally {
      Object.assign(config, { baseURL: saved.baseURL, dbUrl: saved.dbUrl });
      config.varnel.baseUrl = saved.varnel;
    }
  });

  it('stores the four dictionaries and fetches them again on every return to the foreground', async () => {
    const scope = renderScope();
    await eventually(() => {
      expect(storedJson('KEYS_COMPOSITE_DATA')).toMatchObject({ quibCampaignIdIOS: 'sample-campaign-ios' });
      expect(storedJson('HELP_PHONE')).toMatchObject({ AllowedDifferenceSeconds: 300 });
      expect((storedJson('AearSelectKey') as unknown[]).length).toBe(31);
      expect(storedJson('DB_CONFIG')).toMatchObject({ configs: { socialSwitch: true } });
    });
    const merged = scope.config();
    expect(merged.workNameWithValue(1)).toBe('钢筋工');
    expect(merged.cultureLevelTypeList[0]).toEqual({ text: '小学', value: 1 });
    expect(merged.addressStrByLastCode('440305')).toBe('广东省深圳市南山区');
    expect(merged.dbModelByKey('GenderEnum', 1)).toBe('女');

    returnToForeground();
    await eventually(async () => {
      const main = await receivedPaths(standIn.sessionMain);
      const db = await receivedPaths(standIn.sessionDb);
      for (const path of ['/api/common/GetCompositeDatas', '/api/Home/GetCommonInfo', '/api/Common/GetAreaTree']) {
        expect(countOf(main, path)).toBe(2);
      }
      expect(countOf(db, '/appc/v1/system/configs')).toBe(2);
      expect(countOf(await receivedPaths(standIn.varnel), '/api/v1/project-config/keys')).toBe(2);
    });
  });

  it('draws the dictionaries and the settings in one render once the last of their answers is in', async () => {
    await standIn.sessionMain.script({
      path: '/api/Common/GetAreaTree',
      body: { Success: true, Code: 200, Message: '', Data: buildAreaTree() },
      delayMs: 150,
    });
    await standIn.varnel.script({ path: '/api/v1/project-config/keys', ...keysAnswer({ mark: '1' }) });
    const readers = countingReaders();
    const scope = renderScope(<readers.Reader />);
    const before = readers.renders();
    await eventually(() => expect(scope.config().addressList).toHaveLength(31));
    expect(scope.config().commonInfo).toMatchObject({ AllowedDifferenceSeconds: 300 });
    expect(scope.config().workNameWithValue(1)).toBe('钢筋工');
    expect(scope.config().dbConfig.configs.socialSwitch).toBe(true);
    expect(scope.config().mark).toBe(1);
    expect(readers.renders() - before).toBe(1);
  });

  it('keeps a record the refresh brings again unchanged as it is held', async () => {
    const readers = countingReaders();
    const scope = renderScope(<readers.Reader />);
    await eventually(() => expect(scope.config().addressList).toHaveLength(31));
    const held = scope.config();
    const before = readers.renders();
    await standIn.varnel.script({ path: '/api/v1/project-config/keys', ...keysAnswer({ mark: '2' }) });
    returnToForeground();
    await eventually(() => expect(scope.config().mark).toBe(2));
    expect(readers.renders() - before).toBe(1);
    for (const name of ['compositeData', 'commonInfo', 'addressList', 'dbConfig', 'user'] as const) {
      expect(scope.config()[name]).toBe(held[name]);
    }
  });

  it('asks for the dictionaries only once the first screen is painted', async () => {
    resetFirstScreen();
    renderScope();
    await act(() => pause(200));
    expect(countOf(await receivedPaths(standIn.sessionMain), '/api/Common/GetAreaTree')).toBe(0);
    expect(countOf(await receivedPaths(standIn.varnel), '/api/v1/project-config/keys')).toBe(0);
    act(() => paintedFirstScreen());
    await eventually(async () => {
      expect(countOf(await receivedPaths(standIn.sessionMain), '/api/Common/GetAreaTree')).toBe(1);
      expect(countOf(await receivedPaths(standIn.varnel), '/api/v1/project-config/keys')).toBe(1);
    });
  });

  it('keeps the stored records when a refresh fails or answers without data', async () => {
    const scope = renderScope();
    await eventually(() => expect(scope.config().workNameWithCode('MG')).toBe('木工'));
    await standIn.sessionMain.script({ path: '/api/common/GetCompositeDatas', status: 500, body: { Message: 'boom' } });
    await standIn.sessionMain.script({
      path: '/api/Common/GetAreaTree',
      body: { Success: true, Code: 200, Message: '', Data: null },
    });
    await standIn.sessionDb.script({ path: '/appc/v1/system/configs', body: { success: true, code: 0, message: '' } });
    await standIn.sessionMain.script({
      path: '/api/Home/GetCommonInfo',
      body: { Success: true, Code: 200, Message: '', Data: { AllowedDifferenceSeconds: 120 } },
    });
    returnToForeground();
    await eventually(async () => {
      expect(countOf(await receivedPaths(standIn.sessionDb), '/appc/v1/system/configs')).toBe(2);
      expect(countOf(await receivedPaths(standIn.sessionMain), '/api/Common/GetAreaTree')).toBe(2);
    });
    // the answer that came is stored with the others' failures
    await eventually(() => expect(scope.config().commonInfo).toEqual({ AllowedDifferenceSeconds: 120 }));
    expect(scope.config().workNameWithCode('MG')).toBe('木工');
    expect(scope.config().addressList).toHaveLength(31);
    expect(scope.config().dbConfig.configs.socialSwitch).toBe(true);
  });
});

describe('project-configuration settings', () => {
  it('stores every key parsed and drops a key the answer leaves out', async () => {
    KeyValue.setItem(VARNEL_CONFIG_KEY, JSON.stringify(initVarnelConfig));
    await standIn.varnel.script({
      path: '/api/v1/project-config/keys',
      ...keysAnswer({ workbenchBanner: '[{"imgUrl":"/b.png"}]', extraSwitch: 'true' }),
    });
    const scope = renderScope();
    await eventually(() => expect(scope.config().extraSwitch).toBe(true));
    expect(scope.config().workbenchBanner).toEqual([{ imgUrl: '/b.png' }]);
    expect(scope.config().workbenchAppConfig).toBeUndefined();
    expect(storedJson(VARNEL_CONFIG_KEY)).toEqual({ workbenchBanner: [{ imgUrl: '/b.png' }], extraSwitch: true });
  });

  it.each([
    ['one value is not JSON', keysAnswer({ workbenchBanner: '[]', broken: '{not json' })],
    ['the answer is not a success', { body: { success: false, code: 500, message: 'x', data: null } }],
    ['the request fails', { status: 500, body: {} }],
  ])('keeps the whole stored record when %s', async (_, answer) => {
    const stored = { workbenchBanner: [{ imgUrl: '/old.png' }], mark: 1 };
    KeyValue.setItem(VARNEL_CONFIG_KEY, JSON.stringify(stored));
    await standIn.varnel.script({ path: '/api/v1/project-config/keys', ...answer });
    renderScope();
    await eventually(async () =>
      expect(countOf(await receivedPaths(standIn.varnel), '/api/v1/project-config/keys')).toBe(1),
    );
    await act(() => pause(50));
    expect(storedJson(VARNEL_CONFIG_KEY)).toEqual(stored);
  });
});

describe('merged configuration', () => {
  it('lets a project-configuration key hide a server field but never the user scope or a lookup', async () => {
    await standIn.varnel.script({
      path: '/api/v1/project-config/keys',
      ...keysAnswer({ addressList: '"hidden"', user: '"hidden"', workNameWithValue: '"hidden"' }),
    });
    const scope = renderScope();
    await eventually(() => expect(scope.config().addressList).toBe('hidden'));
    expect(scope.config().user).toMatchObject({ HasRealNameAuthentication: 0 });
    expect(typeof scope.config().workNameWithValue).toBe('function');
  });

  it('gives its readers one record with the same lookups until the scope changes', async () => {
    const seen: MergedConfig[] = [];
    let redraw = () => {};
    function Reader() {
      const [, setCount] = useState(0);
      redraw = () => setCount((count) => count + 1);
      seen.push(useConfig());
      return null;
    }
    const scope = renderScope(
      <>
        <Reader />
        <Reader />
      </>,
    );
    await eventually(() => expect(scope.config().addressList).toHaveLength(31));
    const held = scope.config();
    for (const record of seen.slice(-2)) expect(record).toBe(held);
    act(() => redraw());
    expect(seen.at(-1)).toBe(held);

    await standIn.varnel.script({ path: '/api/v1/project-config/keys', ...keysAnswer({ mark: '2' }) });
    returnToForeground();
    await eventually(() => expect(seen.at(-1)?.mark).toBe(2));
    expect(seen.at(-1)).not.toBe(held);
    expect(seen.at(-1)).toBe(scope.config());
  });

  it('draws its readers again for a changed record, not the IM scope that holds them', async () => {
    let imScopeDrawings = 0;
    function CountingImScope({ children }: { children: ReactNode }) {
      imScopeDrawings += 1;
      return <>{children}</>;
    }
    registerImScope(CountingImScope);
    try {
      const readers = countingReaders();
      const scope = renderScope(<readers.Reader />);
      await eventually(() => expect(scope.config().addressList).toHaveLength(31));
      const before = { readers: readers.renders(), imScope: imScopeDrawings };
      await standIn.varnel.script({ path: '/api/v1/project-config/keys', ...keysAnswer({ mark: '3' }) });
      returnToForeground();
      await eventually(() => expect(scope.config().mark).toBe(3));
      expect(readers.renders() - before.readers).toBe(1);
      expect(imScopeDrawings - before.imScope).toBe(0);
    } finally {
      registerImScope(undefined);
    }
  });

  it('starts the splash flag as shown only when a reader serial is stored', () => {
    expect(initialSplashAdShowed()).toBe(false);
    KeyValue.setItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN, 'DG-0001');
    expect(initialSplashAdShowed()).toBe(true);
    KeyValue.setItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN, '');
    expect(initialSplashAdShowed()).toBe(false);
  });
});

describe('lookups', () => {
  const server = {
    dbConfig: {
      models: {
        GenderEnum: [
          { key: 0, value: '男' },
          { key: 1, value: '女' },
        ],
      },
      configs: {},
    },
    compositeData: {
      typeOfworkerList: [
        { SysNo: 1, WorkTypeCode: 'GJG', WorkTypeName: '钢筋工' },
        { SysNo: 2, WorkTypeCode: 'MG', WorkTypeName: '木工' },
      ],
      positionTypeList: {
        MainContractor: [{ DictCode: 101, DictName: '项目经理' }],
        Supervisor: [{ DictCode: '201', DictName: '总监理工程师' }],
        ConstructionUnit: [],
        Other: [],
      },
    },
    addressList: buildAreaTree(),
  } as unknown as ServerConfig;
  const lookups = createLookups(server);

  it.each([
    ['a dictionary value by key', lookups.dbModelByKey('GenderEnum', 1), '女'],
    ['nothing for a missing entry', lookups.dbModelByKey('GenderEnum', 9), undefined],
    ['nothing for a missing dictionary', lookups.dbModelByKey('NoSuchEnum', 1), undefined],
    ['a work type by number', lookups.workNameWithValue(2), '木工'],
    ['empty text for an unknown work type', lookups.workNameWithValue(99), ''],
    ['a work type by code', lookups.workNameWithCode('GJG'), '钢筋工'],
    ['a numeric position code asked as text', lookups.positionNameWithValue('101'), '项目经理'],
    ['a position of a later group', lookups.positionNameWithValue('201'), '总监理工程师'],
    ['empty text for an unknown position', lookups.positionNameWithValue('999'), ''],
    ['the names of a third-level area joined', lookups.addressStrByLastCode('310115'), '上海市市辖区浦东新区'],
    ['the third name alone', lookups.addressStrByLastCode('310115', true), '浦东新区'],
    ['empty text for an unknown code', lookups.addressStrByLastCode('999999'), ''],
    ['empty text for an unknown code, last only', lookups.addressStrByLastCode('999999', true), ''],
    ['empty text for an empty code', lookups.addressStrByLastCode(''), ''],
  ])('gives %s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('gives the node path of an area and an empty list for an empty or unknown code', () => {
    expect(lookups.addressListPathByLastCode('440300').map((n) => n.Code)).toEqual(['440000', '440300']);
    expect(lookups.addressListPathByLastCode('')).toEqual([]);
    expect(lookups.addressListPathByLastCode('123')).toEqual([]);
  });

  it('never fails over records the server left incomplete', () => {
    const empty = createLookups(undefined);
    expect([empty.dbModelByKey('X', 1), empty.workNameWithValue(1), empty.positionNameWithValue('1')]).toEqual([
      undefined,
      '',
      '',
    ]);
    expect(empty.addressStrByLastCode('110000')).toBe('');
  });
});

describe('area path search', () => {
  const tree = buildAreaTree();

  it('finds a district of the sample tree through its province and city', () => {
    const path = getPathByLastCode(tree, '440305');
    expect(path.map((n) => n.Name)).toEqual(['广东省', '深圳市', '南山区']);
    expect(path[2]).toBe(tree.find((p) => p.Code === '440000')?.Children?.[2]?.Children?.[2]);
  });

  it('resolves a code held at two depths to the shallower node', () => {
    const twice = [
      { Code: 'A', Name: 'a', Children: [{ Code: 'X', Name: 'deep' }] },
      { Code: 'B', Name: 'b', Children: [] },
      { Code: 'X', Name: 'shallow' },
    ];
    expect(getPathByLastCode(twice, 'X').map((n) => n.Name)).toEqual(['shallow']);
  });

  it('returns an empty list for an unknown code', () => {
    expect(getPathByLastCode(tree, '000000')).toEqual([]);
  });
});

describe('survey set-up', () => {
  function recordingSdk(check: { success: boolean; msg?: string } = { success: true }) {
    const calls: string[] = [];
    const sdk: SurveySdk = {
      init: async (key) => void calls.push(`init ${key}`),
      identify: async ({ uid, userName }) => void calls.push(`identify ${uid} ${userName}`),
      checkCampaign: async ({ campaignId }) => {
        calls.push(`check ${campaignId}`);
        return check;
      },
      showCampaign: async ({ campaignId }) => void calls.push(`show ${campaignId}`),
    };
    return { sdk, calls };
  }

  function Scope({ campaign, user, children }: { campaign: string; user: object; children: React.ReactNode }) {
    const value = {
      serverConfig: { compositeData: { quibCampaignIdAndroid: campaign } },
      userConfig: { user },
    } as unknown as ConfigContextValue;
    return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
  }

  const worker = { WorkerUserSysNo: 30001, WorkerName: '张建国' };

  it('waits for a campaign id and then runs the four steps once, in order', async () => {
    const { sdk, calls } = recordingSdk();
    const runner = <SurveyRunner runtime="android" sdk={sdk} appKey="key-a" />;
    const view = render(
      <Scope campaign="" user={worker}>
        {runner}
      </Scope>,
    );
    await act(() => pause(20));
    expect(calls).toEqual([]);
    view.rerender(
      <Scope campaign="c-1" user={worker}>
        {runner}
      </Scope>,
    );
    await eventually(() => expect(calls).toHaveLength(4));
    view.rerender(
      <Scope campaign="c-2" user={{ ...worker, WorkerUserSysNo: 30002 }}>
        {runner}
      </Scope>,
    );
    await act(() => pause(20));
    expect(calls).toEqual(['init key-a', 'identify 30001 张建国', 'check c-1', 'show c-1']);
  });

  it('stops at a refused campaign and only writes the reason to the debug console', async () => {
    const { sdk, calls } = recordingSdk({ success: false, msg: '已参与' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      <Scope campaign="c-1" user={worker}>
        <SurveyRunner runtime="android" sdk={sdk} appKey="key-a" />
      </Scope>,
    );
    await eventually(() => expect(debug).toHaveBeenCalledWith('Quib Error: ', '已参与'));
    expect(calls).not.toContain('show c-1');
    debug.mockRestore();
  });

  it('runs nothing without a logged-in user, nor in the browser', async () => {
    const { sdk, calls } = recordingSdk();
    render(
      <Scope campaign="c-1" user={{}}>
        <SurveyRunner runtime="android" sdk={sdk} appKey="key-a" />
        <QuibSetup />
      </Scope>,
    );
    await act(() => pause(20));
    expect(calls).toEqual([]);
  });
});

it('reads the merged configuration below the provider only', () => {
  let merged: ReturnType<typeof useConfig> | undefined;
  function Probe() {
    merged = useConfig();
    return null;
  }
  render(<Probe />);
  expect(merged?.workNameWithValue(1)).toBe('');
});
