import { useEffect, useState } from 'react';
import { MdArrowForward } from 'react-icons/md';
import { useAuth } from '../../../../core/di/app_scope';
import { DEMO_SIDE } from '../../../../core/di/choose';
import type { UserRole } from '../../../../core/domain/user_role';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { useBusyAction } from '../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../l10n/l10n_provider';
import { DEMO_OTP_CODE } from '../../../auth/data/mock_auth_repository';
import { PERSONA_WORKSPACE_ROOT, type WebLoginPersona } from './web_login_rules';
import styles from './web_sign_in.module.css';

/** The role a new demo account opens with for each persona; an institution has no account role of its own. */
export const PERSONA_ACCOUNT_ROLE: Readonly<Record<WebLoginPersona, UserRole | null>> = Object.freeze({
  entreprise: 'entreprise',
  etablissement: 'school',
  institution: null,
});

/** The code the demo account book accepts; none in a build without the demo side, which drops the book. */
const DEMO_CODE: string | null = DEMO_SIDE ? DEMO_OTP_CODE : null;

/**
 * Without a backend the web sign-in sends no code; this opens the persona's
 * workspace instead, with the address signed in through the device's demo
 * account book, as the phone sign-in does with the demo code (a new address
 * opens an account with the persona's role; a known one keeps its own).
 */
export function DemoWorkspaceButton({ email, persona }: { email: string; persona: WebLoginPersona }) {
  const { t } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  const [failed, setFailed] = useState<string | null>(null);
  // Set once signed in: the workspace is opened from an effect, so a button
  // no longer shown opens nothing.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    if (entered) navigator.go(PERSONA_WORKSPACE_ROOT[persona], undefined, { replace: true });
  }, [entered, navigator, persona]);

  const enter = useBusyAction(async () => {
    setFailed(null);
    const code = DEMO_CODE;
    const role = PERSONA_ACCOUNT_ROLE[persona];
    const signedIn =
      code != null &&
      (await auth.sendEmailOtp(email, true, role ? { role } : {})) &&
      (await auth.verifyEmailOtp(code, email));
    if (signedIn) setEntered(true);
    else
      setFailed(
        auth.errorMessage ??
          t(
            "Le dashboard démo n'a pas pu s'ouvrir. Réessayez.",
            "The demo dashboard couldn't open. Try again.",
          ),
      );
  });

  return (
    <div className={styles.demoEntry}>
      <AppWebButton
        label={t('Accéder au dashboard démo', 'Access the demo dashboard')}
        icon={MdArrowForward}
        variant="secondary"
        size="lg"
        fullWidth
        loading={enter.busy}
        onPressed={enter.busy ? undefined : () => void enter.run()}
      />
      {failed && (
        <p className={styles.errorText} role="alert">
          {failed}
        </p>
      )}
    </div>
  );
}
