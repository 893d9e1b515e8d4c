/*
 * Edits a school's public profile from two pieces of state: a `draft` profile, which carries the
 * sub-type and everything not typed, and a map of raw field texts. They are combined by
 * `composeProfile` in just two places, the save and the live preview. Choosing a sub-type or
 * identifier type changes which fields are visible and leaves the texts alone, so hidden input is
 * not lost. Closing goes through the `closing` state, so that the unsaved-changes guard is
 * switched off in one render and the page is popped after it.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { MdSave } from 'react-icons/md';
import { screenSizeForWidth, useScreenSize } from '../../../core/presentation/layouts/breakpoints';
import { useContainerWidth } from '../../../core/presentation/layouts/container_width';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { useRevealFirstInvalid } from '../../../core/presentation/reveal_first_invalid';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { UnsavedChangesGuard } from '../../../core/presentation/widgets/unsaved_changes_guard';
import { AppWebButton } from '../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import { SchoolProfile, type SchoolSubType } from '../domain/school_profile';
import {
  composeProfile,
  editorTitle,
  IDENTIFIER_TYPES,
  initialIdentifierType,
  initialTexts,
  UAI_EXAMPLE,
  validateTexts,
  type FormErrors,
  type FormTexts,
  type IdentifierType,
  type TextField,
} from './school_profile_form';
import { useUpdateSchoolProfile } from './school_queries';
import {
  EditorField,
  EditorSection,
  IdentifierTypeOption,
  PreviewPanel,
  ProgramsHint,
  Row2,
  SubTypeSelector,
  type EditorFieldProps,
} from './widgets/school_profile_editor_parts';
import styles from './widgets/school_profile_editor.module.css';

const logger = new AppLogger('SchoolProfileEditScreen');

export interface SchoolProfileEditScreenProps {
  /** The profile to edit; anything but a school profile opens the editor on a new one. */
  readonly initial: object | null;
}

/**
 * "/school/profile/edit": the form of the school's public profile, with a
 * live preview beside it from 1280 px. A save stores the profile and closes
 * the editor with the stored profile as its result; leaving gives none.
 */
