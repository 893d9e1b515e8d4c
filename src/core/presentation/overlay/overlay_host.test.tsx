/*
 * Drives the overlay host through the DOM: a test renders a host, opens content with `showDialog`
 * or `loadOverlayCode`, acts as a person or a session change would, then checks the promise's
 * result and what is left on screen. Open overlays live in one store at module level, not in the
 * rendered tree, so each group closes them after a test, and the groups that change the session
 * user or the URL put those back too. The layer that draws overlays arrives by a dynamic import,
 * which is why dialogs are mostly awaited with `findByRole`. Results are kept as pending promises
 * while the test acts, since they settle only on close.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportSessionUser, resetSessionUserForTesting } from '../../events/session_user_switch';
import { L10nProvider } from '../../../l10n/l10n_provider';
import {
  OverlayHost,
  closeAllOverlays,
  loadOverlayCode,
  preloadOverlays,
  showDialog,
  type CloseOverlay,
} from './overlay_host';
import { OverlayTitle } from './overlay_title';
import { SnackBarHost, hideCurrentSnackBar, showSnackBar } from './snack_bar_host';

/**
 * Closes with true or false, which leaves undefined to mean dismissed, so a test can tell the
 * three endings apart. The title gives the dialog the accessible name that the queries look for.
 */
function Confirm({ close }: { close: CloseOverlay<boolean> }) {
  return (
    <div>
      <OverlayTitle>Quitter sans enregistrer ?</OverlayTitle>
      <button onClick={() => close(true)}>Quitter</button>
      <button onClick={() => close(false)}>Continuer</button>
    </div>
  );
}

/**
 * Gives back the promise of the result while the dialog is still open. It must stay a plain
 * function: an async one would adopt that promise, and awaiting the helper would then wait for the
 * dialog to close.
 */
function openConfirm(options = {}) {
  let result!: Promise<boolean | undefined>;
  act(() => {
    // The store opens the entry synchronously, so `result` is set before `act` returns; that is
    // what the `!` on its declaration relies on.
    result = showDialog<boolean>((close) => <Confirm close={close} />, options);
  });
  return result;
}

describe('showDialog', () => {
  // An overlay left open would be drawn by the next test's host, because the store outlives the
  // render. This closes entries directly, so `dismissible: false` does not hold one back.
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
    // The store removes the entry before it resolves the promise, so once the result is read the
    // dialog is no longer among the open ones.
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
    // Four presses over two buttons go past the last one at least once, which is where a focus
    // that was not held inside would reach the page's button.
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
    // Undefined, not false: false would mean that "Continuer" was pressed.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a dialog that is not dismissible stays on Escape and on a barrier tap', async () => {
    render(<OverlayHost />);
    // The returned promise is left alone on purpose: it stays pending while the dialog holds, so
    // awaiting it would hang the test.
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
    // The entry is already in the store by now; the host reads it on its first render and then
    // loads the layer if it has none yet.
    render(<OverlayHost />);
    const sheet = await screen.findByRole('dialog', { name: 'Partager' });
    expect(sheet).toHaveAttribute('data-kind', 'sheet');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('ok');
  });

  it('draws a given first look in the update that opens it, then the content with the focus inside', async () => {
    render(
      <>
        <button>page</button>
        <OverlayHost />
      </>,
    );
    // The first look can only appear in the opening update if the host already holds the layer;
    // without it the host draws nothing until the import ends. When an earlier test has loaded the
    // layer, this returns at once.
    preloadOverlays();
    // Waiting for the same module inside `act` lets the preload finish and hand the layer to the
    // mounted host before the sheet opens.
    await act(async () => {
      await import('./overlay_layer');
    });
    const page = screen.getByRole('button', { name: 'page' });
    page.focus();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(
        (close) => (
          <>
            <OverlayTitle>Commentaires</OverlayTitle>
            <button onClick={() => close('envoyé')}>Envoyer</button>
          </>
        ),
        { kind: 'sheet', frame: <OverlayTitle>Commentaires</OverlayTitle> },
      );
    });
    // No wait: the first look is there; the content and the focus follow it.
    expect(screen.getByRole('dialog', { name: 'Commentaires' })).toHaveAttribute('data-kind', 'sheet');
    // These checks must stay synchronous: a `findBy` query would give the content time to arrive
    // and hide the difference between the two steps.
    expect(screen.queryByRole('button', { name: 'Envoyer' })).toBeNull();
    expect(page).toHaveFocus();
    const send = await screen.findByRole('button', { name: 'Envoyer' });
    await waitFor(() => expect(send).toHaveFocus());
    // The content has to take the place of the first look, not stand beside it as a second dialog.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(send);
    await expect(result).resolves.toBe('envoyé');
  });

  it('a snack bar shown over an open sheet is read and takes taps, and the sheet stays', async () => {
    // The modal layer turns the page's pointer events off; the snack bar's own style turns them back on.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const undo = vi.fn();
    render(
      <>
        <button>page</button>
        <OverlayHost />
        <SnackBarHost />
      </>,
    );
    const result = openConfirm({ kind: 'sheet' });
    const sheet = await screen.findByRole('dialog');
    act(() => {
      showSnackBar({ content: <button onClick={undo}>Annuler</button> });
    });
    // The page under the sheet is hidden from assistive technology, the snack bar is not.
    await waitFor(() => expect(screen.getByText('page').closest('[aria-hidden="true"]')).not.toBeNull());
    // A role query skips whatever is hidden from assistive technology, so finding the button at
    // all shows that the snack bar stayed readable.
    const action = screen.getByRole('button', { name: 'Annuler' });
    await user.click(action);
    expect(undo).toHaveBeenCalledTimes(1);
    // The tap landed outside the sheet, yet it must not count as a tap on the barrier.
    expect(sheet).toBeInTheDocument();
    // A tap elsewhere outside still dismisses it.
    await user.click(screen.getByTestId('overlay-barrier'));
    await expect(result).resolves.toBeUndefined();
    // The snack bar is not in the overlay store, so the cleanup after each test would not take it
    // away.
    act(() => hideCurrentSnackBar());
  });

  it('leaves the top one of two overlays opened at once to assistive technology', async () => {
    render(
      <>
        <button>page</button>
        <OverlayHost />
      </>,
    );
    // Both entries reach the host in one update. With ids 1 and 2, it draws 1 first, raises
    // `admitted` to 1 in a layout effect, then finds 2 as the next one and draws it in a second
    // commit.
    act(() => {
      void showDialog<boolean>((close) => <Confirm close={close} />);
      void showDialog(() => <p>Commentaire en cours</p>, { kind: 'sheet', label: 'Commentaires' });
    });
    expect(await screen.findByRole('dialog', { name: 'Commentaires' })).toBeInTheDocument();
    // The plain query counts what assistive technology can reach, 1; with `hidden` it counts what
    // is drawn, 2. Together they show that the lower dialog is covered, not closed.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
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
    // The second call finds the entry already settled and returns, so 2 is dropped.
    act(() => {
      close(1);
      close(2);
    });
    await expect(result).resolves.toBe(1);
  });
});

