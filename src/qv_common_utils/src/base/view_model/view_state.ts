/** The four states a data-driven screen can be in. */
export enum ViewState {
  loading = 'loading',
  empty = 'empty',
  error = 'error',
  succeed = 'succeed',
}

/** "ViewState.loading" and so on. */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/** The kinds of error a view model records; the module only records network errors. */
export enum ErrorType {
  networkError = 'networkError',
}

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

/** The error a view model holds while it is in the error state. */
export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    readonly message: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ${errorTypeText(this.errorType)}, message: ${this.message}}`;
  }
}
