// All certificates of another worker, from "查看更多" on his card.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { MiniappCustomWrap, Page, PageHeader, useInsets } from '@core/page';
import { toastFailure, useCredentialData } from '../card/api';
import { CredentialList, CredentialPreviewModal, type CredentialPreviewHandle } from '../card/CredentialList';
import type { Credential } from '../card/records';

export { CredentialList, CredentialPreviewModal } from '../card/CredentialList';
export type { CredentialListProps, CredentialPreviewHandle } from '../card/CredentialList';
export { useCredentialData } from '../card/api';

/**
 * Loads the certificates of the worker named in the route query once on mount and keeps them in
 * state for CredentialList. Pressing an entry opens the preview modal through its ref, so the
 * screen itself holds no preview state.
 */
export function CredentialListScreen() {
  const { getQuery } = useNavigation();
  const { workerSysNo } = getQuery<{ workerSysNo?: number }>({ workerSysNo: 'number' });
  const { credentialListHttp } = useCredentialData();
  const [list, setList] = useState<Credential[]>([]);
  const preview = useRef<CredentialPreviewHandle>(null);
  const insets = useInsets();
  // Holds the request function in a ref so that the run-once effect can call it without listing it
  // as a dependency, which could send the request again whenever the function's identity changed.
  const run = useRef(credentialListHttp.runAsync);
  run.current = credentialListHttp.runAsync;

  useEffect(() => {
    run
      .current({ params: { workerSysNo } })
      .then((body) => {
        // Only success being exactly true fills the list, and data that is not an array counts as
        // no certificates. A refusal with a message shows a toast, one without a message leaves
        // the list empty, and a rejected request goes to toastFailure.
        if (body?.success === true) setList(Array.isArray(body.data) ? body.data : []);
        else if (body?.message) Toast.fail(body.message);
      })
      .catch(toastFailure);
    // once, on first show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Page header={<PageHeader title="证书列表" />}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ padding: 12, paddingBottom: insets.bottom + 12 }}
        showsVerticalScrollIndicator={false}
        testID="credential-list-screen"
      >
        <View style={styles.card}>
          <CredentialList dataSource={list} onItemPress={(credential) => preview.current?.show(credential)} />
        </View>
      </ScrollView>
      <MiniappCustomWrap>
        <CredentialPreviewModal ref={preview} />
      </MiniappCustomWrap>
    </Page>
  );
}

export default CredentialListScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  card: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 12 },
});
