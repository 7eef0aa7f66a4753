import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { hideToast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { getEnvConfig, KeyRuntimeEnvironment } from '@core/config';
import { MINI_APPID, OSS } from '@core/constants/remote';
import { Page } from '@core/page/Page';
import { renderStack as renderBareStack, withPageModals } from '@core/page/test-stack';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventually, eventuallyEventsWithKey, startStandIn, type StandIn } from '@core/tracker/testing';
import { updatesInsideAct } from '../../../test/real-io.ts';

// WeChat stands in for the phone's: each test decides whether it is installed; shares are recorded.
const wx = vi.hoisted(() => ({ installed: false, calls: [] as [string, unknown][] }));
// Vitest moves `vi.mock` above the imports, so the factory may rely only on state that exists by
// then; that is why `wx` comes from `vi.hoisted`.
vi.mock('@platform/wechat', () => {
  // `void` drops the number returned by `push`, so the recorded calls resolve to undefined.
  const record = (name: string) => async (argument: unknown) => void wx.calls.push([name, argument]);
  return {
    wechat: {
      // Read at call time, so a test can set the flag after the module has been loaded.
      isWXAppInstalled: async () => wx.installed,
      registerApp: async () => true,
      launchMiniProgram: async () => ({}),
      shareMiniProgram: record('miniProgram'),
      shareWebpage: record('webpage'),
      shareImage: record('image'),
      shareFile: record('file'),
    },
  };
});

// Saving into the album stands in for the download package's: the test decides whether it works.
const album = vi.hoisted(() => ({ fail: false, saved: [] as string[] }));
vi.mock('@device/download', () => ({
  downloadImage: async ({ fileUrl }: { fileUrl: string }) => {
    // Throws before recording, so a failed save leaves `album.saved` empty.
    if (album.fail) throw new Error('存储权限被拒绝');
    album.saved.push(fileUrl);
    return 'file:///saved.png';
  },
}));

const { ShareButton, ShareModal, formatShareData, previewBox, ShareShowEvent } = await import('./index');
type ShareButtonProps = import('./index').ShareButtonProps;

/**
 * Hands `ShareModal` to the stack's page modals, which gives `ShareShowEvent` a listener in these
 * tests.
 */
const renderStack = (...[screens, initial, wrapper]: Parameters<typeof renderBareStack>) =>
  renderBareStack(screens, initial, withPageModals(ShareModal, wrapper));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  // the stand-in only collects events here; the screens' updates are driven inside act()
  updatesInsideAct();
  TrackUtils.init();
  // The tracker loads asynchronously; the tests start only after it reports that it is ready.
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});
afterAll(() => standIn.server.close());
beforeEach(async () => {
  wx.installed = false;
  wx.calls = [];
  album.fail = false;
  album.saved = [];
  // The production case stores an environment; without this removal, later cases would run in it
  // as well.
  KeyValue.removeItem(KeyRuntimeEnvironment);
  await standIn.track.reset();
});
// A toast left on screen would be found by the text queries of the next test.
afterEach(() => act(() => hideToast()));
// The toast lives in a host of its own: take it down inside act.
afterAll(() => act(() => unmountDetachedHosts()));

