// The checks of the assisted-signing form, in the order they are made.
import { IdCardUtils } from '@core/utils/id-card-utils';

export const ID_CARD_INVALID_TEXT = '请正确填写被协助签署人的证件号码';
export const PHONE_INVALID_TEXT = '请正确填写被协助签署人的手机号码';

const PHONE = /^1\d{10}$/;

/** The first failing check, or undefined when the form may go to the server. */
export function assistFormProblem(idCardNumber: string, phone: string): string | undefined {
  if (!IdCardUtils.isValid(idCardNumber)) return ID_CARD_INVALID_TEXT;
  if (!PHONE.test(phone)) return PHONE_INVALID_TEXT;
  return undefined;
}

/** The list the helper goes on to: salary and attendance confirmations, else the contracts. */
export const assistTarget = (type: unknown) =>
  type === 'salary-attendance' ? 'SalaryAttendanceListScreen' : 'EContractListScreen';
