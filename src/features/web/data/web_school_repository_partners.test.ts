/*
 * Checks what WebSchoolRepository sends about partner companies, company search, broadcasts and
 * boosts, and how it reads the answers. A FakeBackend gives canned answers and records the
 * requests, while the repository acts as school sc-1. Several cases check that nothing is sent, or
 * that a parameter is left out, when the input or an earlier answer is empty.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { WebSchoolRepository } from './web_school_repository';

// Partners, company lookups, broadcasts and boosts on the wire.

async function repo() {
  return new WebSchoolRepository(await readySupabase({ id: 'sc-1' }));
}

/**
 * The company columns shared by the partner list, the search and the discovery, which adds region.
 * The select= prefix suits the whole-text comparisons; the search test cuts it off because it
 * reads parameters one by one.
 */
const COMPANY = 'select=user_id,enseigne,denomination_unite_legale,logo_url,adresse_commune';

describe('partners', () => {
  it('lists invited and active partnerships, newest first, each with its company or null', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_partners', [
        {
          enterprise_id: 'e-1',
          tier: 'gold',
          note: null,
          status: 'active',
          created_at: '2026-11-02T09:00:00Z',
        },
        {
          enterprise_id: 'e-2',
          tier: null,
          note: 'Relancer',
          status: 'invited',
          created_at: '2026-10-01T09:00:00Z',
        },
      ])
      .on('GET', '/rest/v1/enterprise_profiles', [{ user_id: 'e-1', enseigne: 'Boulangerie du Port' }]);
    const partners = await (await repo()).listPartners();
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=enterprise_id,tier,note,status,created_at&school_id=eq.sc-1&status=in.(active,invited)&order=created_at.desc.nullslast',
      `${COMPANY}&user_id=in.(e-1,e-2)`,
    ]);
    // Company e-2 has no profile in the answer, yet its partnership must stay in the list, with
    // null as the company.
    expect(partners.map((p) => [p.enterprise_id, p.enterprise])).toEqual([
      ['e-1', { user_id: 'e-1', enseigne: 'Boulangerie du Port' }],
      ['e-2', null],
    ]);
  });

  it('invites by merging on the table’s key and ends a partnership by revoking it', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/school_partners', [])
      .on('PATCH', '/rest/v1/school_partners', []);
    const r = await repo();
    await r.invitePartner('e-1');
    // The update answers with no rows and the call still succeeds, so ending a partnership that
    // matches nothing is not an error.
    await r.removePartner('e-9');
    const [invite, remove] = backend.requests;
    // Merging makes an invitation repeatable: a company that already has a row for this school
    // gets that row updated instead of a key conflict. This is also how a revoked partner can be
    // invited again.
    expect(invite.headers.prefer).toContain('resolution=merge-duplicates');
    expect(invite.body).toMatchObject({ school_id: 'sc-1', enterprise_id: 'e-1', status: 'invited' });
    expect([remove.search, remove.body]).toMatchObject([
      'school_id=eq.sc-1&enterprise_id=eq.e-9',
      { status: 'revoked' },
    ]);
  });

  // The name is trimmed before sending. If nothing is left, company_name is omitted from the body
  // altogether instead of being sent blank.
  it.each([
    ['a name', 'Le Fournil ', { email: 'contact@fournil.fr', company_name: 'Le Fournil' }],
    ['a blank name', '  ', { email: 'contact@fournil.fr' }],
    ['no name', undefined, { email: 'contact@fournil.fr' }],
  ])('invites a company by e-mail with %s', async (_case, name, body) => {
    const backend = new FakeBackend().fn('invite-company-email', { sent: true });
    await (await repo()).inviteCompanyByEmail('contact@fournil.fr', name);
    expect(backend.requests[0].body).toEqual(body);
  });

  it('lets a failed e-mail invitation through', async () => {
    new FakeBackend().fn('invite-company-email', () => Response.json({ error: 'quota' }, { status: 429 }));
    // The HTTP status must survive on the error, so that a caller can tell a refusal such as 429
    // from other failures.
    await expect((await repo()).inviteCompanyByEmail('a@b.fr')).rejects.toMatchObject({ status: 429 });
  });
});

