/*
 * Serves the web pages, images and PDFs that are opened inside the app, partly from files read at
 * load and partly from strings built per request. Most pages pass through one HTML frame that
 * loads the bridge script, and their buttons use that script to send text messages to the app.
 * Agreements and articles are looked up in the database on each request, and an identifier that
 * finds nothing gets a 404 page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { agreementPage, articlePage } from './areas/content';
import { registerEarlierPages } from './earlierPages';
import { makePdf } from './pdf';
import type { Db } from './registry';

const PAGE_DIR = path.join(__dirname, 'pages');
/**
 * Both files are read once when the module loads, so an edit shows only after a restart and a
 * missing file stops the start.
 */
const BRIDGE = readFileSync(path.join(PAGE_DIR, 'bridge.js'), 'utf8');
const WORKFLOW = readFileSync(path.join(PAGE_DIR, 'workflow.html'), 'utf8');

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: `<a&b>` becomes
  // `&lt;a&amp;b&gt;`. Both quote marks are covered because results also go into attributes.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape each outside value they
 * put into the body. The bridge loads in the head, before the buttons that call it exist.
 */
function html(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  const doc = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><script src="/pages/bridge.js"></script>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}h1{font-size:18px}button{margin:4px 4px 0 0;padding:8px 10px;border:1px solid #ff6f00;background:#fff;color:#ff6f00;border-radius:6px}p{white-space:pre-wrap}</style>
</head><body>${body}</body></html>`;
  return reply.code(status).type('text/html; charset=utf-8').send(doc);
}

/**
 * The message sits in a data attribute and is read back through dataset, so it never becomes part
 * of the onclick script.
 */
const sendButton = (testId: string, msg: string, label: string) =>
  `<button data-testid="${escapeHtml(testId)}" onclick="window.lumoraSend(this.dataset.msg)" data-msg="${escapeHtml(msg)}">${escapeHtml(label)}</button>`;

const BANNER_COLOURS = ['#ff9f47', '#00478b', '#4caf50'];

function svg(name: string): string | null {
  // Only these two names with at most one digit match; for anything else the null leads to a 404.
  const m = /^(banner|popup)(\d?)\.svg$/.exec(name);
  if (!m) return null;
  const [w, h] = m[1] === 'banner' ? [750, 128] : [600, 820];
  // The digit wraps round the three colours: banner4.svg gives 4 % 3 = 1, the second one. Without
  // a digit, Number('') is 0 and the first is used.
  const colour = BANNER_COLOURS[(Number(m[2]) || 0) % BANNER_COLOURS.length];
  const label = m[1] === 'banner' ? `Lumora banner ${m[2]}` : 'Lumora notice';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" fill="#fff" font-size="40" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${label}</text></svg>`;
}

const CARRIERS: Record<string, string> = {
  cmcc: '中国移动认证服务条款',
  cucc: '中国联通认证服务条款',
  ctcc: '中国电信认证服务条款',
};

