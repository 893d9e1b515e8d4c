/** How long a backend request may take before it fails like a lost connection. */
export const BACKEND_REQUEST_TIMEOUT_MS = 15_000;
/** Uploads carry files of several megabytes: they get longer on a slow network. */
export const BACKEND_UPLOAD_TIMEOUT_MS = 120_000;

/** The failure of a request that took too long; its message is the one the sign-in texts know. */
export class RequestTimeoutError extends Error {
  override name = 'TimeoutError';

  constructor(readonly timeoutMs: number) {
    super('Connection timeout');
  }
}

function isUpload(init: RequestInit | undefined): boolean {
  const body = init?.body;
  return (
    body instanceof Blob ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body) ||
    (typeof FormData !== 'undefined' && body instanceof FormData)
  );
}

/**
 * A fetch that gives up after a time limit (15 s, two minutes for a file
 * upload) and then fails with `RequestTimeoutError`, so that no screen waits
 * on the network for ever. A caller's own abort still works and keeps its
 * own error.
 */
export function timedFetch(
  base: typeof fetch = (...args) => globalThis.fetch(...args),
  { timeoutMs = BACKEND_REQUEST_TIMEOUT_MS, uploadTimeoutMs = BACKEND_UPLOAD_TIMEOUT_MS } = {},
): typeof fetch {
  return (input, init) => {
    const limit = isUpload(init) ? uploadTimeoutMs : timeoutMs;
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : null);
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onOuterAbort();
    else outer?.addEventListener('abort', onOuterAbort, { once: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(limit);
        controller.abort(error);
        reject(error);
      }, limit);
    });
    const request = base(input, { ...init, signal: controller.signal });
    return Promise.race([request, timedOut]).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    });
  };
}
