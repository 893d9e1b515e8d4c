/*
 * Renders the filter column of the talent search and hands the page a whole set of filters at
 * once. Ticking, picking or dragging changes local state alone; apply builds a fresh object from
 * that state and passes it to onApplied. Reset is the exception: it clears the state and sends
 * NO_TALENT_FILTERS in the same click. Choices that need a dialog, such as a filière or a skill,
 * await an overlay's promise and then update the state with the answer. The small components above
 * the rail hold no filter state of their own.
 */
import { useState, type ReactNode } from 'react';
import { MdAdd, MdCheck, MdExpandMore, MdLocationOn } from 'react-icons/md';
import { SeekingContractTypes } from '../../../../../core/domain/seeking_contract_types';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { SkillChip } from '../../../../../core/presentation/widgets/web/skill_chip';
import { showWebFilterPicker } from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import { useL10n } from '../../../../../l10n/l10n_provider';
import {
  AVAILABILITY_KEYS,
  availabilityLabel,
  educationLevels,
  filiereOptions,
  NO_TALENT_FILTERS,
  withFiliere,
  XP_MAX,
  xpEndLabel,
  type AppliedTalentFilters,
  type AvailabilityKey,
} from './talent_rules';
import styles from './recruiter.module.css';

/**
 * A titled section whose title is also its accessible name. Passing `soon` adds a mark beside the
 * title and disables nothing, so the controls inside still react and keep their state.
 */
function FilterGroup({ title, soon, children }: { title: string; soon?: string; children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={title}>
      <h3 className={styles.groupTitle}>
        <span>{title}</span>
        {soon ? <span className={styles.soon}>{soon}</span> : null}
        <MdExpandMore size={16} aria-hidden="true" />
      </h3>
      {children}
    </section>
  );
}

/**
 * Fully controlled: the row stores nothing, so its tick moves when the parent passes a new
 * `ticked`. The drawn box is hidden from assistive technology, which reads the state from
 * aria-checked instead.
 */
function CheckRow({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} className={styles.checkRow} onClick={onTap}>
      <span className={`${styles.box} ${ticked ? styles.boxTicked : ''}`} aria-hidden="true">
        {ticked ? <MdCheck size={11} /> : null}
      </span>
      {label}
    </button>
  );
}

/**
 * Returns a copy with the value removed when present and added when not: {a, b} toggled with b
 * gives {a}, and with c gives {a, b, c}. The copy is needed because React compares state by
 * identity and could skip the render if the same set came back changed.
 */
function toggled<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** Asks for a skill; gives it trimmed, or none when cancelled. */
function askSkill(): Promise<string | undefined> {
  // The form receives the overlay's close function, and what it passes to close becomes the result
  // of the promise that addSkill awaits.
  return showWorkspaceOverlay<string>((close) => <AddSkill close={close} />);
}

/**
 * Keeps the draft text until the dialog closes. Submitting the form, submitting from the field and
 * pressing Add all close with the trimmed text, while Cancel closes without a value. Blank text is
 * not held back here; addSkill drops it.
 */
function AddSkill({ close }: { close: (skill?: string) => void }) {
  const { t } = useL10n();
  const [text, setText] = useState('');
  return (
    <form
      className={`${styles.dialog} ${styles.dialogSmall}`}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing the state
        // of the running app.
        event.preventDefault();
        close(text.trim());
      }}
    >
      <OverlayTitle className={styles.dialogTitle}>{t('Ajouter une compétence', 'Add a skill')}</OverlayTitle>
      <AppWebTextField
        ariaLabel={t('Compétence', 'Skill')}
        hint={t('Ex: HACCP, Pétrissage, Anglais B2…', 'E.g.: HACCP, Kneading, English B2…')}
        value={text}
        onChanged={setText}
        onSubmitted={() => close(text.trim())}
        autofocus
      />
      <div className={styles.dialogActions}>
        <AppWebButton label={t('Annuler', 'Cancel')} variant="text" onPressed={() => close()} />
        <AppWebButton label={t('Ajouter', 'Add')} onPressed={() => close(text.trim())} />
      </div>
    </form>
  );
}

/**
 * The talent search's filters. Apply hands the page the filières, the XP
 * range, the contract types and the skills (none until the recruiter adds
 * one); the location, the education level
 * and the availability are not on the candidate record yet, so they are marked
 * as coming soon and narrow nothing.
 */
