/*
 * Renders the feed at "/home" over scripted fakes and checks both what a user sees and which calls
 * reached the repositories. Before each test the shared fakes are built anew and registered in the
 * service locator; the feed's own repository is registered later, by `openFeed` or by the test, so
 * that a test can script or replace it first. The fakes record their calls and can hold, fail or
 * replace an answer, which lets a test look at the screen while a write is still on its way. Three
 * groups follow one another: the feed itself, the stories bar, and the menu of a post card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { PublicationsRefreshBus } from '../../../core/events/publications_refresh_bus';
import { WelcomeArenaService } from '../../../core/gamification/welcome_arena_service';
import { InMemoryPreferencesStore } from '../../../core/platform/preferences_store';
import { closeAllOverlays } from '../../../core/presentation/overlay/overlay_host';
import {
  MediaUploadError,
  MediaUploadResult,
  MediaUploadService,
} from '../../../core/services/media_upload_service';
import { unreadySupabase } from '../../../test/backend';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { ModerationRepository } from '../../moderation/domain/moderation_repository';
import { NotificationRepository } from '../../notification/domain/notification_repository';
import { CommentRepository } from '../domain/comment_repository';
import { FeedRepository } from '../domain/feed_repository';
import { Post, type PostKind } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';
import { StoryRepository } from '../domain/story_repository';
import { StoryWork, UserStory } from '../domain/user_story';
import { StateError } from '../../../core/errors';
import { provide } from '../../../test/scriptable';
import {
  fakeModerationRepository,
  type FakeModerationRepository,
} from '../../moderation/testing/fake_moderation_repository';
import { fakeNotificationRepository } from '../../notification/testing/fake_notification_repository';
import { fakeCommentRepository, type FakeCommentRepository } from '../testing/fake_comment_repository';
import { fakeFeedRepository, type FakeFeedRepository } from '../testing/fake_feed_repository';
import {
  fakePostBookmarkRepository,
  type FakePostBookmarkRepository,
} from '../testing/fake_post_bookmark_repository';
import { fakeStoryRepository, type FakeStoryRepository } from '../testing/fake_story_repository';
import { LOAD_FAILURES } from '../../../test/load_failures';

afterEach(disposeRenderedScreens);
// Loaded once up front: a busy machine then spends no test's time on the first load.
beforeAll(
  () => Promise.all([import('./feed_screen'), import('../../../core/presentation/overlay/overlay_layer')]),
  30_000,
);

/**
 * The id alone decides the author: `post('a', …)` is by "Auteur a" with the user id "u-a", the
 * names the tests look up. `extra` is spread last, so it can override any of the defaults.
 */
const post = (
  id: string,
  kind: PostKind,
  content: string,
  extra: Partial<ConstructorParameters<typeof Post>[0]> = {},
) =>
  new Post({
    id,
    userId: `u-${id}`,
    userName: `Auteur ${id}`,
    kind,
    content,
    createdAt: new Date(),
    ...extra,
  });

/** A picker that answers with what the test sets: one address, nothing (cancelled) or an error. */
class ScriptedUploads extends MediaUploadService {
  /**
   * The `maxCount` of each call in order, cancelled and failing picks included: `[1]` means one
   * pick of a single image.
   */
  readonly asked: number[] = [];
  /**
   * Read when the picker is called, so a test may set it after the screen is already open.
   */
  answer: string | null | Error = null;
  constructor() {
    // The base class wants a backend client, but the override below answers without touching it.
    super(unreadySupabase());
  }
  override async pickAndUploadImages(maxCount: number) {
    this.asked.push(maxCount);
    // An error has to be thrown before the next line, which would otherwise wrap it in a result
    // like an uploaded address.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer === null ? [] : [new MediaUploadResult(this.answer, `me/${this.answer}`)];
  }
}

/**
 * A story with a single text work. Its title carries the author's name, so finding "L'atelier de
 * Camille" on screen proves that Camille's story was opened and not another one.
 */
const storyOf = (userId: string, displayName: string) =>
  new UserStory({
    userId,
    displayName,
    initials: displayName.slice(0, 1),
    works: [new StoryWork({ tag: 'STORY', contentType: 'text', title: `L'atelier de ${displayName}` })],
  });

/**
 * These are assigned again before each test, so scripted failures and recorded calls do not carry
 * over. Helpers such as `loads` read the variable when called and therefore see the current fake.
 */
