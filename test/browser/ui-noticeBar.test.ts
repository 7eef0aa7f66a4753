/*
 * Checks notice bars that stand still, step vertically, run horizontally or swap their items,
 * mostly by timing their movement. A sampler in the page records on each frame how far the moving
 * row is shifted and which item covers the middle of the window. The tests then work on that list:
 * slides finds when steps begin and end, and other filters give the order of items or the speed.
 * Vertical windows hold the moving row as their first child, horizontal ones as their second,
 * after a measuring line.
 */
import type { Page } from 'playwright-core';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/**
 * One frame's reading: `t` in milliseconds since sampling began, `shift` in pixels along the
 * chosen axis, negative to the left or upwards, and `shown` empty when no item covers the middle.
 */
interface Sample {
  t: number;
  shift: number;
  shown: string;
}

/**
 * Samples, on every frame for `ms`, the shift of the marquee's moving row (the window's child at
 * `child`) and the text of the item whose box covers the window's middle.
 */
async function sample(page: Page, testID: string, child: number, axis: 'X' | 'Y', ms: number): Promise<Sample[]> {
  // The loop runs wholly in the page and returns its list at the end, because a round trip from
  // the test for each reading would miss frames.
  return page.evaluate(
    ({ testID, child, axis, ms }) =>
      new Promise<Sample[]>((resolve) => {
        const window = document.querySelector(`[data-testid="${testID}"]`) as HTMLElement;
        const moving = window.children[child] as HTMLElement;
        const samples: Sample[] = [];
        const start = performance.now();
        // Reads the inline style, so the shift must be written there as a translate along this
        // axis. The character class also takes exponent forms such as -1.5e-7px.
        const pattern = new RegExp(`translate${axis}\\((-?[\\d.e-]+)px\\)`);
        const tick = () => {
          const now = performance.now();
          const match = pattern.exec(moving.style.transform);
          const box = window.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const leaves = [...moving.querySelectorAll('[dir]')] as HTMLElement[];
          const hit = leaves.find((leaf) => {
            const r = leaf.getBoundingClientRect();
            // The near edge counts and the far edge does not, so when the middle falls exactly
            // between two adjoining items just one of them matches.
            return axis === 'Y' ? r.top <= y && r.bottom > y : r.left <= x && r.right > x;
          });
          // A row without a matching transform is taken to be at shift 0.
          samples.push({ t: now - start, shift: match ? Number(match[1]) : 0, shown: hit?.textContent ?? '' });
          if (now - start < ms) requestAnimationFrame(tick);
          else resolve(samples);
        };
        requestAnimationFrame(tick);
      }),
    { testID, child, axis, ms },
  );
}

/** The times at which the row starts moving after standing still, and comes to rest again. */
function slides(samples: Sample[], rowHeight: number): { starts: number[]; ends: number[] } {
  // At rest means within a hundredth of a whole number of rows. For a height of 35, a shift of −70
  // is 2 rows and rests, while −52.5 is 1.5 rows and moves.
  const atRest = (s: Sample) => Math.abs(s.shift / rowHeight - Math.round(s.shift / rowHeight)) < 0.01;
  const starts: number[] = [];
  const ends: number[] = [];
  for (let i = 1; i < samples.length; i++) {
    // A start is the time of the last still sample and an end that of the first still one, so a
    // measured slide takes in the frame on each side.
    if (atRest(samples[i - 1]!) && !atRest(samples[i]!)) starts.push(samples[i - 1]!.t);
    // An end before the first start belongs to a slide already running when sampling began.
    // Dropping it keeps ends[i] paired with starts[i].
    if (!atRest(samples[i - 1]!) && atRest(samples[i]!) && starts.length) ends.push(samples[i]!.t);
  }
  return { starts, ends };
}

