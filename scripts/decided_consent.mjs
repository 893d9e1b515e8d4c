// A device that already refused the optional cookies, as the app stores that
// choice (preference keys without the "ostrela." prefix, JSON values): pages
// opened with it are not held by the consent banner.
export const DECIDED_CONSENT = Object.freeze({
  'privacy.cookie_choice': 'all_rejected',
  'privacy.cookie_analytics': false,
  'privacy.cookie_marketing': false,
  'privacy.cookie_banner_version': '1.0',
});
