// The "人脉" tab and route: the feed of fellow workers in its tabs, the two tiles, search, the
// sign-up gate for users without certification or consent, and the add-friend dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ApplicationType } from '@tamsel/base';
import { FeedbackButton } from '@tamsel/ui-buttons';
import { EmptyView } from '@tamsel/ui-empty';
import { useHttpClient } from '@xqv/net';
import { isLogin, useConfig } from '@core/config-scope';
import { OSS } from '@core/constants';
import { useAgreedSocialHoc, useLoginHoc, useRealAuthHoc } from '@core/gates';
import type { AppcEnvelope } from '@core/http';
import { useAppIndex } from '@core/home-index';
import { useLocation } from '@device/amap';
import { useNavigation } from '@core/navigation';
import { DimenUtils, Page, PageHeader } from '@core/page';
import { hasRealAuth } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { useTabMessageBadge } from '@screens/shared/message-badge';
import {
  CLICK_SOCIAL_URL,
  FeedGradient,
  SocialDynamicList,
  USER_LAST_INFO_URL,
  socialTabs,
  type SocialTab,
  useAddFriendDialog,
} from '@screens/social';

/**
 * Adds no slash after `OSS`, so that constant has to end with one.
 */
const picture = (name: string) => ({ uri: `${OSS}social-home/${name}` });
/**
 * One module-level object, so both clients receive the same option reference on every render.
 */
const NO_CANCEL = { allowCancel: false } as const;

/**
 * Looked up by a tab's `value`, not its `key` or `name`; each pair is the event key and the event
 * name. A tab missing here can still be selected, but sends no event.
 */
const TAB_EVENTS: Record<string, [string, string]> = {
  RECOMMEND: ['ek_social_recommend', '人脉首页_推荐'],
  FRIEND: ['ek_social_friend', '人脉首页_好友'],
  AREA: ['ek_social_area', '人脉首页_同城'],
  BIRTHPLACE: ['ek_social_birthplace', '人脉首页_老乡'],
};

export const SIGN_UP_TITLE = '实名认证且授权后查看账户的人脉信息';

/** Where the report comes from: 3 the mini-program build, 2 iOS, 1 any other platform. */
export function appSourceType(kind: string = ApplicationType.applicationType, os: string = Platform.OS): 1 | 2 | 3 {
  // The build kind is tested before the system, so a mini-program running on iOS gives 3, not 2.
  if (kind === 'miniapp') return 3;
  return os === 'ios' ? 2 : 1;
}

/** The position report: where the user is now, for the "同城" feed. */
function usePositionReport() {
  const { location } = useConfig();
  const post = useHttpClient<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: USER_LAST_INFO_URL,
    option: NO_CANCEL,
  });
  // Refreshed on every render so the returned callback reads the newest location without depending
  // on it. Its identity then changes only with `post`, and a call made long after the render that
  // created it, as at the end of the sign-up, does not send an old position.
  const locationRef = useRef(location);
  locationRef.current = location;
  return useCallback(() => {
    const state = locationRef.current as { longitude?: number; latitude?: number } | undefined;
    // Longitude comes first: 120.1 and 30.2 give "120.1,30.2". Without a longitude the report is
    // still posted, with an empty text.
    const text =
      state?.longitude !== undefined && state.longitude !== null ? `${state.longitude},${state.latitude}` : '';
    // Nobody waits for the report, and its failure is dropped without a message.
    post({ data: { appSourceType: appSourceType(), location: text } }).catch(() => undefined);
  }, [post]);
}

