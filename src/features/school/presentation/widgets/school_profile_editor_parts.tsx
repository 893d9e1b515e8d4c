/*
 * Supplies the building blocks of the profile editor: titled sections, text fields, the sub-type
 * and identifier pickers, and a preview of the public header. The form's data stays with the
 * caller: values and selections come in as props, and edits, focus and clicks go out through
 * callbacks. The preview takes a whole profile, so it follows the form when the caller passes a
 * profile rebuilt from the current entries. Both pickers share one hook that sets their transition
 * time, and the sub-type groups and the preview take their colours from the same palettes by kind.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { MdCheckCircle, MdInfoOutline, MdLightbulbOutline } from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import { useL10n } from '../../../../l10n/l10n_provider';
import {
  SchoolSubTypeX,
  type SchoolKind,
  type SchoolProfile,
  type SchoolSubType,
} from '../../domain/school_profile';
import { IDENTIFIER_TYPES, type IdentifierType } from '../school_profile_form';
import { KIND_PALETTES, locationLine, roundedRate } from '../school_profile_format';
import styles from './school_profile_editor.module.css';

/**
 * Base duration in milliseconds, before motionDuration adjusts it to the reduced-motion
 * preference.
 */
const CHANGE_MS = 150;

/**
 * Passes the duration to the stylesheet as the custom property --change-ms, so the timing is
 * decided here and not in the CSS. When motionDuration returns 150, the property reads "150ms".
 */
function useChangeStyle(): CSSProperties {
  const reduced = useReducedMotion();
  // The cast is needed because CSSProperties has no entry for custom properties, so the literal
  // would not type-check by itself.
  return { '--change-ms': `${motionDuration(CHANGE_MS, reduced)}ms` } as CSSProperties;
}

