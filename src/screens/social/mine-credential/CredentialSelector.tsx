// The sheet in which one certificate is entered or changed, saved at once and announced on the bus.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Toast } from '@tamsel/toast';
import { Colors, EVENTS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { ENUMS } from '@core/enums';
import { useInsets } from '@core/page';
import { DatePickerModal, PickerModal, type DatePickerModalHandle, type PickerModalHandle } from '@core/widgets';
import { ImageListPicker } from '@device/image-list-picker';
import { ImageListPicker2ModalProvider } from '@device/image/choosers';
import { AssetType, UploadStatus, type ImagePickerItem } from '@device/image/types';
import { toastFailure, useCredentialData } from '../card/api';
import { credentialLevelText, type Credential } from '../card/records';
import { BottomSheet } from '../components/BottomSheet';
import { Form, FormInput, FormItem, type FormHandle } from '../components/form';
import { dictionaryOptions, pickedKey } from '../mine-business-card-edit/edit-rules';

/**
 * The only way in: the component takes no other props. The result leaves through the
 * `CREDENTIAL_ITEM_REFRESH` event, not through a callback, so a caller that wants it has to listen
 * on the bus.
 */
export interface CredentialSelectorHandle {
  /** Opens the sheet on a whole certificate, or on a record holding only `credentialType` for a new one. */
  show(credential: Credential): void;
}

/**
 * Shown when the form check fails, before any request is made.
 */
export const INCOMPLETE_TOAST = '请完善信息后再保存';

/** The grade dictionary of a certificate type. */
export const levelDictionary = (credentialType: unknown): string =>
  credentialType === ENUMS.CREDENTIAL_TYPE_ENUM.REWARD ? 'RewardCredentialLevelEnum' : 'CredentialLevelEnum';

/**
 * The photo address a save may send: the uploaded address of the one photo; nothing while it
 * uploads, after its upload failed, or for an address that is not a server one.
 */
export function uploadedAddress(photos: readonly ImagePickerItem[]): string {
  // The picker below is limited to one photo, so only the first entry counts.
  const first = photos[0];
  if (!first || !first.url) return '';
  // Checked before the address itself, because an item in either state may already carry one.
  if (first.status === UploadStatus.uploading || first.status === UploadStatus.error) return '';
  if (/^(file|blob|content):/i.test(first.url)) return '';
  return first.url;
}

/**
 * Rebuilds the picker's list from a stored address. The item is marked as uploaded so that
 * `uploadedAddress` hands a stored web address straight back, and saving without touching the
 * photo keeps it.
 */
const photosOf = (credential: Credential): ImagePickerItem[] =>
  credential.credentialImg
    ? [{ url: credential.credentialImg, type: 'image', status: UploadStatus.success, key: credential.credentialImg }]
    : [];

/**
 * Edits a draft of one certificate. `show` loads it, the fields merge into it through `edit`, and
 * `save` checks the form, posts the draft and announces the result. The photo is kept apart in
 * `photos`, since it has upload states that the record has no place for; the two are joined again
 * only when posting.
 */
export const CredentialSelector = forwardRef<CredentialSelectorHandle>(function CredentialSelector(_props, ref) {
  const { dbConfig, dbModelByKey } = useConfig();
  const insets = useInsets();
  const { credentialAdd } = useCredentialData();
  const [visible, setVisible] = useState(false);
  const [credential, setCredential] = useState<Credential>({});
  // Decides which picture is saved; the address inside `credential` is overwritten when posting.
  const [photos, setPhotos] = useState<ImagePickerItem[]>([]);
  // the photo row reports its field once the list changed, so its error does not show at opening
  const [photosTouched, setPhotosTouched] = useState(false);
  // Blocks a second save while one is running, both in `save` and by disabling the button.
  const [saving, setSaving] = useState(false);
  const form = useRef<FormHandle>(null);
  const levelPicker = useRef<PickerModalHandle>(null);
  const datePicker = useRef<DatePickerModalHandle>(null);

  useImperativeHandle(ref, () => ({
    // Replaces the draft, the photos and the touched flag together. This is needed because
    // cancelling only hides the sheet, so the last unsaved input is still in state at the next
    // opening.
    show(given) {
      setCredential({ ...given });
      setPhotos(photosOf(given));
      setPhotosTouched(false);
      // The form keeps its own state apart from the draft, so it needs its own reset; the optional
      // call covers a form that is not mounted.
      form.current?.reset();
      setVisible(true);
    },
  }));

  const edit = (fields: Partial<Credential>) => setCredential((current) => ({ ...current, ...fields }));
  const close = () => setVisible(false);
  // Worked out on each render, so the field's error text and the posted record agree on whether
  // there is a usable photo.
  const credentialImg = uploadedAddress(photos);
  // The options depend on the certificate's type: rewards have a grade dictionary of their own.
  // That is why a new record must arrive with its `credentialType`.
  const levels = dictionaryOptions(dbConfig?.models, levelDictionary(credential.credentialType));
  const levelText = credentialLevelText(credential, dbModelByKey);
  // A grade of 0 counts as chosen; only undefined and null do not.
  const levelSet = credential.credentialLevel !== undefined && credential.credentialLevel !== null;
  const formdata: Record<string, unknown> = { ...credential, ...(photosTouched ? { credentialImg } : {}) };
  // The spread has already copied the stored address in with the other fields. Only this copy
  // loses it; the draft keeps it.
  if (!photosTouched) delete formdata.credentialImg;

  // Order matters here: check the form, fix what is posted, send, then close and announce. A
  // refusal or an error leaves the sheet open with the input intact, so the user can press save
  // again.
  const save = async () => {
    if (saving) return;
    // A form that is not mounted gives undefined, which counts as incomplete, so nothing is sent
    // unchecked.
    if (!form.current?.validate()) {
      Toast.info(INCOMPLETE_TOAST);
      return;
    }
    // Fixed before the request, so the record announced afterwards is the one that was sent, even
    // if the draft changes meanwhile.
    const posted: Credential = { ...credential, credentialImg };
    setSaving(true);
    try {
      const body = await credentialAdd.runAsync({ data: posted });
      // Needs `data` as well as success, because the id for the event is read from it.
      if (body?.success === true && body.data) {
        setVisible(false);
        // The id comes from the answer, since a new certificate has none in the draft; listeners
        // get the full record and need not load it again.
        EVENTS.CREDENTIAL_ITEM_REFRESH.tigger({ ...posted, id: body.data.id });
        form.current?.reset();
      } else if (body?.message) {
        Toast.info(body.message);
      }
    } catch (error) {
      toastFailure(error);
    } finally {
      // Runs after failures too; otherwise the save button would stay disabled.
      setSaving(false);
    }
  };

  // An empty `error` string marks a field as filled. The date row has neither `required` nor an
  // error, so a certificate can be saved without one. The date wheel ends at the close of the
  // current day, which allows today but no later date, and hands the draft plain YYYY-MM-DD text.
  return (
    <>
      <BottomSheet visible={visible} onClose={close} heightRatio={0.75} title="技能证书" testID="credential-selector">
        <ImageListPicker2ModalProvider>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <Form ref={form} formdata={formdata}>
              <FormItem
                label="证书名称"
                labelBold
                required
                name="credentialName"
                error={credential.credentialName ? '' : '请输入证书名称'}
              >
                <FormInput
                  value={credential.credentialName ?? ''}
                  onChangeText={(text) => edit({ credentialName: text })}
                  placeholderText="请输入证书名称"
                  maxLength={20}
                  testIDs={{ textInput: 'credential-name' }}
                />
              </FormItem>
              <FormItem
                label="证书等级"
                labelBold
                required
                name="credentialLevel"
                error={levelSet ? '' : '请选择证书等级'}
                onPress={() => levelPicker.current?.show()}
                testID="credential-level"
              >
                <Text style={levelSet ? styles.value : styles.placeholder} testID="credential-level-value">
                  {levelSet ? levelText : '请选择'}
                </Text>
              </FormItem>
              <FormItem
                label="上传证书"
                labelBold
                required
                name="credentialImg"
                error={credentialImg ? '' : '请上传证书'}
              >
                <ImageListPicker
                  model="add"
                  assetType={AssetType.photo}
                  maxCount={1}
                  allowDelete
                  itemWidth={163}
                  itemHeight={100}
                  dataSource={photos}
                  setDataSource={(update) => {
                    // Passed on untouched, so the picker may give either a new list or an updater
                    // function.
                    setPhotos(update);
                    // Deleting the photo counts as a change too, so from then on the form sees the
                    // empty address.
                    setPhotosTouched(true);
                  }}
                />
              </FormItem>
              <FormItem
                label="证书获取时间"
                labelBold
                name="date"
                hideBorderBottom
                onPress={() => datePicker.current?.show()}
                testID="credential-date"
              >
                <Text style={credential.date ? styles.value : styles.placeholder} testID="credential-date-value">
                  {credential.date ? dayjs(credential.date).format('YYYY-MM-DD') : '请选择证书获取时间'}
                </Text>
              </FormItem>
            </Form>
          </ScrollView>
        </ImageListPicker2ModalProvider>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
          <Pressable style={[styles.button, styles.cancel]} onPress={close} testID="credential-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.save]}
            onPress={() => void save()}
            disabled={saving}
            testID="credential-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <PickerModal
        ref={levelPicker}
        title="选择证书等级"
        data={levels}
        values={levelSet ? [credential.credentialLevel as number] : []}
        onChange={(values) => {
          // Falls back to the first grade when the wheel gives no value, so `levels` must be the
          // list on display for this type.
          const key = pickedKey(values, levels);
          // An empty dictionary gives undefined and leaves the grade as it was, while a key of 0
          // is stored.
          if (key !== undefined) edit({ credentialLevel: key });
        }}
        testID="credential-level-picker"
      />
      <DatePickerModal
        ref={datePicker}
        title="证书获取时间"
        model="date"
        value={credential.date ? dayjs(credential.date) : dayjs()}
        maxDatetime={dayjs().endOf('day')}
        onChange={(datetime) => edit({ date: datetime.format('YYYY-MM-DD') })}
        testID="credential-date-picker"
      />
    </>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  value: { fontSize: 17, color: '#000' },
  placeholder: { fontSize: 17, color: '#C8CCD3' },
  footer: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#C8CCD3', marginRight: 10 },
  cancelText: { fontSize: 15, color: '#36383B' },
  save: { backgroundColor: Colors.PrimaryColor },
  saveText: { fontSize: 15, color: '#fff' },
});
