/** The referrals hook, for the callers that import it from here. */
export { useMyReferrals } from './referral_queries';
