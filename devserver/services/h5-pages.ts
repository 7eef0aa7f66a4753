// Web pages of the maker's web host under /h5 that the web page screen opens: a page that shows
// its own address (to read the filled placeholders) and links to a next page of itself, and an
// e-sign-like page with the root element that the reader terminal resizes.
import type { ServerResponse } from 'node:http';
import type { Service } from '../lib/http.ts';

export const H5_PREFIX = '/h5';

function sendHtml(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

// Sends a named message to the app the way the web view's bridge reads it.
const BRIDGE_SCRIPT = `
function send(action, data) {
  var message = JSON.stringify({ action: action, data: data });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage(message, '*');
}
function sendText(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}`;

function echoPage(step: number): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>回显页 ${step}</title></head>
<body>
<h1>回显页 ${step}</h1>
<p>本页地址：<span id="address"></span></p>
<p><a id="next" href="${H5_PREFIX}/echo?step=${step + 1}">下一页</a>
<a id="top" href="${H5_PREFIX}/echo?step=${step + 1}" target="_top">整页打开下一页</a></p>
<p><button id="close" type="button">关闭页面</button> <button id="title" type="button">改标题</button>
<button id="back" type="button">返回上一页</button></p>
<script>${BRIDGE_SCRIPT}
document.getElementById('address').textContent = location.href;
document.getElementById('close').onclick = function () { send('close'); };
document.getElementById('title').onclick = function () { send('setTitle', '回显页新标题'); };
document.getElementById('back').onclick = function () { sendText('goBack'); };
</script>
</body></html>`;
}

const ESIGN_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>电子签署</title></head>
<body><div id="root"><h1>电子签署</h1><p>请核对合同内容后签署。</p>
<p><a id="verify" href="${H5_PREFIX}/esign/verify?step=1">去核验</a></p></div></body></html>`;

export function createH5PagesService(): Service {
  return {
    name: 'h5-pages',
    prefix: H5_PREFIX,
    async handle(req, res, path) {
      if (req.method !== 'GET') return false;
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (path === '/echo') {
        const step = Number.parseInt(url.searchParams.get('step') ?? '1', 10);
        sendHtml(res, echoPage(Number.isFinite(step) && step > 0 && step < 1000 ? step : 1));
        return true;
      }
      if (path === '/esign' || path.startsWith('/esign/')) {
        sendHtml(res, ESIGN_PAGE);
        return true;
      }
      return false;
    },
  };
}
