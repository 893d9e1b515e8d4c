import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { open, typeEmailCode, type OpenOptions } from './support';

/** How a failing read answers: late, a 500, a body that is not JSON, an HTML 503 page, a body that stops, an expired token. */
export type FaultKind =
  'slow' | 'error500' | 'brokenJson' | 'html503' | 'stall' | 'stallAfterWrite' | 'jwtExpired';

export interface FakeUser {
  readonly id: string;
  readonly email: string;
  /** The role as the account's metadata carries it: "apprenti", "entreprise" or "school". */
  readonly role: string;
  readonly password?: string;
  /** The e-mailed code the fake accepts; "123456" unless told. */
  readonly code?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}

export interface FaultOptions {
  /** The user whose requests fail (by their access token). */
  readonly user?: string;
  /** A text that the failing requests' decoded path, query or body contain (a slug, an id). */
  readonly match?: string;
  readonly kind: FaultKind;
  /** For "slow": how long each request waits before its answer. */
  readonly delayMs?: number;
  /** For "slow" with a user: the reads wait until `delayMs` after the user's last sign-in, not from their own start. */
  readonly sinceSignIn?: boolean;
  /** The parts of the backend that fail: "rest", "storage", "functions" unless told; "auth" only when named. */
  readonly areas?: readonly ('rest' | 'storage' | 'functions' | 'auth')[];
  /** The methods that fail; the reads (GET, HEAD and the database functions' POST) unless told. */
  readonly methods?: readonly string[];
}

export interface LoggedRequest {
  readonly at: number;
  readonly method: string;
  /** Decoded path and query. */
  readonly path: string;
  readonly area: string;
  readonly user: string | null;
  readonly status: number;
  /** A refresh grant's request. */
  readonly refresh?: boolean;
  /** The body sent, outside the authentication calls. */
  readonly body?: string;
}

/** The session the authentication client stores under `sb-127-auth-token`. */
export interface StoredSession {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_at: number;
  readonly user: { readonly id: string };
}

/** Where the fake build keeps its session in the browser. */
export const SESSION_KEY = 'sb-127-auth-token';

