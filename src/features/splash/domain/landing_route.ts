import type { PreferencesStore } from '../../../core/platform/preferences_store';
import { EntryPaths } from '../../../core/routing/entry_paths';

/** Preferences flags the usage guides set once each persona's guide was seen. */
export const USAGE_GUIDE_SEEN_KEYS = {
  apprenti: 'usage_guide_seen',
  entreprise: 'usage_guide_seen_entreprise',
  ecole: 'usage_guide_seen_ecole',
} as const;

export interface UsageGuideFlags {
  readonly apprenti: boolean;
  readonly entreprise: boolean;
  readonly ecole: boolean;
}

/** Reads the three flags; a missing value counts as not seen. */
export function readUsageGuideFlags(store: PreferencesStore): UsageGuideFlags {
  return {
    apprenti: store.getBool(USAGE_GUIDE_SEEN_KEYS.apprenti) ?? false,
    entreprise: store.getBool(USAGE_GUIDE_SEEN_KEYS.entreprise) ?? false,
    ecole: store.getBool(USAGE_GUIDE_SEEN_KEYS.ecole) ?? false,
  };
}

/** Sends a role's home through its usage guide the first time. */
export function withUsageGuideDetour(landing: string, flags: UsageGuideFlags): string {
  if (landing === EntryPaths.home && !flags.apprenti) return EntryPaths.usageGuide;
  if (landing === EntryPaths.enterprise && !flags.entreprise) return `${EntryPaths.usageGuide}?as=entreprise`;
  if (landing === EntryPaths.school && !flags.ecole) return `${EntryPaths.usageGuide}?as=ecole`;
  return landing;
}
