// Sample data of the worker services: materials receipts addressed to a worker, the worker
// evaluation and its on-site performance cards, the certificates found by a verification and
// the worker group page. All values are samples.

export const WAITING = 10;
/**
 * sampleReceipt compares the status with WAITING only, so any other value gets the confirmed text.
 */
export const CONFIRMED = 20;
/** Receipts waiting for each worker when the stand-in starts: more than two pages of 20. */
export const WAITING_RECEIPTS = 45;
/**
 * These are numbered on from the waiting ones, as 46 to 48.
 */
export const CONFIRMED_RECEIPTS = 3;

/**
 * The named fields are the typed ones; the display fields fall under the index signature as
 * unknown, so code that reads them must narrow them first.
 */
export interface SampleReceipt {
  receiptCode: string;
  approveCodes: string[];
  approveStatus: number;
  receiptMode: number;
  [field: string]: unknown;
}

/**
 * The width is a minimum: 7 becomes '007', while 1234 keeps its four digits.
 */
const pad = (n: number, width = 3) => String(n).padStart(width, '0');

/**
 * Suppliers and categories are both picked by the receipt number modulo the list length. With
 * three entries each they move together: receipt 4 takes the second of both.
 */
const SUPPLIERS = ['深圳鹏城建材有限公司', '东莞华南钢材贸易有限公司', '惠州绿源混凝土有限公司'];
const CATEGORIES = [['钢材'], ['混凝土', '砂石'], ['木材']];

function product(receipt: number, batch: number, line: number, weighbridge: boolean) {
  return {
    productName: ['螺纹钢', '商品混凝土', '方木', '中砂'][line % 4],
    assetCategoryAllNodeName: line % 2 === 1 ? '' : ['钢材/螺纹钢', '混凝土/C30', '木材/方木'][line % 3],
    productSysNo: `P${pad(receipt)}${batch}${line}`,
    productModel: line % 2 === 1 ? '' : 'HRB400 Φ16',
    productBrand: '鹏城',
    deliveryQuantityStr: `${10 + line}.00`,
    receiptQuantityStr: `${10 + line}.00`,
    receiptWeightStr: weighbridge ? `${20 + line}.50` : '',
    deviationRateStr: '0.00%',
    unitPriceStr: '4,120.00',
    notTaxUnitPriceStr: '3,646.02',
    taxRateStr: '13%',
    amountStr: '41,200.00',
    notTaxAmountStr: '36,460.18',
    taxAmountStr: '4,739.82',
  };
}

/**
 * Products and photos are counts per batch, not per receipt; 0 gives an empty list.
 */
export interface BatchShape {
  batches: number;
  products: number;
  photos: number;
}

/** The batches of a receipt: each with its vehicle, photos, weights and material lines. */
export function sampleBatches(receipt: number, weighbridge: boolean, shape: BatchShape) {
  // The plate and the product numbers use the index from 0, the order and the photo names count
  // from 1: the second batch of receipt 5 has plate '粤B0051D' and photos named R005-2-1 onwards.
  // The weights are fixed but add up: 48.20 - 16.70 = 31.50, less 0.30 is 31.20.
  return Array.from({ length: shape.batches }, (_, b) => ({
    batchOrder: b + 1,
    batchOrderStr: `第${b + 1}车`,
    plateNumber: `粤B${pad(receipt)}${b}D`,
    samplingModeStr: b % 2 === 0 ? '全检' : '抽检',
    batchDateStr: '2026-12-28',
    attachmentList: Array.from({ length: shape.photos }, (_, p) => ({
      attachmentName: `现场照片${p + 1}`,
      originalAbsoluteAttachmentUrl: `https://static.example.com/receipt/R${pad(receipt)}-${b + 1}-${p + 1}.jpg`,
    })),
    entryTime: '2026-12-28 08:12:00',
    outerTime: '2026-12-28 08:40:00',
    grossWeightStr: '48.20',
    tareWeightStr: '16.70',
    netWeightStr: '31.50',
    deductedWeightStr: '0.30',
    realWeightStr: '31.20',
    products: Array.from({ length: shape.products }, (_, line) => product(receipt, b, line, weighbridge)),
  }));
}

