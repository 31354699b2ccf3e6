import { isLosslessNumber } from '../models/json';

/** A backend answer of another JSON kind than the operation expects. */
export class WrongKindError extends Error {
  constructor(expected: string, got: unknown) {
    super(`Expected ${expected} in the answer, got ${jsonKindOf(got)}.`);
    this.name = 'WrongKindError';
  }

  override toString(): string {
    return `WrongKindError: ${this.message}`;
  }
}

/** The JSON kind of a decoded answer, as failure texts name it. */
export function jsonKindOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' || isLosslessNumber(value)) return 'a number';
  if (typeof value === 'string') return value === '' ? 'an empty body' : 'a text';
  if (typeof value === 'boolean') return 'a flag';
  return 'an object';
}