describe('formatShareData', () => {
  // A function and not a constant, because the base URL is looked up in the configuration at the
  // time of each check.
  const base = () => getEnvConfig().baseURL;

  it('fills the team invitation and carries the nested page as one encoded parameter', () => {
    // The whole tail after `?target=` is encoded, so `=` turns into %3D and `&` into %26.
    // `__source` thereby belongs to the nested page and not to the login page.
    expect(formatShareData('QRCodeJoinTeam', { userName: '张三', teamName: '木工班组', teamSysNo: 12 })).toEqual({
      timelineImage: '',
      timelinePath: base(),
      timelineTitle: '',
      miniappImage: `${OSS}share/qr_code_join_team.png`,
      miniappPath:
        '/screens/login/index?target=%2Fscreens%2Fteam-scan-enter%2Findex%3FteamSysNo%3D12%26__source%3Dcn.xqv.mortly_qrcode_share',
      miniappTitle: '张三邀请你加入木工班组',
    });
  });

  // Each row names a business, its parameters and only the fields that matter to the case;
  // `toMatchObject` ignores the others.
  it.each<[string, string, Record<string, unknown>, Partial<Record<string, string>>]>([
    [
      'missing values leave no dollar signs',
      'SocialJobDetail',
      {},
      {
        miniappTitle: '正在招，快来看看吧。',
        miniappPath: '/screens/social/job-detail/index?id=&__source=cn.xqv.mortly_social_job_detail_index',
      },
    ],
    [
      'the number 0 becomes empty',
      'SocialJobDetail',
      { id: 0, username: '李四', jobStr: '木工/钢筋工' },
      {
        miniappTitle: '李四正在招木工/钢筋工，快来看看吧。',
        miniappPath: '/screens/social/job-detail/index?id=&__source=cn.xqv.mortly_social_job_detail_index',
      },
    ],
    [
      'values are encoded in paths but not in titles',
      'CardDetailShare',
      { workerSysNo: 'a&b=c', username: '王五', title: '木工&瓦工' },
      {
        miniappTitle: '王五正在找木工&瓦工工作，快来看看吧',
        miniappPath:
          '/screens/social/business-card-detail/index?workerSysNo=a%26b%3Dc&__source=cn.xqv.mortly_social_card_detail_index',
      },
    ],
    [
      'a value is not searched for placeholders again',
      'SocialJobDetail',
      { username: '$jobStr$', jobStr: '电工' },
      { miniappTitle: '$jobStr$正在招电工，快来看看吧。' },
    ],
    [
      'a template without placeholders stays as it is',
      'ActVideoIndex',
      { id: 1 },
      {
        miniappTitle: '“天天领现金”正在火热进行中，快来参加吧～',
        miniappPath: '/screens/act-video/cash/index?__source=cn.xqv.mortly_act_video_index',
        miniappImage: `${OSS}share/act-video-index-share.jpg`,
      },
    ],
  ])('%s', (_, business, params, expected) => {
    expect(formatShareData(business, params)).toMatchObject(expected);
  });

  it('keeps a value that looks like a further parameter inside the nested page', () => {
    // The value is encoded twice: filling the template turns `&` into %26, and encoding the target
    // turns that into %2526. Reading `target` undoes one layer and reading the nested query undoes
    // the other.
    const { miniappPath } = formatShareData('QRCodeJoinTeam', { teamSysNo: '7&__source=elsewhere' });
    const target = new URLSearchParams(miniappPath.split('?').slice(1).join('?')).get('target')!;
    const nested = new URLSearchParams(target.split('?')[1]);
    expect(nested.get('teamSysNo')).toBe('7&__source=elsewhere');
    // A single entry shows that the value did not add a second `__source` of its own.
    expect(nested.getAll('__source')).toEqual(['cn.xqv.mortly_qrcode_share']);
  });

  // Covers an unknown key, no key at all and a name that every object inherits; the last would
  // find a function if the lookup did not check own properties.
  it.each([['NoSuchBusiness'], [undefined], ['toString']])(
    'gives only the two bases for the business %s',
    (business) => {
      expect(formatShareData(business, { id: 1 })).toEqual({
        timelineImage: '',
        timelinePath: base(),
        timelineTitle: '',
        miniappImage: OSS,
        miniappPath: '',
        miniappTitle: '',
      });
    },
  );
});

function ShareScreen(props: ShareButtonProps & { label?: string }) {
  // `label` is taken out so that the remaining props reach the button unchanged.
  const { label = '分享', ...button } = props;
  return (
    <View>
      <Page>
        <ShareButton {...button}>
          <Text>{label}</Text>
        </ShareButton>
      </Page>
    </View>
  );
}

/**
 * The click lands on the label's text and bubbles up to the press area around it.
 */
