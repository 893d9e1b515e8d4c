/*
 * Shows the verification page from a single KycState, chosen from the last provider refresh, the
 * loaded status or the not started state, in that order. The rules in kyc_rules turn that state
 * into the pill, progress, checklist, list of refused documents and action card, so these parts
 * agree with one another. Starting fetches an onboarding link and leaves for it in this tab, while
 * refreshing stores the provider's answer in local state. A failed load gives a banner with a
 * retry, and problems with a button's action are told in a short toast. While either action runs,
 * its buttons are disabled.
 */
import { useEffect, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdArrowOutward,
  MdBadge,
  MdBlock,
  MdCheckCircle,
  MdError,
  MdErrorOutline,
  MdHourglassTop,
  MdLock,
  MdMapsHomeWork,
  MdOpenInNew,
  MdRadioButtonUnchecked,
  MdRefresh,
  MdRocketLaunch,
  MdSchedule,
  MdSend,
  MdShield,
  MdSupportAgent,
  MdVerified,
  MdWork,
} from 'react-icons/md';
import { COMPLIANCE_EMAIL } from '../../../../../core/config/publisher';
import { urlLauncher } from '../../../../../core/platform/url_launcher';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppLink } from '../../../../../core/routing/app_link';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { isOnboardingLink } from '../../../data/web_kyc_service';
import { KycException, KycState, type KycDocKind, type KycDocStatus } from '../../../domain/kyc_state';
import {
  CHECKLIST_KINDS,
  checklistStatus,
  checklistText,
  complianceMailto,
  kycActionCard,
  kycCtaLabel,
  kycPillText,
  kycProgress,
  kycStatusLine,
  progressPercent,
  rejectedDocuments,
  rejectedRecapTitle,
  shortDocLabel,
  type KycActionIcon,
  type KycAudience,
  type KycTone,
} from './kyc_rules';
import { pageOfSignedInUser } from '../page_of_signed_in_user';
import { kycService, useKycStatus, useRefreshKyc, useStartKycOnboarding } from './legal_queries';
import styles from './legal.module.css';

/**
 * In milliseconds, counted from the latest toast, because a new toast cancels the timer of the one
 * before.
 */
const TOAST_MS = 4000;
/** Shown when the status could not be read for another reason than a refusal (no network…). */
export const KYC_LOAD_FAILED = 'Impossible de charger votre statut KYC. Vérifiez votre connexion.';

/**
 * The blue foreground is also written out in the action card, where a button in exactly that
 * colour is switched to the darker #1570D6. Changing the blue here without changing that
 * comparison would make the button take the new colour directly.
 */
const TONES: Readonly<Record<KycTone, { fg: string; bg: string }>> = {
  blue: { fg: '#1E90FF', bg: '#E0E7FF' },
  green: { fg: '#065F46', bg: '#ECFDF5' },
  red: { fg: '#991B1B', bg: '#FFDAD6' },
  amber: { fg: '#92400E', bg: '#FFFBEB' },
};
/**
 * Being a Record over KycActionIcon, the map stops compiling when the rules gain an icon name that
 * has no entry here.
 */
const ACTION_ICONS: Readonly<Record<KycActionIcon, IconType>> = {
  rocket: MdRocketLaunch,
  send: MdSend,
  hourglass: MdHourglassTop,
  verified: MdVerified,
  block: MdBlock,
  alert: MdErrorOutline,
};
/**
 * The label is used twice, as the tooltip and as the accessible name of the mark, so it is what
 * tells the status to someone who cannot see the colour or icon.
 */
