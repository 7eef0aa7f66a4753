// Sample data of real-name certification: the ID cards the recognition answers with, the workers
// the ID-number lookup knows, and the switches the control route sets. All values are samples.

/** The card the recognition of a portrait side answers with. */
export type SampleCardName = 'known' | 'knownNoHead' | 'unknown';
/** How the recognition answers: accepted, refused, or `Success` true with an objection. */
export type OcrMode = 'ok' | 'refuse' | 'message';
/** How the authority-library check answers: passed (`Type` 0), refused (`Type` 3), no `Type`. */
export type AssistCheckMode = 'pass' | 'refuse' | 'missing';
/** How the real-name check answers: plain, a card bound to another account, a head image missing. */
export type RealNameCheckMode = 'ok' | 'certExist' | 'headLack' | 'refuse';
/**
 * How a Tencent face verification ends: the face matched, did not match (66660004), another code
 * of the face service, or the worker cancelled in the SDK (the browser's stand-in SDK reads it).
 */
export type FaceScenario = 'pass' | 'mismatch' | 'other' | 'cancel';
/** The preparation's `advFaceId.code`: 0, "0" as text, or a refusal with its `msg`. */
export type AdvFaceCodeMode = 'number' | 'text' | 'refuse';

export interface CertificationState {
  appAgreedEnable: boolean;
  card: SampleCardName;
  ocrFront: OcrMode;
  ocrBack: OcrMode;
  /** How many face comparisons fail before one passes. */
  compareFailures: number;
  assistCheck: AssistCheckMode;
  realNameCheck: RealNameCheckMode;
  /** RealNameValidation answers with a new session token. */
  newToken: boolean;
  faceScenario: FaceScenario;
  advFaceCode: AdvFaceCodeMode;
  /** GetWBAppFaceRecordResult refuses without a `Message`. */
  faceRecordRefused: boolean;
  /** GetLaborRegisterInfo's `Certified`. */
  alipayCertified: boolean;
}

export const createCertificationState = (): CertificationState => ({
  appAgreedEnable: true,
  card: 'known',
  ocrFront: 'ok',
  ocrBack: 'ok',
  compareFailures: 0,
  assistCheck: 'refuse',
  realNameCheck: 'ok',
  newToken: true,
  faceScenario: 'pass',
  advFaceCode: 'number',
  faceRecordRefused: false,
  alipayCertified: true,
});

/** The face service's record codes by scenario. */
export const FACE_RECORD_CODES: Record<FaceScenario, { code: number; msg: string }> = {
  pass: { code: 0, msg: '成功' },
  mismatch: { code: 66660004, msg: '人脸比对不一致' },
  other: { code: 66660011, msg: '活体检测未通过' },
  cancel: { code: 41000, msg: '用户取消' },
};

export const SAMPLE_CARDS: Record<SampleCardName, { certName: string; certNo: string; sex: string }> = {
  known: { certName: '李小明', certNo: '440305199003071236', sex: '男' },
  knownNoHead: { certName: '王大力', certNo: '110105198506124561', sex: '男' },
  unknown: { certName: '赵小红', certNo: '310115199208157896', sex: '女' },
};

/** Workers the ID-number lookup knows: with a stored face image, and without one. */
export const KNOWN_WORKERS: Record<string, { WorkerSysNo: number; HeadImagePath: string }> = {
  '440305199003071236': { WorkerSysNo: 20002, HeadImagePath: 'https://static.example.com/avatar/20002.jpg' },
  '110105198506124561': { WorkerSysNo: 20077, HeadImagePath: '' },
};

export const CARD_IMAGE_BASE = 'https://static.example.com/idcard/';

export function frontResult(card: SampleCardName, imageUrl: string) {
  const sample = SAMPLE_CARDS[card];
  return {
    ...sample,
    nationality: '汉',
    birthDate: `${sample.certNo.slice(6, 14)}`,
    address: '广东省深圳市南山区科技园路2号',
    verifiedIDCardImage: imageUrl,
    portrait: `${CARD_IMAGE_BASE}portrait-${sample.certNo.slice(-4)}.jpg`,
  };
}

export function backResult(imageUrl: string) {
  return {
    authority: '深圳市公安局南山分局',
    startDate: '2016.05.01',
    endDate: '2036.05.01',
    verifiedIDCardImage: imageUrl,
  };
}

/** The record the server kept of a worker's last failed certification. */
export function failedWorkerRecord(record: Record<string, unknown>) {
  return {
    certFacePhoto: record.PositiveIdCardImage ?? `${CARD_IMAGE_BASE}${String(record.WorkerSysNo)}-front.jpg`,
    certNationalEmblemPhoto: record.NegativeIdCardImage ?? `${CARD_IMAGE_BASE}${String(record.WorkerSysNo)}-back.jpg`,
    certName: record.WorkerName,
    sex: record.Gender === 1 ? '女' : '男',
    certNo: record.IDCardNumber ?? SAMPLE_CARDS.known.certNo,
    nationality: record.Nation ?? '汉',
    birthDate: '19900307',
    address: record.Address ?? '广东省深圳市南山区科技园路2号',
    authority: record.IssueOrg ?? '深圳市公安局南山分局',
    startDate: '20160501',
    endDate: '20360501',
    tel: record.Tel,
    workerSysNo: record.WorkerSysNo,
  };
}
