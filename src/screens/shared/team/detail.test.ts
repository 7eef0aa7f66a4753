/*
 * Checks the rules behind the team detail, the member detail and the team QR code by passing
 * literal records and comparing the results. Server answers are wrapped with ok, and exit times
 * are written relative to the current time with local. Much of the checking is about precedence
 * and fallbacks: which source wins for a field, and which text stands in for a missing value.
 */
import { IN_TEAM_MEMBER_URL, memberInfoUrl, mergeTeamInfo, PRE_TEAM_MEMBER_URL, workInfoOf } from './detail';
import { invitationTeamName, memberTexts, memberWorkerSysNo, mergeMemberInfo, teamQrCodeUrl } from './members';
import { positionTypeKey } from './position';

const ok = (Data: unknown) => ({ Success: true, Data });
/**
 * Writes a timestamp as local time without an offset, which JavaScript also parses as local time.
 * Seconds are cut to 00, so the result can be almost a minute earlier than ms.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

describe('the team detail record', () => {
  it('keeps every route field (an empty one too), then the team answer, then the member answer', () => {
    // Presence decides, not truthiness: the route's empty ProjectName beats 南山, and the team
    // answer's WaitCount of 0 beats the member answer's 9. The blank Remark is expected to be
    // dropped, while IsLeader false is kept.
    const merged = mergeTeamInfo(
      { TeamSysNo: 1, TeamName: '钢筋一班', ProjectName: '' },
      ok({ TeamName: '新名称', SubContractorType: 2007, ProjectName: '南山', WaitCount: 0, Remark: '  ' }),
      ok({ WorkerRole: 1, ManageType: 12, SubContractorType: 0, IsLeader: false, WaitCount: 9 }),
    );
    expect(merged).toEqual({
      TeamSysNo: 1,
      TeamName: '钢筋一班',
      ProjectName: '',
      SubContractorType: 2007,
      WaitCount: 0,
      WorkerRole: 1,
      ManageType: 12,
      IsLeader: false,
    });
  });

  it('takes nothing from an answer that reports failure', () => {
    const route = { TeamSysNo: 1 };
    expect(mergeTeamInfo(route, { Success: false, Data: { TeamName: 'x' } }, ok(null))).toEqual(route);
  });

  it('asks the entered member record while the user is on the team, a future exit included', () => {
    const now = Date.now();
    // The exit lies one day ahead here and two minutes back in the next check; both margins are
    // wider than the part of a minute that local cuts off.
    expect(memberInfoUrl({ EntryTime: '2026-01-01T08:00:00', ExitTime: local(now + 86400000) }, now)).toBe(
      IN_TEAM_MEMBER_URL,
    );
    expect(memberInfoUrl({ EntryTime: '2026-01-01T08:00:00', ExitTime: local(now - 120000) }, now)).toBe(
      PRE_TEAM_MEMBER_URL,
    );
    expect(memberInfoUrl({}, now)).toBe(PRE_TEAM_MEMBER_URL);
  });

  it.each([
    [0, 'MainContractor'],
    [2007, 'Supervisor'],
    [2008, 'ConstructionUnit'],
    [2009, 'Other'],
    [undefined, 'Other'],
    ['2007', 'Other'],
  ])('the unit type %s reads its positions under %s', (type, key) => {
    // The type is matched as a number, so the string '2007' lands under Other just as a missing
    // type does.
    expect(positionTypeKey(type)).toBe(key);
  });

  it('names the position of office staff from the unit type’s dictionary, the work type of everyone else', () => {
    const positions = {
      Supervisor: [{ DictCode: '12', DictName: '监理员' }],
      Other: [{ DictCode: 12, DictName: '其他' }],
    };
    // The dictionary code '12' is a string and ManageType 12 a number, yet they have to match.
    // Supervisor's list is used for type 2007, so 其他 under Other is not picked.
    expect(
      workInfoOf({ WorkerRole: 1, WorkerRoleStr: '管理人员', SubContractorType: 2007, ManageType: 12 }, positions),
    ).toEqual({ role: '管理人员', position: '岗位', workType: '监理员' });
    expect(workInfoOf({ WorkerRole: 1, SubContractorType: 2007, ManageType: 13 }, positions)).toEqual({
      role: '--',
      position: '岗位',
      workType: '',
    });
    // Type 2008 belongs to ConstructionUnit, which has no list here; the result stays empty
    // instead of borrowing code 12 from Other.
    expect(workInfoOf({ WorkerRole: 1, SubContractorType: 2008, ManageType: 12 }, positions).workType).toBe('');
    // A role text of just a space counts as missing and becomes '--'. Role 2 takes its work type
    // from the record, without the dictionary.
    expect(workInfoOf({ WorkerRole: 2, WorkerRoleStr: ' ', WorkTypeName: '木工' }, positions)).toEqual({
      role: '--',
      position: '工种',
      workType: '木工',
    });
  });
});

describe('the member detail', () => {
  const levels = [
    { text: '初中', value: 2 },
    { text: '高中', value: 3 },
  ];
  it('writes the record’s texts, "无" for every missing value', () => {
    expect(
      memberTexts(
        {
          WorkerName: '王建军',
          Birthday: '1988-06-15T00:00:00',
          Gender: 1,
          Nation: '汉',
          IDCardNumber: '430102198806150037',
          CultureLevelType: 3,
          HasBadMedicalHistory: 1,
        },
        levels,
      ),
    ).toMatchObject({
      birthday: '1988年06月15日',
      gender: '女',
      nation: '汉',
      birthPlace: '无',
      idTail: '37',
      cultureLevel: '高中',
      tel: '无',
      medicalHistory: '有',
    });
    // A one-character ID number gives 无 instead of a tail, and so does a culture level of 9, which
    // is not in levels.
    expect(
      memberTexts({ IDCardNumber: 'X', Gender: 2, CultureLevelType: 9, HasBadMedicalHistory: 0 }, levels),
    ).toMatchObject({
      birthday: '无',
      gender: '男',
      idTail: '无',
      cultureLevel: '无',
      medicalHistory: '无',
    });
    expect(memberTexts({ Gender: 0 }, levels).gender).toBe('男');
    expect(memberTexts({}, levels).gender).toBe('男');
  });

  it('lets the server win over the row, and reads the worker number from SysNo without WorkerSysNo', () => {
    // The server's null Tel does not appear in the result, and neither does the row's empty one;
    // CellPhone survives because the answer does not carry it.
    expect(
      mergeMemberInfo({ WorkerName: '旧', CellPhone: '139', Tel: '' }, ok({ WorkerName: '新', Tel: null })),
    ).toEqual({
      WorkerName: '新',
      CellPhone: '139',
    });
    // WorkerSysNo wins when both numbers are present, and a missing member gives 0.
    expect(memberWorkerSysNo({ SysNo: 7 })).toBe(7);
    expect(memberWorkerSysNo({ SysNo: 7, WorkerSysNo: 20011 })).toBe(20011);
    expect(memberWorkerSysNo(undefined)).toBe(0);
  });
});

describe('the QR code', () => {
  it.each([
    [40001, '/api-main/api/Team/GetTeamQRCodeImage?teamSysNo=40001&needExt=true'],
    ['40001', '/api-main/api/Team/GetTeamQRCodeImage?teamSysNo=40001&needExt=true'],
    ['1&needExt=false&x=', undefined],
    ['../1', undefined],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('team %s gives %s', (teamSysNo, url) => {
    // A positive whole number is accepted as a number or as digits. Text such as
    // '1&needExt=false&x=' would alter the query if it were pasted in, so it gives no URL at all.
    expect(teamQrCodeUrl('/api-main', teamSysNo)).toBe(url);
  });

  it.each([
    ['钢筋一班', '钢筋一班班组'],
    ['木工班组', '木工班组'],
    ['第一班组木工', '第一班组木工'],
    [undefined, '班组'],
  ])('invites into "%s" as "%s"', (name, shared) => {
    // The suffix is added when the name does not contain 班组; a name with it in the middle, such as
    // 第一班组木工, stays unchanged.
    expect(invitationTeamName(name)).toBe(shared);
  });
});