/** The operator's web pages: plain HTML of our own, every one loading the message bridge. */
export function registerPages(app: FastifyInstance, db: () => Db): void {
  app.get('/pages/bridge.js', async (_req, reply) => reply.type('application/javascript; charset=utf-8').send(BRIDGE));

  app.get('/pages/flowweb/*', async (req, reply) => {
    // The wildcard holds the path after /pages/flowweb/, without a leading slash.
    const rest = (req.params as { '*': string })['*'];
    if (rest === 'workflow/common/popurl.html') {
      const q = req.query as Record<string, string | undefined>;
      const url = q.url ?? '';
      const title = q.tit ?? '';
      // only web addresses are followed: a javascript: link would run in this page
      const body = /^https?:\/\//i.test(url)
        ? `<h1>${escapeHtml(title || '活动详情')}</h1><p><a data-testid="popurl.link" href="${escapeHtml(url)}">${escapeHtml(url)}</a></p><iframe src="${escapeHtml(url)}" style="width:100%;height:70vh;border:0"></iframe>`
        : '<h1>链接无效</h1>';
      // The back button is added in both cases, so a refused link still leaves a way back to the
      // app.
      return html(reply, title || '活动详情', body + sendButton('popurl.back', 'backToApp', '返回'));
    }
    // Every matching path, such as workflow/a/b-1.html, gets the same document. The dot is not in
    // the character class, so a name with a second dot falls through to the 404.
    if (/^workflow\/[\w/-]+\.html$/.test(rest)) return reply.type('text/html; charset=utf-8').send(WORKFLOW);
    return html(reply, '页面不存在', '<h1>页面不存在</h1>', 404);
  });

  app.get('/pages/agree/h5/protocol.html', async (req, reply) => {
    const id = Number((req.query as Record<string, string | undefined>).id);
    // A missing id becomes NaN, as does "12a", and both end in the 404 without a database lookup.
    const agreement = Number.isInteger(id) ? agreementPage(db(), id) : undefined;
    if (!agreement) return html(reply, '协议不存在', '<h1>协议不存在</h1>', 404);
    return html(
      reply,
      agreement.title,
      `<h1 data-testid="agreement.title">${escapeHtml(agreement.title)}</h1><p>${escapeHtml(agreement.body)}</p>`,
    );
  });

  app.get('/pages/chat/index.html', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    // Nickname and phone come from the query and are escaped. The chat itself runs in the page
    // alone: typed text is added through textContent, so markup in it stays text, and a fixed
    // reply follows each message.
    const body = `<h1>在线客服</h1><p data-testid="chat.visitor">访客：${escapeHtml(q.nickName ?? '')}（${escapeHtml(q.phone ?? '')}）</p>
<ul id="log" data-testid="chat.log"></ul><input id="text" data-testid="chat.input" placeholder="请输入您的问题"><button id="sendBtn" data-testid="chat.send">发送</button>
<script>
document.getElementById('sendBtn').onclick = function () {
  var input = document.getElementById('text'); var log = document.getElementById('log');
  if (!input.value) return;
  var me = document.createElement('li'); me.textContent = '我：' + input.value; log.appendChild(me);
  var bot = document.createElement('li'); bot.textContent = '客服：您好，已收到您的问题，稍后为您解答。'; log.appendChild(bot);
  input.value = '';
};
</script>`;
    return html(reply, '在线客服', body);
  });

  app.get('/pages/carrier/:file', async (req, reply) => {
    // The ending is optional: cmcc.html and cmcc give the same page.
    const name = (req.params as { file: string }).file.replace(/\.html$/, '');
    const title = CARRIERS[name] ?? '认证服务条款';
    return html(reply, title, `<h1>${escapeHtml(title)}</h1><p>本条款说明本机号码认证服务的使用范围与信息保护。</p>`);
  });

  // The helpers are handed over as arguments because this module already imports that one; an
  // import in the other direction would form a cycle.
  registerEarlierPages(app, db, html, sendButton, escapeHtml);

  app.get('/pages/oldweb/*', async (_req, reply) =>
    html(
      reply,
      '麓光',
      `<h1>麓光服务</h1>${sendButton('old.back', 'backToApp', '返回')}${sendButton('old.service', 'service', '客服')}${sendButton('old.apply', 'applyInstall1', '申请安装')}${sendButton('old.share', 'share1', '分享')}`,
    ),
  );

  app.get('/pages/articles/:file', async (req, reply) => {
    // For 12.html the id is 12, and the share button then sends `share12`.
    const id = Number((req.params as { file: string }).file.replace(/\.html$/, ''));
    const article = Number.isInteger(id) ? articlePage(db(), id) : undefined;
    if (!article) return html(reply, '文章不存在', '<h1>文章不存在</h1>', 404);
    return html(
      reply,
      article.title,
      `<h1 data-testid="article.title">${escapeHtml(article.title)}</h1><p>${escapeHtml(article.body)}</p>${sendButton('article.share', `share${id}`, '分享')}${sendButton('article.pdf', `showPdf:/pages/contracts/sample.pdf`, '查看PDF')}${sendButton('article.back', 'backToApp', '返回')}`,
    );
  });

  app.get('/pages/contracts/:file', async (req, reply) => {
    // No contract is looked up: any name of word characters yields the same sample, so A12.pdf
    // prints "Contract no. A12".
    const m = /^(\w+)\.pdf$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ error: 'no such contract' });
    return reply
      .type('application/pdf')
      .header('content-disposition', 'inline')
      .send(makePdf(['Lumora sandbox contract', `Contract no. ${m[1]}`, 'Sample document for the PDF viewer.']));
  });

  // a page that tries to take the app over, for the web view's confinement
  app.get('/pages/hostile.html', async (_req, reply) =>
    html(
      reply,
      '恶意页面',
      `<h1 data-testid="hostile.title">恶意页面</h1><p id="result" data-testid="hostile.result"></p>
<button data-testid="hostile.top">接管</button><button data-testid="hostile.open">弹窗</button>
<script>
function report(text) { document.getElementById('result').textContent = text; }
document.querySelector('[data-testid="hostile.top"]').onclick = function () {
  try { window.top.location.href = '/pages/hostile.html?taken=1'; report('top navigated'); } catch (e) { report('top refused'); }
};
document.querySelector('[data-testid="hostile.open"]').onclick = function () {
  var w = null;
  try { w = window.open('/pages/hostile.html?popup=1'); } catch (e) { w = null; }
  report(w ? 'popup opened' : 'popup refused');
};
</script>`,
    ),
  );

  app.get('/pages/img/:file', async (req, reply) => {
    const image = svg((req.params as { file: string }).file);
    if (!image) return reply.code(404).send({ error: 'no such image' });
    // Clients may reuse an image for an hour, so a changed drawing can take that long to appear.
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(image);
  });
}
