// The mine tab: the profile card, the mine banner, the worker services, an advertisement, the
// other services and, for a logged-in user, the logout.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useKeyValue } from '@tamsel/key-value';
import { BaseButton } from '@tamsel/ui-buttons';
import { userCharacters } from '@tamsel/ui-input';
import { AdTencent } from '@platform/ad-tencent';
import { showAlert } from '@platform/alert';
import { useConfig } from '@core/config-scope';
import { adResource } from '@core/config-scope/ad-resource';
import { Colors } from '@core/constants/colors';
import { KEYS } from '@core/constants/keys';
import { OSS } from '@core/constants/remote';
import { AppTabTypeEnum } from '@core/enums';
import { useAgreedSocialHoc, useLoginHoc, useRealAuthHoc } from '@core/gates/hocs';
import { useAppIndex } from '@core/home-index/use-app-index';
import { useNavigation } from '@core/navigation';
import { DimenUtils } from '@core/page/dimen-utils';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { hasRealAuthTag } from '@core/session/user-record';
import { TrackUtils } from '@core/tracker';
import { useVideoCashIndex } from '@screens/shared/video-cash';
import { useTabMessageBadge } from '@screens/shared/message-badge';
import { Banner } from '@screens/shared/resources';
import { Bubble } from '@screens/shared/resources';
import { ApplicationList } from '@screens/shared/applications';
import { menuCodes } from '@screens/shared/applications';
import { useLogout } from './use-logout';

export { useLogout, LOGOUT_URL } from './use-logout';

export const LOGOUT_CONFIRM_TEXT = '确认退出吗？';
/**
 * Counts characters as a reader sees them, not UTF-16 units or code points, because shortName
 * compares it with the output of userCharacters.
 */
const NAME_LENGTH = 3;

/** The name as the profile card shows it: its first three characters and "..." when longer. */
export function shortName(name: unknown): string {
  // The user record gives no guarantee of a name, so a missing or non-string value becomes an
  // empty string and the card still renders.
  if (typeof name !== 'string') return '';
  // Splitting first keeps joined emoji and flags whole. Slicing the string itself could cut one in
  // half and show a broken glyph.
  const characters = userCharacters(name);
  // Exactly three characters come back untouched, so "张三丰" stays as it is while "张三丰好" has four
  // and becomes "张三丰...".
  return characters.length > NAME_LENGTH ? `${characters.slice(0, NAME_LENGTH).join('')}...` : name;
}

/**
 * One tile of the other-services grid. The title also serves as the React key and the end of the
 * testID, so two tiles must not share one. The icon is a path that gets appended to OSS, and
 * onPress does its own tracking and gating, since the grid adds neither.
 */
interface ServiceItem {
  title: string;
  icon: string;
  onPress: () => void;
}

/**
 * Whether a token is stored decides the profile card's content, the video cash request and the
 * logout button. The services stay visible to logged-out users: each press passes through the
 * gates it needs instead of the tile being hidden. Banner, worker services and bubble come from
 * the app index, and the social switch in the config adds one more tile.
 */
