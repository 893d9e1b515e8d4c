/*
 * Checks how a free-text badge label becomes a category and glyph, and how ambassador tiers,
 * pictograms, level pictures and champion awards are looked up. A label goes through exact
 * matches, then ordered keyword groups, then a character sum, and the table of cases follows that
 * same path. Categories are compared by identity, since each is a single shared instance.
 */
import { describe, expect, it } from 'vitest';
import { BadgeCategory, BadgeStyle, type BadgeGlyph } from './badge_style';
import { ambassadorTierFor, AMBASSADOR_TIER_LABELS } from './ambassador_tier';
import { achievementPictogram, ChampionAward, levelPicture } from './badge_art';
import { UserLevel } from './user_level';
import { GAMIFICATION_ICONS } from './gamification_icons';

const { gold, silver, bronze, emerald, sapphire } = BadgeCategory;

describe('BadgeStyle.forLabel', () => {
  // Group order decides labels with several keywords: "verified mentor" is sapphire because that
  // group comes before the mentor one, and "top 10 du mois" is gold because "top" is tried before
  // "10". In the fallback, "abc" sums to 97 + 98 + 99 = 294, and 294 modulo 5 = 4 gives sapphire,
  // while "ABC" sums to 198, and 3 gives emerald.
  it.each([
    // exact labels, whatever the case and surrounding spaces
    ['  Champion RÉGIONAL ', gold, 'emoji_events'],
    ['premier projet', gold, 'rocket_launch'],
    ['Défi gagnant', gold, 'flag'],
    ['top recruteur', gold, 'business_center'],
    ["maître d'apprentissage", silver, 'handshake'],
    ['mentor certifié', silver, 'verified_user'],
    ['formateur vérifié', silver, 'school'],
    ['three projects', bronze, 'collections_bookmark'],
    ['présence quotidienne', bronze, 'calendar_month'],
    ["esprit d'équipe", emerald, 'groups_3'],
    ['Qualiopi', emerald, 'fact_check'],
    ['expert vérifié', sapphire, 'verified'],
    // keyword groups, first match wins
    ['expert cuisine', sapphire, 'workspace_premium'],
    ['verified mentor', sapphire, 'workspace_premium'],
    ['1er de la promo', gold, 'rocket_launch'],
    ['top 10 du mois', gold, 'emoji_events'],
    ['mentor de la semaine', silver, 'handshake'],
    ['coach sportif', silver, 'handshake'],
    ['compétence validée', emerald, 'psychology'],
    ['team builder', emerald, 'groups_3'],
    ['100 likes', bronze, 'military_tech'],
    ['streak 7 jours', bronze, 'military_tech'],
    // the code-unit sum of the label as given, modulo 5
    ['abc', sapphire, 'workspace_premium'],
    ['ABC', emerald, 'school'],
    ['', gold, 'emoji_events'],
    // 1662 modulo 5 = 2
    ['portfolio solide', bronze, null],
  ] as [string, BadgeCategory, BadgeGlyph | null][])('%j is %s', (label, category, glyph) => {
    const style = BadgeStyle.forLabel(label);
    expect(style.category).toBe(category);
    // A null glyph in a row stands for the category's default one.
    expect(style.icon).toBe(glyph ?? category.defaultGlyph);
    expect(style.colors).toEqual(category.gradient);
  });

  it('uses the label exactly as given for the fallback, so case and spaces can change it', () => {
    expect(BadgeStyle.forLabel('abc').category).not.toBe(BadgeStyle.forLabel('ABC').category);
    // The leading space adds 32, so the sum is 326 and the index 1, silver; trimming applies only
    // to the exact and keyword lookups.
    expect(BadgeStyle.forLabel(' abc').category).toBe(BadgeCategory.values[(294 + 32) % 5]);
  });

  it('keeps the five categories with their colours, glyphs and names', () => {
    // The order matters as much as the content: the fallback indexes this list, so moving a
    // category would change the look of labels that match nothing else.
    expect(BadgeCategory.values.map((c) => [c.name, ...c.gradient, c.defaultGlyph, c.displayName])).toEqual([
      ['gold', '#FFC83D', '#E89000', 'emoji_events', 'OR'],
      ['silver', '#B8C2D1', '#6B7A99', 'handshake', 'ARGENT'],
      ['bronze', '#CD7F32', '#8B5A2B', 'military_tech', 'BRONZE'],
      ['emerald', '#2DD4BF', '#0F766E', 'school', 'ÉMERAUDE'],
      ['sapphire', '#6366F1', '#1E1B4B', 'workspace_premium', 'SAPHIR'],
    ]);
  });

  it('has an icon for every glyph it can give', () => {
    // The last four labels have exact entries whose glyphs no keyword group returns: verified,
    // favorite, dynamic_form and timer.
    for (const label of ['', 'abc', 'mentor', 'expert vérifié', 'aidant', 'serial créatif', 'régulier']) {
      expect(GAMIFICATION_ICONS[BadgeStyle.forLabel(label).icon]).toBeTypeOf('function');
    }
  });
});

describe('ambassador tiers and badge art', () => {
  // Both thresholds of a tier must be met, so 60 shares on 4 channels drop to silver, 14 shares on
  // 6 channels stay bronze, and 100 shares on 2 channels earn nothing.
  it.each([
    [50, 5, 'gold'],
    [60, 4, 'silver'],
    [15, 4, 'silver'],
    [14, 6, 'bronze'],
    [5, 3, 'bronze'],
    [4, 5, 'none'],
    [100, 2, 'none'],
  ])('%i shares on %i channels is %s', (shares, channels, tier) => {
    expect(ambassadorTierFor(shares, channels)).toBe(tier);
  });

  it('labels the tiers', () => {
    expect(AMBASSADOR_TIER_LABELS.silver).toBe('Ambassadeur Silver');
    expect(AMBASSADOR_TIER_LABELS.none).toBe('Pas encore Ambassadeur');
  });

  it('finds the pictograms by trimmed, lower-cased label and the level pictures in order', () => {
    expect(achievementPictogram(' Portfolio Solide ')).toBe('assets/icons/badges/ten_projects.svg');
    expect(achievementPictogram('mentor certifié')).toBe('assets/icons/badges/mentor.svg');
    // Pictograms have their own table with whole-label matches only, so a label that has a badge
    // look can still have no pictogram.
    expect(achievementPictogram('champion')).toBeNull();
    expect(UserLevel.values.map(levelPicture)).toEqual([
      'assets/badges/Badge-decouvreur.png',
      'assets/badges/Badge-talent.png',
      'assets/badges/Badge-confirme.png',
      'assets/badges/Badge-referent.png',
      'assets/badges/Badge-legende.png',
    ]);
  });

  it('builds the champion award of a level', () => {
    const award = ChampionAward.forLevel(UserLevel.confirme);
    expect([award.title, award.subtitle, award.description]).toEqual([
      'Confirmé',
      'Palier 3',
      'Tu maîtrises les fondamentaux.',
    ]);
    // The announcement joins title and subtitle; the description is left out.
    expect(award.semanticsLabel).toBe('Confirmé — Palier 3');
  });
});
