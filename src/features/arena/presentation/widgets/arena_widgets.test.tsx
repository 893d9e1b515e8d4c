/*
 * Checks the arena widgets by rendering them under a real `L10nProvider` and reading the DOM,
 * mostly through roles, names and visible text. The level band and the card run in both languages,
 * while the ray geometry and the field colours are tested as plain functions. `inLocale` and
 * `challenge` build the setup that the cases share.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChallengeThemeBank } from '../../../../core/gamification/challenge_theme_bank';
import { REDUCED_MOTION_QUERY } from '../../../../core/platform/motion';
import { stubMediaQueries } from '../../../../core/presentation/testing/media_query_stub';
import type { AppLocale } from '../../../../l10n/app_l10n';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { Challenge } from '../../domain/challenge';
import { lightRayTriangles } from './arena_hero';
import { ArenaLevelBand } from './arena_level_band';
import { ChallengeCard, fieldLook } from './challenge_card';

// Puts spied functions back after each test, so a replacement made in one case cannot leak into
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call adds another tree to the same document, so two calls in one test leave both results
 * visible to `screen`.
 */
function inLocale(locale: AppLocale, node: ReactNode) {
  return render(<L10nProvider locale={locale}>{node}</L10nProvider>);
}

describe('ArenaLevelBand', () => {
  // 300 and 1500 XP show an empty bar at a new level, because progress is measured inside the
  // level and not over the whole total. 25000 XP covers the full bar.
  it.each([
    { xp: 0, locale: 'fr' as const, tag: 'NIV 1', label: 'Découvreur', bar: 0, total: '0' },
    { xp: 300, locale: 'en' as const, tag: 'LVL 2', label: 'Talent', bar: 0, total: '300' },
    { xp: 1500, locale: 'fr' as const, tag: 'NIV 3', label: 'Confirmé', bar: 0, total: '1\u202f500' },
    { xp: 3750, locale: 'en' as const, tag: 'LVL 3', label: 'Confirmé', bar: 50, total: '3,750' },
    { xp: 25000, locale: 'fr' as const, tag: 'NIV 5', label: 'Légende', bar: 100, total: '25\u202f000' },
  ])('with $xp XP shows $tag, $label and a bar at $bar %', ({ xp, locale, tag, label, bar, total }) => {
    inLocale(locale, <ArenaLevelBand xp={xp} />);
    const band = screen.getByTestId('level-band');
    expect(within(band).getByText(tag)).toBeInTheDocument();
    expect(within(band).getByText(label)).toBeInTheDocument();
    expect(within(band).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(bar));
    // French groups digits with a narrow no-break space (U+202F). The matcher would by default
    // turn it into a plain space and miss the expected text, so normalisation is off.
    expect(band).toHaveTextContent(total, { normalizeWhitespace: false });
  });
});

describe('the light rays', () => {
  it('fans 13 rays 2π/13 apart, the first 0.15 rad below the x axis', () => {
    const rays = lightRayTriangles(400, 200);
    expect(rays).toHaveLength(13);
    // Both far corners lie at the same distance from the centre, so the direction of their
    // midpoint is the ray's own angle. `atan2` stays within -π to π, which suits the first two
    // rays (0.15 and about 0.63) but would wrap from index 7 on.
    const angle = ([c, a, b]: (typeof rays)[number]) => {
      const mid = [(a[0] + b[0]) / 2 - c[0], (a[1] + b[1]) / 2 - c[1]];
      return Math.atan2(mid[1], mid[0]);
    };
    // The centre is half the width and 0.52 of the height: 400 / 2 = 200 and 0.52 × 200 = 104.
    expect(rays[0][0]).toEqual([200, 104]);
    expect(angle(rays[0])).toBeCloseTo(0.15);
    expect(angle(rays[1]) - angle(rays[0])).toBeCloseTo((2 * Math.PI) / 13);
  });
});

/**
 * `changes` is spread last, so a test names only the fields it cares about.
 */
function challenge(changes: Partial<ConstructorParameters<typeof Challenge>[0]> = {}) {
  return new Challenge({
    id: 'd-1',
    title: 'Invente la viennoiserie de saison',
    description: 'Une recette avec des produits locaux.',
    companyName: 'Maison Fournier',
    companyLogoUrl: null,
    xpReward: 120,
    deadline: new Date(),
    participantsCount: 0,
    difficulty: 'Moyenne',
    type: 'Boulangerie',
    requirements: [],
    myParticipationStatus: null,
    ...changes,
  });
}

describe('ChallengeCard', () => {
  it('is one button named after the challenge, with its organiser, reward and participants', () => {
    const onTap = vi.fn();
    inLocale('en', <ChallengeCard challenge={challenge()} onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Open challenge Invente la viennoiserie de saison' });
    expect(within(card).getByText('Maison Fournier')).toBeInTheDocument();
    expect(within(card).getByText('120 XP')).toBeInTheDocument();
    expect(card).toHaveTextContent('0 participants');
    expect(within(card).getByText('Moyenne')).toHaveStyle({ color: '#4C41EA' });
    expect(within(card).queryByText("You're in")).toBeNull();
    card.click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  // A code such as HARD is translated, while the French word Moyenne is shown as it stands, even
  // in English.
  it.each([
    ['HARD', 'fr', 'Difficile', '#E0445A'],
    ['HARD', 'en', 'Hard', '#E0445A'],
    ['Moyenne', 'en', 'Moyenne', '#4C41EA'],
  ] as const)('shows the difficulty %s in %s as %s', (difficulty, locale, label, color) => {
    inLocale(locale, <ChallengeCard challenge={challenge({ difficulty })} onTap={() => {}} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  it('marks a joined challenge, not a rejected one', () => {
    inLocale(
      'fr',
      <ChallengeCard challenge={challenge({ id: 'a', myParticipationStatus: 'winner' })} onTap={() => {}} />,
    );
    inLocale(
      'fr',
      <ChallengeCard
        challenge={challenge({ id: 'b', myParticipationStatus: 'rejected' })}
        onTap={() => {}}
      />,
    );
    // Both cards are in the document by now, so a length of 1 proves that the winner is marked and
    // the rejected one is not.
    expect(screen.getAllByText('Tu participes')).toHaveLength(1);
  });

  it('shows the logo when there is one, else the field icon, still under reduced motion', () => {
    // Set before rendering, so that the first render already sees the preference.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const { container } = inLocale(
      'fr',
      <>
        <ChallengeCard
          challenge={challenge({ companyLogoUrl: 'https://cdn.example/logo.png' })}
          onTap={() => {}}
        />
        <ChallengeCard challenge={challenge({ id: 'd-2' })} onTap={() => {}} />
      </>,
    );
    expect(container.querySelectorAll('img')[0]).toHaveAttribute('src', 'https://cdn.example/logo.png');
    // Only the second card has no logo, so just one animated icon is expected.
    expect(container.querySelectorAll('[data-pulse]')).toHaveLength(1);
    expect(container.querySelector('[data-pulse]')).toHaveAttribute('data-pulse', 'still');
  });

  it('takes the field colour from the catalogue, else from the theme bank', () => {
    // Compares two lookups instead of a literal colour, so the palette can change without breaking
    // the test.
    expect(fieldLook('Boulangerie').color).toBe(fieldLook('Alimentation & Restauration').color);
    expect(fieldLook('Tous').color).toBe(ChallengeThemeBank.themeFromText('Tous').color);
  });
});
