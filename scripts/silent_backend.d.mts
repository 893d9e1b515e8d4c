/**
 * Types the plain JavaScript silent backend for TypeScript callers; `now` is in milliseconds.
 */
export const SILENT_BACKEND_PORT: number;
export function startSilentBackend(port?: number): Promise<{ url: string; close(): Promise<void> }>;
export const STALL_SIGNATURE: string;
export function stallingAccessToken(userId: string, now?: number): string;
