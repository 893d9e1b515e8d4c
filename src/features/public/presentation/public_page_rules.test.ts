/*
 * Pins down the pure rules behind the public pages: the routes they link to, the labels and
 * taglines they show, and how incomplete or odd backend rows are read. The cases are mainly tables
 * of input and expected output, run without rendering or network. Profiles and testimonials are
 * built through their fromRow factories, so those tests also depend on the column names and on how
 * rows are parsed. No test changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PublicEnterpriseProfile, PublicSchoolProfile } from '../../web/domain/public_entities';
import { Testimonial } from '../domain/testimonial';
import {
  applyRoute,
  authorInitials,
  compareAnswerMark,
  joinedPresent,
  listingContractLabel,
  listingPlaceSuffix,
  metierListingRoute,
  offerApplyRoute,
  offerCompanyRoute,
  offerContractLabel,
  offerTileMeta,
  starFills,
  testimonialCard,
  brandFigures,
  enterpriseShareTagline,
  enterpriseSiretVerified,
  hiresOf,
  looksLikeSiret,
  rankingRoute,
  roundHalfAway,
  schoolShareTagline,
  schoolTrustChips,
} from './public_page_rules';

/**
 * Dates far on either side of the present keep the expiry cases independent of the day the tests
 * run. PAST also serves as a verification date, where having passed is what counts.
 */
const FUTURE = '2999-01-01T00:00:00Z';
const PAST = '2001-01-01T00:00:00Z';
/**
 * The row is spread last, so a test names only the columns it cares about and could still replace
 * the default name.
 */
const school = (row: Record<string, unknown>) => PublicSchoolProfile.fromRow({ nom: 'CFA', ...row });

// Exactly 14 ASCII digits pass. The rows with 13 and 15 digits fix the length; the full-width row
// has 14 digits and fails only because they are not ASCII.
describe('looksLikeSiret', () => {
  it.each([
    ['12345678900014', true],
    ['1234567890001', false],
    ['123456789000145', false],
    ['0691234A', false],
    ['1234567 900014', false],
    [' 12345678900014', false],
    ['１２３４５６７８９０００１４', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeSiret(text)).toBe(expected);
  });
});

// Halves move away from zero on both sides. The -2.5 row tells this apart from Math.round, which
// would give -2.
describe('roundHalfAway', () => {
  it.each([
    [72.5, 73],
    [72.4, 72],
    [30.5, 31],
    [-2.5, -3],
    [0, 0],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfAway(value)).toBe(expected);
  });
});

// Slugs are percent-encoded, so that an ampersand, equals sign or hash inside one cannot end the
// intent value or add a parameter.
describe('links of the public pages', () => {
  it.each([
    ['boulangerie-dupont', '/register?role=student&intent=apply_boulangerie-dupont'],
    ['a&role=admin', '/register?role=student&intent=apply_a%26role%3Dadmin'],
    ['x=y#z', '/register?role=student&intent=apply_x%3Dy%23z'],
  ])('apply for %j stays one intent value', (slug, route) => {
    expect(applyRoute(slug)).toBe(route);
    // Parsing the route back shows that the encoding loses nothing: the decoded intent is the
    // prefix followed by the slug as given.
    expect(new URLSearchParams(route.split('?')[1]).get('intent')).toBe(`apply_${slug}`);
    expect(new URLSearchParams(route.split('?')[1]).get('role')).toBe('student');
  });

  // A null town leaves out the whole query instead of sending an empty region. Spaces become %20,
  // not a plus sign.
  it.each([
    ['leaderboardApprentices', 'Lyon', '/classements/apprentis?region=Lyon'],
    ['leaderboardEnterprises', 'Saint-Étienne', '/classements/entreprises?region=Saint-%C3%89tienne'],
    ['leaderboardSchools', 'Aix & Co', '/classements/centres-de-formation?region=Aix%20%26%20Co'],
    ['leaderboardSchools', null, '/classements/centres-de-formation'],
  ] as const)('%s of %j', (ranking, town, route) => {
    expect(rankingRoute(ranking, town)).toBe(route);
  });
});