export function SchoolProfileEditScreen({ initial }: SchoolProfileEditScreenProps) {
  const { isFr, t } = useL10n();
  const navigator = useAppNavigator();
  // Decided once on the first render; a later change of the prop is ignored. A plain object shaped
  // like a profile fails the `instanceof` test and so opens a new one. Whether this is null also
  // chooses between the "create" and "edit" titles.
  const [given] = useState(() => (initial instanceof SchoolProfile ? initial : null));
  const [draft, setDraft] = useState(() => given ?? SchoolProfile.empty('cfa'));
  // The untouched texts as first displayed, kept for the editor's lifetime. `composeProfile`
  // receives them along with the current ones, which is what lets a field nobody edited be told
  // from one that was.
  const [startTexts] = useState(() => initialTexts(draft, isFr));
  const [texts, setTexts] = useState<FormTexts>(startTexts);
  // Deduced from the identifiers in the profile at opening. Filling or emptying the fields later
  // does not move the selection.
  const [identifierType, setIdentifierType] = useState<IdentifierType>(() => initialIdentifierType(draft));
  const [dirty, setDirty] = useState(false);
  // Set by a refused save: from then on each field's message follows what it holds.
  const [showErrors, setShowErrors] = useState(false);
  // Computed anew on every render instead of being stored, so a message disappears as soon as its
  // field becomes valid. Before the first refused save the object is empty, and a half-typed value
  // is not reported.
  const errors: FormErrors = showErrors ? validateTexts(texts, isFr) : {};
  const revealFirstInvalid = useRevealFirstInvalid();
  // Set when the page goes (with what it hands back after a save).
  const [closing, setClosing] = useState<{ readonly result?: SchoolProfile } | null>(null);
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const windowSize = useScreenSize();
  // The container's measured width decides; the window's size stands in only until a measurement
  // exists. At 1279 px the form stands alone, at 1280 the preview joins it.
  const desktop = (width != null ? screenSizeForWidth(width) : windowSize) === 'desktop';

  const write = useUpdateSchoolProfile();

  const save = {
    busy: write.busy,
    // One routine serves the top button, the bottom button and the form's own submission, so all
    // of them validate in the same way.
    run: () => {
      // Validates afresh because `errors` cannot be relied on here: it stays empty until a save
      // has been refused once.
      if (Object.keys(validateTexts(texts, isFr)).length > 0) {
        setShowErrors(true);
        revealFirstInvalid();
        return;
      }
      // The texts have passed validation by this point. The draft supplies the sub-type and the
      // values that have no field on the form.
      write.mutate(composeProfile(draft, texts, startTexts), {
        // Hands over the profile as the backend returned it, not the one sent. Popping here
        // directly would come before the render that turns the guard off, so the result is put in
        // state and the effect below pops.
        onSuccess: (stored) => setClosing({ result: stored }),
        // The draft, the texts and the dirty flag are left as they are, so the editor stays open
        // with its input and the user can save again.
        onError: (error) => {
          logger.warning('school profile not saved', error);
          showSnackBar({
            content: t(
              'Enregistrement impossible. Réessayez dans un instant.',
              'Saving failed. Please try again in a moment.',
            ),
          });
        },
      });
    },
  };

  // Leaving after a save, by the top bar or "Annuler" asks nothing: the guard is off before the page goes.
  useEffect(() => {
    if (closing) navigator.pop(closing.result);
  }, [closing, navigator]);
  // An empty object means "close without a result": it still switches the guard off, and the
  // effect then pops with undefined.
  const close = () => {
    // With no page beneath, as when the address was opened directly, there is nothing to pop and
    // the profile route is opened instead.
    if (navigator.canPop) setClosing({});
    else navigator.go(RoutePaths.schoolProfile);
  };

  // Called when a field is merely focused. Nothing sets the flag back to false, so restoring a
  // field's original text still counts as a change.
  const touch = () => setDirty(true);
  const change = (field: TextField) => (text: string) => {
    setDirty(true);
    // Built from the latest state rather than from this render's `texts`, so two changes made
    // before the next render do not overwrite each other.
    setTexts((current) => ({ ...current, [field]: text }));
  };
  const chooseSubType = (subType: SchoolSubType) => {
    // Only the draft changes. An OPCO typed for a training centre stays in `texts` after a switch
    // to a university, and is still handed to `composeProfile` on saving.
    setDraft((current) => current.withSubType(subType));
    setDirty(true);
  };
  // The choice governs visibility alone and is not passed to `composeProfile`. A SIRET typed under
  // "both" therefore remains part of the profile after a switch to "uai", although its field is
  // gone.
  const chooseIdentifier = (type: IdentifierType) => {
    setIdentifierType(type);
    setDirty(true);
  };

  // Ties one entry of `texts` to its input, its change handler and its message. The options are
  // spread last and would win over the defaults, so their type leaves out the label, hint, value
  // and both callbacks.
  const field = (
    name: TextField,
    label: string,
    hint: string,
    extra: Partial<Omit<EditorFieldProps, 'label' | 'hint' | 'value' | 'onChanged' | 'onTouched'>> = {},
  ) => (
    <EditorField
      label={label}
      hint={hint}
      value={texts[name]}
      onChanged={change(name)}
      onTouched={touch}
      error={errors[name]}
      {...extra}
    />
  );

  // Follows the draft's current kind, so picking another sub-type immediately swaps the name
  // example, the indicator section and the wording of the programmes section.
  const centre = draft.kind === 'trainingCenter';
  const saveButton = (key: string) => (
    <AppWebButton
      key={key}
      icon={MdSave}
      label={t('Enregistrer', 'Save')}
      loading={save.busy}
      onPressed={() => void save.run()}
    />
  );
  // Reached when the form is submitted from the keyboard, such as with Enter in a single-line
  // field. Without `preventDefault` the browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void save.run();
  };

  // Both identifier fields are prepared here because each can stand alone or share a row. An
  // element that is not placed in the form is simply never mounted.
  const uaiField = field('uaiCode', t('Code UAI', 'UAI code'), UAI_EXAMPLE);
  const siretField = field('siret', 'SIRET', '000 000 000 00000');
  // Built once and placed in whichever layout applies. Crossing the desktop threshold gives the
  // form a different parent and remounts its inputs; the typed text survives because it is held by
  // this component. `noValidate` turns off the browser's own checks, leaving `validateTexts` as
  // the only judge.
  const form = (
    <form className={styles.form} onSubmit={submit} noValidate>
      <EditorSection
        title={t("Type d'établissement", 'School type')}
        subtitle={t(
          'Détermine les indicateurs et sections affichés.',
          'Determines the indicators and sections displayed.',
        )}
      >
        <SubTypeSelector selected={draft.subType} onChanged={chooseSubType} />
      </EditorSection>
      <EditorSection
        title={t('Identité', 'Identity')}
        subtitle={t("Visible dans l'en-tête du profil public.", 'Shown in the public profile header.')}
      >
        {field(
          'name',
          t('Nom officiel', 'Official name'),
          centre
            ? t('Ex : CFA Boulangerie Lyon', 'E.g.: CFA Boulangerie Lyon')
            : t('Ex : Lycée Marie Curie', 'E.g.: Marie Curie High School'),
          { required: true },
        )}
        {field(
          'tagline',
          t('Slogan / accroche', 'Tagline / pitch'),
          t('Une phrase qui résume votre mission', 'A sentence that sums up your mission'),
        )}
        {field(
          'description',
          t('Présentation', 'About'),
          t(
            'Décrivez votre projet pédagogique en quelques lignes…',
            'Describe your educational project in a few lines…',
          ),
          { multiline: true },
        )}
      </EditorSection>
      <EditorSection
        title={t('Identifiants administratifs', 'Administrative identifiers')}
        subtitle={t(
          "Choisissez le type d'identifiant officiel de votre structure. Tous les établissements ne sont pas référencés Éducation nationale (UAI) : les organismes privés et CFA d'entreprise utilisent leur SIRET.",
          'Choose the official identifier type for your institution. Not all schools are listed in the national education directory (UAI): private training organisations and company-based CFAs use their SIRET.',
        )}
      >
        <div className={styles.options}>
          {IDENTIFIER_TYPES.map((info) => (
            <IdentifierTypeOption
              key={info.type}
              type={info.type}
              selected={identifierType === info.type}
              onTap={() => chooseIdentifier(info.type)}
            />
          ))}
        </div>
        <div className={styles.identifierFields}>
          {identifierType === 'uai' ? uaiField : null}
          {identifierType === 'siret' ? siretField : null}
          {identifierType === 'both' ? (
            <Row2>
              {uaiField}
              {siretField}
            </Row2>
          ) : null}
        </div>
      </EditorSection>
      <EditorSection title={t('Adresse', 'Address')}>
        {field('addressLine', t('Adresse', 'Address'), t('N° + rue', 'Street number + name'))}
        <Row2>
          {field('postalCode', t('Code postal', 'Postal code'), '69000')}
          {field('city', t('Ville', 'City'), 'Lyon')}
        </Row2>
        {field('region', t('Région', 'Region'), 'Auvergne-Rhône-Alpes')}
      </EditorSection>
      <EditorSection title={t('Contact public', 'Public contact')}>
        {field(
          'website',
          t('Site web', 'Website'),
          t('https://www.mon-etablissement.fr', 'https://www.my-school.com'),
          {
            type: 'url',
          },
        )}
        <Row2>
          {field('email', 'Email', 'contact@mon-etablissement.fr', { type: 'email' })}
          {field('phone', t('Téléphone', 'Phone'), '+33 …', { type: 'tel' })}
        </Row2>
      </EditorSection>
      {centre ? (
        <EditorSection
          title={t('Indicateurs Qualiopi & insertion', 'Qualiopi & placement indicators')}
          subtitle={t(
            'Indicateurs réglementaires affichés publiquement aux apprentis.',
            'Regulatory indicators displayed publicly to students.',
          )}
        >
          <Row2>
            {field('studentsCount', t('Apprenants inscrits', 'Enrolled students'), '148', {
              numeric: 'whole',
            })}
            {field('opco', t('OPCO de rattachement', 'OPCO affiliation'), 'OPCO EP, Akto, Opco 2i…')}
          </Row2>
          <Row2>
            {field('insertionRate', t("Taux d'insertion (%)", 'Placement rate (%)'), '72', {
              numeric: 'decimal',
            })}
            {field('dropoutRate', t('Taux de rupture (%)', 'Dropout rate (%)'), '8', { numeric: 'decimal' })}
          </Row2>
        </EditorSection>
      ) : (
        <EditorSection
          title={t('Indicateurs académiques', 'Academic indicators')}
          subtitle={t("Pilotage qualité de l'établissement.", 'School quality management.')}
        >
          {field('studentsCount', t('Élèves / étudiants inscrits', 'Enrolled students'), '850', {
            numeric: 'whole',
          })}
          <Row2>
            {field('successRate', t('Taux de réussite au diplôme (%)', 'Graduation rate (%)'), '92', {
              numeric: 'decimal',
            })}
            {field('insertionRate', t("Taux d'insertion 6 mois (%)", '6-month placement rate (%)'), '78', {
              numeric: 'decimal',
            })}
          </Row2>
        </EditorSection>
      )}
      <EditorSection
        title={centre ? t('Niveaux préparés', 'Levels offered') : t('Diplômes proposés', 'Diplomas offered')}
        subtitle={
          centre
            ? t(
                'Liste des formations vocationnelles ouvertes aux apprentis.',
                'List of vocational training programmes open to apprentices.',
              )
            : t('Diplômes nationaux et titres délivrés.', 'National diplomas and qualifications awarded.')
        }
      >
        <ProgramsHint />
      </EditorSection>
      <div className={styles.formActions}>
        <AppWebButton variant="secondary" label={t('Annuler', 'Cancel')} onPressed={close} />
        {saveButton('bottom')}
      </div>
    </form>
  );

  // The guard asks only when something was touched, no save is running and the page is not already
  // closing. The preview inside composes the profile on each render from texts that have not been
  // validated, so it follows half-typed and wrong input as well.
  return (
    <UnsavedChangesGuard hasChanges={dirty && !save.busy && closing === null}>
      <div ref={ref} className={styles.screen}>
        <GlassAppBar
          leading={<AppBackButton onPressed={close} />}
          title={editorTitle(given != null, draft.kind, isFr)}
          actions={<div className={styles.barAction}>{saveButton('top')}</div>}
        />
        {desktop ? (
          <div className={styles.split}>
            <div className={styles.formArea}>{form}</div>
            <div className={styles.previewArea}>
              <PreviewPanel profile={composeProfile(draft, texts, startTexts)} />
            </div>
          </div>
        ) : (
          <div className={styles.formAlone}>{form}</div>
        )}
      </div>
    </UnsavedChangesGuard>
  );
}
