// Certificate verification: what the verification does and its start, then the verified worker
// with the certificates the server found.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { EmptyView } from '@tamsel/ui-empty';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { FooterOperate, Page, PageHeader } from '@core/page';
import { AppQuery } from '@core/widgets';
import { CredentialCard, type ValidatedCredential } from './CredentialCard';

export { CredentialCard, credentialRows, credentialStateColors, DEFAULT_CREDENTIAL_PICTURE } from './CredentialCard';
export type { ValidatedCredential } from './CredentialCard';

export const RECORD_URL = '/api/Worker/GetWorkerCredentialWaitListRecord';
export const VALIDATE_URL = '/api/Worker/ValidateWorkerCredentials';
export const VALIDATED_LIST_URL = '/api/Worker/GetWorkerCredentialsValidatedList';

export interface CredentialWaitRecord {
  Handled?: boolean;
}

const NOTICE = [
  '1.授权平台调取本人身份信息、人脸、工种；',
  '2.对接住建/人社平台，核验资格证书、特种作业证；',
  '3.数据仅用于证书核验使用，不外泄。',
];

/** The failure of an answer flagged `Success` false, with the fallback text. */
const businessFailure = (body: ApiEnvelope<unknown> | undefined, fallback: string): Error | undefined =>
  body && body.Success === false ? new Error(body.Message || fallback) : undefined;

/**
 * Yields an empty text for a thrown value that is not an object or has no message; the caller then
 * shows no toast.
 */
const failureText = (error: unknown): string =>
  typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message ?? '') : '';

/**
 * Runs three queries in turn: the record on opening, the verification and a record reload when the
 * button is pressed, and the list once a record says handled. The view follows the record's latest
 * answer, so a successful verification does not switch it until the reload confirms it.
 */
