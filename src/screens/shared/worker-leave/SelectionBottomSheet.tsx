// The selection bar under a leave list: tick the page, tick the team (or all), the counts, and
// the next step.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { useInsets } from '@core/page/use-insets';
import { Tick } from './Tick';

/**
 * Keeps no selection of its own: ticks and counts are drawn from the props, so a press changes
 * nothing here until the parent passes new values.
 */
export function SelectionBottomSheet({
  selectCurrentPage: onPage,
  selectAllClass: onClass,
  nextAction,
  total,
  checkedNum,
  checkAllClass,
  checkAllPage = false,
  isCancelLeave = false,
}: {
  selectCurrentPage: () => void;
  selectAllClass: () => void;
  /**
   * Also called when `checkedNum` is 0, since the button is then dimmed but not disabled; the
   * parent has to handle an empty selection.
   */
  nextAction: () => void;
  /**
   * Undefined is shown as 0. Not drawn at all when `isCancelLeave` is set.
   */
  total?: number;
  checkedNum: number;
  checkAllClass: boolean;
  checkAllPage?: boolean;
  /**
   * Changes the second tick's label and the button's text, and swaps the counts for an empty
   * flexible view that still pushes the button to the right end.
   */
  isCancelLeave?: boolean;
}) {
  // The bottom inset goes into both the height and the padding, so the bar keeps 64 points for its
  // content: an inset of 34 gives a height of 98 with 34 of it padding.
  const insets = useInsets();
  return (
    <View style={[styles.sheet, { height: 64 + insets.bottom, paddingBottom: insets.bottom }]} testID="selection-sheet">
      <Pressable style={styles.sheetCheck} onPress={onPage} hitSlop={10} testID="select-page">
        <Tick on={checkAllPage} />
        <Text style={styles.sheetCheckText}>全选当页</Text>
      </Pressable>
      <Pressable style={styles.sheetCheck} onPress={onClass} hitSlop={10} testID="select-class">
        <Tick on={checkAllClass} />
        <Text style={styles.sheetCheckText}>{isCancelLeave ? '全选所有' : '全选班组'}</Text>
      </Pressable>
      {isCancelLeave ? (
        <View style={styles.flex} />
      ) : (
        <View style={styles.counts}>
          <Text style={styles.count}>{`共：${String(total ?? 0)}人`}</Text>
          <Text style={styles.count}>
            已选择：<Text style={styles.countOn}>{`${checkedNum}人`}</Text>
          </Text>
        </View>
      )}
      <Pressable
        style={[styles.next, checkedNum === 0 ? styles.nextDim : null]}
        onPress={nextAction}
        testID="selection-next"
      >
        <Text style={styles.nextText}>{isCancelLeave ? '取消请假' : '下一步'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
  },
  sheetCheck: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  sheetCheckText: { marginLeft: 6, fontSize: 13, color: Colors.PrimaryFontColor },
  counts: { flex: 1 },
  count: { fontSize: 12, color: Colors.PrimaryFontColor },
  countOn: { color: '#FF9500' },
  next: { height: 36, paddingHorizontal: 20, borderRadius: 18, backgroundColor: '#FF9500', justifyContent: 'center' },
  nextDim: { opacity: 0.5 },
  nextText: { fontSize: 15, color: '#fff' },
});