/** A text unique to this run and file, for ids, e-mails and slugs that no other test file shares. */
export function uniqueTag(name: string): string {
  return `${name}-${process.pid}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * The tests' side of the fake backend the fake build talks to: what a test
 * seeds and breaks there, keyed by its own users and slugs, so that files
 * running side by side never see each other's.
 */
export class FakeBackend {
  constructor(private readonly base: string = inject('fakeBackendUrl')) {}

  private async call<T>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.base}/__fake/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as T;
    if (!response.ok) throw new Error(`fake backend ${path}: ${JSON.stringify(answer)}`);
    return answer;
  }

  async users(...users: FakeUser[]): Promise<void> {
    await this.call('users', {
      users: users.map((u) => ({
        id: u.id,
        email: u.email,
        password: u.password ?? null,
        code: u.code ?? '123456',
        role: u.role,
        metadata: { first_name: u.firstName ?? null, last_name: u.lastName ?? null },
      })),
    });
  }

  /** Rows of a table; with an owner, only that user's token reads them. */
  async rows(table: string, rows: readonly Record<string, unknown>[], owner?: string): Promise<void> {
    await this.call('rows', { table, rows, owner: owner ?? null });
  }

  /** The rows a table holds now, seeded and written; with a text, those whose JSON contains it. */
  storedRows(table: string, match?: string): Promise<Record<string, unknown>[]> {
    const query = new URLSearchParams({ table, ...(match == null ? {} : { match }) });
    return this.call(`rows?${query.toString()}`);
  }

  /**
   * What a database function answers: with arguments, to the calls that pass
   * those values; with an owner, to that user's token only.
   */
  async rpc(
    fn: string,
    result: unknown,
    { args, owner }: { args?: Record<string, unknown>; owner?: string } = {},
  ): Promise<void> {
    await this.call('rpc', { fn, result, args: args ?? {}, owner: owner ?? null });
  }

  async fault(options: FaultOptions): Promise<void> {
    await this.call('faults', options);
  }

  async clearFaults(target: { user?: string; match?: string }): Promise<void> {
    await this.call('faults/clear', target);
  }

  /**
   * The row policies of a table for a user: they may insert rows but update none, the update
   * changing no row ("none": 200 with no row) or refused ("refuse": 403, 42501); "allow" lifts it.
   */
  async updatePolicy(user: string, table: string, update: 'none' | 'refuse' | 'allow'): Promise<void> {
    await this.call('policy', { user, table, update });
  }

  /** Whether the user's refresh grant gives a new session or answers "Invalid Refresh Token". */
  async refreshGrant(user: string, accept: boolean): Promise<void> {
    await this.call('refresh', { user, accept });
  }

  /** Every access token the user holds now answers "JWT expired"; a refreshed one does not. */
  async expireTokens(user: string): Promise<void> {
    await this.call('expire', { user });
  }

  /** A new session for the user, as the authentication client stores it. */
  session(user: string): Promise<StoredSession> {
    return this.call('session', { user });
  }

  requests(filter: { user?: string; match?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter(([, v]) => v != null) as [string, string][],
    );
    return this.call(`requests?${query.toString()}`);
  }

  /** Forgets the users and everything theirs, and the rows and failures that name one of the texts. */
  async forget(users: readonly string[], texts: readonly string[] = []): Promise<void> {
    await this.call('forget', { users, texts });
  }
}

/** The instant that many minutes ago, as the tables hold it. */
export function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/**
 * A direct conversation of `owner` with `contact`, seen by the owner's token,
 * whose one message, five minutes old and unread, the contact sent.
 */
export async function seedConversation(
  fake: FakeBackend,
  { owner, contact, id, message }: { owner: string; contact: string; id: string; message: string },
): Promise<void> {
  const [a, b] = owner < contact ? [owner, contact] : [contact, owner];
  await fake.rows(
    'conversations',
    [{ id, participant_a: a, participant_b: b, last_message_at: minutesAgo(5), created_at: minutesAgo(60) }],
    owner,
  );
  await fake.rows(
    'messages',
    [
      {
        id: `${id}-m1`,
        conversation_id: id,
        sender_id: contact,
        body: message,
        created_at: minutesAgo(5),
        read_at: null,
      },
    ],
    owner,
  );
}

/** A public news post of `author`, just published, with no reaction or comment yet. */
export async function seedPost(
  fake: FakeBackend,
  { id, author, body, comments = 0 }: { id: string; author: string; body: string; comments?: number },
): Promise<void> {
  await fake.rows('publications', [
    {
      id,
      author_id: author,
      type: 'news',
      body,
      reactions_count: 0,
      comments_count: comments,
      visibility: 'public',
      created_at: new Date().toISOString(),
      deleted_at: null,
    },
  ]);
}

/** Opens the sign-in page's code path for the address and types the code; waits until the page has left the code screen. */
export async function signInWithCode(page: Page, email: string, code = '123456'): Promise<void> {
  await typeEmailCode(page, email, code);
  await page.waitForURL((url) => url.pathname !== '/code-verification', { timeout: 20_000 });
}

/**
 * On the web sign-in page: goes the company's way, has a code sent to the address and types it; waits until the
 * page has left the sign-in pages (the code check included).
 */
export async function signInOnWebAsCompany(page: Page, email: string, code = '123456'): Promise<void> {
  await page.getByRole('button', { name: "Continuer en tant qu'entreprise" }).click();
  await page.getByLabel('Email professionnel').fill(email);
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await expectPath(page, '/web/login/verify');
  await page.getByLabel('Chiffre 1').click();
  await page.keyboard.type(code);
  await page.waitForURL((url) => !url.pathname.startsWith('/web/login'), { timeout: 20_000 });
}

/** The whole text the page shows (what a person reads, hidden branches left out). */
export function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** The path the page shows, polled until it is the one expected. */
export async function expectPath(page: Page, path: string, timeout = 20_000): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { timeout }).toBe(path);
}

/**
 * Seeds an apprentice `id` with a profile, signs them in by code on a fresh
 * device (the usage guide seen) and waits for the home feed.
 */
export async function signedInApprenticeOnHome(
  fake: FakeBackend,
  browser: Browser,
  id: string,
  name: { first: string; last: string },
): Promise<{ page: Page; close: () => Promise<void> }> {
  const email = `${id}@exemple.fr`;
  await fake.users({ id, email, role: 'apprenti', firstName: name.first, lastName: name.last });
  await fake.rows('student_profiles', [
    {
      user_id: id,
      first_name: name.first,
      last_name: name.last,
      display_name: `${name.first} ${name.last}`,
      xp_total: 0,
    },
  ]);
  const { page, context } = await open(browser, `${inject('fakeUrl')}/sign-in`, {
    preferences: { usage_guide_seen: true },
  });
  await signInWithCode(page, email);
  await expectPath(page, '/home');
  return { page, close: () => context.close() };
}

/**
 * Seeds a company account `id`, signs it in by code on a fresh device (the
 * usage guides seen) and waits for its home.
 */
export async function signedInCompanyOnHome(
  fake: FakeBackend,
  browser: Browser,
  id: string,
  viewport: OpenOptions['viewport'],
): Promise<{ page: Page; context: BrowserContext }> {
  const email = `${id}@exemple.fr`;
  await fake.users({ id, email, role: 'entreprise', firstName: 'Lucie', lastName: 'Vasseur' });
  const { page, context } = await open(browser, `${inject('fakeUrl')}/sign-in`, {
    viewport,
    preferences: { usage_guide_seen: true, usage_guide_seen_entreprise: true },
  });
  await signInWithCode(page, email);
  await expectPath(page, '/enterprise');
  return { page, context };
}
