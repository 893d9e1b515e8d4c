import { screen, waitFor, within } from '@testing-library/react';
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
import { ConversationNotAllowedException } from '../../chat/domain/chat';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { ScriptedChat } from '../testing/scripted_chat';
import type { Row } from '../../../core/network/row_fields';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import { RecruiterWorkspace } from '../../web/domain/recruiter_workspace';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';
import { provide } from '../../../test/scriptable';
import { fakeEnterpriseDashboardRepository } from '../testing/fake_enterprise_dashboard_repository';

afterEach(disposeRenderedScreens);
beforeAll(() => import('./enterprise_search_talents_screen'), 30_000);

const TALENTS: Row[] = [
  { user_id: 'lea', first_name: 'Léa', last_name: 'Moreau', bio: 'Étudiante UI', field: 'UI/UX Design' },
  {
    user_id: 'hugo',
    first_name: 'Hugo',
    last_name: 'Lefèvre',
    field: 'React Native',
    region: 'Lyon',
    xp_total: 820,
  },
  { first_name: ' ', bio: 'Sans compte' },
];

/** Shortlist writes wait for the test, one by one, and fail when told to. */
class HeldWorkspace extends MockRecruiterWorkspace {
  shortlisted = new Set<string>(['hugo']);
  readonly writes: string[] = [];
  private pending: { settle: () => void; fail: (e: Error) => void }[] = [];
  override getTalents(): Promise<Row[]> {
    return Promise.resolve(TALENTS.map((r) => ({ ...r })));
  }
  override getShortlist(): Promise<Row[]> {
    return Promise.resolve([...this.shortlisted].map((id) => ({ apprenti_id: id, status: 'favori' })));
  }
  private write(kind: string, id: string, apply: () => void): Promise<void> {
    this.writes.push(`${kind} ${id}`);
    return new Promise((resolve, reject) => {
      this.pending.push({
        settle: () => {
          apply();
          resolve();
        },
        fail: reject,
      });
    });
  }
  override shortlistTalent(id: string) {
    return this.write('add', id, () => this.shortlisted.add(id));
  }
  override removeFromShortlist(id: string) {
    return this.write('remove', id, () => this.shortlisted.delete(id));
  }
  settleNext() {
    act(() => this.pending.shift()!.settle());
  }
  failNext() {
    act(() => this.pending.shift()!.fail(new Error('offline')));
  }
  get waiting() {
    return this.pending.length;
  }
}

async function openSearch({ locale = 'fr' as 'fr' | 'en', backend = true } = {}) {
  const workspace = new HeldWorkspace();
  const chat = new ScriptedChat();
  // With a backend the recruiter's figures are there too: that is how the screen knows it may write.
  if (backend) provide(EnterpriseDashboardRepository, fakeEnterpriseDashboardRepository());
  sl.registerInstance(RecruiterWorkspace, workspace);
  sl.registerInstance(ChatRepository, chat);
  const { auth } = await signedInSession();
  const view = renderScreen(RoutePaths.enterpriseSearchTalents, {
    real: ['EnterpriseSearchTalentsScreen'],
    auth,
    locale,
  });
  await screen.findByRole('article', { name: 'Léa Moreau' });
  return { ...view, workspace, chat };
}

const card = (name: string) => screen.getByRole('article', { name });
const bookmark = (name: string) =>
  within(card(name)).getByRole('button', {
    name: /^(Ajouter|Add|Retirer de la shortlist|Remove from shortlist)$/,
  });
/** Replaces the query, as a paste does: one change of the field's text. */
async function search(query: string) {
  const field = screen.getByRole('textbox');
  await userEvent.clear(field);
  await userEvent.paste(query);
}
const count = () => screen.getByTestId('talent-count').textContent;

