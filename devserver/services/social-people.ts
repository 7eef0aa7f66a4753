// Sample people of the social network on /api-db: the recognitions of a worker, the trends of a
// worker and the friends of the certified sample worker (over a thousand, across the letters).
import { PERSONAL_POSITION } from './social-position.ts';

export const CERTIFIED_WORKER = 20001;
export const TEAM_WORKER = 20002;
/** A worker of the first feed card (recommended tab): not a friend, three trades, two recognitions. */
export const FEED_WORKER = 30100;
export const SAMPLE_FRIEND_COUNT = 1050;

export interface ApprovalRecord {
  userId: number;
  name: string;
  avatar: string;
  avatarName: string;
  workerType?: string;
  inDate: string;
}

export interface TrendRecord {
  id: number;
  dynamicType: number;
  userId: number;
  userName: string;
  content: string;
  inDate: string;
  friendShipFlag: boolean;
  position?: Record<string, unknown>;
}

export interface FriendRecord {
  userId: number;
  name: string;
  avatar: string;
  workerTypeStr?: string;
  gender: string;
  nation: string;
  phone?: string;
}

/** The card of the first feed worker. */
export function feedWorkerCard(): Record<string, unknown> {
  return {
    type: 1,
    name: '王师傅1',
    avatar: 'https://static.example.com/avatar/30100.jpg',
    avatarName: '王师傅1',
    gender: '男',
    nation: '汉族',
    socialState: 0,
    selfIntro: '钢筋木工架子都能干。',
    workerTypeCode: ['GJG', 'MG', 'JZG'],
    workerTypeName: ['钢筋工', '木工', '架子工'],
    projectExps: [],
    credentials: [],
    approveNum: 2,
    certificateFlag: 1,
    reliableFlag: '靠谱',
    cardDisplay: 1,
    joinProjectDisplay: 1,
    positionDisplay: 1,
  };
}

const RECOGNISERS: Omit<ApprovalRecord, 'inDate'>[] = [
  {
    userId: TEAM_WORKER,
    name: '李师傅钢筋班组',
    avatar: 'https://static.example.com/avatar/20002.jpg',
    avatarName: '李',
    workerType: '钢筋工',
  },
  {
    userId: 30201,
    name: '赵四',
    avatar: 'https://static.example.com/avatar/30201.jpg',
    avatarName: '赵四',
    workerType: '木工',
  },
  { userId: 30202, name: '钱五', avatar: '', avatarName: '钱五' },
];

/** Who recognised whom, newest first; as many records as the sample cards count. */
export function sampleApprovals(): Map<number, ApprovalRecord[]> {
  const of = (count: number, skip: number) =>
    Array.from({ length: count }, (_, index) => {
      const base = RECOGNISERS[index % RECOGNISERS.length] as Omit<ApprovalRecord, 'inDate'>;
      const repeat = Math.floor(index / RECOGNISERS.length);
      const userId = repeat === 0 ? base.userId : 31000 + index;
      return {
        ...base,
        userId,
        name: repeat === 0 ? base.name : `${base.name}${repeat}`,
        inDate: `2026-12-${String(28 - index).padStart(2, '0')} 09:30`,
      };
    }).filter((record) => record.userId !== skip);
  return new Map([
    [CERTIFIED_WORKER, of(3, CERTIFIED_WORKER)],
    [TEAM_WORKER, of(9, TEAM_WORKER).slice(0, 8)],
    [FEED_WORKER, of(2, FEED_WORKER)],
  ]);
}

const position = (positionId: number) => ({
  positionId,
  workTypeName: '钢筋工',
  provinceName: '广东省',
  cityName: '深圳市',
  calPaymentWay: 2,
  calPaymentWayStr: '面议',
  salaryStart: 350,
  salaryUnit: '元/天',
});

