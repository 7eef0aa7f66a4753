/*
 * Draws the phone and code fields and runs the steps that lead to an SMS code being sent. The
 * field values belong to the parent and change only through its callbacks; focus and the phone
 * error are kept here, while the code error comes from the parent. A press on send passes the
 * parent's `onSmsCode`, then the captcha if enabled, and only then reaches `getVerificationCode`.
 * The hook's `verificationResult` drives the button's label, spinner and disabled state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { TextInput } from '@tamsel/ui-input';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { Toast } from '@tamsel/toast';
import { Colors } from '@core/constants';
import { verifyPhoneNumber } from '@core/utils';
import { useGtCaptchaCustom, type GtCaptchaResult } from '@device/gt-captcha';
import { useVerificationCode } from './hooks/use-verification-code';

export const PHONE_FORMAT_ERROR = '手机号码格式错误';
export const CAPTCHA_RESULT_INVALID = '验证结果无效，请重试';
export const CAPTCHA_VERIFY_FAILED = '验证码验证失败';
/**
 * A space instead of an empty text, so the phone error line has content even when there is nothing
 * to report.
 */
const NO_ERROR = ' ';
/**
 * Anchored at both ends, so one non-digit anywhere rejects the whole text: "138a" fails, "138"
 * passes.
 */
const DIGITS = /^[0-9]+$/;

export interface SmsCodeFormProps {
  /**
   * The phone number as the parent holds it, without the "+86" that is drawn beside the field.
   */
  userId: string;
  onChangeUserId(text: string): void;
  /**
   * The SMS code, not a password; the field limits it to 6 characters.
   */
  pwd: string;
  onChangePwd(text: string): void;
  /**
   * Shown under the code field; '' is used when the parent leaves it out.
   */
  verificationCodeError?: string;
  setVerificationCodeError?(text: string): void;
  /** Asked first when the send button is pressed; false ends the press. */
  onSmsCode?(): boolean;
  /**
   * Off by default; the code is then requested with no captcha result.
   */
  gtCaptchaEnable?: boolean;
  /**
   * Switches the kind of code requested from 'auth' to 'assist-auth'; nothing else in the form
   * depends on it.
   */
  isGenerationsAuth?: boolean;
}

/** Digits only; an empty text passes. */
const accepted = (text: string): boolean => text === '' || DIGITS.test(text);

/**
 * All four fields must be non-empty; a result with a `pass_token` but no `lot_number` is refused.
 * The type predicate lets `send` use the result without further checks.
 */
function usableCaptcha(result: GtCaptchaResult | undefined): result is GtCaptchaResult {
  return !!(result?.pass_token && result.gen_time && result.captcha_output && result.lot_number);
}

