import { describe, expect, it } from 'vitest';
import { EntityVisibility } from './entity_visibility';
import { VisibilityComponentSpec, visibilityBars, visibilityTips } from './visibility_components';

const visibility = new EntityVisibility(60, [
  ['experience', 12],
  ['usage', 18],
  ['impact', 2],
  ['trust', 35],
  ['extra', 99],
]);

describe('visibility card data', () => {
  it('builds one bar per component, in the components’ order, with missing keys at 0 and fills clamped', () => {
    const specs = new Map([
      ['trust', new VisibilityComponentSpec('Confiance', 30)],
      ['experience', new VisibilityComponentSpec('Expérience', 30)],
      ['sponsoring', new VisibilityComponentSpec('Sponsoring', 10)],
      ['impact', new VisibilityComponentSpec('Impact', 0)],
    ]);
    expect(visibilityBars(visibility, specs).map((b) => [b.key, b.value, b.fill, b.text])).toEqual([
      ['trust', 35, 1, '35/30'],
      ['experience', 12, 0.4, '12/30'],
      ['sponsoring', 0, 0, '0/10'],
      ['impact', 2, 0, '2/0'],
    ]);
  });

  it('shows the tips of the two lowest ratios, never a spec without a tip, and zero maxima last', () => {
    const specs = new Map([
      ['experience', new VisibilityComponentSpec('Expérience', 30, 'Réponds plus vite')], // 0.4
      ['usage', new VisibilityComponentSpec('Usage', 20, 'Publie des offres')], // 0.9
      ['impact', new VisibilityComponentSpec('Impact', 0, 'Recrute')], // max 0: last
      ['sponsoring', new VisibilityComponentSpec('Sponsoring', 10)], // 0, no tip
      ['trust', new VisibilityComponentSpec('Confiance', 15, 'Fais-toi vérifier')], // 2.33
    ]);
    expect(visibilityTips(visibility, specs)).toEqual(['Réponds plus vite', 'Publie des offres']);
    expect(visibilityTips(visibility, specs, 4)).toEqual([
      'Réponds plus vite',
      'Publie des offres',
      'Fais-toi vérifier',
      'Recrute',
    ]);
    expect(
      visibilityTips(visibility, new Map([['usage', new VisibilityComponentSpec('Usage', 20)]])),
    ).toEqual([]);
  });
});
