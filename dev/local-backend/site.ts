import { timingSafeEqual, randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorAnswer, escapeHtml, HttpError, isObject, jsonAnswer, parseJsonBody } from './http';
import type { Answer, Json, JsonObject } from './http';
import type { Seed } from './seed';
import type { UserStore } from './state';

const HTML = 'text/html; charset=utf-8';
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

/** "en" when the first language the client names is English, else German. */
export function documentLanguage(acceptLanguage: string | undefined): 'de' | 'en' {
  const first = (acceptLanguage ?? '').split(',')[0]!.trim().toLowerCase();
  return first === 'en' || first.startsWith('en-') || first.startsWith('en_') ? 'en' : 'de';
}

/** The terms ("AGB") and the privacy policy, as HTML in the asked language. */
export function legalDocument(seed: Seed, path: string | null, acceptLanguage: string | undefined): Answer {
  if (path !== 'AGB' && path !== 'Privacy') return errorAnswer(404, `No document "${path ?? ''}".`);
  const language = documentLanguage(acceptLanguage);
  const file = join(seed.dir, 'legal', `${path}.${language}.html`);
  const fallback = join(seed.dir, 'legal', `${path}.de.html`);
  const found = existsSync(file) ? file : existsSync(fallback) ? fallback : undefined;
  const body = found
    ? readFileSync(found, 'utf8')
    : `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${path}</title></head>` +
      `<body><h1>${path === 'AGB' ? 'AGB' : language === 'en' ? 'Privacy policy' : 'Datenschutz'}</h1>` +
      `<p>Tavro GmbH (demo)</p></body></html>`;
  return { status: 200, contentType: HTML, body, headers: { 'Content-Language': language } };
}

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/** "/images/<name>": an uploaded picture or a seed picture ("venue-03-large" → venue-03-large.png). */
export function image(seed: Seed, store: UserStore, name: string): Answer {
  if (!SAFE_NAME.test(name)) return errorAnswer(404, 'No such image.');
  const uploaded = /^(.*?)(large|small)?$/.exec(name);
  const picture = store.pictures.get(uploaded?.[1] ?? '') ?? store.pictures.get(name);
  if (picture)
    return {
      status: 200,
      contentType: picture.contentType,
      body: picture.data,
      headers: { 'Cache-Control': 'no-store' },
    };
  const dir = join(seed.dir, 'images');
  // A bare base address ("venue-03-") gets its large picture.
  const stems = name.endsWith('-') ? [name, `${name}large`] : [name];
  for (const candidate of stems.flatMap((stem) => [stem, `${stem}.png`, `${stem}.jpg`])) {
    const file = join(dir, candidate);
    const ext = /\.[a-z]+$/i.exec(candidate)?.[0]?.toLowerCase() ?? '';
    if (IMAGE_TYPES[ext] && existsSync(file)) {
      return {
        status: 200,
        contentType: IMAGE_TYPES[ext]!,
        body: readFileSync(file),
        headers: { 'Cache-Control': 'max-age=3600' },
      };
    }
  }
  return errorAnswer(404, `No image "${name}".`);
}

/** "/media/<file>": seed media such as the video creative; 404 when the seed has none. */
export function media(seed: Seed, name: string): Answer {
  if (!SAFE_NAME.test(name)) return errorAnswer(404, 'No such file.');
  const file = join(seed.dir, 'media', name);
  if (!existsSync(file)) return errorAnswer(404, `No media file "${name}".`);
  const type = name.endsWith('.mp4')
    ? 'video/mp4'
    : name.endsWith('.webm')
      ? 'video/webm'
      : 'application/octet-stream';
  return { status: 200, contentType: type, body: readFileSync(file) };
}

function page(title: string, inner: string): string {
  return (
    `<!doctype html><html lang="de"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;background:#151821;color:#F3F5FA;padding:24px}` +
    `a.button{display:inline-block;margin-top:16px;padding:12px 20px;border-radius:24px;` +
    `background:linear-gradient(90deg,#E5FF2E,#65EDCA);color:#151821;text-decoration:none;font-weight:bold}</style>` +
    `</head><body>${inner}</body></html>`
  );
}

const PAGE_TITLES: Record<string, string> = {
  guestlist: 'Gästeliste',
  contest: 'Gewinnspiel',
  venue: 'Location',
  blog: 'Blog',
  social: 'Social Media',
  promo: 'Aktion',
  partner: 'Partner',
};

/**
 * "/pages/<name>.html?…": simple pages behind the seed's links (guest lists,
 * the contest, venue sites, …). Guest-list and contest pages carry a ticket
 * link for the in-app web view's download.
 */
