// The date library with its today and yesterday tests installed.
import dayjs from 'dayjs';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';

dayjs.extend(isToday);
dayjs.extend(isYesterday);

export const day = dayjs;

/** The short time text of a millisecond time, read in local time against now. */
export function displayTime(time: number): string {
  const moment = day(time);
  if (moment.year() !== day().year()) return moment.format('YYYY-MM-DD');
  if (moment.isToday()) return moment.format('HH:mm');
  if (moment.isYesterday()) return `昨天 ${moment.format('HH:mm')}`;
  return moment.format('MM-DD');
}
