// These roots show only after start-up: their first paint can wait for the brand font.
import './core/themes/brand_font.css';
import styles from './startup_failed_app.module.css';

/**
 * Shown when the backend client itself could not be set up (a storage the
 * browser refuses, a broken session store): an orderly page in place of a blank
 * one, in both languages since no preference has been read yet.
 */
export function StartupFailedApp() {
  const fr = (navigator.language ?? 'fr').toLowerCase().startsWith('fr');
  return (
    <main className={styles.page} lang={fr ? 'fr' : 'en'}>
      <h1 className={styles.title}>{fr ? "Ostrela n'a pas pu démarrer" : 'Ostrela could not start'}</h1>
      <p className={styles.message}>
        {fr
          ? 'Une erreur empêche la connexion au serveur. Réessaie dans un instant ; si le problème continue, contacte le support.'
          : 'An error prevents connecting to the server. Try again in a moment; if it persists, contact support.'}
      </p>
      <button type="button" className={styles.button} onClick={() => window.location.reload()}>
        {fr ? 'Réessayer' : 'Try again'}
      </button>
    </main>
  );
}
