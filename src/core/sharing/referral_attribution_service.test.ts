/*
 * Sends links made by the share link builder through parsing, then through a visit and a sign-up,
 * and checks both the returned values and the recorded analytics events. A visit leaves a pending
 * attribution that the next sign-up uses up, so the order of calls inside a case matters.
 * Handwritten addresses stand in where a query must be foreign or malformed.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '../di/service_locator';
import { AnalyticsService } from '../analytics/analytics_service';
import { EngagementRemoteSink } from '../gamification/engagement_remote_sink';
import { RecordingAnalytics } from '../../test/recording_analytics';
import { ReferralAttributionService, parseShareAttribution } from './referral_attribution_service';
import { ShareLinkBuilder } from './share_link_builder';

const builder = new ShareLinkBuilder();

function searchOf(url: string): string {
  return new URL(url).search;
}

/**
 * Gives each case its own service and recorder, so no pending visit or event carries over. Passing
 * both dependencies keeps the constructor's defaults from asking the locator.
 */
function service() {
  const analytics = new RecordingAnalytics();
  return { analytics, attribution: new ReferralAttributionService(analytics, new EngagementRemoteSink()) };
}

describe('parseShareAttribution', () => {
  it('reads back every link the builder makes', () => {
    // The id holds a space and an ampersand on purpose: left unencoded, the query would split at
    // the & and the referrer would come back as 'a b'.
    const url = builder.buildUrl('telegram', '/defis/9', 'challenge', { referrerId: 'a b&c' });
    expect(parseShareAttribution(searchOf(url))).toEqual({
      channel: 'telegram',
      subject: 'challenge',
      referrerId: 'a b&c',
    });
    expect(parseShareAttribution(searchOf(builder.buildUrl('link', '/', 'school')))).toEqual({
      channel: 'link',
      subject: 'school',
      referrerId: null,
    });
  });

  // After the empty query, each row breaks just one check, in the parser's order of medium, source
  // and campaign. The other values are valid, so the null can come only from the broken one.
  it.each([
    ['no parameters', ''],
    ['another medium', '?utm_source=whatsapp&utm_medium=cpc&utm_campaign=apprentice_profile'],
    ['an unknown network', '?utm_source=myspace&utm_medium=share&utm_campaign=apprentice_profile'],
    ['an unknown campaign', '?utm_source=whatsapp&utm_medium=share&utm_campaign=spring_sale'],
  ])('ignores a query with %s', (_what, search) => {
    expect(parseShareAttribution(search)).toBeNull();
  });

  // Two encoded spaces trim to nothing and give null. The 129 letters are one over
  // MAX_REFERRER_ID_LENGTH, and such an id is dropped whole, not cut to 128.
  it.each([
    ['blank', '%20%20', null],
    ['padded', '%20u-1%20', 'u-1'],
    ['too long for a user id', 'x'.repeat(129), null],
  ])('keeps no referrer, or a trimmed one, when utm_content is %s', (_what, content, referrerId) => {
    const search = `?utm_source=email&utm_medium=share&utm_campaign=enterprise_brand&utm_content=${content}`;
    // If the whole query were rejected, this would be undefined and not null, so the null rows
    // also show that an unusable referrer leaves the attribution standing.
    expect(parseShareAttribution(search)?.referrerId).toBe(referrerId);
  });
});

describe('ReferralAttributionService', () => {
  it('is built from the located analytics service and engagement sink', () => {
    const analytics = new RecordingAnalytics();
    sl.registerInstance(AnalyticsService, analytics);
    sl.registerInstance(EngagementRemoteSink, new EngagementRemoteSink());
    // Both registrations must come first, because the default arguments call sl.get at the moment
    // of construction.
    const attribution = new ReferralAttributionService();
    attribution.recordVisit({
      pathname: '/',
      search: '?utm_source=link&utm_medium=share&utm_campaign=school_brand',
    });
    expect(analytics.names()).toEqual(['referral_visit']);
  });

  it('tracks a visit through a share link and credits the next sign-up once', () => {
    const { analytics, attribution } = service();
    const url = new URL(builder.buildUrl('whatsapp', '/e/acme', 'enterprise', { referrerId: 'ref-1' }));
    expect(attribution.recordVisit(url)).toEqual({
      channel: 'whatsapp',
      subject: 'enterprise',
      referrerId: 'ref-1',
      path: '/e/acme',
    });
    expect(analytics.last('referral_visit')).toEqual({
      channel: 'whatsapp',
      subject: 'enterprise',
      path: '/e/acme',
      referrer_id: 'ref-1',
    });

    expect(attribution.recordSignUp('new-user')).toEqual({
      channel: 'whatsapp',
      subject: 'enterprise',
      referrerId: 'ref-1',
    });
    expect(analytics.last('referral_signup')).toEqual({
      channel: 'whatsapp',
      subject: 'enterprise',
      referrer_id: 'ref-1',
    });
    // The first sign-up cleared the pending visit, so the second user gets null and adds no event
    // to the list.
    expect(attribution.pending).toBeNull();
    expect(attribution.recordSignUp('another-user')).toBeNull();
    expect(analytics.names()).toEqual(['referral_visit', 'referral_signup']);
  });

  it('keeps the latest share visit and lets other addresses change nothing', () => {
    const { analytics, attribution } = service();
    attribution.recordVisit(new URL(builder.buildUrl('tiktok', '/p/1', 'apprentice', { referrerId: 'a' })));
    attribution.recordVisit(new URL(builder.buildUrl('discord', '/p/2', 'apprentice', { referrerId: 'b' })));
    // This address has a query but no utm_medium, so it returns null and the discord visit stays
    // pending. Both share visits were tracked, although only the later one can still be credited.
    expect(attribution.recordVisit({ pathname: '/offres', search: '?q=design' })).toBeNull();
    expect(attribution.pending).toMatchObject({ channel: 'discord', referrerId: 'b', path: '/p/2' });
    expect(analytics.names()).toEqual(['referral_visit', 'referral_visit']);
  });

  it('never credits users with their own share, and sends no referrer without one', () => {
    const { analytics, attribution } = service();
    attribution.recordVisit(new URL(builder.buildUrl('email', '/p/me', 'apprentice', { referrerId: 'me' })));
    // The new user's id equals the referrer's, so only the id is dropped; the channel and subject
    // are still credited.
    expect(attribution.recordSignUp('me')).toEqual({
      channel: 'email',
      subject: 'apprentice',
      referrerId: null,
    });
    expect(analytics.last('referral_signup')).toEqual({ channel: 'email', subject: 'apprentice' });

    // The earlier sign-up used up the first visit, so this one starts a new attribution, this time
    // from a link that carries no referrer at all.
    attribution.recordVisit(new URL(builder.buildUrl('link', '/', 'apprentice')));
    expect(analytics.last('referral_visit')).toEqual({ channel: 'link', subject: 'apprentice', path: '/' });
    expect(attribution.recordSignUp('someone')?.referrerId).toBeNull();
  });

  it('credits no sign-up when no share led to it', () => {
    const { analytics, attribution } = service();
    expect(attribution.recordSignUp('u')).toBeNull();
    expect(analytics.names()).toEqual([]);
  });
});
