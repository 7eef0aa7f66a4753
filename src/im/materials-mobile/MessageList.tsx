// The open conversation's messages, newest at the bottom, loaded in batches and kept live from the bus.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { inConversation, type Conversation, type Message as MessageRecord } from '@im/shared';
import { KestrinEvents, useKestrinContext, useMessageHandler } from '@im/react';
import { BATCH_TAKE, loadBatch } from './history';
import { useMessageKeyboardContext } from './keyboard-context';
import { Message } from './Message';
import { createSlot, slotElements, useKeptSlots, type SlotRender } from './slots';

export type LoadState = 'idle' | 'loading' | 'noMore';

export interface MessageListProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TopSlot = createSlot<Conversation | undefined>('MessageList.Top');
const StickSlot = createSlot<Conversation | undefined>('MessageList.Stick');

export const messageKey = (m: MessageRecord) => `${m.clientId}_${m.sendStatus}`;

/**
 * Position by clientId of each list the events have seen. A replacement keeps every position, so
 * its result shares the map: a burst of "UpdateMessage" events builds it once, not once per event.
 */
const positions = new WeakMap<MessageRecord[], Map<string, number>>();

function indexOf(items: MessageRecord[]): Map<string, number> {
  let index = positions.get(items);
  if (!index) {
    index = new Map();
    for (let i = 0; i < items.length; i++) index.set(items[i]!.clientId, i);
    positions.set(items, index);
  }
  return index;
}

/** The items with those of `changes` replaced by clientId. */
function replaceByClientId(items: MessageRecord[], changes: MessageRecord[]): MessageRecord[] {
  const index = indexOf(items);
  let next: MessageRecord[] | undefined;
  for (const change of changes) {
    const at = index.get(change.clientId);
    if (at === undefined) continue;
    next ??= [...items];
    next[at] = change;
  }
  if (!next) return items;
  positions.set(next, index);
  return next;
}

/** The items with a batch of received messages (oldest first): known ones replaced, new ones on top. */
export function withReceived(items: MessageRecord[], batch: MessageRecord[]): MessageRecord[] {
  const replaced = replaceByClientId(items, batch);
  const index = indexOf(replaced);
  const fresh = new Map<string, MessageRecord>();
  for (const message of batch) if (!index.has(message.clientId)) fresh.set(message.clientId, message);
  if (fresh.size === 0) return replaced;
  return [...[...fresh.values()].reverse(), ...replaced];
}

/**
 * The list's items and load state: the first batch when it comes on screen, older batches on
 * `loadMore`, and the bus events of the open conversation.
 */
export function useMessageHistory() {
  const { shared, kestrin, bus } = useKestrinContext();
  const { read } = useMessageHandler();
  const [items, setItems] = useState<MessageRecord[]>([]);
  const [state, setState] = useState<LoadState>('idle');
  const latest = useRef({ shared, kestrin, read, items, state });
  latest.current = { shared, kestrin, read, items, state };
  /** The oldest message the client answered (own-deleted ones included): where the next batch starts. */
  const oldest = useRef<MessageRecord | undefined>(undefined);
  const firstLoaded = useRef(false);
  /**
   * The clientIds the list has taken in, kept as they come (history batches, sends, receipts), so
   * an older batch is told from what is shown without going through the whole list.
   */
  const held = useRef(new Set<string>());
  const hold = useCallback((messages: MessageRecord[]) => {
    for (const message of messages) held.current.add(message.clientId);
  }, []);
  const unheld = useCallback((messages: MessageRecord[]) => messages.filter((m) => !held.current.has(m.clientId)), []);

  const batch = useCallback((anchor: { sendTime: number; serverId: string }, newest = false) => {
    const { shared: s, kestrin: k, read: r } = latest.current;
    return loadBatch(k.instance, s.current, s.profile?.account, anchor, r, newest);
  }, []);

  /**
   * Loads from the anchor until something new can be shown or the history ends. A batch of the
   * anchor alone ends it; a batch whose messages were all deleted by the user moves the anchor to
   * its oldest message and goes on, so deleted messages never end the history early.
   */
  const older = useCallback(
    async (anchor: { sendTime: number; serverId: string }, live: () => boolean) => {
      for (;;) {
        const loaded = await batch(anchor);
        if (!live()) return;
        if (loaded.counted <= 1) {
          setState('noMore');
          return;
        }
        oldest.current = loaded.oldest ?? oldest.current;
        if (unheld(loaded.items).length === 0 && loaded.oldest) {
          anchor = loaded.oldest;
          continue;
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (!live()) return;
        // what came in through the bus meanwhile is not taken twice
        const fresh = unheld(loaded.items);
        hold(fresh);
        latest.current.items = [...latest.current.items, ...fresh];
        setItems((list) => [...list, ...fresh]);
        setState('idle');
        return;
      }
    },
    [batch, hold, unheld],
  );

  const first = useCallback(
    (live: () => boolean) => {
      const current = latest.current.shared.current;
      if (!current) return;
      setState('loading');
      latest.current.state = 'loading';
      batch({ sendTime: current.lastMsgTime, serverId: current.lastMsgId }, true).then(
        ({ items: loaded, counted, oldest: last }) => {
          if (!live()) return;
          firstLoaded.current = true;
          oldest.current = last;
          hold(loaded);
          latest.current.items = [...latest.current.items, ...loaded];
          setItems((list) => [...list, ...loaded]);
          setState(counted < BATCH_TAKE ? 'noMore' : 'idle');
        },
        () => live() && setState('idle'),
      );
    },
    [batch, hold],
  );

  useEffect(() => {
    const onSend = (message: MessageRecord) => {
      hold([message]);
      setItems((list) => [message, ...list]);
    };
    // A burst of received messages is drawn in one update and read in one request: the first
    // message of a turn opens a batch that the rest of the turn's messages join, taken at the
    // turn's end.
    let receiving: MessageRecord[] | undefined;
    const onReceive = (message: MessageRecord) => {
      const open = latest.current.shared.current;
      // the open chat follows its conversation when the service gives it its id
      if (!open || !inConversation(message, open)) return;
      if (receiving) {
        receiving.push(message);
        return;
      }
      const batch = [message];
      receiving = batch;
      queueMicrotask(() => {
        receiving = undefined;
        hold(batch);
        setItems((list) => withReceived(list, batch));
        void Promise.resolve(latest.current.read(batch)).catch(() => undefined);
      });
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
    let live = true;
    const isLive = () => live;
    // a first batch that failed (history unavailable while offline) is tried again once connected
    const onConnect = () => {
      if (!firstLoaded.current && latest.current.state === 'idle') first(isLive);
    };
    bus.on(KestrinEvents.SendMessage, onSend);
    bus.on(KestrinEvents.ReceiveMessage, onReceive);
    bus.on(KestrinEvents.UpdateMessage, onUpdate);
    bus.on(KestrinEvents.RemoveMessage, onRemove);
    bus.on(KestrinEvents.MessagesCleared, onCleared);
    bus.on(KestrinEvents.Connect, onConnect);
    first(isLive);
    return () => {
      live = false;
      bus.off(KestrinEvents.SendMessage, onSend);
      bus.off(KestrinEvents.ReceiveMessage, onReceive);
      bus.off(KestrinEvents.UpdateMessage, onUpdate);
      bus.off(KestrinEvents.RemoveMessage, onRemove);
      bus.off(KestrinEvents.MessagesCleared, onCleared);
      bus.off(KestrinEvents.Connect, onConnect);
    };
  }, [bus, first, hold]);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    const { items: list, state: now } = latest.current;
    if (now !== 'idle') return;
    const isLive = () => alive.current;
    // nothing shown because the first batch failed: reaching the end tries it again
    if (list.length === 0) {
      if (!firstLoaded.current) first(isLive);
      return;
    }
    const last = list[list.length - 1]!;
    const anchor = oldest.current && oldest.current.sendTime <= last.sendTime ? oldest.current : last;
    setState('loading');
    latest.current.state = 'loading';
    older({ sendTime: anchor.sendTime, serverId: anchor.serverId }, isLive).catch(() => isLive() && setState('idle'));
  }, [first, older]);

  return { items, state, loadMore };
}

