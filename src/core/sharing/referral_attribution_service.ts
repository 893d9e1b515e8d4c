import { AnalyticsService } from '../analytics/analytics_service';
import { sl } from '../di/service_locator';
import { EngagementRemoteSink } from '../gamification/engagement_remote_sink';
import {
  isShareChannel,
  SHARE_UTM_MEDIUM,
  shareSubjectOfCampaign,
  type ShareChannel,
  type ShareSubject,
} from './share_link_builder';

/** The longest referrer id kept from a link; anything longer is not a user id and is dropped. */
export const MAX_REFERRER_ID_LENGTH = 128;

/** Where a visit came from, read from the campaign parameters of a share link. */
export interface ShareAttribution {
  readonly channel: ShareChannel;
  readonly subject: ShareSubject;
  /** The sharing user's id; null when the link carried none. */
  readonly referrerId: string | null;
}

/** An attributed visit: the share it came from and the public path it landed on. */
export interface ReferralVisit extends ShareAttribution {
  readonly path: string;
}

/**
 * Reads the campaign parameters that share links carry. A query is a share
 * only when utm_medium is "share", utm_source a known channel and
 * utm_campaign a known subject's campaign; anything else gives null.
 */
export function parseShareAttribution(search: string | URLSearchParams): ShareAttribution | null {
  const query = typeof search === 'string' ? new URLSearchParams(search) : search;
  if (query.get('utm_medium') !== SHARE_UTM_MEDIUM) return null;
  const channel = query.get('utm_source');
  if (!isShareChannel(channel)) return null;
  const subject = shareSubjectOfCampaign(query.get('utm_campaign'));
  if (!subject) return null;
  const content = query.get('utm_content')?.trim() ?? '';
  const referrerId = content && content.length <= MAX_REFERRER_ID_LENGTH ? content : null;
  return { channel, subject, referrerId };
}

/**
 * Attribution of visits and sign-ups to a referrer's share. A visit that came
 * through a share link is tracked and kept as the pending attribution (the
 * latest one wins); the next sign-up in this session is credited to it once.
 */
export class ReferralAttributionService {
  private _pending: ReferralVisit | null = null;

  constructor(
    protected readonly analytics: AnalyticsService = sl.get(AnalyticsService),
    protected readonly engagement: EngagementRemoteSink = sl.get(EngagementRemoteSink),
  ) {}

  /** The latest attributed visit not yet credited with a sign-up. */
  get pending(): ReferralVisit | null {
    return this._pending;
  }

  /**
   * Looks at a landing address (path and query). A share link is tracked as
   * "referral_visit" and becomes the pending attribution; any other address
   * changes nothing. Gives the attributed visit, or null.
   */
  recordVisit(location: { readonly pathname: string; readonly search: string }): ReferralVisit | null {
    const attribution = parseShareAttribution(location.search);
    if (!attribution) return null;
    const visit: ReferralVisit = Object.freeze({ ...attribution, path: location.pathname });
    this._pending = visit;
    this.analytics.track('referral_visit', {
      channel: visit.channel,
      subject: visit.subject,
      path: visit.path,
      ...(visit.referrerId ? { referrer_id: visit.referrerId } : {}),
    });
    return visit;
  }

  /**
   * Credits a new account with the pending attribution, once: tracks
   * "referral_signup" and forgets it. Nobody refers themselves, so a link
   * shared by the new user carries no referrer. Gives what was credited, or
   * null when no share led here.
   */
  recordSignUp(userId: string): ShareAttribution | null {
    const visit = this._pending;
    if (!visit) return null;
    this._pending = null;
    const referrerId = visit.referrerId && visit.referrerId !== userId ? visit.referrerId : null;
    const credited: ShareAttribution = Object.freeze({
      channel: visit.channel,
      subject: visit.subject,
      referrerId,
    });
    this.analytics.track('referral_signup', {
      channel: credited.channel,
      subject: credited.subject,
      ...(referrerId ? { referrer_id: referrerId } : {}),
    });
    return credited;
  }
}
