import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { groupByColumns, SupabaseSchoolImportRepository } from './supabase_school_import_repository';
import { WebSchoolRepository } from './web_school_repository';

async function repo(signedIn = true) {
  const supabase = await readySupabase(signedIn ? { id: 'sc-1' } : undefined);
  return new SupabaseSchoolImportRepository(new WebSchoolRepository(supabase));
}

describe('SupabaseSchoolImportRepository', () => {
  it('groups records by the columns they carry, in the order of their first record', () => {
    expect(
      groupByColumns([
        { student_number: '1', email: 'a@cfa.fr' },
        { student_number: '2' },
        { email: 'b@cfa.fr', student_number: '3' },
        { student_number: '4', last_name: undefined },
      ]),
    ).toEqual([
      [
        { student_number: '1', email: 'a@cfa.fr' },
        { email: 'b@cfa.fr', student_number: '3' },
      ],
      [{ student_number: '2' }, { student_number: '4', last_name: undefined }],
    ]);
  });

  it('upserts each group with its own columns, so a record never blanks a stored value', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/school_roster', []);
    const sent = await (
      await repo()
    ).importRoster([
      { student_number: '24001', email: 'lea@cfa.fr', first_name: 'Léa' },
      { student_number: '24002' },
      { student_number: '24003', email: 'hugo@cfa.fr', first_name: 'Hugo' },
    ]);
    expect(sent).toBe(3);
    expect(backend.requests.map((r) => r.search)).toEqual([
      'on_conflict=school_id,student_number&columns="student_number","email","first_name","school_id","updated_at"',
      'on_conflict=school_id,student_number&columns="student_number","school_id","updated_at"',
    ]);
    expect(backend.requests[1].body).toEqual([
      { student_number: '24002', school_id: 'sc-1', updated_at: expect.stringMatching(/Z$/) },
    ]);
  });

  it('writes nothing without a signed-in school', async () => {
    const backend = new FakeBackend();
    await expect((await repo(false)).importRoster([{ student_number: '1' }])).rejects.toThrow(
      'Profil école non trouvé.',
    );
    expect(backend.requests).toEqual([]);
  });

  it('sends a partner invitation through the edge function', async () => {
    const backend = new FakeBackend().fn('invite-company-email', { sent: true });
    await (await repo()).inviteCompanyByEmail('Contact@Fournil.fr', 'Le Fournil');
    expect(backend.requests[0].body).toEqual({ email: 'Contact@Fournil.fr', company_name: 'Le Fournil' });
  });
});
