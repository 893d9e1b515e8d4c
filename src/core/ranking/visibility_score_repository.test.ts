import { describe, expect, it } from 'vitest';
import { HttpResponse, type JsonBodyType } from 'msw';
import { VisibilityScoreRepository } from './visibility_score_repository';
import { EntityVisibility } from './entity_visibility';
import { RankingTier } from './ranking_tier';
import { AppLogger } from '../utils/app_logger';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../test/backend';

const USER = { id: 'a0000000-0000-4000-8000-000000000005' };
const ORG = 'b0000000-0000-4000-8000-000000000009';

class RecordingLogger extends AppLogger {
  readonly lines: string[] = [];
  override warning(message: string): void {
    this.lines.push(message);
  }
}

async function repository() {
  const supabase = await readySupabase(USER);
  const logger = new RecordingLogger();
  return { repo: new VisibilityScoreRepository(supabase, logger), logger };
}

const OPERATIONS = [
  ['enterprise', 'enterprise_visibility', { p_enterprise: ORG }],
  ['school', 'school_visibility', { p_school: ORG }],
] as const;

describe.each(OPERATIONS)('VisibilityScoreRepository.%s', (operation, rpc, params) => {
  it(`calls ${rpc} with its one parameter and reads the reply`, async () => {
    const backend = new FakeBackend().rpc(rpc, () => ({
      ok: true,
      score: 72.5,
      breakdown: { experience: 20, usage: null, trust: 15 },
      tier: 'expert',
      signals: { a: 1 },
      not_tracked: ['x'],
    }));
    const { repo } = await repository();

    const visibility = await repo[operation](ORG);

    const [request] = backend.to(`/rest/v1/rpc/${rpc}`);
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(params);
    expect(request.headers.authorization).toBe('Bearer test-access-token');
    expect(visibility!.score).toBe(72.5);
    expect([...visibility!.breakdown]).toEqual([
      ['experience', 20],
      ['usage', 0],
      ['trust', 15],
    ]);
  });

  it.each([
    ['"ok" false, even with a score', { ok: false, score: 90 }, false],
    ['no "ok"', { score: 90 }, false],
    ['"ok" as text', { ok: 'true', score: 90 }, true],
    ['"tier" as a number', { ok: true, score: 90, tier: 3 }, true],
    ['"score" as text', { ok: true, score: '90' }, true],
    ['"breakdown" as a list', { ok: true, breakdown: [1, 2] }, true],
    ['a breakdown value as text', { ok: true, breakdown: { a: '1' } }, true],
    ['"signals" as text', { ok: true, signals: 'x' }, true],
    ['"not_tracked" as an object', { ok: true, not_tracked: {} }, true],
    ['a list', [{ ok: true, score: 1 }], true],
    ['a bare number', 42, true],
    ['null', null, true],
  ] as [string, JsonBodyType, boolean][])(
    'gives nothing for a reply with %s',
    async (_label, reply, logged) => {
      new FakeBackend().rpc(rpc, () => HttpResponse.json(reply));
      const { repo, logger } = await repository();
      await expect(repo[operation](ORG)).resolves.toBeNull();
      expect(logger.lines).toEqual(logged ? [`${rpc} failed`] : []);
    },
  );

  it('reads a reply holding only "ok" true as score 0 with an empty breakdown', async () => {
    new FakeBackend().rpc(rpc, () => ({ ok: true }));
    const { repo } = await repository();
    const visibility = await repo[operation](ORG);
    expect(visibility!.score).toBe(0);
    expect(visibility!.breakdown.size).toBe(0);
  });

  it.each([
    ['a backend error', () => postgrestError(404, 'PGRST202', 'no such function')],
    ['a network failure', () => HttpResponse.error()],
  ])('gives nothing and logs on %s', async (_label, reply) => {
    new FakeBackend().rpc(rpc, reply);
    const { repo, logger } = await repository();
    await expect(repo[operation](ORG)).resolves.toBeNull();
    expect(logger.lines).toEqual([`${rpc} failed`]);
  });

  it('gives nothing and calls nothing when the backend is not ready', async () => {
    const backend = new FakeBackend();
    const repo = new VisibilityScoreRepository(unreadySupabase(), new RecordingLogger());
    await expect(repo[operation](ORG)).resolves.toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('EntityVisibility.toRankingResult', () => {
  it('keeps the score and the breakdown in order, so the badge can show its tier', () => {
    const v = EntityVisibility.fromJson({ ok: true, score: 90, breakdown: { b: 2, a: 1 } });
    const result = v.toRankingResult();
    expect(result.score).toBe(90);
    expect([...result.breakdown.keys()]).toEqual(['b', 'a']);
    expect(result.tier).toBe(RankingTier.elite);
  });
});
