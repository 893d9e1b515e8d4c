import { MdTravelExplore } from 'react-icons/md';
import { AppButton } from './app_button';
import styles from './not_found_screen.module.css';

interface NotFoundScreenProps {
  /** The location that matched no route, shown as it is. */
  location: string;
  /** Replaces the current location with "/home" (not a push). */
  onGoHome: () => void;
}

/** The page for a location that matches no route. French only. */
export function NotFoundScreen({ location, onGoHome }: NotFoundScreenProps) {
  return (
    <main className={styles.page} lang="fr">
      <div className={styles.tile} aria-hidden="true">
        <MdTravelExplore size={32} />
      </div>
      <h1 className={`text-headlineSmall ${styles.title}`}>Page introuvable</h1>
      <p className={`text-bodyMedium ${styles.text}`}>
        On n&apos;a pas trouvé la page que tu cherches. Le lien est peut-être expiré ou erroné.
      </p>
      <code className={styles.location}>{location}</code>
      <div className={styles.spacer} />
      <AppButton label="Retour à l'accueil" size="medium" onPressed={onGoHome} />
    </main>
  );
}