describe('when the signed-in user changes', () => {
  afterEach(() => {
    act(() => closeAllOverlays());
    resetSessionUserForTesting();
  });

  // The columns are the user before, the user after and whether overlays close. What decides is
  // the user before: with null there, the host's listener returns early and leaves them open.
  it.each([
    ['a sign-out closes', 'u-a', null, true],
    ['a switch to another account closes', 'u-a', 'u-b', true],
    ['a visitor signing in keeps', null, 'u-a', false],
  ])('%s every dialog and sheet', async (_case, before, after, closes) => {
    // Set before anything opens, so the change reported further down is the only one these
    // overlays live through.
    act(() => reportSessionUser(before));
    render(<OverlayHost />);
    const settled: string[] = [];
    const dialog = openConfirm();
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showDialog(() => <p>Commentaire en cours</p>, { kind: 'sheet', label: 'Commentaires' });
    });
    // Recording the results lets the test also check that nothing has settled, which awaiting a
    // pending promise could not do.
    void dialog.then((value) => settled.push(`dialog:${String(value)}`));
    void sheet.then((value) => settled.push(`sheet:${String(value)}`));
    await screen.findByRole('dialog', { name: 'Commentaires' });
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);

    act(() => reportSessionUser(after));

    if (closes) {
      // The host puts the closing off to a zero-delay timer, so the results are not there yet when
      // the report returns.
      await waitFor(() => expect(settled).toHaveLength(2));
      expect(settled.sort()).toEqual(['dialog:undefined', 'sheet:undefined']);
      expect(screen.queryAllByRole('dialog', { hidden: true })).toEqual([]);
    } else {
      // Lets pending promise callbacks run, so that a result that did settle would be in the list
      // by now.
      await act(async () => {});
      expect(settled).toEqual([]);
      expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    }
  });

  it('an overlay whose own action ends the session keeps its result; the others close', async () => {
    act(() => reportSessionUser('u-a'));
    render(<OverlayHost />);
    let other!: Promise<unknown>;
    let deletion!: Promise<string | undefined>;
    act(() => {
      other = showDialog(() => <p>Filtres</p>, { kind: 'sheet', label: 'Filtres' });
    });
    await screen.findByRole('dialog', { name: 'Filtres' });
    act(() => {
      deletion = showDialog<string>((close) => (
        <button
          onClick={async () => {
            // The deletion signs the user out, then its answer comes back.
            reportSessionUser(null);
            // These waits are microtasks, which run before the zero-delay timer set by the report.
            // So `close('supprimé')` settles first, and the timer's later close with undefined
            // finds this entry settled and changes nothing.
            await Promise.resolve();
            await Promise.resolve();
            close('supprimé');
          }}
        >
          Supprimer définitivement
        </button>
      ));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Supprimer définitivement' }));
    await expect(deletion).resolves.toBe('supprimé');
    await expect(other).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryAllByRole('dialog', { hidden: true })).toEqual([]));
  });
});