const press = (label = '分享') => act(() => fireEvent.click(screen.getByText(label)));
/** Lets the share's awaited steps (the WeChat check, the toast) run inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('ShareButton', () => {
  it('only calls onPress when sharing is disabled', async () => {
    // WeChat is present here, so an empty call list can only come from `disabledShare`.
    wx.installed = true;
    const onPress = vi.fn();
    renderStack({ Share: () => <ShareScreen types={['session']} disabledShare onPress={onPress} /> }, 'Share');
    press();
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(wx.calls).toEqual([]);
    expect(screen.queryByTestId('share-modal')).toBeNull();
  });

  it('warns "请先安装微信" and shares nothing without WeChat', async () => {
    const onShare = vi.fn();
    renderStack(
      { Share: () => <ShareScreen types={['session']} shareBusiness="ActVideoIndex" onShare={onShare} /> },
      'Share',
    );
    press();
    await settle();
    expect(screen.getByText('请先安装微信')).toBeTruthy();
    // `onShare` runs after the WeChat check, so it must stay silent when that check stops the
    // share.
    expect(onShare).not.toHaveBeenCalled();
    expect(wx.calls).toEqual([]);
  });

  // Without a stored environment the configuration is not "prd", so the mini-program type is 1;
  // with "prd" it is 0.
  it.each([
    ['a test environment', undefined, 1],
    ['production', 'prd', 0],
  ])('shares a mini-program card in %s after calling onShare, and tracks it', async (_, env, type) => {
    if (env) KeyValue.setItem(KeyRuntimeEnvironment, env);
    wx.installed = true;
    // The callback writes into the same list as the WeChat calls, so one comparison checks both
    // the arguments and the order.
    const onShare = vi.fn(() => void wx.calls.push(['onShare', undefined]));
    renderStack(
      {
        Share: () => (
          <ShareScreen
            types={['session']}
            shareBusiness="CardDetailShare"
            shareParams={{ workerSysNo: 20001, username: '王五', title: '木工' }}
            onShare={onShare}
          />
        ),
      },
      'Share',
    );
    press();
    await settle();
    await waitFor(() => expect(wx.calls).toHaveLength(2));
    expect(wx.calls).toEqual([
      ['onShare', undefined],
      [
        'miniProgram',
        {
          miniProgramType: type,
          path: '/screens/social/business-card-detail/index?workerSysNo=20001&__source=cn.xqv.mortly_social_card_detail_index',
          userName: MINI_APPID,
          scene: 0,
          thumbImageUrl: `${OSS}share/resume.png`,
          title: '王五正在找木工工作，快来看看吧',
          webpageUrl: getEnvConfig().baseURL,
        },
      ],
    ]);
    const [event] = await eventuallyEventsWithKey(standIn, 'ek_share', 1);
    expect(event).toMatchObject({ eventName: '分享', properties: { shareBusiness: 'CardDetailShare' } });
  });
});

describe('the album channel', () => {
  it.each([
    ['shows "保存成功" once the picture is saved', false, 1],
    ['shows nothing when saving fails', true, 0],
  ])('%s', async (_, fail, toasts) => {
    // The third column is the expected number of toasts: a failed save ends silently, without an
    // error message.
    album.fail = fail;
    renderStack({ Share: () => <ShareScreen types={['album']} image="/oss/share/card.png" /> }, 'Share');
    press();
    await settle();
    expect(screen.queryAllByText('保存成功')).toHaveLength(toasts);
    expect(album.saved).toEqual(fail ? [] : ['/oss/share/card.png']);
  });
});

describe('ShareModal', () => {
  it('opens the sheet of the focused page only, with one tile per known type in order', async () => {
    const { ref } = renderStack(
      {
        // Both pages have a share button and a sheet. After the navigation only "Above" has the
        // focus, so exactly one sheet may open, and it must show that page's channels.
        Below: () => <ShareScreen label="下层分享" types={['session', 'album']} />,
        Above: () => <ShareScreen label="上层分享" types={['album', 'nope' as never, 'timeline', 'session']} />,
      },
      'Below',
    );
    act(() => ref.navigate('Above'));
    press('上层分享');
    expect(await screen.findAllByTestId('share-modal')).toHaveLength(1);
    expect(screen.getByText('分享到')).toBeTruthy();
    // Four types go in and three tiles come out: "nope" has no tile, and the others keep the order
    // of the list.
    const tiles = screen.getAllByTestId(/^share-tile-/).map((tile) => tile.textContent);
    expect(tiles).toEqual(['保存至相册', '微信朋友圈', '微信好友']);
  });

  it('starts the tapped channel and closes at once', async () => {
    renderStack({ Share: () => <ShareScreen types={['timeline', 'session']} shareModalTitle="分享名片" /> }, 'Share');
    press();
    expect(await screen.findByText('分享名片')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('share-tile-timeline')));
    // Checked before `settle`, so the sheet must be gone while the channel may still be waiting
    // for the WeChat check.
    expect(screen.queryByTestId('share-modal')).toBeNull();
    await settle();
    // WeChat is not installed in this test, so the warning is the visible sign that the timeline
    // channel was really started.
    expect(screen.getByText('请先安装微信')).toBeTruthy();
  });

  it.each([['share-modal-backdrop'], ['share-modal-close']])('closes on %s', async (testID) => {
    renderStack({ Share: () => <ShareScreen types={['timeline', 'session']} /> }, 'Share');
    press();
    await screen.findByTestId('share-modal');
    // Both closing controls are hit without a tile being tapped, and each has to remove the sheet.
    act(() => fireEvent.click(screen.getByTestId(testID)));
    expect(screen.queryByTestId('share-modal')).toBeNull();
  });

  it('shows the preview only when asked to and an image is given', async () => {
    renderStack({ Share: () => <Page /> }, 'Share');
    // Fires the event directly, without a button, to control the options exactly. The two openings
    // differ only in `showImage`, so the preview's appearance depends on that flag alone.
    act(() => ShareShowEvent.tigger({ types: ['album'], image: '/oss/a.png' }));
    await screen.findByTestId('share-modal');
    expect(screen.queryByTestId('share-modal-preview')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('share-modal-close')));
    act(() => ShareShowEvent.tigger({ types: ['album'], image: '/oss/a.png', showImage: true }));
    expect(await screen.findByTestId('share-modal-preview')).toBeTruthy();
  });

  // The tall picture gives min(3.35, 0.5) = 0.5, hence 50 × 400. The small one gives min(5, 10) =
  // 5, hence 335 × 200, so the scale may exceed 1.
  it.each([
    ['fills the bounds before the picture has loaded', undefined, { width: 335, height: 400 }],
    ['scales a wide picture to the width', { width: 670, height: 200 }, { width: 335, height: 100 }],
    ['scales a tall picture to the height', { width: 100, height: 800 }, { width: 50, height: 400 }],
    ['enlarges a small picture', { width: 67, height: 40 }, { width: 335, height: 200 }],
  ])('sizes the preview box: %s', (_, picture, box) => {
    expect(previewBox({ width: 335, height: 400 }, picture)).toEqual(box);
  });
});
