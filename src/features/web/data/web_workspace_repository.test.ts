/*
 * Checks the web workspace repository on the wire: table reads and writes for the members, and
 * function calls for invitations, workspace creation and data export. Each test puts its answers
 * on a `FakeBackend`, runs one operation through `repo()` and compares the requests, the result or
 * the error. Refusals take two routes: an error status surfaces as the backend's failure, while a
 * successful answer whose body does not confirm success becomes an error of the repository.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ArgumentError, BackendException, StateError } from '../../../core/errors';
import {
  FakeBackend,
  postgrestError,
  readySupabase,
  TEST_ACCESS_TOKEN,
  unreadySupabase,
} from '../../../test/backend';
import { WorkspaceProvisionException, type TeamRole } from '../domain/team_workspace';
import { WebWorkspaceRepository } from './web_workspace_repository';

/**
 * Serves both as the signed-in user and as the id of the workspace under test.
 */
const OWNER = 'own-1';

async function repo() {
  return new WebWorkspaceRepository(await readySupabase({ id: OWNER }));
}

/**
 * Only the ids and the invitation date vary between rows. `userId` may be null, for a member not
 * tied to an account.
 */
const member = (id: string, userId: string | null, invitedAt: string) => ({
  id,
  user_id: userId,
  role: 'recruiter',
  status: 'active',
  invited_at: invitedAt,
  joined_at: null,
});

describe('WebWorkspaceRepository without a configured backend', () => {
  it.each<[string, (r: WebWorkspaceRepository) => Promise<unknown>]>([
    ['getMembers', (r) => r.getMembers(OWNER, 'enterprise')],
    ['setMemberStatus', (r) => r.setMemberStatus('wm-1')],
    ['updateMemberRole', (r) => r.updateMemberRole('wm-1', 'viewer')],
    ['inviteMember', (r) => r.inviteMember('a@b.fr', 'viewer', OWNER, 'school')],
    ['provisionWorkspace', (r) => r.provisionWorkspace('school', { name: 'Lycée' })],
    ['exportMyData', (r) => r.exportMyData()],
  ])('%s fails with the configuration error before any request', async (_name, run) => {
    const backend = new FakeBackend();
    // The error has to arrive as a rejection. Thrown synchronously, it would leave `run` before
    // `expect` had a promise to look at.
    await expect(run(new WebWorkspaceRepository(unreadySupabase()))).rejects.toBeInstanceOf(StateError);
    expect(backend.requests).toEqual([]);
  });
});

describe('WebWorkspaceRepository.getMembers', () => {
  it('reads the members not removed, then their profiles and e-mails, one query after another', async () => {
    // The three members cover the three cases of the join: "wm-3" has no user id, "wm-2" has one
    // but neither profile nor e-mail is found for it, and "wm-1" has both.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/workspace_members', [
        member('wm-3', null, '2026-02-10T09:00:00Z'),
        member('wm-2', 'u-2', '2026-02-01T09:00:00Z'),
        member('wm-1', 'u-1', '2026-01-05T09:00:00Z'),
      ])
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 'u-1', first_name: 'Inès', last_name: 'Moreau', avatar_url: null },
      ])
      .on('GET', '/rest/v1/users', [{ id: 'u-1', email: 'ines.moreau@atelier-durand.fr' }]);
    const rows = await (await repo()).getMembers(OWNER, 'enterprise');

    // The lookups ask for `in.(u-2,u-1)`: the null user id is left out and the order of the member
    // rows is kept. Both need the ids from the first answer, so the members must be read first.
    expect(backend.requests.map((r) => `${r.path}?${r.search}`)).toEqual([
      `/rest/v1/workspace_members?select=id,user_id,role,status,invited_at,joined_at&workspace_kind=eq.enterprise&workspace_id=eq.${OWNER}&status=neq.removed&order=invited_at.desc.nullslast`,
      '/rest/v1/student_profiles?select=user_id,first_name,last_name,avatar_url&user_id=in.(u-2,u-1)',
      '/rest/v1/users?select=id,email&id=in.(u-2,u-1)',
    ]);
    const ines = { user_id: 'u-1', first_name: 'Inès', last_name: 'Moreau', avatar_url: null };
    // Each profile is given twice, on the row itself and inside `users`. When nothing is found,
    // `users` is still an object, with null fields, so a reader can go into it without a check.
    expect(rows.map((r) => [r.id, r.student_profiles, r.users])).toEqual([
      ['wm-3', null, { email: null, student_profiles: null }],
      ['wm-2', null, { email: null, student_profiles: null }],
      ['wm-1', ines, { email: 'ines.moreau@atelier-durand.fr', student_profiles: ines }],
    ]);
    expect(rows[2]).toMatchObject({
      role: 'recruiter',
      status: 'active',
      invited_at: '2026-01-05T09:00:00Z',
    });
  });

  // Without members there are no user ids to look up, so the profile and e-mail queries are
  // skipped.
  it('gives the empty list after a single query for a workspace without members', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/workspace_members', []);
    expect(await (await repo()).getMembers(OWNER, 'school')).toEqual([]);
    expect(backend.requests).toHaveLength(1);
  });

  it('passes a refused read on unchanged', async () => {
    new FakeBackend().on('GET', '/rest/v1/workspace_members', () => postgrestError(403, '42501', 'denied'));
    await expect((await repo()).getMembers(OWNER, 'school')).rejects.toMatchObject({ code: '42501' });
  });
});

