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

/** The statuses of an answer that has no content, whose rebuilt answer may carry no body. */
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([101, 103, 204, 205, 304]);

/**
 * The answer with its body read through the time limit: the body fails with
 * the time-out when the limit passes before its last byte, and `done` runs
 * once the body has ended, failed or been cancelled.
 */
function bodyWithinLimit(
  response: Response,
  deadline: Promise<RequestTimeoutError>,
  expired: () => RequestTimeoutError | null,
  done: () => void,
): Response {
  const source = response.body;
  // Chromium gives an answer without content (204, 304…) an empty body stream, which no rebuilt
  // answer of that status may carry: it is passed on as it came.
  if (!source || NULL_BODY_STATUSES.has(response.status)) {
    done();
    return response;
  }
  const reader = source.getReader();
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done();
  };
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      void deadline.then((error) => {
        if (finished) return;
        finish();
        controller.error(error);
        reader.cancel(error).catch(() => undefined);
      });
    },
    async pull(controller) {
      try {
        const { done: ended, value } = await reader.read();
        if (finished) return;
        if (ended) {
          finish();
          controller.close();
        } else {
          controller.enqueue(value);
        }
      } catch (error) {
        if (finished) return;
        finish();
        controller.error(error);
      }
    },
    cancel(reason) {
      finish();
      return reader.cancel(reason);
    },
  });
  const timed = new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  // What a rebuilt answer would lose: where it came from.
  for (const key of ['url', 'redirected', 'type'] as const) {
    Object.defineProperty(timed, key, { value: response[key] });
  }
  // Chromium reads a failed body as its own "Failed to fetch", which tells a
  // lost connection: a body cut by the time limit fails with the time-out.
  for (const key of ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const) {
    const read = timed[key];
    Object.defineProperty(timed, key, {
      value: () =>
        read.call(timed).catch((error: unknown) => {
          throw expired() ?? error;
        }),
    });
  }
  return timed;
}

/**
 * A fetch that gives up after a time limit (15 s, two minutes for a file
 * upload) and then fails with `RequestTimeoutError`, so that no screen waits
 * on the network for ever. The limit covers the whole exchange: when the
 * headers came in time but the body stalls, reading the body fails with the
 * same error once the limit passes. A caller's own abort still works and
 * keeps its own error.
 */
export function timedFetch(
  base: typeof fetch = (...args) => globalThis.fetch(...args),
  { timeoutMs = BACKEND_REQUEST_TIMEOUT_MS, uploadTimeoutMs = BACKEND_UPLOAD_TIMEOUT_MS } = {},
): typeof fetch {
  return async (input, init) => {
    const limit = isUpload(init) ? uploadTimeoutMs : timeoutMs;
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : null);
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onOuterAbort();
    else outer?.addEventListener('abort', onOuterAbort, { once: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set before the abort, whose failures may reach a reader before the deadline's own.
    let timedOut: RequestTimeoutError | null = null;
    const deadline = new Promise<RequestTimeoutError>((resolve) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(limit);
        timedOut = error;
        controller.abort(error);
        resolve(error);
      }, limit);
    });
    const release = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    };
    let response: Response;
    try {
      response = await Promise.race([
        base(input, { ...init, signal: controller.signal }),
        deadline.then((error) => Promise.reject(error)),
      ]);
    } catch (error) {
      release();
      throw error;
    }
    return bodyWithinLimit(response, deadline, () => timedOut, release);
  };
}
