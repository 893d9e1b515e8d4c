/**
 * Gives the token to repeat a refused request with, or null to leave the
 * refusal as it is. `refused` is the token the request carried.
 */
export type RenewRefusedToken = (refused: string) => Promise<string | null>;

/** PostgREST's codes of a missing, expired or unreadable token. */
const TOKEN_CODES = /^PGRST30[0-3]$/;
/** How the backend's services word an expired or invalid token (PostgREST, storage, edge functions). */
const TOKEN_WORDS =
  /\b(jwt|token)\b[^"]*\b(expired|invalid|malformed)\b|\b(invalid|expired|malformed)\b[^"]*\b(jwt|token)\b/i;

/** True when a 401's body says the token itself was refused (expired, invalid), not the request. */
export async function saysTokenRefused(response: Response): Promise<boolean> {
  if (response.status !== 401) return false;
  let text: string;
  try {
    text = await response.clone().text();
  } catch {
    return false;
  }
  try {
    const body: unknown = JSON.parse(text);
    if (body && typeof body === 'object') {
      const { code, message, error, msg } = body as Record<string, unknown>;
      if (typeof code === 'string' && TOKEN_CODES.test(code)) return true;
      return [message, error, msg].some((value) => typeof value === 'string' && TOKEN_WORDS.test(value));
    }
  } catch {
    // Not JSON: read the words as they stand.
  }
  return TOKEN_WORDS.test(text);
}

function bearerOf(headers: Headers): string | null {
  const value = headers.get('Authorization') ?? '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/**
 * A fetch that, when the backend refuses a request's session token as
 * expired or invalid, has it renewed (`renew`, shared by every request
 * refused meanwhile) and repeats the request once with the new token. A
 * request made with the anon key, a refusal of anything else, a repeat that
 * is refused again, or a token that could not be renewed give the answer as
 * it came.
 */
export function renewingRefusedToken(
  send: typeof fetch,
  renew: RenewRefusedToken,
  anonKey: string,
): typeof fetch {
  return async (input, init) => {
    // The backend clients send addresses; a request object is kept for the repeat.
    const repeat = input instanceof Request ? input.clone() : input;
    const response = await send(input, init);
    if (response.status !== 401) return response;
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    const token = bearerOf(headers);
    if (!token || token === anonKey || !(await saysTokenRefused(response))) return response;
    const renewed = await renew(token);
    if (!renewed || renewed === token) return response;
    headers.set('Authorization', `Bearer ${renewed}`);
    return send(repeat, { ...init, headers });
  };
}
