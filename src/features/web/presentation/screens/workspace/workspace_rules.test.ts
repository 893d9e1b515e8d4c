/*
 * Pins the workspace's pure text, filter and parsing rules to exact results, without rendering a
 * component or reaching a repository. Raw rows go through the builders `entriesFrom`, `promosFrom`
 * and `promoLeadersFrom`, and the resulting entries feed the filter and title checks. Whole
 * strings are compared, so a changed space, dash or separator fails a case. Language and date are
 * passed in as arguments, which keeps the results independent of the machine's settings.
 */
import { describe, expect, it } from 'vitest';
import {
  apprenticesCsv,
  apprenticesTitle,
  audienceText,
  canSend,
  capacityText,
  confirmBroadcastText,
  countValue,
  coverageLine,
  entriesFrom,
  filiereOptions,
  filteredEntries,
  insertionCell,
  nameOrFallback,
  parseCapacity,
  promoLeadersFrom,
  promosFrom,
  promotionCreatedMessage,
  startYear,
  type LeaderboardEntry,
  type Translate,
} from './workspace_rules';

/**
 * A `Translate` receives both literals and returns one, so picking the first or second argument
 * fixes the language without a provider.
 */
const fr: Translate = (f) => f;
const en: Translate = (_, e) => e;

describe('coverage banner', () => {
  // Reach is (multiplier - 1) * 100, rounded, and is dropped below 1: 1.004 gives 0 and 0.9 gives
  // -10, so neither shows, while 1.01 gives 1 and 1.234 gives 23. The rate 72.5 rounds away from
  // zero to 73. `as const` keeps the tab names as literals, which `coverageLine` requires.
  it.each([
    ['schools', { insertion_rate: 72.5 }, undefined, fr, "73% d'insertion"],
    ['schools', { insertion_rate: 72.5 }, 1.004, fr, "73% d'insertion"],
    ['schools', { insertion_rate: 72.5 }, 0.9, fr, "73% d'insertion"],
    ['schools', {}, 1.234, fr, "0% d'insertion · portée +23 % (XP cumulé de ses apprentis)"],
    [
      'schools',
      { insertion_rate: 80 },
      1.234,
      en,
      '80% placement rate · reach +23% (cumulative XP of its apprentices)',
    ],
    ['schools', { insertion_rate: 80 }, 1.0, fr, "80% d'insertion"],
    [
      'schools',
      { insertion_rate: 80 },
      1.01,
      fr,
      "80% d'insertion · portée +1 % (XP cumulé de ses apprentis)",
    ],
    ['enterprises', { hires: 1 }, undefined, fr, '1 embauche effective'],
    ['enterprises', { hires: 1 }, undefined, en, '1 effective hire'],
    ['enterprises', { hires: 0 }, undefined, fr, '0 embauches effectives'],
    ['enterprises', {}, undefined, en, '0 effective hires'],
    [
      'enterprises',
      { hires: 7 },
      1.5,
      fr,
      '7 embauches effectives · portée +50 % (XP cumulé de ses apprentis)',
    ],
  ] as const)('%s %o with %s', (tab, row, multiplier, t, line) => {
    expect(coverageLine(tab, row, multiplier, t)).toBe(line);
  });

  it('names a blank organisation by its kind', () => {
    expect(nameOrFallback({ nom: '  ' }, 'schools', fr)).toBe('Établissement');
    expect(nameOrFallback(undefined, 'enterprises', en)).toBe('Company');
    expect(nameOrFallback({ nom: ' CFA Lyon ' }, 'schools', fr)).toBe('CFA Lyon');
    // An absent rate is a dash in the table cell, whereas the banner cases above show it as 0%.
    expect([insertionCell({ insertion_rate: 72.5 }), insertionCell({})]).toEqual(['73%', '—']);
  });
});

const OWN = { name: 'CFA Lyon', region: 'Auvergne-Rhône-Alpes' };

/**
 * XP grows with the index, so `entriesFrom` reverses the input: for 3 rows, A2 with 20 XP comes
 * first. The rows carry no region, so each entry takes the one in `OWN`.
 */
function entries(count: number, field = 'CAP Boulanger'): LeaderboardEntry[] {
  return entriesFrom(
    Array.from({ length: count }, (_, i) => ({
      first_name: `A${i}`,
      last_name: 'B',
      field,
      xp_total: i * 10,
    })),
    OWN,
    fr,
  );
}