/** A white card of the form: its title, an optional subtitle, and its fields. */
export function EditorSection({
  title,
  subtitle,
  children,
}: {
  title: string;
  /**
   * An empty string is treated like a missing subtitle.
   */
  subtitle?: string;
  children: ReactNode;
}) {
  // Links the section to its heading for assistive technology. useId gives each instance its own
  // id, so several sections can share a page without a clash.
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h2 className={styles.sectionTitle} id={id}>
        {title}
      </h2>
      {subtitle ? <p className={styles.sectionSubtitle}>{subtitle}</p> : null}
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

/**
 * Contract of a controlled field: it stores no text itself, so the caller must pass back through
 * value what it receives in onChanged, or typing has no visible effect.
 */
export interface EditorFieldProps {
  readonly label: string;
  /**
   * Used as the placeholder, so it shows while value is empty.
   */
  readonly hint: string;
  readonly value: string;
  /**
   * Receives the raw text of the field after an edit, for numeric fields too; parsing and range
   * checks are left to the caller.
   */
  readonly onChanged: (text: string) => void;
  /** Any focus counts as a change of the form. */
  readonly onTouched: () => void;
  /**
   * The message also turns on the invalid styling and aria state. An empty string counts as no
   * error, because the uses test truthiness.
   */
  readonly error?: string;
  /**
   * Adds the dot and aria-required but not the native required attribute, so the browser itself
   * does not block an empty field.
   */
  readonly required?: boolean;
  /**
   * Chooses the on-screen keyboard through inputMode and nothing more: letters can still be typed
   * or pasted. It has no effect on a multiline field.
   */
  readonly numeric?: 'whole' | 'decimal';
  readonly multiline?: boolean;
  /**
   * Native type of the single-line input; ignored when multiline is set.
   */
  readonly type?: 'text' | 'email' | 'tel' | 'url';
}

/** A labelled field of the form (a red dot marks a required one), its message under it. */
export function EditorField({
  label,
  hint,
  value,
  onChanged,
  onTouched,
  error,
  required = false,
  numeric,
  multiline = false,
  type = 'text',
}: EditorFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // Spread into both the textarea and the input, so the two variants report focus, errors and
  // required state alike. The aria values become undefined rather than false when they don't
  // apply, which makes React leave the attribute out. aria-describedby is set under the same
  // condition that renders the error paragraph, so it does not point to an id that is absent.
  const common = {
    id,
    className: styles.input,
    value,
    placeholder: hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-required': required || undefined,
    onFocus: onTouched,
  };
  return (
    <div className={styles.field} data-invalid={!!error}>
      <label className={styles.label} htmlFor={id}>
        {label}
        {required ? (
          <span className={styles.required} aria-hidden="true">
            {' •'}
          </span>
        ) : null}
      </label>
      {multiline ? (
        <textarea {...common} rows={4} onChange={(e) => onChanged(e.target.value)} />
      ) : (
        <input
          {...common}
          type={type}
          inputMode={numeric === 'whole' ? 'numeric' : numeric === 'decimal' ? 'decimal' : undefined}
          onChange={(e) => onChanged(e.target.value)}
        />
      )}
      {error ? (
        <p className={styles.error} id={errorId}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** Two fields side by side in equal halves. */
export function Row2({ children }: { children: ReactNode }) {
  return <div className={styles.row2}>{children}</div>;
}

/**
 * Fixes the order of the groups and of the chips inside them. The selector draws its chips from
 * this table alone, so a sub-type that is not listed cannot be picked, and one listed twice would
 * show two pressed chips.
 */
const GROUPS: readonly { kind: SchoolKind; fr: string; en: string; subTypes: readonly SchoolSubType[] }[] = [
  {
    kind: 'trainingCenter',
    fr: 'CENTRE DE FORMATION',
    en: 'TRAINING CENTER',
    subTypes: ['cfa', 'centreFormation'],
  },
  {
    kind: 'establishment',
    fr: 'ÉTABLISSEMENT',
    en: 'SCHOOL',
    subTypes: [
      'lyceeGeneral',
      'lyceeTechno',
      'lyceePro',
      'universite',
      'ecoleIngenieur',
      'ecoleCommerce',
      'ecoleArt',
      'autre',
    ],
  },
];

/** The sub-type chips, in a training-centre group and an establishment group. */
export function SubTypeSelector({
  selected,
  onChanged,
}: {
  selected: SchoolSubType;
  /**
   * Called on each chip click, including one on the chip already selected. It passes the sub-type
   * without its kind.
   */
  onChanged: (subType: SchoolSubType) => void;
}) {
  const { t } = useL10n();
  const changeStyle = useChangeStyle();
  return (
    <div className={styles.groups} style={changeStyle}>
      {GROUPS.map((group) => {
        // Looked up by the group's kind and not by the selection, so each group keeps its own
        // colours whichever chip is pressed. The two custom properties below hand them to the
        // stylesheet.
        const palette = KIND_PALETTES[group.kind];
        const style = { '--group-fill': palette.accent, '--group-text': palette.text } as CSSProperties;
        return (
          <div key={group.kind} className={styles.group} style={style} data-kind={group.kind}>
            <p className={styles.groupLabel}>
              <span className={styles.groupDot} aria-hidden="true" />
              {t(group.fr, group.en)}
            </p>
            <div className={styles.chips}>
              {group.subTypes.map((subType) => (
                <button
                  key={subType}
                  type="button"
                  className={styles.chip}
                  aria-pressed={subType === selected}
                  onClick={() => onChanged(subType)}
                >
                  {SchoolSubTypeX.label(subType)}
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** One choice of identifier type: its icon, label and hint, checked when selected. */
export function IdentifierTypeOption({
  type,
  selected,
  onTap,
}: {
  type: IdentifierType;
  selected: boolean;
  onTap: () => void;
}) {
  // The non-null assertion relies on IDENTIFIER_TYPES holding an entry for each IdentifierType;
  // for a type without one, reading info.icon on the next line would throw.
  const info = IDENTIFIER_TYPES.find((i) => i.type === type)!;
  const Icon = info.icon;
  // useChangeStyle is a hook even though it is called inside the style prop. It must run on each
  // render, so don't put an early return above this point or make the call conditional.
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={selected}
      onClick={onTap}
      style={useChangeStyle()}
    >
      <span className={styles.optionTile} aria-hidden="true">
        <Icon size={20} />
      </span>
      <span className={styles.optionText}>
        <span className={styles.optionLabel}>{info.label}</span>
        <span className={styles.optionHint}>{info.hint}</span>
      </span>
      {selected ? <MdCheckCircle className={styles.optionCheck} size={22} aria-hidden="true" /> : null}
    </button>
  );
}

/** The programme section's note: the catalogue cannot be edited yet. */
export function ProgramsHint() {
  const { t } = useL10n();
  return (
    <div className={styles.hint}>
      <MdInfoOutline size={20} aria-hidden="true" className={styles.hintIcon} />
      <p className={styles.hintText}>
        {t(
          "L'éditeur de catalogue (programme par programme, avec durée, niveau RNCP et filière) arrive dans la prochaine version. Pour V1, contactez le support pour pré-remplir votre catalogue.",
          'The programme catalogue editor (programme by programme, with duration, RNCP level and field) is coming in the next version. For V1, contact support to pre-fill your catalogue.',
        )}
      </p>
    </div>
  );
}

/**
 * Like the contact rows, this dt and dd pair belongs inside a dl.
 */
function PreviewLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.previewLine}>
      <dt className={styles.previewLabel}>{label}</dt>
      <dd className={styles.previewValue}>{value}</dd>
    </div>
  );
}

/** The public header as the form now describes it. */
export function PreviewPanel({ profile }: { profile: SchoolProfile }) {
  const { t } = useL10n();
  const palette = KIND_PALETTES[profile.kind];
  // Stands in for a missing identifier or location, while notProvided covers the rates and the
  // OPCO. The location uses || so that an empty line is replaced as well, whereas the identifier
  // uses ?? and is replaced when null or undefined.
  const toFill = t('À renseigner', 'To fill in');
  const notProvided = t('Non renseigné', 'Not provided');
  // Formats a rate, or gives the fallback text when roundedRate returns null or undefined. Other
  // results are kept as they are.
  const rate = (value: number | null) => roundedRate(value) ?? notProvided;
  const centre = profile.kind === 'trainingCenter';
  // The kind decides the middle lines: OPCO, placement and dropout rate for a training centre,
  // graduation rate and placement otherwise. The headcount is tested against null, so a count of 0
  // is shown as "0" while null leaves the line out.
  return (
    <aside className={styles.preview} aria-label={t('Aperçu public', 'Public preview')}>
      <p className={styles.previewCaption}>{t('APERÇU PUBLIC', 'PUBLIC PREVIEW')}</p>
      <div className={styles.previewCard} data-testid="school-preview">
        <span
          className={styles.previewPill}
          style={{ color: palette.text, backgroundColor: `color-mix(in srgb, ${palette.accent} 12%, white)` }}
        >
          {t('ÉTABLISSEMENT', 'SCHOOL')}
        </span>
        <p className={styles.previewName} data-empty={profile.name === ''}>
          {profile.name || t("Nom de l'établissement", 'School name')}
        </p>
        <p className={styles.previewSubType}>{SchoolSubTypeX.label(profile.subType)}</p>
        {profile.tagline ? <p className={styles.previewTagline}>{profile.tagline}</p> : null}
        <hr className={styles.previewDivider} />
        <dl className={styles.previewLines}>
          <PreviewLine label={t('Identifiant', 'Identifier')} value={profile.publicIdLabel ?? toFill} />
          <PreviewLine label={t('Localisation', 'Location')} value={locationLine(profile) || toFill} />
          {centre ? (
            <>
              <PreviewLine label="OPCO" value={profile.opco ?? notProvided} />
              <PreviewLine
                label={t('Insertion 6 mois', 'Placement 6m')}
                value={rate(profile.insertionRate)}
              />
              <PreviewLine label={t('Rupture contrat', 'Dropout rate')} value={rate(profile.dropoutRate)} />
            </>
          ) : (
            <>
              <PreviewLine
                label={t('Réussite diplôme', 'Graduation rate')}
                value={rate(profile.successRate)}
              />
              <PreviewLine
                label={t('Insertion 6 mois', 'Placement 6m')}
                value={rate(profile.insertionRate)}
              />
            </>
          )}
          {profile.studentsCount != null ? (
            <PreviewLine label={t('Effectif', 'Headcount')} value={String(profile.studentsCount)} />
          ) : null}
        </dl>
      </div>
      <div className={styles.tip}>
        <MdLightbulbOutline size={20} aria-hidden="true" className={styles.tipIcon} />
        <p className={styles.tipText}>
          {centre
            ? t(
                "Plus tu renseignes d'indicateurs Qualiopi, plus ton profil rassure les apprenants et leurs familles.",
                'The more Qualiopi indicators you fill in, the more your profile reassures students and their families.',
              )
            : t(
                'Un profil complet (UAI + diplômes + taux de réussite) ressort 4× mieux dans la recherche des étudiants.',
                'A complete profile (UAI + diplomas + success rate) ranks 4× better in student searches.',
              )}
        </p>
      </div>
    </aside>
  );
}
