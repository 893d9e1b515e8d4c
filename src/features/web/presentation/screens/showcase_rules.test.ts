import { describe, expect, it } from 'vitest';
import type { Row } from '../../../../core/network/row_fields';
import {
  activeChallengesText,
  canonicalPath,
  companyChecklist,
  companyFormOf,
  companyPageName,
  companyPublicAddress,
  companySavePayload,
  dayMonthYear,
  doneCount,
  insertionText,
  learnersText,
  memberName,
  memberRole,
  partnersSubtitle,
  programDetail,
  programsSubtitle,
  qualiopiOutcome,
  qualiopiState,
  reviewLink,
  schoolChecklist,
  schoolPublicAddress,
  seoCounter,
  validUntil,
} from './showcase_rules';

const fr = (french: string) => french;
// A fixed local moment: 15 June 2027, 10:00 in Paris.
const NOW = new Date(2027, 5, 15, 10, 0);

describe('the company form', () => {
  it.each<[string, Row, string]>([
    [
      'the trade name as stored',
      { enseigne: ' Maison Vasseur ', denomination_unite_legale: 'SAS V' },
      ' Maison Vasseur ',
    ],
    [
      'the legal name under a blank trade name',
      { enseigne: '   ', denomination_unite_legale: 'SAS V' },
      'SAS V',
    ],
    ['empty without either', { enseigne: null }, ''],
  ])('loads %s', (_case, row, tradeName) => {
    expect(companyFormOf(row).tradeName).toBe(tradeName);
  });

  it('trims the sector and the SIRET and leaves absent texts empty', () => {
    expect(companyFormOf({ libelle_naf: ' Boulangerie ', siret: ' 41235678900021 ' })).toEqual({
      tradeName: '',
      presentation: '',
      website: '',
      companySize: '',
      sector: 'Boulangerie',
      siret: '41235678900021',
    });
  });

  it('saves the trimmed trade name even when empty, and blank fields as null', () => {
    expect(
      companySavePayload({
        tradeName: '  ',
        presentation: ' Pains au levain ',
        website: ' ',
        companySize: '',
      }),
    ).toEqual({ displayName: '', description: 'Pains au levain', website: null, companySize: null });
  });
});

describe('public addresses', () => {
  it.each<[string, string | null, string]>([
    ['Élan Café', 'https://ostrela.fr/e/elan-cafe', 'https://ostrela.fr/e/elan-cafe#avis'],
    [
      '  Café Éclair & Fils ',
      'https://ostrela.fr/e/cafe-eclair-fils',
      'https://ostrela.fr/e/cafe-eclair-fils#avis',
    ],
    ['   ', null, 'https://ostrela.fr/e/entreprise#avis'],
  ])('%j previews at %s and asks reviews at %s', (name, preview, review) => {
    expect(companyPublicAddress(name)).toBe(preview);
    expect(reviewLink(name)).toBe(review);
  });

  it.each<[string, Row, string | null]>([
    [
      'the SIRET first',
      { siret: '19210045600019', uai_code: '0211234A' },
      'https://ostrela.fr/c/19210045600019',
    ],
    [
      'the UAI code under an empty SIRET',
      { siret: '', uai_code: '0211234A' },
      'https://ostrela.fr/c/0211234A',
    ],
    [
      'an identifier percent-encoded',
      { siret: null, uai_code: '02/1 ?#' },
      'https://ostrela.fr/c/02%2F1%20%3F%23',
    ],
    ['none without either', { siret: '', uai_code: null }, null],
  ])('a school page takes %s', (_case, profile, address) => {
    expect(schoolPublicAddress(profile)).toBe(address);
  });

  it.each<[string, Row, string | null, string]>([
    ['the trade name', { enseigne: 'Café Éclair & Fils' }, 'Café Éclair & Fils', 'e/cafe-eclair-fils'],
    [
      'the legal name under a trade name of spaces',
      { enseigne: '  ', denomination_unite_legale: ' SAS Brun ' },
      'SAS Brun',
      'e/sas-brun',
    ],
    ['nothing without a name', {}, null, ''],
  ])('a company page is named by %s', (_case, profile, name, path) => {
    expect(companyPageName(profile)).toBe(name);
    expect(canonicalPath(profile)).toBe(path);
  });
});

describe('team members', () => {
  it.each<[Row, string, string]>([
    [
      {
        role: 'admin',
        users: { email: 'a@x.fr', student_profiles: { first_name: ' Claire ', last_name: 'Vasseur ' } },
      },
      'Claire Vasseur',
      'Admin',
    ],
    [
      {
        role: 'recruiter',
        users: { email: 'julien@x.fr', student_profiles: { first_name: ' ', last_name: '' } },
      },
      'julien@x.fr',
      'Recruiter',
    ],
    [{ role: '', users: null }, '—', '—'],
  ])('%j shows as %s, %s', (member, name, role) => {
    expect(memberName(member)).toBe(name);
    expect(memberRole(member)).toBe(role);
  });
});

