/*
 * Shows the profile editing page: it settles which profile to edit, then hands it to a form that
 * keeps its own copy of the values until they are saved. A profile passed in is used at once;
 * otherwise the signed-in user's is fetched, with a skeleton or a retry in its place. In the form,
 * typing and the pickers write to one `values` object and mark it dirty, which arms the guard
 * against leaving. Saving validates first, then sends the photo and a profile built from those
 * values, and leaves the page on success. The step bar and the scrolling list follow each other
 * through one array of section elements.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  MdAddCircleOutline,
  MdAdd,
  MdArrowDropDown,
  MdBrush,
  MdBusinessCenter,
  MdCalendarToday,
  MdCheck,
  MdCloudOff,
  MdCode,
  MdDesignServices,
  MdPalette,
  MdPublic,
  MdSearch,
} from 'react-icons/md';
import { SeekingContractTypes } from '../../../core/domain/seeking_contract_types';
import { imagePicker } from '../../../core/platform/image_picker';
import { motionDuration } from '../../../core/platform/motion';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { SheetDragHandle } from '../../../core/presentation/overlay/sheet_drag';
import { hideCurrentSnackBar, showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { AppSkillChip } from '../../../core/presentation/widgets/app_skill_chip';
import { showDomainePicker } from '../../../core/presentation/widgets/domaine_picker';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { showRncpPicker } from '../../../core/presentation/widgets/rncp_picker_connected';
import panels from '../../../core/presentation/widgets/sheet_panels.module.css';
import {
  UnsavedChangesGuard,
  confirmLeaving,
} from '../../../core/presentation/widgets/unsaved_changes_guard';
import { easeOutCubic } from '../../../core/presentation/widgets/web/use_tween';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useRevealFirstInvalid } from '../../../core/presentation/reveal_first_invalid';
import { tooLargeText, unsupportedTypeText } from '../../../core/services/media_upload_service';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import { Profile } from '../domain/profile';
import {
  REGIONS,
  activeStepOf,
  buildProfile,
  AVATAR_EXTENSIONS,
  MAX_AVATAR_BYTES,
  checkAvatar,
  formatDayMonthYear,
  initialValues,
  invalidLinks,
  skillsSubtitle,
  type EditTexts,
  type EditValues,
  type LinkFieldName,
  type TextField,
} from './edit_profile_form';
import { PitchRecorderField } from './pitch_recorder_field';
import { useOwnProfile, useSaveEditedProfile } from './profile_queries';
import {
  AvatarPicker,
  Field,
  FormStepBar,
  LinkField,
  Section,
  SeekingTypesSelector,
  TrackSelector,
  VisibilityChooser,
  pickAvailabilityDate,
} from './profile_editor_components';
import { SkillsPickerSheet } from './skills_picker_sheet';
import styles from './edit_profile_screen.module.css';

const log = new AppLogger('EditProfileScreen');

/** "/edit-profile": the profile to edit, as the opener handed it over (anything but a `Profile` counts as none). */
export interface EditProfileScreenProps {
  readonly profile: unknown;
}

/**
 * French and English label of each step, in page order. A step's position is also the number
 * passed to `sectionRef` in the form, so adding or moving a section means changing both places;
 * otherwise a tap scrolls to the wrong section.
 */
const STEP_LABELS: readonly [string, string][] = [
  ['Changer la photo', 'Change photo'],
  ['Identité', 'Identity'],
  ['Cursus', 'Education'],
  ['Je recherche', "I'm looking for"],
  ['Compétences', 'Skills'],
  ['Visibilité', 'Visibility'],
  ['Portfolios externes', 'External portfolios'],
  ['Pitch vocal', 'Voice pitch'],
];

/**
 * Length of the scroll after a tap, in milliseconds, before `motionDuration` has its say; a result
 * of zero or less makes the list jump instead.
 */
const SCROLL_MS = 320;
/** Where a section tapped in the step bar comes to rest: 5 % from the top of the list. */
const SCROLL_ALIGNMENT = 0.05;

/**
 * `field` serves as the key of the text in `values.texts`, as the argument of `setText` and as the
 * entry in the set of refused links, so one row here wires up a whole input. The order is the
 * order on the page.
 */
