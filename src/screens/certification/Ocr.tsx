// The first step: both ID-card sides photographed, uploaded and recognised by the server; the
// name and number can be corrected by hand once the portrait side is in.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { TextInput } from '@tamsel/ui-input';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { Colors } from '@core/constants/colors';
import { H5 } from '@core/constants/remote';
import { useConfig } from '@core/config-scope';
import { FooterOperate } from '@core/page/FooterOperate';
import { ArrowRightIcon } from '@core/page/icons';
import { useInsets } from '@core/page/use-insets';
import { IdCardUtils } from '@core/utils/id-card-utils';
import { AgreementRow } from './AgreementRow';
import { CardPhotoSheet, useCardPhotoSheets } from './card-photo';
import { useCardRecognition } from './card-recognition';
import { CardTile } from './CardTile';
import { STEPS, useCertificationContext, type IdCardInfo } from './context';
import { WarningCircleIcon } from './WarningCircleIcon';

/** The first failing check of the button, or undefined when the step may go on. */
export function ocrCheck(agreed: boolean, info: IdCardInfo | undefined): string | undefined {
  // The checks run in a fixed order and only the first failure is reported: with the agreement
  // ticked, an empty name and a malformed number, the message is about the name.
  if (!agreed) return '请阅读并同意服务条款';
  // Missing data as a whole fails here too, so the next check can rely on info being present.
  if (!info?.certName) return '姓名不能为空';
  // A missing number is validated as an empty string, so isValid is never given undefined.
  if (!IdCardUtils.isValid(info.certNo ?? '')) return '证件号码格式不正确';
  return undefined;
}

export function Ocr() {
  const { idCardInfo, setIdCardInfo, setStep } = useCertificationContext();
  const { commonInfo } = useConfig();
  // Must be exactly true; a missing setting counts as off. It controls both the next step and the
  // title of the button, which therefore agree.
  const appAgreedEnable = commonInfo?.AppAgreedEnable === true;
  const insets = useInsets();
  const { sides, recognise } = useCardRecognition();
  // Local to this step, so returning to it after an unmount asks for the agreement again.
  const [agreed, setAgreed] = useState(false);

  useEffect(() => {
    // Stored photos (or those of an earlier pass) are recognised again on entry.
    const front = idCardInfo?.certFacePhoto;
    const back = idCardInfo?.certNationalEmblemPhoto;
    // Both photos are required: with only one side stored, nothing is sent on entry and that side
    // just appears in its tile.
    if (front && back) {
      // Not awaited; the sides run independently, and the tiles show each one's busy or error
      // state.
      void recognise('front', front);
      void recognise('back', back);
    }
    // Once per entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds a sheet for each side, opened by the tile and delivering the chosen path to recognise.
  const photoSheets = useCardPhotoSheets();

  // Called with a field name, it returns the change handler for that input: edit('certNo')
  // replaces only certNo. The update builds on the latest data, so values written by a recognition
  // in the meantime are kept, and it also works while nothing is stored, since spreading undefined
  // adds nothing.
  const edit = (field: 'certName' | 'certNo') => (text: string) =>
    setIdCardInfo((previous) => ({ ...previous, [field]: text }));

  const submit = () => {
    const failure = ocrCheck(agreed, idCardInfo);
    // A failure only shows its message; the step and the entered data stay unchanged, so the
    // worker can correct them and press again.
    if (failure) {
      Toast.info(failure);
      return;
    }
    // With the setting on, the data is confirmed first and a separate privacy consent is collected
    // there; otherwise the flow goes straight to AUTH.
    setStep(appAgreedEnable ? STEPS.ID_CARD_INFO_CONFIRM : STEPS.AUTH);
  };

  // Depends on the portrait photo alone, the side that carries name and number. The photo's
  // presence unlocks the inputs, not the success of its recognition, so an unreadable card can
  // still be filled in by hand.
  const editable = !!idCardInfo?.certFacePhoto;
  // The inputs are controlled by the shared data, so recognised values appear in them without a
  // copy in local state. The button needs both photos; the agreement, name and number are checked
  // only when it is pressed, so their failure can be explained in a message.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <KeyboardAwareScrollView style={styles.flex}>
        <View style={styles.notice}>
          <WarningCircleIcon size={18} color={Colors.PrimaryColor} />
          <Text style={styles.noticeText}>请保证身份证拍摄环境明亮清晰</Text>
        </View>
        {(['front', 'back'] as const).map((side) => (
          <View key={side} style={styles.tileBlock}>
            <Text style={styles.caption}>{side === 'front' ? '身份证人像面' : '身份证国徽面'}</Text>
            <CardTile
              side={side}
              photo={side === 'front' ? idCardInfo?.certFacePhoto : idCardInfo?.certNationalEmblemPhoto}
              state={sides[side]}
              onPress={() => photoSheets.open(side)}
            />
            <CardPhotoSheet ref={photoSheets.refs[side]} onPicked={(path) => void recognise(side, path)} />
          </View>
        ))}
        {(
          [
            ['姓名', 'certName'],
            ['身份证号码', 'certNo'],
          ] as const
        ).map(([label, field]) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              value={idCardInfo?.[field] ?? ''}
              onChangeText={edit(field)}
              placeholder="上传证件后生成"
              placeholderTextColor={Colors.PlaceholderTextColor}
              clearVisible={false}
              editable={editable}
              style={styles.input}
              containerStyle={styles.flex}
              testIDs={{ textInput: `cert-input-${field}` }}
            />
            <ArrowRightIcon size={12} color={Colors.PlaceholderTextColor} />
          </View>
        ))}
      </KeyboardAwareScrollView>
      <FooterOperate
        primaryTitle={appAgreedEnable ? '去授权' : '开始刷脸认证'}
        primaryDisabled={!idCardInfo?.certFacePhoto || !idCardInfo?.certNationalEmblemPhoto}
        onPrimaryPress={submit}
        bottomSafeAreaEnable={false}
      />
      <AgreementRow checked={agreed} onChange={setAgreed} title="人脸识别服务协议" url={H5.FACE_AGREEMENT} />
    </View>
  );
}

/**
 * The flex style is used twice: it lets the scroll area take the height left by the footer and the
 * agreement row, and lets each input fill its row beside the fixed-width label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  notice: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFF5E6',
  },
  noticeText: { color: Colors.PrimaryColor, fontSize: 13, marginLeft: 6 },
  tileBlock: { alignItems: 'center', marginTop: 16 },
  caption: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginBottom: 8,
    fontSize: 15,
    color: Colors.PrimaryFontColor,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
  label: { width: 100, fontSize: 15, color: Colors.PrimaryFontColor },
  input: { textAlign: 'right', fontSize: 15 },
});
