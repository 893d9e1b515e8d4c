/*
 * Runs isUsableBackendUrl over a table of URLs and expected verdicts, with near misses of the
 * accepted local hosts among them.
 */
import { describe, expect, it } from 'vitest';
import { isUsableBackendUrl } from './supabase_config';

describe('isUsableBackendUrl', () => {
  it.each([
    ['https://abc.supabase.co', true],
    ['https://x.example/path', true],
    ['http://localhost', true],
    ['http://localhost:54321', true],
    ['http://127.0.0.1:54321', true],
    ['http://127.0.0.1', true],
    ['', false],
    ['HTTPS://x.example', false],
    ['Https://x.example', false],
    ['http://x.example', false],
    ['http://10.0.2.2:54321', false],
    ['http://192.168.1.20:54321', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost@evil.example', false],
    ['ftp://localhost', false],
    ['https://', false],
    ['not a url', false],
  ])('%s → %s', (url, usable) => {
    expect(isUsableBackendUrl(url)).toBe(usable);
  });
});
