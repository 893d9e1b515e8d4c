/*
 * Checks the challenge form from typing to storing, using a workspace that records what it is
 * asked to create. openForm pushes the form on top of the help center, so a test can await the
 * result the page closes with; tests about leaving render their own starting page instead. They
 * cover the required fields, the single publication, the tracked events and the id a challenge
 * keeps, or loses, between two attempts. Labels are matched in French.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { RoutePaths } from '../../../core/routing/route_paths';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import type { NewDefi, Row } from '../../web/domain/recruiter_workspace';
import { RecruiterWorkspace } from '../../web/domain/recruiter_workspace';
import { FirstVersionKeptException } from '../../../core/network/insert_once';

afterEach(disposeRenderedScreens);
// Both screens are loaded here so that their import time falls under this 30 second limit and not
// under a single test's timeout.
beforeAll(async () => {
  await import('./post_challenge_screen');
  await import('../../enterprise/presentation/enterprise_challenges_screen');
}, 30_000);

const HELP = RoutePaths.helpCenter;
const DAY = 86_400_000;

/**
 * Stands in for the backend and records each challenge before deciding whether to fail, so refused
 * attempts are counted as well.
 */
class RecordingWorkspace extends MockRecruiterWorkspace {
  readonly created: NewDefi[] = [];
  /**
   * Can be flipped between two clicks: the next attempt then succeeds and is added to the same
   * record.
   */
  failing = false;
  override async createDefi(defi: NewDefi): Promise<Row> {
    this.created.push(defi);
    if (this.failing) throw new Error('Profil entreprise non trouvé.');
    return { id: 'd-1' };
  }
}

async function openForm({ failing = false } = {}) {
  const workspace = new RecordingWorkspace();
  workspace.failing = failing;
  // Registered before the render, so the form finds this workspace when it publishes.
  sl.registerInstance(RecruiterWorkspace, workspace);
  const session = await signedInSession();
  const view = renderScreen(HELP, { real: ['PostChallengeScreen'], auth: session.auth });
  await waitFor(() => expect(document.querySelector('[data-screen="HelpCenterScreen"]')).not.toBeNull());
  // Taken just before the form mounts and picks its default deadline, which makes it the reference
  // for the 14 day check.
  const openedAt = Date.now();
  // Filled inside the act callback below; the resolved promise only gives it a value from the
  // start.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.push('/post-challenge');
  });
  await screen.findByRole('button', { name: 'Publier le challenge' });
  // The result travels inside an object. Returned bare from an async function it would be awaited,
  // and openForm would not finish until the page closed.
  return { ...view, workspace, analytics: session.analytics, result, openedAt };
}

