// Pages and hosts of the account and support screens under /h5 on the app's origin: the
// customer-service chat page (production and test) as a worker sees it (never its credentials), the
// to-do authorisation page, the filing lookup, and the privacy-document version service, whose
// answer /__control/account-pages/privacy switches ({version, status}).
import { ok, readJson, sendJson, type Service } from '../lib/http.ts';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const fieldList = (url: URL) =>
  `<ul>${[...url.searchParams].map(([name, value]) => `<li>${escape(name)}=${escape(value)}</li>`).join('')}</ul>`;

/**
 * The customer-service chat as a worker sees it: a greeting with his nickname, the page he came
 * from and the box for his question. The query's tokens and account fields (`authInterToken`,
 * `accountId`, `fq_token`, …) are the service's credentials: the page never shows them.
 */
function customerServicePage(title: string, url: URL): string {
  const nick = url.searchParams.get('nickName')?.trim();
  const from = url.searchParams.get('fq_url')?.trim();
  return page(
    title,
    `<p>您好${nick ? `，${escape(nick)}` : ''}！欢迎咨询在线客服，请问有什么可以帮您？</p>` +
      (from ? `<p>咨询页面：${escape(from)}</p>` : '') +
      '<p><input type="text" placeholder="请输入您的问题" aria-label="请输入您的问题"></p>',
  );
}

export const PRIVACY_DOC_PATH = '/privacy-doc/api/open/pvcdoc/maxverno';

export function createAccountPagesService(): Service {
  const privacy = { version: 1, status: 200 };
  return {
    name: 'account-pages',
    prefix: '/h5',
    async handle(req, res, path) {
      if (req.method !== 'GET') return false;
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (path === PRIVACY_DOC_PATH) {
        if (!url.searchParams.get('pkgname')) {
          sendJson(res, 400, { code: 400, message: 'pkgname is required' });
          return true;
        }
        sendJson(res, privacy.status, { code: privacy.status, data: privacy.version });
        return true;
      }
      let html: string | undefined;
      if (path === '/cs/commonInte') html = customerServicePage('在线客服', url);
      else if (path === '/cs-test/commonInte') html = customerServicePage('在线客服（测试）', url);
      else if (path === '/inline/agreement' || path === '/h5/inline/agreement') html = page('授权书', fieldList(url));
      else if (path === '/beian') html = page('ICP备案查询', '');
      if (html === undefined) return false;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(html);
      return true;
    },
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/privacy') {
        const body = await readJson(req);
        if (typeof body.version === 'number') privacy.version = body.version;
        if (typeof body.status === 'number') privacy.status = body.status;
        sendJson(res, 200, ok(privacy));
        return true;
      }
      if (req.method === 'POST' && path === '/reset') {
        privacy.version = 1;
        privacy.status = 200;
        sendJson(res, 200, ok(privacy));
        return true;
      }
      return false;
    },
  };
}