describe('share taglines', () => {
  it('of a company names its town, and no town when it has none', () => {
    expect(enterpriseShareTagline('Nantes')).toBe("Recruteur d'apprentis à Nantes");
    expect(enterpriseShareTagline(null)).toBe("Recruteur d'apprentis");
  });

  // Zero learners is a known figure and is shown, whereas a missing count drops its part. Qualiopi
  // appears only while its end date lies ahead.
  it.each([
    ['no school', null, 'Lyon'],
    [
      'learners and a running Qualiopi',
      school({ students_count: 420, qualiopi_valid_until: FUTURE }),
      'Lyon · 420 apprenants · Qualiopi',
    ],
    ['no learner, expired Qualiopi', school({ qualiopi_valid_until: PAST }), 'Lyon'],
    ['zero learners', school({ students_count: 0 }), 'Lyon · 0 apprenants'],
    ['Qualiopi alone', school({ qualiopi_valid_until: FUTURE }), 'Lyon · Qualiopi'],
  ])('of a school with %s', (_, profile, tagline) => {
    expect(schoolShareTagline('Lyon', profile)).toBe(tagline);
  });

  // With no town the tagline starts at the next known part, without a leading separator, and is
  // empty when nothing is known.
  it('of a school without a town names what else is known', () => {
    expect(schoolShareTagline(null, school({ students_count: 12 }))).toBe('12 apprenants');
    expect(schoolShareTagline(null, school({}))).toBe('');
  });
});

// Only a literal true counts as fast, so 'yes' reads as false. Hours must be a number and are
// rounded, 30.5 giving 31. They are dropped when responds_fast is absent, which is why the same 12
// hours give null in the third row and 12 in the fourth.
describe('brandFigures', () => {
  it.each([
    [{ responds_fast: true, response_hours: 3.2 }, true, 3],
    [{ responds_fast: false, response_hours: 30.5 }, false, 31],
    [{ response_hours: 12 }, false, null],
    [{ responds_fast: 'yes', response_hours: 12 }, false, 12],
    [{ responds_fast: true, response_hours: '4' }, true, null],
    [{}, false, null],
  ])('%j → fast %s, hours %s', (reply, fast, hours) => {
    expect(brandFigures(reply)).toEqual({ respondsFast: fast, responseHours: hours });
  });
});

// A listed user without a figure and a user who is not listed both give null, so callers cannot
// tell the two apart.
describe('hiresOf', () => {
  const rows = [{ user_id: 'a', hires: 4 }, { user_id: 'b' }, { user_id: 'c', hires: 2.5 }];
  it.each([
    ['a', 4],
    ['b', null],
    ['z', null],
  ])('%s → %s', (id, hires) => {
    expect(hiresOf(rows, id)).toBe(hires);
  });

  // A fractional count is refused with a TypeError rather than rounded. The call is wrapped in a
  // function so that expect can catch what it throws.
  it('fails on a figure that is not whole', () => {
    expect(() => hiresOf(rows, 'c')).toThrow(TypeError);
  });
});

