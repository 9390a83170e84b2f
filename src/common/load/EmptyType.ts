/** The load state of a list or detail page. */
export enum EmptyType {
  loading = 'loading',
  normal = 'normal',
  empty = 'empty',
  netError = 'netError',
  serverError = 'serverError',
}

/** A failure as the request pipeline reports it; typed structurally so this file needs no network module. */
export interface CodedError {
  code: number;
}

function isCodedError(error: unknown): error is CodedError {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    Number.isInteger((error as { code: unknown }).code)
  );
}

/**
 * The one rule every page uses for a failed request: 210 empty, 404 or -1
 * network error, anything else (also a call without a reply, and failures
 * without a code such as a decoding error) server error.
 */
export function emptyTypeOfError(error: unknown): EmptyType {
  if (!isCodedError(error)) return EmptyType.serverError;
  switch (error.code) {
    case 210:
      return EmptyType.empty;
    case 404:
    case -1:
      return EmptyType.netError;
    default:
      return EmptyType.serverError;
  }
}
