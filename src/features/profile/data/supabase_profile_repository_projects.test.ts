/*
 * Checks how the repository reads, creates and searches projects, by comparing recorded requests
 * and the projects it returns. Creation gets the most attention, since a project carries an id
 * chosen before the first insert and a retry must not store it twice. An insert that meets an
 * existing id returns nothing; the repository then reads the stored row and patches whatever the
 * draft changed. Some tests use fixed answers, while the retry tests keep a small table that
 * remembers rows between requests.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { lostAnswerTable } from '../../../test/lost_answer_table';
import { ProjectMediaItem } from '../domain/project';
import { SupabaseProfileRepository } from './supabase_profile_repository';

describe('SupabaseProfileRepository.getProjectsForUser on the wire', () => {
  it("reads that user's approved, undeleted projects, newest first, skipping malformed rows", async () => {
    // The numeric title makes the second row unreadable, so it is dropped. In the third just the
    // media entry is malformed, so the project stays with an empty media list.
    const backend = new FakeBackend().on('GET', '/rest/v1/projects', [
      { id: 'p-1', title: 'Table en chêne', medias: [{ type: 'video', url: 'https://v' }], owner_id: 'u-2' },
      { id: 'p-2', title: 42 },
      { id: 'p-3', title: 'Tabouret', medias: ['https://not-an-object'] },
    ]);
    const projects = await new SupabaseProfileRepository(await readySupabase()).getProjectsForUser('u-2');
    // The whole query string is compared, which also fixes the parameter order. Unlike the read of
    // one's own profile, this one filters on moderation_status.
    expect(backend.requests[0].search).toBe(
      'select=id,title,description,medias,tags,created_at,owner_id&owner_id=eq.u-2&moderation_status=eq.approved&deleted_at=is.null&order=created_at.desc.nullslast',
    );
    // A video gives no cover, hence the null for p-1. The p-3 row has no owner_id and still
    // reports u-2, which can come from the requested user alone.
    expect(projects.map((p) => [p.id, p.ownerId, p.coverUrl, p.medias.length])).toEqual([
      ['p-1', 'u-2', null, 1],
      ['p-3', 'u-2', null, 0],
    ]);
  });
});

describe('SupabaseProfileRepository.addProject on the wire', () => {
  // The caller supplies this id before anything is sent. Reusing it on each try is what lets the
  // table recognise a repeated insert.
  const ID = '3f1d9a52-7c41-4c2e-9b7e-5a0c2d8e6f10';
  const draft = {
    id: ID,
    title: 'Bibliothèque murale',
    description: '',
    type: 'scolaire',
    medias: [
      new ProjectMediaItem('link', 'https://github.com/x'),
      new ProjectMediaItem('image', 'https://img/b.jpg'),
    ],
    tags: ['Menuiserie'],
    visibility: 'visibleSchool' as const,
  };

  // A media item of type 'link' is stored as 'link_other', even when its address points to GitHub;
  // images keep their type.
  const STORED_MEDIAS = [
    { type: 'link_other', url: 'https://github.com/x' },
    { type: 'image', url: 'https://img/b.jpg' },
  ];

  // Holds just the columns the insert selects, so neither the owner nor the type comes back with
  // it.
  const STORED = {
    id: ID,
    title: 'Bibliothèque murale',
    description: '',
    medias: STORED_MEDIAS,
    tags: ['Menuiserie'],
    created_at: '2026-04-02T08:00:00Z',
  };

  it('inserts the row under its device-made id, ignoring an id already stored, and gives the project back', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/projects', [STORED]);
    const project = await new SupabaseProfileRepository(await readySupabase({ id: 'me' })).addProject(draft);
    const [insert] = backend.requests;
    expect(insert.search).toBe('on_conflict=id&select=id,title,description,medias,tags,created_at');
    // With ignore-duplicates, an id that already exists is left untouched and does not raise a
    // conflict. Together with return=representation, the answer lists the inserted row, or nothing
    // when the id was already there, and the repository relies on that difference.
    expect(insert.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(insert.headers.prefer).toContain('return=representation');
    expect(JSON.stringify(insert.body)).toBe(
      JSON.stringify({
        id: ID,
        owner_id: 'me',
        type: 'scolaire',
        title: 'Bibliothèque murale',
        description: '',
        medias: STORED_MEDIAS,
        tags: ['Menuiserie'],
        visibility: 'visible_school',
      }),
    );
    // A returned row means the insert took place, so no follow-up read is needed.
    expect(backend.requests).toHaveLength(1);
    // ownerId has to come from the signed-in user, because the stored answer has no owner_id. The
    // cover skips the link, which comes first, and takes the image.
    expect(project).toMatchObject({
      id: ID,
      ownerId: 'me',
      description: '',
      coverUrl: 'https://img/b.jpg',
    });
    expect(project.createdAt?.toISOString()).toBe('2026-04-02T08:00:00.000Z');
  });

  // The first try's answer is lost or refused; the table keeps ids unique, as the backend does.
  it.each([
    ['stored, but its answer never came', () => HttpResponse.error(), 1],
    ['refused by the server', () => postgrestError(503, 'XX000', 'unavailable'), 0],
  ])(
    'a retry after a first try %s stores one project and gives it back',
    async (_what, firstAnswer, storedByFirst) => {
      // Plays the database table, keyed by id, so that a row written by the first try is still
      // there for the second.
      const table = new Map<string, Record<string, unknown>>();
      let posts = 0;
      const backend = new FakeBackend()
        .on('POST', '/rest/v1/projects', (req) => {
          const row = req.body as Record<string, unknown>;
          posts += 1;
          // The first insert may store its row and still answer with an error, which is the case
          // the client cannot tell from a plain refusal. The numbers 1 and 0 in the table of cases
          // act as the flag here.
          if (posts === 1) {
            if (storedByFirst) table.set(String(row.id), { ...STORED, ...row });
            return firstAnswer();
          }
          // Mirrors ignore-duplicates: an id already present yields an empty list. After a lost
          // answer the second insert lands here and the GET below supplies the project; after a
          // refusal the table is empty, so the row is added and returned directly.
          if (table.has(String(row.id))) return [];
          table.set(String(row.id), { ...STORED, ...row });
          return [table.get(String(row.id))!];
        })
        .on(
          'GET',
          '/rest/v1/projects',
          (req) => table.get(req.query.get('id')!.replace(/^eq\./, '')) ?? null,
        );
      const repo = new SupabaseProfileRepository(await readySupabase({ id: 'me' }));

      // The first failure must reach the caller. The repository does not retry by itself, as the
      // two recorded inserts below confirm.
      await expect(repo.addProject(draft)).rejects.toBeTruthy();
      const project = await repo.addProject(draft);

      expect(project.id).toBe(ID);
      expect(table.size).toBe(1);
      const inserts = backend.requests.filter((r) => r.method === 'POST');
      // Both inserts carry the same id. A fresh id on the second try would have left two rows in
      // the first case.
      expect(inserts.map((r) => (r.body as { id: string }).id)).toEqual([ID, ID]);
    },
  );

  it('brings the stored project to the title, description and type edited after a lost answer', async () => {
    const backend = new FakeBackend();
    // The helper attaches its own answers to the backend, and its complete callback fills in the
    // columns the insert does not send, such as created_at. Values from the sent row win over the
    // defaults.
    const table = lostAnswerTable(backend, 'projects', { complete: (row) => ({ ...STORED, ...row }) });
    const repo = new SupabaseProfileRepository(await readySupabase({ id: 'me' }));

    await expect(repo.addProject(draft)).rejects.toBeTruthy();
    // The spread keeps the id of the first draft, so this still counts as the same project and not
    // as a new one.
    const edited = {
      ...draft,
      title: 'Étagère en noyer',
      description: 'Tenons et mortaises.',
      type: 'perso',
    };
    const project = await repo.addProject(edited);

    // The table is checked as well as the returned project, because returning the edited draft
    // without saving it would satisfy the later assertion alone.
    expect([...table.rows.values()]).toEqual([
      expect.objectContaining({
        id: ID,
        title: 'Étagère en noyer',
        description: 'Tenons et mortaises.',
        type: 'perso',
      }),
    ]);
    expect([project.id, project.title, project.description]).toEqual([
      ID,
      'Étagère en noyer',
      'Tenons et mortaises.',
    ]);
    // The stored row is read with what the author writes, so that only the changes are sent.
    const [, , read, update] = backend.requests;
    // This read adds owner_id, type and visibility to the columns the insert selects. Without type
    // and visibility, an edit to either could not be detected.
    expect(read.search).toBe(
      `select=id,title,description,medias,tags,created_at,owner_id,type,visibility&id=eq.${ID}`,
    );
    // medias, tags and visibility match the stored row and are therefore absent from the update.
    expect(update.body).toEqual({
      type: 'perso',
      title: 'Étagère en noyer',
      description: 'Tenons et mortaises.',
    });
  });

  it('sends no update when the same draft is sent again', async () => {
    const backend = new FakeBackend();
    lostAnswerTable(backend, 'projects', { complete: (row) => ({ ...STORED, ...row }) });
    const repo = new SupabaseProfileRepository(await readySupabase({ id: 'me' }));
    await expect(repo.addProject(draft)).rejects.toBeTruthy();
    await repo.addProject(draft);
    // The second insert is ignored, the stored row is read, and comparing it with the draft finds
    // no difference, so the sequence stops before any PATCH.
    expect(backend.requests.map((r) => r.method)).toEqual(['POST', 'POST', 'GET']);
  });

  it('fails before any request when nobody is signed in', async () => {
    const backend = new FakeBackend();
    await expect(new SupabaseProfileRepository(await readySupabase()).addProject(draft)).rejects.toThrow(
      new StateError('Création de projet impossible : non connecté.'),
    );
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseProfileRepository.searchProjects on the wire', () => {
  // The comma, the space and the parenthesis give three spaces between the words, and the closing
  // parenthesis is trimmed away. A blank query has no pattern to search for.
  it.each([
    ['chêne, (massif)', '(title.ilike."%chêne   massif%",description.ilike."%chêne   massif%")'],
    ['  ', null],
  ])('query %j filters with or=%s, newest first, at most the maximum', async (query, or) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/projects', []);
    await new SupabaseProfileRepository(await readySupabase()).searchProjects(query, 30);
    const [req] = backend.requests;
    // The or key is added to the expectation just when a filter is due, so for a blank query its
    // mere presence would fail the match.
    expect(Object.fromEntries(req.query.entries())).toEqual({
      select: 'id,title,description,medias,tags,created_at,owner_id',
      ...(or ? { or } : {}),
      order: 'created_at.desc.nullslast',
      limit: '30',
    });
    // With no projects found there are no owners to name, so the profile read is skipped.
    expect(backend.requests).toHaveLength(1);
  });

  it("names each project's owner from one read of the distinct owners", async () => {
    // Covers the cases an owner can be in: u-1 owns two projects, u-2 has a profile with no usable
    // name, p-4 has no owner, and u-3 has no profile row.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/projects', [
        { id: 'p-1', title: 'A', owner_id: 'u-1' },
        { id: 'p-2', title: 'B', owner_id: 'u-2' },
        { id: 'p-3', title: 'C', owner_id: 'u-1' },
        { id: 'p-4', title: 'D', owner_id: null },
        { id: 'p-5', title: 'E', owner_id: 'u-3' },
      ])
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 'u-1', first_name: 'Léa', last_name: 'Martin' },
        { user_id: 'u-2', first_name: '', last_name: null },
      ]);
    const projects = await new SupabaseProfileRepository(await readySupabase()).searchProjects('', 30);
    // Five projects lead to three ids: the repeated u-1 is asked for once and the null owner is
    // left out.
    expect(backend.requests[1].search).toBe(
      'select=user_id,first_name,last_name&user_id=in.("u-1","u-2","u-3")',
    );
    // Names are matched back by owner id, so p-1 and p-3 share one. An empty first name with a
    // null last name gives null and not an empty string, the same as an owner with no profile.
    expect(projects.map((p) => p.ownerName)).toEqual(['Léa Martin', null, 'Léa Martin', null, null]);
  });
});