describe('schoolTrustChips', () => {
  // Flattens each chip to its text plus a tick when verified, so one array comparison checks
  // wording, verification and order together.
  const look = (profile: PublicSchoolProfile | null, identifier = '0691234A') =>
    schoolTrustChips(profile, identifier).map((c) => `${c.text}${c.verified ? ' ✓' : ''}`);

  // The order is Qualiopi, SIRET, then UAI. The identifier from the address stands in when there
  // is no school, but a school found by SIRET without a UAI, or with an empty one, gets no UAI
  // chip at all.
  it.each([
    ['no school: the address, unverified', null, ['UAI : 0691234A']],
    [
      'found by SIRET, with a UAI',
      school({ siret: '12345678900014', uai_code: '0691234A' }),
      ['SIRET vérifié ✓', 'UAI : 0691234A'],
    ],
    [
      'SIRET, verified UAI',
      school({ siret: '12345678900014', uai_code: '0691234A', uai_verified_at: PAST }),
      ['SIRET vérifié ✓', 'UAI : 0691234A ✓'],
    ],
    ['SIRET and no UAI', school({ siret: '12345678900014' }), ['SIRET vérifié ✓']],
    ['SIRET and an empty UAI', school({ siret: '12345678900014', uai_code: '' }), ['SIRET vérifié ✓']],
    ['verified UAI, no SIRET', school({ uai_code: '0691234A', uai_verified_at: PAST }), ['UAI : 0691234A ✓']],
    ['unverified UAI', school({ uai_code: '0691234A' }), ['UAI : 0691234A']],
    [
      'Qualiopi first',
      school({ uai_code: '0691234A', qualiopi_valid_until: FUTURE }),
      ['Qualiopi ✓', 'UAI : 0691234A'],
    ],
    ['expired Qualiopi', school({ uai_code: '0691234A', qualiopi_valid_until: PAST }), ['UAI : 0691234A']],
  ])('%s', (_, profile, chips) => {
    expect(look(profile)).toEqual(chips);
  });

  // The school has a verification date but no stored code, so the chip falls back to the address
  // and must stay without a tick: the date cannot vouch for text taken from the address.
  it('never shows the address as a verified code', () => {
    expect(look(school({ uai_verified_at: PAST }), '</script>')).toEqual(['UAI : </script>']);
  });

  it.each([
    [{ siret: '41234567800012' }, true],
    [{ siret: '' }, false],
    [{}, false],
  ])('a company %j shows SIRET vérifié: %s', (row, shown) => {
    expect(enterpriseSiretVerified(PublicEnterpriseProfile.fromRow(row))).toBe(shown);
  });
});

// Offers use the prefix apply_offer_ where company slugs use apply_, with the same encoding of the
// id.
describe('offer addresses', () => {
  it.each([
    ['42', '/register?role=student&intent=apply_offer_42'],
    ['a&role=admin', '/register?role=student&intent=apply_offer_a%26role%3Dadmin'],
    ['x#y?z', '/register?role=student&intent=apply_offer_x%23y%3Fz'],
  ])('applying to offer %j opens %s', (id, route) => {
    expect(offerApplyRoute(id)).toBe(route);
    // The sign-up reads exactly one role, whatever the id holds.
    expect(new URLSearchParams(route.split('?')[1]).getAll('role')).toEqual(['student']);
  });

  // The name is lower-cased, each space becomes its own hyphen, so two spaces give two, and the
  // result is encoded. Accents are kept, and a slash becomes %2F, so the name stays one path
  // segment.
  it.each([
    ['Ma Boîte Pro', '/e/ma-bo%C3%AEte-pro'],
    ['Boulangerie  Fournier', '/e/boulangerie--fournier'],
    ['A/B', '/e/a%2Fb'],
  ])('the company %j links to %s', (name, route) => {
    expect(offerCompanyRoute(name)).toBe(route);
  });

  // Unlike company names, trades keep their spaces, encoded as %20. The region is a second
  // segment, left out for both null and undefined.
  it.each([
    ['Boulangerie', undefined, '/metiers/boulangerie'],
    ['Peintre en bâtiment', 'Bretagne', '/metiers/peintre%20en%20b%C3%A2timent/bretagne'],
    ['Boulanger', null, '/metiers/boulanger'],
    ['Chef d/équipe', 'Île-de-France', '/metiers/chef%20d%2F%C3%A9quipe/%C3%AEle-de-france'],
  ])('the trade %j in %j lists at %s', (metier, region, route) => {
    expect(metierListingRoute(metier, region)).toBe(route);
  });
});

// Codes match by exact case, and null or unknown ones fall back to Apprentissage. The two labels
// differ only for contrat_pro, which is shortened on a tile.
describe('contract labels', () => {
  it.each([
    ['stage', 'Stage', 'Stage'],
    ['alternance', 'Alternance', 'Alternance'],
    ['contrat_pro', 'Contrat de professionnalisation', 'Contrat pro'],
    ['apprentissage', 'Apprentissage', 'Apprentissage'],
    ['cdi', 'Apprentissage', 'Apprentissage'],
    ['STAGE', 'Apprentissage', 'Apprentissage'],
    [null, 'Apprentissage', 'Apprentissage'],
  ])('%j reads %j on the offer and %j on a tile', (code, offer, tile) => {
    expect(offerContractLabel(code)).toBe(offer);
    expect(listingContractLabel(code)).toBe(tile);
  });
});