describe('apprentices tab', () => {
  it('makes entries of the own school, most XP first, with the generic name when both names are blank', () => {
    // The lower XP comes first in the input, so the expected order holds only if the sort runs. A
    // blank first name and a null last name both become empty text, and the lone joining space is
    // trimmed away before the generic name is chosen.
    const list = entriesFrom(
      [
        { first_name: ' ', last_name: null, xp_total: 5 },
        { first_name: 'Léa', field: 'CAP', xp_total: 50 },
      ],
      OWN,
      en,
    );
    expect(list).toEqual([
      {
        displayName: 'Léa',
        filiere: 'CAP',
        xpTotal: 50,
        challengesCompleted: 0,
        ...{ schoolName: 'CFA Lyon', region: OWN.region },
      },
      {
        displayName: 'Apprentice',
        filiere: '—',
        xpTotal: 5,
        challengesCompleted: 0,
        schoolName: 'CFA Lyon',
        region: OWN.region,
      },
    ]);
  });

  // "Tous" appears when N equals the number loaded, and its title then shows the filtered count.
  // In the last case the entries' field is "CAP Boulanger", which doesn't equal "Boulangerie", so
  // nothing is shown; the title still reads "Top 10" because that branch ignores the shown count.
  it.each([
    [10, 10, '', 'Tous (10)', 'Tous'],
    [25, 10, '', 'Top 10', 'Top 10'],
    [25, 10, 'Boulangerie', 'Top 10 · Boulangerie', 'Top 10'],
  ])('with %i loaded and N %i (filière %j) titles %j', (loaded, n, filiere, title, chip) => {
    const shown = filteredEntries(entries(loaded), {
      scope: 'mine',
      filiere,
      count: n,
      ownName: OWN.name,
      ownRegion: OWN.region,
    });
    expect(apprenticesTitle(n, loaded, shown.length, filiere, fr)).toBe(title);
    expect(countValue(n, loaded, fr)).toBe(chip);
  });

  it('filters by scope, filière and count', () => {
    const list = [...entries(3, 'CAP'), ...entries(2, 'BP')];
    const base = { scope: 'mine' as const, filiere: '', count: 10, ownName: OWN.name, ownRegion: OWN.region };
    expect(filteredEntries(list, base)).toHaveLength(5);
    expect(filteredEntries(list, { ...base, filiere: 'BP' })).toHaveLength(2);
    expect(filteredEntries(list, { ...base, count: 3 })).toHaveLength(3);
    // Entries hold the region of `OWN`, so another region matches none. The national scope
    // compares neither region nor school name, which is why a foreign `ownName` still keeps all 5
    // below.
    expect(filteredEntries(list, { ...base, scope: 'regional', ownRegion: 'Bretagne' })).toHaveLength(0);
    expect(filteredEntries(list, { ...base, scope: 'national', ownName: 'Autre' })).toHaveLength(5);
    expect(filteredEntries(list, { ...base, ownName: 'Autre' })).toHaveLength(0);
  });

  it('offers each filière once, trimmed, "Toutes" first', () => {
    const options = filiereOptions();
    // `filteredEntries` takes only the empty string as "no filter"; given "Toutes" itself, it
    // would keep just the entries whose filière is that very text.
    expect(options[0]).toBe('Toutes');
    expect(new Set(options).size).toBe(options.length);
    expect(options.every((o) => o === o.trim())).toBe(true);
  });

  it('writes the exact CSV, doubling quotes and neutralising formulas', () => {
    const rows: LeaderboardEntry[] = [
      {
        displayName: 'Léa "la" Martin',
        filiere: 'CAP',
        xpTotal: 120,
        challengesCompleted: 0,
        schoolName: 'CFA Lyon',
        region: 'ARA',
      },
      {
        displayName: '=HYPERLINK("x")',
        filiere: '—',
        xpTotal: 0,
        challengesCompleted: 0,
        schoolName: '—',
        region: '—',
      },
    ];
    // The leading "=" gains an apostrophe so that a spreadsheet reads the cell as text. The header
    // stays unquoted, and the last line also ends with a newline, so an empty list gives the
    // header line alone.
    expect(apprenticesCsv(rows, fr)).toBe(
      'Nom;Filière;CFA;Région;XP;Défis\n' +
        '"Léa ""la"" Martin";"CAP";"CFA Lyon";"ARA";"120";"0"\n' +
        `"'=HYPERLINK(""x"")";"—";"—";"—";"0";"0"\n`,
    );
    expect(apprenticesCsv([], en)).toBe('Name;Field;School;Region;XP;Challenges\n');
  });
});

