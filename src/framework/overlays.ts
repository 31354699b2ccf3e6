import type { ReactElement } from 'react';

/** What a dialog is asked to show. */
export interface DialogRequest<D = unknown> {
  /** The registered kind of a custom dialog (a `DialogType`); absent for the standard dialog. */
  readonly variant?: unknown;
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
  /** The registered kind (a `BottomSheetType`). */
  readonly variant: unknown;
  readonly data?: D;
  readonly isScrollControlled: boolean;
}

export interface SheetResponse<D = unknown> {
  readonly confirmed: boolean;
  readonly data?: D;
}

/** Closes the dialog or sheet it was handed to, with the response. */
export type Completer<R> = (response?: R) => void;

export type DialogBuilder = (
  request: DialogRequest,
  completer: Completer<DialogResponse>,
) => ReactElement | null;

export type SheetBuilder = (
  request: SheetRequest,
  completer: Completer<SheetResponse>,
) => ReactElement | null;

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

/** Builders keyed by their kind: a map, a list of pairs, or a record keyed by text. */
export type BuilderTable<B> =
  ReadonlyMap<unknown, B> | Iterable<readonly [unknown, B]> | Readonly<Record<string, B>>;

export function builderEntries<B>(table: BuilderTable<B>): [unknown, B][] {
  if (table instanceof Map) return [...(table as ReadonlyMap<unknown, B>).entries()];
  if (Symbol.iterator in (table as object))
    return [...(table as Iterable<readonly [unknown, B]>)].map(([k, v]) => [k, v]);
  return Object.entries(table as Readonly<Record<string, B>>);
}
