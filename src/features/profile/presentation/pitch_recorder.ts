import type { PitchStatus } from '../domain/student_pitch';

/** The longest pitch recording, in seconds. */
export const MAX_PITCH_SECONDS = 60;

/**
 * Accepted video links: http(s), any sub-domains, then YouTube (main or short
 * domain), Vimeo or Loom followed by a slash.
 */
const VIDEO_HOST = /^https?:\/\/([a-z0-9_-]+\.)*(youtube\.com|youtu\.be|vimeo\.com|loom\.com)\//i;

/** Whether a video link may be saved: empty, or a link to one of the accepted hosts. */
export function isVideoLinkAccepted(link: string): boolean {
  const trimmed = link.trim();
  return trimmed === '' || VIDEO_HOST.test(trimmed);
}

/** Whole minutes, a colon, the seconds on two digits: 7 s reads 0:07, 60 s reads 1:00. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export type PitchBanner = 'pendingParental' | 'rejected' | 'published';

/** Which banner the pitch shows: a minor's pending pitch, a rejected one, a published one, or none. */
export function pitchBannerOf(status: PitchStatus, isMinor: boolean): PitchBanner | null {
  if (status === 'pendingParental') return isMinor ? 'pendingParental' : null;
  if (status === 'rejected' || status === 'published') return status;
  return null;
}
