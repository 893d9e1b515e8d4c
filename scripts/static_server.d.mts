/*
 * Types the plain JavaScript static server for TypeScript callers; the resolved URL carries the
 * port actually bound.
 */
import type { Server } from 'node:http';
export const FRAMING_HEADERS: Readonly<Record<string, string>>;
export function acceptedEncodings(header: string | undefined | null): ('br' | 'gzip')[];
export function startStaticServer(
  dir: string,
  port?: number,
  host?: string,
): Promise<{ server: Server; url: string }>;
