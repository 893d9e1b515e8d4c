/*
 * Drives the post composer through rendered screens, from typing and choosing a kind to
 * publishing, and checks what reached the feed repository and what the person saw. A new fake
 * repository is put in place before each test; its recorded addPost calls are the evidence of what
 * was sent, and its answers can be scripted to fail or differ. Some tests render the composer's
 * route directly, while those about closing, retrying and XP start from /home and open it with the
 * button there. The last group calls the two exported text helpers without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { LevelUpWatcher } from '../../../core/gamification/level_up_watcher';
import type { XpAction } from '../../../core/gamification/xp_action';
import type { XpRemoteSink } from '../../../core/gamification/xp_remote_sink';
import { PointsAward, XpService } from '../../../core/gamification/xp_service';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import { PublicationsRefreshBus } from '../../../core/events/publications_refresh_bus';
import { MediaUploadError } from '../../../core/services/media_upload_service';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { FeedRepository } from '../domain/feed_repository';
import { Post } from '../domain/post';
import { provide } from '../../../test/scriptable';
import { fakeFeedRepository, type FakeFeedRepository } from '../testing/fake_feed_repository';
import { authorName, mediaErrorMessage } from './create_post_screen';

afterEach(disposeRenderedScreens);
beforeAll(() => import('./create_post_screen'), 30_000);

/**
 * Replaced before each test, so calls and scripted answers from one test do not reach the next.
 * The helpers read the variable when called and so see the current fake.
 */
let feed: FakeFeedRepository;
/** The posts the composer published, in order. */
const sentPosts = () => feed.calls('addPost').map(([post]) => post);
beforeEach(() => {
  feed = fakeFeedRepository();
  provide(FeedRepository, feed);
  // A bus that is already registered is kept, so its tick may start at any value. The test that
  // checks it compares with a value read beforehand.
  if (!sl.isRegistered(PublicationsRefreshBus))
    sl.registerInstance(PublicationsRefreshBus, new PublicationsRefreshBus());
});

/**
 * Signs in before rendering, then waits for the text field, which proves the composer is mounted.
 * The lookup uses the French label, so the tests rely on the French wording being shown.
 */
async function openComposer() {
  const { auth } = await signedInSession();
  renderScreen('/create-post', { real: ['CreatePostScreen'], auth });
  return screen.findByLabelText('Texte de la publication');
}

/** Awards 5 points to anything and remembers to whom. */
class CountingXp extends XpService {
  /**
   * Pairs are kept in call order, so a second award for the same post would show up as an extra
   * entry.
   */
  readonly awards: [XpAction, string][] = [];
  constructor() {
    // The sink and the watcher are empty objects. That is enough because award is overridden below
    // without calling super; a method that really used them would fail.
    super(new RecordingAnalytics(), {} as XpRemoteSink, {} as LevelUpWatcher);
  }
  /**
   * Every action earns the same 5 points, which is where the "+5 XP" expected by the toast test
   * comes from.
   */
  override award(action: XpAction, userId: string): PointsAward {
    this.awards.push([action, userId]);
    return new PointsAward(action, 5, false);
  }
}

/**
 * Both lookups run again at each call. This matters for the button, which gives way to a spinner
 * while a publication is under way.
 */
const counter = () => screen.getByTestId('composer-counter');
const publish = () => screen.getByRole('button', { name: 'Publier' });

