/*
 * Exercises the story viewer over a rendered home route: tapping, timing, holding, closing and
 * answering with a chat message. A fresh fake chat repository is provided before each test; it
 * scripts failures and records calls, so texts and message ids can be compared between attempts.
 * All tests but the first open the viewer through one helper, which signs a user in, sets the
 * motion preference and reports whether the viewer has closed. The timing tests sit in an inner
 * block with a fake clock and leave a margin around each expected end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../core/platform/motion';
import { stubMediaQueries } from '../../../core/presentation/testing/media_query_stub';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { fakeChatRepository, type FakeChatRepository } from '../../chat/testing/fake_chat_repository';
import { ConversationNotAllowedException } from '../../chat/domain/chat';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { StoryWork, UserStory } from '../domain/user_story';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { RequestTimeoutError } from '../../../core/network/timed_fetch';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import { showStoryViewer, StoryViewerScreen } from './story_viewer_screen';

afterEach(disposeRenderedScreens);
// Loads the overlay layer ahead of the tests, with 30 s allowed, so that the first dialog does not
// have to wait for the import.
beforeAll(() => import('../../../core/presentation/overlay/overlay_layer'), 30_000);

/** Who a conversation was asked with, and the texts sent, in order. */
const asked = (chat: FakeChatRepository) =>
  chat
    .calls('getOrCreateConversation')
    .map(([userId, name, extra]) => [userId, name, extra?.avatarUrl ?? null]);
const sent = (chat: FakeChatRepository) => chat.calls('sendMessage').map(([, text]) => text);

/**
 * A text slide has no media, so the viewer draws its plain gradient and no test depends on an
 * image.
 */
const slide = (title: string) => new StoryWork({ tag: 'STORY', contentType: 'text', title });
/**
 * The default author is not the signed-in user, so the viewer offers the portfolio. The creation
 * time lies 40 minutes back, which the header shows as "40 min".
 */
const story = (works: StoryWork[], userId = 'demo-camille') =>
  new UserStory({
    userId,
    displayName: 'Camille Durand',
    initials: 'CD',
    avatarUrl: 'https://cdn.example.fr/camille.png',
    works,
    createdAt: new Date(Date.now() - 40 * 60_000),
    viewCount: 58,
  });

let chat: FakeChatRepository;
beforeEach(() => {
  chat = fakeChatRepository();
  provide(ChatRepository, chat);
});

/** Opens the viewer over the feed; `closed` tells whether it has closed since. */
async function openViewer(make: UserStory | ((signedInId: string) => UserStory), { reduced = false } = {}) {
  // Has to come before rendering: the viewer reads the motion preference once, when its state is
  // first set up.
  stubMediaQueries({ [REDUCED_MOTION_QUERY]: reduced });
  const { auth } = await signedInSession();
  // The function form receives the signed-in user's id, known only now, so that a test can build
  // that user's own story.
  const shown = typeof make === 'function' ? make(auth.user!.id) : make;
  renderScreen('/home', { real: [], auth });
  let closed = false;
  // Not awaited here, because the promise resolves only when the viewer closes.
  act(() => void showStoryViewer(shown).then(() => (closed = true)));
  // A story without slides renders no slide element, so waiting for one would time out.
  if (shown.works.length > 0) await screen.findByTestId('story-slide');
  return { closed: () => closed };
}

/** A tap at a fraction of the slide's width. */
function tapAt(fraction: number) {
  const area = screen.getByTestId('story-slide');
  // A fixed 400 px box turns a fraction into a known position: tapAt(0.33) presses at x = 132.
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));
  // Down and up at the same height with no time between them, so the viewer takes it neither for a
  // swipe nor for a long press.
  fireEvent.pointerDown(area, { clientX: 400 * fraction, clientY: 400 });
  fireEvent.pointerUp(area, { clientX: 400 * fraction, clientY: 400 });
}

