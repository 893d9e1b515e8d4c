/*
 * Checks the time labels of the message list, then drives the whole messages page through a
 * rendered route. Each page test registers a chat repository, opens a path and acts as a user
 * would, by role and accessible name. Spies on the repository script failures and delays, which
 * lets the tests observe what the page does before an answer arrives. The recurring themes are the
 * message id kept across retries, the order of sends, and feedback through the snack bar.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../../core/di/service_locator';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { MockChatRepository } from '../../../../chat/data/mock_chat_repository';
import { ScriptedChatRepository } from '../../../../chat/testing/scripted_chat_repository';
import { ChatRepository } from '../../../../chat/domain/chat_repository';
import { formatTimestamp } from './messages_rules';

// Loads both modules into the cache beforehand, so the cost of a first import falls under this
// hook's 30 seconds and not under the timeouts of the first test's queries.
beforeAll(async () => {
  await import('./web_messages_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/**
 * Registers the repository before rendering, because the page's code looks it up in the service
 * locator. The default is created anew for each call, so tests do not share conversations.
 */
async function open(path: string, repo: ChatRepository = new ScriptedChatRepository()) {
  sl.registerInstance(ChatRepository, repo);
  const { auth } = await signedInSession();
  renderScreen(path, { real: ['WebMessagesScreen'], auth });
  return repo;
}

/**
 * The thread and its list row carry the same accessible name; only the role, region or button,
 * tells them apart. The 8 seconds replace the much shorter default wait of `findBy`.
 */
const thread = (name: string) =>
  screen.findByRole('region', { name: `Conversation avec ${name}` }, { timeout: 8000 });
const row = (name: string) =>
  screen.findByRole('button', { name: `Conversation avec ${name}` }, { timeout: 8000 });
const snack = () => screen.findByTestId('web-snack-bar');

describe('formatTimestamp', () => {
  // Months count from 0, so 9 is October: `at(26, 9, 5)` is Monday 26 October 2026, 09:05 local
  // time.
  const at = (d: number, h: number, m: number) => new Date(2026, 9, d, h, m);
  // The second case is the subtle one: 23:50 and 00:10 lie 20 minutes apart, so the day count is
  // 0, but the dates 25 and 26 differ and the label becomes the weekday. Sunday is `getDay()` 0,
  // and (0 + 6) % 7 = 6 gives "Dim". Eight days is past the limit of 7, hence "18/10".
  it.each([
    ['earlier today', at(26, 9, 5), at(26, 18, 0), '09:05'],
    ['23:50 yesterday seen at 00:10', at(25, 23, 50), at(26, 0, 10), 'Dim'],
    ['20 hours ago on the day before', at(25, 14, 0), at(26, 10, 0), 'Dim'],
    ['over the autumn clock change', at(24, 12, 0), at(26, 12, 0), 'Sam'],
    ['6 days ago', at(20, 12, 0), at(26, 12, 0), 'Mar'],
    ['8 days ago', at(18, 12, 0), at(26, 12, 0), '18/10'],
  ])('%s', (_case, time, now, label) => {
    expect(formatTimestamp(time, now)).toBe(label);
  });
});

