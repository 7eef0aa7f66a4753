/*
 * Checks the leader's decision rules by feeding literal records to the helpers and comparing what
 * they return. The cases follow the order of a decision: naming the flow's steps, reading the flow
 * answer, ticking applications, building the body and showing refusals. They share one team
 * record, which decisionBody reads without changing.
 */
import { allTicked, auditorRole, decisionBody, readFlow, refusalText, toggleRow } from './approval';

const team = { TeamSysNo: 40002, ProjectSysNo: 80002, SubContractorSysNo: 50002 };

describe('entry decision rules', () => {
  it.each([
    [6, 0, '总包'],
    [6, 3, '总包'],
    [1, 0, '分包1级管理员'],
    [1, 1, '分包2级管理员'],
  ])('names a step of flow type %s and step %s %s', (type, step, role) => {
    // Flow type 6 ignores the step, so steps 0 and 3 get the same role. Other types count levels
    // from 1, so step 0 gives level 1 and step 1 gives level 2.
    expect(auditorRole(type, step)).toBe(role);
  });

  it.each([
    [
      'a flow with steps',
      { Data: [{ Type: 1, Message: '', Auditors: [{ Step: 0 }, { Step: 1 }] }] },
      {
        auditorList: [
          { Step: 0, role: '分包1级管理员' },
          { Step: 1, role: '分包2级管理员' },
        ],
      },
    ],
    [
      'the second entry',
      { Data: [{ Type: 6, Auditors: [{ Step: 0 }] }, { Message: '忽略' }] },
      { auditorList: [{ Step: 0, role: '总包' }] },
    ],
    [
      'a blocking message',
      { Data: [{ Type: 1, Message: '未配置审批人', Auditors: [{ Step: 0 }] }] },
      { warnMessage: '未配置审批人' },
    ],
    ['a flow without steps', { Data: [{ Type: 1, Message: '' }] }, { auditorList: [] }],
    ['an empty list', { Data: [] }, {}],
    ['a non-list Data', { Data: { Type: 1 } }, {}],
    ['no answer', undefined, {}],
  ])('reads %s', (_case, body, flow) => {
    // An empty auditorList means the flow was read and has no steps, while an empty object means
    // no usable list came back; callers can tell the two apart.
    expect(readFlow(body)).toEqual(flow);
  });

  it('keeps the tick order, removes every row of a number and ticks "全选" only with all rows', () => {
    const rows = [{ SysNo: 1 }, { SysNo: 2 }, { SysNo: 3 }];
    let selection = toggleRow([], rows[2]!, true);
    selection = toggleRow(selection, rows[0]!, true);
    expect(selection.map((r) => r.SysNo)).toEqual([3, 1]);
    expect(allTicked(rows, selection)).toBe(false);
    selection = toggleRow(selection, rows[1]!, true);
    expect(allTicked(rows, selection)).toBe(true);
    // The selection is [3, 1, 2] here and gains a second 3. Rows are matched by SysNo, not by
    // reference, so unticking with a fresh object removes both and leaves [1, 2].
    expect(toggleRow([...selection, { SysNo: 3 }], { SysNo: 3 }, false).map((r) => r.SysNo)).toEqual([1, 2]);
    // Two empty lists have equal lengths, so it is the check for at least one row that keeps this
    // false.
    expect(allTicked([], [])).toBe(false);
  });

  it.each([
    ['a typed note', '同意', '"同意"'],
    ['an erased note', '', '""'],
    ['a note with quotes', '说"好"', '"说\\"好\\""'],
  ])('sends %s JSON-encoded', (_case, note, sent) => {
    // A note erased to nothing is still sent, as a string of two quote characters; toEqual does
    // not look at the order of the keys.
    expect(
      decisionBody(team, { SysNoList: [2, 1], AttachmentFiles: ['a.jpg'], note, TeamLeaderAuditStatus: 1 }),
    ).toEqual({
      SysNoList: [2, 1],
      ProjectSysNo: 80002,
      TeamMasterSysNo: 40002,
      SubContractorSysNo: 50002,
      AttachmentFiles: ['a.jpg'],
      TeamLeaderAuditStatus: 1,
      TeamLeaderAuditNote: sent,
    });
  });

  it('leaves out a note never typed and keeps the field order', () => {
    const body = decisionBody(team, { SysNoList: [1], AttachmentFiles: [], TeamLeaderAuditStatus: 2 });
    // Object.keys returns these keys in insertion order, which makes the field order testable.
    expect(Object.keys(body)).toEqual([
      'SysNoList',
      'ProjectSysNo',
      'TeamMasterSysNo',
      'SubContractorSysNo',
      'AttachmentFiles',
      'TeamLeaderAuditStatus',
    ]);
  });

  it('joins the refusals of some applications by line breaks', () => {
    expect(refusalText([{ msg: '赵铁柱：证件过期' }, { msg: '钱大海：已在其他班组' }])).toBe(
      '赵铁柱：证件过期\n钱大海：已在其他班组',
    );
    expect(refusalText([])).toBe('');
    expect(refusalText(null)).toBe('');
  });
});
