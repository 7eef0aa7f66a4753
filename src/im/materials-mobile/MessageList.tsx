// The open conversation's messages, newest at the bottom, loaded in batches and kept live from the bus.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Conversation, Message as MessageRecord } from '@im/shared';
import { KestrinEvents, useKestrinContext, useMessageHandler } from '@im/react';
import { BATCH_SIZE, loadBatch } from './history';
import { useMessageKeyboardContext } from './keyboard-context';
import { Message } from './Message';
import { createSlot, slotElements, type SlotRender } from './slots';

export type LoadState = 'idle' | 'loading' | 'noMore';

export interface MessageListProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TopSlot = createSlot<Conversation | undefined>('MessageList.Top');
const StickSlot = createSlot<Conversation | undefined>('MessageList.Stick');

export const messageKey = (m: MessageRecord) => `${m.clientId}_${m.sendStatus}`;

/** The items with those of `changes` replaced by clientId (through an index map). */
function replaceByClientId(items: MessageRecord[], changes: MessageRecord[]): MessageRecord[] {
  const index = new Map<string, number>();
  items.forEach((m, i) => index.set(m.clientId, i));
  let next: MessageRecord[] | undefined;
  for (const change of changes) {
    const at = index.get(change.clientId);
    if (at === undefined) continue;
    next ??= [...items];
    next[at] = change;
  }
  return next ?? items;
}

export function MessageList({ style, children }: MessageListProps) {
  const context = useKestrinContext();
  const { shared, kestrin, bus } = context;
  const { read } = useMessageHandler();
  const { keyboardAction, setKeyboardAction, keyboard } = useMessageKeyboardContext();
  const [items, setItems] = useState<MessageRecord[]>([]);
  const [state, setState] = useState<LoadState>('idle');
  const latest = useRef({ shared, kestrin, read, items, state });
  latest.current = { shared, kestrin, read, items, state };

  const batch = useCallback((anchor: { sendTime: number; serverId: string }) => {
    const { shared: s, kestrin: k, read: r } = latest.current;
    return loadBatch(k.instance, s.current, s.profile?.account, anchor, r);
  }, []);

  useEffect(() => {
    const current = latest.current.shared.current;
    const onSend = (message: MessageRecord) => setItems((list) => [message, ...list]);
    const onReceive = (message: MessageRecord) => {
      if (message.chatId !== latest.current.shared.current?.chatId) return;
      setItems((list) => {
        const at = list.findIndex((m) => m.clientId === message.clientId);
        if (at < 0) return [message, ...list];
        const next = [...list];
        next[at] = message;
        return next;
      });
      void Promise.resolve(latest.current.read([message])).catch(() => undefined);
    };
    const onUpdate = (messages: MessageRecord[]) => setItems((list) => replaceByClientId(list, messages));
    const onRemove = (messages: MessageRecord[]) => {
      const gone = new Set(messages.map((m) => m.clientId));
      setItems((list) => list.filter((m) => !gone.has(m.clientId)));
    };
    const onCleared = (cleared: Conversation) => {
      const open = latest.current.shared.current;
      if (open && cleared.from === open.from && cleared.to === open.to) setItems([]);
    };
    bus.on(KestrinEvents.SendMessage, onSend);
    bus.on(KestrinEvents.ReceiveMessage, onReceive);
    bus.on(KestrinEvents.UpdateMessage, onUpdate);
    bus.on(KestrinEvents.RemoveMessage, onRemove);
    bus.on(KestrinEvents.MessagesCleared, onCleared);
    let live = true;
    if (current) {
      setState('loading');
      batch({ sendTime: current.lastMsgTime, serverId: current.lastMsgId }).then(
        ({ items: loaded, counted }) => {
          if (!live) return;
          setItems((list) => [...list, ...loaded]);
          setState(counted < BATCH_SIZE ? 'noMore' : 'idle');
        },
        () => live && setState('idle'),
      );
    }
    return () => {
      live = false;
      bus.off(KestrinEvents.SendMessage, onSend);
      bus.off(KestrinEvents.ReceiveMessage, onReceive);
      bus.off(KestrinEvents.UpdateMessage, onUpdate);
      bus.off(KestrinEvents.RemoveMessage, onRemove);
      bus.off(KestrinEvents.MessagesCleared, onCleared);
    };
  }, [bus, batch]);

  const loadMore = () => {
    const { items: list, state: now } = latest.current;
    if (now !== 'idle' || list.length === 0) return;
    const last = list[list.length - 1]!;
    setState('loading');
    latest.current.state = 'loading';
    batch({ sendTime: last.sendTime, serverId: last.serverId }).then(
      ({ items: loaded }) => {
        if (loaded.length <= 1) {
          setState('noMore');
          return;
        }
        requestAnimationFrame(() => {
          setItems((held) => [...held, ...loaded.slice(1)]);
          setState('idle');
        });
      },
      () => setState('idle'),
    );
  };

  const slots = slotElements(children, MessageList.SlotTypes);
  const bubbleSlots = slotElements(children, Message.SlotTypes);
  const listSlot = (type: unknown) =>
    slots
      .filter((s) => s.type === type)
      .map((s, i) =>
        typeof s.props.children === 'function' ? (
          <View key={i}>
            {(s.props.children as SlotRender<Conversation | undefined>)(shared.current, context, items as never)}
          </View>
        ) : null,
      );

  return (
    <View style={styles.fill} testID="message-list">
      {listSlot(TopSlot)}
      {listSlot(StickSlot)}
      <FlatList
        style={[styles.fill, style]}
        inverted
        data={items}
        keyExtractor={messageKey}
        renderItem={({ item }) => <Message data={item}>{bubbleSlots}</Message>}
        onEndReached={loadMore}
        onEndReachedThreshold={0.6}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => {
          if (keyboardAction !== 'none') {
            keyboard.hideKeyboard?.();
            setKeyboardAction('none');
          }
        }}
      />
    </View>
  );
}

MessageList.Top = TopSlot;
MessageList.Stick = StickSlot;
MessageList.SlotTypes = [TopSlot, StickSlot] as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
