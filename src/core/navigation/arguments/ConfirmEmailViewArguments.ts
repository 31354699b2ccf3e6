import { RouteArguments, type ArgumentValue } from './RouteArguments';

export class ConfirmEmailViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** Only true counts as set: the screen was reached from the login. */
  readonly comingFromLogin: boolean | undefined;

  constructor(values: { key?: string; comingFromLogin?: boolean } = {}) {
    super();
    this.key = values.key;
    this.comingFromLogin = values.comingFromLogin;
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, ArgumentValue])[] {
    return [
      ['key', this.key],
      ['comingFromLogin', this.comingFromLogin],
    ];
  }
}
