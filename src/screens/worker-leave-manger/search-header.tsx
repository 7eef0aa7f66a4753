// The search field at the top of both lists, with a view at its right and one below.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchBar } from '@tamsel/ui-searchbar';
import { SEARCHHEADER_HEIGHT } from './requests';

const SEARCH_PLACEHOLDER = '请输入工人姓名/身份证号搜索';

/**
 * The field takes the width that `right` leaves free. `children` stand outside the row of fixed
 * height, so they add to the header's total height.
 */
export function SearchHeader({
  onSearch,
  right,
  children,
}: {
  /**
   * Receives the text when the field is submitted, not at each keystroke, so typing alone sends no
   * request.
   */
  onSearch: (text: string) => void;
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View>
      <View style={[styles.searchHeader, { height: SEARCHHEADER_HEIGHT }]}>
        <View style={styles.flex}>
          <SearchBar
            placeholder={SEARCH_PLACEHOLDER}
            emptySubmitEditing
            onSubmitEditing={onSearch}
            testIDs={{ textInput: 'leave-search' }}
          />
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  searchHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff' },
});