describe('NoticeBar in the browser', () => {
  it('draws a single text on one line in orange on pale orange, cut with an ellipsis', async () => {
    const page = await kit.open('ui-noticeBar');
    // `cut` needs both conditions, since the ellipsis style is also set on text that fits;
    // `inside` asks for at least 16 free at the right.
    const look = await page.getByTestId('notice-text').evaluate((bar) => {
      const text = bar.querySelector('[dir]') as HTMLElement;
      return {
        ground: getComputedStyle(bar).backgroundColor,
        color: getComputedStyle(text).color,
        height: text.getBoundingClientRect().height,
        cut: text.scrollWidth > text.clientWidth && getComputedStyle(text).textOverflow === 'ellipsis',
        inside: text.getBoundingClientRect().right <= bar.getBoundingClientRect().right - 16,
      };
    });
    expect(look).toEqual({
      ground: 'rgb(255, 243, 218)',
      color: 'rgb(255, 136, 32)',
      height: 35,
      cut: true,
      inside: true,
    });
  });

  it('the vertical marquee is 35 high and brings in the next item every 1.8 s, sliding for 0.6 s', async () => {
    const page = await kit.open('ui-noticeBar');
    const box = (await page.getByTestId('notice-up-marquee').boundingBox())!;
    expect(box.height).toBe(35);
    const samples = await sample(page, 'notice-up-marquee', 0, 'Y', 6000);
    const { starts, ends } = slides(samples, 35);
    // 6000 ms holds three full periods of 1800 ms, with 600 ms over, so three starts fit wherever
    // sampling begins.
    expect(starts.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < starts.length; i++) {
      // Allows 150 ms either way around 1800 ms, as the times are known only to the nearest
      // frames.
      expect(starts[i]! - starts[i - 1]!).toBeGreaterThan(1650);
      expect(starts[i]! - starts[i - 1]!).toBeLessThan(1950);
    }
    // The last slide may be cut off by the end of sampling and have no end, so the shorter list
    // sets the limit.
    for (let i = 0; i < Math.min(starts.length, ends.length); i++) {
      expect(ends[i]! - starts[i]!).toBeGreaterThan(500);
      expect(ends[i]! - starts[i]!).toBeLessThan(750);
    }
    // The items shown while standing still, in order, without a seam at the wrap.
    const still = samples.filter((s) => Math.abs(s.shift % 35) < 0.01 && s.shown).map((s) => s.shown);
    // Joins neighbouring equal texts: A A B B A becomes A B A, so a return to an earlier item is
    // kept.
    const order = still.filter((text, i) => i === 0 || text !== still[i - 1]);
    const all = ['今日考勤已开始', '工资条已发放', '安全培训周五举行'];
    // Sampling can begin on any item, so the expected order starts from the one seen first: index
    // 2 gives 2, 0, 1, 2.
    const first = all.indexOf(order[0]!);
    expect(order.slice(0, 4)).toEqual([0, 1, 2, 3].map((k) => all[(first + k) % 3]));
  });

  it('the vertical marquee "down" shows the items in reverse order', async () => {
    const page = await kit.open('ui-noticeBar');
    const samples = await sample(page, 'notice-down-marquee', 0, 'Y', 4000);
    const still = samples.filter((s) => Math.abs(s.shift % 35) < 0.01 && s.shown).map((s) => s.shown);
    const order = still.filter((text, i) => i === 0 || text !== still[i - 1]);
    // Here the first item is fixed, so sampling has to begin while the last text of the list is
    // still standing in the window.
    expect(order.slice(0, 3)).toEqual(['安全培训周五举行', '工资条已发放', '今日考勤已开始']);
  });

  it('a horizontal pass covers the measured items and separators end to end at the given speed', async () => {
    const page = await kit.open('ui-noticeBar');
    const measured = await page
      .getByTestId('notice-speed-marquee-measure')
      .evaluate((line) => line.getBoundingClientRect().width);
    const contentWidth = measured + 20 * 3;
    // At 100 pixels a second, a content 600 wide needs 6000 ms for one pass. The extra 1500 ms
    // bring the jump back to the start into the samples.
    const samples = await sample(page, 'notice-speed-marquee', 1, 'X', (contentWidth / 100) * 1000 + 1500);
    // To the right: from −content width to 0, then at once back to the start.
    const wraps = samples.flatMap((s, i) => (i > 0 && s.shift < samples[i - 1]!.shift - contentWidth / 2 ? [s.t] : []));
    // The shift grows during a pass, so a drop of more than half the content width between two
    // frames is taken as a wrap. Without one, wraps[0] below would be undefined.
    expect(wraps.length).toBeGreaterThanOrEqual(1);
    // Leaves out the first 200 ms and the last 50 ms before the wrap, so neither the start nor the
    // jump distorts the mean speed.
    const moving = samples.filter((s) => s.t > 200 && s.t < wraps[0]! - 50);
    const speed = (moving.at(-1)!.shift - moving[0]!.shift) / ((moving.at(-1)!.t - moving[0]!.t) / 1000);
    expect(speed).toBeGreaterThan(90);
    expect(speed).toBeLessThan(110);
    expect(Math.min(...samples.map((s) => s.shift))).toBeGreaterThanOrEqual(-contentWidth - 1);
    expect(Math.max(...samples.map((s) => s.shift))).toBeLessThanOrEqual(0.5);
  });

  it('the default horizontal marquee moves its content width in 10 s, its second copy closing the seam', async () => {
    const page = await kit.open('ui-noticeBar');
    const geometry = await page.getByTestId('notice-left-marquee').evaluate((window) => {
      // The first child is the measuring line and the second the moving row, which is why
      // horizontal samples are taken with child 1.
      const measure = window.children[0]!.firstElementChild!.getBoundingClientRect().width;
      const row = window.children[1] as HTMLElement;
      const copy = row.lastElementChild!.getBoundingClientRect();
      return {
        measure,
        rowWidth: row.getBoundingClientRect().width,
        copyLeft: copy.left - row.getBoundingClientRect().left,
      };
    });
    const contentWidth = geometry.measure + 20 * 3;
    expect(geometry.rowWidth).toBeCloseTo(contentWidth + 375, 0);
    // The copy has to begin where the first run ends: at a shift of −contentWidth it stands where
    // the first run stood at 0, so the jump back does not show.
    expect(geometry.copyLeft).toBeCloseTo(contentWidth, 0);
    const samples = await sample(page, 'notice-left-marquee', 1, 'X', 2000);
    const a = samples[5]!;
    const b = samples.at(-1)!;
    // The row moves left and its shift falls, so the earlier shift minus the later one gives a
    // positive speed.
    const perSecond = ((a.shift - b.shift) / (b.t - a.t)) * 1000;
    // With −1 digits the speed may be off by less than 5: a content 600 wide should move 60 pixels
    // a second, and 55 to 65 would pass.
    expect(perSecond).toBeCloseTo(contentWidth / 10, -1);
  });

  it('a short horizontal text still scrolls', async () => {
    const page = await kit.open('ui-noticeBar');
    const samples = await sample(page, 'notice-short-marquee', 1, 'X', 700);
    // A marquee that stood still because its text fits the window would stay at 0.
    expect(Math.min(...samples.map((s) => s.shift))).toBeLessThan(-20);
  });

  it('the Swiper marquee slides through the pairs in order', async () => {
    const page = await kit.open('ui-noticeBar');
    // Watches which text is first in the moving row instead of a shift, so a step counts once the
    // row's content has changed.
    const firstOf = () =>
      page.getByTestId('notice-swiper').evaluate((window) => window.firstElementChild!.firstElementChild!.textContent);
    const seen: string[] = [];
    const until = Date.now() + 5000;
    // Stops at four texts or after 5 s, whichever comes first; the fourth shows the return to the
    // first pair.
    while (Date.now() < until && seen.length < 4) {
      const text = (await firstOf()) ?? '';
      // Adds a text only when it differs from the last one, as each pair is read many times at 50
      // ms intervals.
      if (seen.at(-1) !== text) seen.push(text);
      await page.waitForTimeout(50);
    }
    expect(seen).toEqual(['今日考勤已开始', '工资条已发放', '安全培训周五举行', '今日考勤已开始']);
  });

  it('a press on a vertical item hands it to onClick', async () => {
    const page = await kit.open('ui-noticeBar');
    // The click lands in the middle of the window, on whichever item stands there at that moment,
    // so the pattern below accepts each of the three texts.
    await page.getByTestId('notice-up-marquee').click();
    await expect
      .poll(() => page.getByText(/^Vertical, up \(clicked: (今日考勤已开始|工资条已发放|安全培训周五举行)\)$/).count())
      .toBe(1);
  });
});
