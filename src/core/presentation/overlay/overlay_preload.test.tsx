import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays, preloadOverlays, showDialog } from './overlay_host';

// Its own file: the dialog primitives are loaded once per module, and this test
// needs them not loaded yet when it starts.
it('after a preload, the first overlay is drawn in the same update that opens it', async () => {
  render(<OverlayHost />);
  preloadOverlays();
  await act(async () => {
    await import('./overlay_layer');
  });
  act(() => {
    void showDialog(() => <p>Contenu</p>, { label: 'Essai' });
  });
  // No wait: the host already holds the primitives.
  expect(screen.getByRole('dialog', { name: 'Essai' })).toHaveTextContent('Contenu');
  act(() => closeAllOverlays());
  expect(screen.queryByRole('dialog')).toBeNull();
});
