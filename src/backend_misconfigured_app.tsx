import { MdCloudOff } from 'react-icons/md';
import { AppEmptyState } from './core/presentation/widgets/app_empty_state';
import { Logo } from './core/presentation/widgets/logo';
import { AppThemeProvider } from './core/themes/app_theme_provider';
import { L10nProvider } from './l10n/l10n_provider';
// These roots show only after start-up: their first paint can wait for the brand font.
import './core/themes/brand_font.css';
import styles from './backend_misconfigured_app.module.css';

export const MISCONFIGURED_TITLE = 'Configuration backend manquante';
export const MISCONFIGURED_MESSAGE =
  'Cette version a été compilée sans accès au serveur Ostrela. Aucune donnée ne serait sauvegardée dans cet état — contacte le support.';

/**
 * The root shown instead of the application when the build has no usable
 * backend URL: its own theme (following the device) and locale, the logo and
 * a static message, and no action. It reads no preferences and uses neither
 * the locator nor the route table.
 */
export function BackendMisconfiguredApp() {
  return (
    <AppThemeProvider mode="system">
      <L10nProvider locale="en" htmlLang="en-US">
        <main className={styles.page}>
          <div className={styles.logo}>
            <Logo size={40} variant="composed" />
          </div>
          {/* The texts exist in French only; mark them so screen readers pronounce them right. */}
          <div className={styles.body} lang="fr">
            <AppEmptyState
              icon={MdCloudOff}
              title={MISCONFIGURED_TITLE}
              message={MISCONFIGURED_MESSAGE}
              headingLevel={1}
            />
          </div>
        </main>
      </L10nProvider>
    </AppThemeProvider>
  );
}
