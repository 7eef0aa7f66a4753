// The grid of app tiles shared by home, workbench and mine; with add or delete badges it edits the
// common apps instead of launching them. The grid follows every change of what its entries depend
// on; a tile is drawn again only when its own label, picture, badge or width changes.
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { OSS } from '@core/constants/remote';
import { AppCodeEnum } from '@core/enums/menu';
import { useApplicationList, type ApplicationEntry, type SourcePage } from './registry';

export interface ApplicationListProps {
  codes?: readonly string[];
  columns?: number;
  style?: StyleProp<ViewStyle>;
  supportMore?: boolean;
  allowAddCodes?: readonly string[];
  onAdd?: (code: string) => void;
  allowDeleteCodes?: readonly string[];
  onDelete?: (code: string) => void;
  sourcePage?: SourcePage | string;
  testID?: string;
}

export const ADD_BADGE = 'workbench/icon-add.png';
export const DELETE_BADGE = 'workbench/icon-delete.png';

/** The label's size and top margin: 12 / 6 for five or more characters, else 13 / 5. */
export function labelStyleOf(name: string): { fontSize: number; marginTop: number } {
  return [...name].length >= 5 ? { fontSize: 12, marginTop: 6 } : { fontSize: 13, marginTop: 5 };
}

interface TileProps {
  code: string;
  name: string;
  icon: string;
  badge: string | undefined;
  width: `${number}%`;
  onPress: (code: string) => void;
}

const Tile = memo(function Tile({ code, name, icon, badge, width, onPress }: TileProps) {
  return (
    <Pressable
      testID={`app-tile-${code}`}
      accessibilityRole="button"
      style={[styles.tile, { width }]}
      onPress={() => onPress(code)}
    >
      <View style={styles.picture}>
        <Image source={{ uri: icon }} style={styles.picture} resizeMode="cover" />
        {badge ? (
          <Image
            testID={`app-tile-badge-${code}`}
            source={{ uri: `${OSS}${badge}` }}
            style={styles.badge}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <Text style={[styles.label, labelStyleOf(name)]}>{name}</Text>
    </Pressable>
  );
});

export function ApplicationList({
  codes = [],
  columns = 4,
  style,
  supportMore = false,
  allowAddCodes = [],
  onAdd,
  allowDeleteCodes = [],
  onDelete,
  sourcePage,
  testID,
}: ApplicationListProps) {
  const entryOf = useApplicationList({ sourcePage });
  const shown = supportMore ? [...codes, AppCodeEnum.MORE] : [...codes];
  const tiles = shown
    .map((code) => [code, entryOf(code)] as const)
    .filter((pair): pair is readonly [string, ApplicationEntry] => pair[1] !== undefined);
  const editing = allowAddCodes.length > 0 || allowDeleteCodes.length > 0;

  const press = (code: string) => {
    const entry = entryOf(code);
    if (allowAddCodes.includes(code) && onAdd) onAdd(code);
    else if (allowDeleteCodes.includes(code) && onDelete) onDelete(code);
    if (!editing && entry) entry.onPress();
  };
  // the tiles keep one handler, which presses with what the latest drawing of the grid holds
  const latestPress = useRef(press);
  latestPress.current = press;
  const onPress = useCallback((code: string) => latestPress.current(code), []);
  const width: `${number}%` = `${100 / columns}%`;

  return (
    <View style={[styles.row, style]} testID={testID}>
      {tiles.map(([code, entry], index) => (
        <Tile
          key={`${code}-${index}`}
          code={code}
          name={entry.name}
          icon={entry.icon}
          badge={allowAddCodes.includes(code) ? ADD_BADGE : allowDeleteCodes.includes(code) ? DELETE_BADGE : undefined}
          width={width}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  picture: { width: 42, height: 42 },
  badge: { position: 'absolute', width: 14, height: 14, top: -7, right: -7 },
  label: { color: '#36383B', textAlign: 'center' },
});