describe('PostChallengeScreen', () => {
  it('asks for the title and the brief, focuses the first, and stores nothing without them', async () => {
    const { workspace, analytics } = await openForm();
    // Spaces alone count as missing, so together with the untouched description two errors are
    // expected.
    await userEvent.type(screen.getByLabelText('Titre du challenge'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
    expect(await screen.findAllByText('Requis')).toHaveLength(2);
    // Focus goes to the first invalid field of the form, and may land after the errors are drawn,
    // hence the wait.
    await waitFor(() => expect(screen.getByLabelText('Titre du challenge')).toHaveFocus());
    expect(workspace.created).toEqual([]);
    expect(analytics.names()).not.toContain('challenge_published');
  });

  // The same steps with the two fields swapped, which shows that each error follows its own field.
  it.each([
    ['Titre du challenge', 'Description'],
    ['Description', 'Titre du challenge'],
  ])(
    'after a refused publish, "Requis" leaves %s once it holds text and stays on %s',
    async (filled, empty) => {
      const { workspace } = await openForm();
      await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
      expect(await screen.findAllByText('Requis')).toHaveLength(2);

      await userEvent.type(screen.getByLabelText(filled), 'Landing en 48h');
      // No second publish is needed: after the first refusal the errors are worked out again on
      // every keystroke.
      expect(screen.getAllByText('Requis')).toHaveLength(1);
      expect(screen.getByLabelText(filled)).not.toHaveAttribute('aria-invalid');
      expect(screen.getByLabelText(empty)).toHaveAttribute('aria-invalid', 'true');

      // Spaces alone are still no text.
      await userEvent.clear(screen.getByLabelText(filled));
      await userEvent.type(screen.getByLabelText(filled), '   ');
      expect(screen.getAllByText('Requis')).toHaveLength(2);
      expect(workspace.created).toEqual([]);
    },
  );

  it('opened directly (a reload), publishes once and leaves for the company challenges', async () => {
    const workspace = new RecordingWorkspace();
    sl.registerInstance(RecruiterWorkspace, workspace);
    const session = await signedInSession();
    // Rendered straight at the form's path, so no page lies beneath it. Closing then has to lead
    // to the company challenges instead of back to an opener.
    const { currentPath } = renderScreen('/post-challenge', {
      real: ['PostChallengeScreen'],
      auth: session.auth,
    });
    await userEvent.type(await screen.findByLabelText('Titre du challenge'), 'Logo');
    await userEvent.type(screen.getByLabelText('Description'), 'Un logo rond.');
    await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.enterpriseChallenges));
    expect(snackBarText()).toBe('Challenge publié.');
    // The form's page goes once the parent is drawn.
    await waitFor(() => expect(screen.queryByLabelText('Titre du challenge')).toBeNull());
    expect(workspace.created).toHaveLength(1);
  });

  it('publishes with the default deadline, tracks it once stored and closes with true', async () => {
    const { workspace, analytics, result, openedAt } = await openForm();
    // The view is tracked after the page has rendered, so it is waited for rather than read at
    // once.
    await waitFor(() =>
      expect(analytics.events).toContainEqual({ name: 'screen_view', props: { screen: 'post_challenge' } }),
    );
    // The outer spaces are there to be trimmed: the stored title below has none.
    await userEvent.type(screen.getByLabelText('Titre du challenge'), ' Logo du food-truck ');
    await userEvent.type(screen.getByLabelText('Description'), 'Un logo rond, deux couleurs.');
    await userEvent.click(screen.getByRole('button', { name: 'Code' }));
    await userEvent.click(screen.getByRole('button', { name: 'Expert' }));
    // Follows the chosen level at once, before anything is published; the tracked event must carry
    // the same 150.
    expect(screen.getByTestId('challenge-xp').textContent).toBe('+150 XP');
    // Criteria are optional. Spaces alone are stored as null and do not block the publication.
    await userEvent.type(screen.getByLabelText("Critères d'évaluation"), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
    // Settles only when the page closes, so this also proves that the form left the screen.
    expect(await result).toBe(true);
    expect(snackBarText()).toBe('Challenge publié.');
    const [stored] = workspace.created;
    expect(stored).toMatchObject({
      title: 'Logo du food-truck',
      brief: 'Un logo rond, deux couleurs.',
      niveau: 'expert',
      fields: ['Code'],
      criteres: null,
    });
    // The default deadline lies 14 days ahead, 1,209,600,000 ms. A second of slack on either side
    // absorbs the time between reading the clock here and mounting the form.
    expect(stored.endAt.getTime() - openedAt).toBeGreaterThanOrEqual(14 * DAY - 1000);
    expect(stored.endAt.getTime() - openedAt).toBeLessThanOrEqual(14 * DAY + 1000);
    // 13 and not 14: the deadline was set when the form opened, so at publishing time slightly
    // less than 14 full days remain, and only whole days count.
    expect(analytics.events).toContainEqual({
      name: 'challenge_published',
      props: { type: 'Code', difficulty: 'expert', xp: 150, days_to_deadline: 13 },
    });
  });

  it('keeps the form and tracks nothing when storing fails, and publishes the same challenge when sent again', async () => {
    const { workspace, analytics } = await openForm({ failing: true });
    await userEvent.type(screen.getByLabelText('Titre du challenge'), 'Logo');
    await userEvent.type(screen.getByLabelText('Description'), 'Brief');
    await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessayez.'));
    // The failed attempt is on record too, which is what lets the retry be compared with it
    // further down.
    expect(workspace.created).toHaveLength(1);
    expect(analytics.names()).not.toContain('challenge_published');
    // The text must survive the failure, because the retry sends the form as it stands.
    expect((screen.getByLabelText('Titre du challenge') as HTMLInputElement).value).toBe('Logo');

    // Sent again, it is the same challenge: the backend publishes it once.
    workspace.failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
    await waitFor(() => expect(snackBarText()).toBe('Challenge publié.'));
    const [first, retry] = workspace.created;
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    // The same id on both attempts is what lets the backend recognise the second as a repeat.
    expect(retry.id).toBe(first.id);
  });

  it('says when a retry found the first version kept, reads the company list again, and sends a new challenge next', async () => {
    const workspace = new RecordingWorkspace();
    // Counts the reads of the company's list, which is drawn by the page beneath the form.
    let lists = 0;
    workspace.getMyDefis = () => {
      lists++;
      return Promise.resolve([]);
    };
    sl.registerInstance(RecruiterWorkspace, workspace);
    const session = await signedInSession();
    renderScreen(RoutePaths.enterpriseChallenges, {
      real: ['EnterpriseChallengesScreen', 'PostChallengeScreen'],
      auth: session.auth,
    });
    // Given more time than the default, since the whole challenges page has to appear first.
    await userEvent.click(await screen.findByRole('button', { name: 'Nouveau défi' }, { timeout: 8000 }));
    await userEvent.type(await screen.findByLabelText('Titre du challenge'), 'Logo');
    await userEvent.type(screen.getByLabelText('Description'), 'Un logo rond.');
    // The count is noted just before publishing, so the reads made while the page was opening do
    // not matter.
    const read = lists;
    // The error of a retry whose earlier attempt had already been stored; it holds the row that
    // was kept.
    const kept = new FirstVersionKeptException('defis', { id: 'd-1' });
    workspace.createDefi = (defi) => {
      workspace.created.push(defi);
      return Promise.reject(kept);
    };
    await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
    await waitFor(() =>
      expect(snackBarText()).toBe(
        "La première version a été publiée : la modification n'a pas pu être enregistrée.",
      ),
    );
    // Exactly one more read: the list is refreshed although publishing ended in an error, because
    // a challenge does exist now.
    await waitFor(() => expect(lists).toBe(read + 1));

    // The form is still open with its text, so the next click publishes from the same page.
    workspace.createDefi = (defi) => {
      workspace.created.push(defi);
      return Promise.resolve({ id: defi.id });
    };
    await userEvent.click(screen.getByRole('button', { name: 'Publier le challenge' }));
    await waitFor(() => expect(snackBarText()).toBe('Challenge publié.'));
    const [first, next] = workspace.created;
    // The opposite of the plain failure above: once a first version is known to be stored, reusing
    // its id would only meet that row again.
    expect(next.id).not.toBe(first.id);
  });

  it('asks before leaving once only a chip was changed', async () => {
    const { navigator } = await openForm();
    // No text is typed, so the guard must react to a chip alone.
    await userEvent.click(screen.getByRole('button', { name: 'Marketing' }));
    act(() => navigator.pop());
    expect(await screen.findByText('Votre défi ne sera pas publié.')).toBeTruthy();
  });
});
