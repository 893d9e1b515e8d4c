/**
 * The workspace switcher the desktop shell's workspace card opens. The web
 * account screens install the dialog here when their module loads; until one
 * is installed the card is shown without a tap action.
 */
import type { AppNavigator } from '../../routing/app_navigator';

/** Opens the switcher; the navigator of the page it is opened from, when there is one. */
type WorkspaceSwitcher = (navigator: AppNavigator | null) => void | Promise<void>;

let installed: WorkspaceSwitcher | null = null;

export function installWorkspaceSwitcher(open: WorkspaceSwitcher | null): void {
  installed = open;
}

/** Whether a workspace switcher can be opened. */
export function hasWorkspaceSwitcher(): boolean {
  return installed !== null;
}

/** Opens the workspace switcher over the page; does nothing when none is installed. */
export function showWorkspaceSwitcher(navigator: AppNavigator | null = null): void {
  void installed?.(navigator);
}
