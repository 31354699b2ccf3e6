import { RouteArguments, type ArgumentValue } from './RouteArguments';

export class PersonalInformationViewArguments extends RouteArguments {
  readonly key: string | undefined;

  constructor(values: { key?: string } = {}) {
    super();
    this.key = values.key;
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, ArgumentValue])[] {
    return [['key', this.key]];
  }
}
