/*
 * Stacks Cells from an array of property records with dividers between neighbours, and stacks
 * several such lists under captions. ListCellGroup hands each group's listProps to a ListCell as
 * they are, so lines, card form and insets are set per list and not for the group. Both components
 * treat a missing dataSource as empty and key their entries by position unless a keyExtractor is
 * given.
 */
import { Fragment, type Key } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Palette } from '@tamsel/base';
import { Divider } from '@tamsel/ui-divider';
import { Text } from '@tamsel/ui-text';
import { Cell, type CellProps } from './Cell';

export interface ListCellProps {
  dataSource: CellProps[];
  keyExtractor?: (record: CellProps, index: number) => Key;
  card?: boolean;
  border?: boolean;
  divider?: boolean;
  /**
   * Applies to the lines between rows; the outer lines of a bordered list get no inset.
   */
  offSet?: { left?: number; right?: number };
  style?: StyleProp<ViewStyle>;
}

/**
 * Position works as a key while entries keep their places. When records are inserted or reordered,
 * a keyExtractor lets React keep each row with its record.
 */
const byIndex = (_: unknown, index: number) => index;

/** Cells stacked from records, with lines between them; optionally outer lines or a card form. */
export function ListCell({
  dataSource,
  keyExtractor = byIndex,
  card = false,
  border = false,
  divider = true,
  offSet = { left: 0, right: 0 },
  style,
}: ListCellProps) {
  // Card form suppresses the outer lines even when border is set.
  const outerLines = !card && border;
  // A given offSet replaces the default object as a whole, so { left: 15 } leaves right undefined
  // and the fallback makes it 0.
  const lineInsets = { marginLeft: offSet.left || 0, marginRight: offSet.right || 0 };
  // This is set after the record is spread, so it replaces a record's own style. In card form the
  // container pads by 2 and the row's margin of -2 cancels that sideways, so rows still reach the
  // container's edges.
  const rowStyle = card ? styles.cardRow : styles.plainRow;
  const rows = dataSource ?? [];
  return (
    <>
      {outerLines && <Divider />}
      <View style={[styles.container, card ? styles.card : undefined, style]}>
        {rows.map((record, index) => (
          <Fragment key={keyExtractor(record, index)}>
            <Cell {...record} style={rowStyle} />
            {divider && index < rows.length - 1 && (
              <Divider backgroundColor={Palette.Ribs.Divider} style={lineInsets} />
            )}
          </Fragment>
        ))}
      </View>
      {outerLines && <Divider />}
    </>
  );
}

export interface ListCellGroupRecord {
  title?: string;
  listProps: ListCellProps;
}

export interface ListCellGroupProps {
  dataSource: ListCellGroupRecord[];
  keyExtractor?: (group: ListCellGroupRecord, index: number) => Key;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** Several ListCells, each under a grey caption, on a grey ground. */
export function ListCellGroup({ dataSource, keyExtractor = byIndex, style, titleStyle }: ListCellGroupProps) {
  return (
    <View style={[styles.group, style]}>
      {(dataSource ?? []).map((group, index) => (
        <Fragment key={keyExtractor(group, index)}>
          <Text style={[styles.caption, titleStyle]}>{group.title}</Text>
          <ListCell {...group.listProps} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', borderRadius: 0, padding: 0 },
  card: { borderRadius: 8, padding: 2 },
  cardRow: { marginHorizontal: -2 },
  plainRow: { marginHorizontal: 0 },
  group: { backgroundColor: '#F5F6F7' },
  caption: {
    color: '#9CA0A7',
    fontSize: 15,
    lineHeight: 21,
    paddingTop: 15,
    paddingBottom: 5,
    paddingHorizontal: 15,
  },
});
