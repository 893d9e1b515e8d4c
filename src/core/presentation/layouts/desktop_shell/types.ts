import type { IconType } from 'react-icons';
import type { ReactNode } from 'react';

/** One navigation entry: its route is also the key that marks it selected. */
export interface DesktopNavItem {
  readonly icon: IconType;
  readonly label: string;
  readonly route: string;
}

/** A group of entries, with an optional title shown above it. */
export interface DesktopNavSection {
  readonly title?: string | null;
  readonly items: readonly DesktopNavItem[];
}

export interface DesktopShellProps {
  readonly sections: readonly DesktopNavSection[];
  readonly body: ReactNode;
  /** The route of the page shown: selects the entry and keys the page switch. */
  readonly currentRoute: string;
  readonly onNavigate: (route: string) => void;
  readonly workspaceTitle: string;
  readonly workspaceSubtitle?: string | null;
  readonly userName?: string | null;
  readonly userRole?: string | null;
  readonly userInitials?: string | null;
  readonly searchHint: string;
  /** The number on the bell's badge; 0 hides the badge. */
  readonly notificationCount: number;
  /** The bell's action; without one the bell is drawn disabled. */
  readonly onNotifications?: (() => void) | null;
  /** The profile chip's and phone avatar's action; without one they do nothing. */
  readonly onProfile?: (() => void) | null;
  readonly pageTitle: string;
  readonly pageSubtitle: string;
  readonly actions?: readonly ReactNode[] | null;
}
