/*
 * Carries a required flag and an optional key to the profile tab's saved locations page.
 */
import { RouteArguments, type ArgumentValue } from './RouteArguments';

export class NestedSavedLocationsViewArguments extends RouteArguments {
  /** Always false in the app. */
  readonly showSavedLocations: boolean;
  readonly key: string | undefined;

  constructor(values: { showSavedLocations: boolean; key?: string }) {
    super();
    this.showSavedLocations = values.showSavedLocations;
    this.key = values.key;
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, ArgumentValue])[] {
    // This order shows in `toString`, and `equals` compares the pairs position by position.
    return [
      ['showSavedLocations', this.showSavedLocations],
      ['key', this.key],
    ];
  }
}