describe('CreatePostScreen', () => {
  // The red style starts strictly above 900, hence the pair 900 and 901. With 1001 characters the
  // field keeps the first 1000, so the counter reads 1000/1000 and not 1001/1000.
  it.each([
    [900, '900/1000', false],
    [901, '901/1000', true],
    [1001, '1000/1000', true],
  ])('with %i characters shows %s (red: %s)', async (n, text, red) => {
    const field = await openComposer();
    // One change event carries the whole text, where userEvent.type would go through it key by
    // key.
    fireEvent.change(field, { target: { value: 'é'.repeat(n) } });
    expect(counter()).toHaveTextContent(text);
    expect(counter().className.includes('counterOver')).toBe(red);
  });

  it('counts emoji as one character each', async () => {
    const field = await openComposer();
    // The family is three emoji bound by joiners and the flag is two regional letters: 12 UTF-16
    // units in total, yet 2 characters for the reader.
    fireEvent.change(field, { target: { value: '👨‍👩‍👧🇫🇷' } });
    expect(counter()).toHaveTextContent('2/1000');
  });

  it('keeps the publish button inert for spaces only', async () => {
    const field = await openComposer();
    await userEvent.type(field, '   ');
    // The button is marked with aria-disabled, not disabled, so a click still reaches its handler.
    // The test therefore clicks as well and checks that nothing was sent.
    expect(publish()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(publish());
    expect(sentPosts()).toEqual([]);
  });

  it('refuses a profane text before anything is sent', async () => {
    const field = await openComposer();
    await userEvent.type(field, 'Quel connard ce chef');
    await userEvent.click(publish());
    await waitFor(() =>
      expect(snackBarText()).toBe(
        'Ta publication contient des termes inappropriés. Merci de rester respectueux·se.',
      ),
    );
    // Checked after the message has appeared, so the publish handler has run by then and the empty
    // list is not just an early reading.
    expect(sentPosts()).toEqual([]);
  });

  it('publishes the trimmed text once with the chosen kind, for everybody', async () => {
    const field = await openComposer();
    await userEvent.click(screen.getByRole('radio', { name: 'Défi' }));
    // This explanation is rendered only while the "defi" kind is chosen, so it also confirms that
    // the chip took effect.
    expect(screen.getByText(/Un défi entre apprentis anime le réseau/)).toBeInTheDocument();
    await userEvent.type(field, '  Qui relève le défi du cube ?  ');
    // The second click must find the composer no longer active, so a hurried double click leads to
    // one call.
    await userEvent.dblClick(publish());
    await waitFor(() => expect(sentPosts()).toHaveLength(1));
    const [sent] = sentPosts();
    // The audiences are a Set, spread into an array to be compared by content. The outer spaces
    // typed above are gone from the content.
    expect([sent.kind, sent.content, sent.authorRole, [...sent.audiences]]).toEqual([
      'defi',
      'Qui relève le défi du cube ?',
      'apprenti',
      ['tousApprentis'],
    ]);
  });
});

describe('retrying a post', () => {
  it('sends the same id again after a failure, keeping the text, and a new id for the next draft', async () => {
    const xp = new CountingXp();
    // Registered before the screens are rendered, so the award made after publishing lands in this
    // instance.
    sl.registerInstance(XpService, xp);
    const { auth } = await signedInSession();
    // Starting on /home gives the composer a page to return to, which the path check below depends
    // on.
    const { currentPath } = renderScreen('/home', { real: ['CreatePostScreen'], auth });
    const compose = async (text: string) => {
      await userEvent.click(await screen.findByRole('button', { name: 'Créer une publication' }));
      const field = await screen.findByLabelText('Texte de la publication');
      await userEvent.type(field, text);
      return field;
    };
    const field = await compose('Ma première charpente');
    // A plain Error, not a special refusal, so the generic failure message is expected.
    feed.fail('addPost', new Error('timeout'));
    await userEvent.click(publish());
    await waitFor(() => expect(snackBarText()).toBe('Échec de la publication.'));
    // A failure leaves the composer open with its draft, which is what makes the retry possible.
    expect(field).toHaveValue('Ma première charpente');
    feed.restore('addPost');
    // The first attempt was stored after all: the retry, sent as a défi now, answers the stored project.
    await userEvent.click(screen.getByRole('radio', { name: 'Défi' }));
    // The answer says "projet" although the retry carries "defi". The award must follow the stored
    // kind: postPublished, not peerChallengeCreated.
    feed.answer('addPost', (post) => new Post({ ...post.fields, kind: 'projet' }));
    await userEvent.click(publish());
    await waitFor(() => expect(currentPath()).toBe('/home'));
    // Two attempts were made for this post, but only the one that succeeded may earn XP.
    await waitFor(() => expect(xp.awards).toEqual([['postPublished', auth.user!.id]]));
    feed.restore('addPost');

    await compose('Un autre chantier');
    await userEvent.click(publish());
    // Failed attempts are recorded too, so the three calls are the failure, its retry and the
    // second draft.
    await waitFor(() => expect(sentPosts()).toHaveLength(3));
    await waitFor(() => expect(xp.awards).toHaveLength(2));
    const [failed, retried, next] = sentPosts();
    expect(failed.id).toMatch(/^[0-9a-f-]{36}$/);
    // The shared id is what lets the repository recognise the retry as the same post; the second
    // draft must not reuse it, or it would be taken for the first.
    expect(retried.id).toBe(failed.id);
    expect(next.id).not.toBe(failed.id);
  });
});

describe('a post edited after a lost answer', () => {
  it('is what the retry stores and the feed reloads, once, with its new kind', async () => {
    const xp = new CountingXp();
    sl.registerInstance(XpService, xp);
    const { auth } = await signedInSession();
    const { currentPath } = renderScreen('/home', { real: ['CreatePostScreen'], auth });
    const bus = sl.get(PublicationsRefreshBus);
    // Read before publishing, since the check below only asks that the tick has grown.
    const before = bus.tick;
    await userEvent.click(await screen.findByRole('button', { name: 'Créer une publication' }));
    const field = await screen.findByLabelText('Texte de la publication');
    await userEvent.type(field, 'Ma première charpente');
    // The first attempt is stored, then its answer is lost.
    feed.answer('addPost', (post: Post) => {
      // Restoring first makes the nested call reach the fake's ordinary addPost instead of this
      // same scripted answer, and leaves the later retry unscripted.
      feed.restore('addPost');
      void feed.addPost(post);
      throw new Error('timeout');
    });
    await userEvent.click(publish());
    await waitFor(() => expect(snackBarText()).toBe('Échec de la publication.'));
    await userEvent.clear(field);
    await userEvent.type(field, 'Finalement, un abri de jardin');
    await userEvent.click(screen.getByRole('radio', { name: 'Actu' }));
    await userEvent.click(publish());
    await waitFor(() => expect(currentPath()).toBe('/home'));

    // A single row with the new text and kind shows that the retry replaced the stored version; a
    // fresh id would have left two rows.
    expect(feed.posts.map((p) => [p.content, p.kind])).toEqual([['Finalement, un abri de jardin', 'actu']]);
    expect(bus.tick).toBeGreaterThan(before);
    await waitFor(() => expect(xp.awards).toEqual([['postPublished', auth.user!.id]]));
  });
});

describe('publishing from the tab bar', () => {
  // CountingXp grants 5 points for the challenge as well, so the missing toast comes from how the
  // app treats that kind, not from an award of zero.
  it.each([
    ['Projet', 'postPublished', '+5 XP'],
    ['Défi', 'peerChallengeCreated', null],
  ])('a %s closes the composer on the feed and earns %s (toast: %s)', async (chip, action, toast) => {
    const xp = new CountingXp();
    sl.registerInstance(XpService, xp);
    const { auth } = await signedInSession();
    const { currentPath } = renderScreen('/home', { real: ['CreatePostScreen'], auth });
    await userEvent.click(await screen.findByRole('button', { name: 'Créer une publication' }));
    const field = await screen.findByLabelText('Texte de la publication');
    await userEvent.click(screen.getByRole('radio', { name: chip }));
    await userEvent.type(field, 'Mon premier mur en pierre sèche');
    await userEvent.click(publish());
    // The draft just published asks nothing on the way out.
    await waitFor(() => expect(currentPath()).toBe('/home'));
    await waitFor(() => expect(xp.awards).toEqual([[action, auth.user!.id]]));
    // The draft still has text when the screen closes, so this fails if the guard is not switched
    // off before the pop.
    expect(screen.queryByText('Quitter sans enregistrer ?')).toBeNull();
    if (toast) expect(screen.getByTestId('xp-toast')).toHaveTextContent(toast);
    else expect(screen.queryByTestId('xp-toast')).toBeNull();
  });
});

describe('composer helpers', () => {
  // A blank first name is dropped before joining, so no leading space remains. With neither name,
  // the part of the e-mail before the @ is used.
  it.each([
    [{ firstName: 'Léa', lastName: 'Martin' }, 'Léa Martin'],
    [{ firstName: '  ', lastName: 'Martin' }, 'Martin'],
    [{ firstName: null, lastName: null }, 'lea.m'],
  ])('names the author of %j', (names, expected) => {
    const user = new User({ id: 'u', email: 'lea.m@example.fr', ...names });
    expect(authorName(user)).toBe(expected);
  });

  // "noBytes" and a plain Error both end in the general "try again" wording, while a refused type
  // must keep its explanation.
  it.each([
    [new MediaUploadError('tooLarge', 'x'), 'Fichier trop volumineux (8 Mo max).'],
    [new MediaUploadError('notAuthenticated', 'x'), 'Connecte-toi pour ajouter un média.'],
    [new MediaUploadError('noBytes', 'x'), "Échec de l'envoi du média. Réessaie."],
    // A refused type says which formats are accepted, not to try again.
    [
      new MediaUploadError(
        'unsupportedType',
        'Format de fichier non accepté (formats acceptés : jpg, jpeg, png, webp).',
      ),
      'Format de fichier non accepté (formats acceptés : jpg, jpeg, png, webp).',
    ],
    [new Error('boom'), "Échec de l'envoi du média. Réessaie."],
  ])('words an upload failure %s', (error, text) => {
    expect(mediaErrorMessage(error, (f) => f)).toBe(text);
  });

  it('names the accepted formats in English too', () => {
    // The message is French and lists no format, so the expected English sentence can only be
    // built from the extensions passed as the third argument.
    const refusal = new MediaUploadError('unsupportedType', 'Format de fichier non accepté (…).', {
      maxBytes: 8 * 1024 * 1024,
      extensions: ['jpg', 'jpeg', 'png', 'webp'],
    });
    expect(mediaErrorMessage(refusal, (_, en) => en)).toBe(
      'File format not accepted (accepted formats: jpg, jpeg, png, webp).',
    );
  });
});
