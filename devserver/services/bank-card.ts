// Bank-card binding of the main API (/api-main): the worker's card record, recognition of the two
// card photos stored by the file service, and the binding itself. The certified sample worker has
// a bound card; every other worker starts without one.
import { ROSTER_PEOPLE, type People } from './people.ts';
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import type { FileService } from './files.ts';

export interface BankRecord {
  WorkerSysno?: number;
  CardNo?: string;
  BankInfo?: string;
  FrontImg?: string;
  BackImg?: string;
  [field: string]: unknown;
}

const apiOk = (Data: unknown) => ({ Success: true, Code: 0, Message: 'ok', Data });
const apiFail = (Message: string, Data: unknown = null) => ({ Success: false, Code: 1, Message, Data });

export const BOUND_SAMPLE_TEL = '13800000001';
export const OCR_REFUSED_TEXT = '未识别到银行卡，请重新拍摄';

/** A path relative to the file service: no scheme, no leading "/", no climbing. */
const isRelative = (path: unknown): path is string =>
  typeof path === 'string' && path !== '' && !path.includes('://') && !path.startsWith('/') && !path.includes('..');

/** The card photos are read from the file service they were uploaded to; a binding shows in the worker record. */
export function createBankCardService(
  files: Pick<FileService, 'storedUpload'>,
  people: People = ROSTER_PEOPLE,
): AppService {
  /** A photo the recognition accepts: a stored upload (or a fixture) that is a JPEG picture. */
  const recognisable = (path: string): boolean => {
    if (path.startsWith('fixtures/')) return path === 'fixtures/sample.jpg';
    const stored = files.storedUpload(path);
    return !!stored && stored.contentType === 'image/jpeg';
  };

  const records = new Map<number, BankRecord>();
  let refuseNext = 0;

  const recordOf = (context: RouteContext): BankRecord => {
    const user = requireSession(context);
    let record = records.get(user.WorkerSysNo);
    if (!record) {
      record =
        user.Tel === BOUND_SAMPLE_TEL
          ? {
              WorkerSysno: user.WorkerSysNo,
              CardNo: '6222021234567890123',
              BankInfo: '中国工商银行',
              FrontImg: '/api-file/files/fixtures/sample.jpg',
              BackImg: '/api-file/files/fixtures/sample.jpg',
            }
          : { WorkerSysno: user.WorkerSysNo };
      records.set(user.WorkerSysNo, record);
    }
    return record;
  };

  const service = createAppService({
    name: 'bank-card',
    prefix: '/api-main',
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(message, status),
    routes: {
      'POST /api/Worker/QueryWorkerBankInfo': (context) => sendJson(context.res, 200, apiOk({ ...recordOf(context) })),
      'POST /api/Worker/OcrBankCardImage': (context) => {
        const record = recordOf(context);
        const { FrontImg, BackImg, WorkerSysno } = context.json();
        if (WorkerSysno !== record.WorkerSysno) return sendJson(context.res, 200, apiFail('工人信息不符'));
        if (!isRelative(FrontImg) || !isRelative(BackImg)) return sendJson(context.res, 200, apiFail('图片地址无效'));
        if (refuseNext > 0 || !recognisable(FrontImg) || !recognisable(BackImg)) {
          refuseNext = Math.max(0, refuseNext - 1);
          return sendJson(context.res, 200, apiFail(OCR_REFUSED_TEXT));
        }
        return sendJson(
          context.res,
          200,
          apiOk({
            CardNo: '6217001234567894321',
            BankInfo: '中国建设银行',
            FrontImg: `/api-file/files/${FrontImg}`,
            BackImg: `/api-file/files/${BackImg}`,
          }),
        );
      },
      'POST /api/Worker/SaveBankInfo': (context) => {
        const record = recordOf(context);
        const body = context.json() as BankRecord;
        if (!body.CardNo) return sendJson(context.res, 200, apiFail('银行卡信息不完整', false));
        Object.assign(record, body, { WorkerSysno: record.WorkerSysno });
        people.update(requireSession(context), { HasBindBankCard: 1 });
        return sendJson(context.res, 200, apiOk(true));
      },
    },
  });

  return {
    ...service,
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/refuse') {
        refuseNext = 1;
        sendJson(res, 200, { code: 0, success: true, message: 'ok', data: null });
        return true;
      }
      if (req.method === 'POST' && path === '/reset') {
        records.clear();
        refuseNext = 0;
      }
      return service.control ? service.control(req, res, path) : false;
    },
  };
}
