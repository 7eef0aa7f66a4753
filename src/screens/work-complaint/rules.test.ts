/*
 * Checks the complaint form's pure functions with tables of input and expected output, without
 * rendering a screen or sending a request. The first group follows the form from typing to
 * sending: the filters, the submit gate, the checks, the declaration and the route parameters. The
 * second group compares whole request bodies. The sample records declared first are shared by both
 * groups, which works because the functions under test read them without changing them.
 */
import {
  checkSubmit,
  complaintBody,
  declarationMessage,
  filterAmount,
  filterPeopleNum,
  projectSysNoOf,
  sourceTypeOf,
  submitDisabledOf,
} from './rules';

/**
 * The value 0 is falsy on purpose of the table: the submit gate tests the type object itself, so
 * this type still counts as chosen, and the bodies below must carry `Type: 0`.
 */
const type = { name: '欠薪', value: 0 };
const project = { ProjectSysNo: 80002, ProjectName: '浦东滨江花园' };
const sub = { SubContractorSysNo: 50002, SubContractorName: '上海浦建劳务有限公司' };
const team = { TeamSysNo: 40002, TeamName: '钢筋三班' };

describe('complaint form rules', () => {
  // Non-digits go first, then zeros that still have a digit after them. So "007" becomes "7",
  // while "00" keeps its last zero and an empty text stays empty.
  it.each([
    ['007', '7'],
    ['0', '0'],
    ['00', '0'],
    ['1a2-3', '123'],
    ['', ''],
  ])('keeps the people count %j as %j', (typed, kept) => {
    expect(filterPeopleNum(typed)).toBe(kept);
  });

  // The second column is the text before the keystroke and matters only above the limit:
  // 99999999999 exceeds 9999999999.99, so the previous text comes back. Below it the text is cut,
  // not refused: "12.345" loses its third decimal and "1.2.3" ends before its second point. "0.05"
  // keeps its zero because a point follows it, not a digit.
  it.each([
    ['12.345', '', '12.34'],
    ['.5', '', '0.5'],
    ['.', '', '0.'],
    ['1.2.3', '', '1.2'],
    ['007.5', '', '7.5'],
    ['0.05', '', '0.05'],
    ['12a3', '', '123'],
    ['9999999999.99', '', '9999999999.99'],
    ['99999999999', '9999999999', '9999999999'],
    ['10000000000', '100000000', '100000000'],
  ])('keeps the amount %j (before %j) as %j', (typed, previous, kept) => {
    expect(filterAmount(typed, previous)).toBe(kept);
  });

  // The same data without a team is blocked for source 0 and allowed for source 1, since the team
  // is required for labour only. A contractor ends the check before any project field is read. In
  // the complaints-only row the numbers 0 count as present, because just undefined and null are
  // missing.
  it.each([
    ['an empty form', {}, 0, true],
    ['no description', { complaintType: type, projectInfo: project, subContractor: sub, teamInfo: team }, 0, true],
    [
      'a labour form without team',
      { complaintType: type, questionDesc: 'x', projectInfo: project, subContractor: sub },
      0,
      true,
    ],
    [
      'the same for another source',
      { complaintType: type, questionDesc: 'x', projectInfo: project, subContractor: sub },
      1,
      false,
    ],
    [
      'a complete labour form',
      { complaintType: type, questionDesc: 'x', projectInfo: project, subContractor: sub, teamInfo: team },
      0,
      false,
    ],
    [
      'a contractor complaint',
      { complaintType: type, questionDesc: 'x', contractor: { ContractorCode: 'GCJ-01' } },
      0,
      false,
    ],
    [
      'a complaints-only project',
      {
        complaintType: type,
        questionDesc: 'x',
        projectInfo: { ProjectSysNo: 89001, OnlyForComplain: 1 },
        subContractor: { SubContractorSysNo: 0 },
        teamInfo: { TeamSysNo: 0 },
      },
      0,
      false,
    ],
  ])('says whether %s may be sent', (_case, data, source, disabled) => {
    expect(submitDisabledOf(data, source)).toBe(disabled);
  });

  // An absent or empty count skips both count checks; 100 is the highest count accepted.
  // Descriptions of 10 to 500 characters pass, both ends included. The last row fails on count and
  // description and must report the count, which is checked first.
  it.each([
    [{ peopleNum: '0', questionDesc: '1234567890' }, '涉及人数不能小于0'],
    [{ peopleNum: '100', questionDesc: '1234567890' }, undefined],
    [{ peopleNum: '101', questionDesc: '1234567890' }, '涉及人数不能大于100'],
    [{ peopleNum: '', questionDesc: '1234567890' }, undefined],
    [{ questionDesc: '123456789' }, '问题描述不能少于10字、不超过500字'],
    [{ questionDesc: 'x'.repeat(500) }, undefined],
    [{ questionDesc: 'x'.repeat(501) }, '问题描述不能少于10字、不超过500字'],
    [{ peopleNum: '0', questionDesc: '123' }, '涉及人数不能小于0'],
  ])('checks %j: %s', (data, message) => {
    expect(checkSubmit(data)).toBe(message);
  });

  // Undefined and the empty string both print as "--". The second pattern is anchored at both
  // ends, so it also fixes the closing words.
  it('writes the declaration with "--" for missing figures', () => {
    expect(declarationMessage('3', '1200.5')).toMatch(/^本次投诉人数3人、投诉金额1200.5元填写无误。/);
    expect(declarationMessage(undefined, '')).toMatch(
      /^本次投诉人数--人、投诉金额--元填写无误。.*工人点确认后投诉成功$/,
    );
  });

  // The string "1" is not converted: anything but a finite number falls back to source 0.
  it.each([
    [0, 0],
    [1, 1],
    [undefined, 0],
    ['1', 0],
    [Number.NaN, 0],
  ])('reads the source %j as %s', (value, source) => {
    expect(sourceTypeOf(value)).toBe(source);
  });

  // Zero, negatives, fractions and numeric strings give undefined, not a fallback number.
  it.each([
    [80002, 80002],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['80002', undefined],
  ])('reads the project number %j as %s', (value, number) => {
    expect(projectSysNoOf(value)).toBe(number);
  });
});

