/**
 * A small SVG rasterizer for our own asset drawings: shapes (rect, circle,
 * ellipse, line, polyline, polygon, path with M/L/H/V/C/S/Q/T/Z), groups with
 * transforms and opacity, solid fills and strokes, and linear/radial
 * gradients. Anti-aliased by exact horizontal coverage over 4 sub-rows per
 * pixel. Not a general SVG engine: it fails loudly on what it does not know.
 */

type Point = readonly [number, number];
type Matrix = readonly [number, number, number, number, number, number];

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

interface Stop {
  offset: number;
  color: Rgba;
}

interface Gradient {
  kind: 'linear' | 'radial';
  userSpace: boolean;
  attrs: Record<string, string>;
  stops: Stop[];
}

interface Node {
  name: string;
  attrs: Record<string, string>;
  children: Node[];
}

interface Style {
  fill: string;
  stroke: string;
  strokeWidth: number;
  opacity: number;
  fillOpacity: number;
  strokeOpacity: number;
  fillRule: 'nonzero' | 'evenodd';
  color: string;
  transform: Matrix;
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const SUB_ROWS = 4;

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function apply(m: Matrix, p: Point): Point {
  return [m[0] * p[0] + m[2] * p[1] + m[4], m[1] * p[0] + m[3] * p[1] + m[5]];
}

function numbers(text: string): number[] {
  return (text.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number);
}

function parseTransform(text: string | undefined): Matrix {
  let m = IDENTITY;
  if (!text) return m;
  for (const [, op, args] of text.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const v = numbers(args ?? '');
    let t: Matrix;
    switch (op) {
      case 'translate':
        t = [1, 0, 0, 1, v[0] ?? 0, v[1] ?? 0];
        break;
      case 'scale':
        t = [v[0] ?? 1, 0, 0, v[1] ?? v[0] ?? 1, 0, 0];
        break;
      case 'rotate': {
        const a = ((v[0] ?? 0) * Math.PI) / 180;
        const [cx, cy] = [v[1] ?? 0, v[2] ?? 0];
        const r: Matrix = [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
        t = multiply(multiply([1, 0, 0, 1, cx, cy], r), [1, 0, 0, 1, -cx, -cy]);
        break;
      }
      case 'matrix':
        t = [v[0] ?? 1, v[1] ?? 0, v[2] ?? 0, v[3] ?? 1, v[4] ?? 0, v[5] ?? 0];
        break;
      default:
        throw new Error(`unsupported transform ${op}`);
    }
    m = multiply(m, t);
  }
  return m;
}

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };

function parseColor(text: string): Rgba {
  const hex = (NAMED[text] ?? text).replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(full)) throw new Error(`unsupported colour ${text}`);
  return {
    r: parseInt(full.slice(0, 2), 16) / 255,
    g: parseInt(full.slice(2, 4), 16) / 255,
    b: parseInt(full.slice(4, 6), 16) / 255,
    a: full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1,
  };
}