export function TalentFilterRail({
  mobile,
  onApplied,
}: {
  mobile: boolean;
  onApplied: (filters: AppliedTalentFilters) => void;
}) {
  const { t, isFr } = useL10n();
  const [location, setLocation] = useState('');
  // In the order shown. The first entry is the one the picker preselects.
  const [filieres, setFilieres] = useState<readonly string[]>([]);
  // Read by the rows to show their ticks; apply leaves it out.
  const [levels, setLevels] = useState<ReadonlySet<string>>(new Set());
  // Skills narrow the results, so the list starts empty: only what the recruiter adds filters.
  const [skills, setSkills] = useState<readonly string[]>([]);
  const [availability, setAvailability] = useState<AvailabilityKey>('all');
  // Holds option keys rather than labels, so a change of language does not lose the ticks.
  const [openTo, setOpenTo] = useState<ReadonlySet<string>>(new Set());
  // Lower and upper XP. The two slider handlers keep the lower end from passing the upper one, and
  // an upper end at XP_MAX stands for no upper limit.
  const [range, setRange] = useState<[number, number]>([0, XP_MAX]);
  const soon = t('Bientôt', 'Soon');

  // An undefined answer leaves the list alone. Another answer goes through withFiliere inside an
  // updater, so it is combined with the list as it stands when the picker closes, not as it was
  // when it opened.
  const pickFiliere = async () => {
    const picked = await showWebFilterPicker(filiereOptions(), t('Ajouter une filière', 'Add a field'), {
      selected: filieres[0] ?? null,
    });
    if (picked !== undefined) setFilieres((list) => withFiliere(list, picked));
  };
  const addSkill = async () => {
    const skill = await askSkill();
    // One test covers a cancelled dialog and a blank entry, as undefined and an empty string are
    // both falsy.
    if (skill) setSkills((list) => [...list, skill]);
  };
  // The picker works with labels while the state holds a key. The labels are built in the order of
  // AVAILABILITY_KEYS, so the position of the picked label gives its key: the label at index 2
  // selects the key at index 2.
  const pickAvailability = async () => {
    const labels = AVAILABILITY_KEYS.map((key) => availabilityLabel(key, t));
    const picked = await showWebFilterPicker(labels, t('Disponibilité', 'Availability'), {
      selected: availabilityLabel(availability, t),
    });
    // No answer and an unknown label both end as -1, so the check below keeps the earlier choice
    // and prevents a read outside the array.
    const index = picked === undefined ? -1 : labels.indexOf(picked);
    if (index >= 0) setAvailability(AVAILABILITY_KEYS[index]);
  };
  // The arrays and the set are copied, so the page does not share objects with the rail's state.
  // An upper end at XP_MAX is sent as null: a range of [500, XP_MAX] gives minXp 500 and maxXp
  // null.
  const apply = () =>
    onApplied({
      fields: [...filieres],
      minXp: Math.round(range[0]),
      maxXp: range[1] >= XP_MAX ? null : Math.round(range[1]),
      openTo: new Set(openTo),
      skills: [...skills],
    });
  const reset = () => {
    setLocation('');
    setFilieres([]);
    setLevels(new Set());
    setSkills([]);
    setAvailability('all');
    setRange([0, XP_MAX]);
    setOpenTo(new Set());
    // The setters above take effect at the next render, so calling apply here would send the old
    // values. Without this call the rail would look cleared while the page kept the former
    // filters.
    onApplied(NO_TALENT_FILTERS);
  };
  // Works by position, so a skill added twice loses one copy per click.
  const removeSkill = (index: number) => setSkills((list) => list.filter((_, i) => i !== index));

  return (
    <aside className={mobile ? styles.railMobile : styles.rail} aria-label={t('Filtres', 'Filters')}>
      <div className={styles.railHeader}>
        <span>{t('FILTRES', 'FILTERS')}</span>
        <button
          type="button"
          className={styles.link}
          aria-label={t('Réinitialiser les filtres', 'Reset filters')}
          onClick={reset}
        >
          {t('Réinitialiser', 'Reset')}
        </button>
      </div>
      <FilterGroup title={t('Localisation', 'Location')} soon={soon}>
        <AppWebTextField
          ariaLabel={t('Localisation', 'Location')}
          hint={t('Ville ou code postal', 'City or postal code')}
          prefixIcon={MdLocationOn}
          value={location}
          onChanged={setLocation}
        />
      </FilterGroup>
      <FilterGroup title={t('Filière', 'Field')}>
        {filieres.map((filiere) => (
          <CheckRow
            key={filiere}
            label={filiere}
            ticked
            onTap={() => setFilieres((list) => list.filter((f) => f !== filiere))}
          />
        ))}
        <button type="button" className={styles.link} onClick={() => void pickFiliere()}>
          <MdAdd size={16} aria-hidden="true" />
          {t('Ajouter une filière', 'Add a field')}
        </button>
      </FilterGroup>
      <FilterGroup title={t("Niveau d'études", 'Education level')} soon={soon}>
        {educationLevels(t).map((level) => (
          <CheckRow
            key={level}
            label={level}
            ticked={levels.has(level)}
            onTap={() => setLevels((set) => toggled(set, level))}
          />
        ))}
      </FilterGroup>
      <FilterGroup title={t('Compétences', 'Skills')}>
        <div className={styles.row}>
          {skills.map((skill, i) => (
            <SkillChip
              key={`${i}:${skill}`}
              label={skill}
              onRemove={() => removeSkill(skills.indexOf(skill))}
            />
          ))}
          <button
            type="button"
            className={styles.pill}
            aria-label={t('Ajouter une compétence', 'Add a skill')}
            onClick={() => void addSkill()}
          >
            <MdAdd size={14} aria-hidden="true" />
            {t('Ajouter', 'Add')}
          </button>
        </div>
      </FilterGroup>
      <FilterGroup title={t('Disponibilité', 'Availability')} soon={soon}>
        <WebFilterChip
          label={t('Disponibilité', 'Availability')}
          value={availabilityLabel(availability, t)}
          active={availability !== 'all'}
          onTap={() => void pickAvailability()}
        />
      </FilterGroup>
      <FilterGroup title={t('Candidats ouverts à', 'Candidates open to')}>
        {SeekingContractTypes.options.map((option) => (
          <CheckRow
            key={option.key}
            label={SeekingContractTypes.label({ isFr }, option.key)}
            ticked={openTo.has(option.key)}
            onTap={() => setOpenTo((set) => toggled(set, option.key))}
          />
        ))}
      </FilterGroup>
      <FilterGroup title={t('XP Ostrela', 'Ostrela XP')}>
        <div className={styles.xpLine}>
          <span>{`${Math.round(range[0])} XP`}</span>
          <span>{xpEndLabel(range[1], t, true)}</span>
        </div>
        <div className={styles.sliders}>
          <input
            type="range"
            className={styles.range}
            min={0}
            max={XP_MAX}
            step={100}
            value={range[0]}
            aria-label={t('XP minimum', 'Minimum XP')}
            aria-valuetext={`${Math.round(range[0])} XP`}
            onChange={(e) => {
              const start = Number(e.target.value);
              // The lower end stops at the upper one: with an upper end of 400, dragging to 600
              // gives 400. The updater reads the current upper end, so the two sliders cannot
              // overwrite each other's value.
              setRange(([, end]) => [Math.min(start, end), end]);
            }}
          />
          <input
            type="range"
            className={styles.range}
            min={0}
            max={XP_MAX}
            step={100}
            value={range[1]}
            aria-label={t('XP maximum', 'Maximum XP')}
            aria-valuetext={xpEndLabel(range[1], t, false)}
            onChange={(e) => {
              const end = Number(e.target.value);
              // The mirror case: with a lower end of 600, dragging down to 400 leaves the upper
              // end at 600.
              setRange(([start]) => [start, Math.max(start, end)]);
            }}
          />
        </div>
        <span className={styles.caption}>
          {t(
            'Filtre les apprentis selon leur expérience cumulée sur Ostrela.',
            'Filters apprentices by their cumulative experience on Ostrela.',
          )}
        </span>
      </FilterGroup>
      <AppWebButton
        label={t('Appliquer les filtres', 'Apply filters')}
        icon={MdCheck}
        fullWidth
        onPressed={apply}
      />
    </aside>
  );
}
