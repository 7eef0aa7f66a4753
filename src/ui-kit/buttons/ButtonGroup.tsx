import { View } from 'react-native';
import type { Key } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import BaseButton from './BaseButton';
import type { BaseButtonProps } from './BaseButton';

export interface ButtonGroupProps {
  dataSource?: BaseButtonProps[];
  style?: StyleProp<ViewStyle>;
  keyExtractor?: (item: BaseButtonProps, index: number) => Key;
  /** Joins the buttons into one pill with rounded outer ends. */
  round?: boolean;
  testID?: string;
}

/** The group's own style for the button at `index` of `count`. */
export function groupButtonStyle(index: number, count: number, round: boolean): ViewStyle {
  const style: ViewStyle = { flexGrow: 1 };
  if (!round) return style;
  const first = index === 0;
  const last = index === count - 1;
  return {
    ...style,
    borderTopLeftRadius: first ? 999 : 0,
    borderBottomLeftRadius: first ? 999 : 0,
    borderTopRightRadius: last ? 999 : 0,
    borderBottomRightRadius: last ? 999 : 0,
    marginHorizontal: 0,
  };
}

/** A row of equal-width buttons, optionally joined into one pill. */
export function ButtonGroup({ dataSource = [], style, keyExtractor, round = false, testID }: ButtonGroupProps) {
  return (
    <View testID={testID} style={[style, { flexDirection: 'row' }]}>
      {dataSource.map((item, index) => (
        <BaseButton
          key={keyExtractor ? keyExtractor(item, index) : index}
          style={groupButtonStyle(index, dataSource.length, round)}
          {...item}
        />
      ))}
    </View>
  );
}
