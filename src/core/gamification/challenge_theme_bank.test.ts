/*
 * Checks that a challenge's free text leads to the right domain, and from there to a colour and
 * glyph, with a default theme when nothing matches. It also pins the domain codes and the stored
 * names of the difficulty levels. The text cases depend on both the order of the keyword groups
 * and the word-start rule.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeThemeBank, DEFAULT_CHALLENGE_THEME, themeFromText } from './challenge_theme_bank';
import { RomeDomaine } from './rome_domaine';
import { CHALLENGE_NIVEAU_INFO, CHALLENGE_NIVEAUX, parseChallengeNiveau } from './challenge_niveau';

describe('ChallengeThemeBank.domaineFromText', () => {
  // The first text holds both "banque" and "code", and the bank group is tried first. "auto"
  // matches "automobile" but not "semiauto", where it is not at the start of a word. "service en
  // salle" contains spaces, so the whole phrase must appear.
  it.each([
    ['Audit de la banque et refonte du code', RomeDomaine.banqueAssurImmo],
    ['Un développeur web pour notre vitrine', RomeDomaine.supportEntreprise],
    ['Diagnostic automobile', RomeDomaine.transportLogistique],
    ['Réglage semiauto', null],
    ['Formation au service en salle', RomeDomaine.hotellerieTourisme],
    ['Le meilleur service', null],
    ['ÉLEVAGE DE CHÈVRES', RomeDomaine.agriculture],
    ['2024 — 42 !!!', null],
    ['', null],
    ['Gâteau de pâtisserie', RomeDomaine.hotellerieTourisme],
    ['Charpente et couverture', RomeDomaine.constructionBtp],
    ['Un métier d’art : la reliure', RomeDomaine.artsArtisanat],
    ['Régie son du spectacle', RomeDomaine.spectacle],
    ['Soudure TIG en atelier', RomeDomaine.industrie],
    ['Dépannage de chaudière', RomeDomaine.installationMaintenance],
    ['Infirmier de nuit', RomeDomaine.sante],
    ['Aide à domicile', RomeDomaine.servicesPersonne],
    ['Vente en boutique', RomeDomaine.commerceVente],
    ['Design graphique', RomeDomaine.communicationMedia],
  ])('%j gives %s', (text, domaine) => {
    expect(ChallengeThemeBank.domaineFromText(text)).toBe(domaine);
  });
});

describe('themeFromText', () => {
  it('gives the domain’s colour and glyph, or brand indigo and a light bulb', () => {
    expect(themeFromText('Chantier BTP')).toEqual({ color: '#C2410C', glyph: 'construction' });
    // Digits and punctuation only separate words, so this text leaves none to match.
    expect(themeFromText('42 ?')).toEqual(DEFAULT_CHALLENGE_THEME);
    expect(DEFAULT_CHALLENGE_THEME).toEqual({ color: '#4C41EA', glyph: 'emoji_objects' });
  });
});

describe('RomeDomaine and ChallengeNiveau', () => {
  it('lists the fourteen domains from A to N', () => {
    expect(RomeDomaine.values.map((d) => d.code).join('')).toBe('ABCDEFGHIJKLMN');
    expect(RomeDomaine.fromCode('F')).toBe(RomeDomaine.constructionBtp);
    expect(RomeDomaine.constructionBtp.label).toBe('Construction & BTP');
  });

  it('reads the four levels by their stored names only', () => {
    expect(CHALLENGE_NIVEAUX.map((n) => CHALLENGE_NIVEAU_INFO[n].label)).toEqual([
      'Initiation',
      'Intermédiaire',
      'Avancé',
      'Expert',
    ]);
    expect(parseChallengeNiveau('avance')).toBe('avance');
    // The accented, capitalised form is the display label; parsing accepts only the exact stored
    // name.
    expect(parseChallengeNiveau('Avancé')).toBeNull();
  });
});