let feed: FakeFeedRepository;
let stories: FakeStoryRepository;
let uploads: ScriptedUploads;
let bookmarks: FakePostBookmarkRepository;
let moderation: FakeModerationRepository;
let comments: FakeCommentRepository;

beforeEach(() => {
  // One post for each kind that a chip filters by. Post "a" starts at 4 likes, so a like must show
  // 5; post "b" starts without comments, so a first comment must show 1.
  feed = fakeFeedRepository([
    post('a', 'defi', 'Un défi de soudure', { likesCount: 4 }),
    post('b', 'projet', 'Ma commode en chêne', { commentsCount: 0 }),
    post('c', 'photo', 'Mon tableau électrique'),
  ]);
  // A bus that is already registered is kept. `bump` looks it up at the time of the call and so
  // reaches whichever instance the locator holds.
  if (!sl.isRegistered(PublicationsRefreshBus))
    sl.registerInstance(PublicationsRefreshBus, new PublicationsRefreshBus());
  provide(NotificationRepository, fakeNotificationRepository());
  stories = fakeStoryRepository();
  provide(StoryRepository, stories);
  uploads = new ScriptedUploads();
  sl.registerInstance(MediaUploadService, uploads);
  comments = fakeCommentRepository();
  provide(CommentRepository, comments);
  // This fake is built on the `feed` made above, so it has to come after it. A test that later
  // assigns another `feed` leaves the bookmarks on the first one.
  bookmarks = fakePostBookmarkRepository(feed);
  provide(PostBookmarkRepository, bookmarks);
  moderation = fakeModerationRepository();
  provide(ModerationRepository, moderation);
  // A new in-memory store for each test: nothing the service writes in one test is found by the
  // next.
  sl.registerInstance(WelcomeArenaService, new WelcomeArenaService(new InMemoryPreferencesStore()));
});

/**
 * The number of feed loads so far. Tests compare it before and after a step, since the first load
 * already counts.
 */
const loads = () => feed.calls('getPosts').length;
/**
 * The reload sets state outside any user event, so it runs in `act` and its updates are applied
 * before the next assertion.
 */
const bump = () => act(() => sl.get(PublicationsRefreshBus).bump());

/**
 * Opens the feed and waits for the first post. Tests whose first load fails or comes back empty
 * cannot use it, as that post would never appear; they render the screen themselves. The returned
 * session gives access to the recorded analytics.
 */
async function openFeed(signedIn = true) {
  provide(FeedRepository, feed);
  const session = signedIn ? await signedInSession() : scriptedSession();
  renderScreen('/home', { real: ['FeedScreen'], auth: session.auth });
  await screen.findByText('Un défi de soudure');
  return session;
}

/**
 * `hidden: true` also finds a card that is out of the accessibility tree, as a card behind an open
 * sheet can be.
 */
const card = (name: string) => screen.getByRole('article', { name, hidden: true });
/**
 * The button keeps the name "J'aime" whether or not the post is liked; `aria-pressed` tells the
 * two states apart.
 */
const likeOf = (name: string) => within(card(name)).getByRole('button', { name: "J'aime" });

