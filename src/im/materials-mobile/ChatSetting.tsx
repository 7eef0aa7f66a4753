// The settings view of the current conversation: peer, mute and pin switches, clearing the
// messages and the complaint entry.
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { useActionSheetModal } from '@tamsel/ui-action-sheet';
import type { Conversation } from '@im/shared';
import { KestrinEvents, peerOf, useConversationHandler, useKestrinContext } from '@im/react';
import Avatar from './avatar';
import { ArrowRightIcon } from './icons';
import { createSlot, renderSlot, type SlotProps } from './slots';
import { Children, isValidElement, type ReactElement } from 'react';

/**
 * Both props may be left out. Without `complain` a press on the complaint row does nothing.
 */
export interface ChatSettingProps {
  /**
   * Receives the record found in the chat list, so it gets undefined while the open conversation
   * has no entry there.
   */
  complain?: (conversation: Conversation | undefined) => void;
  /**
   * Only direct slot elements whose own child is a render function are used; other nodes are
   * dropped, not drawn.
   */
  children?: ReactNode;
}

/**
 * The slots are made once at module level because elements are matched by identity: a slot created
 * during a render would never equal the type of the caller's element.
 */
const AvatarSlot = createSlot<Conversation | undefined>('ChatSetting.Avatar');
const NameSlot = createSlot<Conversation | undefined>('ChatSetting.Name');
const MuteSwitchSlot = createSlot<Conversation | undefined>('ChatSetting.MuteSwitch');
const TopSwitchSlot = createSlot<Conversation | undefined>('ChatSetting.TopSwitch');

export function ChatSetting({ complain, children }: ChatSettingProps) {
  const context = useKestrinContext();
  const { shared, theme, bus } = context;
  const handler = useConversationHandler();
  const { show, renderModal } = useActionSheetModal();
  const { current, chats } = shared;

  // `current` only tells which conversation is open; the mute and pin state is read from the list
  // entry with the same `from` and `to`. Without such an entry `chat` is undefined, both switches
  // show off and their handlers return early.
  const chat = useMemo(
    () => (current ? chats.find((c) => c.from === current.from && c.to === current.to) : undefined),
    [current, chats],
  );
  // Only a p2p chat has a peer; in other scenes the default avatar source and name fall back to
  // empty strings.
  const peer = chat && chat.scene === 'p2p' ? shared.contacts[peerOf(chat)] : undefined;
  const muted = chat?.mute === 1;
  const pinned = chat?.top === 1;

  // Only slot elements with a render function count.
  const slots = Children.toArray(children).filter(
    (child): child is ReactElement<SlotProps<Conversation | undefined>> =>
      isValidElement(child) &&
      (ChatSetting.SlotTypes as readonly unknown[]).includes(child.type) &&
      typeof (child.props as SlotProps).children === 'function',
  );
  // The first element of a kind wins and later duplicates are ignored.
  const slot = (type: unknown) => slots.find((s) => s.type === type);

  // The direction comes from the rendered state, not from the value the switch reports. The switch
  // is controlled by `muted`, so it settles in its new position once the chat list carries the
  // changed record.
  const toggleMute = () => {
    if (!chat) return;
    void (muted ? handler.unMuteChat(chat) : handler.muteChat(chat));
  };
  const togglePin = () => {
    if (!chat) return;
    void (pinned ? handler.unPinChat(chat) : handler.pinChat(chat));
  };
  // The press only opens a sheet; nothing is cleared until its red action is chosen. It works on
  // `current`, so it does not need an entry in the chat list.
  const clear = () => {
    if (!current) return;
    show({
      actions: [
        {
          children: '清空聊天记录',
          textStyle: { color: 'red' },
          onPress: () => {
            void handler.clear(current).then((answered) => {
              // The event goes out only after a truthy answer. An open message list empties itself
              // on it when `from` and `to` match, so announcing earlier would blank messages that
              // are still there.
              if (answered) bus.emit(KestrinEvents.MessagesCleared, answered);
            });
          },
        },
      ],
      cancelAction: { textStyle: { color: 'black' } },
    });
  };

  // Spread before each switch's own `thumbColor`, which must come later to override the undefined
  // one here.
  const switchColours = { trackColor: { false: undefined, true: theme.Primary }, thumbColor: undefined };
  // The fallback text of the avatar is the last two characters of the name: "王小明" gives "小明".
  const defaults = {
    avatar: (
      <Avatar
        source={peer?.avatar ?? ''}
        size={{ width: 46, height: 46 }}
        defaultSource={peer?.name ? peer.name.slice(-2) : ''}
      />
    ),
    name: (
      <Text style={[styles.name, { color: theme.Gray[500] }]} numberOfLines={1}>
        {peer?.name ?? ''}
      </Text>
    ),
    mute: (
      <Switch
        testID="chat-setting-mute"
        value={muted}
        onValueChange={toggleMute}
        {...switchColours}
        thumbColor={muted ? theme.Primary : undefined}
      />
    ),
    top: (
      <Switch
        testID="chat-setting-top"
        value={pinned}
        onValueChange={togglePin}
        {...switchColours}
        thumbColor={pinned ? theme.Primary : undefined}
      />
    ),
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {renderSlot(slot(AvatarSlot), chat, context, defaults.avatar)}
        {renderSlot(slot(NameSlot), chat, context, defaults.name)}
      </View>
      <View style={styles.band} />
      <View style={styles.row}>
        <Text style={styles.rowTitle}>消息免打扰</Text>
        {renderSlot(slot(MuteSwitchSlot), chat, context, defaults.mute)}
      </View>
      <View style={styles.row}>
        <Text style={styles.rowTitle}>置顶聊天</Text>
        {renderSlot(slot(TopSwitchSlot), chat, context, defaults.top)}
      </View>
      <View style={styles.band} />
      <Pressable style={styles.row} onPress={clear} accessibilityRole="button">
        <Text style={styles.rowTitle}>清空聊天记录</Text>
      </Pressable>
      <View style={[styles.band, { backgroundColor: theme.Gray[100] }]} />
      <Pressable style={styles.row} onPress={() => complain?.(chat)} accessibilityRole="button">
        <Text style={styles.rowTitle}>投诉</Text>
        <ArrowRightIcon />
      </Pressable>
      {renderModal()}
    </View>
  );
}

ChatSetting.Avatar = AvatarSlot;
ChatSetting.Name = NameSlot;
ChatSetting.MuteSwitch = MuteSwitchSlot;
ChatSetting.TopSwitch = TopSwitchSlot;
// A new slot has to be listed here as well, or the filter in the component drops its elements.
ChatSetting.SlotTypes = [AvatarSlot, NameSlot, MuteSwitchSlot, TopSwitchSlot] as const;

/**
 * The name is held to 46, the width of the avatar above it, and is cut to one line.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  header: { padding: 10, alignItems: 'center' },
  name: { fontSize: 12, maxWidth: 46, marginTop: 4 },
  band: { height: 16, backgroundColor: '#f0f2f5' },
  row: {
    height: 48,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: { fontSize: 16 },
});
