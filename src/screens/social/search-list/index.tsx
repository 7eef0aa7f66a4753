// The social search: the feed of one chosen tab searched by a text, shown only after a search.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { socialTabs } from '../feed/feed';
import { SocialDynamicList } from '../feed/SocialDynamicList';
import { ScreenFrame } from '../screen-frame';
import { SearchInput } from './search-bar';
import { useAddFriendDialog } from './use-add-friend';

export { SearchHeader, SearchIcon, SearchInput } from './search-bar';
export { useAddFriendDialog } from './use-add-friend';

export function SearchListScreen() {
  const { getQuery } = useNavigation();
  const { tab } = getQuery<{ tab?: string }>({ tab: 'string' });
  const { dbConfig } = useConfig();
  const models = dbConfig?.models;
  // Keyed on the configured models, so the tabs keep their identity between renders and the
  // options below are not rebuilt for nothing.
  const tabs = useMemo(() => socialTabs(models), [models]);
  const options = useMemo(() => tabs.map((entry) => ({ label: entry.name ?? '', value: entry.value })), [tabs]);
  // The query's tab only seeds the state at the first render; a later choice in the picker
  // replaces it. `||` also turns an empty `tab` into undefined, so that the fallback on the next
  // line applies.
  const [selected, setSelected] = useState<string | undefined>(tab || undefined);
  // Derived on each render and not stored, so a configuration that arrives after the first render
  // still yields its first tab. Without tabs it stays undefined.
  const value = selected ?? tabs[0]?.value;
  // Holds the last submitted text, not what is being typed. The empty string stands for "no search
  // yet", so submitting an empty field takes the list away again.
  const [searched, setSearched] = useState('');
  const { show, renderDialogModal } = useAddFriendDialog();
  // The picker works with a tab's `value` but the list wants its `key`. A `value` that matches no
  // tab, such as an outdated one from the query, gives undefined here.
  const tabType = tabs.find((entry) => entry.value === value)?.key;

  // Choosing another tab after a search leaves `searched` alone, so the list gets the new type
  // with the same text at once.
  return (
    <ScreenFrame>
      <Page header={<PageHeader title="搜索" />}>
        <SearchInput tab={value} tabs={options} onSearch={setSearched} onSelect={setSelected} />
        <View style={styles.results} testID="search-results">
          {searched !== '' ? <SocialDynamicList tabType={tabType} query={searched} show={show} /> : null}
        </View>
        {renderDialogModal()}
      </Page>
    </ScreenFrame>
  );
}

export default SearchListScreen;

const styles = StyleSheet.create({
  results: { flex: 1, backgroundColor: '#F5F5F5' },
});
