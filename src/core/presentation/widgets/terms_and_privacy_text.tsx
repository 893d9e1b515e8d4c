import { useL10n } from '../../../l10n/l10n_provider';
import { AppLink } from '../../routing/app_link';
import { EntryPaths } from '../../routing/entry_paths';
import styles from './terms_and_privacy_text.module.css';

/**
 * The consent line under the sign-in and sign-up forms, with links to the
 * terms and to the privacy policy; each link stacks its page over the form.
 */
export function TermsAndPrivacyText() {
  const { isFr } = useL10n();

  const terms = (
    <AppLink className={styles.link} to={EntryPaths.legalTerms}>
      {isFr ? 'CGU' : 'Terms'}
    </AppLink>
  );
  const privacy = (
    <AppLink className={styles.link} to={EntryPaths.legalPrivacy}>
      {isFr ? 'Politique de confidentialité' : 'Privacy Policy'}
    </AppLink>
  );
  return (
    <p className={`text-bodySmall ${styles.text}`}>
      {isFr ? 'En continuant, tu acceptes les ' : 'By continuing, you agree to our '}
      {terms}
      {isFr ? ' et la ' : ' and '}
      {privacy}.
    </p>
  );
}
