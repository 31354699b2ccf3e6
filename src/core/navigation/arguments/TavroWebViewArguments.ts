/*
 * Carries the required first address and an optional key to the web view page.
 */
import { RouteArguments, type ArgumentValue } from './RouteArguments';

export class TavroWebViewArguments extends RouteArguments {
  /** The address the web view loads first. */
  readonly initialUrl: string;
  readonly key: string | undefined;

  constructor(values: { initialUrl: string; key?: string }) {
    super();
    this.initialUrl = values.initialUrl;
    this.key = values.key;
    Object.freeze(this);
  }

  /**
   * A field left out here would be ignored by equality, hash and text form.
   */
  protected fields(): readonly (readonly [string, ArgumentValue])[] {
    return [
      ['initialUrl', this.initialUrl],
      ['key', this.key],
    ];
  }
}
