import type { ReactNode } from 'react';
import type { CookieConsentController } from '../../../privacy/cookie_consent_controller';

interface WebCookieConsentGateProps {
  controller: CookieConsentController;
  /** Opens the cookie policy. */
  onPolicy: () => void;
  children?: ReactNode;
}

/**
 * The web application's consent layer, outermost around every page. Until the
 * web banner exists it shows its child unchanged, as the phone application does.
 */
export function WebCookieConsentGate({ children }: WebCookieConsentGateProps) {
  return <>{children}</>;
}
