import type { UserLevel } from '../../gamification/user_level';
import { showLevelUpDialog } from './level_up_dialog';

/** Celebrates a level reached with the level-up ceremony; resolves when it closes. */
export function showLevelUp(level: UserLevel): Promise<void> {
  return showLevelUpDialog(level);
}
