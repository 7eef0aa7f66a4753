// The grid of app tiles shared by home, workbench and mine; with add or delete badges it edits the
// common apps instead of launching them.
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

  const press = (code: string, entry: ApplicationEntry) => {
    if (allowAddCodes.includes(code) && onAdd) onAdd(code);
    else if (allowDeleteCodes.includes(code) && onDelete) onDelete(code);
    if (!editing) entry.onPress();
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      {tiles.map(([code, entry], index) => {
        const badge = allowAddCodes.includes(code)
          ? ADD_BADGE
          : allowDeleteCodes.includes(code)
            ? DELETE_BADGE
            : undefined;
        return (
          <Pressable
            key={`${code}-${index}`}
            testID={`app-tile-${code}`}
            accessibilityRole="button"
            style={[styles.tile, { width: `${100 / columns}%` }]}
            onPress={() => press(code, entry)}
          >
            <View style={styles.picture}>
              <Image source={{ uri: entry.icon }} style={styles.picture} resizeMode="cover" />
              {badge ? (
                <Image
                  testID={`app-tile-badge-${code}`}
                  source={{ uri: `${OSS}${badge}` }}
                  style={styles.badge}
                  resizeMode="cover"
                />
              ) : null}
            </View>
            <Text style={[styles.label, labelStyleOf(entry.name)]}>{entry.name}</Text>
          </Pressable>
        );
      })}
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