describe('FeedScreen', () => {
  it.each([
    ['Tous', ['Un défi de soudure', 'Ma commode en chêne', 'Mon tableau électrique']],
    ['Défis', ['Un défi de soudure']],
    ['Projets', ['Ma commode en chêne']],
    ['Actus', ['Mon tableau électrique']],
  ])('the chip "%s" shows its kinds without reloading', async (chip, texts) => {
    await openFeed();
    const before = loads();
    await userEvent.click(screen.getByRole('tab', { name: chip }));
    // Takes the one non-empty paragraph of each card, in the order shown. `getByText` throws when
    // a card has none or several, so a change in the card's markup fails here rather than passing
    // unseen.
    const shown = screen
      .getAllByRole('article')
      .map((a) => within(a).getByText(/./, { selector: 'p' }).textContent);
    expect(shown).toEqual(texts);
    // Filtering works on the posts already loaded, so the number of loads must not move.
    expect(loads()).toBe(before);
  });

  it('likes at once, keeps the answer for that post after the list moved, and undoes a failure', async () => {
    await openFeed();
    // `hold` keeps the answer back until `release` is called, which leaves time to see the state
    // shown before the answer: 4 likes become 5.
    let release = feed.hold('toggleLike');
    await userEvent.click(likeOf('Auteur a'));
    expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument();
    // A reload puts another post first before the answer comes back.
    feed.prepend(post('z', 'actu', 'Arrivé entre-temps'));
    // The reloaded list puts "z" first, so post "a" moves from position 0 to 1 while its like is
    // still pending. An answer written by position would land on "z".
    await bump();
    await screen.findByText('Arrivé entre-temps');
    await act(async () => release());
    await waitFor(() => expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument());

    // The second tap starts from a liked post with 5 likes: it shows 4 at once, and the failure,
    // which arrives only on `release`, must bring back 5.
    release = feed.hold('toggleLike');
    feed.fail('toggleLike');
    await userEvent.click(likeOf('Auteur a'));
    expect(within(card('Auteur a')).getByText('4')).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument());
  });

  it('shows a like in the update of the tap, and ignores a second tap while it is on its way', async () => {
    await openFeed();
    const release = feed.hold('toggleLike');
    // `fireEvent` dispatches the click synchronously. Awaiting `userEvent` here would give the
    // cache time to be written and hide a card that answers late.
    fireEvent.click(likeOf('Auteur a'));
    // No wait: the card answers the tap before the feed's cache is written.
    expect(likeOf('Auteur a')).toHaveAttribute('aria-pressed', 'true');
    expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument();
    // If this tap were taken as an unlike, the card would go back to 4 and lose its pressed state.
    await userEvent.click(likeOf('Auteur a'));
    expect(likeOf('Auteur a')).toHaveAttribute('aria-pressed', 'true');
    expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument();
    await act(async () => release());
    // A single call with the id "a": the ignored tap sent nothing, neither at once nor after the
    // first answer.
    await waitFor(() => expect(feed.calls('toggleLike')).toEqual([['a']]));
    expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument();
  });

  it('asks a guest to sign in instead of liking', async () => {
    await openFeed(false);
    await userEvent.click(likeOf('Auteur a'));
    expect(await screen.findByText('Connecte-toi pour liker')).toBeInTheDocument();
    // The session is checked before anything is shown as liked, so the count stays at 4 without
    // having to be undone.
    expect(within(card('Auteur a')).getByText('4')).toBeInTheDocument();
  });

  it('adds a comment from the sheet and shows the new count on the card', async () => {
    await openFeed();
    await userEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    expect(await screen.findByText('Aucun commentaire')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Ajouter un commentaire…'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
    // Three spaces are not a comment: the sheet still shows its empty state after sending.
    expect(screen.getByText('Aucun commentaire')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Ajouter un commentaire…'), 'Superbe finition !');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
    expect(await screen.findByText('Superbe finition !')).toBeInTheDocument();
    // The sheet is still open over the card, hence `hidden: true`. The count goes from 0 to 1
    // without a reload of the screen by the test.
    expect(
      within(card('Auteur b')).getByRole('button', { name: 'Commenter', hidden: true }),
    ).toHaveTextContent('1');
  });

  it('sends a failed comment again under the same id, keeping its text, and the next comment under a new one', async () => {
    await openFeed();
    await userEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    const input = await screen.findByLabelText('Ajouter un commentaire…');
    const send = () => userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
    // The failure stays in force until `restore`, so the first attempt fails and the second one
    // goes through.
    comments.fail('addComment', new Error('timeout'));
    await userEvent.type(input, 'Bravo');
    await send();
    await waitFor(() => expect(snackBarText()).toBe("Impossible d'envoyer le commentaire."));
    // The text must survive the failure, because the next `send` uses it without typing it again.
    expect(input).toHaveValue('Bravo');
    comments.restore('addComment');
    await send();
    expect(await screen.findByText('Bravo')).toBeInTheDocument();
    await userEvent.type(input, 'Encore');
    await send();
    expect(await screen.findByText('Encore')).toBeInTheDocument();
    // Each recorded call is the publication, the body and the id; the publication is dropped,
    // leaving pairs of body and id.
    const ids = comments.calls('addComment').map(([, body, id]) => [body, id]);
    expect(ids.map(([body]) => body)).toEqual(['Bravo', 'Bravo', 'Encore']);
    // The retry carries the first attempt's id, which lets storage recognise it as the same
    // comment. Once it has gone through, the next comment needs an id of its own, or it would be
    // taken for the first.
    expect(ids[1][1]).toBe(ids[0][1]);
    expect(ids[2][1]).not.toBe(ids[0][1]);
  });

  it('after a lost answer, an edited comment is what the retry stores and the sheet shows, once', async () => {
    await openFeed();
    await userEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    const input = await screen.findByLabelText('Ajouter un commentaire…');
    const send = () => userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
    // The first attempt is stored, then its answer is lost.
    comments.answer('addComment', (publicationId: string, body: string, id?: string) => {
      // Restored before the call below, which would otherwise run this same scripted answer again
      // without end. It also lets the later retry reach the normal behaviour.
      comments.restore('addComment');
      void comments.addComment(publicationId, body, id);
      // Thrown after the comment was stored: the sheet sees a failure although the fake already
      // holds "Bravo".
      throw new Error('timeout');
    });
    await userEvent.type(input, 'Bravo');
    await send();
    await waitFor(() => expect(snackBarText()).toBe("Impossible d'envoyer le commentaire."));
    await userEvent.clear(input);
    await userEvent.type(input, 'Bravo, superbe finition !');
    await send();
    expect(await screen.findByText('Bravo, superbe finition !')).toBeInTheDocument();
    // A string is matched against the whole text, so this looks for the first version alone and is
    // not satisfied by the longer edited one.
    expect(screen.queryByText('Bravo')).toBeNull();
    // One entry with the new text: the retry replaced the stored comment instead of adding a
    // second.
    expect(comments.comments.map((c) => c.body)).toEqual(['Bravo, superbe finition !']);
  });

  it('says plainly when the backend kept the first version of a comment, and lists what is stored', async () => {
    await openFeed();
    await userEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    const input = await screen.findByLabelText('Ajouter un commentaire…');
    // Counted once the sheet's field is there, so that the comparison below starts from the reads
    // made by opening it.
    const reads = comments.calls('listByPublication').length;
    comments.fail('addComment', new FirstVersionKeptException('comments', { id: 'c-1', body: 'Bravo' }));
    await userEvent.type(input, 'Bravo, superbe finition !');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
    await waitFor(() =>
      expect(snackBarText()).toBe(
        "La première version a été publiée : la modification n'a pas pu être enregistrée.",
      ),
    );
    // Exactly one more read: this kind of failure marks the list stale, because what is stored
    // differs from what was typed.
    await waitFor(() => expect(comments.calls('listByPublication').length).toBe(reads + 1));
    // The edit was not stored, so it stays in the field and is not lost to the user.
    expect(input).toHaveValue('Bravo, superbe finition !');
  });

  it('draws the comments sheet with its title at the tap, then its comments with the focus in the field', async () => {
    await openFeed();
    fireEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    // No wait: the sheet's outline and title are drawn by the tap itself.
    expect(screen.getByRole('dialog', { name: 'Commentaires' })).toBeInTheDocument();
    expect(await screen.findByText('Aucun commentaire')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('Ajouter un commentaire…')).toHaveFocus());
    // The outline drawn at the tap and the finished sheet must be one dialog, not two on top of
    // each other.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('says when the comments cannot be read, and reads them again at the next opening', async () => {
    // Set before the feed opens, although only opening the sheet reads comments.
    comments.fail('listByPublication');
    await openFeed();
    await userEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    expect(await screen.findByText('Impossible de charger les commentaires.')).toBeInTheDocument();
    // Closing comes from outside a user event, so it needs `act` for React to apply it before the
    // wait below.
    act(() => closeAllOverlays());
    await waitFor(() => expect(screen.queryByText('Impossible de charger les commentaires.')).toBeNull());

    comments.restore();
    await userEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    expect(await screen.findByText('Aucun commentaire')).toBeInTheDocument();
    // One read for each opening, both for post "b": the failed result was not reused the second
    // time.
    expect(comments.calls('listByPublication')).toEqual([['b'], ['b']]);
  });

  it.each(LOAD_FAILURES)('titles a failed first load by its kind ($kind)', async (failure) => {
    feed.fail('getPosts', failure.error());
    // The screen is rendered by hand because `openFeed` waits for a post that a failed load never
    // brings.
    provide(FeedRepository, feed);
    const { auth } = await signedInSession();
    renderScreen('/home', { real: ['FeedScreen'], auth });
    expect(await screen.findByRole('heading', { name: failure.title })).toBeInTheDocument();
    expect(screen.getByText('Impossible de charger pour le moment.')).toBeInTheDocument();
    // One of the failures bears this very title, so its absence can be checked only for the
    // others.
    if (failure.title !== 'Connexion perdue') expect(screen.queryByText('Connexion perdue')).toBeNull();
  });

  it('offers "Réessayer" when the first load fails, and keeps the posts when a later one does', async () => {
    // The first entry has to be the one titled "Connexion perdue", which the heading below
    // expects.
    feed.fail('getPosts', LOAD_FAILURES[0].error());
    provide(FeedRepository, feed);
    const { auth } = await signedInSession();
    renderScreen('/home', { real: ['FeedScreen'], auth });
    expect(await screen.findByRole('heading', { name: 'Connexion perdue' })).toBeInTheDocument();
    expect(screen.getByText('Impossible de charger pour le moment.')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Chargement du fil' })).toBeNull();
    feed.restore();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Un défi de soudure')).toBeInTheDocument();

    feed.fail('getPosts');
    const before = loads();
    await bump();
    // Waits until the failing reload has really been asked for; without this the next checks could
    // pass on the state before it.
    await waitFor(() => expect(loads()).toBe(before + 1));
    // The error state replaces the body only when no posts are held, so the loaded cards stay.
    expect(screen.getByText('Un défi de soudure')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Connexion perdue' })).toBeNull();
  });

  it('shows the empty feed when nothing is published', async () => {
    // Assigned before `provide`, so the screen's first load already finds nothing. `openFeed`
    // would wait in vain for a post.
    feed = fakeFeedRepository([]);
    provide(FeedRepository, feed);
    const { auth } = await signedInSession();
    renderScreen('/home', { real: ['FeedScreen'], auth });
    expect(await screen.findByText('Le fil démarre avec toi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Publier mon premier projet' })).toBeInTheDocument();
  });
});

describe('StoriesBar', () => {
  // The labels of the bar's buttons in display order; the tile that adds a story comes first.
  const tiles = () =>
    within(screen.getByRole('list', { name: 'Stories' }))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
  const ring = (name: string) => screen.getByRole('button', { name: `Story de ${name}` });
  // Looks for "ringSeen" anywhere in the class name, because CSS modules may add to the names
  // written in the stylesheet.
  const seen = (name: string) => ring(name).querySelector('[class*="ringSeen"]') !== null;

  it('holds only the add tile without active stories', async () => {
    await openFeed();
    expect(tiles()).toEqual(['Ta story']);
  });

  it('opens an author in the viewer and keeps them seen across a reload of the bar', async () => {
    // Set before the feed opens, so that the bar's first load already returns both authors.
    stories.stories = [storyOf('u-camille', 'Camille'), storyOf('u-yanis', 'Yanis')];
    const { analytics } = await openFeed();
    await screen.findByRole('button', { name: 'Story de Yanis' });
    expect(tiles()).toEqual(['Ta story', 'Story de Camille', 'Story de Yanis']);
    expect([seen('Camille'), seen('Yanis')]).toEqual([false, false]);

    await userEvent.click(ring('Camille'));
    expect(await screen.findByText("L'atelier de Camille")).toBeInTheDocument();
    expect(analytics.events).toContainEqual({ name: 'story_opened', props: { user: 'u-camille' } });
    act(() => closeAllOverlays());

    // Publishing a story is what makes the bar load again here; the address stands for a finished
    // upload.
    uploads.answer = 'https://cdn.example.fr/story.png';
    const storyLoads = stories.calls('getActiveStories').length;
    await userEvent.click(screen.getByRole('button', { name: 'Ta story' }));
    // Waiting for one more load ensures that the seen state below is read after the reload was
    // asked for.
    await waitFor(() => expect(stories.calls('getActiveStories')).toHaveLength(storyLoads + 1));
    // Only Camille was opened: her ring stays seen and Yanis's stays unseen, so the state neither
    // resets nor spreads.
    expect([seen('Camille'), seen('Yanis')]).toEqual([true, false]);
  });

  // Each row gives the picker's answer, whether the repository refuses the story, the message
  // expected (null for none) and the stories stored. The two failures, in the upload and in the
  // repository, share one message and store nothing.
  it.each([
    ['a cancelled pick', null, false, null, []],
    [
      'an uploaded image',
      'https://cdn.example.fr/story.png',
      false,
      'Ta story est en ligne pour 24 h.',
      [['image', 'https://cdn.example.fr/story.png']],
    ],
    [
      'an upload refused to a guest',
      new MediaUploadError('notAuthenticated', 'Connectez-vous pour ajouter un média.'),
      false,
      'Impossible de publier ta story. Réessaie.',
      [],
    ],
    [
      'a story the repository refuses',
      'https://cdn.example.fr/story.png',
      true,
      'Impossible de publier ta story. Réessaie.',
      [],
    ],
  ])('publishing %s', async (_case, answer, refuse, message, added) => {
    await openFeed();
    uploads.answer = answer;
    if (refuse) stories.fail('addStory', new StateError('Stories indisponibles en mode démo.'));
    await userEvent.click(screen.getByRole('button', { name: 'Ta story' }));
    // The picker is asked once, for one image, in each of the cases, including those that fail
    // afterwards.
    await waitFor(() => expect(uploads.asked).toEqual([1]));
    if (message) await waitFor(() => expect(snackBarText()).toBe(message));
    else expect(snackBarText()).toBeNull();
    expect(stories.added).toEqual(added);
  });
});

describe('the post card menu', () => {
  const openMenu = async (author: string) => {
    await userEvent.click(within(card(author)).getByRole('button', { name: 'Plus' }));
  };
  // `findByRole` waits for the tile, since the menu need not be there yet when the tap on "Plus"
  // returns.
  const choose = async (tile: string | RegExp) =>
    userEvent.click(await screen.findByRole('button', { name: tile }));

  it('saves a post, then offers to remove it and removes it', async () => {
    await openFeed();
    await openMenu('Auteur b');
    await choose('Enregistrer');
    await waitFor(() => expect(snackBarText()).toBe('Publication enregistrée'));
    // The message alone would not prove the write, so the repository is asked as well.
    expect(await bookmarks.isBookmarked('b')).toBe(true);

    // The menu is opened anew: its tile must now offer removal, which shows that it follows the
    // saved state.
    await openMenu('Auteur b');
    await choose('Retirer des enregistrements');
    await waitFor(() => expect(snackBarText()).toBe('Retirée des publications enregistrées'));
    expect(await bookmarks.isBookmarked('b')).toBe(false);
  });

  it('says when saving fails', async () => {
    bookmarks.fail('toggleBookmark');
    await openFeed();
    await openMenu('Auteur b');
    await choose('Enregistrer');
    await waitFor(() => expect(snackBarText()).toBe("Impossible d'enregistrer la publication."));
  });

  it('asks a guest to sign in instead of saving', async () => {
    await openFeed(false);
    await openMenu('Auteur b');
    await choose('Enregistrer');
    expect(await screen.findByText('Connecte-toi pour enregistrer des publications')).toBeInTheDocument();
    // Besides asking for the sign-in, the tap must have left the repository unchanged.
    expect(await bookmarks.isBookmarked('b')).toBe(false);
  });

  it('reports the publication with the chosen reason', async () => {
    await openFeed();
    await openMenu('Auteur b');
    await choose('Signaler');
    expect(await screen.findByText('Signaler Auteur b')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Spam' }));
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le signalement' }));
    await waitFor(() => expect(snackBarText()).toBe('Signalement transmis à l’équipe modération.'));
    // The list is compared as a whole, so a second report or any other moderation write would fail
    // the test too.
    expect(moderation.writes).toEqual([['report', 'b', 'publication', 'spam', null]]);
  });

  // The expected write names the author, "u-b", and not the post, "b". Cancelling must give
  // neither a message nor a write.
  it.each([
    ['cancelled', 'Annuler', null, []],
    ['confirmed', 'Bloquer', 'Auteur b a été bloqué·e.', [['block', 'u-b']]],
  ])('hides the author only once the block is confirmed (%s)', async (_case, button, message, calls) => {
    await openFeed();
    await openMenu('Auteur b');
    await choose('Masquer cet utilisateur');
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // Waits for the question to close in both cases, so the message and the writes are read after
    // the choice was handled.
    await waitFor(() => expect(screen.queryByText('Bloquer Auteur b ?')).toBeNull());
    await waitFor(() => expect(snackBarText()).toBe(message));
    expect(moderation.writes).toEqual(calls);
  });
});
