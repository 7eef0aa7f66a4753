/*
 * Lets the user walk down an area tree in a bottom sheet and hands back the code of the leaf he
 * ends on. The path of chosen nodes drives both the tab row and the list: listedNodes turns it
 * into rows, a row press replaces it through pressedPath, and a tab press cuts it short. The
 * parent opens the sheet through the ref's show, which first rebuilds the path from the value
 * prop.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, OSS } from '@core/constants';
import { useConfig, type AreaNode } from '@core/config-scope';
import { useInsets } from '@core/page';
import { BottomSheet } from '../BottomSheet';
import { hasChildren, listedNodes, needsMore, pressedPath } from './address-path';

export interface AddressSelectorProps {
  value?: string | number;
  onChange?(code: string): void;
}

export interface AddressSelectorHandle {
  show(): void;
}

export function PathItem({ path, setPath }: { path: AreaNode[]; setPath(path: AreaNode[]): void }) {
  // A path of two nodes whose last one has children gives three tabs, the third being the prompt;
  // once the last node is a leaf, just the two names remain.
  const tabs = [...path.map((node) => node.Name), ...(needsMore(path) ? ['请选择'] : [])];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} testID="address-path">
      {tabs.map((name, index) => {
        const last = index === tabs.length - 1;
        // True for the prompt alone, which can't be pressed. Pressing a named tab drops that node
        // and all after it: tab 1 of A > B > C leaves A, so B's level is listed again.
        const choosing = index >= path.length;
        return (
          <Pressable
            key={`${index}:${name}`}
            style={styles.tab}
            disabled={choosing}
            onPress={() => setPath(path.slice(0, index))}
            testID={`address-tab-${index}`}
          >
            <Text style={[styles.tabText, choosing ? null : styles.tabBold]}>{name}</Text>
            {last ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function AddressItem({ item, select, onPress }: { item: AreaNode; select: boolean; onPress(): void }) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={`address-item-${item.Code}`}>
      {select ? (
        <Image source={{ uri: `${OSS}card-edit/check.png` }} style={styles.check} testID="address-checked" />
      ) : null}
      <Text style={[styles.itemText, select ? styles.itemSelected : null]}>{item.Name}</Text>
    </Pressable>
  );
}

/** Picks one area of the server's area tree level by level and gives back its code. */
export const AddressSelector = forwardRef<AddressSelectorHandle, AddressSelectorProps>(function AddressSelector(
  { value, onChange },
  ref,
) {
  const { addressList, addressListPathByLastCode } = useConfig();
  const insets = useInsets();
  const [visible, setVisible] = useState(false);
  const [path, setPath] = useState<AreaNode[]>([]);

  // There is no dependency list, so the handle is rebuilt after each render and show reads the
  // current value prop.
  useImperativeHandle(ref, () => ({
    show() {
      // A numeric 0 is still looked up; only undefined, null and the empty string start at the top
      // level.
      setPath(value !== undefined && value !== null && value !== '' ? addressListPathByLastCode(String(value)) : []);
      setVisible(true);
    },
  }));

  const tree = Array.isArray(addressList) ? addressList : [];
  const listed = listedNodes(tree, path);
  const press = (node: AreaNode) => {
    // With A > B chosen, B a leaf and its siblings listed, pressing C gives A > C, not A > B > C.
    const next = pressedPath(path, listed, node);
    setPath(next);
    // A node with children keeps the sheet open for its next level. Closing before a leaf is
    // pressed reports nothing, and the next show discards the half-made path.
    if (!hasChildren(node)) {
      onChange?.(node.Code);
      setVisible(false);
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      heightRatio={0.7}
      title="所在地区"
      testID="address-selector"
    >
      <PathItem path={path} setPath={setPath} />
      <FlatList
        data={listed}
        keyExtractor={(node) => node.Code}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item }) => (
          <AddressItem item={item} select={path.some((node) => node.Code === item.Code)} onPress={() => press(item)} />
        )}
      />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  tabs: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.DivideBorderColor },
  tab: { paddingHorizontal: 14, height: 44, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 15, color: Colors.TextBlack },
  tabBold: { fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: Colors.PrimaryColor,
  },
  item: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  check: { width: 14, height: 14, marginRight: 6 },
  itemText: { fontSize: 15, color: Colors.TextBlack },
  itemSelected: { color: Colors.PrimaryColor },
});
