// The search bars of the friends list and the social search, and their magnifier.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { TextInput } from '@tamsel/ui-input';
import { Colors } from '@core/constants';
import { ArrowDownIcon } from '@core/page';
import { PickerModal, type PickerOption } from '@core/widgets';
import { FeedGradient } from '../feed/cards';

/** A magnifier drawn from one path in a 1024-unit square. */
export function SearchIcon({ size = 18, color = '#333333' }: { size?: number; color?: string }) {
  // The view box scales the path to `size`: the ring is 352 - 288 = 64 units thick, which at size
  // 20 gives 64 * 20 / 1024 = 1.25. The inner circle runs against the direction of the outer one,
  // which is what leaves the hole under the default fill rule; drawn the same way round, the lens
  // would be a solid disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path
        fill={color}
        d="M448 96a352 352 0 0 1 278.6 567.4l193.9 193.9a32 32 0 0 1-45.2 45.3L681.4 708.7A352 352 0 1 1 448 96zm0 64a288 288 0 1 0 0 576 288 288 0 0 0 0-576z"
      />
    </Svg>
  );
}

/**
 * The gradient comes before the label so that the label is painted over it. Its radius of 15 is
 * half the button's height of 30 and has to change with it.
 */
function SearchButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <FeedGradient colors={['#FF8106', '#FFB70E']} radius={15} />
      <Text style={styles.buttonText}>搜索</Text>
    </Pressable>
  );
}

/** The friends list's bar: magnifier, name field and "搜索"; each searches the typed text. */
export function SearchHeader({ onSearch }: { onSearch: (text: string) => void }) {
  // The typed text stays in this bar; the owner hears of it only through `onSearch`. It is passed
  // on untrimmed and also when empty, so the owner decides what an empty search means.
  const [text, setText] = useState('');
  // The keyboard's search key prefers the text carried by the event and falls back to the state
  // only when the event has none. Because of `??`, an empty submitted text stays empty.
  return (
    <View style={styles.band}>
      <View style={styles.bar}>
        <Pressable onPress={() => onSearch(text)} style={styles.icon} testID="search-header-icon">
          <SearchIcon size={20} color={Colors.PlaceholderTextColor} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="搜索好友的姓名"
          clearVisible={false}
          returnKeyType="search"
          onSubmitEditing={(event) => onSearch(event.nativeEvent.text ?? text)}
          containerStyle={styles.field}
          style={styles.input}
          testIDs={{ textInput: 'search-header-input' }}
        />
        <SearchButton onPress={() => onSearch(text)} testID="search-header-button" />
      </View>
    </View>
  );
}

/** The social search's bar: the type picker, the text field and "搜索". */
export function SearchInput({
  tab,
  tabs,
  onSearch,
  onSelect,
}: {
  /**
   * The selection belongs to the owner: a pick changes nothing here until `onSelect` has led to a
   * new `tab`. Undefined means that nothing is selected, and the picker then gets an empty list of
   * values.
   */
  tab: string | undefined;
  tabs: PickerOption[];
  onSearch: (text: string) => void;
  onSelect: (value: string) => void;
}) {
  // Kept apart from the type, so picking another type neither clears the text nor starts a search.
  const [text, setText] = useState('');
  // The comparison is strict, so an option's `value` has to be the same string as `tab`; without a
  // match the label is simply empty.
  const current = tabs.find((option) => option.value === tab);
  return (
    <View style={styles.band}>
      <View style={styles.bar}>
        <PickerModal
          title="选择搜索类型"
          data={tabs}
          values={tab === undefined ? [] : [tab]}
          onChange={(values) => {
            // A confirmation without a choice falls back to the first option: `[]` with options
            // valued 'a' and 'b' picks 'a'. With no options at all there is nothing to report, and
            // `onSelect` is not called.
            const picked = values[0] ?? tabs[0]?.value;
            if (picked !== undefined) onSelect(String(picked));
          }}
          testID="search-type-picker"
        >
          <Pressable style={styles.type} testID="search-type">
            <Text style={styles.typeText}>{current?.label ?? ''}</Text>
            <ArrowDownIcon size={12} />
          </Pressable>
        </PickerModal>
        <View style={styles.divider} />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="搜索您想要的内容"
          clearVisible={false}
          returnKeyType="search"
          onSubmitEditing={(event) => onSearch(event.nativeEvent.text ?? text)}
          containerStyle={styles.field}
          style={styles.input}
          testIDs={{ textInput: 'search-input' }}
        />
        <SearchButton onPress={() => onSearch(text)} testID="search-button" />
      </View>
    </View>
  );
}

/**
 * The measures depend on each other: a button of 30 centred in a bar of 34 leaves 2 above and
 * below, and `marginRight: 2` repeats that gap at the end. Both radii are half their heights,
 * which makes the ends round.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  bar: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  icon: { marginRight: 6 },
  field: { flex: 1 },
  input: { fontSize: 14, color: '#333' },
  button: {
    width: 60,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 2,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  type: { flexDirection: 'row', alignItems: 'center' },
  typeText: { fontSize: 14, color: Colors.PlaceholderTextColor, marginRight: 2 },
  divider: { width: 1, height: 14, backgroundColor: '#DDD', marginHorizontal: 8 },
});
