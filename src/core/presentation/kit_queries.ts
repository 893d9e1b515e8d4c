import { sl } from '../di/service_locator';
import { ShareRemoteSink } from '../gamification/share_remote_sink';
import { WelcomeArenaService } from '../gamification/welcome_arena_service';
import { XpService } from '../gamification/xp_service';
import { useRepositoryQuery } from '../query/use_query';
import { GovApiService } from '../services/gov_api_service';
import { ShareLinkBuilder } from '../sharing/share_link_builder';
import { ProfileRepository } from '../../features/profile/domain/profile_repository';
import { WebStorageService } from '../../features/web/data/web_storage_service';

/**
 * The services the connected widgets of the kit reach, and the one state of
 * their own they read through the cache (the welcome quest's window).
 */
export const widgetKeys = {
  welcomeWindow: (status: string, userId: string | null) => ['welcome', 'window', status, userId] as const,
};

/** The public referentials (communes, companies, RNCP titles). */
export const govApi = () => sl.get(GovApiService);

/** The referentials, when they are registered (the web selector works without them). */
export const registeredGovApi = (): GovApiService | null =>
  sl.isRegistered(GovApiService) ? sl.get(GovApiService) : null;

/** The share links and texts of the app. */
export const shareLinks = () => sl.get(ShareLinkBuilder);

/** Where outbound shares are counted. */
export const shareRemoteSink = () => sl.get(ShareRemoteSink);

/** The XP ledger. */
export const xpLedger = () => sl.get(XpService);

/** The welcome quest's state on this device. */
export const welcomeArena = () => sl.get(WelcomeArenaService);

/** The workspace storage, when one is registered. */
export const registeredWorkspaceStorage = (): WebStorageService | null =>
  sl.isRegistered(WebStorageService) ? sl.get(WebStorageService) : null;

/** A playable address of a voice pitch, or null when none can be made. */
export const pitchAudioUrl = (audioPath: string) =>
  sl.get(ProfileRepository).getPitchAudioSignedUrl(audioPath);

/**
 * Whether the welcome quest's 14 days are still running for the signed-in
 * person: asked again each time the card is shown; a failed check keeps the card.
 */
export function useWelcomeWindow(status: string, userId: string | null) {
  return useRepositoryQuery({
    queryKey: widgetKeys.welcomeWindow(status, userId),
    queryFn: () =>
      welcomeArena()
        .isWindowOpen()
        .catch(() => true),
    enabled: status === 'authenticated',
    staleTime: 0,
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
  });
}
