/*
 * Checks the feed's display helpers as plain functions: values go in, and the returned texts, tags
 * or positions are compared, with nothing rendered and no request sent. The cases sit on the
 * boundaries where a result changes, such as the length at which a name is first cut, or a flag of
 * zero.
 */
import { adFollows, cardName, cardTags, salaryText, socialTabs, subtitle, type SocialDynamicItem } from './index';

/**
 * Fills in the three required fields, so that a case spells out just the fields it is about;
 * `fields` is spread last and can replace the defaults.
 */
const item = (fields: Partial<SocialDynamicItem>): SocialDynamicItem => ({
  id: 1,
  dynamicType: 1,
  userId: 2,
  ...fields,
});

describe('the feed display rules', () => {
  it('tabs follow the dictionary order, named by key; none without the dictionary', () => {
    const models = {
      DynamicTabTypeEnum: [
        { key: 3, value: 'AREA' },
        { key: 1, value: 'RECOMMEND' },
        { key: 9, value: 'OTHER' },
      ],
    };
    expect(socialTabs(models)).toEqual([
      { key: 3, value: 'AREA', name: '同城' },
      { key: 1, value: 'RECOMMEND', name: '推荐' },
      { key: 9, value: 'OTHER' },
    ]);
    expect(socialTabs(undefined)).toEqual([]);
    expect(socialTabs({})).toEqual([]);
  });

  // Each kind is tried one character below its limit and at it. At the limit nothing is lost yet:
  // 11 characters show as 6 + 5 with the dots between them.
  it.each([
    [1, 10, '一二三四五六七八九十'],
    [1, 11, '一二三四五六···七八九十甲'],
    [5, 17, '一二三四五六七八九十甲乙丙丁戊己庚'],
    [5, 18, '一二三四五六七八九···十甲乙丙丁戊己庚辛'],
  ])('a name of kind %i with %i characters', (kind, length, shown) => {
    const name = Array.from('一二三四五六七八九十甲乙丙丁戊己庚辛').slice(0, length).join('');
    expect(cardName(name, kind)).toBe(shown);
  });

  it('salary: the text for way 1, start and unit for another way, nothing for none', () => {
    expect(salaryText({ calPaymentWay: 1, calPaymentWayStr: '面议' })).toBe('面议');
    expect(salaryText({ calPaymentWay: 2, salaryStart: 300, salaryUnit: '元/天' })).toBe('300元/天');
    // Way 0 wins over a text that is present.
    expect(salaryText({ calPaymentWay: 0, calPaymentWayStr: '面议' })).toBe('');
    expect(salaryText({})).toBe('');
  });

  it('tags: none for zero flags; the trades in order; the reliability label unless 0', () => {
    expect(cardTags(item({ acceptCount: 0, certificateFlag: 0, reliableFlag: 0 }))).toEqual([]);
    expect(
      cardTags(item({ acceptCount: 3, workerTypeName: ['钢筋工', '木工'], certificateFlag: 1, reliableFlag: '靠谱' })),
    ).toEqual([
      { type: 'acceptCount', text: '有3个人认可TA' },
      { type: 'workerTypeName', text: '钢筋工' },
      { type: 'workerTypeName', text: '木工' },
      { type: 'certificateFlag', text: '持证上岗' },
      { type: 'reliableFlag', text: '靠谱' },
    ]);
    expect(subtitle(item({ gender: '男', nation: '汉族' }))).toBe('男·汉族');
    expect(subtitle(item({ gender: '女', socialStateStr: '在找工作' }))).toBe('女·在找工作');
  });

  it('an advertisement follows rows 0, 15, 30: the 15th card at home (tab row first), the 1st and 16th in search', () => {
    // At home the tab row takes row 0, so card n sits in row n; in search card n sits in row n -
    // 1.
    const homeCards = Array.from({ length: 31 }, (_, i) => i + 1).filter((card) => adFollows(card));
    expect(homeCards).toEqual([15, 30]);
    const searchCards = Array.from({ length: 20 }, (_, i) => i + 1).filter((card) => adFollows(card - 1));
    expect(searchCards).toEqual([1, 16]);
  });
});
