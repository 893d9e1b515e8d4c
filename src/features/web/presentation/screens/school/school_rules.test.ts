import { describe, expect, it } from 'vitest';
import {
  activityLabel,
  boostIsActive,
  boostLabel,
  boostUntilText,
  companyName,
  DEMO_SCHOOL_STATS,
  demoFunnelValues,
  filiereOptions,
  isInactive,
  leaderEntry,
  levelChipText,
  pedagogicalReportCsv,
  reportExportedMessage,
  schoolKpiValues,
  schoolStat,
  searchIsLongEnough,
  studentCountLabel,
  studentRowFromMap,
  topLearnersTitle,
  topNFromOption,
  topNOption,
  validEmail,
  xpText,
} from './school_rules';

const fr = (f: string) => f;
const en = (_: string, e: string) => e;
const NOW = new Date('2025-03-20T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('the activity label', () => {
  it.each([
    [null, 'Jamais', 'Never'],
    [ago(30_000), "À l'instant", 'Just now'],
    [new Date(NOW.getTime() + HOUR), "À l'instant", 'Just now'],
    [ago(MIN), 'Il y a 1 min', '1 min ago'],
    [ago(59 * MIN), 'Il y a 59 min', '59 min ago'],
    [ago(60 * MIN), 'Il y a 1 h', '1 h ago'],
    [ago(23 * HOUR + 59 * MIN), 'Il y a 23 h', '23 h ago'],
    [ago(DAY), 'Il y a 1 j', '1 day ago'],
    [ago(6 * DAY), 'Il y a 6 j', '6 days ago'],
    [ago(7 * DAY), 'Il y a 1 sem', '1 week ago'],
    [ago(13 * DAY), 'Il y a 1 sem', '1 week ago'],
    [ago(14 * DAY), 'Il y a 2 sem', '2 weeks ago'],
  ])('%s → %s / %s', (seen, french, english) => {
    expect(activityLabel(seen, NOW, fr)).toBe(french);
    expect(activityLabel(seen, NOW, en)).toBe(english);
  });

  it.each([
    [null, false],
    [ago(13 * DAY + 23 * HOUR), false],
    [ago(14 * DAY), true],
    [ago(40 * DAY), true],
  ])('the 14-day badge for %s is %s', (seen, inactive) => {
    expect(isInactive(seen, NOW)).toBe(inactive);
  });
});

describe('a student row', () => {
  const context = {
    endorsed: new Set(['u1']),
    promoNames: new Map([['p1', 'BTS MCO 2025']]),
    now: NOW,
    t: fr,
  };

  it('reads names, cohort name, status, XP, level and endorsement', () => {
    const row = studentRowFromMap(
      {
        user_id: 'u1',
        first_name: ' Camille ',
        last_name: null,
        field: 'Pâtisserie',
        promo_id: 'p1',
        visibility: 'public',
        xp_total: 4280.7,
        niveau_palier: 3,
        last_seen_at: ago(14 * DAY).toISOString(),
      },
      context,
    );
    expect(row).toMatchObject({
      name: 'Camille',
      field: 'Pâtisserie',
      promo: 'BTS MCO 2025',
      statusLabel: 'Actif',
      statusTone: 'active',
      xpTotal: 4280,
      niveauPalier: 3,
      endorsed: true,
      inactive: true,
      activity: 'Il y a 2 sem',
    });
  });

  it('falls back for an empty row', () => {
    const row = studentRowFromMap({ promo_id: 'unknown', last_seen_at: 'yesterday' }, context);
    expect(row).toMatchObject({
      name: 'Apprenant',
      field: '-',
      promo: 'Promo',
      statusLabel: 'Masqué',
      statusTone: 'neutral',
      xpTotal: 0,
      niveauPalier: 1,
      userId: null,
      endorsed: false,
      inactive: false,
      activity: 'Jamais',
    });
    expect(studentRowFromMap({}, { ...context, t: en })).toMatchObject({ name: 'Learner', promo: '-' });
  });

  it.each([
    [1, 'N1 · Découvreur'],
    [3, 'N3 · Confirmé'],
    [5, 'N5 · Légende'],
    [9, 'N9 · Découvreur'],
  ])('level %i reads %s', (level, text) => {
    expect(levelChipText(level)).toBe(text);
  });

  it('groups XP by three with a space', () => {
    expect([xpText(4280), xpText(12345), xpText(0), xpText(1234567)]).toEqual([
      '4 280',
      '12 345',
      '0',
      '1 234 567',
    ]);
  });

  it('offers all fields first, then the real ones by character codes', () => {
    expect(filiereOptions(['UI/UX', '-', '', 'Data', 'UI/UX', 'Électricité'])).toEqual([
      '',
      'Data',
      'UI/UX',
      'Électricité',
    ]);
  });

  it.each([
    [0, 'Affichage de 0 apprenants', 'Showing 0 learners'],
    [1, 'Affichage de 1 apprenant', 'Showing 1 learner'],
    [1250, 'Affichage de 1\u202f250 apprenants', 'Showing 1,250 learners'],
  ])('counts %i learners', (n, french, english) => {
    expect(studentCountLabel(n, 'fr', fr)).toBe(french);
    expect(studentCountLabel(n, 'en', en)).toBe(english);
  });
});

