/**
 * The installed packages carry the project's patches (patches/, applied by
 * patch-package after every install), and flash-list's patched web measuring
 * keeps what a ResizeObserver reports instead of reading the page again.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as measure from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';

import { ROOT } from './lib/stack';

const PATCHES = join(ROOT, 'patches');

describe('the patches of installed packages', () => {
  const patches = readdirSync(PATCHES).filter((f) => f.endsWith('.patch'));

  it.each(patches)('%s is applied to the installed version', (file) => {
    const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file) ?? [];
    const pkg = (name ?? '').replace('+', '/');
    const installed = JSON.parse(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')) as {
      version: string;
    };
    expect(installed.version).toBe(version);
    // Taking the patch back out must apply cleanly: then every part of it is in.
    const reverse = spawnSync('git', ['apply', '--check', '--reverse', join(PATCHES, file)], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(reverse.stderr).toBe('');
    expect(reverse.status).toBe(0);
  });

  it('changes only the web code of flash-list, so the phones keep the released list', () => {
    const text = readFileSync(
      join(
        PATCHES,
        patches.find((f) => f.startsWith('@shopify+flash-list'))!,
      ),
      'utf8',
    );
    const files = [...text.matchAll(/^diff --git a\/(\S+)/gm)].map((m) => m[1]);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(file).toMatch(/\.web\.(js|ts)$/);
  });
});

/** An element whose layout reads are counted, sized by the test. */
class FakeElement {
  reads = 0;
  previousElementSibling: FakeElement | null = null;
  parentElement: FakeElement | null = null;
  scrollLeft = 0;
  scrollTop = 0;
  constructor(
    public width: number,
    public height: number,
    public top = 0,
  ) {}
  get clientWidth() {
    this.reads += 1;
    return this.width;
  }
  get clientHeight() {
    return this.height;
  }
  getBoundingClientRect() {
    this.reads += 1;
    return { left: 0, top: this.top, width: this.width, height: this.height };
  }
}

/** Stands in for the browser's ResizeObserver: the test says when the page was laid out. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<FakeElement>();
  constructor(private readonly callback: (entries: { target: FakeElement }[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: FakeElement) {
    this.targets.add(target);
  }
  /** The notification after a layout in which `changed` took new sizes. */
  notify(...changed: FakeElement[]) {
    this.callback(changed.filter((t) => this.targets.has(t)).map((target) => ({ target })));
  }
}

describe("flash-list's patched web measuring", () => {
  // The module makes its observer on first use, so it takes this one.
  const layout = () => FakeResizeObserver.all[0]!;

  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it("reads the container's size once, then takes it from the observer", () => {
    const container = new FakeElement(390, 700);
    const as = container as unknown as Element;
    expect(measure.measureParentSize(as)).toEqual({ width: 390, height: 700 });
    expect(measure.measureParentSize(as)).toEqual({ width: 390, height: 700 });
    expect(container.reads).toBe(1);
    container.width = 320;
    layout().notify(container);
    expect(measure.measureParentSize(as)).toEqual({ width: 320, height: 700 });
    expect(container.reads).toBe(2);
  });

  it("keeps the first child's place until it, the container or what comes before it changes", () => {
    const container = new FakeElement(390, 700);
    const content = new FakeElement(390, 5000);
    const header = new FakeElement(390, 120);
    const child = new FakeElement(390, 0, 120);
    child.parentElement = content;
    child.previousElementSibling = header;
    const read = () =>
      measure.measureFirstChildLayout(child as unknown as Element, container as unknown as Element);

    expect(read()).toEqual({ x: 0, y: 120, width: 390, height: 0 });
    read();
    expect(child.reads).toBe(2);

    // The list growing below the child leaves its place alone.
    content.height = 9000;
    layout().notify(content);
    read();
    expect(child.reads).toBe(2);

    // A taller header moves it.
    header.height = 180;
    child.top = 180;
    layout().notify(header);
    expect(read().y).toBe(180);
    const afterHeader = child.reads;

    // So does another element put before it, before any notification.
    const banner = new FakeElement(390, 40);
    banner.previousElementSibling = header;
    child.previousElementSibling = banner;
    child.top = 220;
    expect(read().y).toBe(220);
    expect(child.reads).toBeGreaterThan(afterHeader);
  });
});
