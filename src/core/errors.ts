/** A call made at the wrong time (no user signed in, backend not initialised). */
export class StateError extends Error {
  override name = 'StateError';
}

/** A call made with an unusable argument. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
}

/**
 * A failure reported by the backend: keeps its machine code and message and,
 * for edge functions, the HTTP status and the decoded body.
 */
export class BackendException extends Error {
  override name = 'BackendException';
  constructor(
    message: string,
    readonly code: string | null = null,
    readonly status: number | null = null,
    readonly body: unknown = null,
    readonly details: string | null = null,
  ) {
    super(message);
  }
}

/** Base of the typed failures that carry a machine code. */
export class CodedException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
