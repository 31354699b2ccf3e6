import { channelScript } from './channelScript';

/**
 * The script put into a page shown in the browser's frame: the named
 * channels, and link clicks and form sends handed to the app, which decides
 * where the frame goes.
 */
export function frameScript(channels: readonly string[]): string {
  const post = 'function(t){parent.postMessage(t,"*");}';
  return (
    `${channelScript(channels, `(${post})`)}` +
    `document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;` +
    `if(!a)return;e.preventDefault();parent.postMessage(JSON.stringify({navigate:a.href}),"*");},true);` +
    `document.addEventListener("submit",function(e){var f=e.target;if(!f||(f.method||"get").toLowerCase()!=="get")return;` +
    `e.preventDefault();var q=new URLSearchParams(new FormData(f)).toString();var u=new URL(f.action||location.href);u.search=q;` +
    `parent.postMessage(JSON.stringify({navigate:u.href}),"*");},true);`
  );
}

/** The page's HTML with a <base> for its address and the frame script at the start of <head>. */
export function preparePage(html: string, url: string, channels: readonly string[]): string {
  const escapedUrl = url.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const head = `<base href="${escapedUrl}"><script>${frameScript(channels)}</script>`;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (m) => `${m}${head}`);
  return `<head>${head}</head>${html}`;
}

/** Reads a navigation request from the frame; undefined for anything else. */
export function readNavigateMessage(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { navigate?: unknown }).navigate === 'string'
    ) {
      return (value as { navigate: string }).navigate;
    }
  } catch {
    return undefined;
  }
  return undefined;
}