export function parseXml(text: string): Node {
  const root: Node = { name: '#root', attrs: {}, children: [] };
  const stack: Node[] = [root];
  const clean = text.replace(/<\?[\s\S]*?\?>|<!--[\s\S]*?-->/g, '');
  for (const [, close, name, rawAttrs, selfClose] of clean.matchAll(/<(\/?)([\w:-]+)([^>]*?)(\/?)>/g)) {
    if (close) {
      stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, k, v] of (rawAttrs ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[k ?? ''] = v ?? '';
    const node: Node = { name: name ?? '', attrs, children: [] };
    stack[stack.length - 1]?.children.push(node);
    if (!selfClose) stack.push(node);
  }
  const svg = root.children.find((n) => n.name === 'svg');
  if (!svg) throw new Error('no <svg> element');
  return svg;
}

/** Flattens a path's "d" into polylines (closed flag per subpath). */
export function flattenPath(d: string): { points: Point[]; closed: boolean }[] {
  const out: { points: Point[]; closed: boolean }[] = [];
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  let i = 0;
  let cmd = '';
  let cur: Point = [0, 0];
  let start: Point = [0, 0];
  let lastCtrl: Point | undefined;
  let sub: { points: Point[]; closed: boolean } | undefined;
  const num = (): number => {
    const t = tokens[i++];
    if (t === undefined || /[a-z]/i.test(t)) throw new Error(`bad path data: ${d}`);
    return Number(t);
  };
  const lineTo = (p: Point) => {
    if (!sub) {
      sub = { points: [cur], closed: false };
      out.push(sub);
    }
    sub.points.push(p);
    cur = p;
  };
  const cubic = (c1: Point, c2: Point, p: Point) => {
    const p0 = cur;
    for (let s = 1; s <= 16; s++) {
      const t = s / 16;
      const u = 1 - t;
      lineTo([
        u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p[0],
        u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p[1],
      ]);
    }
  };
  const quad = (c: Point, p: Point) => {
    const p0 = cur;
    for (let s = 1; s <= 12; s++) {
      const t = s / 12;
      const u = 1 - t;
      lineTo([
        u * u * p0[0] + 2 * u * t * c[0] + t * t * p[0],
        u * u * p0[1] + 2 * u * t * c[1] + t * t * p[1],
      ]);
    }
  };
  while (i < tokens.length) {
    const t = tokens[i] ?? '';
    if (/[a-z]/i.test(t)) {
      cmd = t;
      i++;
    } else if (cmd === 'M') cmd = 'L';
    else if (cmd === 'm') cmd = 'l';
    const rel = cmd === cmd.toLowerCase();
    const base: Point = rel ? cur : [0, 0];
    const pt = (): Point => {
      const x = num();
      const y = num();
      return [base[0] + x, base[1] + y];
    };
    switch (cmd.toUpperCase()) {
      case 'M': {
        cur = pt();
        start = cur;
        sub = { points: [cur], closed: false };
        out.push(sub);
        lastCtrl = undefined;
        break;
      }
      case 'L':
        lineTo(pt());
        lastCtrl = undefined;
        break;
      case 'H':
        lineTo([(rel ? cur[0] : 0) + num(), cur[1]]);
        lastCtrl = undefined;
        break;
      case 'V':
        lineTo([cur[0], (rel ? cur[1] : 0) + num()]);
        lastCtrl = undefined;
        break;
      case 'C': {
        const c1 = pt();
        const c2 = pt();
        const p = pt();
        cubic(c1, c2, p);
        lastCtrl = c2;
        break;
      }
      case 'S': {
        const c1: Point = lastCtrl ? [2 * cur[0] - lastCtrl[0], 2 * cur[1] - lastCtrl[1]] : cur;
        const c2 = pt();
        const p = pt();
        cubic(c1, c2, p);
        lastCtrl = c2;
        break;
      }
      case 'Q': {
        const c = pt();
        const p = pt();
        quad(c, p);
        lastCtrl = c;
        break;
      }
      case 'T': {
        const c: Point = lastCtrl ? [2 * cur[0] - lastCtrl[0], 2 * cur[1] - lastCtrl[1]] : cur;
        quad(c, pt());
        lastCtrl = c;
        break;
      }
      case 'Z':
        if (sub) sub.closed = true;
        cur = start;
        sub = undefined;
        lastCtrl = undefined;
        break;
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
  }
  return out;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Point[] {
  const n = 64;
  const pts: Point[] = [];
  for (let k = 0; k < n; k++) {
    const a = (k / n) * Math.PI * 2;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

function roundedRect(x: number, y: number, w: number, h: number, rx: number, ry: number): Point[] {
  const r = Math.min(rx, w / 2);
  const s = Math.min(ry, h / 2);
  if (r <= 0 || s <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  const pts: Point[] = [];
  const corner = (cx: number, cy: number, from: number) => {
    for (let k = 0; k <= 8; k++) {
      const a = from + (k / 8) * (Math.PI / 2);
      pts.push([cx + r * Math.cos(a), cy + s * Math.sin(a)]);
    }
  };
  corner(x + w - r, y + s, -Math.PI / 2);
  corner(x + w - r, y + h - s, 0);
  corner(x + r, y + h - s, Math.PI / 2);
  corner(x + r, y + s, Math.PI);
  return pts;
}

function signedArea(pts: readonly Point[]): number {
  let a = 0;
  for (let k = 0; k < pts.length; k++) {
    const p = pts[k] as Point;
    const q = pts[(k + 1) % pts.length] as Point;
    a += p[0] * q[1] - q[0] * p[1];
  }
  return a / 2;
}

function oriented(pts: Point[]): Point[] {
  return signedArea(pts) < 0 ? pts.reverse() : pts;
}

/** The outline of a stroke as same-oriented polygons (segments, round joins and caps), filled nonzero. */
function strokePolygons(lines: { points: Point[]; closed: boolean }[], width: number): Point[][] {
  const half = width / 2;
  const polys: Point[][] = [];
  for (const line of lines) {
    const pts = line.closed ? [...line.points, line.points[0] as Point] : line.points;
    for (let k = 0; k + 1 < pts.length; k++) {
      const a = pts[k] as Point;
      const b = pts[k + 1] as Point;
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const len = Math.hypot(dx, dy);
      if (len === 0) continue;
      const nx = (-dy / len) * half;
      const ny = (dx / len) * half;
      polys.push(
        oriented([
          [a[0] + nx, a[1] + ny],
          [b[0] + nx, b[1] + ny],
          [b[0] - nx, b[1] - ny],
          [a[0] - nx, a[1] - ny],
        ]),
      );
    }
    for (const p of line.points) polys.push(oriented(ellipse(p[0], p[1], half, half)));
  }
  return polys;
}

export interface Raster {
  width: number;
  height: number;
  /** Premultiplied RGBA as floats 0..1. */
  pixels: Float32Array;
}

function coverage(
  polys: Point[][],
  rule: 'nonzero' | 'evenodd',
  width: number,
  height: number,
): Float32Array {
  const cov = new Float32Array(width * height);
  const edges: [number, number, number, number, number][] = [];
  let minY = Infinity;
  let maxY = -Infinity;
  for (const poly of polys) {
    for (let k = 0; k < poly.length; k++) {
      const p = poly[k] as Point;
      const q = poly[(k + 1) % poly.length] as Point;
      if (p[1] === q[1]) continue;
      const dir = q[1] > p[1] ? 1 : -1;
      const [lo, hi] = dir > 0 ? [p, q] : [q, p];
      edges.push([lo[0], lo[1], hi[0], hi[1], dir]);
      minY = Math.min(minY, lo[1]);
      maxY = Math.max(maxY, hi[1]);
    }
  }
  const y0 = Math.max(0, Math.floor(minY));
  const y1 = Math.min(height, Math.ceil(maxY));
  const crossings: [number, number][] = [];
  for (let py = y0; py < y1; py++) {
    for (let s = 0; s < SUB_ROWS; s++) {
      const ys = py + (s + 0.5) / SUB_ROWS;
      crossings.length = 0;
      for (const [xa, ya, xb, yb, dir] of edges) {
        if (ys < ya || ys >= yb) continue;
        crossings.push([xa + ((ys - ya) * (xb - xa)) / (yb - ya), dir]);
      }
      if (crossings.length < 2) continue;
      crossings.sort((u, v) => u[0] - v[0]);
      let wind = 0;
      for (let c = 0; c + 1 < crossings.length; c++) {
        const [x, dir] = crossings[c] as [number, number];
        wind += dir;
        const inside = rule === 'nonzero' ? wind !== 0 : wind % 2 !== 0;
        if (!inside) continue;
        const xa = Math.max(0, x);
        const xb = Math.min(width, (crossings[c + 1] as [number, number])[0]);
        if (xb <= xa) continue;
        const row = py * width;
        const ia = Math.floor(xa);
        const ib = Math.floor(xb);
        const w = 1 / SUB_ROWS;
        if (ia === ib) cov[row + ia] = (cov[row + ia] ?? 0) + (xb - xa) * w;
        else {
          cov[row + ia] = (cov[row + ia] ?? 0) + (ia + 1 - xa) * w;
          for (let ix = ia + 1; ix < ib; ix++) cov[row + ix] = (cov[row + ix] ?? 0) + w;
          if (ib < width) cov[row + ib] = (cov[row + ib] ?? 0) + (xb - ib) * w;
        }
      }
    }
  }
  return cov;
}

function bbox(polys: Point[][]): [number, number, number, number] {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const poly of polys)
    for (const [x, y] of poly) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  return [x0, y0, x1, y1];
}

function colorAt(stops: Stop[], t: number): Rgba {
  const u = Math.min(1, Math.max(0, t));
  const first = stops[0];
  if (!first) return { r: 0, g: 0, b: 0, a: 0 };
  if (u <= first.offset) return first.color;
  for (let k = 0; k + 1 < stops.length; k++) {
    const a = stops[k] as Stop;
    const b = stops[k + 1] as Stop;
    if (u <= b.offset) {
      const f = b.offset === a.offset ? 1 : (u - a.offset) / (b.offset - a.offset);
      return {
        r: a.color.r + (b.color.r - a.color.r) * f,
        g: a.color.g + (b.color.g - a.color.g) * f,
        b: a.color.b + (b.color.b - a.color.b) * f,
        a: a.color.a + (b.color.a - a.color.a) * f,
      };
    }
  }
  return (stops[stops.length - 1] as Stop).color;
}

function frac(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  return value.endsWith('%') ? Number(value.slice(0, -1)) / 100 : Number(value);
}

export function rasterize(svgText: string, scale = 1): Raster {
  const svg = parseXml(svgText);
  const vb = svg.attrs.viewBox ? numbers(svg.attrs.viewBox) : undefined;
  const width = Math.round(Number(svg.attrs.width ?? vb?.[2] ?? 0) * scale);
  const height = Math.round(Number(svg.attrs.height ?? vb?.[3] ?? 0) * scale);
  if (!(width > 0 && height > 0)) throw new Error('the svg needs a width and a height');
  const pixels = new Float32Array(width * height * 4);
  const gradients = new Map<string, Gradient>();

  const collect = (node: Node) => {
    if (node.name === 'linearGradient' || node.name === 'radialGradient') {
      gradients.set(node.attrs.id ?? '', {
        kind: node.name === 'linearGradient' ? 'linear' : 'radial',
        userSpace: node.attrs.gradientUnits === 'userSpaceOnUse',
        attrs: node.attrs,
        stops: node.children
          .filter((c) => c.name === 'stop')
          .map((c) => {
            const color = parseColor(c.attrs['stop-color'] ?? '#000');
            color.a *= Number(c.attrs['stop-opacity'] ?? 1);
            return { offset: frac(c.attrs.offset, 0), color };
          }),
      });
    }
    node.children.forEach(collect);
  };
  collect(svg);

  const paint = (
    polys: Point[][],
    rule: 'nonzero' | 'evenodd',
    paintText: string,
    opacity: number,
    style: Style,
  ) => {
    if (paintText === 'none' || polys.length === 0) return;
    const cov = coverage(polys, rule, width, height);
    const ref = /^url\(#(.+)\)$/.exec(paintText);
    const gradient = ref ? gradients.get(ref[1] ?? '') : undefined;
    if (ref && !gradient) throw new Error(`unknown gradient ${paintText}`);
    const solid = gradient ? undefined : parseColor(paintText === 'currentColor' ? style.color : paintText);
    const [bx0, by0, bx1, by1] = bbox(polys);
    let colour: (x: number, y: number) => Rgba = () => solid as Rgba;
    if (gradient) {
      const g = gradient.attrs;
      const toDevice = (fx: number, fy: number): Point =>
        gradient.userSpace
          ? apply(style.transform, [fx, fy])
          : [bx0 + fx * (bx1 - bx0), by0 + fy * (by1 - by0)];
      if (gradient.kind === 'linear') {
        const p1 = toDevice(frac(g.x1, 0), frac(g.y1, 0));
        const p2 = toDevice(frac(g.x2, 1), frac(g.y2, 0));
        const dx = p2[0] - p1[0];
        const dy = p2[1] - p1[1];
        const len2 = dx * dx + dy * dy || 1;
        colour = (x, y) => colorAt(gradient.stops, ((x - p1[0]) * dx + (y - p1[1]) * dy) / len2);
      } else {
        const c = toDevice(frac(g.cx, 0.5), frac(g.cy, 0.5));
        const r = frac(g.r, 0.5);
        const edge = toDevice(frac(g.cx, 0.5) + r, frac(g.cy, 0.5) + r);
        const rx = Math.abs(edge[0] - c[0]) || 1;
        const ry = Math.abs(edge[1] - c[1]) || 1;
        colour = (x, y) => colorAt(gradient.stops, Math.hypot((x - c[0]) / rx, (y - c[1]) / ry));
      }
    }
    for (let k = 0; k < cov.length; k++) {
      const cv = cov[k] ?? 0;
      if (cv <= 0) continue;
      const px = k % width;
      const py = (k - px) / width;
      const c = colour(px + 0.5, py + 0.5);
      const a = Math.min(1, cv) * opacity * c.a;
      const o = k * 4;
      const keep = 1 - a;
      pixels[o] = c.r * a + (pixels[o] ?? 0) * keep;
      pixels[o + 1] = c.g * a + (pixels[o + 1] ?? 0) * keep;
      pixels[o + 2] = c.b * a + (pixels[o + 2] ?? 0) * keep;
      pixels[o + 3] = a + (pixels[o + 3] ?? 0) * keep;
    }
  };

  const shapeLines = (node: Node): { points: Point[]; closed: boolean }[] | undefined => {
    const n = (k: string, d = 0) => Number(node.attrs[k] ?? d);
    switch (node.name) {
      case 'rect': {
        const rx = node.attrs.rx !== undefined ? n('rx') : n('ry');
        const ry = node.attrs.ry !== undefined ? n('ry') : rx;
        return [{ points: roundedRect(n('x'), n('y'), n('width'), n('height'), rx, ry), closed: true }];
      }
      case 'circle':
        return [{ points: ellipse(n('cx'), n('cy'), n('r'), n('r')), closed: true }];
      case 'ellipse':
        return [{ points: ellipse(n('cx'), n('cy'), n('rx'), n('ry')), closed: true }];
      case 'line':
        return [
          {
            points: [
              [n('x1'), n('y1')],
              [n('x2'), n('y2')],
            ],
            closed: false,
          },
        ];
      case 'polyline':
      case 'polygon': {
        const v = numbers(node.attrs.points ?? '');
        const points: Point[] = [];
        for (let k = 0; k + 1 < v.length; k += 2) points.push([v[k] ?? 0, v[k + 1] ?? 0]);
        return [{ points, closed: node.name === 'polygon' }];
      }
      case 'path':
        return flattenPath(node.attrs.d ?? '');
      default:
        return undefined;
    }
  };

  const walk = (node: Node, inherited: Style) => {
    if (node.name === 'defs' || node.name.endsWith('Gradient')) return;
    const a = node.attrs;
    const style: Style = {
      fill: a.fill ?? inherited.fill,
      stroke: a.stroke ?? inherited.stroke,
      strokeWidth: a['stroke-width'] !== undefined ? Number(a['stroke-width']) : inherited.strokeWidth,
      opacity: inherited.opacity * Number(a.opacity ?? 1),
      fillOpacity: a['fill-opacity'] !== undefined ? Number(a['fill-opacity']) : inherited.fillOpacity,
      strokeOpacity:
        a['stroke-opacity'] !== undefined ? Number(a['stroke-opacity']) : inherited.strokeOpacity,
      fillRule:
        a['fill-rule'] === 'evenodd'
          ? 'evenodd'
          : a['fill-rule'] === 'nonzero'
            ? 'nonzero'
            : inherited.fillRule,
      color: a.color ?? inherited.color,
      transform: multiply(inherited.transform, parseTransform(a.transform)),
    };
    const lines = shapeLines(node);
    if (lines) {
      const toDevice = (pts: Point[]) => pts.map((p) => apply(style.transform, p));
      paint(
        lines.map((l) => toDevice(l.points)),
        style.fillRule,
        style.fill,
        style.opacity * style.fillOpacity,
        style,
      );
      if (style.stroke !== 'none' && style.strokeWidth > 0) {
        paint(
          strokePolygons(lines, style.strokeWidth).map(toDevice),
          'nonzero',
          style.stroke,
          style.opacity * style.strokeOpacity,
          style,
        );
      }
      return;
    }
    if (node.name !== 'svg' && node.name !== 'g') throw new Error(`unsupported element <${node.name}>`);
    for (const child of node.children) walk(child, style);
  };

  const vbScale: Matrix = vb
    ? [width / (vb[2] ?? width), 0, 0, height / (vb[3] ?? height), 0, 0]
    : [scale, 0, 0, scale, 0, 0];
  const origin: Matrix = vb ? multiply(vbScale, [1, 0, 0, 1, -(vb[0] ?? 0), -(vb[1] ?? 0)]) : vbScale;
  walk(svg, {
    fill: '#000000',
    stroke: 'none',
    strokeWidth: 1,
    opacity: 1,
    fillOpacity: 1,
    strokeOpacity: 1,
    fillRule: 'nonzero',
    color: '#F3F5FA',
    transform: origin,
  });
  return { width, height, pixels };
}

/** Straight (not premultiplied) 8-bit RGBA of a raster, as PNG wants it. */
export function toRgba8(raster: Raster): Uint8Array {
  const out = new Uint8Array(raster.width * raster.height * 4);
  for (let k = 0; k < raster.width * raster.height; k++) {
    const a = raster.pixels[k * 4 + 3] ?? 0;
    const o = k * 4;
    out[o + 3] = Math.round(Math.min(1, a) * 255);
    if (a > 0) {
      out[o] = Math.round(Math.min(1, (raster.pixels[o] ?? 0) / a) * 255);
      out[o + 1] = Math.round(Math.min(1, (raster.pixels[o + 1] ?? 0) / a) * 255);
      out[o + 2] = Math.round(Math.min(1, (raster.pixels[o + 2] ?? 0) / a) * 255);
    }
  }
  return out;
}
