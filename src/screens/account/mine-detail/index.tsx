// The worker's personal data: work type, emergency contact, education, medical history and
// passport, edited on a copy of the stored record and sent whole in one submit.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { TextInput } from '@tamsel/ui-input';
import { Toast } from '@tamsel/toast';
import { useActionSheetModal } from '@tamsel/ui-action-sheet';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useRealAuthHoc } from '@core/gates';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, FooterOperate, Page, PageHeader } from '@core/page';
import { hasRealAuthTag, type UserInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { verifyPhoneNumber } from '@core/utils';
import { PickerModal, TypeSelectModal, type PickerModalHandle } from '@core/widgets';

/**
 * A display fallback only; it is never written into the form, so it can't be submitted as a value.
 */
export const CHOOSE_TEXT = '请选择';
export const URGENT_PHONE_INVALID = '紧急联系人电话格式不正确';
export const PASSPORT_INVALID = '护照号格式不正确';
export const SUBMIT_SUCCESS = '提交成功';
/**
 * One capital letter followed by eight capitals or digits, nine characters in all: E12345678
 * passes, E1234567 is too short. The input's maxLength of 9 matches this.
 */
const PASSPORT = /^[A-Z][A-Z0-9]{8}$/;
/**
 * The empty string matches too, otherwise the last remaining digit could not be deleted.
 */
const DIGITS = /^[0-9]*$/;

/** The form's checks in order; the first failing one's message, or nothing. */
export function checkForm(form: { UrgentContractCellphone?: unknown; Passport?: unknown }): string | undefined {
  // Null and undefined become an empty string, and an empty phone or passport is skipped, so both
  // fields are optional.
  const phone = String(form.UrgentContractCellphone ?? '');
  if (phone !== '' && !verifyPhoneNumber(phone)) return URGENT_PHONE_INVALID;
  // Upper-casing before the test lets e12345678 pass. Only a message is returned, so submit has to
  // upper-case the value again before sending it.
  const passport = String(form.Passport ?? '').toUpperCase();
  if (passport !== '' && !PASSPORT.test(passport)) return PASSPORT_INVALID;
  return undefined;
}

/** "有" for 1, "无" for any other value, nothing when the record has no such field. */
export function medicalHistoryText(form: Record<string, unknown>): string {
  // Tests for absence, not falsiness: a stored 0 is a real answer and must give a text, while the
  // empty result lets the screen show the prompt to choose.
  if (!('HasBadMedicalHistory' in form) || form.HasBadMedicalHistory === undefined) return '';
  return form.HasBadMedicalHistory === 1 ? '有' : '无';
}

/**
 * The presence of onPress decides two things together: whether the row can be pressed and whether
 * it shows an arrow.
 */
interface RowProps {
  label: string;
  value?: ReactNode;
  onPress?: () => void;
  last?: boolean;
  testID?: string;
}

/**
 * A string value is wrapped in one-line text, while any other node is placed as it is; that is how
 * the input fields get into a row.
 */
function Row({ label, value, onPress, last, testID }: RowProps) {
  const style = [styles.row, last ? null : styles.divider];
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {typeof value === 'string' ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
      {onPress ? <ArrowRightIcon size={16} color={Colors.PlaceholderTextColor} /> : null}
    </>
  );
  // a row without an action is a plain view, so that the field in it stays an enabled field
  return onPress ? (
    <Pressable style={style} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

/**
 * Edits gather in form and reach the stored record only through submit. Three kinds of chooser
 * feed the same change helper: the work type modal opened by state, the culture picker opened
 * through its ref, and the medical action sheet.
 */
export function MineDetailScreen() {
  const { user, compositeData, cultureLevelTypeList, updateUserInfo } = useConfig();
  const { navigate, canGoBack, backWithToast, resetWithToast } = useNavigation();
  const { realAuthHoc } = useRealAuthHoc();
  const focused = useIsFocused();
  // Serialised so that the effect below compares the record by content. A new user object with the
  // same data would otherwise reset the form and lose what was typed.
  const storedText = JSON.stringify(user);
  const [form, setForm] = useState<UserInfo>(user);
  const [typeVisible, setTypeVisible] = useState(false);
  const picker = useRef<PickerModalHandle>(null);
  const sheet = useActionSheetModal();

  // the copy follows the stored record whenever the screen has the focus
  useEffect(() => {
    // Parsing gives a fresh object, separate from the stored one. Returning from another screen
    // runs this as well, so edits not yet submitted give way to the stored record.
    if (focused) setForm(JSON.parse(storedText) as UserInfo);
  }, [focused, storedText]);

  // Merges into the latest form rather than the one seen at render, so two changes in quick
  // succession are both kept and fields not named stay untouched.
  const change = (fields: Partial<UserInfo>) => setForm((current) => ({ ...current, ...fields }));

  // A missing list gives an empty one. SysNo is turned into a number because the chosen value is
  // written straight to WorkTypeSysNo.
  const workTypes = useMemo(
    () =>
      (compositeData.typeOfworkerList ?? []).map((type) => ({ text: type.WorkTypeName, value: Number(type.SysNo) })),
    [compositeData.typeOfworkerList],
  );
  // Both sides are compared as strings, so a stored 3 finds a level whose value is "3". An unknown
  // level gives an empty text, which the row replaces with the prompt.
  const cultureText =
    cultureLevelTypeList.find((level) => String(level.value) === String(form.CultureLevelType))?.text ?? '';
  const medical = medicalHistoryText(form);

  // realAuthHoc wraps the navigation and the result is called at once, so the gate decides whether
  // the target opens. The catch keeps a rejection from surfacing as an unhandled one.
  const openGated = (name: string) => {
    realAuthHoc(() => navigate(name))().catch(() => undefined);
  };

  // The order matters: check, save, then report success and leave. Each failure returns early, so
  // the screen stays open with the edits in place.
  const submit = async () => {
    // Sent before the check, so presses with an invalid form are counted as well.
    TrackUtils.send({ eventKey: 'ek_mine_detail_submit', eventName: '我的信息_确认提交' });
    const invalid = checkForm(form);
    if (invalid) {
      Toast.info(invalid);
      return;
    }
    try {
      // Null and undefined are kept out of String(), which would turn null into the text "null"
      // and send it as NULL. After the optional call both end up as undefined, while e12345678 is
      // sent as E12345678.
      const passport = form.Passport === undefined || form.Passport === null ? form.Passport : String(form.Passport);
      await updateUserInfo({ ...form, Passport: passport?.toUpperCase() });
    } catch (error) {
      // An error without a message ends the submit quietly.
      const message = (error as Error | undefined)?.message;
      if (message) Toast.info(message);
      return;
    }
    Toast.success(SUBMIT_SUCCESS);
    // With no earlier screen to return to, the main tabs are opened instead.
    if (canGoBack()) backWithToast();
    else resetWithToast('MainTabScreen');
  };

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, remounting the input and dropping its focus at every keystroke.
  const field = (key: 'UrgentContractName' | 'UrgentContractCellphone' | 'Passport', maxLength: number) => (
    <TextInput
      style={styles.input}
      value={form[key] === undefined || form[key] === null ? '' : String(form[key])}
      onChangeText={(text) => {
        // Returning without a change keeps the controlled value: typing a letter after 138 leaves
        // 138. Pasted text with a space or dash is refused as a whole, not stripped.
        if (key === 'UrgentContractCellphone' && !DIGITS.test(text)) return;
        change({ [key]: text });
      }}
      placeholder="请输入"
      placeholderTextColor={Colors.PlaceholderTextColor}
      maxLength={maxLength}
      clearVisible={false}
      keyboardType={key === 'UrgentContractCellphone' ? 'number-pad' : key === 'Passport' ? 'email-address' : 'default'}
      testIDs={{ textInput: `mine-detail-${key}` }}
    />
  );

  // The authentication tag reads the stored user, while the other rows read the edited copy. The
  // culture picker works with strings, so its choice goes back through Number, "3" becoming 3, and
  // -1 stands for no level chosen.
  return (
    <Page
      header={<PageHeader title="我的信息" />}
      footer={<FooterOperate primaryTitle="确认提交" onPrimaryPress={submit} />}
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="mine-detail-screen">
        <View style={styles.block}>
          <Row label="手机号" value={form.Tel ?? ''} />
          <Row
            label="工种"
            value={form.WorkTypeName || CHOOSE_TEXT}
            onPress={() => setTypeVisible(true)}
            testID="mine-detail-work-type"
          />
          <Row label="实名认证" value={hasRealAuthTag(user)} onPress={() => openGated('CertificationDetailScreen')} />
          <Row label="紧急联系人" value={field('UrgentContractName', 10)} />
          <Row label="紧急联系人电话" value={field('UrgentContractCellphone', 11)} />
          <Row
            label="文化程度"
            value={cultureText || CHOOSE_TEXT}
            onPress={() => picker.current?.show()}
            testID="mine-detail-culture"
          />
          <Row
            label="有无重大病史"
            value={medical || CHOOSE_TEXT}
            onPress={() =>
              sheet.show({
                actions: [
                  {
                    children: '有重大病史',
                    // Must be the number 1, since medicalHistoryText compares strictly. The cast
                    // means the compiler doesn't check this field against UserInfo.
                    onPress: () => change({ HasBadMedicalHistory: 1 } as unknown as Partial<UserInfo>),
                  },
                  {
                    children: '无重大病史',
                    // Stored as 0 rather than removed, because a missing field would read as not
                    // answered.
                    onPress: () => change({ HasBadMedicalHistory: 0 } as unknown as Partial<UserInfo>),
                  },
                ],
              })
            }
            testID="mine-detail-medical"
          />
          <Row label="护照号" value={field('Passport', 9)} />
          <Row
            label="银行卡号"
            value={form.HasBindBankCard ? '已绑定' : '请绑定'}
            onPress={() => openGated('BindBankCardScreen')}
            last
          />
        </View>
      </ScrollView>
      <TypeSelectModal
        title="选择工种"
        visible={typeVisible}
        onRequestClose={() => setTypeVisible(false)}
        typeList={workTypes}
        defaultType={{ text: form.WorkTypeName, value: form.WorkTypeSysNo ?? -1 }}
        onChangeType={(type) => change({ WorkTypeName: type.text, WorkTypeSysNo: type.value })}
      />
      <PickerModal
        ref={picker}
        title="选择文化程度"
        data={cultureLevelTypeList.map((level) => ({ label: level.text, value: String(level.value) }))}
        values={[
          form.CultureLevelType === undefined || form.CultureLevelType === null ? -1 : String(form.CultureLevelType),
        ]}
        onChange={(values) => change({ CultureLevelType: Number(values[0]) })}
      />
      {sheet.renderModal()}
    </Page>
  );
}

export default MineDetailScreen;

/**
 * The value box takes all the width the label leaves and aligns its content to the right edge, so
 * texts and inputs line up across rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 16 },
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.DivideBorderColor },
  label: { fontSize: 16, color: Colors.TextBlack, marginRight: 12 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 16, color: Colors.PlaceholderTextColor, textAlign: 'right' },
  input: { fontSize: 16, color: Colors.PlaceholderTextColor, textAlign: 'right', minWidth: 160 },
});
