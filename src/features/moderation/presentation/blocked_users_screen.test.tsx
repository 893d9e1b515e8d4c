import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { BlockedUser, type ReportableContent, type ReportReason } from '../domain/moderation';
import { ModerationRepository } from '../domain/moderation_repository';
import { avatarLetter } from './blocked_users_screen';

afterEach(disposeRenderedScreens);

class ScriptedBlocks extends ModerationRepository {
  lists = 0;
  failList = false;

  constructor(public blocked: BlockedUser[]) {
    super();
  }

  async blockUser(): Promise<void> {}

  async unblockUser(userId: string): Promise<void> {
    this.blocked = this.blocked.filter((b) => b.blockedUserId !== userId);
  }

  async listBlockedUsers(): Promise<BlockedUser[]> {
    this.lists++;
    if (this.failList) throw new Error('offline');
    return [...this.blocked];
  }

  async reportContent(_id: string, _kind: ReportableContent, _reason: ReportReason): Promise<void> {}
}

const blocked = (id: string, displayName: string, headline: string | null = null) =>
  new BlockedUser({ blockedUserId: id, displayName, headline, createdAt: new Date() });

async function open(repo: ScriptedBlocks) {
  sl.registerInstance(ModerationRepository, repo);
  const { auth } = await signedInSession();
  renderScreen('/blocked-users', { real: ['BlockedUsersScreen'], auth });
  await screen.findByRole('heading', { name: 'Utilisateurs bloqués' });
}

describe('BlockedUsersScreen', () => {
  it.each([
    { name: 'no block', failList: false },
    { name: 'a failed load', failList: true },
  ])('shows the empty state for $name', async ({ failList }) => {
    const repo = new ScriptedBlocks([blocked('u1', 'Léo')]);
    repo.failList = failList;
    if (!failList) repo.blocked = [];
    await open(repo);
    expect(await screen.findByRole('heading', { name: 'Aucun utilisateur bloqué' })).toBeInTheDocument();
  });

  it('unblocks a user, names them, and reloads down to the empty state', async () => {
    const repo = new ScriptedBlocks([
      blocked('u1', 'Inès Morel', 'Apprentie fleuriste'),
      blocked('u2', 'Tom'),
    ]);
    await open(repo);
    const list = await screen.findByRole('list');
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
    expect(repo.lists).toBe(3);
  });
});

it.each([
  ['', '?'],
  ['élodie', 'É'],
  ['👩🏽‍🔧 Sam', '👩🏽‍🔧'],
])('the avatar letter of "%s" is %s', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});
