/*
 * Carries a required venue id and an optional key to the location detail page.
 */
import { RouteArguments, type ArgumentValue } from './RouteArguments';

export class LocationDetailArguments extends RouteArguments {
  /** The venue's id. */
  readonly id: string;
  readonly key: string | undefined;

  constructor(values: { id: string; key?: string }) {
    super();
    this.id = values.id;
    this.key = values.key;
    // Must come last, since assigning to a frozen object throws.
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, ArgumentValue])[] {
    return [
      ['id', this.id],
      ['key', this.key],
    ];
  }
}
