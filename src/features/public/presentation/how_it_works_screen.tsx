import { useEffect } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdBusiness,
  MdCheck,
  MdCollections,
  MdHandshake,
  MdLock,
  MdPersonAdd,
  MdSchool,
  MdSearch,
  MdShield,
  MdSupportAgent,
  MdVerified,
} from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useL10n } from '../../../l10n/l10n_provider';
import { PublicPageFrame } from './public_page_frame';
import styles from './marketing_page.module.css';

/** The student sign-up of the first audience card. */
export const HOW_IT_WORKS_STUDENT_SIGN_UP = '/register?role=student&source=how_it_works';

interface Step {
  readonly number: number;
  readonly icon: IconType;
  readonly title: readonly [fr: string, en: string];
  readonly body: string;
}

const STEPS: readonly Step[] = [
  {
    number: 1,
    icon: MdPersonAdd,
    title: ['Crée ton profil en 2 minutes', 'Create your profile in 2 minutes'],
    body: "Inscris-toi gratuitement avec ton email. Ajoute ton avatar, ton domaine, ton niveau d'études et ton établissement (CFA, lycée pro, université, école…). La vérification d'identité prend moins d'une minute via les API gouvernementales (UAI pour ton établissement, certification CNCP pour ton diplôme).",
  },
  {
    number: 2,
    icon: MdCollections,
    title: ['Fais valoir tes compétences par les défis', 'Prove your skills through challenges'],
    body: "Sur Ostrela, ton portfolio se construit par tes actes : publie tes projets, participe à des défis postés par les entreprises et les établissements, gagne de l'XP, débloque des badges. Chaque défi terminé devient une preuve vérifiée que tu sais faire ce que tu prétends.",
  },
  {
    number: 3,
    icon: MdSearch,
    title: ['Sois repéré·e automatiquement', 'Get noticed automatically'],
    body: 'Les entreprises recrutent par compétences, pas par CV. Quand ton portfolio matche leur besoin, elles te contactent directement. Tu peux aussi candidater aux défis sourcing ouverts. Pas de candidatures aveugles, pas de réponses automatiques : que des matchs réels.',
  },
  {
    number: 4,
    icon: MdHandshake,
    title: ['Décroche ton alternance ou ton stage', 'Land your apprenticeship or internship'],
    body: "L'entreprise te propose un échange, puis un contrat. Ostrela t'accompagne jusqu'à la signature et continue ensuite à valoriser ton portfolio pour ta prochaine étape. Pour les établissements (CFA, lycées pro, universités, écoles), le suivi insertion 12 mois est automatique via les API DARES, Qualiopi audit-ready.",
  },
];

interface PersonaCard {
  readonly title: readonly [fr: string, en: string];
  readonly accent: string;
  readonly icon: IconType;
  readonly bullets: readonly string[];
  /** The card's button: its label and where it leads; none without. */
  readonly action?: { readonly label: string; readonly route: string };
}

const PERSONAS: readonly PersonaCard[] = [
  {
    title: ['Apprentis, étudiants et lycéens', 'Apprentices, students & high schoolers'],
    accent: '#4C41EA',
    icon: MdSchool,
    bullets: [
      'Portfolio illimité (projets, médias, recommandations)',
      'Participation gratuite à tous les défis ouverts',
      'Visibilité sur les recruteurs partout en France',
    ],
    action: { label: 'Créer mon profil gratuit', route: HOW_IT_WORKS_STUDENT_SIGN_UP },
  },
  {
    title: ['Entreprises et recruteurs', 'Entreprises et recruteurs'],
    accent: '#8B5CF6',
    icon: MdBusiness,
    bullets: [
      "Vérification via l'API gouvernementale (Sirene) — taille de l'entreprise contrôlée",
      "Recrutement par défis : voir les apprentis et étudiants en action avant l'entretien",
    ],
  },
  {
    title: ['Établissements', 'Schools'],
    accent: '#06B6D4',
    icon: MdAccountBalance,
    bullets: [
      'Vérification UAI via API ONISEP',
      'Reporting Qualiopi automatisé (indicateurs 22, 23, 31)',
      'Pilotage de cohorte temps réel + alertes décrochage',
    ],
  },
];

const GUARANTEES: readonly (readonly [IconType, string])[] = [
  [MdShield, 'Hébergement 100 % France/UE, RGPD by design.'],
  [MdVerified, 'Vérification SIRET / UAI / diplôme via API gouvernementales.'],
  [MdLock, 'Aucune revente de données personnelles. Anonymisation auto à 36 mois.'],
  [MdSupportAgent, "Support sous 24h ouvrées via le centre d'aide."],
];

/**
 * How the platform works, in four steps, for whom, and what it guarantees;
 * open to anyone, it reads no data and leads into sign-up.
 */
export function HowItWorksScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  useEffect(() => {
    track('screen_view', { screen: 'how_it_works' });
  }, []);

  return (
    <PublicPageFrame title="Comment ça marche">
      <h2 className={`text-headlineMedium ${styles.headline}`}>Ostrela en 4 étapes</h2>
      <p className={`text-bodyLarge ${styles.intro}`}>
        La marketplace française qui réunit apprentis, étudiants, entreprises et établissements autour de
        défis vérifiés. Voici comment ça fonctionne, du premier projet jusqu&apos;à l&apos;embauche.
      </p>
      <ol className={styles.steps}>
        {STEPS.map((step) => (
          <li key={step.number} className={styles.step}>
            <span className={styles.number} aria-hidden="true">
              {step.number}
            </span>
            <div className={styles.stepText}>
              <h3 className={styles.stepTitle}>
                <step.icon size={18} className={styles.brand} aria-hidden="true" />
                {t(...step.title)}
              </h3>
              <p className={styles.body}>{step.body}</p>
            </div>
          </li>
        ))}
      </ol>
      <h2 className={`text-titleLarge ${styles.heading}`}>Pour qui ?</h2>
      <div className={styles.personas}>
        {PERSONAS.map((persona) => (
          <section
            key={persona.accent}
            className={styles.persona}
            style={{ borderColor: `${persona.accent}66` }}
            aria-label={t(...persona.title)}
          >
            <div className={styles.personaHeader}>
              <span
                className={styles.personaTile}
                style={{ backgroundColor: `${persona.accent}1F`, color: persona.accent }}
                aria-hidden="true"
              >
                <persona.icon size={22} />
              </span>
              <h3 className={styles.personaTitle}>{t(...persona.title)}</h3>
            </div>
            <ul className={styles.bullets}>
              {persona.bullets.map((bullet) => (
                <li key={bullet} className={styles.bullet}>
                  <MdCheck size={16} color={persona.accent} aria-hidden="true" />
                  {bullet}
                </li>
              ))}
            </ul>
            {persona.action ? (
              <button
                type="button"
                className={styles.outlined}
                style={{ borderColor: persona.accent, color: persona.accent }}
                onClick={() => void navigator.push(persona.action!.route)}
              >
                {persona.action.label}
              </button>
            ) : null}
          </section>
        ))}
      </div>
      <h2 className={`text-titleLarge ${styles.heading}`}>Nos garanties</h2>
      <ul className={styles.guarantees}>
        {GUARANTEES.map(([Icon, text]) => (
          <li key={text} className={styles.guarantee}>
            <Icon size={20} className={styles.brand} aria-hidden="true" />
            {text}
          </li>
        ))}
      </ul>
      <AppButton
        className={styles.main}
        label="Créer mon profil gratuit"
        onPressed={() => void navigator.push('/register')}
      />
    </PublicPageFrame>
  );
}
