import { sl } from '../../../core/di/service_locator';
import { XpService } from '../../../core/gamification/xp_service';
import { XpToast } from '../../../core/presentation/widgets/xp_toast';
import type { PostKind } from '../domain/post';

/**
 * The XP of a publication just made: a peer challenge earns its own award
 * without a toast, any other kind the publication award with its toast
 * (`showToast` says whether the caller is still shown).
 */
export function rewardPublication(kind: PostKind, userId: string | null, showToast: () => boolean): void {
  const xp = sl.get(XpService);
  const id = userId ?? 'me';
  if (kind === 'defi') {
    xp.award('peerChallengeCreated', id);
    return;
  }
  const award = xp.award('postPublished', id);
  if (showToast()) XpToast.show(award);
}
