// The sign-in routes of the main API (/api-main): SMS codes behind the captcha, the code login
// with an optional WeChat open id, the WeChat login and binding, and the partner tokens of the
// redirect after login. Registered before the general main API; each answers only its own paths.
import { ROSTER_PEOPLE, type People } from './people.ts';
import { randomBytes } from 'node:crypto';
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, issueSession, requireSession, SESSION_HEADER } from './app-checks.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import {
  apiFail,
  apiOk,
  MAIN_API_PREFIX,
  mainApiSettingsFromEnv,
  sampleWorker,
  type MainApiSettings,
} from './main-api.ts';

const MOBILE = /^1[3-9]\d{9}$/;
/** Phones the stand-in knows before any login: the sample workers. */
const KNOWN_PHONES = ['13800000001', '13800000002'];
/** A code the stand-in treats as expired: its message begins with "验证码". */
export const EXPIRED_SMS_CODE = '999999';
/** A phone whose account the stand-in refuses. */
export const FROZEN_PHONE = '13800000009';
/** A WeChat authorisation code whose WeChat user is bound to the certified sample worker. */
export const BOUND_WECHAT_CODE = 'wx-bound';
/** A mini-program phone-number code "wx-phone-<phone>" stands for that phone. */
const WECHAT_PHONE_CODE = /^wx-phone-(1[3-9]\d{9})$/;
const CAPTCHA_FIELDS = ['lotNumber', 'captchaOutput', 'passToken', 'genTime'] as const;

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
const query = (context: RouteContext, name: string) => context.url.searchParams.get(name) ?? '';
const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

export function createLoginApiService(
  settings: MainApiSettings = mainApiSettingsFromEnv(),
  people: People = ROSTER_PEOPLE,
): AppService {
  const knownPhones = new Set(KNOWN_PHONES);
  /** WeChat open id → bound phone. */
  const wechatPhones = new Map<string, string>([[`openid-${BOUND_WECHAT_CODE}`, '13800000001']]);

  function sendCode(context: RouteContext) {
    const tel = query(context, 'tel');
    if (!MOBILE.test(tel)) return send(context, apiFail(400, '请输入正确的手机号'));
    if (CAPTCHA_FIELDS.some((name) => query(context, name) === '')) {
      return send(context, apiFail(400, '人机验证未通过，请重试'));
    }
    return send(context, apiOk(null, '发送成功'));
  }

  function logIn(context: RouteContext, tel: string) {
    const user = sampleWorker(tel);
    const isNew = !knownPhones.has(tel);
    knownPhones.add(tel);
    context.res.setHeader(SESSION_HEADER, issueSession(context.req, user));
    send(context, apiOk({ UserSysNo: user.UserSysNo, WorkerSysNo: user.WorkerSysNo, IsRegisterAndLogin: isNew }));
  }

  return createAppService({
    name: 'login',
    prefix: MAIN_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: {
      'POST /api/Home/SendSMS': sendCode,
      'POST /api/Home/SendSMSForMock': sendCode,
      'POST /api/Home/SendSMSToSelf': (context) => {
        requireSession(context);
        send(context, apiOk(null, '发送成功'));
      },
      'POST /api/Home/LoginOrRegister': (context) => {
        const { tel, verifyCode, openId } = context.json();
        if (typeof tel !== 'string' || !MOBILE.test(tel)) return send(context, apiFail(400, '请输入正确的手机号'));
        if (tel === FROZEN_PHONE) return send(context, apiFail(400, '该账号已被冻结，请联系客服'));
        if (verifyCode === EXPIRED_SMS_CODE) return send(context, apiFail(400, '验证码已过期，请重新获取'));
        if (verifyCode !== settings.smsCode) return send(context, apiFail(400, '短信验证码错误'));
        if (typeof openId === 'string' && openId !== '') wechatPhones.set(openId, tel);
        logIn(context, tel);
      },
      'POST /api/Home/LoginByWeChat': (context) => {
        const { code } = context.json();
        if (typeof code !== 'string' || code === '') return send(context, apiFail(400, '微信授权码无效'));
        const openId = `openid-${code}`;
        const tel = wechatPhones.get(openId);
        if (tel) return logIn(context, tel);
        send(context, apiOk(openId));
      },
      'POST /api/Home/LoginByWeChatApplet': (context) => {
        const { telCode, openIdCode } = context.json();
        if (typeof openIdCode !== 'string' || openIdCode === '') return send(context, apiFail(400, '微信授权码无效'));
        const tel = typeof telCode === 'string' ? WECHAT_PHONE_CODE.exec(telCode)?.[1] : undefined;
        if (!tel) return send(context, apiFail(400, '获取手机号失败，请重试'));
        logIn(context, tel);
      },
      'POST /api/Home/BindWeChat': (context) => {
        const user = requireSession(context);
        const code = query(context, 'code');
        if (code === '') return send(context, apiFail(400, '微信授权码无效'));
        wechatPhones.set(`openid-${code}`, user.Tel);
        // the worker record reports the binding from now on
        people.update(user, { HasBindWeChat: 1 });
        send(context, apiOk(true));
      },
      'POST /api/Home/UnBindWeChat': (context) => {
        const user = requireSession(context);
        for (const [openId, tel] of wechatPhones) if (tel === user.Tel) wechatPhones.delete(openId);
        people.update(user, { HasBindWeChat: 0 });
        send(context, apiOk(true));
      },
      'GET /api/worker/GetTokenForPelsa': (context) => {
        requireSession(context);
        send(context, apiOk(token('pelsa')));
      },
      'GET /api/worker/GetUserPoints': (context) => {
        const user = requireSession(context);
        send(context, apiOk({ Phone: user.Tel, Token: token('points'), ProjectSysNo: query(context, 'projectSysNo') }));
      },
    },
  });
}
