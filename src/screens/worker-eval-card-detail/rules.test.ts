/*
 * Checks the screen's pure rules by calling them directly, without rendering or requests. Each
 * table row pairs an input with the expected text, count or colour.
 */
import { monthListFailure, pointsColor, starTypeColor, tabCount } from './index';

describe('card screen rules', () => {
  it.each([
    [{ success: false, message: '服务维护' }, '服务维护'],
    [{ Success: false, Message: '无权查看' }, '无权查看'],
    [{ success: false, message: '', Message: '统计失败' }, '统计失败'],
    [{ Success: false }, '请求失败'],
    [{ Success: true, Data: [] }, '暂无日期范围数据'],
    [{ Success: true, Data: [{ Key: 1, Value: '一月' }] }, undefined],
  ])('judges the month list answer %j', (body, message) => {
    expect(monthListFailure(body)?.message).toBe(message);
  });

  // All four counts differ, so reading the wrong field would show. Keys null and 2 both expect 5,
  // the month's total, as neither has its own figure.
  it.each([
    [null, 5],
    [0, 2],
    [1, 1],
    [2, 5],
    [3, 4],
  ])('counts the tab of key %s', (key, count) => {
    const detail = { MonthCount: 5, MonthSafetyCount: 2, MonthQualityCount: 1, MonthCivilCount: 4 };
    expect(tabCount(detail, key)).toBe(count);
  });

  it.each([
    ['-3', '#F20900'],
    ['+2', '#56B800'],
    ['1', '#56B800'],
  ])('colours the points %s', (points, color) => expect(pointsColor(points)).toBe(color));

  // Types 3 and 5 share the fallback colour.
  it.each([
    [0, '#56B800'],
    [1, '#009BFF'],
    [3, '#9B63FF'],
    [5, '#9B63FF'],
  ])('colours the chip of star type %s', (type, color) => expect(starTypeColor(type)).toBe(color));
});
