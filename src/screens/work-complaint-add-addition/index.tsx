// A supplement of a complaint in handling: a further description and more evidence.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useEmitter } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { TextInput } from '@tamsel/ui-input';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { useHttpClient } from '@xqv/net';
import { ImageListPicker2ModalProvider } from '@device/image/choosers';
import type { ImagePickerItem } from '@device/image/types';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { KEYS } from '@core/constants/keys';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { FooterOperate, Page, PageHeader } from '@core/page';
import {
  DESCRIPTION_MAX,
  FormSection,
  FormTitle,
  checkDescription,
  envelopeFailure,
  failureText,
} from '@screens/work-complaint';
import { attachmentUrls } from '@device/image-list-picker';
import { FormAttachments } from '@device/image-list-picker';

/**
 * Takes the supplement by POST; useComplaintAddition below posts the complaint number, the text
 * and the uploaded file addresses here.
 */
export const ADDITION_URL = '/api/WorkerComplain/AddComplaintAddition';
export const ADDITION_PLACEHOLDER = '请详细描述您的问题和诉求（不少于10字、不超过500字）';

export interface ComplaintAdditionArgs {
  /**
   * Optional because it comes from the route query, which may lack it; submit passes it on
   * unchecked as ComplaintSysNo.
   */
  sysNo?: number;
  questionDesc?: string;
  imageList: readonly ImagePickerItem[];
}

/**
 * Resolves only when the server accepted the supplement. A broken rule, an unusable attachment, a
 * failed request and a refused answer all surface as a throw, so the caller needs a single catch.
 */
export function useComplaintAddition() {
  const { commonInfo } = useConfig();
  const request = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: ADDITION_URL });
  const submit = useCallback(
    async ({ sysNo, questionDesc, imageList }: ComplaintAdditionArgs) => {
      // The submit button is disabled for an empty text alone, so the other description rules take
      // effect here, before anything is sent.
      const problem = checkDescription(questionDesc);
      if (problem) throw new Error(problem);
      // The result carries either an error or the urls. The test is against undefined, so even an
      // empty error text stops the submission.
      const files = attachmentUrls(imageList, commonInfo?.FileServiceUrl);
      if (files.error !== undefined) throw new Error(files.error);
      const body = (
        await request({ data: { ComplaintSysNo: sysNo, Description: questionDesc, Attachments: files.urls } })
      ).data;
      // A request can succeed while its body reports a refusal; throwing that failure keeps
      // refused answers out of the success path in send.
      const failure = envelopeFailure(body);
      if (failure) throw failure;
    },
    [request, commonInfo],
  );
  return { submit };
}

export function WorkComplaintAddAdditionScreen() {
  const { getQuery, backWithToast } = useNavigation();
  // The parameter is spelled sysNo here, whereas the detail screen reads sysno; a caller has to
  // use the spelling of the screen it opens.
  const { sysNo } = getQuery<{ sysNo?: number }>({ sysNo: 'number' });
  const { submit } = useComplaintAddition();
  // The list and the detail screen listen on this same key, and that is how they learn of the new
  // supplement.
  const { emit } = useEmitter(KEYS.WorkComplainFeedbackEmitter);
  const [description, setDescription] = useState('');
  const [attachments, setAttachments] = useState<ImagePickerItem[]>([]);

  // A failure returns early, so the screen stays open with the text and pictures kept for another
  // try.
  const send = async () => {
    try {
      await submit({ sysNo, questionDesc: description, imageList: attachments });
    } catch (error) {
      // An empty text means there is nothing to tell the user, so the failure then passes without
      // a toast.
      const text = failureText(error);
      if (text) Toast.info(text);
      return;
    }
    // Reached only after submit has resolved. The event goes out before leaving, so the screens
    // underneath start reloading while this one closes.
    emit();
    Toast.success('提交成功');
    backWithToast();
  };

  return (
    <View style={styles.page} testID="work-complaint-add-addition">
      <Page
        header={<PageHeader title="补充说明" />}
        footer={<FooterOperate primaryTitle="提交" primaryDisabled={description === ''} onPrimaryPress={send} />}
      >
        <ImageListPicker2ModalProvider>
          <KeyboardAwareScrollView style={styles.flex}>
            <FormSection>
              <FormTitle title="问题描述" must />
              <TextInput
                value={description}
                onChangeText={(text: string) => setDescription(text)}
                placeholder={ADDITION_PLACEHOLDER}
                multiline
                maxLength={DESCRIPTION_MAX}
                clearVisible={false}
                style={styles.description}
                containerStyle={styles.descriptionBox}
                testIDs={{ textInput: 'addition-description' }}
              />
            </FormSection>
            <FormSection>
              <FormTitle title="上传凭证" titleDesc="（最多10张）" />
              <FormAttachments value={attachments} onChange={setAttachments} />
            </FormSection>
          </KeyboardAwareScrollView>
        </ImageListPicker2ModalProvider>
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  descriptionBox: { marginTop: 10 },
  description: { flex: 1, height: 80, fontSize: 14, textAlignVertical: 'top' },
});