/** The trends of the sample workers, newest first: a position, a card, a card update and others. */
export function sampleTrends(): Map<number, TrendRecord[]> {
  return new Map([
    [
      CERTIFIED_WORKER,
      [
        { id: 61, dynamicType: 1, content: '招钢筋工三名，长期有活。', position: position(PERSONAL_POSITION) },
        { id: 62, dynamicType: 2, content: '从事钢筋工作二十年，做事踏实。' },
        { id: 63, dynamicType: 3, content: '更新了工种和项目经历' },
        { id: 64, dynamicType: 6, content: '今天记了一笔工' },
      ].map((trend, index) => ({
        ...trend,
        userId: CERTIFIED_WORKER,
        userName: '张建国',
        inDate: `2026-12-${String(20 - index).padStart(2, '0')} 08:00`,
        friendShipFlag: false,
      })),
    ],
    [
      FEED_WORKER,
      [
        { id: 71, dynamicType: 3, content: '更新了自我介绍' },
        { id: 72, dynamicType: 1, content: '找木工活，深圳周边。', position: position(PERSONAL_POSITION) },
      ].map((trend, index) => ({
        ...trend,
        userId: FEED_WORKER,
        userName: '王师傅1',
        inDate: `2026-12-${String(18 - index).padStart(2, '0')} 10:00`,
        friendShipFlag: false,
      })),
    ],
  ]);
}

/** Surnames with the letter they sort under; I, U and V have none. */
const SURNAMES: [string, string][] = [
  ['A', '安'],
  ['B', '白'],
  ['C', '陈'],
  ['D', '邓'],
  ['E', '鄂'],
  ['F', '方'],
  ['G', '高'],
  ['H', '黄'],
  ['J', '金'],
  ['K', '孔'],
  ['L', '李'],
  ['M', '马'],
  ['N', '聂'],
  ['O', '欧'],
  ['P', '彭'],
  ['Q', '钱'],
  ['R', '任'],
  ['S', '孙'],
  ['T', '唐'],
  ['W', '王'],
  ['X', '谢'],
  ['Y', '杨'],
  ['Z', '张'],
];
const GIVEN = ['建国', '小明', '国强', '海涛', '志刚', '文华', '永红', '德胜'];
const TRADES = ['钢筋工', '钢筋工木工', '钢筋工木工架子工', '钢筋工木工架子工电', undefined];

/** The certified sample worker's friends: the team worker first among the L's, then the rest. */
export function sampleFriends(): FriendRecord[] {
  const friends: FriendRecord[] = [
    {
      userId: TEAM_WORKER,
      name: '李师傅钢筋班组',
      avatar: 'https://static.example.com/avatar/20002.jpg',
      workerTypeStr: '钢筋工木工',
      gender: '男',
      nation: '汉族',
      phone: '13800000002',
    },
  ];
  for (let index = 0; index < SAMPLE_FRIEND_COUNT - 1; index += 1) {
    const [, surname] = SURNAMES[index % SURNAMES.length] as [string, string];
    const given = GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length] as string;
    const round = Math.floor(index / (SURNAMES.length * GIVEN.length));
    const trade = TRADES[index % TRADES.length];
    friends.push({
      userId: 40000 + index,
      name: `${surname}${given}${round > 0 ? round : ''}`,
      avatar: index % 3 === 0 ? `https://static.example.com/avatar/${40000 + index}.jpg` : '',
      ...(trade ? { workerTypeStr: trade } : {}),
      gender: index % 2 ? '女' : '男',
      nation: '汉族',
      ...(index % 2 === 0 ? { phone: `139${String(10000000 + index)}` } : {}),
    });
  }
  return friends;
}

/** A friends list as letter groups, in letter order, each group in the list's order. */
export function friendGroups(friends: FriendRecord[]): { firstLetter: string; data: FriendRecord[] }[] {
  const letterOf = (name: string) => SURNAMES.find(([, surname]) => name.startsWith(surname))?.[0] ?? '#';
  const groups = new Map<string, FriendRecord[]>();
  for (const friend of friends) {
    const letter = letterOf(friend.name);
    groups.set(letter, [...(groups.get(letter) ?? []), friend]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(([firstLetter, data]) => ({ firstLetter, data }));
}