describe('complaint bodies', () => {
  const base = { complaintType: type, questionDesc: '工资拖欠三个月了没有发放' };
  // `Number` has three outcomes: "3" is sent as 3, an absent count as null, an empty one as 0. A
  // source other than labour sends `TeamSysNo` as an explicit null, whereas a contractor complaint
  // has no project or team keys.
  it.each([
    [
      'a labour complaint',
      { ...base, projectInfo: project, subContractor: sub, teamInfo: team, peopleNum: '3', amount: '1200.5' },
      0,
      {
        ProjectType: 0,
        ProjectSysNo: 80002,
        SubContractorSysNo: 50002,
        TeamSysNo: 40002,
        Type: 0,
        Number: 3,
        Amount: '1200.5',
      },
    ],
    [
      'a complaints-only project',
      {
        ...base,
        projectInfo: { ProjectSysNo: 89001, OnlyForComplain: 1 },
        subContractor: { SubContractorSysNo: 0 },
        teamInfo: { TeamSysNo: 0 },
      },
      0,
      { ProjectType: 0, ProjectSysNo: 89001, SubContractorSysNo: 0, TeamSysNo: 0, Type: 0, Number: null },
    ],
    [
      'a contractor complaint',
      { ...base, contractor: { ContractorCode: 'GCJ-01', ContractorName: '中建' } },
      0,
      { ProjectType: 0, ContractorCode: 'GCJ-01', Type: 0, Number: null },
    ],
    [
      'another source',
      { ...base, projectInfo: project, subContractor: sub, peopleNum: '' },
      1,
      { ProjectType: 1, ProjectSysNo: 80002, SubContractorSysNo: 50002, TeamSysNo: null, Type: 0, Number: 0 },
    ],
  ])('sends %s', (_case, data, source, expected) => {
    // `toEqual` ignores keys whose value is undefined but does tell null from a missing key, so
    // the null entries in the table are really checked.
    expect(complaintBody(data, source, ['a.jpg'])).toEqual({
      ...expected,
      Description: '工资拖欠三个月了没有发放',
      AttachmentFiles: ['a.jpg'],
    });
  });
});
