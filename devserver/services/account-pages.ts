// Pages and hosts of the account and support screens under /h5 on the app's origin: the
// customer-service chat page (production and test) showing the query it was opened with, the
// to-do authorisation page, the filing lookup, and the privacy-document version service, whose
// answer /__control/account-pages/privacy switches ({version, status}).
import { ok, readJson, sendJson, type Service } from '../lib/http.ts';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const fieldList = (url: URL) =>
  `<ul>${[...url.searchParams].map(([name, value]) => `<li>${escape(name)}=${escape(value)}</li>`).join('')}</ul>`;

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
      if (path === '/cs/commonInte') html = page('在线客服', fieldList(url));
      else if (path === '/cs-test/commonInte') html = page('在线客服（测试）', fieldList(url));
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
