/*
 * Pins the texts and figures that the dashboard rules derive from raw rows: counts, deltas, rates,
 * offer rows, the activation checklist, the brand card and the pipeline columns. Most cases are
 * tables of input and expected output, and many inputs are deliberately incomplete, because
 * missing keys must give a defined fallback. Two stub translators stand in for the language
 * provider, so no component has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  avgScoreText,
  brandCardModel,
  checklistSteps,
  createdOfferMessage,
  deltaDirection,
  enterpriseName,
  formatCount,
  formatDelta,
  funnelInterviews,
  groupPipeline,
  heroDelta,
  kpiValue,
  offerCountText,
  offerRowTexts,
  responseRateText,
} from './recruiter_dashboard_rules';

/**
 * Returns the French text of each pair; en below returns the English one. Passing either fixes the
 * language of a test.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;
/**
 * Written as an escape because a no-break space looks like an ordinary one in the source, and an
 * ordinary one would make the comparison fail.
 */
const NBSP = '\u00A0';

describe('figures', () => {
  it.each([
    [2750000, `2${NBSP}750${NBSP}000`],
    [1000, `1${NBSP}000`],
    [100, '100'],
    [850, '850'],
    [0, '0'],
  ])('%i shows as %s', (n, text) => expect(formatCount(n)).toBe(text));

  // A zero delta keeps its plus sign and counts as positive, though its direction is flat. A null
  // delta gives no text at all, and the hero result then lacks the text key rather than holding an
  // empty string.
  it.each([
    [12, '+12%', 'up', '+12 % vs période précédente', true],
    [0, '+0%', 'flat', '+0 % vs période précédente', true],
    [-25, '-25%', 'down', '-25 % vs période précédente', false],
    [null, undefined, 'flat', undefined, true],
  ] as const)('delta %s: card %s (%s), hero %s', (delta, card, direction, hero, positive) => {
    expect(formatDelta(delta)).toBe(card);
    expect(deltaDirection(delta)).toBe(direction);
    expect(heroDelta(delta, fr)).toEqual(hero === undefined ? { positive } : { text: hero, positive });
  });

  it('writes the hero delta in English', () => {
    expect(heroDelta(5, en).text).toBe('+5 % vs previous period');
  });

  // 66.5 rounds up to 67 and 66.4 down to 66. A missing rate shows a dash, which keeps it distinct
  // from a real 0%.
  it.each([
    [66.5, '67%'],
    [66.4, '66%'],
    [null, '—'],
  ])('response rate %s shows as %s', (rate, text) => expect(responseRateText(rate)).toBe(text));

  // One decimal is always written, so 4 becomes "4.0".
  it.each([
    [3.24, '3.2'],
    [4, '4.0'],
    [null, '—'],
  ])('average score %s shows as %s', (score, text) => expect(avgScoreText(score)).toBe(text));

  // The expected figures fit the midpoint of matches and hires with halves rounded up: (46 + 6) /
  // 2 = 26, 3 / 2 = 1.5 gives 2, and 1 / 2 gives 1.
  it.each([
    [46, 6, 26],
    [3, 0, 2],
    [0, 0, 0],
    [1, 0, 1],
  ])('matches %i and hires %i give %i interviews', (m, h, i) => expect(funnelInterviews(m, h)).toBe(i));

  // Real figures win even without a connection, as the 3 shows. With a connection, absent
  // statistics or an absent key count as 0, so a connected company never sees the demo figure.
  it('takes the demo figure only when not connected', () => {
    expect(kpiValue(null, 'applications', false)).toBe(128);
    expect(kpiValue(null, 'applications', true)).toBe(0);
    expect(kpiValue({ applications: 3 }, 'applications', false)).toBe(3);
    expect(kpiValue({ applications: 'x' }, 'offer_views', true)).toBe(0);
  });

  // The trading name comes first and the legal name is the fallback. A name of only spaces counts
  // as missing, and the chosen one is trimmed.
  it.each([
    [{ enseigne: ' Maison Fournier ', denomination_unite_legale: 'FOURNIER SAS' }, 'Maison Fournier'],
    [{ enseigne: '  ', denomination_unite_legale: ' FOURNIER SAS ' }, 'FOURNIER SAS'],
    [{}, null],
    [null, null],
  ])('the enterprise name of %j is %s', (profile, name) => expect(enterpriseName(profile)).toBe(name));
});

