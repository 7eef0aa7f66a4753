/*
 * Runs the China-time helpers under several host time zones and expects the same results in each,
 * so none of them may depend on local time. Each test sets TZ before it calls a helper, and the
 * hook afterwards restores the host's value. Writing, reading and the "earlier today" limit are
 * checked against fixed UTC instants.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chinaDateTime, chinaDay, chinaText, earlierToday, parseChinaTime } from './china-time.ts';

const hostZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text 'undefined', so an unset variable has to be deleted.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

// 2026-12-30 21:14:05 in Beijing is 13:14:05 UTC and 05:14:05 in Los Angeles.
const AT = Date.UTC(2026, 11, 30, 13, 14, 5);

describe.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati'])('on a host in %s', (zone) => {
  it('writes China time, dates and day keys', () => {
    process.env.TZ = zone;
    expect(chinaDateTime(AT)).toBe('2026-12-30 21:14:05');
    expect(chinaText('YYYY-MM-DDTHH:mm:00', AT)).toBe('2026-12-30T21:14:00');
    expect(chinaDay(AT)).toBe('2026-12-30');
    // 16:00 UTC is already the next day in China
    expect(chinaDay(Date.UTC(2026, 11, 30, 16, 0, 0))).toBe('2026-12-31');
    // 09:00 on 1 January in China; one day back crosses the year.
    expect(chinaDay(Date.UTC(2027, 0, 1, 1, 0, 0), -1)).toBe('2026-12-31');
  });

  it('reads zone-less texts as China time and keeps a text its own zone', () => {
    process.env.TZ = zone;
    // Soft expectations let the remaining formats run after one fails.
    expect.soft(parseChinaTime('2026-12-30 21:14:05')).toBe(AT);
    expect.soft(parseChinaTime('2026-12-30T21:14:05')).toBe(AT);
    expect.soft(parseChinaTime('2026/12/30 21:14:05')).toBe(AT);
    // Missing seconds count as 0, hence 5 s before AT.
    expect.soft(parseChinaTime('2026-12-30 21:14')).toBe(AT - 5000);
    expect.soft(parseChinaTime('2026-12-31')).toBe(Date.UTC(2026, 11, 30, 16));
    expect.soft(parseChinaTime('2026-12-30T13:14:05Z')).toBe(AT);
    expect.soft(parseChinaTime('2026-12-30T21:14:05+08:00')).toBe(AT);
    expect.soft(parseChinaTime('明天')).toBeNaN();
  });

  it('keeps a sample "earlier today" within the China day, also just after its midnight', () => {
    process.env.TZ = zone;
    expect(earlierToday(1, AT)).toBe(AT - 3600_000);
    // 00:34 in Beijing: an hour earlier would be yesterday there
    const justAfterMidnight = Date.UTC(2026, 11, 30, 16, 34);
    // 00:34 less an hour is cut off at China's midnight, 16:00 UTC.
    expect(earlierToday(1, justAfterMidnight)).toBe(Date.UTC(2026, 11, 30, 16, 0));
    expect(chinaDay(earlierToday(2, justAfterMidnight))).toBe(chinaDay(justAfterMidnight));
  });
});
