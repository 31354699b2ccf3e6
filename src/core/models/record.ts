/**
 * The record engine. A record type is declared once from its field table
 * (field name = JSON key, kind, required) and gets construction by named
 * fields, read-only frozen fields, equality, hash, text form, the JSON writer
 * and, for the records that are read, the strict JSON reader:
 *
 *   export class MusicGenre extends defineRecord('MusicGenre', {
 *     id: required(integer),
 *     name: text,
 *   }) {}
 *
 * Absent is `undefined` inside a record and `null` in the JSON written out.
 * Records are frozen. Lists the reader makes are frozen too; a list given to
 * the constructor is kept as it is, without a copy, and its maker leaves it
 * unchanged from then on (the field's type hands it out read-only).
 * Record classes declare no instance fields and no constructor of their own
 * (the reader builds instances without calling one); methods and statics
 * are fine.
 */
import { DateTime, DateTimeFormatError } from './DateTime';
import { isLosslessNumber, type JsonObject, type JsonValue } from './json';

// ---------------------------------------------------------------------------
// Failures

/** A JSON value that a record reader refuses. Names the record, the field (a path for nested values) and the broken rule. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly rule: string,
  ) {
    const at = field === '' ? '' : field.startsWith('[') ? field : `.${field}`;
    super(`${record}${at}: ${rule}`);
    this.name = 'RecordReadError';
  }
}

// ---------------------------------------------------------------------------
// Field kinds

/** The kinds of fields, as the engine switches on them. */
export const FieldTag = {
  Text: 0,
  Integer: 1,
  Real: 2,
  Flag: 3,
  Date: 4,
  TextList: 5,
  IntegerList: 6,
  RawList: 7,
  Record: 8,
  RecordList: 9,
} as const;
export type FieldTagValue = (typeof FieldTag)[keyof typeof FieldTag];
const Tag = FieldTag;

/** What a record class offers the engine for its nested use. */
export interface RecordClass<T> {
  new (init: never): T;
  readonly schema: Schema;
}

/** The kind of a field; `T` is the value held. */
export interface Kind<T> {
  readonly tag: FieldTagValue;
  readonly recordClass?: RecordClass<unknown>;
  /** Phantom: the value type. */
  readonly valueType?: T;
}

export interface Field<T, R extends boolean> {
  readonly kind: Kind<T>;
  readonly required: R;
  /** Phantom: the value type. */
  readonly valueType?: T;
}

type OptionalField<T> = Field<T, false>;

function kind<T>(tag: FieldTagValue, recordClass?: RecordClass<unknown>): OptionalField<T> {
  const k: Kind<T> = recordClass === undefined ? { tag } : { tag, recordClass };
  return Object.freeze({ kind: k, required: false });
}

export const text: OptionalField<string> = kind(Tag.Text);
/**
 * A whole number, read only from a number written without fraction or
 * exponent. Held as a JS number: a literal beyond the safe integer range
 * cannot be held exactly and is refused, not rounded (see json.ts).
 */
export const integer: OptionalField<number> = kind(Tag.Integer);
/** A 64-bit float, read from any JSON number. */
export const real: OptionalField<number> = kind(Tag.Real);
export const flag: OptionalField<boolean> = kind(Tag.Flag);
export const date: OptionalField<DateTime> = kind(Tag.Date);
export const textList: OptionalField<readonly string[]> = kind(Tag.TextList);
export const integerList: OptionalField<readonly number[]> = kind(Tag.IntegerList);
/** A JSON array whose elements are taken over unchecked. */
export const rawList: OptionalField<readonly JsonValue[]> = kind(Tag.RawList);

export function recordOf<T>(recordClass: RecordClass<T>): OptionalField<T> {
  return kind(Tag.Record, recordClass);
}

export function listOf<T>(recordClass: RecordClass<T>): OptionalField<readonly T[]> {
  return kind(Tag.RecordList, recordClass);
}

/** Marks a field as required: always present (and never null in JSON read). */
export function required<T>(field: Field<T, boolean>): Field<T, true> {
  return Object.freeze({ kind: field.kind, required: true });
}

// ---------------------------------------------------------------------------
// Schemas and types

export type FieldTable = { readonly [name: string]: Field<unknown, boolean> };

export interface FieldSpec {
  readonly name: string;
  readonly tag: FieldTagValue;
  readonly required: boolean;
  readonly recordClass: RecordClass<unknown> | undefined;
}