// One test chains several waits of up to 8 seconds, so the limit per test is raised to match.
describe('the workspace messages', { timeout: 30_000 }, () => {
  // The test window is a phone's: the list first, a thread in its place.
  it('opens a thread from the list and goes back, with the recruiter texts', async () => {
    await open('/web/messages?as=recruiter');
    await userEvent.click(await row('Karim Benali'));
    const pane = await thread('Karim Benali');
    expect(
      screen.getByText('Échangez avec apprentis, établissements et entreprises partenaires.'),
    ).toBeInTheDocument();
    await userEvent.click(within(pane).getByRole('button', { name: 'Retour aux conversations' }));
    expect(await row('Claire Fontaine')).toBeInTheDocument();
  });

  it('gives the school its own subtitle and opens the contact', async () => {
    // The `contact` parameter opens the thread directly, with no click on a row.
    await open('/web/messages?as=school&contact=demo-sophie-lambert');
    expect(await thread('Sophie Lambert')).toBeInTheDocument();
    expect(
      screen.getByText('Coordonnez vos apprenants, entreprises d’accueil et équipes pédagogiques.'),
    ).toBeInTheDocument();
  });

  it('sends a trimmed text, blocks an insult and puts the text back when sending fails', async () => {
    const repo = new ScriptedChatRepository();
    // The spy still calls the scripted repository, except where a one-time result is queued.
    const send = vi.spyOn(repo, 'sendMessage');
    await open('/web/messages?contact=demo-claire-fontaine', repo);
    const pane = await thread('Claire Fontaine');
    const field = within(pane).getByRole('textbox', { name: 'Message' });

    // Three spaces trim to nothing, so Enter must not reach the repository.
    await userEvent.type(field, '   {Enter}');
    expect(send).not.toHaveBeenCalled();
    await userEvent.clear(field);

    await userEvent.type(field, 'Quel connard{Enter}');
    expect(await snack()).toHaveTextContent('Message bloqué : termes inappropriés.');
    expect(field).toHaveValue('Quel connard');
    expect(send).not.toHaveBeenCalled();

    await userEvent.clear(field);
    // Applies to the next call only. The blank and blocked texts never reached the spy, so the
    // rejection lands on the message typed below.
    send.mockRejectedValueOnce(new Error('offline'));
    await userEvent.type(field, '  Disponible jeudi ?  {Enter}');
    expect(await snack()).toHaveTextContent("Échec de l'envoi. Réessayez.");
    expect(send).toHaveBeenCalledWith('demo-claire-fontaine', 'Disponible jeudi ?', {
      id: expect.any(String),
    });
    expect(field).toHaveValue('Disponible jeudi ?');

    // Sent again, edited, it is the same message; the next one is a new message.
    await userEvent.type(field, ' 14 h');
    await userEvent.click(within(pane).getByRole('button', { name: 'Envoyer' }));
    // Waits for the field to empty; otherwise the next text would be appended to the old one.
    await waitFor(() => expect(field).toHaveValue(''));
    await userEvent.type(field, 'Merci !{Enter}');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(3));
    // Each call is [conversation id, text, options], so `failed`, `retry` and `next` are the
    // options objects holding the ids.
    const [[, , failed], [, retried, retry], [, , next]] = send.mock.calls;
    expect([retried, retry?.id]).toEqual(['Disponible jeudi ? 14 h', failed?.id]);
    expect(next?.id).not.toBe(failed?.id);
  });

  it('sends a message typed while another is on its way after it, and gives a failed one back as the same message', async () => {
    const repo = new ScriptedChatRepository();
    const send = vi.spyOn(repo, 'sendMessage');
    let fail!: (error: Error) => void;
    // A promise's executor runs at once, so `fail` is set before the page opens. The first send
    // then stays pending until the test rejects it.
    send.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await open('/web/messages?contact=demo-claire-fontaine', repo);
    const field = within(await thread('Claire Fontaine')).getByRole('textbox', { name: 'Message' });
    await userEvent.type(field, 'Premier{Enter}');
    await userEvent.type(field, 'Second{Enter}');
    expect(field).toHaveValue('');
    // One write at a time: the second waits for the first's answer, then is sent.
    expect(send).toHaveBeenCalledTimes(1);
    // Rejecting the first send must not drop the queue: "Second" still goes out, now through the
    // scripted repository.
    fail(new Error('offline'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(send.mock.calls.map(([, text]) => text)).toEqual(['Premier', 'Second']);
    expect(await snack()).toHaveTextContent("Échec de l'envoi. Réessayez.");
    // Nothing was typed since: the first comes back to the field, under its id.
    expect(field).toHaveValue('Premier');
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(3));
    const [[, , first], [, , second], [, , again]] = send.mock.calls;
    // The id follows the message and not the order of sending: the third call repeats the first
    // one's id although another message went between them.
    expect(again?.id).toBe(first?.id);
    expect(second?.id).not.toBe(first?.id);
  });

  it('marks a conversation read at once and keeps an archived one listed', async () => {
    const repo = new ScriptedChatRepository();
    let answer!: () => void;
    // Holds the answer back until `answer()` is called, which separates what the page shows at
    // once from what it shows on success.
    vi.spyOn(repo, 'markMessagesRead').mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await open('/web/messages', repo);
    expect(within(await row('Claire Fontaine')).getByText('2')).toBeInTheDocument();
    await userEvent.click(await row('Claire Fontaine'));
    await userEvent.click(within(await thread('Claire Fontaine')).getByRole('button', { name: 'Options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Marquer comme lu' }));
    const pane = await thread('Claire Fontaine');
    await userEvent.click(within(pane).getByRole('button', { name: 'Retour aux conversations' }));
    // The unread count is already gone while the repository has not answered; the confirmation is
    // expected only after `answer()`.
    expect(within(await row('Claire Fontaine')).queryByText('2')).toBeNull();
    answer();
    expect(await snack()).toHaveTextContent('Conversation marquée comme lue');

    await userEvent.click(await row('Claire Fontaine'));
    await userEvent.click(within(await thread('Claire Fontaine')).getByRole('button', { name: 'Options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Archiver' }));
    expect(await snack()).toHaveTextContent('Conversation archivée');
    await userEvent.click(
      within(await thread('Claire Fontaine')).getByRole('button', { name: 'Retour aux conversations' }),
    );
    expect(await row('Claire Fontaine')).toBeInTheDocument();
  });

  it('offers "Réessayer" when the conversations cannot be loaded', async () => {
    const repo = new ScriptedChatRepository();
    // Only the first subscription fails. "Réessayer" has to subscribe again and then gets the
    // scripted conversations, which is why two calls are expected.
    const watch = vi.spyOn(repo, 'watchChats').mockReturnValueOnce({
      // The error is put off to a microtask so that `listen` first returns its unsubscribe
      // function, the second value of the comma expression.
      listen: (_data, onError) => (
        queueMicrotask(() => onError?.(new TypeError('Failed to fetch'))),
        () => {}
      ),
    });
    await open('/web/messages', repo);
    expect(await screen.findByText('Connexion perdue', {}, { timeout: 8000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await row('Claire Fontaine')).toBeInTheDocument();
    expect(watch).toHaveBeenCalledTimes(2);
  });

  // The path names a contact although the inbox is empty, so this also covers an id that matches
  // no conversation.
  it.each(['recruiter', 'school'])('shows the empty inbox of the demo as the %s', async (as) => {
    await open(`/web/messages?as=${as}&contact=demo-karim-benali`, new MockChatRepository());
    expect(
      await screen.findByText('Aucune conversation pour le moment', {}, { timeout: 8000 }),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'Vos échanges avec apprentis, établissements et entreprises partenaires apparaîtront ici.',
      ),
    ).toBeInTheDocument();
    // Checked after the empty text has appeared; earlier, a missing thread could just mean the
    // page was still loading.
    expect(screen.queryByRole('region', { name: /^Conversation avec/ })).toBeNull();
  });
});
