import { describe, expect, it } from 'vitest';
import { enterpriseKpisFromRow } from '../data/enterprise_rows';
import {
  applicantsLine,
  companyDisplayName,
  enterpriseDashboardLayout,
  favouriteCount,
  figureText,
  isHiredHighlighted,
  offerApplicants,
  openOffersShown,
  openOfferTitle,
  pendingLine,
  strongMatchesLine,
  userInitials,
} from './enterprise_dashboard_rules';
import {
  enterpriseOfferRowOf,
  localizedContractLabel,
  offerApplicationsLabel,
  offersOfTab,
  offerStatusLook,
  offerTabLabel,
} from './enterprise_offer_row';
import {
  enterpriseShortlistItemOf,
  shortlistedIds,
  shortlistItemsOf,
  shortlistTabLabel,
} from './enterprise_shortlist_item';
import {
  enterpriseTalentRowOf,
  filterTalents,
  talentCountLabel,
  talentProfileBio,
} from './enterprise_talent_row';
import { readableRows, UnreadableRowError } from './enterprise_texts';
import { limitDescription, missingOfferFields, newOfferOf, OFFER_DESCRIPTION_MAX } from './offer_form';

const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

describe('the enterprise dashboard', () => {
  it.each([
    [1280, 'desktop'],
    [1600, 'desktop'],
    [1279, 'mobile'],
    [390, 'mobile'],
  ])('at %i px shows the %s dashboard', (width, layout) => {
    expect(enterpriseDashboardLayout(width)).toBe(layout);
  });

  it.each([
    [undefined, 'hires_quarter', '—', false],
    [{}, 'hires_quarter', '0', false],
    [{ hires_quarter: 0 }, 'hires_quarter', '0', false],
    [{ hires_quarter: 3 }, 'hires_quarter', '3', true],
    [{ offer_views: 12345 }, 'offer_views', '12345', true],
    [{ applications: 'many' }, 'applications', '0', false],
    [{ offer_views: 12.9 }, 'offer_views', '12', true],
    [{ matches_high: Number.NaN }, 'matches_high', '0', false],
  ] as const)('figures %j under %s read %s (green: %s)', (row, key, text, green) => {
    const kpis = row && enterpriseKpisFromRow(row);
    expect(figureText(kpis, key)).toBe(text);
    expect(isHiredHighlighted(figureText(kpis, key))).toBe(green);
  });

  it.each([
    [{ enseigne: '  Maison Vasseur ', denomination_unite_legale: 'VASSEUR SAS' }, 'Maison Vasseur'],
    [{ denomination_unite_legale: ' VASSEUR SAS ' }, 'VASSEUR SAS'],
    [{ enseigne: ' ', denomination_unite_legale: '' }, null],
    [null, null],
  ])('the company %j is named %s', (profile, name) => {
    expect(companyDisplayName(profile)).toBe(name);
  });

  it('takes the initial of the e-mail, none without one', () => {
    expect(userInitials('léa@vasseur.fr')).toBe('L');
    expect(userInitials('')).toBeNull();
    expect(userInitials(null)).toBeNull();
  });

  it.each([
    [undefined, 'Découvre tes meilleurs profils', 'Aucune candidature en attente'],
    [0, 'Découvre tes meilleurs profils', 'Aucune candidature en attente'],
    [2, '2 profils alignés', '2 en attente'],
  ])('the daily hub with %s gives its two lines', (count, matches, pending) => {
    expect(strongMatchesLine(count)).toBe(matches);
    expect(pendingLine(count)).toBe(pending);
  });

  it('counts the favourites of the shortlist', () => {
    const rows = ['favori', 'favori', 'contacte', 'favori', 'contacte'].map((status) => ({ status }));
    expect(favouriteCount(rows)).toBe(3);
  });

  it('keeps the four newest open offers', () => {
    const offers = [
      { id: 'd1', status: 'draft' },
      ...[1, 2, 3, 4, 5, 6].map((n) => ({ id: `o${n}`, status: 'open' })),
      { id: 'd2', status: 'draft' },
    ];
    expect(openOffersShown(offers).map((o) => o.id)).toEqual(['o1', 'o2', 'o3', 'o4']);
    expect(openOffersShown([{ status: 'draft' }, { status: 'closed' }])).toEqual([]);
  });

  it.each([
    [{}, 0, 'Aucune candidature'],
    [{ job_applications: [] }, 0, 'Aucune candidature'],
    [{ job_applications: 'x' }, 0, 'Aucune candidature'],
    [{ job_applications: [3] }, 0, 'Aucune candidature'],
    [{ job_applications: [{ count: 1 }] }, 1, '1 candidature'],
    [{ job_applications: [{ count: 12 }] }, 12, '12 candidatures'],
  ])('an offer %j has %i applicants: %s', (offer, count, line) => {
    expect(offerApplicants(offer)).toBe(count);
    expect(applicantsLine(offerApplicants(offer))).toBe(line);
  });

  it('names an untitled offer', () => {
    expect(openOfferTitle({ title: '  ' })).toBe('Offre sans titre');
    expect(openOfferTitle({ title: ' Stage UI ' })).toBe('Stage UI');
  });
});

