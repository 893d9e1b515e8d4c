import { useContext, type MouseEvent } from 'react';
import { useL10n } from '../../../l10n/l10n_provider';
import { AppNavigatorContext } from '../../routing/navigator_context';
import { RoutePaths } from '../../routing/route_paths';
import styles from './terms_and_privacy_text.module.css';

/**
 * The consent line under the sign-in and sign-up forms, with links to the
 * terms and to the privacy policy; each link stacks its page over the form.
 */
export function TermsAndPrivacyText() {
  const { isFr } = useL10n();
  const navigator = useContext(AppNavigatorContext);

  const open = (path: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    if (
      !navigator ||
      event.button !== 0 ||
      event.metaKey ||
      event.ctrlKey ||
      event.shiftKey ||
      event.altKey
    ) {
      return; // a modified click keeps the browser's own behaviour (new tab, new window)
    }
    event.preventDefault();
    void navigator.push(path);
  };

  const terms = (
    <a className={styles.link} href={RoutePaths.legalTerms} onClick={open(RoutePaths.legalTerms)}>
      {isFr ? 'CGU' : 'Terms'}
    </a>
  );
  const privacy = (
    <a className={styles.link} href={RoutePaths.legalPrivacy} onClick={open(RoutePaths.legalPrivacy)}>
      {isFr ? 'Politique de confidentialité' : 'Privacy Policy'}
    </a>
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
