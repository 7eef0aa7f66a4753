import { FlatList, useWindowDimensions } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { DROP_DOWN_THEMES, dropDownLightTheme, type DropDownTheme } from './theme';
import type { ItemRenderer } from './types';

export interface ListViewProps<Row = unknown> {
  data?: Row[];
  item?: ItemRenderer<Row>;
  testID?: string;
}

/** A list as wide as the window: the row view of `item` for every row (rows keyed by their text). */
export function ListView<Row>({ data, item, testID }: ListViewProps<Row>) {
  const { width } = useWindowDimensions();
  const theme = useThemeByKey<DropDownTheme>('DropDown', DROP_DOWN_THEMES);
  return (
    <FlatList
      testID={testID}
      style={{ width, backgroundColor: theme.itemBgColor ?? dropDownLightTheme.itemBgColor }}
      data={data ?? []}
      keyExtractor={(row) => String(row)}
      renderItem={({ item: row, index }) => <>{item?.(row, index) ?? null}</>}
    />
  );
}
