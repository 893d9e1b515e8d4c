import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { RoutePaths } from '../../../core/routing/route_paths';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { ConversationNotAllowedException } from '../../chat/domain/chat';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { ScriptedChat } from '../testing/scripted_chat';
import type { Row } from '../../../core/network/row_fields';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import { RecruiterWorkspace } from '../../web/domain/recruiter_workspace';

afterEach(disposeRenderedScreens);
beforeAll(() => import('./enterprise_shortlist_screen'), 30_000);

class ListedWorkspace extends MockRecruiterWorkspace {
  rows: Row[] = [];
  failing = false;
  loads = 0;
  override async getShortlist(): Promise<Row[]> {
    this.loads++;
    if (this.failing) throw new Error('offline');
    return this.rows.map((r) => ({ ...r }));
  }
}

async function openShortlist(rows: Row[], { failing = false, locale = 'fr' as 'fr' | 'en' } = {}) {
  const workspace = new ListedWorkspace();
  workspace.rows = rows;
  workspace.failing = failing;
  const chat = new ScriptedChat();
  sl.registerInstance(RecruiterWorkspace, workspace);
  sl.registerInstance(ChatRepository, chat);
  const { auth } = await signedInSession();
  const view = renderScreen(RoutePaths.enterpriseShortlist, {
    real: ['EnterpriseShortlistScreen'],
    auth,
    locale,
  });
  await waitFor(() => expect(workspace.loads).toBe(1));
  return { ...view, workspace, chat };
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

const ROWS: Row[] = [
  {
    apprenti_id: 'lea',
    status: 'favori',
    apprenti: { first_name: 'Léa', last_name: 'Moreau', field: 'UI/UX' },
  },
  { apprenti_id: 'sans-profil' },
  { apprenti_id: 'hugo', status: 'contacte', apprenti: { first_name: 'Hugo', field: 'React Native' } },
  { status: 'embauche', apprenti: { first_name: 'Inès', last_name: 'Garnier' } },
  { status: 'archive', apprenti: { first_name: 'Théo' } },
];

describe('EnterpriseShortlistScreen', () => {
  it('sorts the entries into four tabs, an unknown status under the favourites', async () => {
    await openShortlist(ROWS);
    await waitFor(() =>
      expect(tabNames()).toEqual(['Favoris (3)', 'Contactés (1)', 'Retenus (0)', 'Archivés (1)']),
    );
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Léa Moreau',
      'Talent',
      'Inès Garnier',
    ]);
    expect(
      within(screen.getByRole('article', { name: 'Léa Moreau' })).getByText('UI/UX'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Retenus (0)' }));
    expect(screen.getByText('Aucun talent dans cette catégorie.')).toBeInTheDocument();
    expect(document.querySelector('[data-refreshable]')).toBeNull();
  });

  it('keeps every count at 0 after a failed first load', async () => {
    await openShortlist(ROWS, { failing: true, locale: 'en' });
    await screen.findByText('No talent in this category.');
    expect(tabNames()).toEqual(['Favourites (0)', 'Contacted (0)', 'Retained (0)', 'Archived (0)']);
  });

  it('contacts an entry from its actions, also one without a profile', async () => {
    const { chat, currentPath, navigator } = await openShortlist(ROWS);
    const tile = await screen.findByRole('article', { name: 'Talent' });
    await userEvent.click(within(tile).getByRole('button', { name: 'Plus' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Contacter' }));
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.chatDetail));
    expect(chat.asked).toEqual([['sans-profil', 'Talent']]);
    // Closing the conversation frees the contact again.
    await act(async () => navigator.pop());
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.enterpriseShortlist));
  });

  it('offers no contact for an entry without an apprentice id', async () => {
    const { chat } = await openShortlist(ROWS);
    const tile = await screen.findByRole('article', { name: 'Inès Garnier' });
    await userEvent.click(within(tile).getByRole('button', { name: 'Plus' }));
    expect(await screen.findByRole('button', { name: 'Contacter' })).toBeDisabled();
    expect(chat.asked).toEqual([]);
  });

  it.each([
    [
      new ConversationNotAllowedException('contact_gate'),
      'Tu ne peux pas encore démarrer de conversation avec cette personne.',
    ],
    [new Error('network'), "Impossible d'ouvrir la conversation pour le moment."],
  ])('says why a conversation could not open (%s)', async (failure, text) => {
    const { chat, currentPath } = await openShortlist(ROWS);
    chat.failure = failure;
    const tile = await screen.findByRole('article', { name: 'Léa Moreau' });
    await userEvent.click(within(tile).getByRole('button', { name: 'Plus' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Contacter' }));
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(currentPath()).toBe(RoutePaths.enterpriseShortlist);
  });
});