export function webPage(site: string, name: string, query: URLSearchParams): Answer {
  const kind = name.replace(/\.html?$/i, '');
  if (!SAFE_NAME.test(kind)) return errorAnswer(404, 'No such page.');
  const title = PAGE_TITLES[kind] ?? 'Tavro';
  const subject = query.get('event') ?? query.get('id') ?? query.get('venue') ?? query.get('post') ?? kind;
  const ticket = `${site}TavroPictures/ticket-${encodeURIComponent(subject.replace(/[^A-Za-z0-9_-]/g, ''))}.pdf`;
  const details = [...query.entries()]
    .map(([k, v]) => `<li>${escapeHtml(k)}: ${escapeHtml(v)}</li>`)
    .join('');
  let inner = `<h1>${escapeHtml(title)}</h1>`;
  if (kind === 'guestlist') {
    inner +=
      `<p>Trag dich in die Gästeliste ein und hol dir dein Ticket.</p>` +
      `<a class="button" id="ticket" href="${escapeHtml(ticket)}">Ticket herunterladen</a>`;
  } else if (kind === 'contest') {
    inner +=
      `<p>Mach mit und gewinne zwei Tickets für das nächste Wochenende!</p>` +
      `<a class="button" id="ticket" href="${escapeHtml(ticket)}">Teilnehmen</a>`;
  } else {
    inner += `<p>Eine Seite der Demo-Umgebung.</p>`;
  }
  if (details) inner += `<ul>${details}</ul>`;
  return { status: 200, contentType: HTML, body: page(title, inner) };
}

function ticketPdf(title: string): Buffer {
  const safe = title.replace(/[^A-Za-z0-9 _.-]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (Tavro Ticket) Tj 0 -36 Td /F1 14 Tf (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** "/TavroPictures/<name>": a small PDF ticket, sent as a download. */
export function ticket(name: string): Answer {
  if (!SAFE_NAME.test(name)) return errorAnswer(404, 'No such ticket.');
  const file = name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
  return {
    status: 200,
    contentType: 'application/pdf',
    body: ticketPdf(file.replace(/\.pdf$/i, '')),
    headers: { 'Content-Disposition': `attachment; filename="${file}"` },
  };
}

/** The ad server's answer for a zone; a zone without an ad answers "success" 0. */
export function adZone(seed: Seed, zone: string): Answer {
  const ad = seed.ads[zone];
  return jsonAnswer(ad ?? { response: { success: 0, campaigns: [] } });
}

export interface PushCall {
  readonly time: string;
  readonly app_id: string;
  readonly include_email_tokens: string[];
  readonly template_id: string;
  readonly id: string;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The push service's notification call: Basic key check, body check, then it is recorded. */
export function pushNotification(
  authorization: string | undefined,
  key: string,
  raw: Buffer,
  calls: PushCall[],
): Answer {
  const given = /^Basic (.+)$/.exec(authorization ?? '')?.[1];
  if (given === undefined || key === '' || !sameSecret(given, key)) {
    return jsonAnswer(
      { errors: ['Access denied. Please include an "Authorization: Basic <REST API key>" header.'] },
      401,
    );
  }
  let body: Json;
  try {
    body = parseJsonBody(raw);
  } catch (error) {
    return jsonAnswer({ errors: [(error as HttpError).message] }, 400);
  }
  const errors: string[] = [];
  const object: JsonObject = isObject(body) ? body : {};
  if (!isObject(body)) errors.push('The body must be a JSON object.');
  const { app_id, include_email_tokens, template_id } = object;
  if (typeof app_id !== 'string' || !UUID.test(app_id)) errors.push('"app_id" must be a UUID.');
  if (
    !Array.isArray(include_email_tokens) ||
    include_email_tokens.length === 0 ||
    !include_email_tokens.every((t) => typeof t === 'string' && t.includes('@'))
  ) {
    errors.push('"include_email_tokens" must be a non-empty list of e-mail addresses.');
  }
  if (typeof template_id !== 'string' || !UUID.test(template_id))
    errors.push('"template_id" must be a UUID.');
  if (errors.length > 0) return jsonAnswer({ errors }, 400);
  const call: PushCall = {
    time: new Date().toISOString(),
    app_id: app_id as string,
    include_email_tokens: include_email_tokens as string[],
    template_id: template_id as string,
    id: randomUUID(),
  };
  calls.push(call);
  if (calls.length > 500) calls.splice(0, calls.length - 500);
  return jsonAnswer({ id: call.id, external_id: null });
}
