/*
 * Draws the legal hub of a web workspace: a header with status pills, an identity verification
 * card, two grids of documents and a contact block. The screen reads the KYC status through one
 * query hook, lets the rules module turn it into the texts of a pill and a card, and passes these
 * to small components that hold no logic of their own. The documents are data in two constant
 * tables, and one grid component renders whichever table it is given. The KYC button and the
 * document cards share a single `open` callback, so the workspace kind is carried along in one
 * place.
 */
import type { IconType } from 'react-icons';
import {
  MdAlternateEmail,
  MdArrowForward,
  MdArticle,
  MdCookie,
  MdFactCheck,
  MdGavel,
  MdGppGood,
  MdHandshake,
  MdLock,
  MdPrivacyTip,
  MdPublic,
  MdSchool,
  MdShield,
  MdVerifiedUser,
} from 'react-icons/md';
import { DPO_EMAIL, PUBLISHER } from '../../../../../core/config/publisher';
import { useContainerWidth } from '../../../../../core/presentation/layouts/container_width';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { withWorkspaceKind } from '../../../../../core/presentation/layouts/workspace_navigation';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { docCardWidth, kycHubCard, kycHubPill, type StatusTone } from './legal_hub_rules';
import { useKycHubStatus } from './legal_queries';
import styles from './legal.module.css';

/**
 * Being a Record over StatusTone, this table stops compiling when a tone is added without its
 * colours, so a lookup by tone needs no fallback. The border is kept apart from the background
 * because the pill draws it as an inline 1px line.
 */
const TONES: Readonly<Record<StatusTone, { fg: string; bg: string; border: string }>> = {
  success: { fg: '#065F46', bg: '#ECFDF5', border: '#D1FAE5' },
  warning: { fg: '#92400E', bg: '#FFFBEB', border: 'rgba(146, 64, 14, 0.18)' },
  neutral: { fg: '#57534E', bg: '#F1F5F9', border: '#EDEBE6' },
};

/**
 * Picks the label and colours of a card's tag and nothing else: it neither groups nor filters. The
 * AML policy, for instance, is tagged `reference` yet sits in the contracts grid beside the
 * `essential` cards.
 */
type DocTag = 'essential' | 'reference' | 'public';
/**
 * The keys are internal and the labels are what the reader sees: an `essential` card shows
 * "Contrat". A new DocTag must get an entry here before the file compiles.
 */
const TAGS: Readonly<Record<DocTag, { label: string; fg: string; bg: string }>> = {
  essential: { label: 'Contrat', fg: '#1D4ED8', bg: '#E0E7FF' },
  reference: { label: 'Référence', fg: '#1E40AF', bg: '#EFF6FF' },
  public: { label: 'Public', fg: '#57534E', bg: '#F1F5F9' },
};

/**
 * One entry of a document grid. The fields are readonly because the tables are module constants
 * shared by every render of the screen.
 */
interface LegalDocCard {
  /**
   * Also completes the button's accessible name: "CGV B2B" is announced as "Consulter CGV B2B".
   */
  readonly title: string;
  readonly description: string;
  /**
   * The component itself and not a rendered element, so the grid decides its size.
   */
  readonly icon: IconType;
  /**
   * Stored without the workspace kind, which `open` adds on click. It also serves as the React
   * key, so two cards of one table must not share a route.
   */
  readonly route: string;
  readonly tag: DocTag;
}

/**
 * Cards appear in the order written here.
 */
const CONTRACT_CARDS: readonly LegalDocCard[] = [
  {
    title: 'CGV B2B',
    description: 'Conditions de vente applicables aux entreprises et aux organismes de formation.',
    icon: MdHandshake,
    route: RoutePaths.webLegalCgv,
    tag: 'essential',
  },
  {
    title: 'DPA (Art. 28 RGPD)',
    description: 'Accord de sous-traitance pour le traitement des données candidats / apprenants.',
    icon: MdGppGood,
    route: RoutePaths.webLegalDpa,
    tag: 'essential',
  },
  {
    title: 'Politique AML / Anti-fraude',
    description: 'Engagement KORVIDA face à la 5e directive anti-blanchiment.',
    icon: MdShield,
    route: RoutePaths.webLegalAml,
    tag: 'reference',
  },
];

