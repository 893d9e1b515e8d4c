import { describe, expect, it } from 'vitest';
import { enterpriseProfileFromRow, teamMemberFromRow } from '../data/enterprise_rows';
import type { SeatRole } from '../../../core/permissions/seat_permissions';
import {
  companyMonogram,
  editorFieldsFromRow,
  enterpriseShareMailto,
  enterpriseSharePath,
  profileCompanyName,
  profileSectorLine,
  withMetier,
} from './enterprise_profile_rules';
import {
  canActOnMember,
  canSubmitInvite,
  memberCountText,
  rightsBadges,
  seatRoleFromStored,
  storedSeatRole,
  viewerSeatRole,
  type TeamMember,
} from './enterprise_team_rules';

const fr = (f: string) => f;
const en = (_: string, e: string) => e;

describe('enterprise profile', () => {
  it.each([
    [{ enseigne: '  ', denomination_unite_legale: '  ACME  ' }, 'ACME', 'AC'],
    [{ nom_etablissement: 'Le Bon Pain' }, 'Le Bon Pain', 'LB'],
    [{ enseigne: 'acme' }, 'acme', 'AC'],
    [{ enseigne: 'x' }, 'x', 'X'],
    [null, 'Mon entreprise', 'ME'],
  ])('names %j %j with monogram %s', (profile, name, monogram) => {
    expect(profileCompanyName(profile, fr)).toBe(name);
    expect(companyMonogram(name)).toBe(monogram);
  });

  it('falls back to "My company" in English, and "?" for no word', () => {
    expect(companyMonogram(profileCompanyName({}, en))).toBe('MC');
    expect(companyMonogram('  ')).toBe('?');
  });

  it.each([
    [
      { libelle_naf: 'Boulangerie', adresse_commune: 'Lyon', region: 'Auvergne-Rhône-Alpes' },
      'Boulangerie · Lyon',
    ],
    [
      { libelle_naf: 'Boulangerie', adresse_commune: ' ', region: 'Auvergne-Rhône-Alpes' },
      'Boulangerie · Auvergne-Rhône-Alpes',
    ],
    [{ adresse_commune: 'Lyon' }, 'Lyon'],
    [{ libelle_naf: ' Boulangerie ' }, 'Boulangerie'],
    [{}, ''],
  ])('sector line of %j is %j', (profile, line) => {
    expect(profileSectorLine(profile)).toBe(line);
  });

  it.each([
    ['Café & Co.', '/e/cafe-co'],
    ['ACME 2024', '/e/acme-2024'],
    ['Pâtisserie Élodie', '/e/patisserie-elodie'],
    ['!!!', '/e/'],
  ])('shares %j at %s', (name, path) => {
    expect(enterpriseSharePath(name)).toBe(path);
  });

  it('writes the e-mail link in French with every part encoded', () => {
    expect(
      enterpriseShareMailto('Café & Co', 'https://ostrela.fr/e/cafe-co?utm_source=link&utm_medium=share'),
    ).toBe(
      'mailto:?subject=Profil%20Caf%C3%A9%20%26%20Co%20sur%20Ostrela' +
        '&body=D%C3%A9couvre%20Caf%C3%A9%20%26%20Co%20sur%20Ostrela%20%3A%20' +
        'https%3A%2F%2Fostrela.fr%2Fe%2Fcafe-co%3Futm_source%3Dlink%26utm_medium%3Dshare',
    );
  });
});

describe('enterprise profile editor', () => {
  it.each([
    [{ enseigne: ' Maison V ', nom_etablissement: 'Etab', denomination_unite_legale: 'SAS' }, ' Maison V '],
    [{ enseigne: ' ', nom_etablissement: 'Etab', denomination_unite_legale: 'SAS' }, 'Etab'],
    [{ enseigne: '', nom_etablissement: ' ', denomination_unite_legale: ' SAS' }, ' SAS'],
    [{ denomination_unite_legale: null }, ''],
  ])('takes the name of %j as %j', (row, name) => {
    expect(editorFieldsFromRow(row).name).toBe(name);
  });

  it('reads the other fields, the sector and the text métiers only', () => {
    expect(
      editorFieldsFromRow(
        enterpriseProfileFromRow({
          siret: ' 41235678900021 ',
          libelle_naf: ' Boulangerie ',
          metiers_cibles: ['Boulanger', 3, 'Pâtissier'],
          website: 'https://v.fr',
          company_size: null,
        }),
      ),
    ).toMatchObject({
      siret: '41235678900021',
      sectors: ['Boulangerie'],
      metiers: ['Boulanger', 'Pâtissier'],
      website: 'https://v.fr',
      headcount: '',
      description: '',
    });
    expect(editorFieldsFromRow({ libelle_naf: ' ' }).sectors).toEqual([]);
  });

  it.each([
    ['Boulanger', ['Boulanger']],
    ['boulanger', ['Boulanger', 'boulanger']],
    ['  Vendeur ', ['Boulanger', 'Vendeur']],
    ['   ', ['Boulanger']],
    [null, ['Boulanger']],
  ])('adding %j gives %j', (entry, list) => {
    expect(withMetier(['Boulanger'], entry)).toEqual(list);
  });
});