/** One receipt with every field of the list rows and of the detail. */
export function sampleReceipt(worker: number, n: number, status: number): SampleReceipt {
  // Even numbers are weighbridge receipts, with three photos per batch and product weights; odd
  // ones are mobile receipts with neither.
  const mode = n % 2;
  // The day is 1 + n % 28, which stays within 1 to 28 and so is valid in every month. It wraps, so
  // receipt 27 falls on the 28th and receipt 28 on the 1st: the times do not follow the receipt
  // numbers.
  return {
    receiptCode: `SL${worker}${pad(n)}`,
    approveCodes: [`AP-${worker}-${pad(n)}`],
    approveStatus: status,
    receiptMode: mode,
    receiptModeStr: mode === 0 ? '地磅收料' : '移动收料',
    receiptStatusStr: status === WAITING ? '待确认' : '已确认',
    supplierName: SUPPLIERS[n % SUPPLIERS.length],
    deliverySourceStr: n % 3 === 0 ? '供应商直送' : '项目调拨',
    categoryNames: CATEGORIES[n % CATEGORIES.length],
    receiveTimeStr: `2026-12-${pad(1 + (n % 28), 2)} 09:30`,
    receiveUserName: '王收料',
    receiveTypeStr: '正常收料',
    cooperationTypeStr: '战略合作',
    deliveryUserName: '陈发货',
    deliveryReceiptCode: `FH${worker}${pad(n)}`,
    batchList: sampleBatches(n, mode === 0, { batches: 2, products: 2, photos: mode === 0 ? 3 : 0 }),
  };
}

/** A worker's receipts: the waiting ones first, then the confirmed ones. */
export function sampleReceipts(worker: number): SampleReceipt[] {
  // The second group starts at WAITING_RECEIPTS + 1, so no receipt code or approval code occurs
  // twice for one worker.
  return [
    ...Array.from({ length: WAITING_RECEIPTS }, (_, i) => sampleReceipt(worker, i + 1, WAITING)),
    ...Array.from({ length: CONFIRMED_RECEIPTS }, (_, i) => sampleReceipt(worker, WAITING_RECEIPTS + i + 1, CONFIRMED)),
  ];
}

/** The fields a list row carries. */
export function receiptRow(receipt: SampleReceipt) {
  // Fields are picked by name, so a field added to sampleReceipt does not reach the rows until it
  // is listed here twice. Status, mode and batches stay out.
  const { receiptCode, approveCodes, receiptModeStr, supplierName, deliverySourceStr, categoryNames, receiveTimeStr } =
    receipt;
  return { receiptCode, approveCodes, receiptModeStr, supplierName, deliverySourceStr, categoryNames, receiveTimeStr };
}

/**
 * Only the name varies. ScoreDetails mixes two kinds of entries: scored ones, and judgments, which
 * have IsJudgment true, both scores 0 and their result in JudgmentPassed and JudgmentText.
 */
export const workerEvalDetail = (name: string) => ({
  WorkerName: name,
  Gender: '男',
  Age: 45,
  LevelStr: '中级工',
  IdCard: '440305********0019',
  DomainList: ['钢筋绑扎', '模板安装'],
  HeadImagePath: '',
  Score: 86.5,
  MaxScore: 100,
  LevelAuth: '产业工人中级认证',
  LevelAuthDate: '2026-06-30',
  AddScore: 12,
  SubScore: 3,
  DateRange: '2026.01-2026.12',
  ScoreDetails: [
    { Item: '安全教育', Description: '完成年度安全教育学时', Score: 7.456, MaxScore: 10, IsJudgment: false },
    { Item: '出勤', Description: '按月出勤天数计分', Score: 7.5, MaxScore: 10, IsJudgment: false },
    { Item: '技能', Description: '技能等级与考核', Score: 8, MaxScore: 10, IsJudgment: false },
    {
      Item: '无违规记录',
      Description: '统计周期内无重大违规',
      Score: 0,
      MaxScore: 0,
      IsJudgment: true,
      JudgmentPassed: true,
      JudgmentText: '通过',
    },
    {
      Item: '持证上岗',
      Description: '特种作业须持证',
      Score: 0,
      MaxScore: 0,
      IsJudgment: true,
      JudgmentPassed: false,
      JudgmentText: '未通过',
    },
  ],
});

/**
 * Newest first. Key is year * 100 + month as a number and is also the key into MONTH_CARDS, so
 * both need the same months.
 */
