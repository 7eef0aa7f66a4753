// The date library with its today and yesterday tests installed, and the short time text.
import dayjs from 'dayjs';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';

dayjs.extend(isToday);
dayjs.extend(isYesterday);

export const day = dayjs;

const two = (n: number) => String(n).padStart(2, '0');

/** The short time text through the date library, for a time the plain reading below does not take. */
function libraryTime(time: number): string {
  const moment = day(time);
  if (moment.year() !== day().year()) return moment.format('YYYY-MM-DD');
  if (moment.isToday()) return moment.format('HH:mm');
  if (moment.isYesterday()) return `昨天 ${moment.format('HH:mm')}`;
  return moment.format('MM-DD');
}

/**
 * The short time text of a millisecond time, read in local time against now: "HH:mm" today,
 * "昨天 HH:mm" yesterday, "MM-DD" earlier this year, "YYYY-MM-DD" in another year. Every row and
 * time separator draws one, so it reads the dates directly rather than through date objects of
 * the library (the same texts).
 */
export function displayTime(time: number): string {
  const date = new Date(time);
  const year = date.getFullYear();
  if (typeof time !== 'number' || !(year >= 1000 && year <= 9999)) return libraryTime(time);
  const month = date.getMonth();
  const dayOfMonth = date.getDate();
  const now = new Date();
  if (year !== now.getFullYear()) return `${year}-${two(month + 1)}-${two(dayOfMonth)}`;
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (month === now.getMonth() && dayOfMonth === now.getDate()) return clock;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (year === yesterday.getFullYear() && month === yesterday.getMonth() && dayOfMonth === yesterday.getDate())
    return `昨天 ${clock}`;
  return `${two(month + 1)}-${two(dayOfMonth)}`;
}