export function ValidateCredentialScreen() {
  const record = useHttpQueryWrap<ApiEnvelope<CredentialWaitRecord | null>>({ method: 'get', url: RECORD_URL });
  const validate = useHttpQueryWrap<ApiEnvelope<unknown>>({ method: 'get', url: VALIDATE_URL, lazy: true });
  const list = useHttpQueryWrap<ApiEnvelope<ValidatedCredential[] | null>>({
    method: 'get',
    url: VALIDATED_LIST_URL,
    lazy: true,
  });
  const [submitting, setSubmitting] = useState(false);
  // This state decides whether the list section is drawn. The ref below carries the same fact for
  // the effect, which can read it without depending on it and sees a change before the next
  // render.
  const [listRequested, setListRequested] = useState(false);
  const listRequestedRef = useRef(false);
  // The record answer the effect dealt with last, compared by identity, so a rerun caused by
  // another dependency does not take the same answer for a new one.
  const seenAnswer = useRef<unknown>(undefined);

  const body = record.data;
  const recordFailure = businessFailure(body, '获取核验状态失败');
  // Only a literal true counts; null Data, a missing flag or a refused answer leaves the worker
  // unverified.
  const handled = !recordFailure && body?.Data?.Handled === true;

  const listRun = list.run;
  useEffect(() => {
    // Each handled answer asks for the list once, unless it was asked for since the last verification.
    if (!body || body === seenAnswer.current) return;
    seenAnswer.current = body;
    // In the usual run the first answer is unhandled and is only marked as seen; after the
    // verification the reloaded answer is handled, finds the ref false and starts the list. A
    // further handled answer finds the ref true and starts nothing.
    if (handled && !listRequestedRef.current) {
      listRequestedRef.current = true;
      setListRequested(true);
      listRun();
    }
  }, [body, handled, listRun]);

  const validateRun = validate.runAsync;
  const recordRefetch = record.refetch;
  const startVerification = async () => {
    // Stays set through the verification and the record reload, and the finally block clears it on
    // success and failure alike.
    setSubmitting(true);
    try {
      const answer = await validateRun();
      const refused = businessFailure(answer, '证书核验失败');
      // A refusal arrives as an ordinary answer, so it is thrown to share the catch with failed
      // requests. The throw skips the lines below: the record is not loaded again and the notice
      // stays.
      if (refused) throw refused;
      // Cleared before the reload, because the effect checks the ref when the new record answer
      // arrives; left true, it would keep the list from being asked for after this verification.
      listRequestedRef.current = false;
      setListRequested(false);
      await recordRefetch();
    } catch (error) {
      const text = failureText(error);
      if (text) Toast.info(text);
    } finally {
      setSubmitting(false);
    }
  };

  // A refused record still has a body and counts as unhandled, so the button stays available under
  // the error view. While the record loads, or without an answer, there is no footer.
  const footer =
    !record.loading && body && !handled ? (
      <FooterOperate primaryTitle="去核验" primaryDisabled={submitting} onPrimaryPress={startVerification} />
    ) : null;

  return (
    <View style={styles.page} testID="validate-credential">
      <Page header={<PageHeader title="证书核验" />} footer={footer}>
        <AppQuery queryResult={{ loading: record.loading, error: record.error ?? recordFailure }}>
          {handled ? (
            <VerifiedView list={list} listRequested={listRequested} />
          ) : body ? (
            <View style={styles.flex}>
              <View style={styles.notice}>
                <Text style={styles.noticeTitle}>核验须知</Text>
                {NOTICE.map((line) => (
                  <Text key={line} style={styles.noticeLine}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ) : null}
        </AppQuery>
      </Page>
    </View>
  );
}

/**
 * Takes the worker from the app's configuration rather than from the verification's answers. The
 * list section is left out until the list has been requested, since a query that has not run has
 * no data and would read as a worker without certificates.
 */
function VerifiedView({
  list,
  listRequested,
}: {
  list: { loading: boolean; error?: Error; data?: ApiEnvelope<ValidatedCredential[] | null> };
  listRequested: boolean;
}) {
  const { user } = useConfig();
  // A path that does not start with 'http', such as 'avatar/20001.jpg', cannot serve as an address
  // here, so Images.userAvatar is shown instead.
  const avatar = typeof user?.HeadImagePath === 'string' && user.HeadImagePath.startsWith('http');
  // Empty strings fall through like missing values: first the name, then the phone number, then
  // the dash.
  const name = user?.WorkerName || user?.Tel || '-';
  // Null Data, or anything else that is not an array, becomes an empty list and so leads to the
  // empty view instead of failing in map.
  const items = Array.isArray(list.data?.Data) ? list.data.Data : [];
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
      <View style={styles.userCard}>
        <Image
          testID="credential-user-avatar"
          source={avatar ? { uri: user.HeadImagePath } : Images.userAvatar}
          style={styles.avatar}
        />
        <View style={styles.flex}>
          <View style={styles.nameRow}>
            <Text style={styles.userName} numberOfLines={1} testID="credential-user-name">
              {name}
            </Text>
            <View style={styles.verified}>
              <Text style={styles.verifiedText}>已核验</Text>
            </View>
          </View>
          <Text style={styles.idNumber} testID="credential-user-id">
            {user?.IDCardNumber || '-'}
          </Text>
        </View>
      </View>
      <Text style={styles.sectionTitle}>核验证书</Text>
      {listRequested ? (
        <AppQuery
          queryResult={{ loading: list.loading, error: list.error ?? businessFailure(list.data, '获取核验证书失败') }}
        >
          {items.length > 0 ? (
            items.map((item, index) => <CredentialCard key={item.Id ?? index} item={item} />)
          ) : (
            <EmptyView title="暂无证书信息" style={styles.empty} />
          )}
        </AppQuery>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 24, flexGrow: 1 },
  notice: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: '#fff' },
  noticeTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack, marginBottom: 8 },
  noticeLine: { fontSize: 14, lineHeight: 24, color: Colors.PrimaryFontColor },
  userCard: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 8, backgroundColor: '#fff' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  userName: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  verified: { marginLeft: 8, paddingHorizontal: 6, height: 18, borderRadius: 2, backgroundColor: '#E8F7EF' },
  verifiedText: { fontSize: 11, lineHeight: 18, color: '#10A957' },
  idNumber: { marginTop: 6, fontSize: 14, color: Colors.PlaceholderTextColor },
  sectionTitle: { marginTop: 16, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  empty: { minHeight: 240 },
});
