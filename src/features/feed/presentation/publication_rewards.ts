import { XpToast } from '../../../core/presentation/widgets/xp_toast';
import type { PostKind } from '../domain/post';
import { xpService } from './feed_queries';

/**
 * The XP of a publication just made: a peer challenge earns its own award
 * without a toast, any other kind the publication award with its toast.
 */
export function rewardPublication(kind: PostKind, userId: string | null): void {
  const xp = xpService();
  const id = userId ?? 'me';
  if (kind === 'defi') {
    xp.award('peerChallengeCreated', id);
    return;
  }
  XpToast.show(xp.award('postPublished', id));
}
