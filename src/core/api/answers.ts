/** Checks of the JSON kind of backend answers before the record readers see them. */
import { WrongKindError } from '../exceptions/WrongKindError';
import { isLosslessNumber } from '../models/json';

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A record reader (`(json) => X.fromJson(json)`). */
export type RecordReader<T> = (json: Record<string, unknown>) => T;

export function readObject<T>(value: unknown, read: RecordReader<T>): T {
  if (!isJsonObject(value)) throw new WrongKindError('an object', value);
  return read(value);
}

/** Reads every element in order; the first one that is not an object or that its reader refuses fails the whole list. */
export function readList<T>(value: unknown, read: RecordReader<T>): T[] {
  if (!Array.isArray(value)) throw new WrongKindError('an array', value);
  return value.map((element: unknown, index: number) => {
    if (!isJsonObject(element)) throw new WrongKindError(`an object at index ${index}`, element);
    return read(element);
  });
}

/** A JSON number written without fraction or exponent. */
export function jsonInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new WrongKindError('a whole number', value);
}

/** The text form of a failure, as the backend client logs and wraps it. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.toString();
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}