describe('the offer form', () => {
  const form = {
    title: '  Apprenti·e développeur mobile ',
    domain: '',
    city: '   ',
    description: ' Rejoins notre équipe. ',
    contractType: 'apprentissage' as const,
  };

  it('sends its id, trimmed texts, an empty "metier" and no "city" when they are blank', () => {
    const offer = newOfferOf(form, 'draft-1');
    expect(offer).toEqual({
      id: 'draft-1',
      title: 'Apprenti·e développeur mobile',
      metier: '',
      description: 'Rejoins notre équipe.',
      contract_type: 'apprentissage',
    });
    expect(
      Object.keys(newOfferOf({ ...form, city: ' Lyon ', domain: 'Construction & BTP' }, 'draft-1')),
    ).toEqual(['id', 'title', 'metier', 'description', 'city', 'contract_type']);
  });

  it.each([
    [
      { title: '   ', description: 'x' },
      { title: true, description: false },
    ],
    [
      { title: 'x', description: '\n' },
      { title: false, description: true },
    ],
    [
      { title: 'x', description: 'y' },
      { title: false, description: false },
    ],
  ])('requires a title and a description: %j', (fields, missing) => {
    expect(missingOfferFields(fields)).toEqual(missing);
  });

  it('refuses a character past 1500 in the description', () => {
    const full = 'a'.repeat(OFFER_DESCRIPTION_MAX);
    expect(limitDescription(`${full}b`)).toBe(full);
    expect(limitDescription('court')).toBe('court');
  });
});

describe('the offers list', () => {
  it.each([
    ['filled', 'closed', 'Fermée', '#757575'],
    ['closed', 'closed', 'Fermée', '#757575'],
    ['draft', 'draft', 'Brouillon', '#E08A00'],
    ['published', 'open', 'Ouverte', '#14A06A'],
    ['Draft', 'open', 'Ouverte', '#14A06A'],
    [undefined, 'open', 'Ouverte', '#14A06A'],
  ])('status %s goes to the %s tab', (status, tab, label, color) => {
    const row = enterpriseOfferRowOf({ status });
    expect(row.status).toBe(tab);
    expect(offerStatusLook(row.status, fr)).toEqual({ label, color });
  });

  it('reads a bare row with its defaults', () => {
    const row = enterpriseOfferRowOf({});
    expect(row).toEqual({
      title: 'Offre',
      metier: '',
      city: '—',
      contractType: '',
      applications: 0,
      status: 'open',
    });
    expect(localizedContractLabel(row.contractType, fr)).toBe('Contrat');
    expect(localizedContractLabel(row.contractType, en)).toBe('Contract');
  });

  it.each([
    [{ title: 3 }],
    [{ status: true }],
    [{ job_applications: ['x'] }],
    [{ job_applications: [{ count: '2' }] }],
  ])('refuses the row %j', (row) => {
    expect(() => enterpriseOfferRowOf(row)).toThrow(UnreadableRowError);
  });

  it.each([
    [0, '0 candidatures', '0 applications'],
    [1, '1 candidature', '1 application'],
    [1234, '1\u202F234 candidatures', '1,234 applications'],
  ])('%i applications read "%s" / "%s"', (count, inFrench, inEnglish) => {
    expect(offerApplicationsLabel(count, true)).toBe(inFrench);
    expect(offerApplicationsLabel(count, false)).toBe(inEnglish);
  });

  it('sorts the rows into the tabs with their counts', () => {
    const rows = ['open', 'draft', 'filled', undefined, 'closed'].map((status) =>
      enterpriseOfferRowOf({ status }),
    );
    expect(offersOfTab(rows, 'open')).toHaveLength(2);
    expect(offerTabLabel('open', 2, fr)).toBe('Ouvertes (2)');
    expect(offerTabLabel('draft', offersOfTab(rows, 'draft').length, en)).toBe('Drafts (1)');
    expect(offerTabLabel('closed', offersOfTab(rows, 'closed').length, fr)).toBe('Fermées (2)');
  });

  it.each([
    ['apprentissage', 'Apprentissage', 'Apprenticeship'],
    ['alternance', 'Alternance', 'Alternance'],
    ['stage', 'Stage', 'Internship'],
    ['contrat_pro', 'Contrat pro', 'Professional contract'],
    ['cdi', 'Contrat', 'Contract'],
  ])('the contract %s reads %s / %s', (type, inFrench, inEnglish) => {
    expect(localizedContractLabel(type, fr)).toBe(inFrench);
    expect(localizedContractLabel(type, en)).toBe(inEnglish);
  });
});

