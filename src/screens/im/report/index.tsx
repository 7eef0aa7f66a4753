// A complaint to the social network's complaint channel: a free text and up to six photos, sent
// only once every photo has uploaded.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { LoadingButton } from '@tamsel/ui-buttons';
import { TextInput } from '@tamsel/ui-input';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { useHttpClient } from '@xqv/net';
import { ImageListPicker, attachmentUrls, attachmentsReady } from '@device/image-list-picker';
import { ImageListPicker2ModalProvider } from '@device/image/choosers';
import { AssetType, ImagePickerModel, type ImagePickerItem } from '@device/image/types';
import type { AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader, useInsets } from '@core/page';

export const COMPLAINT_URL = '/appc/v1/social/userRelationship/complaint';
/**
 * Counted in UTF-16 units, as content.length does for the counter, so an emoji outside the basic
 * plane uses two.
 */
export const REPORT_MAX_LENGTH = 1000;
export const REPORT_MAX_PHOTOS = 6;
export const REPORT_TEXTS = {
  title: '投诉举报',
  placeholder: '此为Hollin人脉投诉渠道，若您存在欠薪、工伤、合同纠纷等问题，请前往“工作”->“工人投诉”进行投诉上报。',
  submit: '提交',
  done: '提交成功',
} as const;

const FALLBACK = '系统开小差了，请稍后再试吧';

/**
 * Gives '' when there is no usable message, which lets the caller's || fall through to the general
 * text.
 */
const textOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};
/**
 * Tells an answer that carries nothing from one that does: false, '' and [] are empty, whereas
 * true, 0 and {} count as data.
 */
const isEmptyData = (data: unknown) =>
  data === undefined || data === null || data === false || data === '' || (Array.isArray(data) && data.length === 0);

/** Whether the complaint may go: a text, and every photo uploaded (none uploading, none failed). */
export function reportReady(content: string, photos: readonly ImagePickerItem[]): boolean {
  // Both conditions are needed: photos alone do not make a complaint, and a text has to wait while
  // attachmentsReady still refuses the list.
  return content.length > 0 && attachmentsReady(photos);
}

/**
 * Text and photo list live here; the picker writes its changes back through setPhotos, so upload
 * progress re-renders the screen and readiness follows it.
 */
export function ReportScreen() {
  const { backWithToast } = useNavigation();
  const insets = useInsets();
  const [content, setContent] = useState('');
  const [photos, setPhotos] = useState<ImagePickerItem[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const request = useHttpClient<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: COMPLAINT_URL,
    option: { allowCancel: false },
  });
  // Worked out at each render instead of being stored, so it cannot fall out of step with the text
  // or the photos.
  const ready = reportReady(content, photos);

  const submit = async () => {
    // Repeats the condition that disables the button, so the rule also holds for a call that does
    // not come through it.
    if (!ready || submitting) return;
    setSubmitting(true);
    try {
      // The outer data is the HTTP body, that is the envelope; the envelope's own data is looked
      // at next. With no photo addresses, imgs is sent as an empty array, not left out.
      const answer = (await request({ data: { content, imgs: attachmentUrls(photos).urls ?? [] } })).data;
      // Success is judged by the envelope's data, not by its success flag: { success: true, data:
      // false, message: 'x' } shows 'x' and stays on the form.
      if (answer && !isEmptyData(answer.data)) {
        Toast.success(REPORT_TEXTS.done);
        backWithToast();
        // The finally block still runs after this return, so the loading state is cleared on this
        // path as well.
        return;
      }
      // Text and photos are left as they are, so the user can submit again without entering them
      // anew.
      Toast.info(answer?.message || FALLBACK);
    } catch (error) {
      // Reached when the request rejects; the error's own message is preferred, and one without
      // text still gives the user an answer.
      Toast.info(textOf(error) || FALLBACK);
    } finally {
      // Runs after success, refusal and error alike; without it a failed attempt would leave the
      // button loading and disabled.
      setSubmitting(false);
    }
  };

  // The footer sits outside the scroll view, so the button stays in place while the form scrolls.
  // Its bottom padding adds 11 to the inset: an inset of 34 gives 45, none gives 11. The counter
  // reads '0/1000' for an empty text.
  return (
    <Page header={<PageHeader title={REPORT_TEXTS.title} />}>
      <ImageListPicker2ModalProvider>
        <View style={styles.page} testID="report-screen">
          <KeyboardAwareScrollView style={styles.flex}>
            <View style={styles.section}>
              <TextInput
                value={content}
                onChangeText={(text: string) => setContent(text)}
                placeholder={REPORT_TEXTS.placeholder}
                multiline
                maxLength={REPORT_MAX_LENGTH}
                clearVisible={false}
                style={styles.input}
                containerStyle={styles.inputBox}
                testIDs={{ textInput: 'report-content' }}
              />
              <Text style={styles.counter} testID="report-counter">
                {`${content.length}/${REPORT_MAX_LENGTH}`}
              </Text>
            </View>
            <View style={styles.section}>
              <ImageListPicker
                dataSource={photos}
                setDataSource={setPhotos}
                model={ImagePickerModel.add}
                maxCount={REPORT_MAX_PHOTOS}
                assetType={AssetType.photo}
                allowDelete
                itemWidth={76}
                itemHeight={76}
                testIDs={{ itemBtn: 'report-photo', itemDelete: 'report-photo-delete' }}
              />
            </View>
          </KeyboardAwareScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + 11 }]}>
            <LoadingButton
              text={REPORT_TEXTS.submit}
              loading={submitting}
              disabled={!ready || submitting}
              enableBgColor="#FF7A00"
              style={styles.button}
              onPress={() => void submit()}
              testID="report-submit"
            />
          </View>
        </View>
      </ImageListPicker2ModalProvider>
    </Page>
  );
}

export default ReportScreen;

/**
 * Declared below the component that uses it, which works because styles is read at render time,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  flex: { flex: 1 },
  section: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  inputBox: { minHeight: 160 },
  input: { flex: 1, minHeight: 160, fontSize: 15, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999', marginTop: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 11, backgroundColor: '#fff' },
  button: { height: 44, borderRadius: 22 },
});