export interface Schema {
  readonly name: string;
  readonly fields: readonly FieldSpec[];
  readonly hasTextForm: boolean;
  readonly readable: boolean;
}

type ValueOf<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | undefined) : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;
type Flatten<T> = { [K in keyof T]: T[K] };

/** The read-only fields of a record declared by table `S`. */
export type RecordValues<S extends FieldTable> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** The named fields that construct a record declared by table `S`. */
export type RecordInit<S extends FieldTable> = Flatten<
  { [K in RequiredKeys<S>]: ValueOf<S[K]> } & { [K in OptionalKeys<S>]?: ValueOf<S[K]> }
>;

// ---------------------------------------------------------------------------
// Hashing and comparison of values

function mix(h: number, v: number): number {
  return Math.imul(h ^ v, 0x01000193) | 0;
}

const floatView = new Float64Array(1);
const intView = new Int32Array(floatView.buffer);

function hashNumber(n: number): number {
  if (n === 0) return 0; // 0 and -0 are equal
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n | 0;
  floatView[0] = n;
  return mix(intView[0] ?? 0, intView[1] ?? 0);
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

const HASH_ABSENT = 0x1f3d5b79;

function hashRaw(value: unknown): number {
  if (value === null || value === undefined) return HASH_ABSENT;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 0x4a1 : 0x4a2;
  if (isLosslessNumber(value)) return hashNumber(Number(value.value));
  if (Array.isArray(value)) {
    let h = 0x5bd1e995;
    for (const element of value) h = mix(h, hashRaw(element));
    return h;
  }
  if (typeof value === 'object') {
    // Objects compare without regard to key order, so their hash ignores it too.
    let h = 0x27d4eb2d;
    for (const [key, element] of Object.entries(value)) {
      h = (h + mix(hashString(key), hashRaw(element))) | 0;
    }
    return h;
  }
  return 0;
}

function rawEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  const an = typeof a === 'number' ? a : isLosslessNumber(a) ? Number(a.value) : undefined;
  const bn = typeof b === 'number' ? b : isLosslessNumber(b) ? Number(b.value) : undefined;
  if (an !== undefined || bn !== undefined) return an === bn;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!rawEquals(a[i], b[i])) return false;
    return true;
  }
  const ao = a as { readonly [key: string]: unknown };
  const bo = b as { readonly [key: string]: unknown };
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(bo, key) || !rawEquals(ao[key], bo[key])) return false;
  }
  return true;
}

function valueEquals(tag: FieldTagValue, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  switch (tag) {
    case Tag.Date:
      return (a as DateTime).equals(b);
    case Tag.Record:
      return (a as RecordBase).equals(b);
    case Tag.TextList:
    case Tag.IntegerList:
    case Tag.RecordList:
    case Tag.RawList: {
      const la = a as readonly unknown[];
      const lb = b as readonly unknown[];
      if (la.length !== lb.length) return false;
      for (let i = 0; i < la.length; i++) {
        const x = la[i];
        const y = lb[i];
        const same =
          tag === Tag.RecordList
            ? (x as RecordBase).equals(y)
            : tag === Tag.RawList
              ? rawEquals(x, y)
              : x === y;
        if (!same) return false;
      }
      return true;
    }
    default:
      return false; // scalars: `===` above already decided
  }
}

function valueHash(tag: FieldTagValue, v: unknown): number {
  if (v === undefined) return HASH_ABSENT;
  switch (tag) {
    case Tag.Text:
      return hashString(v as string);
    case Tag.Integer:
    case Tag.Real:
      return hashNumber(v as number);
    case Tag.Flag:
      return v ? 0x4a1 : 0x4a2;
    case Tag.Date:
      return (v as DateTime).hashCode();
    case Tag.Record:
      return (v as RecordBase).hashCode();
    case Tag.RawList:
      return hashRaw(v);
    default: {
      let h = 0x5bd1e995;
      for (const element of v as readonly unknown[]) {
        h = mix(
          h,
          tag === Tag.RecordList
            ? (element as RecordBase).hashCode()
            : tag === Tag.TextList
              ? hashString(element as string)
              : hashNumber(element as number),
        );
      }
      return h;
    }
  }
}

// ---------------------------------------------------------------------------
// Text form

/** Shortest decimal form that reads back to the same number, with ".0" for whole numbers. */
function realText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

