/*
 * Supplies the controlled building blocks of the profile editor: step bar, photo, text fields,
 * visibility rows and choice chips. Values come in as props and go out through callbacks, so a
 * choice shows only once the owner passes the new value back. Small parts nest in larger ones: the
 * step bar draws slots that draw dots, a link field wraps the general field, and both chip
 * selectors share one chip. The only state kept here is the object address of a picked photo.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdBusinessCenter, MdCheckCircle, MdLock, MdPhotoCamera, MdPublic, MdSchool } from 'react-icons/md';
import { SeekingContractTypes } from '../../../core/domain/seeking_contract_types';
import { motionDuration, useReducedMotion } from '../../../core/platform/motion';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { showAdaptiveDatePicker } from '../../../core/presentation/widgets/show_adaptive_date_picker';
import { useL10n } from '../../../l10n/l10n_provider';
import type { ProfileVisibility } from '../domain/profile_visibility';
import { addYears } from './edit_profile_form';
import styles from './profile_editor_components.module.css';

/**
 * Milliseconds, passed through motionDuration together with the reduced-motion setting before use.
 */
const DOT_ANIMATION_MS = 180;

/**
 * `current` is a zero-based index into `labels`. The labels also serve as React keys, so two steps
 * must not share one.
 */
interface FormStepBarProps {
  readonly labels: readonly string[];
  readonly current: number;
  readonly onTap: (index: number) => void;
}

/** The dots of the form's steps, the lines between them, and the current step's label. */
export function FormStepBar({ labels, current, onTap }: FormStepBarProps) {
  // An index past the end, such as 8 with eight labels, gives an empty text instead of undefined.
  // All dots then show as reached and none as current.
  const label = labels[current] ?? '';
  return (
    <nav className={styles.stepBar} aria-label={labels.join(', ')}>
      <div className={styles.stepRow}>
        {labels.map((l, i) => (
          <StepSlot
            key={l}
            index={i}
            last={i === labels.length - 1}
            current={current}
            label={l}
            onTap={onTap}
          />
        ))}
      </div>
      <p className={styles.stepLabel} data-testid="step-label" aria-live="polite">
        {label}
      </p>
    </nav>
  );
}

function StepSlot({
  index,
  last,
  current,
  label,
  onTap,
}: {
  index: number;
  last: boolean;
  current: number;
  label: string;
  onTap: (index: number) => void;
}) {
  return (
    <>
      <StepDot
        reached={index <= current}
        current={index === current}
        label={label}
        activeColor="var(--color-primary)"
        idleColor="var(--color-outline-variant, var(--color-on-surface))"
        onTap={() => onTap(index)}
      />
      {last ? null : (
        <span
          className={styles.stepLine}
          data-reached={index < current}
          style={{
            backgroundColor:
              index < current
                ? 'var(--color-primary)'
                : 'var(--color-outline-variant, var(--color-on-surface))',
          }}
          aria-hidden="true"
        />
      )}
    </>
  );
}

/**
 * `reached` sets the fill and `current` the size, since a step already passed is reached without
 * being current.
 */
interface StepDotProps {
  readonly reached: boolean;
  readonly current: boolean;
  readonly label: string;
  readonly activeColor: string;
  readonly idleColor: string;
  readonly onTap: () => void;
}

/** One step: a 24 × 24 target around a dot that grows when current and fills once reached. */
export function StepDot({ reached, current, label, activeColor, idleColor, onTap }: StepDotProps) {
  const reduced = useReducedMotion();
  // Only the inner circle takes this size in pixels; the button around it is not resized, so the
  // tap target stays the same for each step.
  const size = current ? 14 : 10;
  return (
    <button
      type="button"
      className={styles.stepDot}
      aria-label={label}
      aria-current={current ? 'step' : undefined}
      data-reached={reached}
      onClick={onTap}
    >
      <span
        className={styles.stepCircle}
        style={{
          width: size,
          height: size,
          backgroundColor: reached ? activeColor : 'transparent',
          borderColor: reached ? activeColor : idleColor,
          transitionDuration: `${motionDuration(DOT_ANIMATION_MS, reduced)}ms`,
        }}
      />
    </button>
  );
}