describe('the dashboard figures', () => {
  it('shows the demo figures when not connected and 0 when connected', () => {
    const stat = (connected: boolean) => (key: string) => schoolStat(undefined, key, connected);
    expect(schoolKpiValues(stat(false))).toEqual({
      learners: '248',
      placement: '57%',
      avgXp: '690',
      challenges: '6',
      hired: '142',
    });
    expect(schoolStat(undefined, 'insertion_pct', false)).toBe(DEMO_SCHOOL_STATS.insertion_pct);
    expect(schoolKpiValues(stat(true))).toEqual({
      learners: '0',
      placement: '—',
      avgXp: '—',
      challenges: '0',
      hired: '0',
    });
    expect(demoFunnelValues()).toEqual([248, 203, 176, 142]);
  });

  it('groups loaded figures and keeps the percentage plain', () => {
    const stats = {
      student_count: 12345,
      insertion_pct: 41,
      avg_xp: 1500,
      active_defi_count: 2,
      hired_count: 5061,
    };
    expect(schoolKpiValues((key) => schoolStat(stats, key, true))).toEqual({
      learners: '12 345',
      placement: '41%',
      avgXp: '1 500',
      challenges: '2',
      hired: '5 061',
    });
  });
});

describe('the top learners card', () => {
  it.each([
    [5, null, 'Top 5 apprenants'],
    [5, 0, 'Top 5 apprenants'],
    [0, 0, 'Top 0 apprenants'],
    [5, 4, 'Tous les apprenants'],
    [5, 12, 'Top 5 apprenants'],
    [12, 12, 'Tous les apprenants'],
  ])('top %i of %s is titled %s', (topN, count, title) => {
    expect(topLearnersTitle(topN, count, fr)).toBe(title);
  });

  it('maps options both ways', () => {
    expect([3, 5, 10, 12, 0].map((n) => topNOption(n, en))).toEqual([
      'Top 3',
      'Top 5',
      'Top 10',
      'All',
      'All',
    ]);
    expect(topNFromOption('Top 10', 12)).toBe(10);
    expect(topNFromOption('Tous', 12)).toBe(12);
    expect(topNFromOption('All', 0)).toBe(0);
  });

  it('reads a leader with fallbacks', () => {
    expect(
      leaderEntry({ first_name: 'Léa', last_name: 'Girard', field: 'Boulangerie', xp_total: 1840 }, fr),
    ).toEqual({ name: 'Léa Girard', field: 'Boulangerie', xpTotal: 1840 });
    expect(leaderEntry({}, fr)).toEqual({ name: 'Apprenti·e', field: '—', xpTotal: 0 });
    expect(leaderEntry({}, en).name).toBe('Apprentice');
  });
});

