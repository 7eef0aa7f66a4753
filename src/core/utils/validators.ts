// Input validators and masks. The kit base holds the ones the kit shares; the app adds the
// phone-number rule.
export { phoneDesensitization, verifyIDCardNumber, verifyUrlValid } from '@tamsel/base';

const PHONE_NUMBER = /^(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/;

/** A mobile number (1, a digit from 3 to 9, nine digits) or a landline number (0, two or three digits, optional "-", seven or eight digits). */
export function verifyPhoneNumber(text: string | null | undefined): boolean {
  return !!text && PHONE_NUMBER.test(text);
}
