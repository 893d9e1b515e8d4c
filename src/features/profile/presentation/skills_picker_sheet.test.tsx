/*
 * Opens the skills sheet through its public show call inside a real overlay host, then acts on it
 * as a user would. The cases cover the selection count, searching, which catalogue is listed and
 * how the returned promise settles. A test that needs a particular catalogue installs its
 * repository before opening the sheet, and open overlays are closed after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays } from '../../../core/presentation/overlay/overlay_host';
import { L10nProvider } from '../../../l10n/l10n_provider';
import type { AppLocale } from '../../../l10n/app_l10n';
import { ProfileRepository } from '../domain/profile_repository';
import { ProfileSkill, SkillCatalogEntry } from '../domain/profile_skill';
import { provide } from '../../../test/scriptable';
import { fakeProfileRepository } from '../testing/fake_profile_repository';
import { SkillsPickerSheet } from './skills_picker_sheet';

/** A catalogue that answers `entries`, or fails when `entries` is null. */
function catalogRepository(entries: SkillCatalogEntry[] | null) {
  const repository = fakeProfileRepository({ catalog: entries ?? [] });
  // Null and an empty list are different cases: the first makes the call reject, the second lets
  // it succeed with no entries.
  if (entries === null) repository.fail('getSkillsCatalog', new Error('offline'));
  provide(ProfileRepository, repository);
  return repository;
}

function open(skills: ProfileSkill[] = [], locale: AppLocale = 'fr') {
  render(
    <L10nProvider locale={locale}>
      <OverlayHost />
    </L10nProvider>,
  );
  // The act callback runs synchronously, so the promise is assigned before the return, which the
  // compiler cannot see. It settles only when the sheet closes, so this helper hands it back
  // without awaiting it; awaiting it here would block the test before it could touch the sheet.
  let result!: Promise<ProfileSkill[] | undefined>;
  act(() => {
    result = SkillsPickerSheet.show(skills);
  });
  return result;
}

/**
 * Looks the sheet up afresh on each call and throws when it is not on screen.
 */
const sheet = () => within(screen.getByTestId('skills-picker'));
/**
 * Category buttons have a pressed state too, so the data-selected filter is what keeps only the
 * chips. Unselected chips come first and selected ones after, which is not the display order.
 */
const chipLabels = () =>
  sheet()
    .queryAllByRole('button', { pressed: false })
    .concat(sheet().queryAllByRole('button', { pressed: true }))
    .filter((b) => b.closest('[data-selected]'))
    .map((b) => b.textContent);

// Several tests never confirm or dismiss, so their sheet would otherwise still be open when the
// next one starts.
afterEach(() => act(() => closeAllOverlays()));

describe('SkillsPickerSheet', () => {
  it.each([
    ['fr', [], '0 sélectionnées'],
    ['fr', ['python'], '1 sélectionnée'],
    ['fr', ['python', 'react'], '2 sélectionnées'],
    ['en', [], '0 selected'],
    ['en', ['python'], '1 selected'],
  ] as const)('counts the selection (%s, %j)', async (locale, ids, line) => {
    // The ids double as labels because only the number of skills matters here.
    void open(
      ids.map((id) => new ProfileSkill({ id, labelFr: id, level: 2 })),
      locale,
    );
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('searches over every category and hides the strip while a search is typed', async () => {
    void open();
    await screen.findByTestId('skills-picker');
    // Moving to the languages first makes the next search meaningful: the entry it finds belongs
    // to another category.
    await userEvent.click(sheet().getByRole('button', { name: 'Langues' }));
    expect(sheet().getByRole('button', { name: 'Anglais' })).toBeInTheDocument();
    await userEvent.type(sheet().getByRole('searchbox'), 'données');
    expect(sheet().getByRole('button', { name: 'Analyse de données' })).toBeInTheDocument();
    expect(sheet().queryByRole('group', { name: 'Catégories' })).toBeNull();
    await userEvent.clear(sheet().getByRole('searchbox'));
    expect(sheet().getByRole('group', { name: 'Catégories' })).toBeInTheDocument();
  });

  it.each([
    ['fails', null, 'Flutter'],
    ['answers nothing', [], 'Flutter'],
  ])('shows the built-in list when the catalogue %s', async (_case, entries, label) => {
    const repository = catalogRepository(entries);
    void open();
    await waitFor(() => expect(repository.calls('getSkillsCatalog')).toHaveLength(1));
    // Gives the reply or the failure a turn to reach the component. The built-in list is also what
    // shows before any answer, so checking earlier would prove nothing.
    await act(() => Promise.resolve());
    expect(sheet().getByRole('button', { name: label })).toBeInTheDocument();
    // Nine is the number of built-in entries in "tech", the category selected at the start.
    expect(chipLabels()).toHaveLength(9);
  });

  it("shows only the repository's entries once they arrive", async () => {
    catalogRepository([
      new SkillCatalogEntry({ slug: 'kotlin', labelFr: 'Kotlin', category: 'tech' }),
      new SkillCatalogEntry({ slug: 'swift', labelFr: 'Swift', category: 'tech' }),
    ]);
    void open();
    await screen.findByTestId('skills-picker');
    await sheet().findByRole('button', { name: 'Kotlin' });
    // An exact match, so it also proves that no built-in chip is left beside the two new ones.
    expect(chipLabels().sort()).toEqual(['Kotlin', 'Swift']);
  });

  it('returns the catalogue skills in catalogue order, then the unknown ones, with new ones at level 1', async () => {
    const custom = new ProfileSkill({ id: 'soudure-tig', labelFr: 'Soudure TIG', level: 2 });
    const python = new ProfileSkill({ id: 'python', labelFr: 'Python', level: 3 });
    const result = open([custom, python]);
    await screen.findByTestId('skills-picker');
    await userEvent.click(await sheet().findByRole('button', { name: 'React' }));
    await userEvent.click(sheet().getByRole('button', { name: 'Valider' }));
    const chosen = await result;
    // The skills were given as custom then python, and React was picked last, yet catalogue order
    // puts react before python, and the uncatalogued skill ends the list with its level unchanged.
    expect(chosen!.map((s) => [s.id, s.level])).toEqual([
      ['react', 1],
      ['python', 3],
      ['soudure-tig', 2],
    ]);
  });

  it('returns nothing when dismissed', async () => {
    const result = open([new ProfileSkill({ id: 'python', labelFr: 'Python', level: 3 })]);
    await screen.findByTestId('skills-picker');
    await userEvent.keyboard('{Escape}');
    // Undefined tells a dismissal apart from confirming with nothing selected, which yields an
    // empty array.
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('skills-picker')).toBeNull());
  });
});