describe('an overlay whose code fails', () => {
  afterEach(() => act(() => closeAllOverlays()));

  // The field sits beside the host, so its text survives only if a failing overlay leaves the page
  // mounted. The provider is there because the failure card's labels are localised.
  function Page() {
    return (
      <L10nProvider locale="fr">
        <label>
          Nom
          <input />
        </label>
        <OverlayHost />
      </L10nProvider>
    );
  }

  it('shows the failure card over the page, which keeps what was typed; "Réessayer" loads it again', async () => {
    render(<Page />);
    await userEvent.type(screen.getByLabelText('Nom'), 'Léa');
    // Fails once, then succeeds: the first call brings up the card, and "Réessayer" makes
    // `loadOverlayCode` go round its loop for the second.
    const load = vi
      .fn<() => Promise<{ open: () => Promise<string | undefined> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({
        open: () =>
          showDialog<string>((close) => <button onClick={() => close('ok')}>OK</button>, {
            label: 'Chargée',
          }),
      });
    let result!: Promise<string | undefined>;
    act(() => {
      // The module is undefined when the person gives up, hence the `?.`.
      result = loadOverlayCode(load).then((m) => m?.open());
    });
    const card = await screen.findByRole('alert');
    expect(card).toHaveTextContent("Cette page n'a pas pu s'afficher.");
    expect(screen.getByRole('button', { name: 'Réessayer' })).toHaveFocus();
    expect(screen.getByLabelText('Nom')).toHaveValue('Léa');
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Nom')).toHaveValue('Léa');
  });

  it.each([
    ['"Fermer"', () => userEvent.click(screen.getByRole('button', { name: 'Fermer' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap beside it', () => userEvent.click(screen.getByTestId('overlay-failure-barrier'))],
  ])('%s gives up: nothing opens', async (_case, giveUp) => {
    render(<Page />);
    let result!: Promise<unknown>;
    act(() => {
      // Rejects on each call, so the promise can only settle if giving up ends the loop.
      result = loadOverlayCode(() => Promise.reject(new Error('offline')));
    });
    await screen.findByRole('alert');
    // Escape is heard by the card's own key handler, so it works only because the focus was moved
    // inside the card.
    await giveUp();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('content that throws while drawing shows the card in its place; "Fermer" closes that overlay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('broken');
    }
    render(<Page />);
    let result!: Promise<unknown>;
    act(() => {
      // Here the overlay did open, so its entry exists and the card is drawn by the error boundary
      // around it. "Fermer" therefore closes the entry itself, which settles the promise.
      result = showDialog(() => <Broken />, { label: 'Cassée' });
    });
    await screen.findByRole('alert');
    expect(screen.getByLabelText('Nom')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the focus once an overlay closes', () => {
  afterEach(() => {
    act(() => closeAllOverlays());
    resetSessionUserForTesting();
    // The focus goes back only on the path noted at opening, and one case below moves to another
    // path.
    window.history.replaceState(null, '', '/');
  });

  let hideOpener = () => {};

  /** A page with the button that opens a dialog, a button after it and the host. */
  function PageWithOpener({ open }: { open: () => void }) {
    const [shown, setShown] = useState(true);
    // Renewed on each render, so a test can take the opener off the page from outside the
    // component.
    hideOpener = () => setShown(false);
    return (
      <L10nProvider locale="fr">
        {shown ? <button onClick={open}>Mot de passe</button> : null}
        <button>Après</button>
        <OverlayHost />
      </L10nProvider>
    );
  }

  async function openFromButton(
    render_: (close: CloseOverlay<boolean>) => ReactNode = (c) => <Confirm close={c} />,
  ) {
    let result!: Promise<boolean | undefined>;
    render(<PageWithOpener open={() => (result = showDialog<boolean>(render_))} />);
    const opener = screen.getByRole('button', { name: 'Mot de passe' });
    // The store notes the focused element as the overlay opens, so the opener must really hold the
    // focus before Enter is pressed.
    opener.focus();
    await userEvent.keyboard('{Enter}');
    await screen.findByRole('dialog');
    // Without this wait, a later check that the opener has the focus could pass although the focus
    // had never left it.
    await waitFor(() => expect(opener).not.toHaveFocus());
    return { opener, result: () => result };
  }

  it.each([
    ['its own button', () => userEvent.click(screen.getByRole('button', { name: 'Continuer' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap on the barrier', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the end of the session', () => act(() => reportSessionUser(null))],
  ])('goes back to what opened it when it closes by %s, and Tab moves on from there', async (_case, shut) => {
    // A user must be signed in first: ending a session that had none closes nothing.
    act(() => reportSessionUser('u-a'));
    const { opener } = await openFromButton();
    await shut();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(opener).toHaveFocus());
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Après' })).toHaveFocus();
  });

  it('goes back into the dialog under a sheet that the dialog opened', async () => {
    render(<OverlayHost />);
    act(() => {
      void showDialog(() => (
        <>
          <OverlayTitle>Réglages</OverlayTitle>
          <button
            onClick={() =>
              void showDialog((close) => <button onClick={() => close()}>Fermer la langue</button>, {
                kind: 'sheet',
                label: 'Langue',
              })
            }
          >
            Langue
          </button>
        </>
      ));
    });
    const language = await screen.findByRole('button', { name: 'Langue' });
    // The click focuses this button before its handler opens the sheet, so the element noted lies
    // inside the dialog, which stays open beneath.
    await userEvent.click(language);
    await userEvent.click(await screen.findByRole('button', { name: 'Fermer la langue' }));
    await waitFor(() => expect(language).toHaveFocus());
  });

  it.each([
    [
      'the page changed meanwhile',
      () => {
        window.history.pushState(null, '', '/sign-in');
      },
    ],
    [
      'the opener left the page',
      () => {
        hideOpener();
      },
    ],
    [
      'the opener can no longer take it',
      (opener: HTMLElement) => {
        // Still connected but disabled, the opener is treated as busy and watched for a while;
        // nothing enables it again here, so it gets no focus.
        opener.setAttribute('disabled', '');
      },
    ],
  ])('is left to the page when %s', async (_case, change: (opener: HTMLElement) => void) => {
    const { opener } = await openFromButton((close) => (
      <button
        onClick={() => {
          // The change comes before the close, so it is already in place when the return of the
          // focus is decided.
          change(opener);
          close(true);
        }}
      >
        Valider
      </button>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The focus would come back in the task after the unmount: let that task run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(opener).not.toHaveFocus();
    // The body holding the focus shows that no other element was given it instead.
    expect(document.activeElement).toBe(document.body);
  });

  it('goes back to an opener kept busy by its action once it is enabled again', async () => {
    let endAction!: () => void;
    const actionEnded = new Promise<void>((resolve) => (endAction = resolve));
    function BusyOpener() {
      const [busy, setBusy] = useState(false);
      const open = async () => {
        // The dialog opens in the same handler, before React redraws the button as disabled, so
        // the button still has the focus when its origin is noted.
        setBusy(true);
        await showDialog<boolean>((close) => <Confirm close={close} />);
        // The action ends after the dialog (a write, a save).
        await actionEnded;
        setBusy(false);
      };
      return (
        <>
          <button disabled={busy} onClick={() => void open()}>
            Personnaliser
          </button>
          <OverlayHost />
        </>
      );
    }
    render(<BusyOpener />);
    const opener = screen.getByRole('button', { name: 'Personnaliser' });
    await userEvent.click(opener);
    await userEvent.click(await screen.findByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The focus would come back in the task after the unmount: let that task run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(opener).toBeDisabled();
    expect(opener).not.toHaveFocus();
    // Ending the action removes the `disabled` attribute, and the observer set up at the close
    // reacts to that by giving the focus back.
    act(() => endAction());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('leaves it where the page put it after the close (a refused field focused)', async () => {
    const { opener, result } = await openFromButton();
    const after = screen.getByText('Après');
    // Stands for a page that focuses a field just after the result arrives. An element that
    // already holds the focus is left with it.
    void result().then(() => setTimeout(() => after.focus(), 0));
    await userEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    await waitFor(() => expect(after).toHaveFocus());
    // The focus would come back in the task after the unmount: let that task run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(after).toHaveFocus();
    expect(opener).not.toHaveFocus();
  });

  it('goes back to what opened an overlay whose code failed once the card is closed', async () => {
    // No overlay entry is ever made here: the opener is noted when the failure is reported, before
    // the card is drawn and takes the focus for its retry button.
    render(<PageWithOpener open={() => void loadOverlayCode(() => Promise.reject(new Error('offline')))} />);
    const opener = screen.getByRole('button', { name: 'Mot de passe' });
    opener.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(opener).toHaveFocus();
  });
});
