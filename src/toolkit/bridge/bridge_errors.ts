import { bridgeValueText } from './bridge_value_text';

/** The host answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    readonly errorMessage: string | null,
    readonly details: unknown = null,
  ) {
    super(
      `PlatformException(${code}, ${errorMessage}, ${details === null ? 'null' : bridgeValueText(details)})`,
    );
    this.name = 'PlatformException';
  }
}

/** The host does not implement the method, or there is no host to ask. */
export class MissingPluginException extends Error {
  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);
    this.name = 'MissingPluginException';
  }
}
