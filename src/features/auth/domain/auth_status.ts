/** Where the session stands: `anonymous` is guest mode. */
export type AuthStatus = 'unknown' | 'authenticated' | 'unauthenticated' | 'anonymous';
