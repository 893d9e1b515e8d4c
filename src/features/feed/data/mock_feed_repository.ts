import { StateError } from '../../../core/errors';
import { after } from '../../../core/utils/after';
import { FeedRepository } from '../domain/feed_repository';
import { Page, Post, PostModel } from '../domain/post';
import { registerDemoState } from '../../../core/di/demo_state';

/** The demo instance, made on first construction. */
const demo: { instance: MockFeedRepository | null } = { instance: null };

/**
 * The demo feed, in memory for the life of the process, newest first and
 * empty at start. Every construction gives the one demo instance (a subclass
 * gets its own).
 */
export class MockFeedRepository extends FeedRepository {
  protected readonly posts: Post[] = [];

  constructor() {
    super();
    if (new.target === MockFeedRepository) {
      if (demo.instance) return demo.instance;
      demo.instance = this;
      registerDemoState(MockFeedRepository, () => (demo.instance = null));
    }
  }

  /** The post held under that id, if any. */
  find(postId: string): Post | undefined {
    return this.posts.find((p) => p.id === postId);
  }

  getPostsPage(count: number): Promise<Page<Post>> {
    const n = Math.min(Math.max(Math.trunc(count), 0), this.posts.length);
    const hasMore = n < this.posts.length;
    return after(500, new Page<Post>(this.posts.slice(0, n), hasMore ? String(n) : null, hasMore));
  }

  async getPosts(): Promise<Post[]> {
    return [...(await this.getPostsPage(this.posts.length)).items];
  }

  getPostsByAuthor(authorId: string, { limit = 20 }: { limit?: number } = {}): Promise<Post[]> {
    return after(120, this.posts.filter((p) => p.userId === authorId).slice(0, Math.max(0, limit)));
  }

  async addPost(post: Post): Promise<Post> {
    // Kept as an apprentice's post for everybody, under the kind it was published
    // with: the feed's chips list it where the composer put it.
    const stored = new Post({ ...PostModel.fromPost(post).fields, kind: post.kind });
    await after(500, undefined);
    // A post sent again under its id is the one held, brought to what was sent.
    const held = this.posts.findIndex((p) => p.id === post.id);
    if (held >= 0) this.posts[held] = stored;
    else this.posts.unshift(stored);
    return stored;
  }

  async toggleLike(postId: string): Promise<Post> {
    const index = this.posts.findIndex((p) => p.id === postId);
    if (index < 0) throw new StateError(`Post ${postId} not found`);
    const post = this.posts[index];
    const liked = !post.isLiked;
    const toggled = post.copyWith({ isLiked: liked, likesCount: post.likesCount + (liked ? 1 : -1) });
    this.posts[index] = toggled;
    return toggled;
  }
}