function rawText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(rawText).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value).map(([k, v]) => `${k}: ${rawText(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

function valueText(tag: FieldTagValue, v: unknown): string {
  if (v === undefined) return 'null';
  switch (tag) {
    case Tag.Text:
      return v as string;
    case Tag.Real:
      return realText(v as number);
    case Tag.Integer:
    case Tag.Flag:
      return String(v);
    case Tag.Date:
    case Tag.Record:
      return String(v);
    case Tag.RawList:
      return rawText(v);
    default:
      return `[${(v as readonly unknown[]).map((e) => (tag === Tag.TextList ? (e as string) : String(e))).join(', ')}]`;
  }
}

// ---------------------------------------------------------------------------
// Writer

function writeValue(tag: FieldTagValue, v: unknown): JsonValue {
  if (v === undefined) return null;
  switch (tag) {
    case Tag.Date:
      return (v as DateTime).toIso8601String();
    case Tag.Record:
      return (v as RecordBase).toJson();
    case Tag.RecordList:
      return (v as readonly RecordBase[]).map((r) => r.toJson());
    case Tag.TextList:
    case Tag.IntegerList:
      return (v as readonly JsonValue[]).slice();
    case Tag.RawList:
      // Taken over unchecked when read, so written back as it was.
      return (v as readonly JsonValue[]).slice();
    default:
      return v as JsonValue;
  }
}

// ---------------------------------------------------------------------------
// Reader

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return `number ${value}`;
  if (isLosslessNumber(value)) return `number ${value.value}`;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'a string' : typeof value;
}

function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A failure inside one field; the reader adds the record's name and the field's path. */
class FieldFailure {
  constructor(
    readonly path: string,
    readonly rule: string,
  ) {}
}

function integerRule(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? undefined : `expected an integer, got ${describe(value)}`;
  }
  if (isLosslessNumber(value)) {
    // decodeJson keeps the written form only for these two cases.
    return /[.eE]/.test(value.value)
      ? `expected an integer written without fraction or exponent, got ${value.value}`
      : `integer ${value.value} is outside the safe integer range`;
  }
  return `expected an integer, got ${describe(value)}`;
}

function readReal(value: unknown): number {
  const n = typeof value === 'number' ? value : isLosslessNumber(value) ? Number(value.value) : NaN;
  if (!Number.isFinite(n)) {
    throw new FieldFailure(
      '',
      typeof value === 'number' || isLosslessNumber(value)
        ? `real ${describe(value)} is out of range`
        : `expected a number, got ${describe(value)}`,
    );
  }
  return n;
}

function readDate(value: unknown): DateTime {
  if (typeof value !== 'string') {
    throw new FieldFailure('', `expected an ISO-8601 date text, got ${describe(value)}`);
  }
  try {
    return DateTime.parse(value);
  } catch (e) {
    const reason = e instanceof DateTimeFormatError ? e.message : 'invalid ISO-8601 date';
    // The value itself stays out: a date field may be a birthday.
    throw new FieldFailure('', `${reason} (a text of ${value.length} characters)`);
  }
}

function readArray(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new FieldFailure('', `expected an array, got ${describe(value)}`);
  return value;
}

function readNested(cls: RecordClass<unknown>, value: unknown): unknown {
  if (!isJsonObject(value)) {
    throw new FieldFailure('', `expected an object (${cls.schema.name}), got ${describe(value)}`);
  }
  try {
    return readRecord(cls, value);
  } catch (e) {
    if (e instanceof RecordReadError) {
      throw new FieldFailure(e.field, `${e.rule} (in ${e.record})`);
    }
    throw e;
  }
}

function readField(f: FieldSpec, value: unknown): unknown {
  switch (f.tag) {
    case Tag.Text:
      if (typeof value !== 'string') {
        throw new FieldFailure('', `expected a string, got ${describe(value)}`);
      }
      return value;
    case Tag.Integer: {
      const rule = integerRule(value);
      if (rule !== undefined) throw new FieldFailure('', rule);
      return value;
    }
    case Tag.Real:
      return readReal(value);
    case Tag.Flag:
      if (typeof value !== 'boolean') {
        throw new FieldFailure('', `expected true or false, got ${describe(value)}`);
      }
      return value;
    case Tag.Date:
      return readDate(value);
    case Tag.TextList: {
      const list = readArray(value);
      for (let i = 0; i < list.length; i++) {
        if (typeof list[i] !== 'string') {
          throw new FieldFailure(`[${i}]`, `expected a string, got ${describe(list[i])}`);
        }
      }
      return Object.freeze(list.slice());
    }
    case Tag.IntegerList: {
      const list = readArray(value);
      for (let i = 0; i < list.length; i++) {
        const rule = integerRule(list[i]);
        if (rule !== undefined) throw new FieldFailure(`[${i}]`, rule);
      }
      return Object.freeze(list.slice());
    }
    case Tag.RawList:
      return Object.freeze(readArray(value).slice());
    case Tag.Record:
      return readNested(f.recordClass as RecordClass<unknown>, value);
    case Tag.RecordList: {
      const list = readArray(value);
      const cls = f.recordClass as RecordClass<unknown>;
      const out = new Array<unknown>(list.length);
      for (let i = 0; i < list.length; i++) {
        try {
          out[i] = readNested(cls, list[i]);
        } catch (e) {
          if (e instanceof FieldFailure) {
            throw new FieldFailure(e.path === '' ? `[${i}]` : `[${i}].${e.path}`, e.rule);
          }
          throw e;
        }
      }
      return Object.freeze(out);
    }
  }
}

function readRecord<T>(cls: RecordClass<T>, json: { readonly [key: string]: unknown }): T {
  const schema = cls.schema;
  const fields = schema.fields;
  const values = new Array<unknown>(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i] as FieldSpec;
    const value = json[f.name];
    if (value === null || value === undefined) {
      if (f.required) {
        throw new RecordReadError(schema.name, f.name, 'required key is missing or null');
      }
      values[i] = undefined;
      continue;
    }
    try {
      values[i] = readField(f, value);
    } catch (e) {
      if (e instanceof FieldFailure) {
        const path =
          e.path === '' ? f.name : e.path.startsWith('[') ? f.name + e.path : `${f.name}.${e.path}`;
        throw new RecordReadError(schema.name, path, e.rule);
      }
      throw e;
    }
  }
  return createRecord(cls, values);
}

// ---------------------------------------------------------------------------
// The base class and the factories

/**
 * Field values live in one frozen array in table order, and each field is a
 * getter on the record type's prototype. Building a record is then one
 * array and one property store, not one property store per field, which
 * keeps reading long backend lists cheap.
 */
const VALUES = Symbol('values');

type FieldBag = { [key: string]: unknown };

function createRecord<T>(cls: RecordClass<T>, values: unknown[]): T {
  const record = Object.create((cls as unknown as { prototype: object }).prototype) as {
    [VALUES]: readonly unknown[];
  };
  record[VALUES] = Object.freeze(values);
  return Object.freeze(record) as T;
}

function valuesOf(record: RecordBase): readonly unknown[] {
  return (record as unknown as { [VALUES]: readonly unknown[] })[VALUES];
}

export abstract class RecordBase {
  protected constructor(schema: Schema, init: object) {
    const source = init as FieldBag;
    const fields = schema.fields;
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) values[i] = source[(fields[i] as FieldSpec).name];
    (this as unknown as { [VALUES]: readonly unknown[] })[VALUES] = Object.freeze(values);
    Object.freeze(this);
  }

  /** The schema of this record's type. */
  get recordSchema(): Schema {
    return (this.constructor as RecordClass<unknown>).schema;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) {
      return false;
    }
    const fields = this.recordSchema.fields;
    const a = valuesOf(this);
    const b = valuesOf(other as RecordBase);
    for (let i = 0; i < fields.length; i++) {
      if (!valueEquals((fields[i] as FieldSpec).tag, a[i], b[i])) return false;
    }
    return true;
  }

  hashCode(): number {
    const schema = this.recordSchema;
    const values = valuesOf(this);
    let h = hashString(schema.name);
    for (let i = 0; i < schema.fields.length; i++) {
      h = mix(h, valueHash((schema.fields[i] as FieldSpec).tag, values[i]));
    }
    return h;
  }

  toString(): string {
    const schema = this.recordSchema;
    if (!schema.hasTextForm) return schema.name;
    const values = valuesOf(this);
    const parts = schema.fields.map((f, i) => `${f.name}: ${valueText(f.tag, values[i])}`);
    return `${schema.name}(${parts.join(', ')})`;
  }

  /** A JSON object with every field, in table order; absent fields as null. */
  toJson(): JsonObject {
    const values = valuesOf(this);
    const fields = this.recordSchema.fields;
    const out: JsonObject = {};
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i] as FieldSpec;
      out[f.name] = writeValue(f.tag, values[i]);
    }
    return out;
  }

  /** So that `JSON.stringify(record)` writes the record's JSON form. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A new record of the same type with the given fields replaced (absent when given as undefined). */
  protected copyFields<T extends RecordBase>(this: T, changes: object): T {
    const fields = this.recordSchema.fields;
    const values = valuesOf(this).slice();
    for (let i = 0; i < fields.length; i++) {
      const name = (fields[i] as FieldSpec).name;
      if (Object.prototype.hasOwnProperty.call(changes, name)) {
        values[i] = (changes as FieldBag)[name];
      }
    }
    return createRecord(this.constructor as RecordClass<T>, values);
  }
}

/** Puts one getter per field on a record type's prototype. */
function defineAccessors(prototype: object, schema: Schema): void {
  schema.fields.forEach((f, i) => {
    Object.defineProperty(prototype, f.name, {
      get(this: RecordBase) {
        return valuesOf(this)[i];
      },
      enumerable: false,
      configurable: false,
    });
  });
}

interface Options {
  /** False for a record type that has no text form of its fields. */
  readonly textForm?: boolean;
}

export type WrittenRecordClass<S extends FieldTable> = {
  new (init: RecordInit<S>): RecordBase & RecordValues<S>;
  readonly schema: Schema;
};

export type ReadRecordClass<S extends FieldTable> = WrittenRecordClass<S> & {
  /** Reads a decoded JSON object; throws `RecordReadError` on a value the table refuses. */
  fromJson<T>(this: RecordClass<T>, value: unknown): T;
};

function makeSchema(name: string, table: FieldTable, readable: boolean, options: Options): Schema {
  const fields = Object.keys(table).map((fieldName): FieldSpec => {
    const field = table[fieldName] as Field<unknown, boolean>;
    return Object.freeze({
      name: fieldName,
      tag: field.kind.tag,
      required: field.required,
      recordClass: field.kind.recordClass,
    });
  });
  return Object.freeze({
    name,
    fields: Object.freeze(fields),
    hasTextForm: options.textForm !== false,
    readable,
  });
}

/** Declares a record type that is only written (no reader). */
export function defineWrittenRecord<S extends FieldTable>(
  name: string,
  table: S,
  options: Options = {},
): WrittenRecordClass<S> {
  const schema = makeSchema(name, table, false, options);
  class WrittenRecord extends RecordBase {
    static readonly schema = schema;
    constructor(init: RecordInit<S>) {
      super(schema, init);
    }
  }
  defineAccessors(WrittenRecord.prototype, schema);
  return WrittenRecord as unknown as WrittenRecordClass<S>;
}

/** Declares a record type that is read from JSON and written to it. */
export function defineRecord<S extends FieldTable>(
  name: string,
  table: S,
  options: Options = {},
): ReadRecordClass<S> {
  const schema = makeSchema(name, table, true, options);
  class ReadRecord extends RecordBase {
    static readonly schema = schema;
    constructor(init: RecordInit<S>) {
      super(schema, init);
    }
    static fromJson<T>(this: RecordClass<T>, value: unknown): T {
      if (!isJsonObject(value)) {
        throw new RecordReadError(this.schema.name, '', `expected a JSON object, got ${describe(value)}`);
      }
      return readRecord(this, value);
    }
  }
  defineAccessors(ReadRecord.prototype, schema);
  return ReadRecord as unknown as ReadRecordClass<S>;
}

/** Reads a JSON array of records, failing as a whole when any element fails. */
export function listFromJson<T>(cls: RecordClass<T> & { fromJson(value: unknown): T }, value: unknown): T[] {
  if (!Array.isArray(value)) {
    throw new RecordReadError(cls.schema.name, '', `expected a JSON array, got ${describe(value)}`);
  }
  return value.map((element, i) => {
    try {
      return cls.fromJson(element);
    } catch (e) {
      if (e instanceof RecordReadError) {
        const path = e.field === '' ? `[${i}]` : `[${i}].${e.field}`;
        throw new RecordReadError(e.record, path, e.rule);
      }
      throw e;
    }
  });
}
