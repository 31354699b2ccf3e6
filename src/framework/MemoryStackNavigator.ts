import type { PageParams, StackNavigatorPort, StackRoute } from './navigation';

interface MemoryRoute extends StackRoute {
  readonly args?: unknown;
}

/** A stack navigator held in memory: for tests, and wherever no screen is drawn. */
export class MemoryStackNavigator implements StackNavigatorPort {
  private stack: MemoryRoute[];
  /** Called after every change of the stack. */
  onChange: () => void = () => {};

  constructor(initialPath: string, initialPageId = `initial:${initialPath}`) {
    this.stack = [{ path: initialPath, pageId: initialPageId }];
  }

  isReady(): boolean {
    return true;
  }

  routes(): readonly MemoryRoute[] {
    return this.stack;
  }

  push(path: string, params: PageParams): void {
    this.stack = [...this.stack, { path, pageId: params.pageId, args: params.args }];
    this.onChange();
  }

  replace(path: string, params: PageParams): void {
    this.stack = [...this.stack.slice(0, -1), { path, pageId: params.pageId, args: params.args }];
    this.onChange();
  }

  reset(path: string, params: PageParams): void {
    this.stack = [{ path, pageId: params.pageId, args: params.args }];
    this.onChange();
  }

  pop(): void {
    if (this.stack.length < 2) return;
    this.stack = this.stack.slice(0, -1);
    this.onChange();
  }

  /** A page closed by a gesture or the system, not through the service. */
  removeTop(): void {
    this.pop();
  }
}