describe('EnterpriseSearchTalentsScreen', () => {
  it('shows no talent, not a spinner, when the talents cannot be read', async () => {
    const workspace = new HeldWorkspace();
    workspace.getTalents = () => Promise.reject(new Error('offline'));
    sl.registerInstance(RecruiterWorkspace, workspace);
    const { auth } = await signedInSession();
    renderScreen(RoutePaths.enterpriseSearchTalents, { real: ['EnterpriseSearchTalentsScreen'], auth });
    // The spinner gives way to the (empty) list.
    expect(await screen.findByRole('list')).toBeInTheDocument();
    expect(count()).toBe('0 talents');
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows each talent with its fallbacks and filters them as the query is typed', async () => {
    await openSearch();
    expect(count()).toBe('3 talents');
    const lea = card('Léa Moreau');
    expect(within(lea).getByText('Étudiante UI')).toBeInTheDocument();
    expect(within(lea).getByText('—')).toBeInTheDocument();
    expect(within(lea).getByText('0 XP')).toBeInTheDocument();
    const anonymous = card('Talent');
    expect(within(anonymous).getByRole('button', { name: 'Ajouter' })).toBeDisabled();
    for (const name of ['Voir le profil', 'Contacter']) {
      expect(within(anonymous).getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
    }

    await search('DESIGN');
    expect(count()).toBe('1 talent');
    expect(screen.queryByRole('article', { name: 'Hugo Lefèvre' })).toBeNull();
    await search('zzz');
    expect(count()).toBe('0 talents');
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('marks the shortlisted talents and keeps each mark with its own talent when filtering', async () => {
    await openSearch({ locale: 'en' });
    await waitFor(() => expect(bookmark('Hugo Lefèvre')).toHaveAttribute('aria-pressed', 'true'));
    expect(bookmark('Hugo Lefèvre')).toHaveAccessibleName('Remove from shortlist');
    expect(bookmark('Léa Moreau')).toHaveAttribute('aria-pressed', 'false');
    expect(bookmark('Léa Moreau')).toHaveAccessibleName('Add');
    await search('léa');
    expect(bookmark('Léa Moreau')).toHaveAttribute('aria-pressed', 'false');
  });

  it('writes one toggle at a time until the backend holds the last requested mark', async () => {
    const { workspace } = await openSearch();
    await userEvent.click(bookmark('Léa Moreau'));
    await userEvent.click(bookmark('Léa Moreau'));
    await userEvent.click(bookmark('Léa Moreau'));
    expect(bookmark('Léa Moreau')).toHaveAttribute('aria-pressed', 'true');
    expect(workspace.writes).toEqual(['add lea']);
    workspace.settleNext();
    // The backend holds the mark that was asked last: nothing more to write.
    await waitFor(() => expect(workspace.waiting).toBe(0));
    expect(workspace.writes).toEqual(['add lea']);

    await userEvent.click(bookmark('Léa Moreau'));
    await userEvent.click(bookmark('Léa Moreau'));
    expect(workspace.writes).toEqual(['add lea', 'remove lea']);
    workspace.settleNext();
    await waitFor(() => expect(workspace.writes).toEqual(['add lea', 'remove lea', 'add lea']));
    workspace.settleNext();
    await waitFor(() => expect(workspace.shortlisted.has('lea')).toBe(true));
    expect(bookmark('Léa Moreau')).toHaveAttribute('aria-pressed', 'true');
  });

  it('puts back the mark the backend holds when a write fails', async () => {
    const { workspace } = await openSearch();
    await waitFor(() => expect(bookmark('Hugo Lefèvre')).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(bookmark('Hugo Lefèvre'));
    expect(bookmark('Hugo Lefèvre')).toHaveAttribute('aria-pressed', 'false');
    workspace.failNext();
    await waitFor(() => expect(bookmark('Hugo Lefèvre')).toHaveAttribute('aria-pressed', 'true'));
    expect(workspace.shortlisted.has('hugo')).toBe(true);
    expect(snackBarText()).toBeNull();
  });

  it('locks Contact while the conversation is open, and opens it once', async () => {
    const { chat, navigator, currentPath } = await openSearch();
    const contact = within(card('Hugo Lefèvre')).getByRole('button', { name: 'Contacter' });
    await userEvent.click(contact);
    await userEvent.click(within(card('Hugo Lefèvre')).getByRole('button', { name: 'Contacter' }));
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.chatDetail));
    expect(chat.asked).toEqual([['hugo', 'Hugo Lefèvre']]);
    // Still locked behind the conversation page.
    const behind = screen.getByRole('article', { name: 'Hugo Lefèvre', hidden: true });
    expect(within(behind).getByRole('button', { name: 'Contacter', hidden: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    act(() => navigator.pop());
    await waitFor(() =>
      expect(within(card('Hugo Lefèvre')).getByRole('button', { name: 'Contacter' })).not.toHaveAttribute(
        'aria-disabled',
      ),
    );
  });

  it.each([
    [
      new ConversationNotAllowedException('contact_gate'),
      'Tu ne peux pas encore démarrer de conversation avec cette personne.',
    ],
    [new Error('network'), "Impossible d'ouvrir la conversation pour le moment."],
  ])('says why a conversation could not open (%s)', async (failure, text) => {
    const { chat, currentPath } = await openSearch();
    chat.failure = failure;
    await userEvent.click(within(card('Léa Moreau')).getByRole('button', { name: 'Contacter' }));
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(currentPath()).toBe(RoutePaths.enterpriseSearchTalents);
  });

  it('opens the profile with what the card knows', async () => {
    const { navigator, currentPath } = await openSearch();
    await userEvent.click(within(card('Hugo Lefèvre')).getByRole('button', { name: 'Voir le profil' }));
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.otherProfile));
    expect(navigator.extraFor(navigator.location!.key)).toMatchObject({
      userId: 'hugo',
      name: 'Hugo Lefèvre',
      subtitle: 'React Native',
      bio: 'Étudiant·e à Lyon, React Native.',
    });
  });
});

describe('EnterpriseSearchTalentsScreen without a backend', () => {
  it('starts every mark unset and flips it on screen only, writing nothing', async () => {
    const { workspace } = await openSearch({ backend: false });
    await screen.findByRole('article', { name: 'Hugo Lefèvre' });
    expect(bookmark('Hugo Lefèvre')).toHaveAccessibleName('Ajouter');
    await userEvent.click(bookmark('Léa Moreau'));
    expect(bookmark('Léa Moreau')).toHaveAccessibleName('Retirer de la shortlist');
    await userEvent.click(bookmark('Léa Moreau'));
    expect(bookmark('Léa Moreau')).toHaveAccessibleName('Ajouter');
    expect(workspace.writes).toEqual([]);
  });
});