const DOC_MARKS: Readonly<Record<KycDocStatus, { icon: IconType; fg: string; bg: string; label: string }>> = {
  missing: { icon: MdRadioButtonUnchecked, fg: '#78716C', bg: '#F1F5F9', label: 'Manquant' },
  pending: { icon: MdSchedule, fg: '#92400E', bg: '#FFFBEB', label: 'En attente' },
  approved: { icon: MdCheckCircle, fg: '#065F46', bg: '#ECFDF5', label: 'Validé' },
  rejected: { icon: MdError, fg: '#991B1B', bg: '#FFDAD6', label: 'Refusé' },
};
const DOC_ICONS: Readonly<Record<KycDocKind, IconType>> = {
  identity: MdBadge,
  businessRegistry: MdWork,
  addressProof: MdMapsHomeWork,
  bankAccount: MdAccountBalance,
};
/**
 * Both texts make the same kind of statement but differ in their condition: recruiters are told of
 * payments above 1 000 € a month, schools of payments and training agreements. A change to the
 * shared part has to be made in both.
 */
const WHY_TEXTS: Readonly<Record<KycAudience, string>> = {
  recruiter:
    "En tant qu'opérateur de la plateforme, Korvida doit vérifier l'identité des entreprises avec lesquelles elle travaille avant tout paiement supérieur à 1 000 € par mois (5e directive européenne anti-blanchiment, 2015/849). La collecte est opérée par notre partenaire Stripe (PCI DSS niveau 1) et vos documents restent chiffrés pendant toute leur conservation.",
  school:
    "En tant qu'opérateur de la plateforme, Korvida doit vérifier l'identité des établissements avec lesquels elle travaille avant les paiements et les conventions de formation. La collecte est opérée par notre partenaire Stripe (PCI DSS niveau 1) et vos documents restent chiffrés pendant toute leur conservation.",
};
/**
 * The texts also serve as React keys, so they have to stay different from one another.
 */
const TRUST_CHIPS = [
  'Chiffrement AES-256',
  'Stripe PCI DSS L1',
  'Conservation 5 ans (AML)',
  'Hébergement UE',
];

/** Opens the provider's onboarding in this tab, only when it is an https page of the provider's host. */
function openOnboarding(link: string): boolean {
  // This check comes before the link is used at all. A refused link returns false, which the
  // caller turns into a toast, and the user stays on the page.
  if (!isOnboardingLink(link)) return false;
  try {
    // '_self' replaces this page. The return value is ignored, so true means that the call did not
    // throw, not that the provider's page has loaded.
    window.open(new URL(link).href, '_self');
    return true;
  } catch {
    // Reached when the URL cannot be parsed or the browser throws on opening; the caller treats it
    // just like a refused link.
    return false;
  }
}

/**
 * Where the organisation stands in its identity verification with the
 * payment provider, and the one action that fits; its buttons continue the
 * provider's hosted onboarding in this tab. Without a service it shows a
 * demo state.
 */
// A state refreshed from the provider is the organisation's: another account signed in gets a page of its own.
export const WebKycScreen = pageOfSignedInUser(KycPage);

/**
 * All hooks are called before the early return for the loading view. React needs the same hooks in
 * the same order at every render, so a new hook belongs above that return.
 */
