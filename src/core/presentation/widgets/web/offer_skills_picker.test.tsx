/*
 * Tests the skills picker from the inside out: reading a catalogue row, the pure functions that
 * build the next weights map, the picker itself, then its connected form. The picker keeps no
 * weights of its own, so the interaction case wraps it in a small stateful host that passes each
 * reported map back as a prop. The connected form runs on a fake profile repository that starts
 * out failing, which lets one case go through loading, failure, retry and choice in that order.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { provide } from '../../../../test/scriptable';
import { ProfileRepository } from '../../../../features/profile/domain/profile_repository';
import { SkillCatalogEntry } from '../../../../features/profile/domain/profile_skill';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '../../../../features/profile/testing/fake_profile_repository';
import {
  CatalogSkill,
  OFFER_SKILLS_HEADING,
  OFFER_SKILLS_HELP,
  OfferSkillsPicker,
  addSkill,
  cycleSkillWeight,
  removeSkill,
  type SkillWeights,
} from './offer_skills_picker';
import { OfferSkillsPickerConnected } from './offer_skills_picker_connected';

/**
 * The picker lists chips in this order, and the expected arrays below depend on it.
 */
const catalog = [
  new CatalogSkill('s1', 'Boulangerie'),
  new CatalogSkill('s2', 'Pâtisserie'),
  new CatalogSkill('s3', 'Hygiène HACCP'),
];
/**
 * Pairs fix the insertion order, which is part of what the map means here.
 */
const weightsOf = (entries: [string, number][]): SkillWeights => new Map(entries);

describe('CatalogSkill.fromMap', () => {
  it.each([
    [
      'a full row',
      { id: 'a1', slug: 'soudure', label_fr: 'Soudure', category: 'craft' },
      ['a1', 'Soudure', 'craft'],
    ],
    ['a numeric id, as text', { id: 12, slug: 'x', label_fr: 'Vente' }, ['12', 'Vente', null]],
    ['a null id: the slug', { id: null, slug: 'cuisine', label_fr: 'Cuisine' }, ['cuisine', 'Cuisine', null]],
    ['no label: the slug', { id: 'a2', slug: 'accueil' }, ['a2', 'accueil', null]],
    ['a label that is not text: the slug', { id: 'a3', slug: 'caisse', label_fr: 7 }, ['a3', 'caisse', null]],
    ['neither label nor slug: a dash', { id: 'a4' }, ['a4', '—', null]],
  ])('reads %s', (_case, row, [id, label, category]) => {
    // The id falls back to the slug only when it is null or undefined, then becomes text, so 12
    // gives "12". The label is stricter: anything but a string, such as 7, gives way to the slug.
    const skill = CatalogSkill.fromMap(row);
    expect([skill.id, skill.label, skill.category]).toEqual([id, label, category]);
  });

  it('refuses a row with neither id nor slug', () => {
    // A label cannot stand in for the key of the weights map, so the row is refused before its
    // label is read.
    expect(() => CatalogSkill.fromMap({ label_fr: 'Orpheline' })).toThrow(TypeError);
  });
});

describe('weight operations', () => {
  it('a new chip cycles 1, 2, 3, 4, 5, 1', () => {
    // The assertion holds because addSkill returns null only for an id already in the map.
    let weights = addSkill(new Map(), 's1')!;
    const seen = [weights.get('s1')];
    // Five taps after the first weight make six values. The last tap finds 5, which is not below
    // the highest weight, and goes back to 1.
    for (let tap = 0; tap < 5; tap++) {
      weights = cycleSkillWeight(weights, 's1');
      seen.push(weights.get('s1'));
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 1]);
  });

  it.each([
    ['from 5', 5, 1],
    ['from above the highest', 9, 1],
    ['from 2', 2, 3],
  ])('cycling %s gives %i', (_case, weight, next) => {
    // A stored 9 is not below 5 either, so a single tap brings an out-of-range weight back to 1.
    expect(cycleSkillWeight(weightsOf([['s1', weight]]), 's1').get('s1')).toBe(next);
  });

  it('cycling a skill without a weight starts from 1', () => {
    // The missing weight counts as 1, the number the chip would show, so the tap stores 2 and adds
    // the key.
    expect(cycleSkillWeight(new Map(), 's9').get('s9')).toBe(2);
  });

  it('never changes the map it is given, and keeps the order of addition', () => {
    // "10" comes before "2" on purpose: a plain object would list integer-like keys in ascending
    // order and lose the order of addition.
    const given = weightsOf([
      ['10', 3],
      ['2', 1],
    ]);
    const added = addSkill(given, '1')!;
    expect([...added.keys()]).toEqual(['10', '2', '1']);
    // The picker's add handler takes null as "nothing to report" and does not call onChanged.
    expect(addSkill(added, '2')).toBeNull();
    expect([...removeSkill(added, '10').entries()]).toEqual([
      ['2', 1],
      ['1', 1],
    ]);
    // Setting a key that a Map already holds leaves it in place, so a new weight does not move the
    // skill to the end.
    expect([...cycleSkillWeight(added, '10').keys()]).toEqual(['10', '2', '1']);
    expect([...given.entries()]).toEqual([
      ['10', 3],
      ['2', 1],
    ]);
  });
});