describe('the talent search', () => {
  const talents = [
    { user_id: 'u1', first_name: 'Léa', last_name: 'Moreau', bio: 'Étudiante', field: 'UI/UX Design' },
    { user_id: 'u2', first_name: 'Hugo', field: ' React Native ', region: 'Lyon' },
    { first_name: ' ', bio: '  ', niveau_palier: 3 },
  ].map(enterpriseTalentRowOf);

  it('reads names, subtitles, regions and fields with their fallbacks', () => {
    expect(talents.map((t) => [t.userId, t.name, t.subtitle, t.region, t.fields, t.niveauPalier])).toEqual([
      ['u1', 'Léa Moreau', 'Étudiante', '—', ['UI/UX Design'], 1],
      ['u2', 'Hugo', 'React Native', 'Lyon', ['React Native'], 1],
      [null, 'Talent', '', '—', [], 3],
    ]);
    expect(talentProfileBio(talents[0])).toBe('Étudiant·e à —, UI/UX Design.');
    expect(enterpriseTalentRowOf({ first_name: 7, last_name: 'Roux' }).name).toBe('Roux');
  });

  it.each([
    ['', ['Léa Moreau', 'Hugo', 'Talent']],
    ['DESIGN', ['Léa Moreau']],
    ['native', ['Hugo']],
    [' ', ['Léa Moreau', 'Hugo']],
    [' hugo', []],
    ['zzz', []],
  ])('the query "%s" keeps %j', (query, names) => {
    expect(filterTalents(talents, query).map((t) => t.name)).toEqual(names);
  });

  it.each([[{ field: 3 }], [{ user_id: 4 }], [{ xp_total: '12' }], [{ niveau_palier: 1.5 }]])(
    'refuses the row %j',
    (row) => {
      expect(() => enterpriseTalentRowOf(row)).toThrow(UnreadableRowError);
    },
  );

  it.each([
    [0, '0 talents', '0 talents'],
    [1, '1 talent', '1 talent'],
    [1500, '1\u202F500 talents', '1,500 talents'],
  ])('%i matches read "%s" / "%s"', (count, inFrench, inEnglish) => {
    expect(talentCountLabel(count, true)).toBe(inFrench);
    expect(talentCountLabel(count, false)).toBe(inEnglish);
  });

  it('skips an unreadable row and keeps the others', () => {
    const skipped: unknown[] = [];
    const rows = readableRows([{ first_name: 'A' }, { xp_total: 'x' }, {}], enterpriseTalentRowOf, (e) =>
      skipped.push(e),
    );
    expect(rows.map((r) => r.name)).toEqual(['A', 'Talent']);
    expect(skipped).toHaveLength(1);
  });
});

describe('the shortlist', () => {
  const items = [
    { status: 'favori', apprenti_id: 'a1', apprenti: { first_name: 'Léa', field: 'UI/UX' } },
    { apprenti_id: 'a2' },
    { status: 'contacte', apprenti: { first_name: 'Hugo', last_name: 'Lefèvre' } },
    { status: 'embauche', apprenti_id: 'a4' },
    { status: 'archive', apprenti: null },
  ].map(enterpriseShortlistItemOf);

  it('reads the apprentice, the status and the id with their fallbacks', () => {
    expect(items.map((i) => [i.name, i.field, i.status, i.apprentiId])).toEqual([
      ['Léa', 'UI/UX', 'favori', 'a1'],
      ['Talent', '', 'favori', 'a2'],
      ['Hugo Lefèvre', '', 'contacte', null],
      ['Talent', '', 'embauche', 'a4'],
      ['Talent', '', 'archive', null],
    ]);
  });

  it('shows a status outside the four under the favourites', () => {
    expect(shortlistItemsOf(items, 'favori').map((i) => i.apprentiId)).toEqual(['a1', 'a2', 'a4']);
    expect(shortlistItemsOf(items, 'contacte')).toHaveLength(1);
    expect(shortlistItemsOf(items, 'retenu')).toHaveLength(0);
    expect(shortlistItemsOf(items, 'archive')).toHaveLength(1);
  });

  it.each([
    ['favori', 3, 'Favoris (3)', 'Favourites (3)'],
    ['contacte', 1, 'Contactés (1)', 'Contacted (1)'],
    ['retenu', 0, 'Retenus (0)', 'Retained (0)'],
    ['archive', 2, 'Archivés (2)', 'Archived (2)'],
  ] as const)('the tab %s reads "%s" / "%s"', (status, count, inFrench, inEnglish) => {
    expect(shortlistTabLabel(status, count, fr)).toBe(inFrench);
    expect(shortlistTabLabel(status, count, en)).toBe(inEnglish);
  });

  it.each([[{ apprenti: 'Léa' }], [{ apprenti: [] }], [{ status: 2 }], [{ apprenti_id: 5 }]])(
    'refuses the row %j',
    (row) => {
      expect(() => enterpriseShortlistItemOf(row)).toThrow(UnreadableRowError);
    },
  );

  it('collects the shortlisted ids', () => {
    expect([
      ...shortlistedIds([{ apprenti_id: 'a1' }, { apprenti_id: null }, { apprenti_id: 'a2' }]),
    ]).toEqual(['a1', 'a2']);
  });
});
