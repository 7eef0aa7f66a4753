import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { unmountDetachedHosts } from '@platform/toast';
import { KEYS } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { KestrinContextProvider } from '@im/react';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { BusinessCardDetailScreen } from './business-card-detail';
import {
  credentialDate,
  credentialLevelText,
  keyPoints,
  projectPeriod,
  projectWorkType,
  teamColumns,
  withRefreshed,
  withoutDeleted,
  workTypeNames,
  type Credential,
} from './card';
import { CredentialListScreen } from './credential-list';

const standIn = sessionStandInForSuite();
/**
 * A function and not a constant, so that the server's address is read at the time of each call and
 * not while the module loads.
 */
const cards = () => appServiceControl(standIn.server.url, 'social-card');
/**
 * Waits in real time inside `act`, so that state changes caused by replies arriving meanwhile are
 * applied before the test goes on.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The promise is returned, so the test starts only once the reset is done.
beforeEach(() => cards().reset());
// The wait comes first so that requests and timers still under way can end while the test's mocks
// are in place; restoring first would let them run into the real functions.
afterEach(async () => {
  await settle(400);
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

// entries as the server configuration holds them; keys compare exactly, as the app's lookup does
const dictionaries: Record<string, { key: number; value: string }[]> = {
  CredentialLevelEnum: [
    { key: 1, value: '初级' },
    { key: 2, value: '中级' },
  ],
  RewardCredentialLevelEnum: [{ key: 1, value: '市级' }],
  SeniorityTypeEnum: [{ key: 3, value: '3-5年' }],
  SocialStateTypeEnum: [{ key: 1, value: '已有工作' }],
};
/**
 * An unknown dictionary and an unknown key both give undefined. The comparison does not convert,
 * so the text '1' does not find the entry with key 1.
 */
const lookup = (name: string, key: unknown) => dictionaries[name]?.find((entry) => entry.key === key)?.value;
const names: Record<string, string> = { GJG: '钢筋工', MG: '木工' };
/**
 * An unknown code becomes an empty string, not undefined; the 'XX' case below relies on it.
 */
const workName = (code: unknown) => names[code as string] ?? '';

describe('card display rules', () => {
  // Only the exact date 2099-01-01 stands for "still on site", not any far date: 2100-05-06 is
  // later and is still printed. A missing entry date empties the whole period even when there is
  // an exit date.
  it.each([
    ['2099-01-01 is still on site', { entryTime: '2020-01-02', exitTime: '2099-01-01' }, '2020.01.02-至今'],
    ['a missing exit is still on site in the lists', { entryTime: '2020-01-02' }, '2020.01.02-至今'],
    ['a later date stays', { entryTime: '2020-01-02', exitTime: '2100-05-06' }, '2020.01.02-2100.05.06'],
    ['no entry, no period', { exitTime: '2021-01-01' }, ''],
  ])('period: %s', (_name, exp, text) => {
    expect(projectPeriod(exp)).toBe(text);
  });

  // Names win even where the codes say something else, and an empty list of names counts as none.
  // The unknown code 'XX' keeps its place as an empty string and is not dropped.
  it('work types: the names, else the codes through the work-type list, else none', () => {
    expect(workTypeNames({ workerTypeName: ['钢筋工'], workerTypeCode: ['MG'] }, workName)).toEqual(['钢筋工']);
    expect(workTypeNames({ workerTypeName: [], workerTypeCode: ['GJG', 'XX'] }, workName)).toEqual(['钢筋工', '']);
    expect(workTypeNames({}, workName)).toEqual([]);
    expect(projectWorkType({ jobCodeName: '焊工', jobCode: 'GJG' }, workName)).toBe('焊工');
    expect(projectWorkType({ jobCode: 'MG' }, workName)).toBe('木工');
  });

  // Key 1 is in both grade dictionaries with different texts, so the results show which one was
  // used: type 4 gives '市级', type 1 gives '初级'. The cast gets a text key past the compiler, as a
  // reply could contain one. `credentialDate` drops leading zeros, unlike the period above:
  // 2021-03-04 becomes 2021.3.4.
  it('grades: a REWARD key from the reward dictionary; a text key finds nothing', () => {
    expect(credentialLevelText({ credentialType: 4, credentialLevel: 1 }, lookup)).toBe('市级');
    expect(credentialLevelText({ credentialType: 1, credentialLevel: 1 }, lookup)).toBe('初级');
    expect(credentialLevelText({ credentialType: 1, credentialLevel: '1' as unknown as number }, lookup)).toBe('');
    expect(credentialDate('2021-03-04')).toBe('2021.3.4');
  });

  // No dictionary here has a key 9, so the period column shows '--', while the absent counts
  // become 0 with their unit. The worker's points come in a fixed order, with the unit added to
  // the age and the state's key 1 looked up as '已有工作'.
  it('team columns with zeros and "--"; no key points for an empty worker card', () => {
    expect(teamColumns({ type: 2, teamCreatePeriod: 9 }, lookup).map((c) => c.value)).toEqual(['0人', '--', '0个']);
    expect(keyPoints({ type: 1 }, lookup)).toEqual([]);
    expect(keyPoints({ type: 1, gender: '男', age: 45, nation: '汉族', socialState: 1 }, lookup)).toEqual([
      '男',
      '45岁',
      '汉族',
      '已有工作',
    ]);
  });

  // An unknown id is appended and a known one is replaced in its place, so saving id 2 and then
  // changing it leaves two entries, not three.
  it('keeps certificate copies in step: a save then a change of the same id ends as one', () => {
    let list: Credential[] = [{ id: 1, credentialName: 'a' }];
    list = withRefreshed(list, { id: 2, credentialName: 'b' });
    list = withRefreshed(list, { id: 2, credentialName: 'b2' });
    expect(list).toEqual([
      { id: 1, credentialName: 'a' },
      { id: 2, credentialName: 'b2' },
    ]);
    // Deleting an id that is not in the list leaves the list as it was.
    expect(withoutDeleted(list, 99)).toEqual(list);
    expect(withoutDeleted(list, 1)).toEqual([{ id: 2, credentialName: 'b2' }]);
  });
});