describe('offers table', () => {
  // The French count expects the narrow no-break space U+202F that locale formatting uses for
  // fr-FR, not the U+00A0 that formatCount writes.
  it.each([
    [0, '0 offres au total', '0 listings in total'],
    [1, '1 offre au total', '1 listing in total'],
    [1234, '1\u202F234 offres au total', '1,234 listings in total'],
  ])('%i offers', (n, french, english) => {
    expect(offerCountText(n, fr, 'fr-FR')).toBe(french);
    expect(offerCountText(n, en, 'en-US')).toBe(english);
  });

  // An offer without a status counts as active, and filled and closed share one label and tone.
  it.each([
    [{ status: 'filled' }, 'Fermée', 'neutral'],
    [{ status: 'closed' }, 'Fermée', 'neutral'],
    [{}, 'Actif', 'active'],
    [{ status: 'draft' }, 'Brouillon', 'draft'],
  ])('status of %j is %s', (offer, label, tone) => {
    expect(offerRowTexts(offer, fr)).toMatchObject({ statusLabel: label, tone });
  });

  // The creation time is half an hour before midnight UTC, already the next day in Paris, so the
  // expected caption pins the UTC day. The application count is read from the nested list of one
  // count object, and an empty list gives 0.
  it('writes the title, caption and stats', () => {
    const texts = offerRowTexts(
      {
        title: 'Apprenti·e Boulanger',
        contract_type: 'apprentissage',
        created_at: '2026-03-07T23:30:00Z',
        views_count: 412,
        job_applications: [{ count: 24 }],
      },
      fr,
    );
    expect(texts).toMatchObject({
      title: 'Apprenti·e Boulanger',
      caption: 'apprentissage · Créée le 07/03',
      stats: '412 vues / 24 postulations',
      applications: 24,
    });
    expect(offerRowTexts({ job_applications: [] }, en)).toMatchObject({
      title: 'Listing',
      caption: '',
      stats: '0 views / 0 applications',
      applications: 0,
    });
  });

  // Null tells the table to leave the stats out, which differs from showing zero views.
  it('shows no stats for a draft', () => {
    expect(offerRowTexts({ status: 'draft' }, fr).stats).toBeNull();
  });

  it('confirms a saved offer', () => {
    expect(createdOfferMessage('Commis', 'draft', fr)).toBe('Offre « Commis » enregistrée en brouillon');
    expect(createdOfferMessage('Commis', 'open', en)).toBe('Listing "Commis" published');
  });
});

describe('activation checklist', () => {
  // A complete activation row; the next test spreads it and overrides single keys, so only those
  // steps can differ.
  const all = { has_profile: true, has_offer: true, has_skills: true, has_contacted: true, has_hired: true };

  it('hides itself when every step is done', () => {
    expect(checklistSteps(all, fr)).toBeNull();
  });

  // Only the boolean true closes a step. The string 'true' leaves it open, just as undefined does,
  // and the order of the steps stays fixed.
  it('leaves a missing or non-true key open', () => {
    const steps = checklistSteps({ ...all, has_offer: undefined, has_hired: 'true' }, fr)!;
    expect(steps.map((s) => s.done)).toEqual([true, false, true, true, false]);
    expect(steps[1].label).toBe('Publier une offre');
  });
});

describe('brand card', () => {
  // 99.9 is cut to 99 rather than rounded to 100, so an almost complete profile still gets the
  // edit tip. The second tip is bolt when the badge is held and schedule otherwise, and the model
  // is null only when both goals are met.
  it.each([
    [{ completeness: 100, responds_fast: true }, null],
    [{ completeness: 100, responds_fast: false }, [100, ['schedule']]],
    [{ completeness: 99.9, responds_fast: true }, [99, ['edit', 'bolt']]],
    [{}, [0, ['edit', 'schedule']]],
  ] as const)('%j', (brand, expected) => {
    const model = brandCardModel(brand, fr);
    if (expected === null) expect(model).toBeNull();
    else expect([model!.completeness, model!.tips.map((t) => t.icon)]).toEqual(expected);
  });

  // An absent responds_fast means that nothing has been measured yet, so the text speaks of the
  // first applications. An explicit false gives the 48-hour advice instead.
  it('tells a missing badge from a lost one', () => {
    expect(brandCardModel({ completeness: 50 }, fr)!.tips[1].text).toContain('premières candidatures');
    expect(brandCardModel({ completeness: 50, responds_fast: false }, fr)!.tips[1].text).toContain(
      'moins de 48h',
    );
    expect(brandCardModel({ completeness: 50, responds_fast: true }, en)!.tips[1]).toMatchObject({
      achieved: true,
      text: '"Fast responder" badge active (≤ 48h), visible on your public page.',
    });
  });
});

describe('pipeline grouping', () => {
  // A row without a status lands in applied, and interview maps to the interviewed column. The
  // offered and rejected rows appear nowhere. A name is built from whichever parts exist, and
  // empty or missing values fall back to the generic name and a dash.
  it('groups by status in order and leaves other statuses out', () => {
    const columns = groupPipeline(
      [
        {
          status: 'applied',
          student_profiles: { first_name: 'Léa', last_name: 'Moreau', field: 'Pâtisserie' },
        },
        { status: 'offered', student_profiles: { first_name: 'Hugo' } },
        { status: 'rejected' },
        { student_profiles: { first_name: '', field: '' } },
        { status: 'interview', student_profiles: { last_name: 'Petit', field: 'Cuisine' } },
        { status: 'hired' },
      ],
      fr,
    );
    expect(columns).toEqual({
      applied: [
        { name: 'Léa Moreau', field: 'Pâtisserie' },
        { name: 'Apprenti·e', field: '—' },
      ],
      shortlisted: [],
      interviewed: [{ name: 'Petit', field: 'Cuisine' }],
      hired: [{ name: 'Apprenti·e', field: '—' }],
    });
  });
});
