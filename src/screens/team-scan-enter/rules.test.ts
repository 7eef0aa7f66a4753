import {
  groupScanMessages,
  initialForm,
  keyPositionsOf,
  positionsOf,
  resultText,
  scannedNumber,
  submitCheck,
  teamFields,
  withPersonType,
  workTypesOf,
  type EntryApplyForm,
} from './rules';

const FORM: EntryApplyForm = {
  WorkerSysNo: 20001,
  TeamSysNo: 40005,
  WorkerRole: 1,
  ManageType: 101,
  WorkTypeSysNo: -1,
  ImportantPosition: '项目负责人',
  CultureLevelType: 3,
};

describe('the scanned numbers', () => {
  it.each([
    ['12', 12],
    [12, 12],
    ['abc', undefined],
    [-3, undefined],
    [1.5, undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s counts as %s', (value, number) => {
    expect(scannedNumber(value)).toBe(number);
  });
});

describe('the form', () => {
  it('starts unset, with the stored culture level unless it is 0', () => {
    expect(initialForm({ WorkerSysNo: 20001, CultureLevelType: 3 })).toEqual({
      WorkerSysNo: 20001,
      TeamSysNo: -1,
      WorkerRole: -1,
      ManageType: -1,
      WorkTypeSysNo: -1,
      ImportantPosition: '',
      CultureLevelType: 3,
    });
    expect(initialForm({ CultureLevelType: 0 }).CultureLevelType).toBe(-1);
    expect(initialForm({}).CultureLevelType).toBe(-1);
  });

  it('clears the position, work type and key position for a different person type only', () => {
    expect(withPersonType(FORM, 2)).toEqual({
      ...FORM,
      WorkerRole: 2,
      ManageType: -1,
      WorkTypeSysNo: -1,
      ImportantPosition: '',
    });
    expect(withPersonType(FORM, 1)).toBe(FORM);
  });

  it('takes only the project, unit and team numbers of a selected team', () => {
    expect(
      teamFields({ SysNo: 9, TeamSysNo: 40005, ProjectSysNo: 80005, SubContractorSysNo: 50005, TeamName: 'x' }),
    ).toEqual({ TeamSysNo: 40005, ProjectSysNo: 80005, SubContractorSysNo: 50005 });
  });

  it.each([
    ['no team', { TeamSysNo: -1, WorkerRole: -1 }, false, '请选择所在班组'],
    ['no person type', { WorkerRole: -1 }, false, '请选择人员类型'],
    ['office staff without a position', { ManageType: -1 }, false, '请选择岗位'],
    ['a labourer without a work type', { WorkerRole: 2, ManageType: -1 }, false, '请选择工种'],
    ['no key position where one is needed', { ImportantPosition: '' }, true, '请选择关键岗位'],
    ['no key position where none is needed', { ImportantPosition: '' }, false, undefined],
    ['no culture level', { CultureLevelType: -1 }, true, '请选择文化程度'],
    [
      'another person type with nothing else',
      { WorkerRole: 3, ManageType: -1, ImportantPosition: '' },
      false,
      undefined,
    ],
    ['everything', {}, true, undefined],
  ])('%s: %s', (_name, patch, needKey, message) => {
    expect(submitCheck({ ...FORM, ...patch }, needKey)).toBe(message);
  });
});

describe('the choice lists', () => {
  const map = [
    { StartWith: '(', Area: 'Broken' },
    { StartWith: '4403', Area: 'SZ' },
    { StartWith: '44', Area: 'GD' },
    { StartWith: '0305', Area: 'Inner' },
  ];
  const lists = {
    Broken: [{ DictCode: 'B', DictName: '坏' }],
    SZ: [{ DictCode: 'SZ01', DictName: '项目负责人' }],
    GD: [{ DictCode: 'GD01', DictName: '广东' }],
    Inner: [{ DictCode: 'I', DictName: '中间' }],
  };
  it.each([
    ['the first matching entry', '440305', ['项目负责人']],
    ['a later entry when the first does not match', '440100', ['广东']],
    ['nothing for a match inside the code only', '110305', []],
    ['nothing without an area code', undefined, []],
  ])('%s', (_name, code, names) => {
    expect(keyPositionsOf(map, lists, code)).toEqual(names);
  });

  it('skips an invalid pattern instead of failing', () => {
    expect(() => keyPositionsOf([{ StartWith: '[', Area: 'Broken' }], lists, '[')).not.toThrow();
    expect(keyPositionsOf([{ StartWith: '[', Area: 'Broken' }], lists, '[')).toEqual([]);
  });

  it('gives the positions of the unit type, the other units’ without a team, and no "管理人员" work type', () => {
    const groups = {
      MainContractor: [{ DictCode: '101', DictName: '项目经理' }],
      Supervisor: [{ DictCode: 201, DictName: '总监' }],
      ConstructionUnit: [],
      Other: [{ DictCode: 401, DictName: '其他' }],
    };
    expect(positionsOf(groups, { SubContractorType: 0 })).toEqual([{ text: '项目经理', value: 101 }]);
    expect(positionsOf(groups, { SubContractorType: 2007 })).toEqual([{ text: '总监', value: 201 }]);
    expect(positionsOf(groups, undefined)).toEqual([{ text: '其他', value: 401 }]);
    expect(
      workTypesOf([
        { SysNo: 1, WorkTypeCode: 'GJG', WorkTypeName: '钢筋工' },
        { SysNo: 9, WorkTypeCode: 'GL', WorkTypeName: '管理人员' },
      ]),
    ).toEqual([{ text: '钢筋工', value: 1 }]);
  });
});

describe('the answers', () => {
  it('groups the scan check’s messages by level', () => {
    expect(
      groupScanMessages([
        { level: 0, msg: 'a' },
        { level: 1, msg: 'b' },
        { level: 0, msg: 'c' },
      ]),
    ).toEqual({ errors: 'a\nc', warnings: 'b' });
    expect(groupScanMessages(null)).toEqual({ errors: '', warnings: '' });
  });

  it('falls back to the fixed success text for an empty message', () => {
    expect(resultText('')).toBe('申请成功，请等待确认');
    expect(resultText('已提交')).toBe('已提交');
  });
});
