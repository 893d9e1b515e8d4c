/*
 * Shows one legal document picked by `docType`, which indexes two tables: one holds the French and
 * English titles, the other the list of sections. The title passes through `t` and so follows the
 * language, while section titles and bodies are printed as stored. The component keeps no state of
 * its own, so a new prop or language is enough to change the page.
 */
import { AppBackButton } from '../../../../core/presentation/widgets/app_back_button';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import type { LegalDocType } from '../../../../core/routing/route_args';
import { useL10n } from '../../../../l10n/l10n_provider';
import { LEGAL_DOCUMENTS, LEGAL_TITLES } from './legal_documents';
import page from './settings_page.module.css';
import styles from './legal_screen.module.css';

export interface LegalScreenProps {
  readonly docType: LegalDocType;
}

/** The date stays in French in both languages. */
const UPDATED_ON = '1ᵉʳ mai 2026';

/** One legal document: its title and update line follow the language, its sections stay in French. */
export function LegalScreen({ docType }: LegalScreenProps) {
  const { t } = useL10n();
  const title = LEGAL_TITLES[docType];
  // The app bar and the page's own `h2` show this same text.
  const heading = t(title.fr, title.en);
  // Sections are keyed by their title, so titles must differ within a document. A body is cut at
  // each line break, so one break gives two paragraphs and a blank line gives an empty one.
  return (
    <div className={page.screen}>
      <GlassAppBar leading={<AppBackButton />} title={heading} />
      <main className={styles.page}>
        <h2 className={styles.heading}>{heading}</h2>
        <p className={`text-bodySmall ${styles.updated}`}>
          {t(`Mise à jour : ${UPDATED_ON}`, `Last updated: ${UPDATED_ON}`)}
        </p>
        {LEGAL_DOCUMENTS[docType].map((section) => (
          <section key={section.title} className={styles.section} lang="fr">
            <h3 className={`text-titleSmall ${styles.sectionTitle}`}>{section.title}</h3>
            {section.body.split('\n').map((line, index) => (
              <p key={index} className={`text-bodyMedium ${styles.line}`}>
                {line}
              </p>
            ))}
          </section>
        ))}
      </main>
    </div>
  );
}
