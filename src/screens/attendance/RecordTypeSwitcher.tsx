// The records screen's title: the selected page's name, and with more than one page a drop-down
// below the page header to choose another.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { IcgeneralCheckBoxSelected } from '@tamsel/ui-icon';
import { Colors } from '@core/constants';
import { ArrowDownIcon, getHeaderHeight } from '@core/page';
import { useInsets } from '@core/page/use-insets';

export interface RecordTypeSwitcherProps {
  /**
   * Each text is also the React key of its row, so the items must differ from one another.
   */
  items: string[];
  /**
   * Index into items. One that is out of range shows an empty title and puts the check mark on no
   * row.
   */
  value: number;
  onChange?: (index: number) => void;
}

export function RecordTypeSwitcher({ items, value, onChange }: RecordTypeSwitcherProps) {
  // Visibility is kept here and not by the parent. The modal also requires more than one item, so
  // a list that shrinks to one hides the drop-down even while this is true.
  const [open, setOpen] = useState(false);
  // The modal covers the whole screen, so the rows are pushed down by the top inset plus the
  // header height. An inset of 44 and a header of 48, for example, start them at 92.
  const insets = useInsets();
  const several = items.length > 1;
  // Built once and placed in either wrapper below: a Pressable when there is a choice, a plain
  // View otherwise. Both wrappers carry the same testID, so a lookup works in either case.
  const title = (
    <View style={styles.title}>
      <Text style={styles.titleText} testID="record-type-title">
        {items[value] ?? ''}
      </Text>
      {several ? <ArrowDownIcon size={16} color="#2C2B2A" testID="record-type-chevron" /> : null}
    </View>
  );
  return (
    <>
      {several ? (
        <Pressable onPress={() => setOpen(true)} testID="record-type-switcher">
          {title}
        </Pressable>
      ) : (
        <View testID="record-type-switcher">{title}</View>
      )}
      <Modal transparent animationType="none" visible={open && several} onRequestClose={() => setOpen(false)}>
        <View style={[styles.dropRoot, { paddingTop: insets.top + getHeaderHeight() }]}>
          <View style={styles.rows}>
            {items.map((item, index) => (
              <Pressable
                key={item}
                style={styles.row}
                testID={`record-type-item-${index}`}
                onPress={() => {
                  // The index is reported before the list closes, and it is reported even when the
                  // row is the one already selected, so the parent must accept an unchanged value.
                  onChange?.(index);
                  setOpen(false);
                }}
              >
                <Text style={styles.rowText}>{item}</Text>
                {index === value ? <IcgeneralCheckBoxSelected size={20} color={Colors.PrimaryColor} /> : null}
              </Pressable>
            ))}
          </View>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="record-type-backdrop" />
        </View>
      </Modal>
    </>
  );
}

/**
 * The rows take their own height of 48 each and the backdrop's flex fills what is left below them,
 * which makes that area the place to press for closing.
 */
const styles = StyleSheet.create({
  title: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack, marginRight: 2 },
  dropRoot: { flex: 1 },
  rows: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
  rowText: { fontSize: 16, color: Colors.PrimaryFontColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