function TabBar({
  tabs,
  selected,
  onSelect,
  onSearch,
}: {
  tabs: SocialTab[];
  /**
   * Undefined when the tab list is empty.
   */
  selected: SocialTab | undefined;
  onSelect: (tab: SocialTab) => void;
  onSearch: () => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          // Compared by key, not by object, so the mark does not depend on `tabs` and `selected`
          // sharing references.
          const on = tab.key === selected?.key;
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(tab)}
              testID={`social-tab-${tab.key}`}
            >
              <Text style={on ? styles.tabOn : styles.tabOff}>{tab.name ?? ''}</Text>
              {on ? <View style={styles.tabBarLine} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.search} onPress={onSearch} testID="social-search">
        <FeedGradient colors={['#FF8106', '#FFB70E']} radius={15} />
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

export function SocialHomeScreen() {
  const config = useConfig();
  const { user, dbConfig, location } = config;
  const { navigate, reset } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  const { agreedSocialHoc } = useAgreedSocialHoc();
  const { getLocation } = useLocation();
  const { show, renderDialogModal } = useAddFriendDialog();
  const report = usePositionReport();
  const clickSocial = useHttpClient<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'GET',
    url: CLICK_SOCIAL_URL,
    option: NO_CANCEL,
  });
  useTabMessageBadge();
  useAppIndex();

  // Derived on every render, so a change in the configured models reaches the tab bar directly;
  // only the chosen key is kept as state.
  const tabs = socialTabs(dbConfig?.models);
  const [selectedKey, setSelectedKey] = useState<number | undefined>(undefined);
  // Falls back to the first tab before any choice, and also when the chosen key is no longer
  // offered: key 3 with tabs 1 and 2 selects tab 1.
  const selected = tabs.find((tab) => tab.key === selectedKey) ?? tabs[0];

  // Decides between the feed and the sign-up view. All three conditions must hold, and the strict
  // comparison makes an unset consent count as none.
  const allowed = isLogin() && hasRealAuth(user) && user.$agreedSocial === true;
  const socialOn = !!dbConfig?.configs?.socialSwitch;

  useEffect(() => {
    TrackUtils.send({ eventKey: 'ek_social_home_start', eventName: '人脉首页_进入' });
  }, []);
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, return visits included, unlike the entry event above, which is sent
      // once per mount. The braces matter: a focus effect may return only a cleanup function, so
      // the promise must not be returned.
      clickSocial().catch(() => undefined);
    }, [clickSocial]),
  );
  // once on entry and on every change of the location state
  useEffect(() => {
    // Both conditions are read when the location changes; a change in them alone sends nothing.
    // The sign-up below therefore calls `report` itself.
    if (allowed && socialOn) report();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);

  const selectTab = (tab: SocialTab) => {
    const event = TAB_EVENTS[tab.value];
    if (event) TrackUtils.send({ eventKey: event[0], eventName: event[1] });
    setSelectedKey(tab.key);
    // Only this tab asks for the position, and it is matched by its displayed name. The selection
    // is already set, so a failed request does not hold up the switch.
    if (tab.name === '同城') getLocation().catch(() => undefined);
  };
  const openSearch = () => {
    TrackUtils.send({ eventKey: 'ek_social_search_list', eventName: '人脉首页_搜索' });
    navigate('SearchListScreen', { tab: selected?.value });
  };

  // The gates are nested in order: login, then certification, then consent, with the report
  // innermost. The navigation is reset to this screen after the login and before the certification
  // starts. `realAuthHoc` only wraps its callback, hence the trailing call, whose result is
  // returned to the login gate.
  const signUp = loginHoc(() => {
    reset('SocialHomeScreen');
    return realAuthHoc(agreedSocialHoc(() => report()))();
  });

  // Passed to the feed as its list header, so the tiles are absent from the sign-up view.
  // `loginHoc` returns a wrapped function, which each press has to call at once.
  const tiles = (
    <View style={styles.tiles}>
      <Pressable
        style={styles.tile}
        testID="social-tile-mine"
        onPress={() =>
          void loginHoc(() => {
            // Sent inside the gate's callback, together with the navigation, so a press that does
            // not get through the login is not counted.
            TrackUtils.send({ eventKey: 'ek_social_mine_social', eventName: '人脉首页_我的人脉' });
            navigate('MineSocialScreen');
          })()
        }
      >
        <Image source={picture('my-social-bg.png')} style={StyleSheet.absoluteFill} />
        <Image source={picture('my-social-icon.png')} style={styles.tileIcon} />
        <Text style={styles.tileText}>我的人脉</Text>
      </Pressable>
      <Pressable
        style={styles.tile}
        testID="social-tile-trends"
        onPress={() =>
          void loginHoc(() => {
            TrackUtils.send({ eventKey: 'ek_social_mine_trends', eventName: '人脉首页_我的动态' });
            navigate('MineTrendsScreen');
          })()
        }
      >
        <Image source={picture('my-updates-bg.png')} style={StyleSheet.absoluteFill} />
        <Image source={picture('my-updates-icon.png')} style={styles.tileIcon} />
        <Text style={styles.tileText}>我的动态</Text>
      </Pressable>
    </View>
  );

  // The background picture comes first and is positioned absolutely, so the page draws over it and
  // the transparent header lets it show through. `show` goes to the feed while the dialog is
  // rendered here, outside the page; both come from the same hook call and belong together.
  return (
    <View style={styles.screen}>
      <Image source={picture('header-bg.png')} style={[styles.headerBg, { height: DimenUtils.getSize(256) }]} />
      <Page
        header={<PageHeader style={styles.transparent} left={<Text style={styles.title}>人脉</Text>} edgeWidth={120} />}
      >
        {allowed ? (
          <SocialDynamicList
            tabType={selected?.key}
            show={show}
            ListHeaderComponent={tiles}
            StickyComponent={<TabBar tabs={tabs} selected={selected} onSelect={selectTab} onSearch={openSearch} />}
          />
        ) : (
          <EmptyView
            title={SIGN_UP_TITLE}
            button={
              <FeedbackButton
                text="去认证"
                style={styles.signUp}
                onPress={() => void signUp().catch(() => undefined)}
              />
            }
          />
        )}
      </Page>
      {renderDialogModal()}
    </View>
  );
}

export default SocialHomeScreen;

/**
 * `overflow: 'hidden'` on the tile and the search button clips their filling backgrounds to the
 * rounded corners. The tab bar needs its opaque white because it is the feed's sticky part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  transparent: { backgroundColor: 'transparent' },
  title: { fontSize: 22, fontWeight: '600', color: '#333', marginLeft: 15 },
  tiles: { flexDirection: 'row', marginHorizontal: 15, marginVertical: 10, gap: 15 },
  tile: {
    flex: 1,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  tileIcon: { width: 32, height: 32, marginRight: 8 },
  tileText: { fontSize: 16, fontWeight: '600', color: '#333' },
  tabBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, height: 48 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { marginRight: 20, alignItems: 'center' },
  tabOn: { fontSize: 16, fontWeight: '600', color: '#333' },
  tabOff: { fontSize: 14, fontWeight: '400', color: '#666' },
  tabBarLine: { width: 24, height: 3, backgroundColor: '#FF8106', marginTop: 3, borderRadius: 2 },
  search: {
    width: 60,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: '#fff', fontSize: 14 },
  signUp: { width: 120 },
});