describe('searchEnterprises', () => {
  // The pattern is quoted because it sits inside an or=(...) list. A typed percent sign becomes a
  // space so that it cannot act as a wildcard. An underscore is escaped for LIKE, and that
  // backslash is doubled again inside the quotes, so a_b%c is sent with two backslashes before the
  // underscore.
  it.each([
    ['Fournil', '"%Fournil%"'],
    // Each parenthesis becomes a space; the trailing one is trimmed away.
    ['Fournil (Brest)', '"%Fournil  Brest%"'],
    ['a_b%c', '"%a\\\\_b c%"'],
  ])('looks %j up in both names as %s, at most 10', async (text, pattern) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/enterprise_profiles', []);
    await (await repo()).searchEnterprises(text);
    const { query } = backend.requests[0];
    expect([query.get('select'), query.get('or'), query.get('limit')]).toEqual([
      COMPANY.slice('select='.length),
      `(enseigne.ilike.${pattern},denomination_unite_legale.ilike.${pattern})`,
      '10',
    ]);
  });

  // The length is judged after cleaning, not on the raw text: ' (b) ' has five characters but
  // leaves only b, which is too short to search for.
  it.each(['', 'a', ',()*:%', ' (b) '])('finds nothing for %j, without a request', async (text) => {
    const backend = new FakeBackend();
    expect(await (await repo()).searchEnterprises(text)).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('discoverEnterprises', () => {
  it('leaves out every company the school was ever linked with', async () => {
    // The partner read has no status filter, so revoked and invited companies are left out as well
    // as active ones. The repeated e-1 is excluded once.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_partners', [
        { enterprise_id: 'e-1' },
        { enterprise_id: 'e-2' },
        { enterprise_id: 'e-1' },
      ])
      .on('GET', '/rest/v1/enterprise_profiles', [{ user_id: 'e-3' }]);
    expect(await (await repo()).discoverEnterprises()).toEqual([{ user_id: 'e-3' }]);
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=enterprise_id&school_id=eq.sc-1',
      `${COMPANY},region&user_id=not.in.("e-1","e-2")&order=created_at.desc.nullslast&limit=12`,
    ]);
  });

  // With no ids the exclusion is dropped as a whole, so no empty not.in list is sent.
  it('sends no exclusion without any partner row', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_partners', [])
      .on('GET', '/rest/v1/enterprise_profiles', []);
    await (await repo()).discoverEnterprises();
    expect(backend.requests[1].search).toBe(`${COMPANY},region&order=created_at.desc.nullslast&limit=12`);
  });
});

describe('broadcasts and boosts', () => {
  // Only an integer counts as an answer: null and even the text '12' give 0, without conversion. A
  // promoId that is null or undefined is sent as an explicit null.
  it.each([
    ['a count', 'p-1', 23, 23],
    ['null', null, null, 0],
    ['a non-integer', undefined, '12', 0],
  ])('gives the number of students notified, answered %s', async (_case, promoId, answer, count) => {
    const backend = new FakeBackend().rpc('broadcast_school_notification', () => Response.json(answer));
    expect(
      await (await repo()).broadcastNotification({ title: 'Rappel', body: 'Stage lundi', promoId }),
    ).toBe(count);
    expect(backend.requests[0].body).toEqual({
      p_title: 'Rappel',
      p_body: 'Stage lundi',
      p_promo_id: promoId ?? null,
    });
  });

  it('reads the school’s boosts, newest first', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_visibility_boosts', [{ id: 'b-1' }]);
    expect(await (await repo()).getVisibilityBoosts()).toEqual([{ id: 'b-1' }]);
    expect(backend.requests[0].search).toBe('select=*&school_id=eq.sc-1&order=created_at.desc.nullslast');
  });
});