const title = () => screen.queryByRole('heading', { level: 2 })?.textContent ?? null;

describe('StoryViewerScreen', () => {
  it('is a component of its own, telling its opener when it is closed', async () => {
    const { auth } = await signedInSession();
    renderScreen('/home', { real: [], auth });
    const onClose = vi.fn();
    act(
      () =>
        void showDialog<void>((close) => (
          <StoryViewerScreen
            story={story([slide('Le plan de travail')])}
            onClose={() => {
              // Records the call, then takes the dialog down; without close() the slide would stay
              // on screen.
              onClose();
              close();
            }}
          />
        )),
    );
    expect(await screen.findByRole('heading', { name: 'Le plan de travail' })).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: 'Fermer' })[0]);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('story-slide')).toBeNull());
  });

  it('goes back in the left 32 %, forward elsewhere, and closes past the last slide', async () => {
    const { closed } = await openViewer(story([slide('Avant vernis'), slide('Après vernis')]));
    expect(screen.getByText('· 40 min')).toBeInTheDocument();
    // Going back from the first slide stays at index 0: it restarts that slide instead of closing
    // the viewer.
    tapAt(0.1);
    expect(title()).toBe('Avant vernis');
    // This tap and the next stand on either side of the limit: 32 % of 400 px is x = 128, so 132
    // goes forward and 124 goes back.
    tapAt(0.33);
    expect(title()).toBe('Après vernis');
    tapAt(0.31);
    expect(title()).toBe('Avant vernis');
    // The first of these two taps reaches the last slide, the second goes past it.
    tapAt(0.9);
    tapAt(0.9);
    await waitFor(() => expect(closed()).toBe(true));
  });

  describe('with a fake clock', () => {
    // The fake clock also moves on with real time, so that the polling of findBy and waitFor goes
    // on. Slightly more time may therefore pass than a test asks for.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

    it.each([
      [false, 5000],
      [true, 4000],
    ])('under reduced motion %s a one-slide story closes after %i ms', async (reduced, ms) => {
      const { closed } = await openViewer(story([slide('Défi soudure')]), { reduced });
      // Stops 200 ms before the end and then goes 200 ms beyond it: 4800 and 5200 ms for a slide
      // of 5000.
      await act(async () => vi.advanceTimersByTime(ms - 200));
      expect(closed()).toBe(false);
      await act(async () => vi.advanceTimersByTime(400));
      await waitFor(() => expect(closed()).toBe(true));
    });

    it('holds the slide while pressed long and goes on from where it stopped', async () => {
      const { closed } = await openViewer(story([slide('Défi soudure')]));
      await act(async () => vi.advanceTimersByTime(2000));
      const area = screen.getByTestId('story-slide');
      fireEvent.pointerDown(area, { clientX: 300, clientY: 400 });
      // The press counts as long after 500 ms and holds the clock, so the rest of these 10 s does
      // not use up the slide.
      await act(async () => vi.advanceTimersByTime(10_000));
      expect(closed()).toBe(false);
      // Releasing a long press resumes the slide and is not taken for a tap, which could close the
      // viewer on its only slide.
      fireEvent.pointerUp(area, { clientX: 300, clientY: 400 });
      // 2 s played before the press and 0.5 s until it counted as long: 2.5 s are left.
      await act(async () => vi.advanceTimersByTime(2000));
      expect(closed()).toBe(false);
      // 2.7 s since the release, against the 2.5 s that were left.
      await act(async () => vi.advanceTimersByTime(700));
      await waitFor(() => expect(closed()).toBe(true));
    });

    it('shows nothing for a story without slides, and closes by itself', async () => {
      const { closed } = await openViewer(story([]));
      expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
      expect(screen.queryByLabelText('Répondre à Camille Durand …')).toBeNull();
      // The viewer returns a bare element for such a story, but its clock still runs; when the 5 s
      // end there is no next slide, so it closes.
      await act(async () => vi.advanceTimersByTime(5100));
      await waitFor(() => expect(closed()).toBe(true));
    });

    const field = () => screen.getByLabelText<HTMLInputElement>('Répondre à Camille Durand …');
    /** Waits as long as the test likes, then tells whether the viewer has closed. */
    const closedAfter = async (closed: () => boolean, ms: number) => {
      await act(async () => vi.advanceTimersByTime(ms));
      return closed();
    };

    // Each case pairs a way of taking hold of the story with the way of letting go. Focus and text
    // count separately, so either one alone must be enough.
    it.each([
      ['the field has the focus', () => act(() => field().focus()), () => act(() => field().blur())],
      [
        'the field holds text without the focus',
        () => fireEvent.change(field(), { target: { value: 'Bravo' } }),
        () => fireEvent.change(field(), { target: { value: '' } }),
      ],
      [
        'the field has both',
        () => {
          act(() => field().focus());
          fireEvent.change(field(), { target: { value: 'Bravo' } });
        },
        () => {
          // With the text gone the focus still holds the story; only the blur that follows lets it
          // play.
          fireEvent.change(field(), { target: { value: '' } });
          act(() => field().blur());
        },
      ],
    ])('holds the slide while %s, then plays it from its start', async (_case, take, release) => {
      const { closed } = await openViewer(story([slide('Défi soudure')]));
      await act(async () => vi.advanceTimersByTime(3000));
      take();
      // 2 s of the slide were left, so without the hold it would have ended long before.
      expect(await closedAfter(closed, 30_000)).toBe(false);
      release();
      // A full slide again, not the 2 s that were left.
      expect(await closedAfter(closed, 4800)).toBe(false);
      await act(async () => vi.advanceTimersByTime(400));
      await waitFor(() => expect(closed()).toBe(true));
    });

    it('keeps a typed reply on the last slide: a tap past it does not close the viewer', async () => {
      const { closed } = await openViewer(story([slide('Défi soudure')]));
      fireEvent.change(field(), { target: { value: 'Bravo' } });
      // A tap forward on the last slide would normally close the viewer; while a reply holds the
      // story it does nothing.
      tapAt(0.9);
      expect(await closedAfter(closed, 10_000)).toBe(false);
      expect(field()).toHaveValue('Bravo');
    });

    it('holds the story while a reply is on its way, and plays it again once sent', async () => {
      // The send stays pending until release is called, which keeps the reply on its way for as
      // long as the test needs.
      const release = chat.hold('sendMessage');
      const { closed } = await openViewer(story([slide('Défi soudure')]));
      fireEvent.change(field(), { target: { value: 'Bravo' } });
      fireEvent.submit(field().form!);
      await waitFor(() => expect(chat.calls('sendMessage')).toHaveLength(1));
      // Shown, read-only, until it is stored.
      expect(field()).toHaveValue('Bravo');
      expect(field()).toHaveAttribute('readonly');
      expect(await closedAfter(closed, 20_000)).toBe(false);
      // A close asked for now waits for the answer.
      await userEvent.click(screen.getAllByRole('button', { name: 'Fermer' })[0]);
      // The request to close is only noted while the reply is in flight, and carried out by the
      // success handler.
      expect(await closedAfter(closed, 1000)).toBe(false);

      release();
      // The message is shown first and the viewer closes after it, so the user still learns that
      // the reply was sent.
      await waitFor(() => expect(snackBarText()).toBe('Réponse envoyée à Camille Durand'));
      await waitFor(() => expect(closed()).toBe(true));
    });

    it.each([
      [
        'a server failure',
        () => chat.fail('sendMessage', Object.assign(new Error('internal'), { status: 500 })),
      ],
      [
        'an answer that never comes in time',
        () => {
          // The send is both held and set to fail, so the timeout error arrives only when the fake
          // clock releases it 15 s later.
          const release = chat.hold('sendMessage');
          chat.fail('sendMessage', new RequestTimeoutError(15_000));
          setTimeout(release, 15_000);
        },
      ],
    ])(
      'after %s keeps the reply, says it was not sent and sends it again as the same message',
      async (_case, script) => {
        script();
        const { closed } = await openViewer(story([slide('Défi soudure')]));
        fireEvent.change(field(), { target: { value: 'Bravo !' } });
        fireEvent.submit(field().form!);
        // Covers the 15 s of the held send, whose timer was started before the viewer opened.
        await act(async () => vi.advanceTimersByTime(15_000));
        await waitFor(() =>
          expect(snackBarText()).toBe('Réponse non envoyée. Touche Envoyer pour réessayer.'),
        );
        expect(field()).toHaveValue('Bravo !');
        expect(field()).not.toHaveAttribute('readonly');
        // The kept text holds the story, so the slide does not run out before the user can try
        // again.
        expect(await closedAfter(closed, 30_000)).toBe(false);

        chat.restore('sendMessage');
        fireEvent.submit(field().form!);
        await waitFor(() => expect(snackBarText()).toBe('Réponse envoyée à Camille Durand'));
        expect(field()).toHaveValue('');
        const [first, second] = chat.calls('sendMessage');
        expect(second[1]).toBe('Bravo !');
        // The same id on both attempts lets a first one that was stored after all be recognised
        // instead of stored twice.
        expect(second[2]?.id).toBe(first[2]?.id);
        // Sent, the story goes on: a full slide, then the viewer closes.
        await act(async () => vi.advanceTimersByTime(5200));
        await waitFor(() => expect(closed()).toBe(true));
      },
    );
  });

  it('sends a reply as a message to the author, clears the field and says so', async () => {
    await openViewer(story([slide('Défi soudure')]));
    const field = screen.getByLabelText('Répondre à Camille Durand …');
    await userEvent.type(field, '  Superbe travail !  ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(snackBarText()).toBe('Réponse envoyée à Camille Durand'));
    expect(asked(chat)).toEqual([['demo-camille', 'Camille Durand', 'https://cdn.example.fr/camille.png']]);
    // The two spaces typed on each side are trimmed before sending.
    expect(sent(chat)).toEqual(['Superbe travail !']);
    expect(field).toHaveValue('');
  });

  // A refused conversation has a text of its own; any other error falls back to the invitation to
  // try again.
  it.each([
    [
      new ConversationNotAllowedException('refusé'),
      'Tu ne peux pas encore démarrer de conversation avec cette personne.',
    ],
    [new Error('offline'), 'Réponse non envoyée. Touche Envoyer pour réessayer.'],
  ])(
    'when the conversation fails with %s, says so, sends nothing and keeps the reply',
    async (failure, text) => {
      chat.fail('getOrCreateConversation', failure);
      await openViewer(story([slide('Défi soudure')]));
      const field = screen.getByLabelText('Répondre à Camille Durand …');
      await userEvent.type(field, 'Bravo{Enter}');
      await waitFor(() => expect(snackBarText()).toBe(text));
      // The conversation is obtained before the message is sent, so a failure there leaves no send
      // at all.
      expect(sent(chat)).toEqual([]);
      expect(field).toHaveValue('Bravo');
    },
  );

  it('keeps a reply whose send failed, and sends it again as the same message', async () => {
    chat.fail('sendMessage', new Error('offline'));
    await openViewer(story([slide('Défi soudure')]));
    const field = screen.getByLabelText('Répondre à Camille Durand …');
    await userEvent.type(field, 'Bravo{Enter}');
    await waitFor(() => expect(snackBarText()).toBe('Réponse non envoyée. Touche Envoyer pour réessayer.'));
    expect(field).toHaveValue('Bravo');

    chat.restore('sendMessage');
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(snackBarText()).toBe('Réponse envoyée à Camille Durand'));
    const [first, second] = chat.calls('sendMessage');
    expect(second[1]).toBe('Bravo');
    expect(second[2]?.id).toBe(first[2]?.id);
    // Requires a real id of 36 hexadecimal digits and hyphens; the equality above would also hold
    // for two missing ids.
    expect(first[2]?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // With no refusal the edited retry goes through. With one, the retry is answered by the error
  // saying that the first version was kept.
  it.each([
    ['sent again, edited, it is the same message', null, 'Réponse envoyée à Camille Durand'],
    [
      'its edit could not be stored over the first version: that one was sent',
      new FirstVersionKeptException('messages', { id: 'm' }),
      "La première version a été envoyée : la modification n'a pas pu être enregistrée.",
    ],
  ])(
    'a reply whose answer was lost and then edited: %s; the next reply is a new message',
    async (_case, refusal, said) => {
      chat.fail('sendMessage', new Error('offline'));
      await openViewer(story([slide('Un'), slide('Deux'), slide('Trois')]));
      const field = screen.getByLabelText('Répondre à Camille Durand …');
      await userEvent.type(field, 'Bravo{Enter}');
      await waitFor(() => expect(snackBarText()).toBe('Réponse non envoyée. Touche Envoyer pour réessayer.'));

      if (refusal) chat.fail('sendMessage', refusal);
      else chat.restore('sendMessage');
      // Typed after the "Bravo" still in the field, so the second attempt carries the longer text
      // under the first id.
      await userEvent.type(field, ' pour la soudure{Enter}');
      await waitFor(() => expect(snackBarText()).toBe(said));
      chat.restore('sendMessage');
      // After the refusal the edited text stays and becomes the next reply as it stands. After a
      // success the field is empty, so another text is typed.
      if (refusal) expect(field).toHaveValue('Bravo pour la soudure');
      else await userEvent.type(field, 'Et la suite ?');
      await userEvent.type(field, '{Enter}');
      await waitFor(() => expect(snackBarText()).toBe('Réponse envoyée à Camille Durand'));
      const [first, edited, next] = chat.calls('sendMessage');
      expect([edited[1], edited[2]?.id]).toEqual(['Bravo pour la soudure', first[2]?.id]);
      // Both outcomes end the first message, so the third send must carry an id of its own.
      expect(next[2]?.id).not.toBe(first[2]?.id);
      expect(next[2]?.id).toMatch(/^[0-9a-f-]{36}$/);
    },
  );

  it('refuses a profane reply before anything is asked', async () => {
    await openViewer(story([slide('Défi soudure')]));
    await userEvent.type(screen.getByLabelText('Répondre à Camille Durand …'), 'Quel connard{Enter}');
    await waitFor(() =>
      expect(snackBarText()).toBe(
        'Ta réponse contient des termes inappropriés. Merci de rester respectueux·se.',
      ),
    );
    // The word filter runs before the mutation, so not even a conversation is requested.
    expect(asked(chat)).toEqual([]);
  });

  it("shows the views and a close button on the signed-in user's own story", async () => {
    // The story gets the signed-in user's id as its author, which is what makes the viewer treat
    // it as their own.
    const { closed } = await openViewer((me) => story([slide('Mon atelier')], me));
    expect(screen.queryByText('Voir le portfolio')).toBeNull();
    expect(screen.getByText('58')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button', { name: 'Fermer' });
    // One is the cross in the header, the other the button that stands where other authors'
    // stories have the portfolio link.
    expect(buttons).toHaveLength(2);
    // Picks the button with visible text; the cross carries the word only as its label and title.
    await userEvent.click(screen.getByText('Fermer', { selector: 'span' }));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it("offers another author's portfolio and no view count", async () => {
    await openViewer(story([slide('Défi soudure')]));
    expect(screen.getByText('Voir le portfolio')).toBeInTheDocument();
    // 58 is the view count the story was built with, so its absence shows that the count is
    // withheld from other users.
    expect(screen.queryByText('58')).toBeNull();
  });
});
