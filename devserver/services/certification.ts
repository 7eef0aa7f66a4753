// Real-name certification on the main API (/api-main): the worker record with its card photos,
// ID-card recognition, the known-worker lookup, the face compare, the authority-library fallback,
// the real-name check and validation (which certifies the worker), the Alipay report and the
// assisted-certification switches. Answers follow the switches of `CertificationState`.
import { createHash, randomBytes } from 'node:crypto';
import { issueSession, requireSession, SESSION_HEADER } from './app-checks.ts';
import { chinaDay } from '../lib/china-time.ts';
import { sendJson } from '../lib/http.ts';
import { apiFail, apiOk } from './main-api.ts';
import type { Route, RouteContext } from './app-service.ts';
import {
  backResult,
  FACE_RECORD_CODES,
  failedWorkerRecord,
  frontResult,
  KNOWN_WORKERS,
  type CertificationState,
  type FaceScenario,
  type OcrMode,
} from '../data/certification.ts';
import type { SampleUser } from '../data/session-config.ts';

export interface CertificationDeps {
  state: () => CertificationState;
  /** The worker behind the request's session (401 without one). */
  currentUser: (context: RouteContext) => SampleUser;
  /** A sample worker by his user number. */
  userByWorkerUserSysNo: (workerUserSysNo: string) => SampleUser | undefined;
}

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
const query = (context: RouteContext, name: string) => context.url.searchParams.get(name) ?? '';

