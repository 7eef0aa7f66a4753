// The worker's friends by the first letter of their names: a name search, a letter index that
// jumps to any section, and per friend the personal page, a chat, a call and removal.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { ApplicationType } from '@tamsel/base';
import { QueryPaging } from '@tamsel/ui-list';
import { useHttpClient, type Pager, type RequestOptions } from '@xqv/net';
import { linking } from '@platform/linking';
import { showAlert } from '@platform/alert';
import { Colors, OSS } from '@core/constants';
import { useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { Avatar } from '@core/widgets';
import { useIMNav } from '@screens/chat';
import { messageOf } from '../card/api';
import { formatterName } from '../format-name';
import { ScreenFrame } from '../screen-frame';
import { SearchHeader } from '../search-list/search-bar';

export const FRIENDS_URL = '/appc/v1/social/userRelationship/friend';
export const FRIEND_DELETE_URL = '/appc/v1/social/userRelationship/friend/delete';
/**
 * These two heights feed both the styles and the section heights that scrolling is computed from.
 * A title or row drawn at another height would put each later section off its computed place, so
 * change the layout only through them.
 */
export const SECTION_TITLE_HEIGHT = 54;
export const FRIEND_ROW_HEIGHT = 90;

export interface FriendRecord {
  userId: number;
  name?: string;
  avatar?: string;
  workerTypeStr?: string;
  gender?: string;
  nation?: string;
  phone?: string;
}

/**
 * The id is the list key, the test id suffix and the value that jump looks up, so it has to be
 * unique within one answer. The height must equal what the section takes up on screen, since
 * offsets are sums of these heights.
 */
export interface FriendSection {
  id: string;
  title: string;
  list: FriendRecord[];
  height: number;
}

/** The answer's letter groups as sections, each as high as its title and its rows. */
export function friendSections(groups: unknown): FriendSection[] {
  // An answer that is not an array gives no sections, so callers can pass a missing body straight
  // in.
  if (!Array.isArray(groups)) return [];
  return groups.map((group: { firstLetter?: unknown; data?: unknown }) => {
    // A group without an array of friends still becomes a section, with its title alone and a
    // height of 54.
    const list = (Array.isArray(group?.data) ? group.data : []) as FriendRecord[];
    const letter = String(group?.firstLetter ?? '');
    // Three friends give 54 + 90 * 3 = 324.
    return { id: letter, title: letter, list, height: SECTION_TITLE_HEIGHT + FRIEND_ROW_HEIGHT * list.length };
  });
}

/** Where each section starts, by the section heights. */
export function sectionOffsets(sections: readonly FriendSection[]): number[] {
  // A running sum: each section starts where the heights before it end. Sections with 3, 1 and 2
  // friends are 324, 144 and 234 high and start at 0, 324 and 468. The result has one entry per
  // section in the same order, so one index serves both arrays.
  const offsets: number[] = [];
  let top = 0;
  for (const section of sections) {
    offsets.push(top);
    top += section.height;
  }
  return offsets;
}

/** The trade chip: 6 characters or more are cut to 6 (with a phone) or 8 (without) and "...". */
export function tradeText(trades: string, hasPhone: boolean): string {
  // Split by code point, so a character stored as a surrogate pair is not cut in half. A text of
  // 10 characters keeps 6 when the row has a phone, whose extra icon takes up width, and 8 when it
  // has none; a text of 5 comes back unchanged.
  const chars = Array.from(trades);
  if (chars.length < 6) return trades;
  return `${chars.slice(0, hasPhone ? 6 : 8).join('')}...`;
}

export function FriendSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

const picture = (name: string) => ({ uri: `${OSS}social-home/${name}` });

/** The friends of one section, each row 90 high. */
export function FlatItem({ item, handleRemove }: { item: FriendSection; handleRemove: (userId: number) => void }) {
  // The page, the chat and the call are started from the row itself, while removal goes up through
  // handleRemove because the screen owns the pager that must reload afterwards. A friend without a
  // phone gets no call icon, and a failure to open the dialler is swallowed.
  const { navigate } = useNavigation();
  const { navIMChat } = useIMNav();
  return (
    <View>
      {item.list.map((friend) => (
        <View key={friend.userId} style={styles.row} testID="friend-row">
          <Pressable
            onPress={() => navigate('MinePrincipalSheetScreen', { userId: friend.userId })}
            testID="friend-avatar"
          >
            <Avatar uri={friend.avatar} name={friend.name} style={styles.avatar} nameStyle={styles.avatarName} />
          </Pressable>
          <View style={styles.rowText}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {formatterName(friend.name, 8)}
              </Text>
              {friend.workerTypeStr ? (
                <Text style={styles.trade} testID="friend-trade">
                  {tradeText(friend.workerTypeStr, !!friend.phone)}
                </Text>
              ) : null}
            </View>
            <View style={styles.second}>
              <Text style={styles.secondText}>{friend.gender ?? ''}</Text>
              <View style={styles.bar} />
              <Text style={styles.secondText}>{friend.nation ?? ''}</Text>
            </View>
            <View style={styles.line} />
          </View>
          <View style={styles.icons}>
            <Pressable onPress={() => handleRemove(friend.userId)} testID="friend-delete">
              <Image source={picture('mine-social-delete-icon.png')} style={styles.icon} />
            </Pressable>
            <Pressable onPress={() => void navIMChat({ workSysNo: friend.userId })} testID="friend-message">
              <Image source={picture('mine-social-message-icon.png')} style={styles.icon} />
            </Pressable>
            {friend.phone ? (
              <Pressable
                onPress={() => void linking.openURL(`tel:${friend.phone}`).catch(() => undefined)}
                testID="friend-phone"
              >
                <Image source={picture('mine-social-phone-icon.png')} style={styles.icon} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The letter index over the left edge of the list. */
export function TabBtns({
  dataSource,
  id,
  handleTitleClick,
}: {
  /**
   * The same array the list draws from, so the letters and the sections cannot differ.
   */
  dataSource: FriendSection[];
  id: string | undefined;
  handleTitleClick: (section: FriendSection) => void;
}) {
  // The selected letter is coloured only in the mini app; aria-selected is set on every platform.
  const miniapp = ApplicationType.isMiniapp;
  return (
    <View style={styles.index} pointerEvents="box-none" testID="letter-index">
      {dataSource.map((section) => {
        const selected = section.id === id;
        return (
          <Pressable
            key={section.id}
            style={[styles.letter, miniapp && selected ? styles.letterOn : null]}
            onPress={() => handleTitleClick(section)}
            aria-selected={selected}
            testID={`letter-${section.id}`}
          >
            <Text style={[styles.letterText, miniapp && selected ? styles.letterTextOn : null]}>{section.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The sections of a loaded friends answer with the letter index; the first letter is selected after each load. */
export function FriendSectionList({
  pager,
  handleRemove,
}: {
  /**
   * Partial, because data may be absent; it then counts as an empty list.
   */
  pager: Partial<Pager<FriendSection>>;
  handleRemove: (userId: number) => void;
}) {
  // Keeps one empty array while there is no data. A new one on each render would rerun the effect
  // and rebuild the offsets and the layout callback each time.
  const sections = useMemo(() => pager.data ?? [], [pager.data]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const list = useRef<FlatList<FriendSection>>(null);

  // A new data array selects its first letter again, also after a search or a removal, and an
  // empty one clears the selection. Scrolling by hand does not move it: besides this effect only
  // jump sets it.
  useEffect(() => {
    setSelected(sections[0]?.id);
  }, [sections]);

  // The list draws very few sections ahead, so most positions cannot be measured; they are
  // computed here for the layout callback and for jump.
  const offsets = useMemo(() => sectionOffsets(sections), [sections]);
  // Tells the list the size and place of a section before it is drawn. It holds because renderItem
  // gives each section's wrapper exactly item.height. An index outside the array gets 0 for both
  // values.
  const getItemLayout = useCallback(
    (_data: ArrayLike<FriendSection> | null | undefined, index: number) => ({
      length: sections[index]?.height ?? 0,
      offset: offsets[index] ?? 0,
      index,
    }),
    [sections, offsets],
  );
  // a section is placed by the heights of those before it, drawn or not
  const jump = (section: FriendSection) => {
    setSelected(section.id);
    const index = sections.findIndex((item) => item.id === section.id);
    // Without animation the list goes straight to the offset and does not pass through the
    // sections in between. With the sections of 3, 1 and 2 friends, the third letter scrolls to
    // 468. An unknown id or an unmounted list leaves the position as it is.
    if (index >= 0) list.current?.scrollToOffset({ offset: offsets[index] ?? 0, animated: false });
  };

  return (
    <View style={styles.body}>
      <QueryPaging<FriendSection>
        {...(pager as Parameters<typeof QueryPaging<FriendSection>>[0])}
        data={sections}
        ref={list}
        style={styles.fill}
        keyExtractor={(section) => section.id}
        getItemLayout={getItemLayout}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        renderItem={({ item }) => (
          <View style={{ height: item.height }} testID={`friend-section-${item.id}`}>
            <FriendSectionTitle title={item.title} />
            <FlatItem item={item} handleRemove={handleRemove} />
          </View>
        )}
        testID="friends-list"
      />
      <TabBtns dataSource={sections} id={selected} handleTitleClick={jump} />
    </View>
  );
}

type FriendsEnvelope = AppcEnvelope<unknown>;

export function MineSocialScreen() {
  // Undefined means no search yet, and the request then carries no name field. Once a search is
  // made the field is sent, even when the text is empty.
  const [name, setName] = useState<string | undefined>(undefined);
  // Memoised so that the option changes identity only with the name; the pager receives a new
  // request description for a new search and not for each render.
  const option = useMemo<RequestOptions>(
    () => ({ data: { pageNum: 0, pageSize: 1000, ...(name !== undefined ? { name } : {}) } }),
    [name],
  );
  const pager = useQueryPagingWrap<FriendSection, FriendsEnvelope>(
    { name: 'db', method: 'POST', url: FRIENDS_URL, option },
    {
      pageSize: 1000,
      // The option goes out as built above: the page and size handed in here are ignored, and the
      // body keeps pageNum 0 and pageSize 1000.
      onRequestInterceptor: (_page, _size, requestOption) => requestOption,
      // The pager counts sections, not friends: 40 friends under 5 letters give a list of 5 and a
      // total of 5.
      mapPagingResult: (body) => {
        const sections = friendSections(body?.data);
        // the whole answer is one page
        return { list: sections, total: sections.length };
      },
    },
  );
  const remove = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: FRIEND_DELETE_URL });
  // Dialog and request callbacks run long after the render that made them, so they reach the
  // current pager through this ref.
  const pagerRef = useRef(pager);
  pagerRef.current = pager;

  const search = (text: string) => {
    // the same text again reloads too
    if (text === name) pagerRef.current.refresh();
    else setName(text);
  };

  // Only opens the dialog; the request is sent when the worker confirms. The row is not taken out
  // locally: it goes with the reload, which also brings new section heights and offsets.
  const handleRemove = (userId: number) =>
    showAlert(
      undefined,
      '确认删除吗？',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            remove({ data: { toUserId: userId } })
              .then(({ data: body }) => {
                // Only a literal true counts as removed; other answers leave the list as it is,
                // without a toast.
                if (body?.data === true) {
                  Toast.success('删除成功');
                  pagerRef.current.refresh();
                }
              })
              .catch((error: unknown) => {
                // An error for which messageOf finds no text stays silent.
                const message = messageOf(error);
                if (message) Toast.info(message);
              });
          },
        },
      ],
      { cancelable: true },
    );

  return (
    <ScreenFrame>
      <Page header={<PageHeader title="我的人脉" />}>
        <SearchHeader onSearch={search} />
        <FriendSectionList pager={pager as unknown as Partial<Pager<FriendSection>>} handleRemove={handleRemove} />
      </Page>
    </ScreenFrame>
  );
}

export default MineSocialScreen;

/**
 * The title's paddings and line height add up to its fixed height: 24 + 20 + 10 = 54. Changing one
 * of them means changing SECTION_TITLE_HEIGHT too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: '#fff' },
  title: { height: SECTION_TITLE_HEIGHT, paddingTop: 24, paddingBottom: 10, paddingLeft: 30 },
  titleText: { fontSize: 14, lineHeight: 20, color: '#BFBBB4' },
  row: { height: FRIEND_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 30, paddingRight: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#f7f7f6' },
  avatarName: { fontSize: 14, color: '#666' },
  rowText: { flex: 1, marginLeft: 12, height: FRIEND_ROW_HEIGHT, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: Colors.TextBlack, fontWeight: '500', flexShrink: 1 },
  trade: {
    fontSize: 11,
    color: '#FF8106',
    backgroundColor: '#FFF3E6',
    borderRadius: 3,
    paddingHorizontal: 5,
    marginLeft: 6,
  },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  secondText: { fontSize: 12, color: '#999' },
  bar: { width: 1, height: 10, backgroundColor: '#DDD', marginHorizontal: 6 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#F3F3F3' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 30, height: 30 },
  index: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  letterOn: { backgroundColor: '#FF8D1A' },
  letterText: { fontSize: 12, color: '#BFBBB4' },
  letterTextOn: { color: '#fff' },
});