describe('listing texts', () => {
  // The suffix starts with a space so that it can be appended straight to a title. Only the first
  // letter is raised and the rest is left alone: PACA stays as it is, and île-de-france becomes
  // Île-de-france.
  it.each([
    [null, ' en France'],
    ['bretagne', ' en Bretagne'],
    ['île-de-france', ' en Île-de-france'],
    ['PACA', ' en PACA'],
  ])('region %j gives the place %j', (region, suffix) => {
    expect(listingPlaceSuffix(region)).toBe(suffix);
  });

  // A base offer that each row completes. A missing or empty company name reads Entreprise, the
  // commune replaces a missing city, and with neither the place is dropped along with its
  // separator.
  const offer = { id: 'o', title: 'T', contractType: null as string | null };
  it.each([
    [{ enterpriseName: 'Atelier', city: 'Lyon' }, 'Atelier · Lyon · Apprentissage'],
    [{ enterpriseName: null, city: 'Lyon' }, 'Entreprise · Lyon · Apprentissage'],
    [{ enterpriseName: '', city: null, enterpriseCommune: 'Bron' }, 'Entreprise · Bron · Apprentissage'],
    [{ enterpriseName: 'Atelier', city: null, enterpriseCommune: null }, 'Atelier · Apprentissage'],
    [
      { enterpriseName: 'Atelier', city: 'Lyon', contractType: 'contrat_pro' },
      'Atelier · Lyon · Contrat pro',
    ],
  ])('tile %j reads %j', (fields, meta) => {
    expect(offerTileMeta({ ...offer, ...fields })).toBe(meta);
  });

  // Null, undefined and empty strings are removed before joining, so no separator is left dangling
  // or doubled.
  it('joins only the parts that are there', () => {
    expect(joinedPresent(['Lyon', null, '', 'Auvergne'])).toBe('Lyon · Auvergne');
    expect(joinedPresent([null, undefined])).toBe('');
  });
});

// An unknown role such as admin is shown as an apprentice. The rows give no city, which comes out
// as an empty string rather than null.
describe('testimonial cards', () => {
  it.each([
    ['student', 'Apprenti', 'Apprentis'],
    ['enterprise', 'Recruteur', 'Entreprises'],
    ['school', 'Établissement', 'Établissements'],
    ['admin', 'Apprenti', 'Apprentis'],
  ])('author role %j is labelled %j, under %j', (role, label, group) => {
    const card = testimonialCard(
      Testimonial.fromRow({ author_role: role, author_name: 'Inès', quote: 'Top' }),
    );
    expect(card).toMatchObject({ roleLabel: label, group, authorName: 'Inès', quote: 'Top', city: '' });
  });

  // The result has five entries whatever the rating: 7 fills all five, and -2 fills none.
  it.each([
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
    [0, [false, false, false, false, false]],
    [-2, [false, false, false, false, false]],
  ])('rating %d fills %j', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  // Takes the first letter of the first two words, ignoring extra spaces and keeping case and
  // accents, so three names still give two letters. A blank name gives a question mark.
  it.each([
    ['Jean Dupont', 'JD'],
    ['jean dupont', 'jd'],
    ['Anonyme', 'A'],
    ['   ', '?'],
    ['', '?'],
    ['  Marie   Claire Durand', 'MC'],
    ['Élodie Ñúñez', 'ÉÑ'],
  ])('%j has the initials %j', (name, initials) => {
    expect(authorInitials(name)).toBe(initials);
  });
});

// A note in brackets after Oui or Non does not change the mark. Other answers, including an empty
// one, give null, so they are not taken for a no.
describe('compareAnswerMark', () => {
  it.each([
    ['Oui', 'yes'],
    ['Oui (auto)', 'yes'],
    ['oui', 'yes'],
    ['Non', 'no'],
    ['Non (US)', 'no'],
    ['Partiel', null],
    ['Manuel', null],
    ['', null],
  ])('%j → %j', (answer, mark) => {
    expect(compareAnswerMark(answer)).toBe(mark);
  });
});
