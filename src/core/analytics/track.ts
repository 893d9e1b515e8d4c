import { useEffect } from 'react';
import { sl } from '../di/service_locator';
import { AnalyticsService, type AnalyticsProps } from './analytics_service';

/** The registered analytics service, or null when none is (tests, early start-up). */
function analyticsService(): AnalyticsService | null {
  return sl.isRegistered(AnalyticsService) ? sl.get(AnalyticsService) : null;
}

/** Records an event when an analytics service is registered; nothing otherwise. */
export function track(name: string, properties?: AnalyticsProps): void {
  analyticsService()?.track(name, properties);
}

/** Records "screen_view" for `screen` once, when the screen is first shown. */
export function useScreenView(screen: string, properties?: AnalyticsProps): void {
  useEffect(() => {
    track('screen_view', { screen, ...properties });
    // Once per screen shown: later changes of the extra properties are not new views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);
}
