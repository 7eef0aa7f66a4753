// The web pages the redirect after login opens, under /h5 on the app's origin: the Pelsa partner
// page, the points web app and the labour portal. Other /h5 paths are left to other services.
import type { Service } from '../lib/http.ts';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function createPartnerPagesService(): Service {
  return {
    name: 'partner-pages',
    prefix: '/h5',
    async handle(req, res, path) {
      if (req.method !== 'GET') return false;
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const hasToken = url.searchParams.get('token') ? '已带令牌' : '未带令牌';
      let html: string | undefined;
      if (path.startsWith('/pelsa/')) html = page('Pelsa合作页面', `<p>${hasToken}</p>`);
      else if (path.startsWith('/points/'))
        html = page('积分券', `<p>${escape(url.searchParams.get('phone') ?? '')}</p>`);
      else if (path === '/portalc/index') html = page('劳务门户', '');
      if (html === undefined) return false;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(html);
      return true;
    },
  };
}
