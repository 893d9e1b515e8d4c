/*
 * Exercises the web snack bars, the filter picker and the upload helper through the real hosts
 * that display them. The functions under test are called from outside React, so each test mounts
 * the hosts first, wraps the call in act and then reads the DOM or the returned promise. Overlays
 * and snack bars outlive a single call, so they are closed after each test. The upload tests also
 * register a fake storage in the service locator and record the succession of snack bars, because
 * a later message replaces an earlier one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WebStorageService } from '../../../../features/web/data/web_storage_service';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { sl } from '../../../di/service_locator';
import { closeAllOverlays, OverlayHost } from '../../overlay/overlay_host';
import { hideCurrentSnackBar, SnackBarHost } from '../../overlay/snack_bar_host';
import { pickAndUploadWithFeedback, UPLOAD_TEXTS, type WorkspaceUploader } from './upload_feedback_connected';
import {
  showWebComingSoon,
  showWebFilterPicker,
  showWebSnackBar,
  type WebFeedbackTone,
} from './web_feedback';

/**
 * The locale is fixed to French, since the tests look up controls by their French names, such as
 * "Fermer".
 */
function hosts() {
  return render(
    <L10nProvider locale="fr">
      <OverlayHost />
      <SnackBarHost />
    </L10nProvider>,
  );
}

/**
 * Uses the query form, which gives null when there is no snack bar, so the same helper serves for
 * checking that one has gone.
 */
const snack = () => screen.queryByTestId('web-snack-bar');
/**
 * Filled by recordSnackBars and emptied after each test, so that no observer goes on recording
 * into the next one.
 */
const observers: MutationObserver[] = [];

afterEach(() => {
  // splice(0) hands over the observers and empties the shared list in one step. Disconnecting
  // comes before the closing below, so the clean-up itself is not recorded.
  for (const observer of observers.splice(0)) observer.disconnect();
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  });
});