/**
 * Built once when the module loads, including the publisher's name put into the legal notice's
 * description, so nothing in it can depend on the session or the workspace kind.
 */
const USER_CARDS: readonly LegalDocCard[] = [
  {
    title: "Conditions d'utilisation",
    description: "CGU plateforme : règles d'inscription, de comportement et de modération.",
    icon: MdArticle,
    route: RoutePaths.webLegalCgu,
    tag: 'public',
  },
  {
    title: 'Politique de confidentialité',
    description: 'Traitement des données personnelles : RGPD, droits, durées de conservation.',
    icon: MdPrivacyTip,
    route: RoutePaths.webLegalConfidentialite,
    tag: 'public',
  },
  {
    title: 'Politique cookies & traceurs',
    description: 'Cookies essentiels, analytics, consentement et durées.',
    icon: MdCookie,
    route: RoutePaths.webLegalCookies,
    tag: 'public',
  },
  {
    title: 'Mentions légales',
    description: `Éditeur ${PUBLISHER.companyName}, hébergeurs, propriété intellectuelle.`,
    icon: MdGavel,
    route: RoutePaths.webLegalMentions,
    tag: 'public',
  },
  {
    title: 'Conditions Apprenti',
    description: 'Conditions spécifiques pour les apprentis et mineurs de 15-17 ans.',
    icon: MdSchool,
    route: RoutePaths.webLegalApprenti,
    tag: 'public',
  },
];

/**
 * Printed on each card of both grids, since a card carries no date of its own.
 */
const UPDATED = 'Mis à jour le 6 avril 2026';

/**
 * The organisation's legal framework in one place: its conformity pills, its
 * identity verification, its contracts with the publisher and the public
 * documents. Opens without a session; the KYC figures then stay neutral.
 */
export function WebLegalHubScreen({ kind }: WorkspaceKindProps) {
  const navigator = useAppNavigator();
  const kyc = useKycHubStatus();
  // Folds a missing answer into null, so both rules below receive one value for "no status". The
  // page therefore renders at once, without a separate loading branch.
  const state = kyc.data ?? null;
  const pill = kycHubPill(state);
  // Two wordings exist: `school` gets its own, and whatever other kind arrives falls back to the
  // recruiter's.
  const card = kycHubCard(state, kind === 'school' ? 'school' : 'recruiter');
  // The kind goes into the route so that the target opens in the same workspace. With `replace`,
  // the target takes the hub's place in the history instead of being stacked on top of it.
  const open = (route: string) => navigator.go(withWorkspaceKind(route, kind), undefined, { replace: true });
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={RoutePaths.webLegalHub}
      title="Documents légaux & conformité"
      subtitle="Centralisez vos documents, vos contrats et votre KYC"
      body={
        <div className={styles.hubPage}>
          <section className={styles.headerCard}>
            <span className={styles.gradientTile}>
              <MdFactCheck size={26} aria-hidden="true" />
            </span>
            <h2 className={styles.heroTitle}>Tout votre cadre légal au même endroit</h2>
            <p className={styles.text}>
              Vérifiez votre identité, accédez à vos contrats et consultez les documents publics qui
              s'appliquent à votre établissement.
            </p>
            <div className={styles.chips}>
              <StatusPill icon={MdPublic} text="Conforme RGPD" tone="success" />
              <StatusPill icon={MdVerifiedUser} text={pill.text} tone={pill.tone} testId="kyc-hub-pill" />
              <StatusPill icon={MdLock} text="Données chiffrées AES-256" tone="neutral" />
            </div>
          </section>
          <div>
            <SectionLabel
              title="Vérification d'identité"
              subtitle="Activez la facturation et les paiements Stripe Connect"
            />
            <section className={styles.card} data-testid="kyc-hub-card">
              <div className={styles.split}>
                <span className={styles.amberTile}>
                  <MdVerifiedUser size={24} aria-hidden="true" />
                </span>
                <div className={styles.grow}>
                  <div className={styles.split}>
                    <h3 className={styles.cardTitle}>{card.title}</h3>
                    {card.badge ? <span className={styles.amberBadge}>{card.badge}</span> : null}
                  </div>
                  <p className={styles.text}>{card.line}</p>
                </div>
                <button
                  type="button"
                  className={styles.brandButton}
                  style={{ background: '#1570D6' }}
                  onClick={() => open(RoutePaths.webKyc)}
                >
                  {card.button}
                </button>
              </div>
            </section>
          </div>
          <div>
            <SectionLabel
              title="Vos contrats avec KORVIDA"
              subtitle="Ces documents encadrent votre relation professionnelle avec l'éditeur de la plateforme."
            />
            <DocGrid cards={CONTRACT_CARDS} onOpen={open} />
          </div>
          <div>
            <SectionLabel
              title="Documents pour vos utilisateurs"
              subtitle="Pages publiques affichées dans l'app et sur le site"
            />
            <DocGrid cards={USER_CARDS} onOpen={open} />
          </div>
          <section className={styles.card}>
            <div className={styles.split}>
              <span className={styles.indigoTile}>
                <MdAlternateEmail size={22} aria-hidden="true" />
              </span>
              <div className={styles.grow}>
                <h2 className={styles.cardTitle}>DPO & contact RGPD</h2>
                <p className={styles.text}>
                  Pour toute demande d'exercice de vos droits RGPD ou question sur nos engagements légaux :{' '}
                  {DPO_EMAIL}, délai de réponse 30 jours calendaires (Art. 12(3) RGPD).
                </p>
              </div>
            </div>
          </section>
        </div>
      }
    />
  );
}