export const MONTHS = [
  { Key: 202612, Value: '2026年12月' },
  { Key: 202611, Value: '2026年11月' },
  { Key: 202610, Value: '2026年10月' },
];

export interface PointCard {
  StarType: number;
  StarTypeStr: string;
  Note: string;
  /**
   * Display text, not a number: the samples hold '+2', '-3' and an unsigned '1'.
   */
  PointsStr: string;
}

/**
 * There is no entry for 2; `card` names such a type '其他'.
 */
const STAR_NAMES: Record<number, string> = { 0: '安全之星', 1: '质量之星', 3: '文明之星' };
const card = (type: number, note: string, points: string): PointCard => ({
  StarType: type,
  StarTypeStr: STAR_NAMES[type] ?? '其他',
  Note: note,
  PointsStr: points,
});

/** The cards of each month: December holds 2 safety, 1 quality and 2 civil cards. */
export const MONTH_CARDS: Record<number, PointCard[]> = {
  202612: [
    card(0, '正确佩戴安全帽', '+2'),
    card(0, '高处作业未系安全带', '-3'),
    card(1, '钢筋绑扎质量优良', '+2'),
    card(3, '工完场清', '1'),
    card(3, '随地丢弃垃圾', '-1'),
  ],
  202611: [card(1, '模板拼缝严密', '+1')],
  202610: [],
};

export function pointDetail(name: string, month: number, starType: number | null) {
  // A month without an entry gives an empty list and zero counts instead of an error.
  const cards = MONTH_CARDS[month] ?? [];
  // Counts over all cards of the month, before the star filter, so the totals stay the same
  // whichever type is selected.
  const count = (type: number) => cards.filter((c) => c.StarType === type).length;
  // The filter tests for null because 0 is a real star type; a truthiness test would show every
  // card for it. Month 202612 with type 3 gives MonthCount 5 and two MonthDetails. The All… scores
  // are fixed and do not depend on the month.
  return {
    WorkerName: name,
    Gender: '男',
    Age: 45,
    LevelStr: '中级工',
    HeadImagePath: '',
    CardNumber: 'GH20001',
    TeamName: '钢筋三班',
    AllAddScore: 12,
    AllSubScore: 3,
    AllScore: 9,
    MonthCount: cards.length,
    MonthSafetyCount: count(0),
    MonthQualityCount: count(1),
    MonthCivilCount: count(3),
    MonthDetails: starType === null ? cards : cards.filter((c) => c.StarType === starType),
  };
}

/**
 * One credential for each of the states 1 to 3, with gaps on purpose of display: the first has no
 * file, the second no begin date, the third only its state.
 */
export const VALIDATED_CREDENTIALS = [
  {
    Id: 1,
    Name: '建筑施工特种作业操作资格证（钢筋工）',
    FileUrl: '',
    No: 'T440305198001010019',
    Org: '广东省住房和城乡建设厅',
    BeginDateStr: '2024-03-01',
    EndDateStr: '2030-02-28',
    State: 1,
    StateStr: '有效',
  },
  {
    Id: 2,
    Name: '低压电工作业证',
    FileUrl: 'https://static.example.com/credential/2.jpg',
    No: 'D440305198001010019',
    Org: '深圳市应急管理局',
    BeginDateStr: '',
    EndDateStr: '2027-01-15',
    State: 2,
    StateStr: '即将过期',
  },
  {
    Id: 3,
    Name: '',
    FileUrl: '',
    No: '',
    Org: '',
    BeginDateStr: '',
    EndDateStr: '',
    State: 3,
    StateStr: '已过期',
  },
];

/** The worker group page: `lines` join lines and two fewer status lines. */
export function workerGroupDetail(lines: number) {
  const names = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙'];
  // The names wrap after twelve, while the group number goes on. Five lines give five join and
  // three status entries; one or two lines give no status entry at all.
  return {
    JoinInfoList: Array.from({ length: lines }, (_, i) => `${names[i % names.length]}师傅 已加入深圳钢筋工${i + 1}群`),
    StatusInfoList: Array.from({ length: Math.max(0, lines - 2) }, (_, i) => `群内${120 + i}人 · 今日新增${i + 1}人`),
    QrCodeUrl: 'https://static.example.com/worker-group/qrcode.png',
  };
}
