import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../core/platform/motion';
import { stubMediaQueries } from '../../../core/presentation/testing/media_query_stub';
import { sl } from '../../../core/di/service_locator';
import { Haptics } from '../../../core/platform/haptics';
import { RoutePaths } from '../../../core/routing/route_paths';
import { FakeHaptics } from '../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { ConversationNotAllowedException } from '../../chat/domain/chat';
import { ScriptedChat } from '../testing/scripted_chat';
import { DEMO_CANDIDATES } from '../data/mock_enterprise_match_repository';
import { CandidateMatch } from '../domain/candidate_match';
import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';
import { provide } from '../../../test/scriptable';
import {
  fakeEnterpriseMatchRepository,
  type FakeEnterpriseMatchRepository,
} from '../testing/fake_enterprise_match_repository';

afterEach(disposeRenderedScreens);
// The deck's own tests play the fling; here a decided card leaves at once, whatever the machine's load.
beforeEach(() => stubMediaQueries({ [REDUCED_MOTION_QUERY]: true }));
beforeAll(() => import('./enterprise_match_screen'), 30_000);

/** Each decision asked, as `[candidate's user id, interested]`, failed ones included. */
const decisions = (repo: FakeEnterpriseMatchRepository) =>
  repo.calls('decide').map(([candidate, interested]) => [candidate.userId, interested]);

async function openDeck(list: readonly CandidateMatch[] = DEMO_CANDIDATES) {
  const repo = fakeEnterpriseMatchRepository(list);
  const chat = new ScriptedChat();
  const haptics = new FakeHaptics();
  provide(EnterpriseMatchRepository, repo);
  sl.registerInstance(ChatRepository, chat);
  sl.registerInstance(Haptics, haptics);
  const session = await signedInSession();
  const view = renderScreen(RoutePaths.enterpriseMatch, {
    real: ['EnterpriseMatchScreen'],
    auth: session.auth,
  });
  await screen.findByTestId('swipe-deck-top');
  return { ...view, repo, chat, haptics, analytics: session.analytics };
}

const topName = () => screen.getByTestId('swipe-deck-top').querySelector('h2')?.textContent;
const undoButton = () => screen.getByRole('button', { name: 'Annuler le dernier swipe' });
const [camille, yanis] = DEMO_CANDIDATES;

