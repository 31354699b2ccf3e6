/**
 * What the random walk reads off the page after each step. Each function
 * runs inside the page (Playwright serialises it), so it uses only DOM APIs.
 */

/** Elements the walk may tap, and whose accessible name it checks. */
export const CONTROL_SELECTOR =
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], a[href], button';

/** Spinners, and the placeholders lists and pages show while they load. */
export const BUSY_SELECTOR =
  '[role="progressbar"], [data-testid$="-placeholders"], [data-testid="shimmer-loading"], [data-testid="shimmer-builder"]';

export interface PageReading {
  /** Texts like "undefined" or "[object Object]" seen on screen, with a little context. */
  brokenTexts: string[];
  /** Controls with no accessible name, described by test id or tag path. */
  unnamed: string[];
  /** Visible spinners and placeholders, by test id. */
  busy: string[];
  /** Visible error states with a Retry that is not covered (by a sheet, a page). */
  retries: string[];
  /** The test ids of the visible pages and sheets, to tell where the walk is. */
  where: string[];
}

/** In the page: reads what the checks need in one pass. */
export function readPage(selectors: { control: string; busy: string }): PageReading {
  const visible = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (r.bottom < 0 || r.top > window.innerHeight || r.right < 0 || r.left > window.innerWidth) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.01;
  };
  const describeEl = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    if (id) return id;
    const parts: string[] = [];
    let at: Element | null = el;
    while (at && parts.length < 4) {
      const tid = at.getAttribute('data-testid');
      parts.unshift(tid ? `[${tid}]` : at.tagName.toLowerCase());
      if (tid) break;
      at = at.parentElement;
    }
    return parts.join('>');
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label?.trim()) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    const text = (el as HTMLElement).innerText?.trim();
    if (text) return text;
    const title = el.getAttribute('title');
    if (title?.trim()) return title.trim();
    for (const inner of Array.from(el.querySelectorAll('[aria-label], img[alt], svg title'))) {
      const value = inner.getAttribute('aria-label') ?? inner.getAttribute('alt') ?? inner.textContent ?? '';
      if (value.trim()) return value.trim();
    }
    return '';
  };

  const body = document.body.innerText ?? '';
  const brokenTexts: string[] = [];
  const broken = /\b(undefined|null|NaN)\b|\[object Object\]/g;
  for (const match of body.matchAll(broken)) {
    const at = match.index ?? 0;
    brokenTexts.push(body.slice(Math.max(0, at - 30), at + match[0].length + 30).replace(/\s+/g, ' '));
    if (brokenTexts.length >= 5) break;
  }

  const unnamed: string[] = [];
  for (const el of Array.from(document.querySelectorAll(selectors.control))) {
    if (el.getAttribute('aria-hidden') === 'true' || !visible(el)) continue;
    if (!nameOf(el)) unnamed.push(describeEl(el));
  }

  const busy = Array.from(document.querySelectorAll(selectors.busy)).filter(visible).map(describeEl);
  // Only a Retry a finger can reach: one under a sheet waits until the sheet is closed.
  const reachable = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 1), window.innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (el === top || el.contains(top));
  };
  const retries = Array.from(document.querySelectorAll('[data-testid$="-retry"]'))
    .filter((el) => visible(el) && reachable(el))
    .map(describeEl);
  const where = Array.from(
    document.querySelectorAll(
      '[data-testid$="-view"], [data-testid$="-sheet"], [data-testid="sheet-surface"]',
    ),
  )
    .filter(visible)
    .map((el) => el.getAttribute('data-testid') ?? '')
    .slice(-3);
  return { brokenTexts, unnamed, busy, retries, where };
}

/** In the page: the controls a tap may hit, as [index in the selector's list, short name]. */
export function tappable(control: string): [number, string][] {
  const all = Array.from(document.querySelectorAll(control));
  const out: [number, string][] = [];
  all.forEach((el, index) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > window.innerHeight) return;
    if (r.right < 0 || r.left > window.innerWidth) return;
    // Only what a finger could reach: the element itself is on top at its centre.
    const x = Math.min(Math.max(r.left + r.width / 2, 1), window.innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (!top || !(el === top || el.contains(top))) return;
    const id = el.getAttribute('data-testid') ?? '';
    const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim().slice(0, 40);
    out.push([index, `${id}${id && label ? ' ' : ''}${label ? JSON.stringify(label) : ''}`]);
  });
  return out;
}

/** In the page: the text fields a step may type into, as indexes into all inputs and text areas. */
export function typeable(): [number, string][] {
  const all = Array.from(document.querySelectorAll('input, textarea'));
  const out: [number, string][] = [];
  all.forEach((el, index) => {
    const input = el as HTMLInputElement;
    if (input.disabled || input.readOnly) return;
    if (
      input.type &&
      !['text', 'search', 'email', 'password', 'tel', 'url', 'textarea', ''].includes(input.type)
    )
      return;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > window.innerHeight) return;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!top || !(el === top || el.contains(top) || top.contains(el))) return;
    out.push([index, input.getAttribute('data-testid') ?? input.placeholder ?? input.type]);
  });
  return out;
}

/**
 * In the page: makes the stored Firebase session's ID token look expired, so
 * the next start has to refresh it.
 */
export async function expireStoredToken(): Promise<boolean> {
  const db = await new Promise<IDBDatabase | undefined>((resolve) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => resolve(undefined);
    open.onupgradeneeded = () => {
      open.transaction?.abort();
      resolve(undefined);
    };
  });
  if (!db || !db.objectStoreNames.contains('firebaseLocalStorage')) return false;
  return new Promise<boolean>((resolve) => {
    const tx = db.transaction('firebaseLocalStorage', 'readwrite');
    const store = tx.objectStore('firebaseLocalStorage');
    let changed = false;
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      const entry = at.value as {
        fbase_key?: string;
        value?: { stsTokenManager?: { expirationTime?: number } };
      };
      if (entry.fbase_key?.startsWith('firebase:authUser:') && entry.value?.stsTokenManager) {
        entry.value.stsTokenManager.expirationTime = Date.now() - 1000;
        at.update(entry);
        changed = true;
      }
      at.continue();
    };
    tx.oncomplete = () => resolve(changed);
    tx.onerror = () => resolve(false);
  });
}

/** In the page: whether the Firebase session is still stored (the user is signed in on this device). */
export async function sessionStored(): Promise<boolean> {
  const db = await new Promise<IDBDatabase | undefined>((resolve) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => resolve(undefined);
  });
  if (!db || !db.objectStoreNames.contains('firebaseLocalStorage')) return false;
  return new Promise<boolean>((resolve) => {
    const request = db
      .transaction('firebaseLocalStorage', 'readonly')
      .objectStore('firebaseLocalStorage')
      .getAllKeys();
    request.onsuccess = () =>
      resolve(request.result.some((key) => String(key).startsWith('firebase:authUser:')));
    request.onerror = () => resolve(false);
  });
}

/** In the page: scrolls the innermost scrollable element under the point, as a finger's swipe would. */
export function scrollAt(at: { x: number; y: number; dx: number; dy: number }): void {
  const scrolls = (el: Element, axis: 'x' | 'y'): boolean => {
    const style = getComputedStyle(el);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (!/(auto|scroll)/.test(overflow)) return false;
    return axis === 'y' ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1;
  };
  const axis = Math.abs(at.dx) > Math.abs(at.dy) ? 'x' : 'y';
  let el: Element | null = document.elementFromPoint(at.x, at.y);
  while (el && !scrolls(el, axis)) el = el.parentElement;
  (el ?? document.scrollingElement)?.scrollBy({ left: at.dx, top: at.dy });
}