describe('showWebSnackBar', () => {
  it('shows the message with its tone and closes after 3 s by default', () => {
    // Installed before the snack bar is shown, so that its closing timer is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      hosts();
      act(() => showWebSnackBar('Enregistré', { tone: 'success' }));
      expect(snack()).toHaveTextContent('Enregistré');
      expect(snack()).toHaveAttribute('data-tone', 'success');
      // 2999 ms and then 1 ms more pin the default duration to exactly 3000.
      act(() => vi.advanceTimersByTime(2999));
      expect(snack()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(snack()).toBeNull();
    } finally {
      // Restored even when an expectation throws; the picker tests below wait on real timers.
      vi.useRealTimers();
    }
  });

  it('replaces the snack bar shown now; the first one does not come back', () => {
    vi.useFakeTimers();
    try {
      hosts();
      act(() => showWebSnackBar('Premier', { duration: 10_000 }));
      act(() => showWebSnackBar('Second', { tone: 'danger' }));
      expect(screen.getAllByTestId('web-snack-bar')).toHaveLength(1);
      expect(snack()).toHaveTextContent('Second');
      // The second bar uses the default 3 s. The further 10 s then run past the first bar's own
      // duration, which shows that it was dropped rather than queued.
      act(() => vi.advanceTimersByTime(3000));
      expect(snack()).toBeNull();
      act(() => vi.advanceTimersByTime(10_000));
      expect(snack()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('defaults to the info tone', () => {
    hosts();
    act(() => showWebComingSoon());
    expect(snack()).toHaveTextContent('Import de données : bientôt disponible');
    expect(snack()).toHaveAttribute('data-tone', 'info');
  });
});

describe('showWebFilterPicker', () => {
  // "Paris" appears twice on purpose: selection goes by equal text, not by position, so rows 1 and
  // 3 are both marked.
  const options = ['Toutes', 'Paris', 'Lyon', 'Paris'];

  // Opens the picker and waits for it to appear. The pending promise is handed back inside an
  // object, because an async function returning it directly would not resolve until the picker was
  // closed.
  async function open(selected?: string) {
    hosts();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showWebFilterPicker(options, 'Ville', { selected });
    });
    const picker = await screen.findByTestId('web-filter-picker');
    return { picker, result: () => result };
  }

  it('marks every option equal to the selected one and resolves with the tapped option', async () => {
    const user = userEvent.setup();
    const { picker, result } = await open('Paris');
    const rows = within(picker).getAllByRole('option');
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'true']);
    await user.click(rows[2]);
    await expect(result()).resolves.toBe('Lyon');
    expect(screen.queryByTestId('web-filter-picker')).toBeNull();
  });

  it.each([undefined, 'Marseille'])('marks nothing when the selected value is %s', async (selected) => {
    const { picker } = await open(selected);
    // getAllByRole throws when there are no options, so every cannot pass on an empty list.
    expect(
      within(picker)
        .getAllByRole('option')
        .every((r) => r.getAttribute('aria-selected') === 'false'),
    ).toBe(true);
  });

  it('resolves with nothing when closed by its cross', async () => {
    const user = userEvent.setup();
    const { picker, result } = await open('Paris');
    expect(within(picker).getByRole('heading', { name: 'Ville' })).toBeInTheDocument();
    await user.click(within(picker).getByRole('button', { name: 'Fermer' }));
    // Closing without a choice resolves rather than rejects, so a caller tests for undefined and
    // needs no catch.
    await expect(result()).resolves.toBeUndefined();
  });

  it('resolves with nothing when dismissed with Escape', async () => {
    const user = userEvent.setup();
    const { result } = await open();
    await user.keyboard('{Escape}');
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('pickAndUploadWithFeedback', () => {
  // Declared locally with the name, code and message of a storage error. The cases below expect
  // its message to be shown as it is, so the helper has to recognise such an error by its shape,
  // not by instanceof an imported class.
  class WebStorageError extends Error {
    override name = 'WebStorageError';
    constructor(
      readonly code: string,
      message: string,
    ) {
      super(message);
    }
  }

  // Registers a fake with just the one method the helper calls, and returns it so that a test can
  // inspect the calls. It must run before the upload starts.
  function storage(pick: WorkspaceUploader['pickAndUpload']) {
    const fake = { pickAndUpload: vi.fn(pick) };
    sl.registerInstance(WebStorageService, fake as unknown as WebStorageService);
    return fake;
  }

  /** The snack bars seen, in order, as [text, tone]. */
  function recordSnackBars(): [string, WebFeedbackTone][] {
    const seen: [string, WebFeedbackTone][] = [];
    const observer = new MutationObserver(() => {
      const current = snack();
      if (!current) return;
      const entry: [string, WebFeedbackTone] = [
        current.textContent ?? '',
        current.getAttribute('data-tone') as WebFeedbackTone,
      ];
      const last = seen[seen.length - 1];
      if (!last || last[0] !== entry[0]) seen.push(entry);
    });
    // Watches the whole body, so it does not matter where the host places its bar.
    observer.observe(document.body, { childList: true, subtree: true });
    observers.push(observer);
    return seen;
  }

  const run = async (...args: Parameters<typeof pickAndUploadWithFeedback>) => {
    // A starting value the helper would not return, so a null result can only come from the helper
    // itself.
    let result: string | null = 'not settled';
    // The async act waits for the upload and flushes the updates it caused, so the last snack bar
    // is in the DOM when the caller checks.
    await act(async () => {
      result = await pickAndUploadWithFeedback(...args);
    });
    return result;
  };

  it('says storage is unavailable and opens no picker when no storage is registered', async () => {
    hosts();
    const seen = recordSnackBars();
    expect(await run('workspace-logos', 'Logo')).toBeNull();
    expect(seen).toEqual([[UPLOAD_TEXTS.noStorage, 'warning']]);
  });

  it('treats a storage that cannot upload yet as unavailable', async () => {
    // An object without pickAndUpload is registered: finding the service is not enough, the method
    // has to exist too.
    sl.registerInstance(WebStorageService, {} as WebStorageService);
    hosts();
    expect(await run('workspace-logos', 'Logo')).toBeNull();
    expect(snack()).toHaveTextContent(UPLOAD_TEXTS.noStorage);
  });

  // A storage error shows its own message, while anything else, such as the TypeError, gets the
  // general text and its message stays hidden. Every failure resolves with null instead of
  // rejecting.
  it.each([
    {
      case: 'an upload',
      pick: async () => ({ url: 'https://cdn.example/logo.png', path: 'u1/logo.png' }),
      result: 'https://cdn.example/logo.png',
      last: ['Logo uploadé', 'success'],
    },
    {
      case: 'a file above the size cap',
      pick: async () => {
        throw new WebStorageError('too_large', 'Fichier 6.2 Mo > limite 5 Mo.');
      },
      result: null,
      last: ['Fichier 6.2 Mo > limite 5 Mo.', 'danger'],
    },
    {
      case: 'a refusal of the storage',
      pick: async () => {
        throw new WebStorageError('storage', 'new row violates row-level security policy');
      },
      result: null,
      last: ['new row violates row-level security policy', 'danger'],
    },
    {
      case: 'an unexpected failure',
      pick: async () => {
        throw new TypeError('Failed to fetch');
      },
      result: null,
      last: [UPLOAD_TEXTS.unexpected, 'danger'],
    },
  ])('reports $case', async ({ pick, result, last }) => {
    const fake = storage(pick);
    hosts();
    const seen = recordSnackBars();
    expect(await run('workspace-logos', 'Logo')).toBe(result);
    // The storage receives the bucket alone; the label "Logo" serves only to build the success
    // text.
    expect(fake.pickAndUpload).toHaveBeenCalledWith('workspace-logos');
    expect(seen).toEqual([[UPLOAD_TEXTS.selecting, 'info'], last]);
  });

  it('shows only the selection message, for one second, when nothing is picked', async () => {
    vi.useFakeTimers();
    try {
      storage(async () => null);
      hosts();
      expect(await run('workspace-media', 'Photo')).toBeNull();
      expect(snack()).toHaveTextContent(UPLOAD_TEXTS.selecting);
      // The selection message lasts 1000 ms instead of the default 3000, and a null pick adds no
      // message after it.
      act(() => vi.advanceTimersByTime(1000));
      expect(snack()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    {
      case: 'an upload',
      pick: async () => ({ url: 'https://cdn.example/v.mp4' }),
      result: 'https://cdn.example/v.mp4',
    },
    {
      case: 'a failure',
      pick: async () => {
        throw new WebStorageError('storage', 'refusé');
      },
      result: null,
    },
  ])('says nothing after $case when the page is gone', async ({ pick, result }) => {
    storage(pick);
    hosts();
    const seen = recordSnackBars();
    // pageShown only silences the closing message: the address of a finished upload is still
    // returned, so the caller must check for itself whether its page is there before using it.
    expect(await run('workspace-media', 'Vidéo', { pageShown: () => false })).toBe(result);
    expect(seen).toEqual([[UPLOAD_TEXTS.selecting, 'info']]);
  });
});
