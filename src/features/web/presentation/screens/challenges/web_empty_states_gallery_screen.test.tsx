/*
 * Checks the empty-states gallery by rendering it at its real route with a signed-in session. Both
 * tests go through open(), which returns once the page title is on screen, then look at the tiles
 * or press a tile's button.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';

afterEach(disposeRenderedScreens);
// The modules load before the first test, so that its time goes to the flow itself.
beforeAll(async () => {
  // The overlay layer is loaded as well as the screen, since the button tests wait for a snack
  // bar.
  await import('./web_empty_states_gallery_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

async function open() {
  const { auth } = await signedInSession();
  const view = renderScreen('/web/components/empty-states', { real: ['WebEmptyStatesGalleryScreen'], auth });
  await screen.findByText("Bibliothèque d'états vides", {}, { timeout: 8000 });
  return view;
}

describe('the empty-states gallery', () => {
  it('shows the six tones in order and the four principles', async () => {
    await open();
    const grid = screen.getByTestId('empty-states-grid');
    // The query returns elements in document order, so the comparison covers order as well as
    // content. The loading tile is absent from this list of five and is looked up by its own test
    // id.
    const tones = Array.from(grid.querySelectorAll('[data-tone]')).map((el) => el.getAttribute('data-tone'));
    expect(tones).toEqual(['data', 'permissions', 'noResults', 'error', 'success']);
    expect(within(grid).getByTestId('empty-state-loading')).toBeInTheDocument();
    expect(within(grid).getByText('ZÉRO INBOX ATTEINT')).toBeInTheDocument();
    const principles = screen.getByRole('region', { name: 'Principes de design des états vides' });
    for (const label of ['CLARTÉ', 'ACTION', 'EMPATHIE', 'HIÉRARCHIE'])
      expect(within(principles).getByText(label)).toBeInTheDocument();
  });

  // The unchanged path shows that these buttons lead to a message and not to another page.
  it.each([
    ['Importer des données', 'Import de données : bientôt disponible'],
    ["Demander l'accès", 'Demande envoyée à votre administrateur'],
    ['Réinitialiser les filtres', 'Filtres réinitialisés'],
    ['Actualiser', 'Rechargement en cours…'],
  ])('"%s" only shows "%s"', async (button, message) => {
    const { currentPath } = await open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent(message);
    expect(currentPath()).toBe('/web/components/empty-states');
  });
});
