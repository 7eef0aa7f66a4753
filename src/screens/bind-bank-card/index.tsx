// Bank-card binding: both sides of the worker's own card photographed and uploaded, recognised by
// the server, then bound. Every shown value comes from the server.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useConfig } from '@core/config-scope';
import { useHttpQueryWrap } from '@core/http';
import type { ApiEnvelope } from '@core/http/types';
import { useNavigation } from '@core/navigation';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { FooterOperate } from '@core/page/FooterOperate';
import { AssetType, ImagePickerModel, UploadStatus, type ImagePickerItem } from '@device/image';
import { ImageListPicker } from '@device/image-list-picker';
import { relativeFileUrl } from '@device/upload';

export interface WorkerBankInfo {
  CardNo?: string;
  BankInfo?: string;
  FrontImg?: string;
  BackImg?: string;
  [field: string]: unknown;
}

type Update = (update: (list: ImagePickerItem[]) => ImagePickerItem[]) => void;

/** An address under the file service as the path relative to it; any other address unchanged. */
export const relativeToFileService = relativeFileUrl;

/** Recognition runs when both sides have an address and at least one was uploaded just now. */
export function shouldRecognise(front: ImagePickerItem[], back: ImagePickerItem[]): boolean {
  const [a] = front;
  const [b] = back;
  if (!a?.url || !b?.url) return false;
  return a.status === UploadStatus.success || b.status === UploadStatus.success;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

export function BindBankCardScreen() {
  const { user, commonInfo, updateUserInfo } = useConfig();
  const { backWithToast } = useNavigation();
  const [record, setRecord] = useState<WorkerBankInfo>({});
  const [front, setFront] = useState<ImagePickerItem[]>([]);
  const [back, setBack] = useState<ImagePickerItem[]>([]);
  const [busy, setBusy] = useState(false);
  const [saving, setSaving] = useState(false);
  const workerSysno = user?.WorkerSysNo;

  const query = useHttpQueryWrap<ApiEnvelope<WorkerBankInfo>>({
    url: '/api/Worker/QueryWorkerBankInfo',
    method: 'POST',
    lazy: true,
  });
  const ocr = useHttpQueryWrap<ApiEnvelope<WorkerBankInfo>>({
    url: '/api/Worker/OcrBankCardImage',
    method: 'POST',
    lazy: true,
  });
  const save = useHttpQueryWrap<ApiEnvelope<boolean>>({ url: '/api/Worker/SaveBankInfo', method: 'POST', lazy: true });
  const calls = useRef({ query: query.runAsync, ocr: ocr.runAsync, save: save.runAsync });
  calls.current = { query: query.runAsync, ocr: ocr.runAsync, save: save.runAsync };

  useEffect(() => {
    calls.current
      .query({ data: { WorkerSysno: workerSysno } })
      .then((body) => {
        const data = body?.Data;
        if (!data) return;
        if (data.CardNo) {
          setFront([{ url: data.FrontImg, type: AssetType.photo }]);
          setBack([{ url: data.BackImg, type: AssetType.photo }]);
        }
        setRecord((current) => ({ ...current, ...data }));
      })
      .catch(() => undefined);
  }, [workerSysno]);

  const reset = useCallback(() => {
    setFront([]);
    setBack([]);
    setRecord({});
  }, []);

  useEffect(() => {
    if (front.length === 0 || back.length === 0) {
      setRecord((current) => (current.CardNo === undefined && Object.keys(current).length === 0 ? current : {}));
      return;
    }
    if (!shouldRecognise(front, back)) return;
    let live = true;
    setBusy(true);
    const fileService = commonInfo?.FileServiceUrl;
    calls.current
      .ocr({
        data: {
          FrontImg: relativeToFileService(front[0]?.url as string, fileService),
          BackImg: relativeToFileService(back[0]?.url as string, fileService),
          WorkerSysno: workerSysno,
        },
      })
      .then((body) => {
        if (!live) return;
        if (body?.Success) setRecord((current) => ({ ...current, ...(body.Data ?? {}) }));
        else {
          Toast.info(body?.Message ?? '');
          reset();
        }
      })
      .catch((error: unknown) => {
        if (!live) return;
        Toast.info(messageOf(error));
        reset();
      })
      .finally(() => live && setBusy(false));
    return () => {
      live = false;
    };
    // The recognition follows the two lists only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [front, back]);

  const submit = async () => {
    setSaving(true);
    try {
      const body = await calls.current.save({ data: record });
      if (body?.Data === true) {
        Toast.success('绑定成功');
        await updateUserInfo({ ...user, HasBindBankCard: true });
        backWithToast();
      } else Toast.info(body?.Message ?? '');
    } catch (error) {
      Toast.info(messageOf(error));
    } finally {
      setSaving(false);
    }
  };

  const rows: [string, string | undefined][] = [
    ['持卡人', record.CardNo ? (user?.WorkerName as string | undefined) : undefined],
    ['卡号', record.CardNo],
    ['银行', record.BankInfo],
  ];

  return (
    <Page
      header={<PageHeader title="绑定银行卡" />}
      footer={
        <FooterOperate
          primaryTitle="提交"
          primaryDisabled={!record.CardNo}
          onPrimaryPress={submit}
          primaryBtnProps={{ loading: saving, testID: 'bank-card-submit' }}
        />
      }
    >
      <View style={styles.body}>
        <Text style={styles.notice}>请绑定持卡人本人的银行卡</Text>
        <View style={styles.photos}>
          <PhotoBlock caption="银行卡正面照片" list={front} setList={setFront} testID="bank-card-front" />
          <PhotoBlock caption="银行卡背面照片" list={back} setList={setBack} testID="bank-card-back" />
        </View>
        <Text style={styles.caption}>以下信息由系统自动识别生成</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={value ? styles.value : styles.placeholder} testID={`bank-card-${label}`}>
              {value || '上传证件后生成'}
            </Text>
          </View>
        ))}
      </View>
      <Modal visible={busy} transparent animationType="none">
        <View style={styles.dim} testID="bank-card-busy">
          <ActivityIndicator color="#fff" size="large" />
        </View>
      </Modal>
    </Page>
  );
}

function PhotoBlock({
  caption,
  list,
  setList,
  testID,
}: {
  caption: string;
  list: ImagePickerItem[];
  setList: Update;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <ImageListPicker
        dataSource={list}
        setDataSource={setList}
        assetType={AssetType.photo}
        model={ImagePickerModel.add}
        maxCount={1}
        itemWidth={163}
        itemHeight={100}
        itemStyle={styles.tile}
        allowDelete
        onListItemClick={() => true}
      />
      <Text style={styles.blockCaption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16 },
  notice: { color: '#FF8820', fontSize: 13, marginTop: 12 },
  photos: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  block: { alignItems: 'center' },
  tile: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D7D8D9' },
  blockCaption: { fontSize: 12, color: '#65686F', marginTop: 6 },
  caption: { fontSize: 12, color: '#9CA0A7', marginTop: 20, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    height: 48,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E9EE',
  },
  label: { width: 80, fontSize: 14, color: '#36383B' },
  value: { flex: 1, fontSize: 14, color: '#36383B' },
  placeholder: { flex: 1, fontSize: 14, color: '#C8CCD3' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
