/*
 * Property tests for the record classes exported by the models index. Generators are built from
 * each class's own schema: `recordJson` makes objects its reader must accept, and `mutatedJson`
 * makes input that may be broken. Both pass through JSON text into `fromJson`, and each record
 * that results goes through `expectRoundTrip`. A class added to the index is picked up without
 * further code, apart from the expected count.
 */
import * as fc from 'fast-check';

import * as models from './index';
import { decodeJson, encodeJson } from './json';
import {
  FieldTag,
  RecordReadError,
  type FieldSpec,
  type RecordBase,
  type RecordClass,
  type Schema,
} from './record';

type ReadClass = { readonly schema: Schema; fromJson(value: unknown): RecordBase; name: string };

const readers: ReadClass[] = (Object.values(models) as unknown[]).filter(
  (value): value is ReadClass =>
    typeof value === 'function' && 'schema' in value && (value as unknown as ReadClass).schema.readable,
);

const isoDate: fc.Arbitrary<string> = fc
  .tuple(
    fc.date({
      min: new Date('0001-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    }),
    fc.integer({ min: 0, max: 999 }),
    fc.boolean(),
  )
  .map(([d, micro, utc]) => {
    // `toISOString` ends in milliseconds and "Z". Dropping the "Z" and appending three padded
    // digits gives microseconds: .123Z with micro 7 becomes .123007.
    const base = d.toISOString().slice(0, -1) + (micro === 0 ? '' : String(micro).padStart(3, '0'));
    return utc ? `${base}Z` : base;
  });

/** An arbitrary valid JSON value for one field of the table. */
function fieldValue(field: FieldSpec, depth: number): fc.Arbitrary<unknown> {
  switch (field.tag) {
    case FieldTag.Text:
      return fc.string();
    case FieldTag.Integer:
      return fc.oneof(fc.integer(), fc.maxSafeInteger());
    // NaN and the infinities are left out because `JSON.stringify` writes them as null, which
    // would no longer be a number for the field.
    case FieldTag.Real:
      return fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
    case FieldTag.Flag:
      return fc.boolean();
    case FieldTag.Date:
      return isoDate;
    case FieldTag.TextList:
      return fc.array(fc.string(), { maxLength: 3 });
    case FieldTag.IntegerList:
      return fc.array(fc.integer(), { maxLength: 3 });
    case FieldTag.RawList:
      return fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 });
    case FieldTag.Record:
      // The nested generator is built at once, not lazily, so this recursion ends only for record
      // classes that do not contain themselves.
      return recordJson((field.recordClass as RecordClass<unknown>).schema, depth + 1);
    case FieldTag.RecordList:
      return fc.array(recordJson((field.recordClass as RecordClass<unknown>).schema, depth + 1), {
        maxLength: 2,
      });
  }
}

/** An arbitrary JSON object that the schema's reader accepts. */
function recordJson(schema: Schema, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of schema.fields) {
    const value = fieldValue(field, depth);
    // Together with `requiredKeys` below, an optional field comes in three forms: a value, null,
    // or no key at all.
    entries[field.name] = field.required ? value : fc.option(value, { nil: null });
  }
  return fc.record(entries, {
    requiredKeys: schema.fields.filter((f) => f.required).map((f) => f.name),
  });
}

/** A valid object with one key replaced by any JSON value or removed, or any JSON value at all. */
function mutatedJson(schema: Schema): fc.Arbitrary<unknown> {
  const names = schema.fields.map((f) => f.name);
  return fc.oneof(
    fc
      .tuple(recordJson(schema), fc.constantFrom(...names), fc.option(fc.jsonValue({ maxDepth: 2 })))
      .map(([json, key, replacement]) => {
        const copy: Record<string, unknown> = { ...json };
        // Null stands for removal, whether it came from `fc.option` or was itself the generated
        // JSON value.
        if (replacement === null) delete copy[key];
        else copy[key] = replacement;
        return copy;
      }),
    fc.jsonValue({ maxDepth: 3 }),
  );
}

/** The JSON text of a value, with whole numbers sometimes written as 20.0 or 2e1. */
function textOf(value: unknown, respell: number): string {
  const text = JSON.stringify(value);
  if (respell === 0) return text;
  // The closing delimiter is only looked at, not consumed, so it can open the next match: [1,2]
  // becomes [1.0,2.0]. A bare top-level number has no delimiters and stays as it is.
  return text.replace(/([:,[])(-?\d+)(?=[,}\]])/g, (_, before: string, digits: string) =>
    respell === 1 ? `${before}${digits}.0` : `${before}${digits}e0`,
  );
}

function expectRoundTrip(reader: ReadClass, record: RecordBase): void {
  const again = reader.fromJson(record.toJson());
  expect(again.equals(record)).toBe(true);
  expect(again.hashCode()).toBe(record.hashCode());
  expect(reader.fromJson(decodeJson(encodeJson(record.toJson()))).equals(record)).toBe(true);
}

it('finds all 27 readers', () => {
  // Without this count, a class dropping out of the filter would just mean fewer tests below, with
  // nothing failing.
  expect(readers).toHaveLength(27);
});

describe.each(readers.map((r) => [r.schema.name, r] as const))('%s', (_, reader) => {
  it('reads every valid object and reads back what it writes', () => {
    fc.assert(
      fc.property(recordJson(reader.schema), (json) => {
        expectRoundTrip(reader, reader.fromJson(decodeJson(JSON.stringify(json))));
      }),
      { numRuns: 60 },
    );
  });

  it('gives a record or a reader failure for any other input, never another error', () => {
    fc.assert(
      fc.property(mutatedJson(reader.schema), fc.integer({ min: 0, max: 2 }), (json, respell) => {
        let record: RecordBase;
        try {
          record = reader.fromJson(decodeJson(textOf(json, respell)));
        } catch (e) {
          expect(e).toBeInstanceOf(RecordReadError);
          expect((e as RecordReadError).message).toMatch(new RegExp(`^${reader.schema.name}\\b`));
          return;
        }
        // Kept outside the try: a `RecordReadError` raised while rereading the record's own output
        // must fail the property, not pass as a refused input.
        expectRoundTrip(reader, record);
      }),
      { numRuns: 80 },
    );
  });
});
