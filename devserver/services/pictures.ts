// The pictures and fixed pages the app names, without the app's headers (a picture load carries
// none): every picture name under /oss/ (the app's own pictures and the sample records' files
// under /oss/sample/), the resource pictures under /api-db/appc/static/, the service agreement
// and the privacy policy. Pictures are drawn on the fly (lib/pictures.ts); the chat media's
// storage under /oss/im-upload/ keeps its own service.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBytes, type Service } from '../lib/http.ts';
import { isPicturePath, samplePicture } from '../lib/pictures.ts';
import { SAMPLE_SETTINGS } from '../../src/core/config/settings.sample.ts';
import { IM_STORAGE_PREFIX } from './im-storage.ts';

export const OSS_PREFIX = '/oss';
export const RESOURCE_PICTURES_PREFIX = '/api-db/appc/static';

const ossPath = (address: string) => (address.startsWith(`${OSS_PREFIX}/`) ? address.slice(OSS_PREFIX.length) : '');

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const page = (title: string, paragraphs: string[]) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>` +
  `<style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:20px}</style></head>` +
  `<body><h1>${escape(title)}</h1>${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}</body></html>`;

/** The fixed pages of "关于我们", by their path under /oss. */
const PAGES: Record<string, string> = {
  [ossPath(SAMPLE_SETTINGS.VITE_H5_SERVICE_AGREEMENT ?? '')]: page('服务协议', [
    '本协议是用户与平台之间关于使用本应用服务所订立的协议（样例文本）。',
    '用户注册、登录并使用本应用，即表示已阅读并同意本协议的全部条款。',
  ]),
  [ossPath(SAMPLE_SETTINGS.VITE_H5_PRIVACY ?? '')]: page('隐私政策', [
    '我们重视您的个人信息保护（样例文本）。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
    '我们仅在实现考勤、实名认证等功能所必需的范围内处理您的信息。',
  ]),
};

function sendPage(res: ServerResponse, html: string, head: boolean): void {
  const body = Buffer.from(html);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length });
  res.end(head ? undefined : body);
}

function answerPicture(req: IncomingMessage, res: ServerResponse, path: string): void {
  const picture = samplePicture(path);
  res.setHeader('Cache-Control', 'public, max-age=3600');
  if (req.method === 'HEAD') {
    res.writeHead(200, { 'Content-Type': picture.contentType, 'Content-Length': picture.body.length }).end();
  } else sendBytes(res, 200, picture.body, picture.contentType);
}

const readable = (req: IncomingMessage) => req.method === 'GET' || req.method === 'HEAD';

export function createPictureServices(): Service[] {
  const oss: Service = {
    name: 'pictures',
    prefix: OSS_PREFIX,
    handle(req, res, path) {
      if (!readable(req) || `${OSS_PREFIX}${path}`.startsWith(`${IM_STORAGE_PREFIX}/`)) return Promise.resolve(false);
      const known = PAGES[path];
      if (known !== undefined) sendPage(res, known, req.method === 'HEAD');
      else if (isPicturePath(path)) answerPicture(req, res, path);
      // the sample records' pages (a worker's profile page, say)
      else if (path.startsWith('/sample/') && !/\.\w+$/.test(path))
        sendPage(res, page('样例页面', [path.slice('/sample/'.length)]), req.method === 'HEAD');
      else return Promise.resolve(false);
      return Promise.resolve(true);
    },
  };
  const resources: Service = {
    name: 'resource-pictures',
    prefix: RESOURCE_PICTURES_PREFIX,
    handle(req, res, path) {
      if (!readable(req) || !isPicturePath(path)) return Promise.resolve(false);
      answerPicture(req, res, path);
      return Promise.resolve(true);
    },
  };
  return [oss, resources];
}
