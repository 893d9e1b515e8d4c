import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { SupabaseRecruiterHiringRepository } from './supabase_recruiter_hiring_repository';
import { WebRecruiterRepository } from './web_recruiter_repository';
import { WebSchoolRepository } from './web_school_repository';

const ID = '3f0b6f0e-8c1a-4d52-9a8e-2b7c6d5e4f31';

type Create = (id: string) => Promise<{ readonly id?: unknown }>;

const company = async () => new WebRecruiterRepository(await readySupabase({ id: 'e-1' }));
const school = async () => new WebSchoolRepository(await readySupabase({ id: 'sc-1' }));

/** Every creation a person can retry from the workspace, with the table it writes. */
const CREATIONS: readonly (readonly [name: string, table: string, create: () => Promise<Create>])[] = [
  [
    'an offer',
    'job_offers',
    async () => {
      const r = await company();
      return (id) => r.createOffer({ id, title: 'Apprenti·e boulanger·e' });
    },
  ],
  [
    'an offer from the hiring desk',
    'job_offers',
    async () => {
      const r = new SupabaseRecruiterHiringRepository(await company());
      return (id) => r.createOffer({ id, title: 'Apprenti·e boulanger·e', status: 'draft' });
    },
  ],
  [
    'a boost campaign',
    'boost_campaigns',
    async () => {
      const r = await company();
      return (id) => r.startBoostCampaign({ id, kind: 'profile_boost', targetId: null, days: 7 });
    },
  ],
  [
    'an interview',
    'interviews',
    async () => {
      const r = await company();
      return (id) =>
        r.createInterview({
          id,
          candidateName: 'Inès Petit',
          durationMinutes: 45,
          kind: 'visio',
          scheduledAt: new Date('2027-01-10T09:00:00Z'),
        });
    },
  ],
  [
    "a company's challenge",
    'defis',
    async () => {
      const r = await company();
      return (id) =>
        r.createDefi({
          id,
          title: 'Galette des rois',
          brief: 'Revisitez la galette',
          startAt: new Date('2027-01-10T09:00:00Z'),
          endAt: new Date('2027-01-20T18:00:00Z'),
        });
    },
  ],
  [
    'a promotion',
    'school_sections',
    async () => {
      const r = await school();
      return (id) => r.createPromotion({ id, label: 'BTS MCO', year: 2026 });
    },
  ],
  [
    'a programme',
    'school_programs',
    async () => {
      const r = await school();
      return (id) => r.createProgram({ id, name: 'BP Boulanger' });
    },
  ],
];

describe.each(CREATIONS)('creating %s', (_name, table, create) => {
  const path = `/rest/v1/${table}`;

  it('sends the id it is given and asks the backend to skip an id it already holds', async () => {
    const backend = new FakeBackend().on('POST', path, (req) => [req.body as object]);
    const stored = await (await create())(ID);
    expect(stored.id).toBe(ID);
    const [insert] = backend.requests;
    expect([insert.method, insert.path, insert.search]).toEqual(['POST', path, 'on_conflict=id&select=*']);
    expect(insert.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(insert.body).toMatchObject({ id: ID });
    expect(backend.requests).toHaveLength(1);
  });

  it('after a first attempt that got no answer, retries under the same id and takes the row stored then', async () => {
    const stored: object[] = [];
    const backend = new FakeBackend()
      .on('POST', path, (req) => {
        // The first attempt is stored, and its answer is lost; the retry is skipped.
        if (stored.length > 0) return [];
        stored.push(req.body as object);
        return HttpResponse.error();
      })
      .on('GET', path, () => stored[0]);
    const send = await create();

    await expect(send(ID)).rejects.toBeTruthy();
    expect((await send(ID)).id).toBe(ID);

    const posts = backend.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => (r.body as { id: unknown }).id)).toEqual([ID, ID]);
    const read = backend.requests.find((r) => r.method === 'GET');
    expect(read?.search).toBe(`select=*&id=eq.${ID}`);
    expect(stored).toHaveLength(1);
  });
});
