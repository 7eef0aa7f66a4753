// The confirmation of the recognised identity data with the privacy consent; a worker the server
// already knows with a face image goes on to the face-photo compare, any other to AUTH.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { Colors } from '@core/constants/colors';
import { H5 } from '@core/constants/remote';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { FooterOperate } from '@core/page/FooterOperate';
import { Image } from '@core/page/image';
import { useInsets } from '@core/page/use-insets';
import { requestPermissionsByTakeFace } from '@screens/face-auth';
import { AgreementRow } from './AgreementRow';
import { CardPhotoSheet, useCardPhotoSheets } from './card-photo';
import { useCardRecognition } from './card-recognition';
import { CardTile } from './CardTile';
import { STEPS, useCertificationContext, type IdCardInfo } from './context';
import { chineseDate, endDateText } from './dates';

export const KNOWN_WORKER_URL = '/api/Worker/GetWorkerSysnoByIdCardNumber';

/**
 * Both fields are needed for the face-photo route; knownWorker below treats a worker with only one
 * of them as unknown.
 */
export interface KnownWorker {
  WorkerSysNo?: number;
  HeadImagePath?: string;
}

/** The rows of the field list, in order; rows without a value are left out. */
export function confirmationRows(info: IdCardInfo | undefined): { title: string; value: string; photo?: boolean }[] {
  // With no data yet, the plain fields all fall back to empty strings.
  const record = info ?? {};
  // Titles also serve as the React keys of the rows, so each must stay unique. The photo flag
  // selects the layout with a picture instead of text.
  const rows: { title: string; value: string; photo?: boolean }[] = [
    { title: '姓名', value: record.certName ?? '' },
    { title: '性别', value: record.sex ?? '' },
    { title: '民族', value: record.nationality ?? '' },
    { title: '出生日期', value: chineseDate(record.birthDate) },
    { title: '证件号码', value: record.certNo ?? '' },
    { title: '签发时间', value: chineseDate(record.startDate) },
    { title: '到期时间', value: endDateText(record.endDate) },
    { title: '签发机关', value: record.authority ?? '' },
    { title: '住址', value: record.address ?? '' },
    { title: '近照', value: record.acquisitionPhoto ?? '', photo: true },
    { title: '手机号', value: record.tel ?? '' },
  ];
  // An empty string is the mark for a missing value: with certName "张三" and sex "", the name row
  // stays and the sex row disappears.
  return rows.filter((row) => row.value !== '');
}