describe('OfferSkillsPicker', () => {
  /** A caller that keeps the map, as the offer dialog does. */
  function Host({ initial, onReport }: { initial: SkillWeights; onReport: (w: SkillWeights) => void }) {
    const [weights, setWeights] = useState(initial);
    return (
      <OfferSkillsPicker
        catalog={catalog}
        weights={weights}
        onChanged={(next) => {
          // The spy and the state get the same map, so the last reported map is also the one on
          // screen.
          onReport(next);
          setWeights(next);
        }}
      />
    );
  }
  // The picker leaves out the whole list when it has no chips, so a missing list is read as an
  // empty array instead of making getByRole throw.
  const chosen = () =>
    screen.queryByRole('list', { name: 'Compétences choisies' })
      ? within(screen.getByRole('list', { name: 'Compétences choisies' }))
          .getAllByRole('listitem')
          .map((item) => item.textContent)
      : [];
  const addable = () =>
    screen.queryByRole('list', { name: 'Compétences à ajouter' })
      ? within(screen.getByRole('list', { name: 'Compétences à ajouter' }))
          .getAllByRole('button')
          .map((b) => b.textContent)
      : [];

  it('adds, weighs and removes skills, keeping keys that are not in the catalogue', () => {
    const onReport = vi.fn();
    render(<Host initial={weightsOf([['gone', 4]])} onReport={onReport} />);
    // "gone" has a weight but no catalogue entry, so it gets no chip. It has to survive in the map
    // all the same, as the last assertion checks.
    expect(chosen()).toEqual([]);
    expect(addable()).toEqual(['Boulangerie', 'Pâtisserie', 'Hygiène HACCP']);

    fireEvent.click(screen.getByRole('button', { name: 'Hygiène HACCP' }));
    fireEvent.click(screen.getByRole('button', { name: 'Boulangerie' }));
    // Chosen chips follow the catalogue, not the order of addition.
    expect(chosen()).toEqual(['Boulangerie×1', 'Hygiène HACCP×1']);
    expect(addable()).toEqual(['Pâtisserie']);

    const weight = screen.getByRole('button', { name: 'Boulangerie, importance 1 sur 5' });
    expect(weight).toHaveAttribute('title', 'Importance (poids) : touche pour ajuster');
    fireEvent.click(weight);
    // The weight is part of the button's accessible name, so the second tap looks the button up
    // under its new name.
    fireEvent.click(screen.getByRole('button', { name: 'Boulangerie, importance 2 sur 5' }));
    expect(chosen()).toEqual(['Boulangerie×3', 'Hygiène HACCP×1']);

    fireEvent.click(screen.getByRole('button', { name: 'Retirer Hygiène HACCP' }));
    // The skill s1 was added at 1 and tapped twice, hence 3. The skill s3 was added and removed,
    // and "gone" keeps its first place and its 4.
    expect([...onReport.mock.lastCall![0].entries()]).toEqual([
      ['gone', 4],
      ['s1', 3],
    ]);
  });

  it('with every skill chosen shows no add chip; an empty catalogue shows the heading and help only', () => {
    const { rerender } = render(
      <OfferSkillsPicker
        catalog={catalog}
        weights={weightsOf([
          ['s1', 1],
          ['s2', 5],
          ['s3', 2],
        ])}
        onChanged={() => {}}
      />,
    );
    expect(chosen()).toEqual(['Boulangerie×1', 'Pâtisserie×5', 'Hygiène HACCP×2']);
    expect(addable()).toEqual([]);
    rerender(<OfferSkillsPicker catalog={[]} weights={new Map()} onChanged={() => {}} />);
    // Equality with the two texts joined leaves no room for a chip or any other wording.
    expect(screen.getByTestId('offer-skills-picker').textContent).toBe(
      OFFER_SKILLS_HEADING + OFFER_SKILLS_HELP,
    );
  });
});

describe('OfferSkillsPickerConnected', () => {
  let repo: FakeProfileRepository;
  beforeEach(() => {
    repo = fakeProfileRepository({
      catalog: [
        new SkillCatalogEntry({ id: 'u-1', slug: 'soudure', labelFr: 'Soudure' }),
        new SkillCatalogEntry({ id: null, slug: 'accueil', labelFr: 'Accueil client' }),
      ],
    });
    // The failure is set before anything is rendered, so the very first load meets it.
    repo.fail('getSkillsCatalog', new Error('offline'));
    provide(ProfileRepository, repo);
  });

  it('loads the catalogue, offers a retry when it fails, and keys skills by id, else slug', async () => {
    const onChanged = vi.fn();
    render(
      <L10nProvider locale="fr">
        <OfferSkillsPickerConnected weights={new Map()} onChanged={onChanged} />
      </L10nProvider>,
    );
    // Checked before the first await, while the load has not settled yet.
    expect(screen.getByTestId('offer-skills-loading')).toBeInTheDocument();
    await screen.findByText('Les compétences n’ont pas pu être chargées.');
    // The repository must answer again before the click, or the retry would fail like the first
    // load.
    repo.restore('getSkillsCatalog');
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Accueil client' }));
    // This entry has a null id, so its slug becomes the key. The weights prop stays an empty map,
    // so the reported map holds that key alone.
    expect([...onChanged.mock.lastCall![0].keys()]).toEqual(['accueil']);
    // One call for the failed load and one for the retry button.
    await waitFor(() => expect(repo.calls('getSkillsCatalog')).toHaveLength(2));
  });
});
