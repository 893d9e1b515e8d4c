import type { ReactNode } from 'react';
import type { CookieConsentController } from '../../privacy/cookie_consent_controller';

interface MobileCookieConsentGateProps {
  controller: CookieConsentController;
  /** Opens the privacy policy. */
  onPolicy: () => void;
  children?: ReactNode;
}

/** The phone application's consent layer; shows its child unchanged for now. */
export function MobileCookieConsentGate({ children }: MobileCookieConsentGateProps) {
  return <>{children}</>;
}