const LINKS: readonly { field: LinkFieldName; label: string; hint: string; icon: typeof MdCode }[] = [
  { field: 'github', label: 'GitHub', hint: 'https://github.com/…', icon: MdCode },
  { field: 'figma', label: 'Figma', hint: 'https://figma.com/@…', icon: MdDesignServices },
  { field: 'behance', label: 'Behance', hint: 'https://behance.net/…', icon: MdPalette },
  { field: 'dribbble', label: 'Dribbble', hint: 'https://dribbble.com/…', icon: MdBrush },
  { field: 'linkedin', label: 'LinkedIn', hint: 'https://linkedin.com/in/…', icon: MdBusinessCenter },
  { field: 'website', label: 'Site personnel', hint: 'https://…', icon: MdPublic },
];

/**
 * "/edit-profile": the apprentice's profile as one long form with a step bar.
 * Opened with a profile it edits that one; opened without one (a typed or
 * reloaded address, the visibility screen) it loads the signed-in
 * apprentice's own.
 */
export function EditProfileScreen({ profile }: EditProfileScreenProps) {
  // `instanceof` needs a real `Profile`: a plain object with the same properties counts as none,
  // and the screen then loads the profile itself.
  const given = profile instanceof Profile ? profile : null;
  const { t } = useL10n();
  // Disabled when a profile was handed over, so opening from the profile page does not ask for it
  // a second time.
  const own = useOwnProfile(undefined, { enabled: given === null });
  // Read afresh each time the editor opens, and never swapped under the form while it is edited.
  const [loaded, setLoaded] = useState<Profile | null>(null);
  // Sets state during render, which React allows for a component's own state and follows with an
  // immediate new render. The `loaded === null` test makes it happen once; without it this would
  // loop. `isFetchedAfterMount` turns down a cached answer from before the page opened, and
  // `!isFetching` waits for a running request, so the form does not start from old values.
  if (loaded === null && own.isFetchedAfterMount && own.status === 'success' && !own.isFetching) {
    setLoaded(own.data);
  }

  // The form copies its profile into state when it mounts, so it is rendered only when there is a
  // profile to copy.
  if (given) return <EditProfileForm profile={given} />;
  if (loaded) return <EditProfileForm profile={loaded} />;
  // The error gives way to the skeleton while a retry runs, because `isFetching` is true again
  // even though the last result was a failure.
  return (
    <div className={styles.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Modifier le profil', 'Edit profile')} />
      <main className={styles.state}>
        {own.isError && !own.isFetching ? (
          <AppEmptyState
            icon={MdCloudOff}
            title={loadFailureTitle(own.error, t)}
            message={t(
              'Impossible de charger ton profil pour le moment.',
              'Unable to load your profile right now.',
            )}
            actionLabel={t('Réessayer', 'Retry')}
            onAction={() => void own.refetch()}
          />
        ) : (
          <AppSkeletonList count={5} label={t('Chargement du profil', 'Loading profile')} />
        )}
      </main>
    </div>
  );
}

function showSnack(text: string): void {
  // Removes the message on display first, so a second refused photo or failed save shows its own
  // text at once.
  hideCurrentSnackBar();
  showSnackBar({ content: text });
}

/** Opens the region sheet; resolves with the chosen region, or undefined when dismissed. */
function pickRegion(current: string, title: string): Promise<string | undefined> {
  // A row closes the sheet with its own name, which becomes the promise's value. The row equal to
  // `current` carries the check mark; with an empty or unlisted region, no row is marked.
  return showDialog<string>(
    (close) => (
      <div className={styles.regionSheet}>
        <SheetDragHandle className={styles.grabber} />
        <OverlayTitle className={styles.regionTitle}>{title}</OverlayTitle>
        <ul className={styles.regionList}>
          {REGIONS.map((name) => (
            <li key={name}>
              <button
                type="button"
                className={styles.regionRow}
                aria-current={name === current ? 'true' : undefined}
                onClick={() => close(name)}
              >
                <span>{name}</span>
                {name === current ? (
                  <MdCheck size={22} className={styles.regionCheck} aria-hidden="true" />
                ) : null}
              </button>
            </li>
          ))}
        </ul>
      </div>
    ),
    {
      kind: 'sheet',
      ownHandle: true,
      heights: { initial: 0.7, max: 0.92 },
      panelClassName: `${panels.sheet} ${panels.radius20}`,
    },
  );
}

/**
 * Owns the editing state for as long as the page is open. `profile` supplies the first values and
 * is needed again on save, as the base the edits are applied to; without one, `save` stops after
 * validation.
 */
function EditProfileForm({ profile }: { readonly profile: Profile | null }) {
  const { t, isFr } = useL10n();
  const navigator = useAppNavigator();
  const saveProfile = useSaveEditedProfile();
  // The function form runs `initialValues` on the first render only. A later change of `profile`
  // does not refresh the fields, which protects what has been typed.
  const [values, setValues] = useState<EditValues>(() => initialValues(profile));
  // Goes to true with the first change and does not go back: typing a letter and deleting it still
  // leads to the question on leaving.
  const [dirty, setDirty] = useState(false);
  // True from a successful save until the page is gone. It takes over from `saveProfile.busy`, so
  // the guard does not come back on between the end of the request and the navigation.
  const [leaving, setLeaving] = useState(false);
  const [activeStep, setActiveStep] = useState(0);
  // The picked photo waits here, already checked, and is uploaded with the save. Null means that
  // no new photo was chosen, and the stored address is then what the avatar shows.
  const [avatar, setAvatar] = useState<{ bytes: Uint8Array; contentType: string; extension: string } | null>(
    null,
  );
  // Result of the last press on save, not of the current text: typing does not reset these flags.
  // The message still goes while a field holds text, so that part is up to `Field`, which receives
  // both the value and the error.
  const [nameErrors, setNameErrors] = useState<{ firstName: boolean; lastName: boolean }>({
    firstName: false,
    lastName: false,
  });
  // Also replaced as a whole on each press of save, so a corrected link stays in the set until the
  // next one.
  const [linkErrors, setLinkErrors] = useState<ReadonlySet<LinkFieldName>>(new Set());
  const listRef = useRef<HTMLDivElement>(null);
  const revealFirstInvalid = useRevealFirstInvalid(listRef);
  // Starts with one null per step so that positions and step numbers agree from the first render;
  // entries are filled in as the sections mount.
  const sectionRefs = useRef<(HTMLElement | null)[]>(Array.from({ length: STEP_LABELS.length }, () => null));

  // Merges top-level values such as skills or visibility. The updater form builds on the latest
  // state, so two changes made before a render both survive. Texts are nested one level deeper and
  // go through `setText`, since passing a partial `texts` here would drop the other fields.
  const change = (next: Partial<EditValues>) => {
    setValues((v) => ({ ...v, ...next }));
    setDirty(true);
  };
  // Takes the field first and returns the handler, so it can be given straight to `onChange`:
  // `setText('bio')` is a function waiting for the new text. The pickers call both steps at once.
  const setText = (field: TextField) => (text: string) => {
    setValues((v) => ({ ...v, texts: { ...v.texts, [field]: text } as EditTexts }));
    setDirty(true);
  };
  const text = values.texts;
  // Covers the request and the departure after it. The save button, the guard and the back arrow
  // read this one flag, so they agree on when an edit still counts as unsaved.
  const saving = saveProfile.busy || leaving;

  // A successful save leaves once the guard is off.
  useEffect(() => {
    // Done in an effect so that the render with `leaving` set, in which the guard has no changes
    // to protect, is committed before the navigation starts. `pop(true)` tells the opener that the
    // profile was saved; with no page beneath, the profile page is opened instead.
    if (!leaving) return;
    if (navigator.canPop) navigator.pop(true);
    else navigator.go(RoutePaths.profile);
  }, [leaving, navigator]);

  // Opened directly, the page has nothing under it: its back arrow asks as a back navigation would.
  const back = async () => {
    // With a page beneath, the pop itself meets `UnsavedChangesGuard`, so asking here as well
    // would put the question twice.
    if (navigator.canPop) {
      navigator.pop();
      return;
    }
    // `go` is used when there is nothing to pop, and the question is put by hand first. It is
    // skipped for an untouched form and while a save is running; a refusal leaves everything as it
    // is.
    if (dirty && !saving && !(await confirmLeaving(isFr))) return;
    // Still on this page: a back navigation meanwhile has already left it.
    if (navigator.location?.pathname === RoutePaths.editProfile) navigator.go(RoutePaths.profile);
  };

  // Works out which step the bar should highlight from where the sections are on the screen right
  // now, both for scrolling by hand and during the movement that `goToStep` starts.
  const onScroll = () => {
    const list = listRef.current;
    // The line a section has to reach to count as current, in viewport coordinates: with the
    // list's top at 100 and a height of 600, it lies at 100 + 600 × 0.05 = 130. It uses the same
    // ratio as `goToStep`, so a tapped section stops on the line it is measured against.
    const resting = list ? list.getBoundingClientRect().top + list.clientHeight * SCROLL_ALIGNMENT : 0;
    const tops = sectionRefs.current.map((el) => (el ? el.getBoundingClientRect().top : null));
    // The last sections may be too short to be scrolled up to the resting line, so reaching the
    // end is reported separately, with the list's bottom edge. The `- 1` absorbs fractional scroll
    // positions, and `scrollTop > 0` keeps a list that does not scroll from counting as being at
    // its end.
    const atEnd =
      list !== null && list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    const next = activeStepOf(tops, resting, atEnd ? list.getBoundingClientRect().bottom : null);
    setActiveStep((current) => (current === next ? current : next));
  };

  // Scrolls the list, not the window, to a section. It does nothing when the list or that section
  // is not mounted.
  const goToStep = (index: number) => {
    const list = listRef.current;
    const section = sectionRefs.current[index];
    if (!list || !section) return;
    const from = list.scrollTop;
    // Turns a viewport position into a scroll offset. With the list scrolled to 200, the section
    // at 500, the list's top at 100 and a height of 600, the target is 200 + 500 − 100 − 30 = 570.
    // For the first section the sum can fall below zero, hence the floor; the browser itself
    // limits the other end.
    const to = Math.max(
      0,
      from +
        section.getBoundingClientRect().top -
        list.getBoundingClientRect().top -
        list.clientHeight * SCROLL_ALIGNMENT,
    );
    const duration = motionDuration(SCROLL_MS);
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      // Without animation the position is set in one go, and the step is updated directly instead
      // of waiting for a scroll event.
      list.scrollTop = to;
      onScroll();
      return;
    }
    const start = performance.now();
    // Each frame computes the position from the time elapsed, not from the previous frame, so
    // skipped frames do not lengthen the movement. After 160 of 320 ms `progress` is 0.5; the cap
    // at 1 keeps a late last frame from passing the target and ends the chain.
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / duration);
      list.scrollTop = from + (to - from) * easeOutCubic(progress);
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  const chooseRegion = async () => {
    // Trimmed so that a stored region with stray spaces still matches its row in the sheet and is
    // recognised when it is chosen again.
    const current = text.region.trim();
    const chosen = await pickRegion(current, t('Région', 'Region'));
    // Dismissing the sheet and picking the same region both end here, before `setText` would mark
    // the form as changed.
    if (chosen === undefined || chosen === current) return;
    setText('region')(chosen);
  };

  // Keeps the label of the chosen entry as plain text in the form; closing the picker without a
  // choice leaves the field alone.
  const chooseDomaine = async () => {
    const domaine = await showDomainePicker();
    if (domaine) setText('field')(domaine.label);
  };

  // Works like the field picker, but what is kept is the diploma's title.
  const chooseDiploma = async () => {
    const rncp = await showRncpPicker();
    if (rncp) setText('diplomaTarget')(rncp.title);
  };

  const chooseAvailability = async () => {
    const chosen = await pickAvailabilityDate(values.availabilityDate, t);
    if (!chosen) return;
    // The date and its displayed text change in one update, so the read-only field cannot show a
    // day other than the one stored. Using `setText` alone would change the text and leave the
    // date behind.
    setValues((v) => ({
      ...v,
      availabilityDate: chosen,
      texts: { ...v.texts, availabilityDate: formatDayMonthYear(chosen) },
    }));
    setDirty(true);
  };

  const chooseSkills = async () => {
    const chosen = await SkillsPickerSheet.show(values.skills);
    // An empty array is truthy, so removing every skill in the sheet is applied like any other
    // choice; only a dismissal without a result is ignored.
    if (chosen) change({ skills: chosen });
  };

  // Picks and checks a photo without sending it. A cancelled or refused pick returns before
  // `setAvatar`, so a photo accepted earlier stays selected.
  const chooseAvatar = async () => {
    const picked = await imagePicker().pickImage();
    if (!picked) return;
    // The content type and extension used for the upload come from this check's result. It is
    // given the bytes as well as the name and size.
    const check = checkAvatar(picked.name, picked.bytes.byteLength, picked.bytes);
    if (!check.ok) {
      // Refused before anything is sent, in the words every file picker uses.
      showSnack(
        check.reason === 'format'
          ? unsupportedTypeText(AVATAR_EXTENSIONS, t)
          : tooLargeText(MAX_AVATAR_BYTES, t),
      );
      return;
    }
    setAvatar({ bytes: picked.bytes, contentType: check.contentType, extension: check.extension });
    setDirty(true);
  };

  // Runs on submit, in a fixed order: validate everything, show the outcome, and only then send.
  // An unchanged form is sent too.
  const save = () => {
    // Trimmed before the test, so a name made of spaces is refused like an empty one. The links
    // are checked as well before anything returns, so a single press marks every refused field.
    const errors = { firstName: text.firstName.trim() === '', lastName: text.lastName.trim() === '' };
    const badLinks = new Set(invalidLinks(text));
    setNameErrors(errors);
    setLinkErrors(badLinks);
    if (errors.firstName || errors.lastName || badLinks.size > 0) {
      // The error flags were only just set and are not yet on the page at this point; the first
      // refused field receives focus once they are.
      revealFirstInvalid();
      return;
    }
    // After a success the form stays mounted for a moment, and `leaving` keeps another submit in
    // that interval from saving again.
    if (!profile || leaving) return;
    // `build` is a function because the photo's address does not exist until the upload is done:
    // the profile is put together afterwards, with the new address. It closes over the `values` of
    // this render, so what is stored is the form as it stood when save was pressed.
    saveProfile.mutate(
      { avatar, build: (avatarUrl) => buildProfile(profile, values, avatarUrl) },
      {
        onSuccess: () => {
          showSnack(t('Profil mis à jour.', 'Profile updated.'));
          // Saving stays shown: the guard lets the page go.
          setLeaving(true);
        },
        // Nothing in the form is reset: values, photo and `dirty` stay, so another press can
        // retry, and the guard asks again once the request is no longer busy.
        onError: (error) => {
          log.warning('Profile not saved', error instanceof Error ? error.message : error);
          showSnack(t("Échec de l'enregistrement.", 'Failed to save.'));
        },
      },
    );
  };

  const required = t('Champ obligatoire', 'Required field');
  const linkError = t(
    'Lien invalide : saisis une adresse web (https://…).',
    'Invalid link: enter a web address (https://…).',
  );
  // Makes the ref callback that files a section under its step number. React passes null when the
  // section unmounts, so measurements do not use an element that has left the page.
  const sectionRef = (i: number) => (el: HTMLElement | null) => {
    sectionRefs.current[i] = el;
  };
  // Decides whether the internship length is shown, not whether it is kept: the text stays in
  // `values.texts`, so a length of 3 is still saved after "Stage" is deselected and reappears if
  // it is selected again.
  const seeksInternship = values.seekingTypes.has('stage');

  return (
    <UnsavedChangesGuard hasChanges={dirty && !saving}>
      <div className={styles.screen}>
        <GlassAppBar
          leading={<AppBackButton onPressed={() => void back()} />}
          title={t('Modifier le profil', 'Edit profile')}
        />
        <FormStepBar
          labels={STEP_LABELS.map(([fr, en]) => (isFr ? fr : en))}
          current={activeStep}
          onTap={goToStep}
        />
        <main className={styles.body}>
          <form
            className={styles.form}
            noValidate
            onSubmit={(e) => {
              // Stops the browser's own submission, which would reload the page and lose the form.
              // Since the button is a submit button, pressing Enter in a text field can arrive
              // here as well.
              e.preventDefault();
              save();
            }}
          >
            <div ref={listRef} className={styles.list} onScroll={onScroll} data-testid="edit-profile-list">
              <SectionBlock sectionRef={sectionRef(0)} label={t('Changer la photo', 'Change photo')}>
                <AvatarPicker
                  avatarUrl={profile?.avatarUrl ?? null}
                  bytes={avatar?.bytes ?? null}
                  name={profile?.displayName}
                  onPick={() => void chooseAvatar()}
                />
              </SectionBlock>

              <SectionBlock sectionRef={sectionRef(1)} title={t('Identité', 'Identity')}>
                <Section>
                  <Field
                    label={t('Prénom', 'First name')}
                    value={text.firstName}
                    onChange={setText('firstName')}
                    capitalizeWords
                    required
                    error={nameErrors.firstName ? required : null}
                  />
                  <Field
                    label={t('Nom', 'Last name')}
                    value={text.lastName}
                    onChange={setText('lastName')}
                    capitalizeWords
                    required
                    error={nameErrors.lastName ? required : null}
                  />
                  <Field
                    label={t('Accroche', 'Headline')}
                    hint={t('Ex. : Étudiante UI/UX, 2e année', 'e.g. UI/UX Student, year 2')}
                    value={text.headline}
                    onChange={setText('headline')}
                    maxLength={80}
                  />
                  <Field
                    label={t('Ville', 'City')}
                    value={text.location}
                    onChange={setText('location')}
                    capitalizeWords
                  />
                  <Field
                    label={t('Région', 'Region')}
                    value={text.region}
                    readOnly
                    trailing={MdArrowDropDown}
                    onTap={() => void chooseRegion()}
                  />
                  <Field
                    label="Bio"
                    hint={t(
                      'Raconte ton parcours, tes envies, ce que tu cherches à apprendre.',
                      'Tell us about your journey, your goals, what you want to learn.',
                    )}
                    value={text.bio}
                    onChange={setText('bio')}
                    lines={5}
                    maxLength={500}
                  />
                </Section>
              </SectionBlock>

              <SectionBlock sectionRef={sectionRef(2)} title={t('Cursus', 'Education')}>
                <Section>
                  <TrackSelector value={values.studyTrack} onChange={(key) => change({ studyTrack: key })} />
                  <Field
                    label={t('Domaine (ROME)', 'Field (ROME)')}
                    hint={t('Choisir un domaine officiel', 'Choose an official field')}
                    value={text.field}
                    readOnly
                    trailing={MdArrowDropDown}
                    onTap={() => void chooseDomaine()}
                  />
                  <Field
                    label={t('Diplôme préparé (RNCP)', 'Diploma (RNCP)')}
                    hint={t('Rechercher un diplôme', 'Search for a diploma')}
                    value={text.diplomaTarget}
                    readOnly
                    trailing={MdSearch}
                    onTap={() => void chooseDiploma()}
                  />
                  <Field
                    label={t('Niveau', 'Level')}
                    hint={t('Ex. : 2ᵉ année', 'e.g. Year 2')}
                    value={text.studyLevel}
                    onChange={setText('studyLevel')}
                  />
                  <Field
                    label={t('Établissement', 'School')}
                    value={text.schoolName}
                    onChange={setText('schoolName')}
                    capitalizeWords
                  />
                  <Field
                    label={t("Entreprise d'accueil", 'Host company')}
                    value={text.enterpriseName}
                    onChange={setText('enterpriseName')}
                    capitalizeWords
                  />
                </Section>
              </SectionBlock>

              <SectionBlock
                sectionRef={sectionRef(3)}
                title={t('Je recherche', "I'm looking for")}
                subtitle={t(
                  "Optionnel — on l'utilise pour te proposer les bonnes offres.",
                  'Optional — used to show you the right offers.',
                )}
              >
                <Section>
                  <SeekingTypesSelector
                    selection={values.seekingTypes}
                    onToggle={(key) =>
                      change({ seekingTypes: SeekingContractTypes.toggle(values.seekingTypes, key) })
                    }
                  />
                  <Field
                    label={t('Disponible à partir de', 'Available from')}
                    value={text.availabilityDate}
                    readOnly
                    trailing={MdCalendarToday}
                    onTap={() => void chooseAvailability()}
                  />
                  {seeksInternship ? (
                    <Field
                      label={t('Durée de stage souhaitée (mois)', 'Desired internship length (months)')}
                      hint={t('Ex. : 2', 'E.g. 2')}
                      value={text.internshipMonths}
                      onChange={setText('internshipMonths')}
                      inputMode="numeric"
                    />
                  ) : null}
                </Section>
              </SectionBlock>

              <SectionBlock
                sectionRef={sectionRef(4)}
                title={t('Compétences', 'Skills')}
                subtitle={skillsSubtitle(values.skills.length, isFr)}
                action={
                  <button type="button" className={styles.textButton} onClick={() => void chooseSkills()}>
                    <MdAdd size={18} aria-hidden="true" />
                    {t('Modifier', 'Edit')}
                  </button>
                }
              >
                <Section>
                  {values.skills.length === 0 ? (
                    <button type="button" className={styles.textButton} onClick={() => void chooseSkills()}>
                      <MdAddCircleOutline size={20} aria-hidden="true" />
                      {t('Ajouter mes compétences', 'Add my skills')}
                    </button>
                  ) : (
                    <div className={styles.skills}>
                      {values.skills.map((skill) => (
                        <AppSkillChip
                          key={skill.id}
                          label={skill.labelFr}
                          level={skill.level}
                          onRemove={() => change({ skills: values.skills.filter((s) => s !== skill) })}
                        />
                      ))}
                    </div>
                  )}
                </Section>
              </SectionBlock>

              <SectionBlock
                sectionRef={sectionRef(5)}
                title={t('Visibilité', 'Visibility')}
                subtitle={t(
                  'Tu choisis qui peut voir ton profil et ton portfolio.',
                  'You decide who can see your profile and portfolio.',
                )}
              >
                <VisibilityChooser value={values.visibility} onChange={(v) => change({ visibility: v })} />
              </SectionBlock>

              <SectionBlock
                sectionRef={sectionRef(6)}
                title={t('Portfolios externes', 'External portfolios')}
                subtitle={t(
                  'Tes liens GitHub, Figma, Behance, etc.',
                  'Your GitHub, Figma, Behance links, etc.',
                )}
              >
                <Section>
                  {LINKS.map((l) => (
                    <LinkField
                      key={l.field}
                      label={l.label}
                      hint={l.hint}
                      icon={l.icon}
                      value={text[l.field]}
                      onChange={setText(l.field)}
                      error={linkErrors.has(l.field) ? linkError : null}
                    />
                  ))}
                </Section>
              </SectionBlock>

              <SectionBlock
                sectionRef={sectionRef(7)}
                title={t('Pitch vocal', 'Voice pitch')}
                subtitle={t(
                  'Un message audio court (max 60 s) pour te présenter aux recruteurs. Optionnel, jamais obligatoire.',
                  'A short audio message (max 60s) to introduce yourself to recruiters. Optional, never required.',
                )}
              >
                {profile ? <PitchRecorderField profile={profile} /> : null}
              </SectionBlock>

              <div className={styles.saveRow}>
                <AppButton
                  type="submit"
                  size="large"
                  label={saving ? t('Enregistrement…', 'Saving…') : t('Enregistrer', 'Save')}
                  busy={saving}
                />
              </div>
            </div>
          </form>
        </main>
      </div>
    </UnsavedChangesGuard>
  );
}

/**
 * One step of the form, wrapped in a `section` whose element the step bar measures and scrolls to.
 * The accessible name is the title, or `label` when there is no title.
 */
function SectionBlock({
  sectionRef,
  title,
  label,
  subtitle,
  action,
  children,
}: {
  /**
   * Called with the mounted element, and with null on unmount; the step numbering depends on each
   * block receiving the callback for its own position.
   */
  sectionRef: (el: HTMLElement | null) => void;
  /**
   * Without a title no header is drawn at all, so `subtitle` and `action` have no effect either.
   */
  title?: string;
  /** The accessible name of a section without a header. */
  label?: string;
  subtitle?: string;
  /**
   * Placed in the header beside the title, such as the button that opens the skills sheet.
   */
  action?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <section ref={sectionRef} className={styles.sectionBlock} aria-label={title ?? label}>
      {title ? (
        <AppSectionHeader title={title} subtitle={subtitle} action={action} padding="0 16px 8px" />
      ) : null}
      {children}
    </section>
  );
}