describe('EnterpriseMatchScreen', () => {
  it('keeps a candidate: one event with the fit, one decision, the shortlist snack bar', async () => {
    const { repo, analytics, haptics } = await openDeck();
    expect(topName()).toBe(camille.displayName);
    await userEvent.click(screen.getByRole('button', { name: 'Retenir' }));
    await screen.findByText('2 profils alignés sur tes besoins');
    expect(decisions(repo)).toEqual([[camille.userId, true]]);
    expect(analytics.events.filter((e) => e.name.startsWith('recruiter_'))).toEqual([
      { name: 'recruiter_interested', props: { candidate: camille.userId, fit: 94 } },
    ]);
    expect(snackBarText()).toBe(`${camille.displayName} ajouté·e à ta shortlist · notifié·e`);
    expect(haptics.calls).toContain('medium');
    expect(topName()).toBe(yanis.displayName);
  });

  it('passes without a snack bar, then undoes once: the card and the count come back', async () => {
    const { repo, analytics } = await openDeck();
    expect(undoButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Passer' }));
    await screen.findByText('2 profils alignés sur tes besoins');
    expect(snackBarText()).toBeNull();
    expect(analytics.events).toContainEqual({
      name: 'recruiter_pass',
      props: { candidate: camille.userId, fit: 94 },
    });
    expect(undoButton()).toBeEnabled();

    await userEvent.click(undoButton());
    await screen.findByText('3 profils alignés sur tes besoins');
    await waitFor(() => expect(topName()).toBe(camille.displayName));
    expect(undoButton()).toBeDisabled();

    // Deciding again on the same card writes again: the backend keeps the latest.
    await userEvent.click(screen.getByRole('button', { name: 'Retenir' }));
    await screen.findByText('2 profils alignés sur tes besoins');
    expect(decisions(repo)).toEqual([
      [camille.userId, false],
      [camille.userId, true],
    ]);
  });

  it('with one candidate: the singular line, then the empty state without undo', async () => {
    await openDeck([camille]);
    expect(screen.getByText('1 profil aligné sur tes besoins')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Passer' }));
    expect(await screen.findByText('Tu as vu tous les talents')).toBeTruthy();
    expect(screen.getByText('Tu as parcouru tous les profils')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Annuler le dernier swipe' })).toBeNull();
  });

  it('announces a keep only once it is stored, and takes no other decision meanwhile', async () => {
    const { repo } = await openDeck();
    const release = repo.hold('decide');
    await userEvent.click(screen.getByRole('button', { name: 'Retenir' }));
    await screen.findByText('2 profils alignés sur tes besoins');
    expect(snackBarText()).toBeNull();
    expect(undoButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Passer' }));
    expect(decisions(repo)).toEqual([[camille.userId, true]]);

    await act(async () => release());
    await waitFor(() =>
      expect(snackBarText()).toBe(`${camille.displayName} ajouté·e à ta shortlist · notifié·e`),
    );
    expect(undoButton()).toBeEnabled();
    expect(topName()).toBe(yanis.displayName);
  });

  it.each([
    ['the first of three', DEMO_CANDIDATES, '3 profils alignés sur tes besoins'],
    ['the last one', [camille], '1 profil aligné sur tes besoins'],
  ])('brings %s back when its keep fails, with the failure text', async (_case, list, status) => {
    const { repo, analytics } = await openDeck(list);
    repo.fail('decide', new Error('offline'));
    await userEvent.click(screen.getByRole('button', { name: 'Retenir' }));
    await waitFor(() =>
      expect(snackBarText()).toBe(`Impossible d'ajouter ${camille.displayName} à ta shortlist. Réessaie.`),
    );
    await screen.findByText(status);
    await waitFor(() => expect(topName()).toBe(camille.displayName));
    expect(undoButton()).toBeDisabled();
    expect(screen.queryByText('Tu as vu tous les talents')).toBeNull();
    expect(analytics.events.filter((e) => e.name === 'recruiter_interested')).toHaveLength(1);

    // Trying again writes again, and this time it holds.
    repo.restore('decide');
    await userEvent.click(screen.getByRole('button', { name: 'Retenir' }));
    await waitFor(() =>
      expect(snackBarText()).toBe(`${camille.displayName} ajouté·e à ta shortlist · notifié·e`),
    );
    expect(decisions(repo)).toEqual([
      [camille.userId, true],
      [camille.userId, true],
    ]);
  });

  it('shows the end of the deck, not a spinner, when the recommendations cannot be read', async () => {
    const repo = fakeEnterpriseMatchRepository();
    repo.fail('recommendCandidates', new Error('offline'));
    provide(EnterpriseMatchRepository, repo);
    const { auth } = await signedInSession();
    renderScreen(RoutePaths.enterpriseMatch, { real: ['EnterpriseMatchScreen'], auth });
    expect(await screen.findByText('Tu as vu tous les talents')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retenir' })).toBeNull();
  });

  it('leaves a pass decided when its write fails, without a word', async () => {
    const { repo } = await openDeck();
    repo.fail('decide', new Error('offline'));
    await userEvent.click(screen.getByRole('button', { name: 'Passer' }));
    await screen.findByText('2 profils alignés sur tes besoins');
    expect(topName()).toBe(yanis.displayName);
    expect(snackBarText()).toBeNull();
    expect(undoButton()).toBeEnabled();
  });

  it('shows the first four skills unhighlighted when none matches, and no empty field row', async () => {
    const plain = new CandidateMatch({ ...camille, field: ' ', region: '', matchedSkills: [] });
    await openDeck([plain]);
    const card = screen.getByRole('article', { name: camille.displayName });
    expect(within(card).getByText('0/5 compétences clés maîtrisées')).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(camille.skills.slice(0, 4));
    expect(
      within(card)
        .getAllByRole('listitem')
        .filter((li) => li.querySelector('svg')),
    ).toEqual([]);
    expect(within(card).queryByText('Lyon')).toBeNull();
  });

  it('contacts a candidate: the conversation opens', async () => {
    const { chat, currentPath, analytics } = await openDeck();
    const card = screen.getByRole('article', { name: camille.displayName });
    await userEvent.click(within(card).getByRole('button', { name: 'Contacter' }));
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.chatDetail));
    expect(chat.asked).toEqual([[camille.userId, camille.displayName]]);
    expect(analytics.events).toContainEqual({
      name: 'recruiter_contact',
      props: { candidate: camille.userId },
    });
  });

  it.each([
    [
      new ConversationNotAllowedException('contact_gate'),
      'Tu ne peux pas encore démarrer de conversation avec cette personne.',
    ],
    [new Error('network'), "Impossible d'ouvrir la conversation pour le moment."],
  ])('says why a conversation could not open (%s)', async (failure, text) => {
    const { chat, currentPath } = await openDeck();
    chat.failure = failure;
    const card = screen.getByRole('article', { name: camille.displayName });
    await userEvent.click(within(card).getByRole('button', { name: 'Contacter' }));
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(currentPath()).toBe(RoutePaths.enterpriseMatch);
  });

  it('opens the profile from the card', async () => {
    const { currentPath } = await openDeck();
    const card = screen.getByRole('article', { name: camille.displayName });
    await userEvent.click(within(card).getByRole('button', { name: 'Voir le profil' }));
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.otherProfile));
  });
});