export function MineScreen() {
  const { user, dbConfig } = useConfig();
  // A missing token is read as an empty string, so the comparison below needs to test for one
  // value only.
  const [token] = useKeyValue<string>(KEYS.KEYS_USER_TOKEN, '', (text) => text ?? '');
  const loggedIn = token !== '';
  const { navigate } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  const { agreedSocialHoc } = useAgreedSocialHoc();
  const { appIndex, mineBanner, mineBubble1 } = useAppIndex();
  const { videoCashIndex } = useVideoCashIndex();
  const { logout, logoutLoading } = useLogout();
  useTabMessageBadge();

  // The focus effect depends on this function rather than on the whole videoCashIndex object, so a
  // new object holding the same function does not trigger another request.
  const { run: runCashIndex } = videoCashIndex;
  // Runs each time the tab gains focus, and again while focused when loggedIn changes, so a login
  // is followed by a load. Without useCallback the effect would run again after every render.
  useFocusEffect(
    useCallback(() => {
      if (loggedIn) runCashIndex({ params: { source: 'index' } });
    }, [loggedIn, runCashIndex]),
  );

  // Press handlers do not wait for the gates' promises. A rejection ends here without a message,
  // as it would otherwise surface as an unhandled rejection.
  const quietly = (promise: Promise<unknown>) => void promise.catch(() => undefined);
  const track = (eventKey: string, eventName: string) => TrackUtils.send({ eventKey, eventName });

  const pressProfile = () => {
    if (!loggedIn) {
      // The gated action is empty on purpose: after the login the user stays on this tab rather
      // than going on to the details. This path sends no edit event.
      quietly(loginHoc(() => undefined)());
      return;
    }
    // The gate is started but not awaited, so the event below goes out even if the real-name check
    // keeps the user from the detail screen.
    quietly(realAuthHoc(() => navigate('MineDetailScreen'))());
    track('ek_mine_edit_info', '我的_编辑资料');
  };

  // Rebuilt on each render, so the social switch takes effect as soon as the config changes. The
  // array order is the order on screen.
  const services: ServiceItem[] = [
    {
      title: '账号/绑定设置',
      icon: 'mine/icon_set.png',
      onPress: () => {
        // Tracked before the gate, so a logged-out press counts too, although it leads to the
        // login.
        track('ek_mine_account_set', '我的_帐号绑定');
        quietly(loginHoc(() => navigate('AccountSetScreen'))());
      },
    },
    ...(dbConfig.configs?.socialSwitch
      ? [
          {
            title: '授权管理',
            icon: 'mine/icon-auth-mgt.png',
            // The gates nest from the outside in: login first, then real name, then the social
            // agreement, and only then the navigation. Each one relies on the one around it having
            // passed, so the order matters.
            onPress: () => quietly(loginHoc(realAuthHoc(agreedSocialHoc(() => navigate('AuthManageScreen'))))()),
          },
        ]
      : []),
    {
      title: '在线客服',
      icon: 'mine/icon-contact-us.png',
      // Opens without a login. The message tab sends the same event key for its own service entry;
      // sourcePage is what tells the two origins apart on the opened screen.
      onPress: () => {
        track('ek_message_onlineservice', '消息_在线客服');
        navigate('OnlineServiceScreen', { sourcePage: '我的' });
      },
    },
    {
      title: '关于我们',
      icon: 'mine/icon_about.png',
      onPress: () => {
        track('ek_mine_about_us', '我的_关于我们');
        navigate('AboutUsScreen');
      },
    },
    {
      title: '帮助中心',
      icon: 'mine/icon_help.png',
      onPress: () => {
        track('ek_mine_help', '我的_帮助中心');
        navigate('HelpScreen');
      },
    },
  ];

  // Only opens the dialog. "取消" has no handler, so choosing it changes nothing.
  const confirmLogout = () =>
    showAlert(
      undefined,
      LOGOUT_CONFIRM_TEXT,
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            // Not awaited: the event that follows records that the user confirmed, not that the
            // server accepted the logout.
            logout();
            track('ek_mine_logout', '我的_退出登录');
          },
        },
      ],
      { cancelable: true },
    );

  // The bubble is placed after the Page and outside its ScrollView, so it floats above the content
  // and does not scroll. With "box-none" its wrapper takes no touches itself and only the bubble
  // inside can be pressed.
  return (
    <View style={styles.page} testID="mine">
      <Page header={<PageHeader left={<View />} title="" />}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Pressable style={styles.profile} onPress={pressProfile} accessibilityRole="button" testID="mine-profile">
            {loggedIn ? (
              <View style={styles.profileRow}>
                <View style={styles.profileText}>
                  <View style={styles.nameRow}>
                    <Text style={styles.name} testID="mine-name">
                      {shortName(user.WorkerName)}
                    </Text>
                    <Text style={styles.tag} testID="mine-auth-tag">
                      {hasRealAuthTag(user)}
                    </Text>
                  </View>
                  <Text style={styles.tel}>{typeof user.Tel === 'string' ? user.Tel : ''}</Text>
                </View>
                <View style={styles.edit}>
                  <Image source={{ uri: `${OSS}mine/icon-edit.png` }} style={styles.editIcon} />
                  <Text style={styles.editText}>编辑资料</Text>
                </View>
              </View>
            ) : (
              <View>
                <Text style={styles.name}>马上登录</Text>
                <Text style={styles.tel}>点击登录 享受更多工匠服务</Text>
              </View>
            )}
          </Pressable>

          {mineBanner.length > 0 ? (
            <View style={styles.bannerCard} testID="mine-banner">
              <Banner bannerSource={mineBanner} width={DimenUtils.getSize(355)} height={DimenUtils.getSize(70)} />
            </View>
          ) : null}

          <View style={styles.card} testID="mine-worker-services">
            <Text style={styles.cardTitle}>工人服务</Text>
            <ApplicationList codes={menuCodes(appIndex, AppTabTypeEnum.PERSON_WORKER)} columns={4} sourcePage="mine" />
          </View>

          <View style={styles.adCard} testID="mine-ad">
            <AdTencent.BannerView postId={adResource.mineBanner.postId} />
          </View>

          <View style={styles.card} testID="mine-other-services">
            <Text style={styles.cardTitle}>其他服务</Text>
            <View style={styles.grid}>
              {services.map((item) => (
                <Pressable
                  key={item.title}
                  style={styles.gridItem}
                  onPress={item.onPress}
                  accessibilityRole="button"
                  testID={`mine-service-${item.title}`}
                >
                  <Image source={{ uri: `${OSS}${item.icon}` }} style={styles.gridIcon} />
                  <Text style={styles.gridTitle}>{item.title}</Text>
                </Pressable>
              ))}
            </View>
          </View>

          {loggedIn ? (
            <BaseButton
              text="退出登录"
              style={styles.logout}
              textStyle={styles.logoutText}
              enableBgColor="#fff"
              enableTextColor={Colors.PrimaryFontColor}
              loading={logoutLoading}
              loadingType="circular"
              loadingColor={Colors.PrimaryColor}
              onPress={confirmLogout}
            />
          ) : null}
        </ScrollView>
      </Page>
      {mineBubble1 ? (
        <View style={styles.bubble} pointerEvents="box-none">
          <Bubble bubbleSource={mineBubble1} />
        </View>
      ) : null}
    </View>
  );
}

export default MineScreen;

/**
 * A grid item is a quarter of the width, so the four basic services fill one row and a fifth,
 * present with the social switch on, wraps to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 24 },
  profile: { paddingHorizontal: 6, paddingVertical: 20 },
  profileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  profileText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: '600', color: Colors.TextBlack },
  tag: {
    marginLeft: 8,
    fontSize: 11,
    color: Colors.PrimarySelectedColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.PrimarySelectedColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tel: { marginTop: 6, fontSize: 14, color: Colors.PlaceholderTextColor },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editIcon: { width: 14, height: 14, marginRight: 4 },
  editText: { fontSize: 13, color: Colors.PlaceholderTextColor },
  bannerCard: { alignItems: 'center', marginBottom: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack, marginBottom: 6 },
  adCard: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridItem: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  gridIcon: { width: 34, height: 34 },
  gridTitle: { marginTop: 6, fontSize: 12, color: Colors.PrimaryFontColor },
  logout: { height: 46, borderRadius: 8, marginTop: 6 },
  logoutText: { fontSize: 16 },
  bubble: { position: 'absolute', right: 10, bottom: DimenUtils.getSize(40) },
});