/**
 * `bytes` should keep the same array between renders: its identity decides when a new object
 * address is made.
 */
interface AvatarPickerProps {
  readonly avatarUrl: string | null;
  readonly bytes: Uint8Array | null;
  readonly name?: string | null;
  readonly onPick: () => void;
}

/** The photo, the picked one over the stored one, with the camera button that picks another. */
export function AvatarPicker({ avatarUrl, bytes, name, onPick }: AvatarPickerProps) {
  const { t } = useL10n();
  // Still null on the first draw after a pick, because the address is made in an effect; the
  // stored photo shows until then.
  const pickedUrl = useObjectUrl(bytes);
  const change = t('Changer la photo', 'Change photo');
  return (
    <div className={styles.avatarPicker}>
      <div className={styles.avatarFrame}>
        {pickedUrl ? (
          <img className={styles.pickedAvatar} src={pickedUrl} alt={name ?? ''} data-testid="picked-avatar" />
        ) : (
          <AppAvatar imageUrl={avatarUrl} size={96} elevated name={name} />
        )}
        <button
          type="button"
          className={styles.cameraButton}
          title={change}
          aria-label={change}
          onClick={onPick}
        >
          <MdPhotoCamera size={18} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** A local address of the bytes while they are shown. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Ties the address to the identity of the array: a new array revokes the old address before
  // another is made, and unmounting revokes the last. Without this the browser would keep each
  // picked photo in memory for as long as the page lives.
  useEffect(() => {
    // When the pick is withdrawn, the old address has already been revoked and must not stay in
    // state.
    if (!bytes) {
      setUrl(null);
      return;
    }
    // The cast only assures the compiler that the bytes do not sit in a shared buffer; nothing is
    // converted at run time.
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

/** The card of a section's fields. */
export function Section({ children }: { readonly children: ReactNode }) {
  return <div className={styles.section}>{children}</div>;
}

/**
 * Covers inputs, text areas and picker fields. `readOnly` with `onTap` makes a picker field, and
 * `lines` above 1 makes a text area, where `type` has no effect.
 */
export interface FieldProps {
  readonly label: string;
  readonly hint?: string | null;
  readonly value: string;
  readonly onChange?: (value: string) => void;
  readonly lines?: number;
  readonly maxLength?: number | null;
  readonly error?: string | null;
  /**
   * The field must hold a value: its message tells it is empty, so it shows
   * only while the field is blank and goes as soon as something is typed.
   */
  readonly required?: boolean;
  readonly capitalizeWords?: boolean;
  readonly inputMode?: 'text' | 'url' | 'numeric' | 'email';
  readonly type?: 'text' | 'url';
  readonly leading?: ReactNode;
  readonly trailing?: IconType | null;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
}

/** A labelled text field; read-only ones open their picker on tap (or Enter). */
export function Field({
  label,
  hint,
  value,
  onChange,
  lines = 1,
  maxLength,
  error: given,
  required = false,
  capitalizeWords = false,
  inputMode,
  type = 'text',
  leading,
  trailing: Trailing,
  readOnly = false,
  onTap,
}: FieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // For a required field, `Léa` hides the given error while two spaces keep it, as they trim to
  // nothing. For other fields the error stays until the owner removes it.
  const error = required && value.trim() !== '' ? null : given;
  // Shared by the input and the textarea so that both behave alike. Null hints and lengths become
  // undefined, which makes React leave the attribute out.
  const common = {
    id,
    className: styles.input,
    // What the person writes keeps its own direction (a name or a bio in Arabic or Hebrew).
    dir: 'auto',
    value,
    placeholder: hint ?? undefined,
    maxLength: maxLength ?? undefined,
    readOnly,
    'aria-required': required || undefined,
    autoCapitalize: capitalizeWords ? 'words' : 'off',
    inputMode,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    // The event type names only what input and textarea have in common. Without an `onChange` the
    // typed text goes nowhere, and the field keeps showing `value`.
    onChange: (e: { target: { value: string } }) => onChange?.(e.target.value),
    onClick: onTap,
    onKeyDown: onTap
      ? (e: { key: string; preventDefault: () => void }) => {
          // Gives keyboard users the same way into the picker as a tap, and stops the browser's
          // own response, such as Enter submitting a surrounding form. `onTap` belongs with
          // `readOnly`: an editable field given it could not receive a space.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }
      : undefined,
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <div className={styles.fieldBox} data-invalid={!!error} data-readonly={readOnly}>
        {leading ? <span className={styles.leading}>{leading}</span> : null}
        {lines > 1 ? <textarea {...common} rows={lines} /> : <input {...common} type={type} />}
        {Trailing ? <Trailing size={22} className={styles.trailing} aria-hidden="true" /> : null}
      </div>
      {error ? (
        <p id={errorId} className={styles.fieldError} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Narrower than FieldProps: `hint`, `onChange` and `icon` are mandatory, and there is no read-only
 * form.
 */
interface LinkFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon: IconType;
  readonly error?: string | null;
}

/** One external link: its service's icon in front, the web-address keyboard. */
export function LinkField({ label, hint, value, onChange, icon: Icon, error }: LinkFieldProps) {
  return (
    <Field
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      inputMode="url"
      type="url"
      error={error}
      leading={<Icon size={18} aria-hidden="true" />}
    />
  );
}

/**
 * The pairs hold French first, then English, so they can be spread straight into `t`; the tuple
 * type lets the compiler check that both are there.
 */
interface VisibilityChoice {
  readonly value: ProfileVisibility;
  readonly title: [string, string];
  readonly description: [string, string];
  readonly icon: IconType;
}

/**
 * Array order is display order. `value` marks the selected row and serves as its React key, so
 * each may occur only once.
 */
export const VISIBILITY_CHOICES: readonly VisibilityChoice[] = [
  {
    value: 'publicProfile',
    title: ['Public', 'Public'],
    description: ['Visible par tout le monde, indexable web.', 'Visible to everyone, indexable on the web.'],
    icon: MdPublic,
  },
  {
    value: 'visibleEnterprises',
    title: ['Entreprises uniquement', 'Companies only'],
    description: ['Visible des comptes entreprise vérifiés.', 'Visible to verified company accounts.'],
    icon: MdBusinessCenter,
  },
  {
    value: 'visibleSchool',
    title: ['Mon établissement', 'My school'],
    description: ['Visible uniquement par mon établissement.', 'Visible to my school only.'],
    icon: MdSchool,
  },
  {
    value: 'privateProfile',
    title: ['Privé', 'Private'],
    description: ['Visible uniquement par toi.', 'Visible to you only.'],
    icon: MdLock,
  },
];

interface VisibilityChooserProps {
  readonly value: ProfileVisibility;
  readonly onChange: (value: ProfileVisibility) => void;
}

/** The four visibilities as rows; the chosen one carries the check mark. */
export function VisibilityChooser({ value, onChange }: VisibilityChooserProps) {
  const { t } = useL10n();
  // The radiogroup role tells assistive technology that these rows are alternatives. A divider
  // goes before each row except the first, so four rows get three lines and none at the edges.
  return (
    <div className={styles.visibilityCard} role="radiogroup" aria-label={t('Visibilité', 'Visibility')}>
      {VISIBILITY_CHOICES.map((c, i) => (
        <div key={c.value}>
          {i > 0 ? <hr className={styles.divider} /> : null}
          <VisibilityRow
            icon={c.icon}
            title={t(...c.title)}
            description={t(...c.description)}
            selected={c.value === value}
            onTap={() => onChange(c.value)}
          />
        </div>
      ))}
    </div>
  );
}

interface VisibilityRowProps {
  readonly icon: IconType;
  readonly title: string;
  readonly description: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * A real button with the radio role, so Enter and Space act as a tap. `aria-checked` tells screen
 * readers what the check mark tells the eye. Tapping the chosen row still calls `onTap`.
 */
export function VisibilityRow({ icon: Icon, title, description, selected, onTap }: VisibilityRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.visibilityRow}
      onClick={onTap}
    >
      <Icon size={22} className={styles.visibilityIcon} aria-hidden="true" />
      <span className={styles.visibilityTexts}>
        <span className={styles.visibilityTitle}>{title}</span>
        <span className={styles.visibilityDescription}>{description}</span>
      </span>
      {selected ? <MdCheckCircle size={22} className={styles.check} data-testid="visibility-check" /> : null}
    </button>
  );
}

/**
 * Keeps no state: `selected` comes from the owner, and a tap on a selected chip is reported like
 * any other, leaving its meaning to the selector that uses it.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      data-selected={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * `selection` holds contract values, which are not always option keys: `premier_emploi` stands for
 * `cdd` and `cdi` together. The owner should pass the reported key through
 * SeekingContractTypes.toggle instead of adding it to the set.
 */
interface SeekingTypesSelectorProps {
  readonly selection: ReadonlySet<string>;
  readonly onToggle: (key: (typeof SeekingContractTypes.options)[number]['key']) => void;
}

/** The five sought contract types as chips; a tap reports the type, chosen or not. */
export function SeekingTypesSelector({ selection, onToggle }: SeekingTypesSelectorProps) {
  // The whole object is kept, not just `t`, because the label lookup takes it as an argument.
  const l10n = useL10n();
  return (
    <div className={styles.chips} role="group" aria-label={l10n.t('Je recherche', "I'm looking for")}>
      {SeekingContractTypes.options.map((o) => (
        <Chip
          key={o.key}
          label={SeekingContractTypes.label(l10n, o.key)}
          selected={SeekingContractTypes.isSelected(selection, o.key)}
          onTap={() => onToggle(o.key)}
        />
      ))}
    </div>
  );
}

/** The study tracks, in order; the key is what the profile stores. */
export const STUDY_TRACKS: readonly { key: string; fr: string; en: string }[] = [
  { key: 'high_school', fr: 'Lycée', en: 'High school' },
  { key: 'vocational', fr: 'CAP / Bac Pro', en: 'Vocational (CAP / Bac Pro)' },
  { key: 'apprenticeship', fr: 'Alternance', en: 'Work-study' },
  { key: 'higher_ed', fr: 'Études supérieures', en: 'Higher education' },
  { key: 'continuing_ed', fr: 'Formation continue', en: 'Continuing education' },
  { key: 'self_taught', fr: 'Autodidacte', en: 'Self-taught' },
];

/**
 * With null, or a key that is not in STUDY_TRACKS, no chip is selected. `onChange` takes no null,
 * so the selector cannot report an empty choice.
 */
interface TrackSelectorProps {
  readonly value: string | null;
  readonly onChange: (key: string) => void;
}

/** The study track as chips; a track can be changed, never cleared. */
export function TrackSelector({ value, onChange }: TrackSelectorProps) {
  const { t, isFr } = useL10n();
  const caption = t('Type de cursus', 'Programme type');
  return (
    <div>
      <p className={styles.caption}>{caption}</p>
      <div className={styles.chips} role="group" aria-label={caption}>
        {STUDY_TRACKS.map((track) => (
          <Chip
            key={track.key}
            label={isFr ? track.fr : track.en}
            selected={track.key === value}
            onTap={() => onChange(track.key)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The "available from" date picker: from today to the same day two years on,
 * opened at the given date (brought within those bounds) or today. Resolves
 * with the chosen date, or undefined when cancelled.
 */
export function pickAvailabilityDate(
  initialDate: Date | null,
  t: (fr: string, en: string) => string,
): Promise<Date | undefined> {
  const today = new Date();
  // Local midnight makes the lower bound cover the whole of today. With the current hour kept,
  // today at 00:00 would lie before the first allowed date. The upper bound is derived from the
  // same value and so falls at midnight too.
  today.setHours(0, 0, 0, 0);
  return showAdaptiveDatePicker({
    firstDate: today,
    lastDate: addYears(today, 2),
    initialDate: initialDate ?? today,
    helpText: t('Disponible à partir de', 'Available from'),
    cancelText: t('Annuler', 'Cancel'),
    confirmText: t('Valider', 'Confirm'),
  });
}
