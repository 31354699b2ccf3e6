/** A field value of an arguments class: a text, a flag, or absent. */
export type ArgumentValue = string | boolean | undefined;

function hashOfText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOfValue(value: ArgumentValue): number {
  if (value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return hashOfText(value);
}

/**
 * The value rules every route arguments class shares: equal when of the same
 * class with equal fields, a hash that combines the fields' hashes by
 * exclusive or, and a text form that lists the fields in their order.
 */
export abstract class RouteArguments {
  /** A component key handed to the screen; the app never sets one. */
  abstract readonly key: string | undefined;

  /** The fields in their order, as name and value. */
  protected abstract fields(): readonly (readonly [string, ArgumentValue])[];

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return (
      mine.length === theirs.length &&
      mine.every(([name, value], i) => theirs[i]?.[0] === name && theirs[i]?.[1] === value)
    );
  }

  hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ hashOfValue(value), 0);
  }

  toString(): string {
    const parts = this.fields().map(
      ([name, value]) => `"${name}": "${value === undefined ? 'null' : String(value)}"`,
    );
    return `{${parts.join(', ')}}`;
  }
}

/**
 * An arguments class whose only field is the component key. `Name` is its
 * class name, so that the compiler tells one such class from another.
 */
export abstract class KeyOnlyArguments<Name extends string> extends RouteArguments {
  readonly key: string | undefined;
  /** Types only: never set at run time. */
  readonly argumentsClass?: Name;

  constructor(values: { key?: string } = {}) {
    super();
    this.key = values.key;
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, ArgumentValue])[] {
    return [['key', this.key]];
  }
}
