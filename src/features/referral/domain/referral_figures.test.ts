import { describe, expect, it } from 'vitest';
import { Referral, type ReferralStatus } from './referral';
import {
  initialsOf,
  referralFigures,
  referralStatusLine,
  referrerName,
  withoutScheme,
  xpGiven,
} from './referral_figures';

const fr = (f: string) => f;
const en = (_: string, e: string) => e;

function referrals(active: number, pending = 0): Referral[] {
  const make = (status: ReferralStatus) => (_: unknown, i: number) =>
    new Referral({ id: `${status}-${i}`, name: 'Camille Roussel', status });
  return [
    ...Array.from({ length: active }, make('activated')),
    ...Array.from({ length: pending }, make('pending')),
  ];
}

describe('the ambassador card figures', () => {
  it.each([
    { active: 0, pending: 0, xp: 0, progress: 0, caption: '5 pour le badge Parrain' },
    { active: 2, pending: 1, xp: 120, progress: 0.4, caption: '3 pour le badge Parrain' },
    { active: 4, pending: 0, xp: 200, progress: 0.8, caption: '1 pour le badge Parrain' },
    { active: 5, pending: 0, xp: 250, progress: 0, caption: '15 pour Évangéliste' },
    { active: 11, pending: 2, xp: 590, progress: 0.4, caption: '9 pour Évangéliste' },
    { active: 20, pending: 0, xp: 1000, progress: 1, caption: 'Évangéliste atteint 🏆' },
    { active: 26, pending: 0, xp: 1300, progress: 1, caption: 'Évangéliste atteint 🏆' },
  ])(
    '$active active and $pending pending: +$xp XP, bar at $progress',
    ({ active, pending, xp, progress, caption }) => {
      const figures = referralFigures(referrals(active, pending));
      expect(figures.active).toBe(active);
      expect(figures.xpEarned).toBe(xp);
      expect(figures.progress).toBeCloseTo(progress);
      expect(figures.caption).toBe(caption);
    },
  );

  it('gives 50 XP for an active referral and 20 for a pending one', () => {
    expect(referrals(1, 1).map(xpGiven)).toEqual([50, 20]);
  });
});

describe('the arena referral card line', () => {
  it.each([
    [0, fr, 'Invite ta promo · +20 XP par filleul'],
    [0, en, 'Invite your cohort · +20 XP per referral'],
    [1, fr, '1 filleul actif · Badge dans 4 filleuls'],
    [1, en, '1 filleul actif · Badge dans 4 filleuls'],
    [4, fr, '4 filleuls actifs · Badge dans 1 filleul'],
    [5, fr, '5 filleuls actifs · Badge dans 0 filleul'],
    [6, en, '6 filleuls actifs · Badge dans 0 filleul'],
  ])('with %i active referrals reads %s', (n, t, line) => {
    expect(referralStatusLine(n, t)).toBe(line);
  });
});

describe('names and links', () => {
  it.each([
    ['Camille Roussel', 'CR'],
    ['camille  de la Tour', 'cd'],
    [' Élodie', 'É'],
    ['Filleul·e', 'F'],
    ['', ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    ['Léa', 'Martin', 'Léa Martin'],
    ['Léa', '  ', 'Léa'],
    [null, 'Martin', 'Martin'],
    [' ', undefined, 'Ostrela'],
  ])('shares %j %j as %j', (first, last, name) => {
    expect(referrerName(first, last)).toBe(name);
  });

  it('shows a link without its scheme', () => {
    expect(withoutScheme('https://ostrela.fr/?utm_source=whatsapp')).toBe('ostrela.fr/?utm_source=whatsapp');
    expect(withoutScheme('ostrela.fr/')).toBe('ostrela.fr/');
  });
});
