/*
 * Opens the placement board route with a signed-in session and checks what the page shows for six
 * placements, for a failed read and for no repository. open must provide the repository before it
 * renders, because the screen asks whether placements are connected while rendering. Both empty
 * cases show the same texts, so the number of reads tells them apart.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { fakeSchoolPlacementsRepository } from '../../../testing/fake_school_placements_repository';
import { SchoolPlacementsRepository } from '../../../domain/school_placements';

beforeAll(async () => {
  // Loading the screen's module here gives the import its own 30-second limit, so the searches
  // below, which wait at most 8 seconds, don't also pay for it.
  await import('./web_placements_screen');
}, 30_000);

afterEach(disposeRenderedScreens);

async function open(repo: SchoolPlacementsRepository | null) {
  if (repo) provide(SchoolPlacementsRepository, repo);
  const { auth } = await signedInSession();
  renderScreen('/web/school/insertion', { real: ['WebPlacementsScreen'], auth });
}

describe('the placement board', { timeout: 30_000 }, () => {
  it('lists the placements with their badges and the summary', async () => {
    await open(fakeSchoolPlacementsRepository());
    const table = await screen.findByRole('table', { name: "Tableau d'insertion" }, { timeout: 8000 });
    expect(within(table).getByText('Camille Dubois')).toBeInTheDocument();
    expect(within(table).getAllByText('Recruté')).toHaveLength(2);
    expect(within(table).getAllByText('Entretien')).toHaveLength(2);
    expect(within(table).getAllByText('Repéré')).toHaveLength(2);
    expect(screen.getByText('Affichage de 6 placements')).toBeInTheDocument();
  });

  it.each([
    ['the placements cannot be loaded', true],
    ['no school repository is registered (the demo)', false],
  ])('shows the empty state when %s', async (_case, registered) => {
    const repo = fakeSchoolPlacementsRepository();
    // The spy is set in both cases; with no registration this repository is never provided, so the
    // rejection can only matter in the first.
    const read = vi.spyOn(repo, 'getPlacements').mockRejectedValue(new Error('offline'));
    await open(registered ? repo : null);
    expect(
      await screen.findByText("Aucun placement pour l'instant", {}, { timeout: 8000 }),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        "Dès qu'un de vos apprentis sera repéré, en entretien ou recruté par une entreprise, il apparaîtra ici.",
      ),
    ).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(registered ? 1 : 0);
  });
});
