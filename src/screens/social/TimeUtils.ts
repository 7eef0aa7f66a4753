// Relative dates and countdown texts of the social screens. Calendar days are the device's.
import dayjs from 'dayjs';

const DAY_MS = 86400000;

export type TimeInput = string | number | Date | null | undefined;

export class TimeUtils {
  /** "今天", "昨天", the month and day within the week, "7日前" within the month, else "30日前". */
  static fromNow(time: TimeInput): string {
    const t = dayjs(time ?? undefined);
    if (time === null || time === undefined || time === '' || !t.isValid()) return '30日前';
    const now = dayjs();
    if (t.isSame(now, 'day')) return '今天';
    if (t.add(1, 'day').isSame(now, 'day')) return '昨天';
    const days = now.diff(t) / DAY_MS;
    if (days > 1 && days < 7) return `${t.month() + 1}月${t.date()}日`;
    if (days >= 7 && days < 30) return '7日前';
    return '30日前';
  }

  /** Whole years from start to end when there is one, else the days rounded up. */
  static timeDiff(start: TimeInput, end: TimeInput = Date.now()): string {
    const from = dayjs(start ?? undefined);
    const to = dayjs(end ?? undefined);
    const years = Math.trunc(to.diff(from, 'year', true));
    if (years > 0) return `${years}年`;
    return `${Math.ceil(to.diff(from) / DAY_MS)}天`;
  }

  /** A leading "0" below 10; any other number comes back as it is. */
  static fillZero(n: number): string | number {
    return n < 10 ? `0${n}` : n;
  }

  /** "DD天HH时MM分SS秒", the day part only when there are whole days. */
  static remainSecond2Str(s: number): string {
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s - days * 86400) / 3600);
    const minutes = Math.floor((s - days * 86400 - hours * 3600) / 60);
    const seconds = Math.floor(s - days * 86400 - hours * 3600 - minutes * 60);
    const f = TimeUtils.fillZero;
    return `${days > 0 ? `${f(days)}天` : ''}${f(hours)}时${f(minutes)}分${f(seconds)}秒`;
  }
}