/** The answer mode of a picture: its file name can ask for a refusal or an objection. */
function ocrMode(imageUrl: string, fallback: OcrMode): OcrMode {
  const name = imageUrl.split('?')[0]?.split('/').pop() ?? '';
  if (name.includes('refuse')) return 'refuse';
  if (name.includes('objection')) return 'message';
  return fallback;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** YYYYMMDD or YYYY-MM-DD as "YYYY-MM-DD"; anything else unchanged. */
const isoDate = (value: unknown) =>
  typeof value === 'string' && /^\d{8}$/.test(value)
    ? `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}`
    : value;

/** The birth date "YYYY-MM-DD" an 18-digit ID-card number carries, or undefined. */
export function birthOfIdCard(number: string): string | undefined {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(number);
  if (!match) return undefined;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return undefined;
  return `${y}-${m}-${d}`;
}

/** Whole years from a birth date to a China day (both "YYYY-MM-DD"). */
export function ageOn(birth: string, today: string = chinaDay()): number {
  const [by, bm, bd] = birth.split('-').map(Number) as [number, number, number];
  const [ty, tm, td] = today.split('-').map(Number) as [number, number, number];
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
}

export function certificationRoutes({
  state,
  currentUser,
  userByWorkerUserSysNo,
}: CertificationDeps): Record<string, Route> {
  /** The worker a flow certifies: the session's own, or another known worker (proxy certification). */
  const subject = (context: RouteContext, name: string): SampleUser | undefined => {
    const own = currentUser(context);
    const asked = query(context, name);
    if (asked === '' || asked === String(own.record.WorkerUserSysNo)) return own;
    return userByWorkerUserSysNo(asked);
  };

  /** The face verifications prepared, by order number, with the scenario they were prepared for. */
  const faceOrders = new Map<string, FaceScenario>();
  /** The Alipay registrations handed out. */
  const alipayRegistrations = new Set<string>();
  const token = () => randomBytes(8).toString('hex');

  return {
    'GET /api/Worker/GetAlipayAppRegisterInfo': (context) => {
      currentUser(context);
      const id = `alipay-${token()}`;
      alipayRegistrations.add(id);
      send(
        context,
        apiOk({ OutRegisterId: id, Schema: `alipays://platformapi/startapp?appId=20000067&outRegisterId=${id}` }),
      );
    },
    'POST /api/Worker/GetLaborRegisterInfo': (context) => {
      currentUser(context);
      const { OutRegisterId, Name, IdCard } = context.json();
      if (typeof OutRegisterId !== 'string' || !alipayRegistrations.has(OutRegisterId)) {
        return send(context, apiFail(400, '支付宝认证记录不存在'));
      }
      if (typeof Name !== 'string' || typeof IdCard !== 'string') return send(context, apiFail(400, '身份信息不完整'));
      const certified = state().alipayCertified;
      send(
        context,
        apiOk({
          Certified: certified,
          IssueCardPicPath: certified ? `https://static.example.com/face/alipay-${OutRegisterId}.jpg` : '',
        }),
      );
    },
    'POST /api/Home/GetWBAppSignAndAdvFaceId': (context) => {
      currentUser(context);
      const { userId, name, idNo } = context.json();
      if (userId === undefined || typeof name !== 'string' || typeof idNo !== 'string') {
        return send(context, apiFail(400, '身份信息不完整'));
      }
      const current = state();
      if (current.advFaceCode === 'refuse') {
        return send(context, apiOk({ advFaceId: { code: 66660015, msg: '姓名和身份证号不一致', result: null } }));
      }
      const orderNo = `order-${token()}`;
      faceOrders.set(orderNo, current.faceScenario);
      const nonce = token() + token();
      // the stand-in SDK of the browser build reads the scenario from the face id
      const faceId = `standin-${current.faceScenario}-${token()}`;
      const sign = createHash('sha1')
        .update([String(userId), nonce, orderNo, faceId].sort().join(''))
        .digest('hex');
      send(
        context,
        apiOk({
          advFaceId: { code: current.advFaceCode === 'text' ? '0' : 0, msg: '成功', result: { faceId, orderNo } },
          sign,
          appid: 'IDA-STANDIN',
          licence: 'standin-licence',
          apiVersion: '1.0.0',
          nonce,
        }),
      );
    },
    'GET /api/Home/GetWBAppFaceRecordResult': (context) => {
      currentUser(context);
      const orderNo = query(context, 'orderNo');
      const scenario = faceOrders.get(orderNo);
      if (!scenario) return send(context, apiFail(400, '人脸核身记录不存在'));
      if (state().faceRecordRefused) return send(context, apiFail(400, ''));
      const { code, msg } = FACE_RECORD_CODES[scenario];
      send(
        context,
        apiOk({ code, msg, orderNo, result: { photo: `https://static.example.com/face/wb-${orderNo}.jpg` } }),
      );
    },
    'GET /api/Worker/GetWorkerInfoWorkerUserSysNo': (context) => {
      const user = subject(context, 'workerUserSysNo');
      if (!user) return send(context, apiFail(400, '工人不存在'));
      const record: Record<string, unknown> = { ...user.record, HasRealNameAuthentication: user.certified ? 1 : 0 };
      const birthday = typeof record.BirthdayStr === 'string' ? record.BirthdayStr : String(record.Birthday ?? '');
      send(context, apiOk({ ...record, BirthdayStr: birthday.slice(0, 10) }));
    },
    'POST /api/Home/OcrAndValidate': (context) => {
      currentUser(context);
      const { ImageUrl, IsFront } = context.json();
      if (typeof ImageUrl !== 'string' || ImageUrl === '') return send(context, apiFail(400, '图片地址不能为空'));
      const current = state();
      const mode = ocrMode(ImageUrl, IsFront === true ? current.ocrFront : current.ocrBack);
      if (mode === 'refuse') return send(context, apiFail(400, '未识别到身份证，请重新拍摄'));
      const data = IsFront === true ? frontResult(current.card, ImageUrl) : backResult(ImageUrl);
      send(context, apiOk(data, mode === 'message' ? '身份证已过期' : ''));
    },
    'POST /api/Worker/GetWorkerSysnoByIdCardNumber': (context) => {
      currentUser(context);
      const known = KNOWN_WORKERS[query(context, 'idcardnumber')];
      send(context, apiOk(known ?? null));
    },
    'POST /api/MobileAttendance/DetectLiveAndCompare': (context) => {
      currentUser(context);
      const { IssueCardPicPath, WorkerSysNo } = context.json();
      if (typeof IssueCardPicPath !== 'string' || IssueCardPicPath === '' || WorkerSysNo === undefined) {
        return send(context, apiFail(400, '参数错误'));
      }
      const current = state();
      if (current.compareFailures > 0) {
        current.compareFailures -= 1;
        return send(context, apiFail(400, '人脸比对不通过，请重新拍摄'));
      }
      send(context, apiOk(0.93));
    },
    'POST /api/Home/GetFailWorker': (context) => {
      send(context, apiOk(failedWorkerRecord(currentUser(context).record)));
    },
    'POST /api/Home/CheckFailWorker': (context) => {
      currentUser(context);
      const mode = state().assistCheck;
      if (mode === 'pass') return send(context, apiOk({ Type: 0, Message: '' }));
      if (mode === 'missing') return send(context, apiFail(400, '权威库校验失败'));
      send(context, apiOk({ Type: 3, Message: '权威库人像比对不一致' }));
    },
    'POST /api/Home/RealNameCheck': (context) => {
      const user = subject(context, 'WorkerUserSysNo');
      if (!user) return send(context, apiFail(400, '工人不存在'));
      const mode = state().realNameCheck;
      if (mode === 'refuse') return send(context, apiFail(400, '身份证信息校验不通过'));
      send(
        context,
        apiOk({
          CertExistMessage: mode === 'certExist' ? '该身份证已绑定其他账户，是否解绑原账户？' : '',
          CertHeadImageLackMessage: mode === 'headLack' ? '您的头像照片缺失，请到个人信息中上传' : '',
        }),
      );
    },
    'POST /api/Home/RealNameValidation': (context) => {
      const session = requireSession(context);
      const user = subject(context, 'workerUserSysNo');
      if (!user) return send(context, apiFail(400, '工人不存在'));
      const body = context.json();
      if (typeof body.certNo !== 'string' || typeof body.certName !== 'string') {
        return send(context, apiFail(400, '身份信息不完整'));
      }
      user.certified = true;
      // a certified worker may chat once he has given the social consent
      user.imAccess = true;
      // the record's birth and age follow the ID-card number, as the entry check and 出生日期 read them
      const birth = birthOfIdCard(body.certNo) ?? isoDate(body.birthDate);
      Object.assign(user.record, {
        WorkerName: body.certName,
        IDCardNumber: body.certNo,
        Gender: body.sex === '女' ? 1 : 0,
        Nation: body.nationality,
        Address: body.address,
        IssueOrg: body.authority,
        // the record's date-time form ("yyyy-MM-ddThh:mm:ss"); BirthdayStr is the date alone
        Birthday: typeof birth === 'string' && DAY_TEXT.test(birth) ? `${birth}T00:00:00` : birth,
        BirthdayStr: birth,
        ...(typeof birth === 'string' && DAY_TEXT.test(birth) ? { Age: ageOn(birth) } : {}),
        ValidBeginDate: isoDate(body.startDate),
        ValidEndDate: isoDate(body.endDate),
        PositiveIdCardImage: body.certFacePhoto,
        NegativeIdCardImage: body.certNationalEmblemPhoto,
        IssueCardPicPath: `https://static.example.com/face/${String(user.record.WorkerSysNo)}.jpg`,
        AuthenticationStatus: 3,
        Agreed: query(context, 'agreed') === 'true' ? true : user.record.Agreed,
      });
      if (state().newToken && user.record.WorkerUserSysNo === session.WorkerUserSysNo) {
        context.res.setHeader(SESSION_HEADER, issueSession(context.req, session));
      }
      send(context, apiOk(true));
    },
    'GET /api/Worker/ReportApplyStatusToAlipay': (context) => {
      currentUser(context);
      if (query(context, 'outRegisterId') === '') return send(context, apiFail(400, 'outRegisterId 不能为空'));
      send(context, apiOk(true));
    },
    'POST /api/Home/UploadFailWorker': (context) => {
      const user = currentUser(context);
      const body = context.json();
      if (typeof body.certNo !== 'string') return send(context, apiFail(400, '身份信息不完整'));
      user.record.AuthenticationStatus = 1;
      send(context, apiOk(true));
    },
    'POST /api/Home/ResetFailWorkerAuthenticationStatus': (context) => {
      const user = currentUser(context);
      user.record.AuthenticationStatus = 0;
      send(context, apiOk(true));
    },
  };
}
