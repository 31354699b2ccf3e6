/**
 * How a value type is written to and read from a box: the JSON value of the
 * record (a map for records), tagged with the type's id.
 */
export interface BoxAdapter<T> {
  readonly typeId: number | null;
  write(value: T): unknown;
  /** Throws on a stored value it cannot read. */
  read(json: unknown): T;
}

/**
 * How a box writes a stored JSON value as text and reads it back. The app
 * gives its boxes the decoder of the backend answers, so a number reads back
 * exactly as it was read from the backend.
 */
export interface JsonCodec {
  encode(value: unknown): string;
  decode(text: string): unknown;
}

export const nativeJson: JsonCodec = {
  encode: (value) => JSON.stringify(value),
  decode: (text) => JSON.parse(text) as unknown,
};

/** Plain JSON values (flags, numbers, texts) need no adapter of their own. */
export function primitiveAdapter<T extends boolean | number | string>(
  check: (value: unknown) => value is T,
): BoxAdapter<T> {
  return {
    typeId: null,
    write: (value) => value,
    read: (json) => {
      if (!check(json)) throw new TypeError(`Unexpected stored value ${JSON.stringify(json)}`);
      return json;
    },
  };
}

export const booleanAdapter = primitiveAdapter((v): v is boolean => typeof v === 'boolean');

/** A stored value that could not be read back: reported, never deleted. */
export interface UnreadableEntry {
  readonly key: string;
  readonly error: unknown;
}