describe('enterprise team', () => {
  it.each([
    ['owner', 'owner', 'admin'],
    ['admin', 'admin', 'admin'],
    ['accountant', 'accountant', 'accountant'],
    ['recruiter', 'recruiter', 'recruiter'],
    ['viewer', 'viewer', 'viewer'],
    ['OWNER', 'viewer', 'viewer'],
    [null, 'viewer', 'viewer'],
  ] as const)('reads the stored role %j as %s, written back as %s', (stored, role, written) => {
    expect(seatRoleFromStored(stored)).toBe(role);
    expect(storedSeatRole(role)).toBe(written);
  });

  it.each([
    ['admin', ['Recrutement', 'Facturation', 'Paiement', 'Équipe']],
    ['accountant', ['Facturation', 'Paiement']],
    ['recruiter', ['Recrutement']],
    ['viewer', []],
  ] as const)('grants the %s badges %j', (role, granted) => {
    expect(
      rightsBadges(role)
        .filter((b) => b.granted)
        .map((b) => b.fr),
    ).toEqual(granted);
  });

  it('maps member rows, by e-mail when there is no name and "—" without a user', () => {
    expect(
      teamMemberFromRow({
        id: 'm1',
        user_id: 'u1',
        role: 'recruiter',
        users: { email: 'j@v.fr', student_profiles: { first_name: ' Julien ', last_name: 'Morel' } },
      }),
    ).toEqual({ id: 'm1', userId: 'u1', name: 'Julien Morel', email: 'j@v.fr', role: 'recruiter' });
    expect(teamMemberFromRow({ id: 'm2', users: { email: 'c@v.fr', student_profiles: null } })?.name).toBe(
      'c@v.fr',
    );
    expect(teamMemberFromRow({ id: 'm3' })).toMatchObject({ name: '—', email: '—', role: 'viewer' });
    expect(teamMemberFromRow({ role: 'admin' })).toBeNull();
  });

  it.each([
    [0, '0 membres', '0 members'],
    [1, '1 membre', '1 member'],
    [1234, '1\u202F234 membres', '1,234 members'],
  ])('counts %d members', (n, french, english) => {
    expect([memberCountText(n, true), memberCountText(n, false)]).toEqual([french, english]);
  });

  const m = (role: SeatRole, userId: string | null = null): TeamMember => ({
    id: role,
    userId,
    name: '',
    email: '',
    role,
  });
  it.each([
    ['owner', m('recruiter'), true],
    ['admin', m('viewer'), true],
    ['admin', m('owner'), false],
    ['owner', m('admin', 'me'), false],
    ['recruiter', m('viewer'), false],
    ['accountant', m('viewer'), false],
  ] as const)('a %s seat may act on %o: %s', (viewer, member, allowed) => {
    expect(canActOnMember(member, viewer, 'me')).toBe(allowed);
  });

  it('finds the viewer by its own row, else the owner', () => {
    expect(viewerSeatRole([m('recruiter', 'me')], 'me')).toBe('recruiter');
    expect(viewerSeatRole([m('recruiter', 'other')], 'me')).toBe('owner');
  });

  it.each([
    ['   ', 'a@b.fr', false],
    ['Léa', 'lea.b.fr', false],
    ['Léa', 'lea@', true],
    ['Léa', '  @  ', true],
    ['', '', false],
  ])('invite %j %j enabled: %s', (name, email, ok) => {
    expect(canSubmitInvite(name, email)).toBe(ok);
  });
});
