// The feed card and its pieces; the trend list reuses the position row and the two text blocks.
import { memo, useId, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { buildSettings } from '@core/config/settings';
import { useConfig, isLogin } from '@core/config-scope';
import { OSS } from '@core/constants';
import { useLoginHoc, useRealAuthHoc } from '@core/gates';
import { useNavigation } from '@core/navigation';
import { useProjectInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { Avatar } from '@core/widgets';
import { ShareButton } from '@device/share';
import { useIMNav } from '@screens/chat';
import {
  FRIEND_TAB_TYPE,
  cardName,
  cardTags,
  salaryText,
  subtitle,
  type PositionDetail,
  type SocialDynamicItem,
  type TagType,
} from './feed';

/**
 * Builds the image source for a file in the social-home folder; the name must carry its extension.
 */
const picture = (name: string) => ({ uri: `${OSS}social-home/${name}` });
/** The book-keeping mini-program's account and app id, as the workbench's book-keeping app uses them. */
const bookSetting = (name: string) => (buildSettings.values as Record<string, string | undefined>)[name] ?? '';
/**
 * Gives 0 for 'prd', 2 for 'pre' and 1 for anything else, a missing environment included.
 */
const miniProgramType = (env: unknown) => (env === 'prd' ? 0 : env === 'pre' ? 2 : 1);

/** A horizontal two-colour gradient behind its children. */
function Gradient({ colors, radius = 0 }: { colors: [string, string]; radius?: number }) {
  // useId can return characters such as colons, which are stripped so that the id works inside the
  // url(#…) reference below. The id differs per instance, so two gradients on one screen don't
  // pick up each other's colours.
  const id = `feed-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Fills the parent's box, so it has to come before its siblings to lie behind them. Ignoring
  // pointer events leaves presses to the button around it.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
export { Gradient as FeedGradient };

/**
 * Each pair is the background first and the text colour second. The Record type makes the compiler
 * ask for an entry when a tag type is added.
 */
const TAG_COLORS: Record<TagType, [string, string]> = {
  acceptCount: ['#FFF4F0', '#FF6F38'],
  workerTypeName: ['#DDFAFF', '#00B0CE'],
  certificateFlag: ['#E8FBEF', '#00AD40'],
  reliableFlag: ['#FFF7E4', '#FFB100'],
};

export function TagItem({ text, type }: { text: string; type: TagType }) {
  const [background, color] = TAG_COLORS[type];
  return (
    <View style={[styles.tag, { backgroundColor: background }]} testID={`feed-tag-${type}`}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Place on the left, salary on the right. The empty View in the place's stead keeps two children
 * in the space-between row, without which a lone salary would move to the left edge.
 */
export function PositionAddress({ positionDetail }: { positionDetail: PositionDetail }) {
  // Province and city are joined without a separator. With both missing the result is empty, and
  // the icon is left out along with the text.
  const place = `${positionDetail.provinceName ?? ''}${positionDetail.cityName ?? ''}`;
  const salary = salaryText(positionDetail);
  return (
    <View style={styles.position}>
      {place ? (
        <View style={styles.row}>
          <Image source={picture('address.png')} style={styles.addressIcon} />
          <Text style={styles.place}>{place}</Text>
        </View>
      ) : (
        <View />
      )}
      {salary ? <Text style={styles.salary}>{salary}</Text> : null}
    </View>
  );
}

/**
 * The default name applies only when name is undefined. Other view props, such as a testID, are
 * spread onto the outer View, and the description is cut after two lines.
 */
export function CardUpdateTip({ name = 'TA', des, style, ...frame }: { name?: string; des?: string } & ViewProps) {
  return (
    <View style={style} {...frame}>
      <Text style={styles.updateLine}>{`更新了${name}的名片`}</Text>
      <View style={styles.greyBox}>
        <Image source={picture('business-card.png')} style={styles.cardPicture} />
        <Text style={styles.introText} numberOfLines={2}>
          {des ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * An empty introduction counts as missing and shows the prompt text instead. SocialDynamicCard
 * draws kind 3 with CardUpdateTip, so from the feed card only kind 2 reaches the grey box here.
 */
export function CardIntroduction({ introduction, dynamicType }: { introduction?: string; dynamicType: number }) {
  const text = introduction ? introduction : '点击查看';
  if (dynamicType === 2 || dynamicType === 3) {
    return (
      <View style={styles.greyBox}>
        <Image source={picture('icon-business-card.png')} style={styles.cardPicture} />
        <Text style={styles.introText} numberOfLines={2}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <Text style={[styles.introText, styles.introAlone]} numberOfLines={2}>
      {text}
    </Text>
  );
}

/**
 * What contactOf works out for a card and ContactButton draws and acts on.
 */
export interface ContactSpec {
  text: string;
  /**
   * File name without extension; ContactButton adds .png, and also picks the icon's size by this
   * name.
   */
  icon: string;
  background: [string, string];
  /**
   * Copied from the item, since it decides what a press does.
   */
  dynamicType: number;
  /**
   * Set only for kinds 4 and 5, where it is passed to the chat as the text to send automatically.
   */
  jumpStr?: string;
}

/**
 * Left and right colours of the button's gradient. The tuple type is spelled out because a plain
 * array literal would be inferred as string[], which Gradient doesn't accept.
 */
const BLUE: [string, string] = ['#00A9FF', '#006AFF'];
const ORANGE: [string, string] = ['#FF8106', '#FFB70E'];

/**
 * Chooses the button by the item's kind; a kind outside 1 to 8 gives undefined and the card shows
 * no button. Keep it in step with press in ContactButton: a kind added here without a branch there
 * falls into the last one and opens the cash-out screen.
 */
export function contactOf(item: SocialDynamicItem): ContactSpec | undefined {
  const kind = item.dynamicType;
  if (kind === 1 || kind === 2 || kind === 3)
    return { text: '在线联系', icon: 'contact', background: BLUE, dynamicType: kind };
  if (kind === 4 || kind === 5)
    return { text: '我也想加入', icon: 'want-add', background: ORANGE, dynamicType: kind, jumpStr: item.jumpStr };
  if (kind === 6) return { text: '我也要记', icon: 'remember', background: ORANGE, dynamicType: kind };
  if (kind === 7 || kind === 8) return { text: '我也要领', icon: 'want-it', background: ORANGE, dynamicType: kind };
  return undefined;
}

export function ContactButton({ workSysNo, contact }: { workSysNo?: number; contact: ContactSpec }) {
  const { navIMChat } = useIMNav();
  const { navigateToMiniProgram } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  const { navigate } = useNavigation();
  const { envConfig, user } = useConfig();
  const { projectInfo } = useProjectInfo();
  const kind = contact.dynamicType;

  const press = () => {
    if (kind === 1 || kind === 2 || kind === 3) {
      // Without a worker number there is nobody to chat with, so the press ends before the
      // tracking event is sent.
      if (!workSysNo) return;
      TrackUtils.send({ eventKey: 'ek_social_online', eventName: '人脉首页_在线联系' });
      void navIMChat({ workSysNo });
    } else if (kind === 4 || kind === 5) {
      TrackUtils.send({ eventKey: 'ek_social_join', eventName: '人脉首页_我也想加入' });
      void navIMChat({ workSysNo: Number(workSysNo), autoSendTextPayload: contact.jumpStr });
    } else if (kind === 6) {
      // A missing user or project leaves its parameter in the path with an empty value, so the
      // text "undefined" never reaches the mini-program.
      const path =
        `/pages/home/index?userId=${String(user?.WorkerUserSysNo ?? '')}` +
        `&projectNo=${String(projectInfo?.ProjectSysNo ?? '')}&__source=cn.xqv.mortly_home`;
      // A failed launch is swallowed here: the user sees no message and no unhandled rejection is
      // raised.
      navigateToMiniProgram({
        userName: bookSetting('VITE_MINI_PROGRAM_BOOK_USER_NAME'),
        appId: bookSetting('VITE_MINI_PROGRAM_BOOK_APP_ID'),
        miniProgramType: miniProgramType(envConfig?.env),
        path,
      }).catch(() => undefined);
    } else {
      // Kinds 7 and 8 end here. The login gate is the outer wrapper and the real-name gate the
      // inner one, so login comes first. The wrapped function is then called at once; its result
      // may not be a promise, hence the optional catch.
      loginHoc(realAuthHoc(() => navigate('ActVideoCashOutScreen')))()?.catch?.(() => undefined);
    }
  };

  // The want-add picture is wider than high, 20 by 14, while the other icons are 16 by 16 squares.
  const iconStyle = contact.icon === 'want-add' ? styles.wantAddIcon : styles.contactIcon;
  return (
    <Pressable style={styles.contact} onPress={press} accessibilityRole="button" testID="feed-contact">
      <Gradient colors={contact.background} radius={0} />
      <Image source={{ uri: `${OSS}social-home/${contact.icon}.png?t=1` }} style={iconStyle} />
      <Text style={styles.contactText}>{contact.text}</Text>
    </Pressable>
  );
}

/**
 * The date is drawn for everyone; the two actions need a signed-in user. Sharing also needs a kind
 * that has something to share, and adding a friend is left out in the friend tab.
 */
export function CardFooter({
  info,
  tabType,
  show,
}: {
  info: SocialDynamicItem;
  tabType: number;
  show: (userId: number) => void;
}) {
  const signedIn = isLogin();
  // Two trades a and b become "a/b"; a missing list becomes an empty string.
  const trades = (info.workerTypeName ?? []).join('/');
  // Kind 2 shares the person's card by user id and kind 1 shares the job. The rest give undefined,
  // which hides the share button. For a job without a position id the id key is left out
  // altogether, not sent as undefined.
  const share =
    info.dynamicType === 2
      ? { business: 'CardDetailShare', params: { workerSysNo: info.userId, username: info.name, title: trades } }
      : info.dynamicType === 1
        ? {
            business: 'SocialJobDetail',
            params: {
              ...(info.positionDetail?.positionId !== undefined ? { id: info.positionDetail.positionId } : {}),
              username: info.name,
              jobStr: trades,
            },
          }
        : undefined;
  return (
    <View style={styles.footer}>
      <Text style={styles.date}>{info.contentPublishDate ?? ''}</Text>
      <View style={styles.row}>
        {signedIn && share ? (
          <ShareButton
            types={['session']}
            shareBusiness={share.business}
            shareParams={share.params}
            style={styles.footerItem}
          >
            <Image source={picture('icon-share.png')} style={styles.footerIcon} />
            <Text style={styles.footerText}>分享</Text>
          </ShareButton>
        ) : null}
        {signedIn && tabType !== FRIEND_TAB_TYPE ? (
          <Pressable
            style={styles.footerItem}
            testID="feed-add-friend"
            onPress={() => {
              // Runs before the tracking call, so an error while tracking can't keep the
              // add-friend step from opening.
              show(info.userId);
              TrackUtils.send({ eventKey: 'ek_social_add_user', eventName: '人脉首页_加好友' });
            }}
          >
            <Image source={picture('add-friend.png')} style={styles.footerIcon} />
            <Text style={styles.footerText}>加好友</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface SocialDynamicCardProps {
  info: SocialDynamicItem;
  tabType: number;
  /**
   * Compared by reference in the card's memo check, so pass a stable callback; a new function on
   * each render would redraw every card.
   */
  show: (userId: number) => void;
}

/**
 * The line above the person. The friend tab shows only the days of friendship, and nothing when
 * they are 0 or missing; the item's tag is not used there. Other tabs show the tag, if there is
 * one.
 */
function Headline({ info, tabType }: { info: SocialDynamicItem; tabType: number }): ReactNode {
  const { dbModelByKey } = useConfig();
  if (tabType === FRIEND_TAB_TYPE) {
    return info.friendDays ? <Text style={styles.friendLine}>{`成为好友${info.friendDays}天`}</Text> : null;
  }
  if (!info.tag) return null;
  // The entry found for tagType serves as the file name of the small picture beside the tag.
  const name = dbModelByKey('SocialDynamicTagEnum', info.tagType);
  return (
    <View style={styles.row}>
      <Image source={picture(`${String(name ?? '')}.png`)} style={styles.tagPicture} />
      <Text style={styles.headlineText}>{info.tag}</Text>
    </View>
  );
}

/**
 * Redraws only when one of the three props changes identity, as the comparison at the end shows.
 * An item changed in place keeps its reference and the card stays as it was, so updates must come
 * as new item objects.
 */
export const SocialDynamicCard = memo(
  function SocialDynamicCard({ info, tabType, show }: SocialDynamicCardProps) {
    const { navigate } = useNavigation();
    const { loginHoc } = useLoginHoc();
    const kind = info.dynamicType;
    // Shared by the header and body presses; both send the same event with the item's kind.
    const track = () =>
      TrackUtils.send({ eventKey: 'ek_social_card', eventName: '人脉首页_卡片', properties: { type: kind } });
    const openPrincipal = () => navigate('MinePrincipalSheetScreen', { userId: info.userId });
    // Kind 1 opens the job, kinds 2 and 3 the business card, and the rest the person's page.
    // Unlike the header press, this one doesn't pass through the login gate.
    const openBody = () => {
      track();
      if (kind === 1) {
        const id = info.positionDetail?.positionId;
        // Only undefined and null count as missing, so an id of 0 would still open the job.
        // Without an id the person's page opens instead.
        if (id !== undefined && id !== null) navigate('JobDetailScreen', { id, friendShipFlag: info.friendShipFlag });
        else openPrincipal();
      } else if (kind === 2 || kind === 3) navigate('BusinessCardDetailScreen', { workerSysNo: info.userId });
      else openPrincipal();
    };
    // Tracking sits inside the gated callback, so a header press is counted only once the gate
    // lets it run, while a body press is counted straight away.
    const openHeader = loginHoc(() => {
      track();
      openPrincipal();
    });
    const contact = contactOf(info);
    // Only the friend tab passes the item's avatar picture on; the other tabs give Avatar just the
    // name.
    const friends = tabType === FRIEND_TAB_TYPE;
    return (
      <View style={styles.card} testID={`feed-card-${info.id}`}>
        <Headline info={info} tabType={tabType} />
        <View style={styles.header}>
          <Pressable style={styles.headerLeft} onPress={() => void openHeader()} testID="feed-card-header">
            <View>
              <Avatar
                uri={friends ? info.avatar : ''}
                name={info.avatarName ?? ''}
                style={styles.avatar}
                nameStyle={styles.avatarName}
              />
              {info.type === 2 ? <Image source={picture('team-leader.png')} style={styles.leader} /> : null}
            </View>
            <View style={styles.names}>
              <Text style={styles.name}>{cardName(info.name, kind)}</Text>
              <Text style={styles.subtitle}>{subtitle(info)}</Text>
            </View>
          </Pressable>
          {isLogin() && contact ? <ContactButton workSysNo={info.userId} contact={contact} /> : null}
        </View>
        <Pressable onPress={openBody} testID="feed-card-body">
          {kind === 3 ? (
            <CardUpdateTip name="TA" des={info.content} />
          ) : (
            <View>
              <View style={styles.tags}>
                {cardTags(info).map((tag, index) => (
                  <TagItem key={index} text={tag.text} type={tag.type} />
                ))}
              </View>
              <CardIntroduction introduction={info.content} dynamicType={kind} />
              {info.positionDetail ? <PositionAddress positionDetail={info.positionDetail} /> : null}
              <View style={styles.divider} />
            </View>
          )}
        </Pressable>
        <CardFooter info={info} tabType={tabType} show={show} />
      </View>
    );
  },
  (a, b) => a.info === b.info && a.tabType === b.tabType && a.show === b.show,
);

/**
 * Neither the card nor its header row has right padding, so the contact button touches the card's
 * right edge and is rounded on the left only. Its overflow setting clips the square gradient to
 * those corners. Blocks inside the card bring their own 12-point side margins, and a new block
 * needs the same to line up.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 15, marginTop: 10, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  friendLine: { fontSize: 12, color: '#999', marginHorizontal: 12, marginBottom: 8 },
  headlineText: { fontSize: 13, color: '#333' },
  tagPicture: { width: 14, height: 14, marginLeft: 12, marginRight: 4 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FEBE3D' },
  avatarName: { color: '#fff' },
  leader: { position: 'absolute', width: 38, height: 13, bottom: -4, left: 1 },
  names: { marginLeft: 10, flexShrink: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#333' },
  subtitle: { fontSize: 12, color: '#999', marginTop: 2 },
  contact: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    overflow: 'hidden',
  },
  contactIcon: { width: 16, height: 16, marginRight: 4 },
  wantAddIcon: { width: 20, height: 14, marginRight: 4 },
  contactText: { color: '#fff', fontSize: 13, fontWeight: '500' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, marginTop: 10 },
  tag: { height: 18, paddingHorizontal: 8, marginRight: 4, marginBottom: 4, borderRadius: 2, justifyContent: 'center' },
  tagText: { fontSize: 11, fontWeight: 'bold' },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderRadius: 6,
    padding: 8,
    marginHorizontal: 12,
    marginTop: 8,
  },
  cardPicture: { width: 50, height: 42, marginRight: 8 },
  introText: { fontSize: 13, color: '#666', flexShrink: 1 },
  introAlone: { marginHorizontal: 12, marginTop: 6 },
  updateLine: { fontSize: 14, fontWeight: '500', color: '#333', marginHorizontal: 12, marginTop: 10 },
  position: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
  },
  addressIcon: { width: 11, height: 12, marginRight: 4 },
  place: { fontSize: 12, color: '#BBB' },
  salary: { fontSize: 18, color: '#FC6C4C' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginHorizontal: 12, marginTop: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
  },
  date: { fontSize: 11, color: '#BBB' },
  footerItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  footerIcon: { width: 14, height: 14, marginRight: 4 },
  footerText: { fontSize: 12, color: '#666' },
});