describe('the pedagogical report', () => {
  const row = (promo: string) => ({
    promo,
    student_count: 12,
    xp_sum: 4080,
    avg_xp: 340,
    active_30d: 8,
    endorsed: 3,
    shortlisted: 2,
    interview: 1,
    hired: 1,
  });

  it('writes the exact CSV text in French', () => {
    expect(pedagogicalReportCsv([row('BTS MCO'), row('Sans promotion')], true)).toBe(
      'Promotion;Effectif;XP moyen;Actifs 30j;Endossés;Repérés;Entretiens;Recrutés\n' +
        '"BTS MCO";"12";"340";"8";"3";"2";"1";"1"\n' +
        '"Sans promotion";"12";"340";"8";"3";"2";"1";"1"\n',
    );
  });

  it('writes the English header and keeps stored labels', () => {
    expect(pedagogicalReportCsv([row('Sans promotion')], false).split('\n')[0]).toBe(
      'Cohort;Headcount;Avg XP;Active 30d;Endorsed;Shortlisted;Interviews;Hired',
    );
    expect(pedagogicalReportCsv([], false)).toBe(
      'Cohort;Headcount;Avg XP;Active 30d;Endorsed;Shortlisted;Interviews;Hired\n',
    );
  });

  it.each([
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['+33', `"'+33"`],
    ['-1', `"'-1"`],
    ['@cmd', `"'@cmd"`],
    ['\tcalc', `"'\tcalc"`],
    ['\rcalc', `"'\rcalc"`],
    ['BTS "MCO"', '"BTS ""MCO"""'],
    ['', '""'],
  ])('neutralises and quotes the label %j', (label, cell) => {
    expect(
      pedagogicalReportCsv([row(label)], true)
        .split('\n')[1]
        .split(';')[0],
    ).toBe(cell);
  });

  it.each([
    [1, 'fr', '1 promotion exportée'],
    [3, 'fr', '3 promotions exportées'],
    [1, 'en', '1 cohort exported'],
    [2, 'en', '2 cohorts exported'],
  ])('%i rows in %s say %s', (count, locale, message) => {
    expect(reportExportedMessage(count, locale, locale === 'fr' ? fr : en)).toBe(message);
  });
});

describe('the partners page', () => {
  it.each([
    [{ enseigne: 'Maison Roux', denomination_unite_legale: 'ROUX SAS' }, 'Maison Roux'],
    [{ enseigne: ' ', denomination_unite_legale: 'ROUX SAS' }, 'ROUX SAS'],
    [{}, 'Entreprise'],
    [null, 'Entreprise'],
  ])('names %j %s', (company, name) => {
    expect(companyName(company)).toBe(name);
  });

  it.each([
    ['a', false],
    ['a,', false],
    ['(b', false],
    ['ab', true],
    [' a b ', true],
  ])('searches %j: %s', (text, searched) => {
    expect(searchIsLongEnough(text)).toBe(searched);
  });

  it.each([
    ['  rh@maison-roux.fr ', 'rh@maison-roux.fr'],
    ['rh@maison', null],
    ['rh @maison.fr', null],
    ['rh@@maison.fr', null],
    ['', null],
  ])('e-mail %j → %s', (email, result) => {
    expect(validEmail(email)).toBe(result);
  });
});

describe('the boosts', () => {
  it.each([
    [undefined, 'Boost ×1.00'],
    [null, 'Boost ×1.00'],
    [2, 'Boost ×2.00'],
    [1.5, 'Boost ×1.50'],
  ])('multiplier %s reads %s', (multiplier, label) => {
    expect(boostLabel(multiplier)).toBe(label);
  });

  it('dates the end in UTC when the text carries a zone, and tells active from expired', () => {
    expect(boostUntilText('2025-03-31T23:30:00Z')).toBe('31/03/2025');
    expect(boostUntilText('2025-03-31T23:30:00+00:00')).toBe('31/03/2025');
    expect(boostUntilText('2025-04-02T08:00:00')).toBe('02/04/2025');
    expect(boostUntilText(null)).toBeNull();
    expect(boostUntilText('soon')).toBeNull();
    expect(boostIsActive(new Date(NOW.getTime() + MIN).toISOString(), NOW)).toBe(true);
    expect(boostIsActive(NOW.toISOString(), NOW)).toBe(false);
    expect(boostIsActive(undefined, NOW)).toBe(false);
    expect(boostIsActive('soon', NOW)).toBe(false);
  });
});
