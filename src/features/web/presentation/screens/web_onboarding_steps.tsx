/*
 * Renders the bodies of the wizard's steps for companies and schools, with each text given in
 * French and English. Values that must outlive a step come in as a Bound pair or as a value with a
 * callback, so the component rendering the step owns them. A typed school SIRET goes both to that
 * owner and to the lookup hook, whose result comes back through onFound. The sector search and
 * selection are the exception: they are local state and vanish when their step unmounts. Moving
 * between steps is left to the caller.
 */
import { useMemo, useState } from 'react';
import {
  MdAddPhotoAlternate,
  MdAlternateEmail,
  MdBadge,
  MdCheck,
  MdCheckCircle,
  MdClose,
  MdEdit,
  MdEngineering,
  MdFingerprint,
  MdGroups,
  MdPersonAdd,
  MdSearch,
  MdShield,
  MdUploadFile,
  MdWorkspacePremium,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { AppPressable } from '../../../../core/presentation/widgets/app_pressable';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { pickAndUploadWithFeedback } from '../../../../core/presentation/widgets/web/upload_feedback_connected';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import type { GovCompany } from '../../../../core/services/gov_api_service';
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import { useL10n } from '../../../../l10n/l10n_provider';
import { SCHOOL_SUB_TYPES, SchoolSubTypeX, type SchoolSubType } from '../../../school/domain/school_profile';
import { useSiretLookup } from './use_siret_lookup';
import { DESCRIPTION_MAX, filterSectors, sectorCatalogue, TAGLINE_MAX } from './web_onboarding_rules';
import styles from './web_wizard.module.css';

/** A text field's value and its setter. */
export interface Bound {
  /**
   * The field shows this value, so a set that does not store the text makes typing appear to have
   * no effect.
   */
  readonly value: string;
  readonly set: (text: string) => void;
}

/** The green notice on where the data is kept. */
export function SecureNote() {
  const { t } = useL10n();
  return (
    <p className={styles.secureNote}>
      <MdShield aria-hidden />
      {t(
        'Vos données sont chiffrées et conservées en France. RGPD conforme.',
        'Your data is encrypted and stored in France. GDPR compliant.',
      )}
    </p>
  );
}

/** The SIRET field's trailing mark: a spinner while looking up, a check once found. */
export function LookupMark({ lookingUp, found }: { lookingUp: boolean; found: boolean }) {
  const { t } = useL10n();
  // The spinner is tested first, so a new search hides the check of an earlier result even if
  // found is still true.
  if (lookingUp)
    return <span role="status" aria-label={t('Recherche…', 'Searching…')} className={styles.spinner} />;
  if (found) return <MdCheckCircle className={styles.found} aria-label={t('Trouvé', 'Found')} />;
  // Covers both an untouched field and a failed search; the failure is told by the field's error
  // text instead.
  return null;
}

/**
 * Joins the legal name and the address with a middle dot. A null or undefined address counts as
 * empty text, so the word "null" never reaches the screen.
 */
export function foundLine(company: GovCompany): string {
  return `${company.nomComplet} · ${company.formattedAddress ?? ''}`;
}

/**
 * Passes each change straight to siret.set, without checking length or digits and without starting
 * a lookup. Spaces as in the hint are therefore kept in the value, and whoever reads it has to
 * allow for them.
 */
export function CompanyIdentityStep({ siret }: { siret: Bound }) {
  const { t } = useL10n();
  return (
    <>
      <h2 className={styles.stepTitle}>{t('Vérifier votre entreprise', 'Verify your company')}</h2>
      <p className={styles.stepLead}>
        {t(
          "Saisissez votre numéro SIRET. Nous récupérons automatiquement votre raison sociale, NAF, adresse et taille via l'API Recherche d'entreprises.",
          "Enter your SIRET number. We automatically retrieve your legal name, business sector, address and size via the Recherche d'entreprises API.",
        )}
      </p>
      <AppWebTextField
        label={t('SIRET (14 chiffres)', 'SIRET (14 digits)')}
        hint="552 100 554 00019"
        prefixIcon={MdFingerprint}
        value={siret.value}
        onChanged={siret.set}
      />
      <SecureNote />
    </>
  );
}

/**
 * Combines the caller's SIRET and UAI values with a lookup owned by this step. The lookup's state
 * drives three parts of the same field: the supporting line when found, the error when not found,
 * and the trailing mark. Leaving the step drops that state while the typed numbers stay with the
 * caller, so anything needed later from the company has to be taken in onFound.
 */
export function SchoolIdentityStep({
  siret,
  uai,
  onFound,
}: {
  siret: Bound;
  /**
   * Optional for the user: nothing here checks it, and an empty text is a valid answer.
   */
  uai: Bound;
  /**
   * Handed to useSiretLookup as it is, so the caller can store or prefill from the company.
   */
  onFound: (company: GovCompany) => void;
}) {
  const { t } = useL10n();
  // Must run on each render, before any conditional return, as for all hooks.
  const lookup = useSiretLookup(onFound);
  return (
    <>
      <h2 className={styles.stepTitle}>{t('Vérifier votre établissement', 'Verify your institution')}</h2>
      <p className={styles.stepLead}>
        {t(
          'Saisissez le SIRET de votre établissement (14 chiffres). Nous récupérons automatiquement son nom et son adresse. Le code UAI reste optionnel.',
          "Enter your institution's SIRET (14 digits). We automatically retrieve its name and address. The UAI code stays optional.",
        )}
      </p>
      <AppWebTextField
        label={t("SIRET de l'établissement", 'Institution SIRET')}
        hint={t('14 chiffres, ex. ', '14 digits, e.g. ') + '19690123400017'}
        prefixIcon={MdFingerprint}
        value={siret.value}
        onChanged={(text) => {
          // The caller's state is updated first, so the field follows the typing whatever the
          // lookup does.
          siret.set(text);
          // Gets text itself because siret.value still holds the value of the previous render
          // inside this handler.
          lookup.changed(text);
        }}
        supportingText={
          lookup.found
            ? t('Établissement trouvé : ', 'Institution found: ') + foundLine(lookup.found)
            : undefined
        }
        errorText={
          lookup.notFound
            ? t(
                'SIRET introuvable dans le registre public. Vérifiez-le.',
                'SIRET not found in the public registry. Please check it.',
              )
            : undefined
        }
        suffix={<LookupMark lookingUp={lookup.lookingUp} found={lookup.found != null} />}
      />
      <AppWebTextField
        label={t('Code UAI (optionnel)', 'UAI code (optional)')}
        hint={t('Ex. ', 'e.g. ') + '0691234A'}
        prefixIcon={MdBadge}
        value={uai.value}
        onChanged={uai.set}
        supportingText={t(
          "Bonus « reconnu Éducation nationale ». Laissez vide si votre établissement n'en a pas.",
          '"Recognized by French national education" bonus. Leave blank if not applicable.',
        )}
      />
      <SecureNote />
    </>
  );
}

/**
 * Serves both paths from one layout. With school true it adds the institution name above and the
 * type chips below, and changes the title and the tagline hint; the logo tile, tagline and
 * description are shared. The logo goes to the 'workspace-logos' upload without its result being
 * awaited or read here, so this step holds no logo to show or pass on.
 */
export function ProfileStep({
  school,
  schoolName,
  tagline,
  description,
  schoolType,
  onSchoolType,
}: {
  school: boolean;
  /**
   * Read only when school is true, yet required by the type, so the company path has to pass one
   * too.
   */
  schoolName: Bound;
  /**
   * Cut to TAGLINE_MAX before being stored, so typing or pasting cannot push the counter past the
   * limit. With a limit of 80, pasting 95 characters stores the first 80 and shows 80/80. Length
   * is counted in UTF-16 units, so many emoji count as two or more. A value the caller sets by
   * other means is shown uncut.
   */
  tagline: Bound;
  /**
   * Cut in the same way to DESCRIPTION_MAX. The number in the field's label is written out in both
   * languages, so a change of the constant needs a change of the label too.
   */
  description: Bound;
  schoolType: SchoolSubType;
  /**
   * Called on each chip click, also for the type already selected. A chip cannot be switched off,
   * so one type stays chosen as long as schoolType is one of SCHOOL_SUB_TYPES.
   */
  onSchoolType: (type: SchoolSubType) => void;
}) {
  const { t } = useL10n();
  return (
    <>
      <h2 className={styles.stepTitle}>
        {school
          ? t("L'identité du CFA", "Your institution's identity")
          : t('Votre identité de marque', 'Your brand identity')}
      </h2>
      <p className={styles.stepLead}>
        {t(
          "Logo et accroche visibles sur votre profil public et le fil d'actualité.",
          'Logo and tagline shown on your public profile and the news feed.',
        )}
      </p>
      {school && (
        <AppWebTextField
          label={t("Nom de l'établissement", 'Institution name')}
          hint={t('RED iv av Ozezivozode', 'Culinary Arts Institute')}
          prefixIcon={MdBadge}
          value={schoolName.value}
          onChanged={schoolName.set}
        />
      )}
      <div className={styles.profileRow}>
        <AppPressable
          semanticLabel={t('Téléverser le logo', 'Upload logo')}
          onTap={() => void pickAndUploadWithFeedback('workspace-logos', 'Logo')}
        >
          <div className={styles.logoTile}>
            <MdAddPhotoAlternate size={28} aria-hidden />
            <strong>Logo</strong>
            <span>200×200 PNG/SVG</span>
          </div>
        </AppPressable>
        <div className={styles.profileFields}>
          <AppWebTextField
            label={t('Accroche (max 80 caractères)', 'Tagline (max 80 characters)')}
            hint={
              school
                ? t('Former les talents culinaires de demain', "Training tomorrow's culinary talent")
                : t("L'artisanat boulangerie depuis 1962", 'Artisan bakery since 1962')
            }
            value={tagline.value}
            onChanged={(text) => tagline.set(text.slice(0, TAGLINE_MAX))}
            supportingText={`${tagline.value.length}/${TAGLINE_MAX}`}
          />
          <AppWebTextField
            label={t('Présentation (max 300 caractères)', 'Description (max 300 characters)')}
            hint={t(
              'Quelques lignes pour décrire votre activité, vos valeurs, votre culture…',
              'A few lines to describe your activity, values and culture…',
            )}
            maxLines={4}
            value={description.value}
            onChanged={(text) => description.set(text.slice(0, DESCRIPTION_MAX))}
            supportingText={`${description.value.length}/${DESCRIPTION_MAX}`}
          />
        </div>
      </div>
      {school && (
        <>
          <h3 className={styles.stepTitle}>{t("Type d'établissement", 'Institution type')}</h3>
          <p className={styles.stepLead}>
            {t(
              'Lycée, CFA, université, école… Adapte les sections de ton profil.',
              'High school, apprenticeship center, university, school… Adapts the sections of your profile.',
            )}
          </p>
          <div className={styles.chips}>
            {SCHOOL_SUB_TYPES.map((type) => (
              <button
                key={type}
                type="button"
                aria-pressed={type === schoolType}
                className={type === schoolType ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                onClick={() => onSchoolType(type)}
              >
                {SchoolSubTypeX.label(type)}
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/**
 * Adding a role here also needs an entry in ROLE_OPTIONS. The type checker accepts the list
 * without it, and the role could then not be picked.
 */
export type AccountRole = 'recruteur' | 'manager' | 'dg';

/**
 * The role cards in display order. Texts are pairs with French first and English second, the
 * argument order of t.
 */
const ROLE_OPTIONS: readonly {
  /**
   * Also used as the React key, so it must be unique in the list.
   */
  value: AccountRole;
  /**
   * The component itself, not an element, so that the step can choose its size when rendering.
   */
  icon: IconType;
  /**
   * A fixed pair rather than a string array: t(...title) type-checks because the spread is known
   * to give exactly two arguments.
   */
  title: readonly [string, string];
  text: readonly [string, string];
}[] = [
  {
    value: 'recruteur',
    icon: MdGroups,
    title: ['RH / Recruteur', 'HR / Recruiter'],
    text: [
      'Recrutement, candidatures, vivier : toutes les permissions',
      'Recruiting, applications, talent pool: full permissions',
    ],
  },
  {
    value: 'manager',
    icon: MdEngineering,
    title: ['Manager opérationnel', 'Operations manager'],
    text: ['Permissions de recrutement uniquement', 'Recruiting permissions only'],
  },
  {
    value: 'dg',
    icon: MdWorkspacePremium,
    title: ['Dirigeant / DG', 'Executive / CEO'],
    text: [
      "Toutes les permissions, gestion de l'espace comprise",
      'Every permission, including managing the workspace',
    ],
  },
];

/**
 * Shows ROLE_OPTIONS as one radio group built from buttons, with aria-checked telling assistive
 * tools and tests which is chosen. The step keeps no copy of the choice: a click calls onRole, and
 * the mark moves when the caller passes the new role back. The icon is renamed to Icon on
 * destructuring because JSX reads a lower-case tag as an HTML element.
 */
export function AccountRoleStep({
  role,
  onRole,
}: {
  /**
   * Always one of the three values, so one card is marked from the first render and there is no
   * "nothing chosen" state.
   */
  role: AccountRole;
  /**
   * Also called when the current role is clicked again, so it should tolerate an unchanged value.
   */
  onRole: (role: AccountRole) => void;
}) {
  const { t } = useL10n();
  return (
    <>
      <h2 className={styles.stepTitle}>
        {t("Quel est votre rôle dans l'entreprise ?", "What's your role in the company?")}
      </h2>
      <p className={styles.stepLead}>
        {t(
          'Détermine vos permissions par défaut. Vous pourrez ajuster plus tard.',
          'Determines your default permissions. You can adjust them later.',
        )}
      </p>
      <div className={styles.options} role="radiogroup">
        {ROLE_OPTIONS.map(({ value, icon: Icon, title, text }) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={value === role}
            className={value === role ? `${styles.option} ${styles.optionSelected}` : styles.option}
            onClick={() => onRole(value)}
          >
            <Icon size={24} aria-hidden />
            <span className={styles.optionText}>
              <strong>{t(...title)}</strong>
              <small>{t(...text)}</small>
            </span>
            {value === role && <MdCheck aria-hidden />}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Collects nothing for the caller. The two fields get neither a value nor a change handler, so the
 * step never sees what is typed, and the button shows the same message whether they are filled or
 * empty. No prop links it to the wizard, so anything typed is gone once the step is left.
 */
export function InviteTeamStep() {
  const { t } = useL10n();
  return (
    <>
      <h2 className={styles.stepTitle}>{t('Invitez votre équipe', 'Invite your team')}</h2>
      <p className={styles.stepLead}>
        {t(
          'Optionnel. Vous pourrez ajouter des collaborateurs à tout moment depuis Paramètres > Équipe & rôles.',
          'Optional. You can add teammates anytime from Settings > Team & roles.',
        )}
      </p>
      <div className={styles.twoColumns}>
        <AppWebTextField
          label={t('Email du collaborateur', "Teammate's email")}
          hint="marc.lefebvre@boulangerie-durand.fr"
          prefixIcon={MdAlternateEmail}
        />
        <AppWebTextField label={t('Rôle', 'Role')} hint={t('Recruteur', 'Recruiter')} />
      </div>
      <div>
        <AppWebButton
          label={t('Ajouter', 'Add')}
          icon={MdPersonAdd}
          variant="secondary"
          onPressed={() =>
            showWebSnackBar(
              t(
                'Vous pourrez inviter votre équipe depuis Paramètres, une fois votre espace créé.',
                "You'll be able to invite your team from Settings once your workspace is created.",
              ),
              { tone: 'info' },
            )
          }
        />
      </div>
    </>
  );
}

/**
 * Lets a school search the sector catalogue and tick entries. Two independent states feed the
 * page: the query decides which rows are listed, and the selection decides the chips and the
 * ticks. A ticked sector that the search hides therefore keeps its chip and can still be removed
 * there. Both states start afresh each time the step is mounted.
 */
export function ImportProgramsStep() {
  const { t } = useL10n();
  const [query, setQuery] = useState('');
  // Ids in the order they were ticked, without duplicates, because toggle is what changes the
  // list. The chips print these ids directly, so an id has to be readable text.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const entries = sectorCatalogue();
  // Entries are compared by identity, so the filtered list is reused between renders only if
  // sectorCatalogue returns the same array each time.
  const shown = useMemo(() => filterSectors(entries, query), [entries, query]);
  // Shared by the rows and the chips' remove buttons. A present id is filtered out, an absent one
  // is appended: from [A, B], toggling A gives [B], and toggling A again gives [B, A], so a
  // re-ticked sector moves to the end. The updater form works from the latest state, so quick
  // successive clicks do not overwrite each other.
  const toggle = (id: string) =>
    setSelection((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  return (
    <>
      <h2 className={styles.stepTitle}>
        {t('Les filières de votre établissement', "Your institution's fields of study")}
      </h2>
      <p className={styles.stepLead}>
        {t(
          'Référentiel des filières Ostrela — sélectionnez celles de votre établissement. Recherchez par métier (ex. « boulanger »).',
          'Ostrela field catalogue — select the ones your institution trains in. Search by trade (e.g. "baker").',
        )}
      </p>
      <AppWebTextField
        label={t('Rechercher une filière ou un métier', 'Search a field or trade')}
        hint={t('Boulangerie, informatique, mécanique…', 'Baking, IT, mechanics…')}
        prefixIcon={MdSearch}
        value={query}
        onChanged={setQuery}
      />
      {selection.length > 0 && (
        <div className={styles.chips}>
          {selection.map((id) => (
            <span key={id} className={styles.selectedChip}>
              {id}
              <button
                type="button"
                aria-label={t('Retirer', 'Remove')}
                title={t('Retirer', 'Remove')}
                onClick={() => toggle(id)}
              >
                <MdClose aria-hidden />
              </button>
            </span>
          ))}
        </div>
      )}
      <div className={styles.sectorList}>
        {shown.length === 0 ? (
          <p className={styles.stepLead}>{t('Aucune filière ne correspond.', 'No field matches.')}</p>
        ) : (
          shown.map((entry) => {
            // Looked up by id, not by position, since positions shift as the query narrows the
            // list.
            const selected = selection.includes(entry.id);
            // The row is a button with the checkbox role, so aria-checked carries the state and
            // the drawn square is hidden from assistive tools. Its accessible name thus starts
            // with the label, which the tests use to find a row.
            return (
              <button
                key={entry.id}
                type="button"
                role="checkbox"
                aria-checked={selected}
                className={selected ? `${styles.sectorRow} ${styles.sectorRowSelected}` : styles.sectorRow}
                onClick={() => toggle(entry.id)}
              >
                <span
                  className={selected ? `${styles.checkSquare} ${styles.checkSquareOn}` : styles.checkSquare}
                  aria-hidden
                >
                  {selected && <MdCheck size={14} />}
                </span>
                <span>
                  <strong>{entry.label}</strong>
                  {entry.subLine && <small>{entry.subLine}</small>}
                </span>
              </button>
            );
          })
        )}
      </div>
      <div className={styles.infoNote}>
        <MdUploadFile aria-hidden />
        {t('Plus de 10 programmes ? Importer un CSV.', 'More than 10 programs? Import a CSV.')}
        <AppWebButton label={t('Template CSV', 'CSV template')} variant="text" onPressed={() => undefined} />
      </div>
    </>
  );
}

/**
 * Offers two ways to start a cohort. The CSV option hands over to onImportCsv; the manual one
 * shows a message and opens no form. Without a callback the CSV button is disabled rather than
 * hidden, so the layout keeps its two halves.
 */
export function ImportPromotionStep({ onImportCsv }: { onImportCsv?: () => void }) {
  const { t } = useL10n();
  // Follows the user's reduced-motion preference, which has to reach the durations below because
  // they are set inline.
  const reduced = useReducedMotion();
  const option = `${styles.option} ${styles.promoOption}`;
  // One style object for both buttons, so their background and border fade over the same time. An
  // inline transition takes precedence over one in the style sheet, so a change made there alone
  // would have no effect on these buttons.
  const hover = {
    transition: `background-color ${motionDuration(120, reduced)}ms, border-color ${motionDuration(120, reduced)}ms`,
  };
  return (
    <>
      <h2 className={styles.stepTitle}>{t('Importer une promotion test', 'Import a test cohort')}</h2>
      <p className={styles.stepLead}>
        {t(
          'Démarrez avec quelques apprenants pour explorer Ostrela. Vous pourrez importer toute votre promo plus tard.',
          'Start with a few learners to explore Ostrela. You can import your full cohort later.',
        )}
      </p>
      <div className={styles.halves}>
        <button type="button" className={option} style={hover} onClick={onImportCsv} disabled={!onImportCsv}>
          <MdUploadFile size={24} aria-hidden />
          <span className={styles.optionText}>
            <strong>{t('Importer un CSV', 'Import a CSV')}</strong>
            <small>
              {t('Template avec nom, email, programme, année', 'Template with name, email, program, year')}
            </small>
          </span>
        </button>
        <button
          type="button"
          className={option}
          style={hover}
          onClick={() =>
            showWebSnackBar(
              t(
                "Saisie manuelle bientôt. Utilise l'import CSV pour l'instant.",
                'Manual entry coming soon. Use CSV import for now.',
              ),
              { tone: 'info' },
            )
          }
        >
          <MdEdit size={24} aria-hidden />
          <span className={styles.optionText}>
            <strong>{t('Saisir 5 apprenants', 'Enter 5 learners')}</strong>
            <small>{t('Saisie manuelle pour tester', 'Manual entry to test')}</small>
          </span>
        </button>
      </div>
    </>
  );
}
