// The system notices ("通知消息"): the paged list, loaded again on each focus; a notice pressed or
// "一键已读" marks read, and the list loads again a second after the answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { EmptyView } from '@tamsel/ui-empty';
import { QueryPaging } from '@tamsel/ui-list';
import type { RequestOptions } from '@xqv/net';
import { Colors } from '@core/constants';
import { useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { MessageChannel, MSG_LIST_URL, type SystemMessage } from '@screens/message';
import { useMessageRead } from '@screens/shared/message-read';
import { MessageItem } from './MessageItem';

export { MessageItem, noticeLink, noticeTimeText, type MessageItemProps } from './MessageItem';

export const NOTICE_EMPTY_TITLE = '抱歉，暂未找到相关数据!';
/** How long after a mark-read answer the list loads again. */
export const RELOAD_AFTER_READ_MS = 1000;

/**
 * `items` stays unknown because the service may send null or leave it out; `mapNoticePage` narrows
 * it.
 */
type NoticeEnvelope = AppcEnvelope<{ items?: unknown; totalRows?: number }>;

/** Page n as the second API counts it, with the channel inside `param`. */
export function noticePageRequest(page: number, pageSize: number, option: RequestOptions): RequestOptions {
  // The list counts pages from 1 and the service from 0: page 1 with 20 rows becomes pageNum 0,
  // page 2 becomes pageNum 1. `data` comes after the spread, so it replaces any data already in
  // `option`.
  return { ...option, data: { pageNum: page - 1, pageSize, param: { channel: MessageChannel.NOTICE } } };
}

const mapNoticePage = (body: NoticeEnvelope | undefined) => {
  // Null, missing or otherwise non-array items become an empty list. The elements themselves are
  // cast to `SystemMessage`, not checked.
  const items = body?.data?.items;
  // A missing total gives NaN, which becomes 0 below; a numeric string such as '25' still gives
  // 25.
  const total = Number(body?.data?.totalRows);
  return { list: (Array.isArray(items) ? items : []) as SystemMessage[], total: Number.isFinite(total) ? total : 0 };
};

export function MessageNotificationScreen() {
  // The focus effect below already calls `refresh` when the screen opens, so a first load by the
  // hook itself would double the request.
  const pager = useQueryPagingWrap<SystemMessage, NoticeEnvelope>(
    { name: 'db', method: 'POST', url: MSG_LIST_URL },
    { lazy: true, onRequestInterceptor: noticePageRequest, mapPagingResult: mapNoticePage },
  );
  // Written on each render, so that callbacks which keep their identity, and timers set earlier,
  // still reach the latest pager.
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same across renders. If it depended on
      // `pager`, a new pager would run the effect again while the screen is focused, and each
      // refresh could set off another.
      pagerRef.current.refresh();
    }, []),
  );

  const { messageRead: read } = useMessageRead();
  // One Set for the life of the screen, holding the reloads that still wait. Changing its contents
  // draws nothing.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      // `timers` never changes identity, so this cleanup runs at unmount and not between renders.
      // It drops the reloads waiting at that moment.
      for (const timer of timers) clearTimeout(timer);
    },
    [timers],
  );
  // Called with ids it marks just those notices; called without, it leaves `msgIds` out of the
  // body, which stands for the whole channel.
  const markRead = useCallback(
    (msgIds?: SystemMessage['msgId'][]) => {
      read(msgIds ? { channel: MessageChannel.NOTICE, msgIds } : { channel: MessageChannel.NOTICE })
        .then(() => {
          // The delay counts from the answer, not from the press. Two marks in quick succession
          // get a timer each, and so a reload each.
          const timer = setTimeout(() => {
            timers.delete(timer);
            // The pager is read when the timer fires, not when the notice was pressed.
            pagerRef.current.refresh();
          }, RELOAD_AFTER_READ_MS);
          timers.add(timer);
        })
        // a failed mark is not reported, and nothing is loaded again
        .catch(() => undefined);
    },
    [read, timers],
  );
  // A row knows only its own id, so the id is wrapped here: 7 is sent as msgIds [7].
  const updateMessageList = useCallback((msgId: SystemMessage['msgId']) => markRead([msgId]), [markRead]);

  return (
    <View style={styles.page} testID="message-notification">
      <Page header={<PageHeader title="通知消息" />}>
        <View style={styles.actions}>
          <Pressable
            style={styles.readAll}
            onPress={() => markRead()}
            accessibilityRole="button"
            testID="notice-read-all"
          >
            <ReadAllIcon />
            <Text style={styles.readAllText}>一键已读</Text>
          </Pressable>
        </View>
        <QueryPaging<SystemMessage>
          {...pager}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyExtractor={(item, index) => `${String(item.msgId)}-${index}`}
          renderItem={({ item }) => <MessageItem data={item} updateMessageList={updateMessageList} />}
          renderEmpty={() => <EmptyBack />}
        />
      </Page>
    </View>
  );
}

export default MessageNotificationScreen;

/**
 * The circle is a 14-point box with radius 7. The tick is a 6 by 3 box with only its left and
 * bottom borders, turned by -45 degrees.
 */
function ReadAllIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.iconTick} />
    </View>
  );
}

function EmptyBack() {
  const { goBack } = useNavigation();
  return (
    <EmptyView
      testID="notice-empty"
      title={NOTICE_EMPTY_TITLE}
      button={
        <Pressable style={styles.homeButton} onPress={goBack} accessibilityRole="button">
          <Text style={styles.homeButtonText}>返回首页</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 12 },
  readAll: { flexDirection: 'row', alignItems: 'center' },
  readAllText: { marginLeft: 4, fontSize: 14, color: '#5B5F66' },
  icon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#5B5F66',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTick: {
    width: 6,
    height: 3,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#5B5F66',
    transform: [{ rotate: '-45deg' }],
    marginTop: -1,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  homeButton: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.TextBlue,
    justifyContent: 'center',
  },
  homeButtonText: { color: '#fff', fontSize: 14 },
});