describe('WebWorkspaceRepository member writes', () => {
  // `setMemberStatus` takes just the id: the one status it writes is "removed".
  it.each<[string, (r: WebWorkspaceRepository) => Promise<void>, Record<string, string>]>([
    ['setMemberStatus', (r) => r.setMemberStatus('wm-2'), { status: 'removed' }],
    ['updateMemberRole', (r) => r.updateMemberRole('wm-2', 'accountant'), { role: 'accountant' }],
  ])('%s updates the one row by its id', async (_name, run, body) => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/workspace_members', [{ id: 'wm-2' }]);
    await run(await repo());
    const [req] = backend.requests;
    // `select=id` makes the update return the rows it changed, which is how the repository can
    // tell a changed row from none.
    expect([req.method, req.search, req.body]).toEqual(['PATCH', 'id=eq.wm-2&select=id', body]);
  });

  it('fails when the update changed no row', async () => {
    // An update that matches no row is a success for PostgREST and comes back as an empty list, so
    // the repository has to turn that into an error itself.
    new FakeBackend().on('PATCH', '/rest/v1/workspace_members', []);
    await expect((await repo()).setMemberStatus('wm-9')).rejects.toThrow('Membre introuvable.');
  });

  // The cast gets these texts past the compiler, so that the check at run time is what refuses
  // them, for a role change and for an invitation alike.
  it.each(['owner', 'Admin', 'superadmin'])('refuses the role "%s" without a request', async (role) => {
    const backend = new FakeBackend();
    const r = await repo();
    await expect(r.updateMemberRole('wm-2', role as TeamRole)).rejects.toBeInstanceOf(ArgumentError);
    await expect(r.inviteMember('a@b.fr', role as TeamRole, OWNER, 'enterprise')).rejects.toBeInstanceOf(
      ArgumentError,
    );
    expect(backend.requests).toEqual([]);
  });
});

describe('WebWorkspaceRepository.inviteMember', () => {
  // Success depends on the status and not on the body: the 204 row has no body at all and must
  // still resolve.
  it.each([
    ['200 with a body', () => HttpResponse.json({ ok: true })],
    ['201', () => HttpResponse.json({ id: 'inv-1' }, { status: 201 })],
    ['204 without a body', () => new Response(null, { status: 204 })],
  ])('succeeds on %s, sent as the user with its four texts', async (_label, reply) => {
    const backend = new FakeBackend().fn('send-team-invite', reply);
    await (await repo()).inviteMember('paul.garnier@atelier-durand.fr', 'recruiter', OWNER, 'enterprise');
    const [req] = backend.to('/functions/v1/send-team-invite');
    expect(req.body).toEqual({
      email: 'paul.garnier@atelier-durand.fr',
      role: 'recruiter',
      workspace_kind: 'enterprise',
      workspace_id: OWNER,
    });
    // The call carries the user's own access token, so the function can tell who sends the
    // invitation.
    expect(req.headers.authorization).toBe(`Bearer ${TEST_ACCESS_TOKEN}`);
  });

  it('fails on a 4xx with the function failure, its status and its error', async () => {
    new FakeBackend().fn('send-team-invite', () =>
      HttpResponse.json({ error: 'already_member' }, { status: 409 }),
    );
    // Catching the error into a value allows two checks on it, its class and its fields. The
    // message comes from the `error` field of the answer's body.
    const error = await (
      await repo()
    )
      .inviteMember('a@b.fr', 'viewer', OWNER, 'school')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendException);
    expect(error).toMatchObject({ status: 409, message: 'already_member' });
  });
});