function KycPage({ kind }: WorkspaceKindProps) {
  // Any kind other than 'school' gets the recruiter wording.
  const audience: KycAudience = kind === 'school' ? 'school' : 'recruiter';
  const service = kycService();
  // Holds the provider's latest answer after a refresh and takes precedence over the loaded
  // status. It stays null until a refresh succeeds, and retry sets it back to null.
  const [refreshed, setRefreshed] = useState<KycState | null>(null);
  const [toast, setToast] = useState<{ id: number; message: string } | null>(null);
  const status = useKycStatus();
  // For example, a loaded status of submitted followed by a refresh that answers verified shows
  // verified. If neither exists, as after a failed first load, the page shows the not started
  // state instead of staying empty.
  const state = refreshed ?? status.data ?? KycState.notStarted;
  // Null while a fetch is running, so the banner goes away as soon as the user retries and returns
  // only if that attempt fails too. A KycException brings a message fit for the user; other errors
  // get the general text.
  const error =
    status.isError && !status.isFetching
      ? status.error instanceof KycException
        ? status.error.message
        : KYC_LOAD_FAILED
      : null;

  // Runs again for each new toast object. The cleanup clears the earlier timer, so an old toast
  // cannot close a newer one too soon, and no timer is left after the page is gone.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  const showToast = (message: string) => {
    // The id is one more than that of the toast on screen, or 1 when there is none. It is the
    // element's key, so showing the same message twice gives ids 1 and 2, builds a new element and
    // starts the full display time again.
    setToast((current) => ({ id: (current?.id ?? 0) + 1, message }));
  };

  const start = useStartKycOnboarding();
  const refresh = useRefreshKyc();
  // Shared by both actions. Only a KycException's message is shown, since its text is written for
  // the user.
  const failed = (e: unknown) => {
    if (e instanceof KycException) showToast(e.message);
  };
  const refreshFromProvider = () => {
    // Without a service there is no provider to ask, so the button leaves the demo state as it is.
    if (!service) return;
    // On success the answer goes into refreshed and so overrides the loaded status at the next
    // render. On failure refreshed is not touched, and the page keeps showing what it had.
    refresh.mutate(service, { onSuccess: setRefreshed, onError: failed });
  };
  // One flag for both actions, so a refresh cannot be started while a link is being fetched, nor
  // the other way round.
  const busy = start.busy || refresh.busy;
  const startOnboarding = () => {
    // The demo state has no backend to create a link, so the user is told so and no mutation
    // starts.
    if (!service) {
      showToast('Edge function indisponible en mode mock.');
      return;
    }
    start.mutate(service, {
      onSuccess: (link) => {
        // Covers a link that fails the host check as well as one the browser fails to open. On
        // success no message is needed, as the tab moves to the provider.
        if (!openOnboarding(link)) showToast("Impossible d'ouvrir l'onboarding Stripe.");
      },
      onError: failed,
    });
  };
  const retry = () => {
    // Must be cleared, because an earlier refreshed state would otherwise keep hiding the result
    // of the new read. The refetch promise is not awaited; its outcome arrives through the status
    // hook.
    setRefreshed(null);
    void status.refetch();
  };

  if (status.isPending) {
    return (
      <WebWorkspaceShell
        kind={kind}
        currentRoute={RoutePaths.webKyc}
        title="Vérification KYC"
        subtitle="Chargement…"
        body={<AppLoadingIndicator label="Chargement du statut KYC" />}
      />
    );
  }

  // Computed from the state at each render and not stored, so the card and the list of refused
  // documents cannot lag behind a refresh or a retry.
  const card = kycActionCard(state);
  const rejected = rejectedDocuments(state);
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={RoutePaths.webKyc}
      title="Vérification KYC"
      subtitle="Activez les paiements et les contrats en règle"
      actions={[
        <button
          key="refresh"
          type="button"
          className={styles.iconButton}
          aria-label="Rafraîchir depuis Stripe"
          title="Rafraîchir depuis Stripe"
          disabled={busy}
          onClick={() => refreshFromProvider()}
        >
          <MdRefresh size={20} aria-hidden="true" />
        </button>,
      ]}
      body={
        <div className={styles.page}>
          {error ? (
            <div className={styles.errorBanner} role="alert">
              <MdErrorOutline size={20} aria-hidden="true" />
              <span className={styles.grow}>{error}</span>
              <button type="button" className={styles.textButton} onClick={retry}>
                Réessayer
              </button>
            </div>
          ) : null}
          <Hero state={state} audience={audience} busy={busy} />
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>Pourquoi la vérification KYC ?</h2>
            <p className={styles.text}>{WHY_TEXTS[audience]}</p>
            <div className={styles.chips}>
              {TRUST_CHIPS.map((chip) => (
                <span key={chip} className={styles.trustChip}>
                  <MdLock size={14} aria-hidden="true" />
                  {chip}
                </span>
              ))}
            </div>
          </section>
          <section className={styles.card}>
            <div className={styles.split}>
              <div className={styles.grow}>
                <h2 className={styles.cardTitle}>Vérification d'identité via Stripe</h2>
                <p className={styles.text}>
                  Onboarding hébergé, 1 à 3 jours ouvrés. Aucune pièce ne transite par Ostrela.
                </p>
                <p className={styles.label}>Stripe vous demandera :</p>
                <ul className={styles.checklist}>
                  {CHECKLIST_KINDS.map((docKind) => (
                    <ChecklistItem
                      key={docKind}
                      kind={docKind}
                      audience={audience}
                      status={checklistStatus(state, docKind)}
                    />
                  ))}
                </ul>
              </div>
              <BrandButton
                label={kycCtaLabel(state.status)}
                busy={busy}
                onPressed={startOnboarding}
                trailing={MdOpenInNew}
              />
            </div>
          </section>
          {rejected.length > 0 ? (
            <section className={styles.recap} data-testid="kyc-rejected-recap">
              <h2 className={styles.cardTitle}>{rejectedRecapTitle(rejected.length)}</h2>
              <ul>
                {rejected.map((doc, i) => (
                  <li key={`${doc.kind}-${i}`}>
                    <strong>{shortDocLabel(doc.kind, audience)}</strong>
                    {doc.rejectionReason ? ` : ${doc.rejectionReason}` : null}
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
          <section className={styles.card} data-testid="kyc-action-card">
            <div className={styles.split}>
              <span
                className={styles.tile}
                style={{ color: TONES[card.tone].fg, background: TONES[card.tone].bg }}
              >
                {(() => {
                  // JSX treats a lowercase tag as an HTML element, so the icon component is first
                  // put in a capitalised variable.
                  const Icon = ACTION_ICONS[card.icon];
                  return <Icon size={22} aria-hidden="true" />;
                })()}
              </span>
              <div className={styles.grow}>
                <h2 className={styles.cardTitle}>{card.title}</h2>
                <p className={styles.text}>{card.text}</p>
              </div>
              {card.button ? (
                <BrandButton
                  label={card.button.label}
                  busy={busy}
                  color={TONES[card.tone].fg === '#1E90FF' ? '#1570D6' : TONES[card.tone].fg}
                  onPressed={() => {
                    // The order decides the action. A card that asks for compliance opens a mail
                    // quoting its reason; a file already submitted or in review is only refreshed,
                    // so its onboarding is not reopened; all other states start or resume the
                    // onboarding.
                    if (card.button?.action === 'compliance')
                      void urlLauncher().openMail(complianceMailto(card.reason));
                    else if (state.status === 'submitted' || state.status === 'inReview')
                      refreshFromProvider();
                    else startOnboarding();
                  }}
                />
              ) : null}
            </div>
          </section>
          <footer className={styles.footer}>
            <p className={styles.footerTitle}>
              <MdSupportAgent size={18} aria-hidden="true" /> Besoin d'aide ?
            </p>
            <p className={styles.text}>
              Notre équipe Compliance vous accompagne : {COMPLIANCE_EMAIL}, réponse sous 24 h ouvrées. Pour le
              détail de notre programme anti-fraude, consultez notre politique AML.
            </p>
            <div className={styles.links}>
              <FooterLink to={RoutePaths.webLegalAml} label="Politique AML" />
              <FooterLink to={RoutePaths.webLegalDpa} label="DPA (Art. 28 RGPD)" />
              <FooterLink to={RoutePaths.webLegalCgv} label="CGV B2B" />
            </div>
          </footer>
          {toast ? (
            <div key={toast.id} className={styles.toast} role="status">
              {toast.message}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Draws the summary at the top from the state alone. busy only adds the small spinner here; the
 * buttons it disables are elsewhere on the page.
 */
function Hero({ state, audience, busy }: { state: KycState; audience: KycAudience; busy: boolean }) {
  const progress = kycProgress(state);
  const verified = state.status === 'verified';
  // Green is kept for a verified file. Every other status, a refused one included, gets the blue
  // pair, which colours both the pill and the bar.
  const tone = verified ? { fg: '#065F46', bg: '#ECFDF5' } : { fg: '#1D4ED8', bg: '#E0E7FF' };
  // With no documents the bar stays empty whatever the progress rule returns. Otherwise the
  // fraction is used as it is: 0.45 gives a width of 45% and an aria-valuenow of 45.
  const shown = state.documents.length > 0 ? progress : 0;
  const percent = progressPercent(progress);
  return (
    <section className={styles.hero}>
      <div className={styles.split}>
        <MdShield size={28} aria-hidden="true" className={styles.heroIcon} />
        <h2 className={styles.heroTitle}>Vérification KYC</h2>
        <span className={styles.pill} style={{ color: tone.fg, background: tone.bg }} data-testid="kyc-pill">
          {verified ? (
            <MdCheckCircle size={14} aria-hidden="true" />
          ) : (
            <MdSchedule size={14} aria-hidden="true" />
          )}
          {kycPillText(state)}
        </span>
        {busy ? (
          <span className={styles.smallSpinner} role="status" aria-label="Mise à jour en cours" />
        ) : null}
      </div>
      <p className={styles.text}>{kycStatusLine(state.status, audience)}</p>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label="Progression de la vérification"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
      >
        <span style={{ width: `${shown * 100}%`, background: tone.fg }} />
      </div>
      <p className={styles.text} data-testid="kyc-percent">
        {percent} % de la procédure complétée
      </p>
    </section>
  );
}

/**
 * One line of the checklist. The status is also written to data-status, which the tests read
 * together with the test id, so renaming either one breaks them.
 */
function ChecklistItem({
  kind,
  audience,
  status,
}: {
  /**
   * This is the document's kind, such as identity or bankAccount, and not the workspace kind that
   * the page receives under the same name.
   */
  kind: KycDocKind;
  audience: KycAudience;
  status: KycDocStatus;
}) {
  const mark = DOC_MARKS[status];
  const Mark = mark.icon;
  const Icon = DOC_ICONS[kind];
  // The wording depends on the audience: the identity document is the manager's for a recruiter
  // and the legal representative's for a school.
  const { title, hint } = checklistText(kind, audience);
  return (
    <li className={styles.checkItem} data-testid={`kyc-doc-${kind}`} data-status={status}>
      <span className={styles.mark} style={{ color: mark.fg, background: mark.bg }} title={mark.label}>
        <Mark size={16} aria-label={mark.label} />
      </span>
      <Icon size={20} aria-hidden="true" className={styles.docIcon} />
      <span className={styles.grow}>
        <span className={styles.itemTitle}>{title}</span>
        <span className={styles.hint}>{hint}</span>
      </span>
    </li>
  );
}

/**
 * While busy, a spinner replaces the text and the button is disabled, which also blocks a second
 * click. The aria-label keeps the button's name for screen readers during that time.
 */
function BrandButton({
  label,
  busy,
  onPressed,
  trailing: Trailing,
  color = '#1570D6',
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
  /**
   * Renamed to Trailing when it is read from the props, as JSX needs a capitalised name to render
   * it as a component. It is hidden along with the text while busy.
   */
  trailing?: IconType;
  color?: string;
}) {
  return (
    <button
      type="button"
      className={styles.brandButton}
      style={{ background: color }}
      disabled={busy}
      aria-label={label}
      onClick={onPressed}
    >
      {busy ? (
        <span className={styles.whiteSpinner} aria-hidden="true" />
      ) : (
        <>
          {label}
          {Trailing ? <Trailing size={16} aria-hidden="true" /> : null}
        </>
      )}
    </button>
  );
}

/**
 * The arrow is hidden from assistive technology, so the label alone names the link.
 */
function FooterLink({ to, label }: { to: string; label: string }) {
  return (
    <AppLink to={to} mode="go" className={styles.footerLink}>
      {label}
      <MdArrowOutward size={14} aria-hidden="true" />
    </AppLink>
  );
}
