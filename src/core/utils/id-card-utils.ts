// Resident ID-card number rules (GB 11643-1999): the birth date inside the number and the check
// character of ISO 7064 MOD 11-2.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_VALUES = [1, 0, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const SHAPE = /^(\d{15}|\d{17}[\dxX])$/;

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

export class IdCardUtils {
  /** The birth date as "YYYY-MM-DD"; the empty text for a number that is neither 15 nor 18 long. */
  static getBirthday(idCard: string): string {
    if (idCard.length === 18) return `${idCard.slice(6, 10)}-${idCard.slice(10, 12)}-${idCard.slice(12, 14)}`;
    if (idCard.length === 15) return `19${idCard.slice(6, 8)}-${idCard.slice(8, 10)}-${idCard.slice(10, 12)}`;
    return '';
  }

  /** The check value (0 to 10; 10 is written X) of the first 17 characters. */
  static getCheckCode(idCard: string): number {
    let sum = 0;
    for (let i = 0; i < 17; i += 1) sum += Number(idCard.charAt(i)) * (WEIGHTS[i] as number);
    return CHECK_VALUES[sum % 11] as number;
  }

  /** The number's shape, its birth date (a real day, not after today) and, for 18 characters, its check character. */
  static isValid(idCard: string): boolean {
    if (typeof idCard !== 'string' || !SHAPE.test(idCard)) return false;
    const [year, month, day] = IdCardUtils.getBirthday(idCard).split('-').map(Number) as [number, number, number];
    const today = new Date();
    if (year > today.getFullYear()) return false;
    if (month < 1 || month > 12) return false;
    if (day < 1 || day > daysInMonth(year, month)) return false;
    const birth = new Date(year, month - 1, day);
    const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    if (birth.getTime() > startOfToday.getTime()) return false;
    if (idCard.length === 18) {
      const last = idCard.charAt(17);
      const value = last === 'x' || last === 'X' ? 10 : Number(last);
      return value === IdCardUtils.getCheckCode(idCard);
    }
    return true;
  }
}