/**
 * Colours come inline from TONES while the shape comes from the class. The tone is repeated in
 * `data-tone`, so a test can read it without comparing colours.
 */
function StatusPill({
  icon: Icon,
  text,
  tone,
  testId,
}: {
  icon: IconType;
  text: string;
  tone: StatusTone;
  /**
   * Left undefined, React omits the attribute; of the three pills, just the KYC one sets it.
   */
  testId?: string;
}) {
  const look = TONES[tone];
  return (
    <span
      className={styles.pill}
      style={{ color: look.fg, background: look.bg, border: `1px solid ${look.border}` }}
      data-testid={testId}
      data-tone={tone}
    >
      <Icon size={14} aria-hidden="true" />
      {text}
    </span>
  );
}

/**
 * Uses an h2, the level under which the h3 of the verification card nests. Changing it would break
 * the page's heading outline.
 */
function SectionLabel({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.sectionLabel}>
      <h2>{title}</h2>
      <p>{subtitle}</p>
    </div>
  );
}

/**
 * Sizes its cards from the width of its own container and not of the window, so it follows the
 * room the shell leaves it. What opening means is left to the caller.
 */
function DocGrid({ cards, onOpen }: { cards: readonly LegalDocCard[]; onOpen: (route: string) => void }) {
  // The ref has to stay on the outer div below, as that is the element being measured.
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  // The width is null until a measure exists. Undefined then drops the inline width, leaving the
  // first render to the stylesheet, and `docCardWidth` is not called with null.
  const cardWidth = width === null ? undefined : docCardWidth(width);
  return (
    <div ref={ref} className={styles.grid}>
      {cards.map((card) => {
        const tag = TAGS[card.tag];
        // The capital matters: JSX reads a lowercase name as an HTML tag.
        const Icon = card.icon;
        // The whole card is one button, hence the spans inside: a button may not contain headings,
        // paragraphs or divs. Its aria-label replaces the inner text for screen readers, so tag,
        // description and date are not read out as part of the name.
        return (
          <button
            key={card.route}
            type="button"
            className={styles.docCard}
            style={{ width: cardWidth }}
            aria-label={`Consulter ${card.title}`}
            onClick={() => onOpen(card.route)}
          >
            <span className={styles.docTop}>
              <span className={styles.indigoTile}>
                <Icon size={20} aria-hidden="true" />
              </span>
              <span className={styles.tag} style={{ color: tag.fg, background: tag.bg }}>
                {tag.label}
              </span>
            </span>
            <span className={styles.docTitle}>{card.title}</span>
            <span className={styles.docDescription}>{card.description}</span>
            <span className={styles.docBottom}>
              <span>{UPDATED}</span>
              <span className={styles.consult}>
                Consulter <MdArrowForward size={14} aria-hidden="true" />
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