/** The "+86" phone field, the code field and the send button with the captcha in front of it. */
export function SmsCodeForm(props: SmsCodeFormProps) {
  const { userId, pwd, verificationCodeError = '', gtCaptchaEnable = false, isGenerationsAuth = false } = props;
  const [phoneError, setPhoneError] = useState(NO_ERROR);
  const [phoneFocus, setPhoneFocus] = useState(false);
  const [codeFocus, setCodeFocus] = useState(false);
  const { showCaptcha } = useGtCaptchaCustom();
  const { verificationResult, getVerificationCode } = useVerificationCode({
    codeType: isGenerationsAuth ? 'assist-auth' : 'auth',
  });

  // Text with a non-digit is not passed up, so the controlled field keeps its former value. The
  // format error waits for 11 characters: after 10 digits nothing is shown, and an eleventh that
  // makes an invalid number brings the message. Clearing the field also comes through here and
  // removes the error.
  const changePhone = (text: string) => {
    if (accepted(text)) props.onChangeUserId(text);
    setPhoneError(text !== '' && text.length >= 11 && !verifyPhoneNumber(text) ? PHONE_FORMAT_ERROR : NO_ERROR);
  };
  const changeCode = (text: string) => {
    if (accepted(text)) props.onChangePwd(text);
    // Any edit clears the parent's code error, since that error belonged to the code entered
    // before.
    props.setVerificationCodeError?.('');
  };

  // A valid phone alone is not enough: the hook can also block the button through `disable` or
  // while its request is loading.
  const sendDisabled = !verifyPhoneNumber(userId) || verificationResult.disable || verificationResult.loading;

  // The order matters: the parent's check comes first, so a user who has not consented is never
  // asked to solve a captcha, and the code is requested only once the captcha has given a usable
  // result.
  const send = async () => {
    if (props.onSmsCode && !props.onSmsCode()) return;
    let captchaRes: GtCaptchaResult | undefined;
    if (gtCaptchaEnable) {
      try {
        const result = await showCaptcha();
        // Thrown inside the try so that an incomplete result ends in the same toast and return as
        // a rejected `showCaptcha`.
        if (!usableCaptcha(result)) throw new Error(CAPTCHA_RESULT_INVALID);
        captchaRes = result;
      } catch (error) {
        // An error with an empty or missing message falls back to the general captcha text, so the
        // user is told something in every case.
        Toast.info((error as Error | undefined)?.message || CAPTCHA_VERIFY_FAILED);
        return;
      }
    }
    // `captchaRes` is undefined here only when the captcha is switched off.
    getVerificationCode({ phone: userId, captchaRes });
  };

  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.prefix}>+86</Text>
        <TextInput
          style={styles.field}
          placeholderStyle={styles.placeholder}
          containerStyle={styles.fieldBox}
          value={userId}
          onChangeText={changePhone}
          onRequestClear={() => changePhone('')}
          onFocus={() => setPhoneFocus(true)}
          onBlur={() => {
            // Leaving the field checks the number at any length, so a 10-digit entry that raised
            // no error during typing is flagged now.
            setPhoneFocus(false);
            setPhoneError(verifyPhoneNumber(userId) ? NO_ERROR : PHONE_FORMAT_ERROR);
          }}
          placeholder="请输入手机号"
          placeholderTextColor={Colors.PlaceholderTextColor}
          keyboardType="number-pad"
          maxLength={11}
          testIDs={{ textInput: 'sms-form-phone' }}
        />
      </View>
      <View style={phoneFocus ? styles.dividerFocused : styles.divider} />
      <Text style={styles.error} testID="sms-form-phone-error">
        {phoneError}
      </Text>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          placeholderStyle={styles.placeholder}
          containerStyle={styles.fieldBox}
          value={pwd}
          onChangeText={changeCode}
          onRequestClear={() => changeCode('')}
          onFocus={() => setCodeFocus(true)}
          onBlur={() => setCodeFocus(false)}
          placeholder="请输入短信验证码"
          placeholderTextColor={Colors.PlaceholderTextColor}
          keyboardType="number-pad"
          maxLength={6}
          testIDs={{ textInput: 'sms-form-code' }}
        />
        <Pressable
          role="button"
          aria-disabled={sendDisabled}
          disabled={sendDisabled}
          onPress={() => void send()}
          style={styles.send}
          testID="sms-form-send"
        >
          <Text
            style={[
              styles.sendText,
              { color: sendDisabled ? Colors.PlaceholderTextColor : Colors.PrimarySelectedColor },
            ]}
          >
            {verificationResult.codeTag}
          </Text>
          {verificationResult.loading ? (
            <ActivityIndicator size={16} color={Colors.PrimarySelectedColor} style={styles.spinner} />
          ) : null}
        </Pressable>
      </View>
      <View style={codeFocus ? styles.dividerFocused : styles.divider} />
      <Text style={styles.error} testID="sms-form-code-error">
        {verificationCodeError}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack, marginRight: 12 },
  fieldBox: { flex: 1 },
  field: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  placeholder: { fontWeight: 'normal' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor },
  dividerFocused: { height: 1, backgroundColor: Colors.PrimaryColor },
  error: { fontSize: 12, color: Colors.ErrorColor, marginTop: 4, minHeight: 16 },
  send: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', paddingLeft: 12 },
  sendText: { fontSize: 15, fontWeight: 'bold' },
  spinner: { marginLeft: 4 },
});
