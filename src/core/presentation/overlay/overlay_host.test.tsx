import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays, showDialog, type CloseOverlay } from './overlay_host';
import { OverlayTitle } from './overlay_layer';

function Confirm({ close }: { close: CloseOverlay<boolean> }) {
  return (
    <div>
      <OverlayTitle>Quitter sans enregistrer ?</OverlayTitle>
      <button onClick={() => close(true)}>Quitter</button>
      <button onClick={() => close(false)}>Continuer</button>
    </div>
  );
}

function openConfirm(options = {}) {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showDialog<boolean>((close) => <Confirm close={close} />, options);
  });
  return result;
}

describe('showDialog', () => {
  afterEach(() => act(() => closeAllOverlays()));

  it('resolves with the value the content closes with and goes away', async () => {
    render(
      <>
        <button>page</button>
        <OverlayHost />
      </>,
    );
    const result = openConfirm();
    const dialog = await screen.findByRole('dialog', { name: 'Quitter sans enregistrer ?' });
    expect(dialog).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps keyboard focus inside while open', async () => {
    render(
      <>
        <button>page</button>
        <OverlayHost />
      </>,
    );
    openConfirm();
    await screen.findByRole('dialog');
    const inside = [
      screen.getByRole('button', { name: 'Quitter' }),
      screen.getByRole('button', { name: 'Continuer' }),
    ];
    for (let i = 0; i < 4; i++) {
      await userEvent.tab();
      expect(inside).toContain(document.activeElement);
    }
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap on the barrier', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('%s dismisses it with no result', async (_case, dismiss) => {
    render(<OverlayHost />);
    const result = openConfirm();
    await screen.findByRole('dialog');
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a dialog that is not dismissible stays on Escape and on a barrier tap', async () => {
    render(<OverlayHost />);
    openConfirm({ dismissible: false });
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('an overlay opened before the host mounts appears when it does; a label names untitled content', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>((close) => <button onClick={() => close('ok')}>OK</button>, {
        kind: 'sheet',
        label: 'Partager',
      });
    });
    render(<OverlayHost />);
    const sheet = await screen.findByRole('dialog', { name: 'Partager' });
    expect(sheet).toHaveAttribute('data-kind', 'sheet');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('ok');
  });

  it('closing twice settles once', async () => {
    render(<OverlayHost />);
    let close!: CloseOverlay<number>;
    let result!: Promise<number | undefined>;
    act(() => {
      result = showDialog<number>((c) => {
        close = c;
        return <OverlayTitle>Titre</OverlayTitle>;
      });
    });
    await screen.findByRole('dialog');
    act(() => {
      close(1);
      close(2);
    });
    await expect(result).resolves.toBe(1);
  });
});
