// The tasks the server has queued for the worker; each card leads to where the task is done.
import { useCallback, useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import dayjs from 'dayjs';
import { QueryPaging } from '@tamsel/ui-list';
import { Colors } from '@core/constants';
import { useEnvConfig } from '@core/config';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { MyTodoStatus, MyTodoType } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { useMineTodoList, type MyTodoRecord } from './use-mine-todo-list';

export { useMineTodoList, todoPageOf } from './use-mine-todo-list';
export type { MyTodoRecord } from './use-mine-todo-list';

/**
 * Shows the worker's tasks as paged cards and sends a press on a card to the screen where the task
 * is done. The list hook is lazy, so the first request leaves when the focus effect calls refresh,
 * and each later return to the screen asks again, which picks up tasks finished elsewhere. A row's
 * Handled value goes through statusLook to decide tag, colours and action label, while its Type
 * alone decides the target of the press.
 */
interface StatusLook {
  tag?: string;
  tagColor?: string;
  tagBackground?: string;
  titleColor?: string;
  action?: string;
}

/**
 * Compares strictly, so a value that equals neither constant, undefined included, yields the empty
 * look: the card then has no tag, no action label and the default title colour. A done task gets a
 * tag and a grey title but no action, so its bottom line shows the date alone.
 */
export function statusLook(handled: unknown): StatusLook {
  if (handled === MyTodoStatus.TODO) {
    return {
      tag: '待处理',
      tagColor: '#FF7D00',
      tagBackground: '#FFF1E0',
      titleColor: Colors.TextBlack,
      action: '去处理',
    };
  }
  if (handled === MyTodoStatus.DONE) {
    return { tag: '已处理', tagColor: '#86837E', tagBackground: '#F0F0F0', titleColor: '#86837E' };
  }
  return {};
}

/** The authorisation page of a risk-information task; the web page screen fills the placeholders. */
export function agreementAddress(webHost: string, row: MyTodoRecord): string {
  // A missing number becomes an empty parameter instead of the text "undefined": ProjectSysNo 12,
  // no WorkerSysNo and SysNo 7 give projectSysNo=12&workerUserSysNo=&sysNo=7. The -model-,
  // -version-, -platform- and -token- marks must stay literal here.
  return (
    `${webHost}/h5/inline/agreement?model=-model-&version=-version-&platform=-platform-` +
    `&projectSysNo=${String(row.ProjectSysNo ?? '')}&workerUserSysNo=${String(row.WorkerSysNo ?? '')}` +
    `&sysNo=${String(row.SysNo ?? '')}&token=-token-`
  );
}

/** The orange gradient behind the action label. */
function PillBackground() {
  const id = `todo-pill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFB347" />
          <Stop offset="1" stopColor="#FF7D00" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={14} ry={14} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The whole card takes the press, not just the action label, so a handled task without a label can
 * still be opened.
 */
function TodoCard({ row, onPress }: { row: MyTodoRecord; onPress(): void }) {
  const look = statusLook(row.Handled);
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`todo-card-${row.SysNo}`}>
      <Text style={[styles.title, look.titleColor ? { color: look.titleColor } : null]}>
        {look.tag ? (
          <Text style={[styles.tag, { color: look.tagColor, backgroundColor: look.tagBackground }]}>{look.tag}</Text>
        ) : null}
        {row.ProjectName ? ` ${row.ProjectName}` : ''}
      </Text>
      <Text style={styles.content}>{row.Content ?? ''}</Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.date}>{row._Indate ? dayjs(row._Indate).format('YYYY-MM-DD HH:mm') : ''}</Text>
        {look.action ? (
          <View style={styles.pill}>
            <PillBackground />
            <Text style={styles.pillText}>{look.action}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export function MineTodoScreen() {
  const pager = useMineTodoList();
  const { navigate } = useNavigation();
  const { webHost } = useEnvConfig();
  const refresh = useRef(pager.refresh);
  // Renewed on each render so that the focus effect, whose callback has no dependencies, still
  // reaches the latest refresh. With refresh as a dependency, a new function identity would run
  // the effect again while the screen stays focused.
  refresh.current = pager.refresh;
  useFocusEffect(
    useCallback(() => {
      refresh.current();
    }, []),
  );

  // Only the credential type has a native screen; any other Type falls through to the web page,
  // built from the row's own numbers.
  const open = (row: MyTodoRecord) => {
    if (row.Type === MyTodoType.VALIDATE_CREDENTIAL) {
      navigate('ValidateCredentialScreen');
      TrackUtils.send({ eventKey: 'ek_todo_item', eventName: '我的待办_跳转证书核验' });
      return;
    }
    navigate('WebViewScreen', { title: '', url: agreementAddress(webHost, row) });
    TrackUtils.send({ eventKey: 'ek_todo_item', eventName: '我的待办_跳转H5授权页' });
  };

  return (
    <Page header={<PageHeader title="我的待办" />}>
      <View style={styles.page} testID="mine-todo-screen">
        <QueryPaging<MyTodoRecord>
          {...pager}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <TodoCard row={item} onPress={() => open(item)} />}
        />
      </View>
    </Page>
  );
}

export default MineTodoScreen;

/**
 * The pill's radius of 14 matches the rx and ry of the gradient's rectangle, and its hidden
 * overflow clips the absolutely filled drawing to the rounded shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 12 },
  card: { marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '#fff' },
  title: { fontSize: 16, fontWeight: 'bold', lineHeight: 24 },
  tag: { fontSize: 12, fontWeight: 'normal', paddingHorizontal: 4, minWidth: 42 },
  content: { fontSize: 14, color: Colors.PlaceholderTextColor, marginTop: 6, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor, marginVertical: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 13, color: Colors.PlaceholderTextColor },
  pill: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4, overflow: 'hidden' },
  pillText: { fontSize: 13, color: '#fff' },
});
