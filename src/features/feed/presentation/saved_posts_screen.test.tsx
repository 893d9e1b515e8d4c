/*
 * Opens the saved-posts route over a fake bookmark repository and checks its empty state, its
 * order and how it shrinks. Each test starts from a fresh fake holding three posts, saves some of
 * them by id, then renders and reads the cards back by their accessible names. Saving has to come
 * before rendering, because the first load must already find the bookmarks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { fakeFeedRepository } from '../testing/fake_feed_repository';
import {
  fakePostBookmarkRepository,
  type FakePostBookmarkRepository,
} from '../testing/fake_post_bookmark_repository';
import { Post } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';

afterEach(disposeRenderedScreens);
// Loads the screen's module once, with 30 s allowed, so that no test spends its own waiting time
// on the import.
beforeAll(() => import('./saved_posts_screen'), 30_000);

const post = (id: string, userName: string, content: string) =>
  new Post({
    id,
    userId: `u-${id}`,
    userName,
    kind: 'projet',
    content,
    likesCount: 7,
    commentsCount: 2,
    createdAt: new Date(),
  });

let bookmarks: FakePostBookmarkRepository;
beforeEach(() => {
  bookmarks = fakePostBookmarkRepository(
    fakeFeedRepository([
      post('a', 'Camille Durand', 'Ma commode en chêne'),
      post('b', 'Yanis Moreau', 'Le cube de soudure'),
      post('c', 'Inès Lefèvre', 'Mon tableau électrique'),
    ]),
  );
  provide(PostBookmarkRepository, bookmarks);
});

async function openSaved(...saved: string[]) {
  // One after the other, so that the argument order is the saving order: openSaved('a', 'c') saves
  // c last, and the screen lists it first.
  for (const id of saved) await bookmarks.toggleBookmark(id);
  const { auth } = await signedInSession();
  renderScreen('/saved-posts', { real: ['SavedPostsScreen'], auth });
  expect(await screen.findByRole('heading', { name: 'Posts enregistrés' })).toBeInTheDocument();
}

const authors = async () => (await screen.findAllByRole('article')).map((a) => a.getAttribute('aria-label'));
const card = (name: string) => screen.getByRole('article', { name });

async function unsave(name: string) {
  // The button is searched within the one card; the entry it opens is awaited anywhere on the
  // screen.
  await userEvent.click(within(card(name)).getByRole('button', { name: 'Plus' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Retirer des enregistrements' }));
}

describe('SavedPostsScreen', () => {
  it.each([
    ['nothing is saved', false],
    ['the list fails', true],
  ])('shows the empty state when %s', async (_case, fail) => {
    // Set before rendering, so that the first load meets the failure. Post a is saved as well, so
    // the empty state cannot come from a list that is really empty.
    if (fail) bookmarks.fail('listSaved');
    await openSaved(...(fail ? ['a'] : []));
    expect(await screen.findByText('Aucun post enregistré')).toBeInTheDocument();
    expect(screen.getByText('Les publications que tu enregistres apparaîtront ici.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('lists the saved posts, most recently saved first, with a like that changes nothing', async () => {
    await openSaved('a', 'c');
    expect(await authors()).toEqual(['Inès Lefèvre', 'Camille Durand']);
    const like = within(card('Camille Durand')).getByRole('button', { name: "J'aime" });
    await userEvent.click(like);
    // 7 is the count the post was built with: the tap neither raises it nor marks the button as
    // pressed.
    expect(like).toHaveTextContent('7');
    expect(like).toHaveAttribute('aria-pressed', 'false');
    expect(within(card('Camille Durand')).getByRole('button', { name: 'Commenter' })).toBeDisabled();
  });

  it('drops a post unsaved from its card, down to the empty state', async () => {
    await openSaved('a', 'b');
    expect(await authors()).toEqual(['Yanis Moreau', 'Camille Durand']);
    const lists = bookmarks.calls('listSaved').length;
    await unsave('Yanis Moreau');
    // Waits for the reload that the removal sets off. The screen shows skeletons while it loads,
    // so authors() then waits for the new list.
    await waitFor(() => expect(bookmarks.calls('listSaved')).toHaveLength(lists + 1));
    expect(await authors()).toEqual(['Camille Durand']);
    await unsave('Camille Durand');
    expect(await screen.findByText('Aucun post enregistré')).toBeInTheDocument();
  });
});
