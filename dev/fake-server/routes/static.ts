// Files the app loads outside the REST paths: H5 pages, the agreement, uploads and seed images.
import type { Hono } from 'hono';
import { agreementPdf } from '../pdf';
import type { FakeState } from '../store';

/**
 * Keyed by the last path segment without ".html". Titles and texts are plain text: h5Page escapes
 * them, so markup put here would show as characters.
 */
const H5_PAGES: Record<string, { title: string; text: string }> = {
  'user-agreement': { title: '用户协议', text: '欢迎使用 Quandel。本协议约定您与平台之间的权利义务。' },
  privacy: { title: '隐私政策', text: '我们仅在提供服务所必需的范围内收集和使用您的个人信息。' },
  about: { title: '关于我们', text: 'Quandel 是连接用户与律师的法律服务平台。' },
};

/**
 * A single pass over the input, so the "&" of an inserted entity is not escaped again: "<b>"
 * becomes "&lt;b&gt;". Chained replaces would need "&" handled first.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Builds a page that also shows the Token it finds in localStorage. data-state tells a missing
 * token (absent) from an empty string (empty) and any other value (set). The 500 ms poll is needed
 * because a storage event does not fire in the document that made the change. The token goes in
 * through textContent, so it is not parsed as markup.
 */
function h5Page(title: string, text: string): string {
  // The token script runs at document end, so read the item after load as well.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.6}#token{word-break:break-all;color:#555}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>
<p>Token: <span id="token"></span></p>
<script>
function showToken(){var t=window.localStorage.getItem("Token");var el=document.getElementById("token");
el.textContent=t===null?"(未设置)":t===""?"(空)":t;el.setAttribute("data-state",t===null?"absent":t===""?"empty":"set");}
showToken();window.addEventListener("load",function(){setTimeout(showToken,0);});
window.addEventListener("storage",showToken);setInterval(showToken,500);
// In a browser the app's web page hands the token over by message, only from its own frame parent.
window.addEventListener("message",function(e){if(e.source===window.parent&&e.data&&e.data.type==="quandel-token"&&typeof e.data.token==="string"){localStorage.setItem("Token",e.data.token);showToken();}});
</script></body></html>`;
}

/**
 * Chosen by picture number in svg(), so the order here decides which number gets which colour.
 */
const COLOURS = ['#3d7bfd', '#fa6400', '#2bb673', '#9b59b6', '#e84a5f', '#f7b500'];

// The home tab's banner slot is 750 × 480 design units and the app stretches a banner to fill it, so a
// banner is drawn in that shape, stretching with its box as a bitmap does; its label sits in the band the
// top icons and the notice bar leave free.
const BANNER = { w: 750, h: 480, labelY: 210 };

function banner(n: number, colour: string): string {
  const { w, h, labelY } = BANNER;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.75"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="${colour}"/><rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 90}" cy="${labelY + 40}" r="150" fill="#fff" fill-opacity="0.12"/>
<circle cx="80" cy="${h - 60}" r="110" fill="#fff" fill-opacity="0.08"/>
<text x="50%" y="${labelY}" fill="#fff" font-family="sans-serif" font-size="64" font-weight="bold" text-anchor="middle" dominant-baseline="middle">Quandel ${n}</text>
<text x="50%" y="${labelY + 62}" fill="#fff" fill-opacity="0.85" font-family="sans-serif" font-size="28" text-anchor="middle" dominant-baseline="middle">专业律师 在线咨询</text></svg>`;
}

/**
 * Draws a picture from its kind and number alone. Any kind other than banner and photo comes out
 * as a square avatar, so the route filters kinds first.
 */
function svg(kind: string, n: number): string {
  // Numbers start at 1 and wrap after the six colours: 1 gives (0 + 6) % 6 = 0, and 7 gives index
  // 0 again.
  const colour = COLOURS[(n - 1 + COLOURS.length) % COLOURS.length] ?? '#3d7bfd';
  if (kind === 'banner') return banner(n, colour);
  const [w, h] = kind === 'photo' ? [400, 300] : [200, 200];
  const label = kind === 'photo' ? `Photo ${n}` : String(n);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="${colour}"/>
<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(h / 5)}" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
}

/**
 * Takes a getter because a reset replaces the whole state object; a state captured here would go
 * on serving the uploads of the old one.
 */
export function mountStatic(app: Hono, getState: () => FakeState): void {
  // Built once at mount and reused for each request.
  const pdf = agreementPdf();

  app.get('/h5/:page', (c) => {
    // The suffix is optional: /h5/privacy and /h5/privacy.html give the same page.
    const name = c.req.param('page').replace(/\.html$/, '');
    const page = H5_PAGES[name];
    if (!page) return c.text('Not Found', 404);
    return c.html(h5Page(page.title, page.text));
  });

  app.get(
    '/files/agreement.pdf',
    () =>
      new Response(pdf.slice().buffer, {
        headers: { 'content-type': 'application/pdf', 'content-length': String(pdf.length) },
      }),
  );

  app.get('/uploads/:id/:name', (c) => {
    // Found by id alone; the name in the path is not compared with the stored file.
    const file = getState().uploads.get(c.req.param('id'));
    if (!file) return c.text('Not Found', 404);
    return new Response(file.bytes.slice().buffer, {
      headers: { 'content-type': file.type, 'content-length': String(file.bytes.length) },
    });
  });

  app.get('/static/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    // "2.svg" and "2" both give 2. A word gives NaN, and ".svg" leaves an empty string, which
    // converts to 0; the check below turns both into a 404.
    const n = Number(c.req.param('file').replace(/\.svg$/, ''));
    if (!['avatar', 'banner', 'photo'].includes(kind) || !Number.isInteger(n) || n < 1)
      return c.text('Not Found', 404);
    // Can be cached across resets, since the picture does not depend on the state.
    return c.body(svg(kind, n), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });
}