describe('WebWorkspaceRepository.provisionWorkspace', () => {
  // An empty `identifier`, `siret` or `uai` is dropped, whereas an empty `name` is sent as it is.
  // The second row passes its values shuffled and expects them in the repository's fixed order,
  // after `kind`.
  it.each([
    [
      'empty identifiers left out, an empty name sent',
      { identifier: '', siret: '', uai: '', name: '' },
      { kind: 'school', name: '' },
    ],
    [
      'every value, in order',
      {
        tagline: 'Former aux métiers du bois',
        uai: '0350012A',
        name: 'CFA du Bois',
        schoolType: 'cfa',
        identifier: 'x',
        siret: '19350012300018',
      },
      {
        kind: 'school',
        identifier: 'x',
        siret: '19350012300018',
        uai: '0350012A',
        name: 'CFA du Bois',
        schoolType: 'cfa',
        tagline: 'Former aux métiers du bois',
      },
    ],
    [
      'a description',
      { name: 'CFA du Bois', description: 'Menuiserie et charpente depuis 1987.' },
      { kind: 'school', name: 'CFA du Bois', description: 'Menuiserie et charpente depuis 1987.' },
    ],
  ])('sends the body with %s', async (_label, workspace, body) => {
    const backend = new FakeBackend().fn('provision-workspace', { ok: true, profile: { id: 'sp-1' } });
    expect(await (await repo()).provisionWorkspace('school', workspace)).toEqual({ id: 'sp-1' });
    const sent = backend.to('/functions/v1/provision-workspace')[0].body;
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
  });

  // Any of these statuses will do as long as `ok` is true. A missing profile gives an empty
  // object, not null.
  it.each([
    [
      '201 and ok true',
      () => HttpResponse.json({ ok: true, profile: { id: 'ep-1' } }, { status: 201 }),
      { id: 'ep-1' },
    ],
    ['200 without a profile', () => HttpResponse.json({ ok: true }), {}],
  ])('succeeds on %s', async (_label, reply, profile) => {
    new FakeBackend().fn('provision-workspace', reply);
    expect(await (await repo()).provisionWorkspace('enterprise', { name: 'Atelier Durand' })).toEqual(
      profile,
    );
  });

  // Only the boolean true counts as success, so the text "true" fails, as does an array. A code
  // sent by the function is kept even when it has no message of its own: "quota" keeps its code
  // but gets the general sentence. Without a code it is "provision_failed".
  it.each([
    [
      { ok: false, error: 'uai_deja_utilise' },
      'uai_deja_utilise',
      'Un compte existe déjà pour cet établissement (UAI).',
    ],
    [{ ok: 'true' }, 'provision_failed', 'Création du workspace impossible. Réessayez dans un instant.'],
    [
      ['not', 'an', 'object'],
      'provision_failed',
      'Création du workspace impossible. Réessayez dans un instant.',
    ],
    [{ ok: false, error: 'quota' }, 'quota', 'Création du workspace impossible. Réessayez dans un instant.'],
  ])('an answer %j fails with the code %s', async (answer, code, message) => {
    new FakeBackend().fn('provision-workspace', answer);
    const error = await (await repo()).provisionWorkspace('school', { name: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WorkspaceProvisionException);
    expect(error).toMatchObject({ code, message });
    // The text form shows the code, while the sentence for the user stays in `message`.
    expect(String(error)).toBe(`WorkspaceProvisionException(${code})`);
  });

  // Here the status itself reports the failure, so the error keeps its 400 and the body is not
  // judged by its `ok` field.
  it('lets a 4xx through as the function failure', async () => {
    new FakeBackend().fn('provision-workspace', () =>
      HttpResponse.json({ error: 'invalid_kind' }, { status: 400 }),
    );
    await expect((await repo()).provisionWorkspace('school')).rejects.toMatchObject({ status: 400 });
  });
});

describe('WebWorkspaceRepository.exportMyData', () => {
  // The second row has no `data`, which gives an empty object, so the caller gets an object either
  // way.
  it.each([
    [{ ok: true, data: { profile: { first_name: 'Claire' } } }, { profile: { first_name: 'Claire' } }],
    [{ ok: true }, {}],
  ])('gives the data of %j', async (answer, data) => {
    const backend = new FakeBackend().fn('export-user-data', answer);
    expect(await (await repo()).exportMyData()).toEqual(data);
    // The function takes no arguments, yet an empty JSON object is sent and not an absent body.
    expect(backend.to('/functions/v1/export-user-data')[0].body).toEqual({});
  });

  // In the second row `data` is present but `ok` is missing, and that alone makes the answer a
  // failure. As it names no error, the message falls back to "export_failed".
  it.each([
    [{ ok: false, error: 'rate_limited' }, 'rate_limited'],
    [{ data: {} }, 'export_failed'],
  ])('an answer %j fails with the message %s', async (answer, message) => {
    new FakeBackend().fn('export-user-data', answer);
    await expect((await repo()).exportMyData()).rejects.toThrow(new Error(message));
  });
});
