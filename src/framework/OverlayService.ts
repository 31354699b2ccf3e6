import { getLogger } from '../support/logger';
import { Listenable } from './Listenable';
import { builderEntries, kindText, type BuilderTable, type OverlayKind } from './overlays';
import { OverlayStack } from './OverlayStack';

/**
 * What the dialog and the sheet service share: the builders registered per
 * kind, the stack of open entries the overlay host draws, and the refusal
 * of a kind that has no builder (a programming error).
 */
export abstract class OverlayService<Builder, EntryRequest, Response> extends Listenable {
  private readonly log;
  private readonly builders = new Map<OverlayKind, Builder>();
  readonly stack = new OverlayStack<EntryRequest, Response>();

  protected constructor(
    tag: string,
    /** "sheet" or "dialog", as failures name it. */
    private readonly what: string,
  ) {
    super();
    this.log = getLogger(tag);
    this.stack.subscribe(() => this.notify());
  }

  builderFor(variant: OverlayKind): Builder | undefined {
    return this.builders.get(variant);
  }

  protected addBuilders(builders: BuilderTable<Builder>): void {
    for (const [variant, builder] of builderEntries(builders)) this.builders.set(variant, builder);
  }

  /** Opens an entry of a kind with a builder; its reply has the kind's type, as its builder was registered for it. */
  protected openRegistered<R>(variant: OverlayKind, request: EntryRequest): Promise<R | undefined> {
    if (!this.builders.get(variant)) {
      const message = `No ${this.what} builder is registered for ${kindText(variant)}.`;
      this.log.error(message);
      return Promise.reject(new Error(message));
    }
    return this.stack.open(request) as Promise<R | undefined>;
  }

  /** Completes the topmost entry with the response. */
  protected completeTop(response?: Response): void {
    this.stack.top?.complete(response);
  }

  protected get hasOpen(): boolean {
    return this.stack.top !== undefined;
  }
}
