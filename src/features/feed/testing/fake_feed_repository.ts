import { StateError } from '../../../core/errors';
import { scriptable, type Scriptable } from '../../../test/scriptable';
import { FeedRepository } from '../domain/feed_repository';
import { Page, type Post } from '../domain/post';

/** Publications held in memory, newest first, answered at once. */
class InMemoryFeedRepository extends FeedRepository {
  constructor(public posts: Post[]) {
    super();
  }

  /** Puts a post in front, as another author publishing meanwhile would. */
  prepend(post: Post): void {
    this.posts.unshift(post);
  }

  async getPosts(): Promise<Post[]> {
    return [...this.posts];
  }

  async getPostsPage(count: number): Promise<Page<Post>> {
    const n = Math.min(Math.max(Math.trunc(count), 0), this.posts.length);
    const more = n < this.posts.length;
    return new Page<Post>(this.posts.slice(0, n), more ? String(n) : null, more);
  }

  async getPostsByAuthor(authorId: string, { limit = 20 }: { limit?: number } = {}): Promise<Post[]> {
    return this.posts.filter((p) => p.userId === authorId).slice(0, Math.max(0, limit));
  }

  /** A post sent again under the id of one held takes its place, as the backend brings a retry up to date. */
  async addPost(post: Post): Promise<Post> {
    const index = post.id === '' ? -1 : this.posts.findIndex((p) => p.id === post.id);
    if (index >= 0) this.posts[index] = post;
    else this.posts.unshift(post);
    return post;
  }

  async toggleLike(postId: string): Promise<Post> {
    const index = this.posts.findIndex((p) => p.id === postId);
    if (index < 0) throw new StateError(`Post ${postId} not found`);
    const post = this.posts[index];
    const liked = !post.isLiked;
    this.posts[index] = post.copyWith({ isLiked: liked, likesCount: post.likesCount + (liked ? 1 : -1) });
    return this.posts[index];
  }
}

export type FakeFeedRepository = Scriptable<InMemoryFeedRepository>;

/** A feed over `posts` that a test can hold, fail and inspect. */
export function fakeFeedRepository(posts: Post[] = []): FakeFeedRepository {
  return scriptable(new InMemoryFeedRepository(posts));
}
