import type { ReactElement } from 'react';

/**
 * A kind of dialog or sheet (a `DialogType` or `BottomSheetType`). It carries
 * the type of the data value it is opened with and of its reply's data value,
 * so opening it with the wrong data, or reading its reply as the wrong type,
 * fails the typecheck.
 */
export interface OverlayKind<D = unknown, R = unknown> {
  readonly name: string;
  /** Types only: never set at run time. */
  readonly overlayTypes?: { readonly data: D; readonly reply: R };
}

/** A kind's text form ("BottomSheetType.blog"), or its name where it has none. */
export function kindText(kind: OverlayKind): string {
  return kind.toString === Object.prototype.toString ? kind.name : String(kind);
}

/** The data value a kind is opened with. */
export type DataOf<K extends OverlayKind> = NonNullable<K['overlayTypes']>['data'];
/** The data value of a kind's reply. */
export type ReplyOf<K extends OverlayKind> = NonNullable<K['overlayTypes']>['reply'];

/** `data` may be left out only where the kind takes none (or may take none). */
export type DataField<D> = undefined extends D ? { readonly data?: D } : { readonly data: D };

/** What a dialog is asked to show. */
export interface DialogRequest<D = unknown> {
  /** The registered kind of a custom dialog; absent for the standard dialog. */
  readonly variant?: OverlayKind;
  readonly title?: string;
  readonly description?: string;
  readonly mainButtonTitle?: string;
  readonly secondaryButtonTitle?: string;
  readonly data?: D;
}

export interface DialogResponse<D = unknown> {
  readonly confirmed: boolean;
  readonly data?: D;
}

/** What a sheet is asked to show: its kind and one data value. */
export interface SheetRequest<D = unknown> {
  readonly variant: OverlayKind;
  readonly data?: D;
  readonly isScrollControlled: boolean;
}

export interface SheetResponse<D = unknown> {
  readonly confirmed: boolean;
  readonly data?: D;
}

/** Closes the dialog or sheet it was handed to, with the response. */
export type Completer<R> = (response?: R) => void;

export type DialogBuilder<K extends OverlayKind = OverlayKind> = (
  request: DialogRequest<DataOf<K>>,
  completer: Completer<DialogResponse<ReplyOf<K>>>,
) => ReactElement | null;

export type SheetBuilder<K extends OverlayKind = OverlayKind> = (
  request: SheetRequest<DataOf<K>>,
  completer: Completer<SheetResponse<ReplyOf<K>>>,
) => ReactElement | null;

/** The request a builder of kind `K` receives. */
export type SheetRequestOf<K extends OverlayKind> = SheetRequest<DataOf<K>>;
/** The completer a builder of kind `K` receives. */
export type SheetCompleterOf<K extends OverlayKind> = Completer<SheetResponse<ReplyOf<K>>>;
export type DialogRequestOf<K extends OverlayKind> = DialogRequest<DataOf<K>>;
export type DialogCompleterOf<K extends OverlayKind> = Completer<DialogResponse<ReplyOf<K>>>;

/**
 * A builder table entry whose builder sees its kind's own data and reply
 * types. The service hands a builder only requests opened with its kind, so
 * widening it here is sound.
 */
export function sheetBuilderFor<K extends OverlayKind>(
  kind: K,
  build: SheetBuilder<K>,
): readonly [OverlayKind, SheetBuilder] {
  return [kind, build as unknown as SheetBuilder];
}

/**
 * The builder table of a family of kinds, from one builder per kind keyed by
 * the kind's name. Declared over all the family's names (a mapped type, see
 * `SheetBuilders`), a kind without a builder fails the typecheck.
 */
export function buildersByName<B>(
  kinds: readonly OverlayKind[],
  builders: { readonly [name: string]: object },
): ReadonlyMap<OverlayKind, B> {
  // Each builder sees its own kind's types; the service hands it only requests of that kind.
  return new Map(kinds.map((kind) => [kind, builders[kind.name] as B]));
}

let sequence = 0;

/** Orders dialogs and sheets across both services, so the topmost of all is known. */
export function nextOverlaySequence(): number {
  sequence += 1;
  return sequence;
}

export interface OverlayEntry<Req, Res> {
  readonly id: number;
  readonly request: Req;
  /** Set when the entry was completed or dismissed; the host then animates it out. */
  closing: boolean;
  readonly complete: Completer<Res>;
}

export function isResponse(value: unknown): value is DialogResponse | SheetResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { confirmed?: unknown }).confirmed === 'boolean'
  );
}

/** Builders keyed by their kind: a map or a list of pairs. */
export type BuilderTable<B> = ReadonlyMap<OverlayKind, B> | Iterable<readonly [OverlayKind, B]>;

export function builderEntries<B>(table: BuilderTable<B>): [OverlayKind, B][] {
  return [...table].map(([k, v]) => [k, v]);
}
