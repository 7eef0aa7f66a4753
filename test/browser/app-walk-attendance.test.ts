// A day's clock-in of the certified sample worker, walked through the screens inside the sample fence.
import { control } from './stand-in';
import { exact, pictureShown, setupWalks, signIn, takeFacePhoto } from './walk';

const walk = setupWalks({ camera: true });

// A clock-in left by an earlier run would change what the cell shows, so the attendance is reset
// before the test as well as after the file.
beforeEach(() => control('attendance/reset', {}));
afterAll(() => control('attendance/reset', {}));

describe('clock-in, walked through the screens', () => {
  it('clocks in inside the fence with the face photo; the cell and the day in the records show it', async () => {
    const page = await walk.open();
    await signIn(page, '13800000001');
    await page.getByTestId('main-tab-HomeScreen').click();
    await exact(page.getByTestId('home-apps'), '考勤打卡').click({ timeout: 10000 });
    await page.getByTestId('attendance-clock-in').waitFor({ timeout: 10000 });
    // Compares the full list of lines, so exactly one range line may stand there. The leading
    // space is part of the text.
    await expect
      .poll(() => page.getByTestId('attendance-range-line').allTextContents(), { timeout: 15000 })
      .toEqual([' 已进入定位考勤范围：南门电子围栏']);
    await page.getByTestId('attendance-clock-button').click();
    await page.getByTestId('attendance-face-auth').waitFor({ timeout: 10000 });
    await takeFacePhoto(page);
    await exact(page, '确认').click();
    await page.getByTestId('attendance-result').waitFor({ timeout: 15000 });
    await exact(page, '入场打卡成功').waitFor();
    await page.getByTestId('attendance-result').getByTestId('page-header-back').click();
    const cell = page.getByTestId('attendance-cell-入场');
    // Waits for the whole text of the cell, so the time is read only once the clock-in is shown.
    await expect.poll(() => cell.textContent(), { timeout: 10000 }).toMatch(/^入场\d{2}:\d{2}已打卡$/);
    // From a cell reading 入场08:15已打卡 this takes 08:15, and the record is then looked up by "入场打卡
    // 08:15". That ties the entry in the list to this very clock-in.
    const time = /(\d{2}:\d{2})/.exec((await cell.textContent()) ?? '')![1]!;

    await page.getByTestId('attendance-tab-AttendanceRecordScreen').click();
    const records = page.getByTestId('attendance-user-records');
    await records.waitFor({ timeout: 10000 });
    const entry = records.getByTestId('attendance-record').filter({ hasText: `入场打卡 ${time}` });
    await entry.waitFor({ timeout: 10000 });
    // with its face photo
    await expect.poll(() => pictureShown(entry), { timeout: 10000 }).toBe(true);
  });
});
