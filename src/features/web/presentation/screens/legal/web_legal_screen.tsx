/*
 * Renders one legal document, picked by its kind from a constant table, with its numbered
 * sections, the contact lines and a notice. The texts are bundled with the code, so the page has
 * nothing to load. The one asynchronous step is leaving: without a page to pop, a mutation works
 * out the destination from the auth object, and its answer drives the navigation.
 */
import { MdArrowBack, MdInfoOutline, MdShield } from 'react-icons/md';
import { useAuth } from '../../../../../core/di/app_scope';
import { Logo } from '../../../../../core/presentation/widgets/logo';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import type { WebLegalKind } from '../../../../../core/routing/route_args';
import {
  LEGAL_CONTACT_LINES,
  LEGAL_VERSION_LINE,
  WEB_LEGAL_DOCUMENTS,
  type LegalSection,
} from './web_legal_documents';
import { useLegalExit } from './legal_queries';
import styles from './legal.module.css';

/** One of the eight legal documents of the web workspace, open without a session. */
export function WebLegalScreen({ legalKind }: { readonly legalKind: WebLegalKind }) {
  const navigator = useAppNavigator();
  // Handed to the exit mutation below; it does not decide what is rendered.
  const auth = useAuth();
  const exit = useLegalExit();
  const doc = WEB_LEGAL_DOCUMENTS[legalKind];
  // Back to the page below when this one was pushed, else where the exit leads.
  const back = () => {
    if (navigator.canPop) {
      navigator.pop();
      // Without this return the exit would run as well and navigate a second time after the pop.
      return;
    }
    // The destination is known only once the mutation succeeds, so the navigation sits in its
    // callback. Replacing the entry keeps the document from staying in the history behind the
    // destination.
    exit.mutate(auth, {
      onSuccess: (destination) => navigator.go(destination, undefined, { replace: true }),
    });
  };
  return (
    <div className={styles.docPage}>
      <header className={styles.topBar}>
        <button type="button" className={styles.logoButton} aria-label="Retour" onClick={back}>
          <Logo size={32} variant="composed" />
        </button>
        <button type="button" className={styles.backButton} onClick={back}>
          <MdArrowBack size={18} aria-hidden="true" />
          Retour
        </button>
      </header>
      <main className={styles.content}>
        <div className={styles.docHeader}>
          <span className={styles.indigoTile}>
            <MdShield size={22} aria-hidden="true" />
          </span>
          <div>
            <h1>{doc.title}</h1>
            <p className={styles.version}>{LEGAL_VERSION_LINE}</p>
          </div>
        </div>
        <div>
          {doc.sections.map((section) => (
            <LegalSectionView key={section.number} section={section} />
          ))}
        </div>
        <section className={styles.contact}>
          <h2>Contact & DPO</h2>
          {LEGAL_CONTACT_LINES.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </section>
        <p className={styles.notice} role="note" aria-label="Avertissement">
          <MdInfoOutline size={14} aria-hidden="true" />
          Ce document est fourni à titre informatif. Il est recommandé de le faire valider par un juriste
          spécialisé avant publication définitive.
        </p>
      </main>
    </div>
  );
}

/**
 * The number is both the visible badge and the parent's React key, so it must be unique within a
 * document. The body is inserted as plain text in one paragraph: markup in it would show
 * literally.
 */
function LegalSectionView({ section }: { section: LegalSection }) {
  return (
    <section className={styles.section} data-testid="legal-section">
      <div className={styles.sectionHead}>
        <span className={styles.badge}>{section.number}</span>
        <h2>{section.title}</h2>
      </div>
      <p className={styles.sectionBody}>{section.body}</p>
    </section>
  );
}
