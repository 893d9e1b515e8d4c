/*
 * Drives the "/blocked-users" page against a fake repository: what it shows without blocks or
 * after a failed load, and what a successful or failed unblock does to the list. Each test scripts
 * its fake first and then calls `open`, which provides it and renders the page. A last table
 * checks `avatarLetter` alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { allowConsoleError } from '../../../test/console_guard';
import { provide } from '../../../test/scriptable';
import { BlockedUser } from '../domain/moderation';
import { ModerationRepository } from '../domain/moderation_repository';
import {
  fakeModerationRepository,
  type FakeModerationRepository,
} from '../testing/fake_moderation_repository';
import { avatarLetter } from './blocked_users_screen';

afterEach(disposeRenderedScreens);

const blocked = (id: string, displayName: string, headline: string | null = null) =>
  new BlockedUser({ blockedUserId: id, displayName, headline, createdAt: new Date() });

/**
 * The fake is provided before the render because the page asks for its list on mounting. The
 * heading is there during loading too, so the tests still have to wait for the rows.
 */
async function open(repo: FakeModerationRepository) {
  provide(ModerationRepository, repo);
  const { auth } = await signedInSession();
  renderScreen('/blocked-users', { real: ['BlockedUsersScreen'], auth });
  await screen.findByRole('heading', { name: 'Utilisateurs bloqués' });
}

describe('BlockedUsersScreen', () => {
  it.each([
    { name: 'no block', failList: false },
    { name: 'a failed load', failList: true },
  ])('shows the empty state for $name', async ({ failList }) => {
    // The failing case still holds a blocked user, so its empty state can only come from the
    // failure.
    const repo = fakeModerationRepository(failList ? [blocked('u1', 'Léo')] : []);
    if (failList) repo.fail('listBlockedUsers');
    await open(repo);
    expect(await screen.findByRole('heading', { name: 'Aucun utilisateur bloqué' })).toBeInTheDocument();
  });

  it('unblocks a user, names them, and reloads down to the empty state', async () => {
    const repo = fakeModerationRepository([
      blocked('u1', 'Inès Morel', 'Apprentie fleuriste'),
      blocked('u2', 'Tom'),
    ]);
    await open(repo);
    const list = await screen.findByRole('list');
    // The avatar letter runs into the name: "I" and "Inès Morel" read as "IInès Morel". Tom has no
    // headline, so the button text follows his name directly.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['IInès MorelApprentie fleuristeDébloquer', 'TTomDébloquer']);
    await userEvent.click(screen.getByRole('button', { name: 'Débloquer Inès Morel' }));
    await waitFor(() => expect(snackBarText()).toBe('Inès Morel a été débloqué·e.'));
    await waitFor(() => expect(screen.queryByText('Inès Morel')).toBeNull());
    await userEvent.click(await screen.findByRole('button', { name: 'Débloquer Tom' }));
    expect(await screen.findByRole('heading', { name: 'Aucun utilisateur bloqué' })).toBeInTheDocument();
    // One load on opening, then one after each of the two unblocks.
    expect(repo.calls('listBlockedUsers')).toHaveLength(3);
  });

  it('keeps the row, says nothing and reloads nothing when the unblock fails', async () => {
    allowConsoleError(/Unblock failed/);
    const repo = fakeModerationRepository([blocked('u1', 'Tom')]);
    repo.fail('unblockUser');
    await open(repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Débloquer Tom' }));
    await waitFor(() => expect(repo.calls('unblockUser')).toEqual([['u1']]));
    expect(await screen.findByRole('button', { name: 'Débloquer Tom' })).toBeEnabled();
    expect(snackBarText()).toBeNull();
    expect(repo.calls('listBlockedUsers')).toHaveLength(1);
  });
});

// The emoji in the last case spans several code points; the whole grapheme must come back, where
// `name[0]` would give half a surrogate pair.
it.each([
  ['', '?'],
  ['élodie', 'É'],
  ['👩🏽‍🔧 Sam', '👩🏽‍🔧'],
])('the avatar letter of "%s" is %s', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});