const Bubble = memo(Message);

/** How near the older end, in visible lengths, the list asks for the next batch. */
const END_THRESHOLD = 0.6;

/**
 * The list's end check on each of its scroll events. The list's own check waits, besides, until
 * its window holds the last row: after a batch it first draws the rows it jumps to, and the next
 * batch is asked a few frames later. Checked here as well, the next batch is asked as soon as the
 * end comes near, while those rows are drawn. As the list's own check, it asks once for a length
 * of the content until the list leaves the end.
 */
function useEndOnScroll(loadMore: () => void) {
  const sentFor = useRef(-1);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const visible = layoutMeasurement.height;
      const length = contentSize.height;
      if (length - visible - contentOffset.y > END_THRESHOLD * visible) {
        sentFor.current = -1;
        return;
      }
      if (sentFor.current === length) return;
      sentFor.current = length;
      loadMore();
    },
    [loadMore],
  );
}

/**
 * The rows older than the last measured one are placed at the list's average row length (the web
 * build's list reads this prop, see web-list.ts): scrolling back through a long history jumps to
 * where it lands and draws the rows there, not every row on the way.
 */
const estimatedTail: object = { estimateUnmeasuredTail: true };

export function MessageList({ style, children }: MessageListProps) {
  const context = useKestrinContext();
  const { shared } = context;
  const { keyboardAction, setKeyboardAction, keyboard } = useMessageKeyboardContext();
  const { items, loadMore } = useMessageHistory();
  const onScroll = useEndOnScroll(loadMore);
  // the list's properties stay the same objects while only the load state changes: it is not
  // drawn again at each batch asked
  const listStyle = useMemo(() => [styles.fill, style], [style]);
  const onTouchStart = useCallback(() => {
    if (keyboardAction !== 'none') {
      keyboard.hideKeyboard?.();
      setKeyboardAction('none');
    }
  }, [keyboardAction, keyboard, setKeyboardAction]);

  const slots = slotElements(children, MessageList.SlotTypes);
  const bubbleSlots = useKeptSlots(slotElements(children, Message.SlotTypes));
  // the list draws its cells again at each move of its window: a bubble is drawn again only when
  // its message or the slots change
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MessageRecord>) => <Bubble data={item}>{bubbleSlots}</Bubble>,
    [bubbleSlots],
  );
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
        style={listStyle}
        inverted
        data={items}
        keyExtractor={messageKey}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        // three screens of bubbles kept drawn on each side of the visible one (the default is ten):
        // a chat flooded with thousands of messages keeps a few dozen bubbles, not hundreds
        windowSize={7}
        // the rows beyond the visible ones are added five at a time (the default is ten; the
        // visible ones are always drawn at once): a jump back through a long history does not
        // draw rows next to where it left only to drop them a frame later
        maxToRenderPerBatch={5}
        {...estimatedTail}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onTouchStart={onTouchStart}
      />
    </View>
  );
}

MessageList.Top = TopSlot;
MessageList.Stick = StickSlot;
MessageList.SlotTypes = [TopSlot, StickSlot] as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