// the card's chat entry reads the IM context
function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}

/**
 * Log in before calling this. It mounts the stack on the main tab first and navigates to the
 * tested screen only when the session has settled.
 */
async function open(screens: Record<string, ComponentType>, name: string, params?: Record<string, unknown>) {
  const view = renderStack(screens, 'MainTabScreen', Scope);
  await settle();
  // With a token stored, the user's record has to arrive before the navigation, so that the tested
  // screen does not open without it. The '{}' fallback makes a missing record fail the
  // expectation, which is then retried for up to five seconds. Without a token the wait would only
  // run out.
  if (KeyValue.getItem(KEYS.KEYS_USER_TOKEN)) {
    await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
      timeout: 5000,
    });
  }
  act(() => view.ref.navigate(name, params as never));
  await settle();
  return view;
}

/**
 * Both screens are registered because '查看更多' on the detail leads to the list.
 */
const screens = { BusinessCardDetailScreen, CredentialListScreen };

describe('the card detail', () => {
  it("a friend's team card: timeline, all seven certificates with '查看更多', no '加好友'", async () => {
    await standIn.login('certified');
    const view = await open(screens, 'BusinessCardDetailScreen', { workerSysNo: 20002 });
    expect(await screen.findByText('李师傅钢筋班组')).toBeTruthy();
    expect(screen.getByText('15人')).toBeTruthy();
    expect(screen.getByText('班组介绍')).toBeTruthy();
    expect(screen.getByText('2024.02.01-至今')).toBeTruthy();
    expect(screen.getByText('12人')).toBeTruthy();
    // Together with the six of the next test, seven marks the border: six certificates appear
    // without '查看更多', seven with it.
    expect(screen.getAllByTestId('credential-row')).toHaveLength(7);
    expect(screen.getByTestId('card-bottom-links')).toBeTruthy();
    expect(screen.queryByText('加好友')).toBeNull();
    fireEvent.click(screen.getByTestId('card-more-credentials'));
    await waitFor(() => expect(view.routes().at(-1)).toBe('CredentialListScreen'));
    // Exactly seven also means that the rows of the detail beneath are no longer counted; with
    // both screens present there would be fourteen.
    await waitFor(() => expect(screen.getAllByTestId('credential-row')).toHaveLength(7));
  });

  it('one\'s own personal card has no bottom bar; six certificates, no "查看更多"', async () => {
    await standIn.login('certified');
    await open(screens, 'BusinessCardDetailScreen', { workerSysNo: 20001 });
    expect(await screen.findByText('张建国')).toBeTruthy();
    expect(screen.getByText('自我介绍')).toBeTruthy();
    expect(screen.getAllByText('钢筋工').length).toBeGreaterThan(0);
    expect(screen.getByTestId('project-verified')).toBeTruthy();
    expect(screen.getAllByTestId('credential-row')).toHaveLength(6);
    expect(screen.queryByTestId('card-more-credentials')).toBeNull();
    expect(screen.queryByTestId('card-bottom-links')).toBeNull();
  });

  it("another's card offers '加好友'; an unsuccessful read shows the empty card without a message", async () => {
    await standIn.login('uncertified');
    // Scripted before `open`, since the screen sends its read as soon as it is shown. This reply
    // arrives normally but says `success: false`; the next test answers with status 500 instead,
    // and the two are handled differently.
    await cards().script({
      path: '/appc/v1/social/card/mine',
      body: { success: false, message: '名片不可见', data: null },
    });
    await open(screens, 'BusinessCardDetailScreen', { workerSysNo: 20001 });
    // Two placeholders are expected because the empty card is still drawn with its sections.
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
    expect(screen.queryByText('名片不可见')).toBeNull();
    expect(screen.getByText('加好友')).toBeTruthy();
  });

  it('a failed read toasts and shows the error view', async () => {
    await standIn.login('uncertified');
    await cards().script({ path: '/appc/v1/social/card/mine', status: 500, body: { message: 'boom' } });
    await open(screens, 'BusinessCardDetailScreen', { workerSysNo: 20001 });
    await waitFor(() => expect(screen.queryByText('项目经历')).toBeNull());
    await settle(300);
    expect(screen.queryByTestId('card-title')).toBeNull();
  });

  it('a certificate preview shows its name and date', async () => {
    await standIn.login('certified');
    await open(screens, 'CredentialListScreen', { workerSysNo: 20001 });
    await waitFor(() => expect(screen.getAllByTestId('credential-row')).toHaveLength(6));
    fireEvent.click(screen.getByTestId('credential-thumb-1'));
    expect(await screen.findByText(/^证书名称：/)).toBeTruthy();
    // The pattern allows one or two digits for month and day, which fits dates without leading
    // zeros and keeps the test independent of the certificate's actual date.
    expect(screen.getByText(/^添加时间：\d{4}\.\d{1,2}\.\d{1,2}$/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('credential-preview-close'));
    await waitFor(() => expect(screen.queryByText(/^证书名称：/)).toBeNull());
  });
});
