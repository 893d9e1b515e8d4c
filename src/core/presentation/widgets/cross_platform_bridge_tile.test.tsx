/*
 * Checks the address built for each role, the tile's text and the sheet that a tap opens. The
 * platform is replaced by fakes before each test, so clipboard writes can be inspected, made to
 * fail or held pending. Tests that open the sheet render the overlay host beside the tile, because
 * the sheet appears in the host and not inside the tile.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRole } from '../../domain/user_role';
import { registerFakePlatform } from '../../../test/fake_platform';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { CrossPlatformBridgeTile, bridgeWebAddress } from './cross_platform_bridge_tile';

let fakes: ReturnType<typeof registerFakePlatform>;

beforeEach(() => {
  fakes = registerFakePlatform();
});

// Overlays are closed between tests so that a sheet left open can't be found by the next one; act
// lets React apply the closing first.
afterEach(() => act(() => closeAllOverlays()));

describe('CrossPlatformBridgeTile', () => {
  it.each<[UserRole, string]>([
    ['apprenti', 'https://ostrela.fr/home'],
    ['entreprise', 'https://ostrela.fr/web/recruiter'],
    ['school', 'https://ostrela.fr/web/school'],
    ['unknown', 'https://ostrela.fr/web/login'],
  ])('the address for %s is %s', (role, address) => {
    // The origin passed here ends in a slash and the route paths start with one, so this also
    // proves that the join doesn't double it.
    expect(bridgeWebAddress(role, 'https://ostrela.fr/')).toBe(address);
  });

  it.each<[UserRole, string]>([
    ['entreprise', 'Vivier de talents, pipeline, entretiens : sur grand écran.'],
    ['school', 'Tableau de bord, promotions, broadcast : sur grand écran.'],
  ])('the tile for %s names what the web workspace offers', (role, subtitle) => {
    render(<CrossPlatformBridgeTile role={role} />);
    const tile = screen.getByRole('button', { name: /Plateforme web/ });
    expect(tile).toHaveTextContent(subtitle);
  });

  it('a tap copies the address, then shows its QR code with "Copié"; "Compris" closes', async () => {
    render(
      <>
        <CrossPlatformBridgeTile role="unknown" />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /Plateforme web/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Continuez sur grand écran' });
    // Comparing the whole list shows that one tap wrote exactly once.
    expect(fakes.clipboard.texts).toEqual(['https://ostrela.fr/web/login']);
    expect(within(sheet).getByTestId('bridge-address')).toHaveTextContent('https://ostrela.fr/web/login');
    expect(within(sheet).getByText('Copié')).toBeInTheDocument();
    const qr = within(sheet).getByTestId('bridge-qr');
    expect(qr.tagName.toLowerCase()).toBe('svg');
    expect(qr.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(sheet).toHaveTextContent(
      'Scannez le QR depuis votre laptop ou ouvrez le lien copié dans votre presse-papier.',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Compris' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('when the copy is refused the sheet still shows the QR code but does not claim "Copié"', async () => {
    render(
      <>
        <CrossPlatformBridgeTile role="school" />
        <OverlayHost />
      </>,
    );
    // The failure is armed before the tap, since the tap itself starts the write.
    fakes.clipboard.failNext();
    await userEvent.click(screen.getByRole('button', { name: /Plateforme web/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Continuez sur grand écran' });
    // The sheet is already open at this point, so the missing "Copié" is a real absence and not a
    // matter of timing.
    expect(within(sheet).queryByText('Copié')).toBeNull();
    expect(within(sheet).getByTestId('bridge-qr')).toBeInTheDocument();
    expect(sheet).not.toHaveTextContent('presse-papier');
  });

  it('a tile removed during the copy opens no sheet', async () => {
    const { rerender } = render(
      <>
        <CrossPlatformBridgeTile role="entreprise" />
        <OverlayHost />
      </>,
    );
    // Holding the write keeps the tap's handler suspended at its await, which leaves time to
    // remove the tile.
    const held = fakes.clipboard.hold();
    await userEvent.click(screen.getByRole('button', { name: /Plateforme web/ }));
    // The tile goes but an overlay host stays, so a sheet opened by mistake would still be visible
    // to the last check.
    rerender(<OverlayHost />);
    await act(async () => held.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