describe('school figures and subtitles', () => {
  it.each<[Row | null, string, string]>([
    [{ student_count: 412, insertion_pct: 41 }, '412', '41%'],
    [{ student_count: 0, insertion_pct: 80 }, '0', '—'],
    [{ student_count: 12 }, '12', '—'],
    [null, '—', '—'],
  ])('%j gives learners %s and insertion %s', (stats, learners, insertion) => {
    expect(learnersText(stats)).toBe(learners);
    expect(insertionText(stats)).toBe(insertion);
  });

  it.each<[number, string, string]>([
    [0, 'Aucune formation renseignée pour le moment', 'Aucun partenariat déclaré pour le moment'],
    [1, '1 formation au catalogue', '1 entreprise partenaire'],
    [3, '3 formations au catalogue', '3 entreprises partenaires'],
  ])('%i gives %j and %j', (count, programs, partners) => {
    expect(programsSubtitle(count)).toBe(programs);
    expect(partnersSubtitle(count)).toBe(partners);
  });

  it.each<[Row, string]>([
    [{ diploma_level: 'CAP', filiere_key: 'alimentation' }, 'CAP'],
    [{ diploma_level: '  ', filiere_key: 'alimentation' }, 'alimentation'],
    [{ diploma_level: null, filiere_key: '' }, '—'],
  ])('programme %j reads %s', (program, detail) => {
    expect(programDetail(program)).toBe(detail);
  });
});

describe('the Qualiopi certificate', () => {
  it.each<[string, string | null, boolean]>([
    ['a future date-time', '2029-12-31T23:00:00.000Z', true],
    ['tomorrow as a date', '2027-06-16', true],
    ['today as a date (its midnight has passed)', '2027-06-15', false],
    ['yesterday', '2027-06-14', false],
    ['an unparsable text', 'bientôt', false],
    ['no value', null, false],
  ])('%s is valid: %s', (_case, value, valid) => {
    expect(validUntil({ qualiopi_valid_until: value }, NOW) !== null).toBe(valid);
  });

  it.each<[string, Row | null, string]>([
    [
      'recorded by the official check',
      { qualiopi_cert_path: null, qualiopi_valid_until: '2029-01-01' },
      'valid',
    ],
    [
      'declared with an attached PDF',
      { qualiopi_cert_path: 's-1/cert.pdf', qualiopi_valid_until: '2029-01-01' },
      'declared',
    ],
    [
      'declared, but out of date',
      { qualiopi_cert_path: 's-1/cert.pdf', qualiopi_valid_until: '2027-06-14' },
      'missing',
    ],
    ['checked, but out of date', { qualiopi_cert_path: null, qualiopi_valid_until: '2027-06-14' }, 'missing'],
    ['not read', null, 'missing'],
  ])('a certificate %s is %s, and only a valid one fills the checklist item', (_case, certificate, state) => {
    expect(qualiopiState(certificate, NOW)).toBe(state);
    const item = schoolChecklist({}, certificate, NOW, fr).at(-1)!;
    expect(item).toEqual({ label: 'Certification Qualiopi valide', done: state === 'valid' });
  });

  it('shows the validity as day/month/year', () => {
    expect(dayMonthYear(new Date(2027, 8, 5))).toBe('05/09/2027');
  });

  it.each<[Row, string]>([
    [{ ok: true, certified: true }, 'confirmed'],
    [{ ok: true, certified: false }, 'notListed'],
    [{ ok: true, certified: false, error: 'siret_invalid' }, 'siretInvalid'],
    [{ ok: false, error: 'siret_invalid' }, 'siretInvalid'],
    [{ ok: true, certified: false, error: 'rate_limited' }, 'unavailable'],
    [{ ok: false, error: 'offline' }, 'unavailable'],
    [{}, 'unavailable'],
  ])('the answer %j reads as %s', (answer, outcome) => {
    expect(qualiopiOutcome(answer)).toBe(outcome);
  });
});

describe('the completeness checklists', () => {
  it('a school: spaces fill a SIRET but not a description; any UAI check counts', () => {
    const items = schoolChecklist(
      {
        description: '   ',
        website: 'https://cfa.fr',
        logo_url: '',
        siret: '  ',
        uai_verified_at: '2026-01-01',
      },
      { qualiopi_cert_path: null, qualiopi_valid_until: '2027-06-15' },
      NOW,
      fr,
    );
    expect(items.map((item) => [item.label, item.done])).toEqual([
      ["Description de l'établissement renseignée", false],
      ['Site web renseigné', true],
      ['Logo ajouté', false],
      ['SIRET vérifié', true],
      ['Code UAI vérifié (bonus)', true],
      ['Certification Qualiopi valide', false],
    ]);
    expect(doneCount(items)).toBe(3);
  });

  it('a company: each item needs text other than spaces', () => {
    const items = companyChecklist({
      description: 'Pains',
      website: ' ',
      logo_url: 'https://x/l.png',
      adresse_commune: 'Lyon',
    });
    expect(items.map((item) => item.done)).toEqual([true, false, true, true]);
  });

  it.each<[number, boolean, string]>([
    [1, true, '1 défi publié actif'],
    [0, true, '0 défis publiés actifs'],
    [1, false, '1 active published challenge'],
    [0, false, '0 active published challenges'],
  ])('%i challenges (French %s) read %j', (count, isFr, text) => {
    expect(activeChallengesText(count, isFr)).toBe(text);
  });
});

describe('the SEO counters', () => {
  it.each<[string, number, string, boolean]>([
    ['x'.repeat(60), 60, '60 / 60 caractères recommandés', false],
    ['x'.repeat(61), 60, '61 / 60 caractères recommandés', true],
    ['🥐'.repeat(80), 160, '160 / 160 caractères recommandés', false],
    ['', 160, '0 / 160 caractères recommandés', false],
  ])('%#: counts UTF-16 units and turns red past the advice', (text, limit, shown, over) => {
    expect(seoCounter(text, limit)).toEqual({ text: shown, over });
  });
});