export function IDCardInfoConfirm() {
  const { idCardInfo, setIdCardInfo, setStep } = useCertificationContext();
  const { commonInfo } = useConfig();
  const insets = useInsets();
  const { sides, recognise } = useCardRecognition({ clearAcquisition: true });
  // Starts unchecked on every mount; the agreement ticked in the Ocr step does not count here.
  const [agreed, setAgreed] = useState(false);
  const lookup = useHttpClient<ApiEnvelope<KnownWorker | null>>({ method: 'POST', url: KNOWN_WORKER_URL });

  useEffect(() => {
    const front = idCardInfo?.certFacePhoto;
    const back = idCardInfo?.certNationalEmblemPhoto;
    // Recognises again only if the photos are there but the issuing authority or the start date is
    // not. With both photos, an authority and an empty startDate, both sides are sent; with both
    // fields filled, nothing is.
    if (front && back && (!idCardInfo?.authority || !idCardInfo?.startDate)) {
      // Neither call is awaited, so the two sides run side by side and each reports its progress
      // through its own entry in sides.
      void recognise('front', front);
      void recognise('back', back);
    }
    // Once per entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One sheet per side: the tile opens it, and the picked path goes to the same recognise function
  // as on entry.
  const photoSheets = useCardPhotoSheets();

  // Every reason for not taking the face-photo route comes back as undefined, so submit has a
  // single case to test and never has to handle an error from the lookup.
  const knownWorker = async (): Promise<number | undefined> => {
    // Only an explicit true turns the lookup on; with the setting missing or off, no request is
    // sent.
    if (commonInfo?.AppAgreedEnable !== true) return undefined;
    try {
      const response = await lookup({ params: { idcardnumber: idCardInfo?.certNo } });
      const data = response.data?.Data;
      // The face compare needs a stored image, so a number alone is not enough: WorkerSysNo 12
      // with an empty HeadImagePath gives undefined and leads to AUTH. A number of 0 counts as
      // missing too.
      return data?.WorkerSysNo && data.HeadImagePath ? data.WorkerSysNo : undefined;
    } catch {
      // A failed lookup does not stop the worker; he takes the AUTH route as if unknown.
      return undefined;
    }
  };

  const submit = async () => {
    // Checked before the lookup, so the card number is not sent by this button until the consent
    // is ticked.
    if (!agreed) {
      Toast.info('请阅读并同意隐私政策');
      return;
    }
    const workerSysNo = await knownWorker();
    if (workerSysNo === undefined) {
      // This route asks for no permission here; the request below belongs to the face-photo step
      // alone.
      setStep(STEPS.AUTH);
      return;
    }
    // Has to happen before the step changes, because AuthImage sends this number along with the
    // photo to be compared.
    setIdCardInfo((previous) => ({ ...previous, workerSysNo }));
    try {
      // Awaited before AUTH_IMAGE opens. If it rejects, the page stays as it is with workerSysNo
      // already stored, and another press runs the whole sequence again.
      await requestPermissionsByTakeFace();
    } catch {
      return;
    }
    setStep(STEPS.AUTH_IMAGE);
  };

  // The page itself adds the bottom inset, so the footer's own safe area is switched off;
  // otherwise the gap could be added twice. The button stays disabled until both card photos are
  // present.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ScrollView style={styles.flex}>
        <View style={[styles.block, styles.typeRow]}>
          <Text style={styles.title}>证件类型</Text>
          <Text style={styles.value}>身份证</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>
            <Text style={styles.star}>*</Text>证件照片
          </Text>
          <View style={styles.tiles}>
            {(['front', 'back'] as const).map((side) => (
              <View key={side} style={styles.tileBlock}>
                <CardTile
                  small
                  side={side}
                  photo={side === 'front' ? idCardInfo?.certFacePhoto : idCardInfo?.certNationalEmblemPhoto}
                  state={sides[side]}
                  onPress={() => photoSheets.open(side)}
                />
                <CardPhotoSheet ref={photoSheets.refs[side]} onPicked={(path) => void recognise(side, path)} />
                <Text style={styles.tileCaption}>
                  点击上传 <Text style={styles.orange}>{side === 'front' ? '身份证人像面' : '身份证国徽面'}</Text>
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.block}>
          {confirmationRows(idCardInfo).map((row) =>
            row.photo ? (
              <View key={row.title} style={styles.photoRow}>
                <Text style={styles.rowTitle}>
                  <Text style={styles.star}>*</Text>
                  {row.title}
                </Text>
                <Image source={{ uri: row.value }} style={styles.photo} testID="cert-acquisition-photo" />
              </View>
            ) : (
              <View key={row.title} style={styles.row}>
                <Text style={styles.rowTitle}>
                  <Text style={styles.star}>*</Text>
                  {row.title}
                </Text>
                <Text style={styles.rowValue}>{row.value}</Text>
              </View>
            ),
          )}
        </View>
      </ScrollView>
      <AgreementRow checked={agreed} onChange={setAgreed} title="隐私政策" url={H5.Privacy} />
      <FooterOperate
        primaryTitle="确认并开始刷脸认证"
        primaryDisabled={!idCardInfo?.certFacePhoto || !idCardInfo?.certNationalEmblemPhoto}
        onPrimaryPress={submit}
        bottomSafeAreaEnable={false}
      />
    </View>
  );
}

/**
 * The fixed title width lines up the rows, and the value takes the remaining space, aligned to the
 * right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 16, paddingVertical: 12 },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.PrimaryFontColor },
  value: { fontSize: 15, color: Colors.PrimaryFontColor },
  star: { color: Colors.ErrorColor },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  tileBlock: { alignItems: 'center' },
  tileCaption: { marginTop: 6, fontSize: 12, color: Colors.PrimaryFontColor },
  orange: { color: Colors.PrimaryColor },
  row: { flexDirection: 'row', paddingVertical: 10 },
  photoRow: { paddingVertical: 10 },
  rowTitle: { width: 130, fontSize: 15, color: Colors.PrimaryFontColor },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 15, color: Colors.PrimaryFontColor },
  photo: { width: 76, height: 76, marginTop: 8 },
});
