import KeyValue from '@tamsel/key-value';
import { wechat } from '@platform/wechat';
import { SAMPLE_SETTINGS } from '@core/config/settings.sample';
import { KEYS } from '@core/constants';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventually, eventuallyEventsWithKey, startStandIn, type StandIn } from '@core/tracker/testing';
import { MiniProgramUtils, WECHAT_MISSING_TEXT } from './mini-program';

const target = { appId: 'wx-other', userName: 'gh_abc', path: 'pages/index?x=1', miniProgramType: 0 };

describe('launching a mini-program', () => {
  it('fails with the install hint where WeChat is missing (the browser)', async () => {
    // Both names refer to the same function, so they must fail alike.
    await expect(MiniProgramUtils.navigateToMiniProgram(target)).rejects.toThrow(WECHAT_MISSING_TEXT);
    await expect(MiniProgramUtils.openEmbeddedMiniProgram(target)).rejects.toThrow('请安装微信后重试');
  });
});

describe('launching a mini-program with WeChat present', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    TrackUtils.init();
    // The tracker finishes loading some time after `init`, so the group waits for it before the
    // first launch.
    await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
  });
  afterAll(async () => {
    await standIn.server.close();
  });
  beforeEach(async () => {
    await standIn.track.reset();
    // The launch asks this first and rejects with the install hint on false, before it reaches the
    // path or the event.
    vi.spyOn(wechat, 'isWXAppInstalled').mockResolvedValue(true);
    // These numbers come back in the expected path as `userId=42` and `projectNo=7`.
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ WorkerUserSysNo: 42 }));
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 7 }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    KeyValue.removeItem(KEYS.KEYS_USER_INFO);
    KeyValue.removeItem(KEYS.KEY_PROJECT_INFO);
  });

  // The app id comes from the sample settings because the transform depends on it: with this one
  // the path gains the two parameters.
  const book = {
    ...target,
    appId: SAMPLE_SETTINGS.VITE_MINI_PROGRAM_BOOK_APP_ID as string,
    path: 'pages/bill?from=app',
  };

  it.each([
    ['an accepted launch', {}, 'success', undefined],
    ['a refused launch', { errStr: '用户取消' }, 'fail', '用户取消'],
  ])('reports %s as %s with the transformed path', async (_, answer, result, failure) => {
    const launch = vi.spyOn(wechat, 'launchMiniProgram').mockResolvedValue(answer);
    const outcome = MiniProgramUtils.navigateToMiniProgram(book);
    // A refused launch rejects only after its event is sent, so the event checks below hold for
    // both rows.
    if (failure) await expect(outcome).rejects.toThrow(failure);
    else await expect(outcome).resolves.toBeUndefined();
    const path = 'pages/bill?from=app&userId=42&projectNo=7';
    // The app id serves the transform alone and is not handed to WeChat.
    expect(launch).toHaveBeenCalledWith({ userName: 'gh_abc', miniProgramType: 0, path });
    const [event] = await eventuallyEventsWithKey(standIn, 'ek_navigate_app_to_other_miniapp', 1);
    expect(event).toMatchObject({
      eventName: 'APP跳转其他小程序',
      properties: { userName: 'gh_abc', miniProgramType: 0, path, result },
    });
    expect(event?.properties?.info).toBe(failure);
  });

  // The user and project are stored here too; only the app id differs, and nothing is appended.
  it('leaves the path of another mini-program as it is', async () => {
    const launch = vi.spyOn(wechat, 'launchMiniProgram').mockResolvedValue({});
    await MiniProgramUtils.navigateToMiniProgram(target);
    expect(launch).toHaveBeenCalledWith({ userName: 'gh_abc', miniProgramType: 0, path: 'pages/index?x=1' });
  });
});