describe('promotions', () => {
  it('counts learners per promotion and names an unnamed one', () => {
    // The second row lacks a label, a year and an entry in the map, so one case covers all three
    // fallbacks.
    const promos = promosFrom(
      [{ id: 'p-1', label: 'CAP 24-25', annee_scolaire: '2024' }, { id: 'p-2' }],
      new Map([['p-1', 1204]]),
      en,
    );
    expect(promos).toEqual([
      { id: 'p-1', label: 'CAP 24-25', schoolYear: '2024', learners: 1204 },
      { id: 'p-2', label: 'Cohort', schoolYear: '', learners: 0 },
    ]);
  });

  it.each([
    ['2025', 2025],
    [' 2023 ', 2023],
    ['abc', 2026],
    ['', 2026],
  ])('reads the start year %j as %i', (text, year) => {
    // Month 11 is December, as months count from 0. The date is built in local time and read with
    // `getFullYear`, so the fallback is 2026 in every time zone.
    expect(startYear(text, new Date(2026, 11, 27))).toBe(year);
  });

  it('says the promotion was created, in both languages', () => {
    expect(promotionCreatedMessage('CAP1', fr)).toBe(
      'Promotion "CAP1" créée. Invitez vos apprenants depuis Apprenants',
    );
    expect(promotionCreatedMessage('CAP1', en)).toBe(
      'Cohort "CAP1" created. Invite your learners from Learners',
    );
  });

  it('ranks the leaderboard lines by their rank, else their position', () => {
    // The row without a rank takes index 1 + 1 = 2 and stays after rank 4, since the lines keep
    // the order received.
    expect(promoLeadersFrom([{ rank: 4, first_name: 'Léa', xp_total: 90 }, {}], fr)).toEqual([
      { rank: 4, name: 'Léa', filiere: '—', xpTotal: 90 },
      { rank: 2, name: 'Apprenti·e', filiere: '—', xpTotal: 0 },
    ]);
  });
});

describe('broadcast', () => {
  it.each([
    ['  ', 'Message', false],
    ['Titre', ' ', false],
    ['Titre', 'Message', true],
  ])('title %j and message %j can be sent: %s', (title, message, ok) => {
    expect(canSend(title, message)).toBe(ok);
  });

  const promos = [
    { id: 'p-1', label: ' CAP 1 ' },
    { id: 'p-2', label: '  ' },
  ];
  // The count appears only when no promotion is chosen, and 0 is still printed; only undefined
  // hides it. A blank label and an unknown id end in the same generic name.
  it.each([
    [null, undefined, fr, 'tous vos apprenants'],
    [null, 0, fr, 'tous vos apprenants (0)'],
    [null, 62, en, 'all your learners (62)'],
    ['p-1', 62, fr, 'CAP 1'],
    ['p-2', 62, fr, 'Promotion sans nom'],
    ['p-9', 62, en, 'Unnamed cohort'],
  ] as const)('names promotion %s with %s learners', (promoId, count, t, audience) => {
    expect(audienceText(promos, promoId, count, t)).toBe(audience);
  });

  it('asks for confirmation in both languages', () => {
    expect(confirmBroadcastText('CAP 1', fr)).toBe('Elle sera notifiée à CAP 1. Action irréversible.');
    expect(confirmBroadcastText('all your learners', en)).toBe(
      'It will be sent to all your learners. This action is irreversible.',
    );
  });
});

describe('programmes', () => {
  // Only exactly 1 is singular, so 0 takes the plural in English.
  it.each([
    [24, fr, '24 places'],
    [24, en, '24 spots'],
    [1, fr, '1 place'],
    [1, en, '1 spot'],
    [0, en, '0 spots'],
    [null, fr, 'Capacité non définie'],
    [undefined, en, 'Capacity not set'],
  ])('capacity %s reads %j', (capacity, t, text) => {
    expect(capacityText(capacity, t)).toBe(text);
  });

  // The whole text must be digits with an optional sign: "2.5" gives null, where `parseInt` alone
  // would return 2.
  it.each([
    ['24', 24],
    [' -3 ', -3],
    ['0', 0],
    ['vingt', null],
    ['2.5', null],
    ['', null],
  ])('reads the capacity %j as %s', (text, capacity) => {
    expect(parseCapacity(text)).toBe(capacity);
  });
});
