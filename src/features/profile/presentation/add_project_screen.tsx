/*
 * Shows the form that publishes a portfolio project and holds its draft in component state until
 * the backend accepts it. Photos pass through `withUploads`, which lets one upload step run at a
 * time, and web addresses come from a dialog; both end in `addMedia`, which caps the list.
 * Submitting runs `save`: it checks the two texts, asks about photos whose send failed, then sends
 * the project under an id kept for the whole draft. A success awards the XP and sets `leaving`,
 * which switches the unsaved-changes guard off before an effect closes the page.
 */
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import {
  MdAdd,
  MdAddAPhoto,
  MdAddCircleOutline,
  MdApartment,
  MdBrokenImage,
  MdBusinessCenter,
  MdCheckCircle,
  MdClose,
  MdEmojiEvents,
  MdImage,
  MdLightbulbOutline,
  MdLink,
  MdLock,
  MdPlayCircleOutline,
  MdPublic,
  MdSchool,
  MdVideocam,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { showDialog, type CloseOverlay } from '../../../core/presentation/overlay/overlay_host';
import { showGlassChoiceDialog } from '../../../core/presentation/widgets/glass_confirm_dialog';
import { OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { hideCurrentSnackBar, showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppInput } from '../../../core/presentation/widgets/app_input';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { AppSkillChip } from '../../../core/presentation/widgets/app_skill_chip';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { UnsavedChangesGuard } from '../../../core/presentation/widgets/unsaved_changes_guard';
import { XpToast } from '../../../core/presentation/widgets/xp_toast';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import {
  MediaUploadError,
  refusedFileText,
  type MediaUploadService,
} from '../../../core/services/media_upload_service';
import { frenchOnly } from '../../../core/network/failure_kind';
import { useRevealFirstInvalid } from '../../../core/presentation/reveal_first_invalid';
import { firstVersionKeptText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import { AppLogger } from '../../../core/utils/app_logger';
import { Validators } from '../../../core/utils/validators';
import { useL10n } from '../../../l10n/l10n_provider';
import type { ProfileSkill } from '../domain/profile_skill';
import type { ProfileVisibility } from '../domain/profile_visibility';
import { ProjectMediaItem, type ProjectMediaKind } from '../domain/project';
import {
  MAX_PROJECT_DESCRIPTION,
  MAX_PROJECT_MEDIA,
  MAX_PROJECT_TITLE,
  PROJECT_TYPES,
  PROJECT_VISIBILITIES,
  hostLabel,
  normalizeProjectUrl,
  projectSkillsSubtitle,
  withTag,
  type ProjectType,
} from './add_project_form';
import { Field, Section } from './profile_editor_components';
import { mediaUploads, useAddProject, xpService } from './profile_queries';
import { SkillsPickerSheet } from './skills_picker_sheet';
import layout from './edit_profile_screen.module.css';
import styles from './add_project_screen.module.css';

const log = new AppLogger('AddProjectScreen');

/**
 * A full record: adding a project type without giving it an icon here does not compile.
 */
const TYPE_ICONS: Readonly<Record<ProjectType, IconType>> = {
  libre: MdLightbulbOutline,
  scolaire: MdSchool,
  entreprise: MdApartment,
  defi: MdEmojiEvents,
};

/**
 * Partial because a profile knows a visibility that projects do not offer. The list of choices
 * falls back to the public icon for a value without an entry.
 */
const VISIBILITY_ICONS: Partial<Record<ProfileVisibility, IconType>> = {
  publicProfile: MdPublic,
  visibleEnterprises: MdBusinessCenter,
  privateProfile: MdLock,
};

function showSnack(text: string): void {
  // Clears the message on show first, so that the latest one takes its place.
  hideCurrentSnackBar();
  showSnackBar({ content: text });
}

/**
 * The snack bar text of a photo pick that stored nothing: a refused file says
 * what is accepted (nothing was sent, a retry of that file cannot work); only a
 * send that failed asks for another try.
 */
function uploadFailureText(error: unknown, t: (fr: string, en: string) => string): string {
  // Null for an error of another kind, such as the TypeError of a lost connection, which then
  // takes the default branch.
  const code = error instanceof MediaUploadError ? error.code : null;
  switch (code) {
    case 'unavailable':
      return t('Stockage indisponible pour le moment.', 'Storage unavailable right now.');
    case 'notAuthenticated':
      return t('Connecte-toi pour ajouter un média.', 'Sign in to add media.');
    default:
      // refusedFileText gives null when the error is not about the file itself. A "tooLarge" error
      // carrying its rules yields "Fichier trop volumineux (8 Mo max).", while "storage" falls
      // through to the general text.
      return (
        refusedFileText(error, t) ??
        t("Échec de l'envoi du média. Réessaie.", 'Failed to upload media. Try again.')
      );
  }
}

/** A send that failed on the way (network, storage): the same photos may go through on another try. */
function isFailedSend(error: unknown): boolean {
  // Just the null matters here: the wording is thrown away, so which language is passed makes no
  // difference.
  if (refusedFileText(error, frenchOnly) !== null) return false;
  // Without storage or a signed-in user, sending the same photos again would meet the same
  // obstacle, so these two codes do not count. A "storage" error or a TypeError from the network
  // does.
  return !(
    error instanceof MediaUploadError &&
    (error.code === 'unavailable' || error.code === 'notAuthenticated')
  );
}

/** Asks for a web address; resolves with it normalised, or undefined when cancelled. */
export function promptProjectUrl(title: string, hint: string, isFr: boolean): Promise<string | undefined> {
  // The dialog's result is whatever `close` receives: an address from a valid submit, undefined
  // from the cancel button.
  return showDialog<string>((close) => <UrlPrompt title={title} hint={hint} isFr={isFr} close={close} />);
}

/**
 * The body of the address dialog. It closes with a value only once the text has been normalised,
 * so the caller never gets an address to check again.
 */
function UrlPrompt({
  title,
  hint,
  isFr,
  close,
}: {
  title: string;
  hint: string;
  isFr: boolean;
  close: CloseOverlay<string>;
}) {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // Puts the cursor in the field when the dialog appears. The empty dependency list keeps later
  // renders from taking the focus back.
  useEffect(() => input.current?.focus(), []);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    const url = normalizeProjectUrl(value);
    if (url) close(url);
    else setError(isFr ? "Lien invalide. Vérifie l'URL." : 'Invalid link. Check the URL.');
  };

  return (
    <form className={styles.dialog} onSubmit={submit} noValidate>
      <OverlayTitle className={`text-titleMedium ${styles.dialogTitle}`}>{title}</OverlayTitle>
      <AppInput
        value={value}
        label="URL"
        icon={MdLink}
        placeholder={hint}
        keyboardType="url"
        suggestions={false}
        inputRef={input}
        error={error}
        onChanged={setValue}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogAction} onClick={() => close()}>
          {isFr ? 'Annuler' : 'Cancel'}
        </button>
        <button type="submit" className={styles.dialogAction}>
          {isFr ? 'Ajouter' : 'Add'}
        </button>
      </div>
    </form>
  );
}

/**
 * One entry of the media grid: a picture for an image, an icon with the host name for a video or
 * link. It holds no media state of its own; removing goes through `onRemove`, because the list
 * belongs to the page.
 */
function MediaTile({ media, onRemove }: { media: ProjectMediaItem; onRemove: () => void }) {
  const { t } = useL10n();
  // Tracks the picture alone and has no effect on what is published. After "failed" the img
  // element is replaced by an icon, so the tile does not try to load that address again while it
  // stays mounted.
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <li className={styles.mediaTile}>
      {media.kind === 'image' ? (
        image === 'failed' ? (
          <MdBrokenImage size={28} className={styles.mediaIcon} aria-hidden="true" />
        ) : (
          <img
            src={media.url}
            alt=""
            className={styles.mediaImage}
            data-loading={image === 'loading'}
            onLoad={() => setImage('shown')}
            onError={() => setImage('failed')}
          />
        )
      ) : (
        <div className={styles.mediaLink}>
          {media.kind === 'video' ? (
            <MdPlayCircleOutline size={28} className={styles.mediaIcon} aria-hidden="true" />
          ) : (
            <MdLink size={28} className={styles.mediaIcon} aria-hidden="true" />
          )}
          <span className={styles.mediaHost}>{hostLabel(media.url)}</span>
        </div>
      )}
      <button
        type="button"
        className={styles.mediaRemove}
        aria-label={t('Retirer ce média', 'Remove this media')}
        onClick={onRemove}
      >
        <MdClose size={14} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The button has no disabled state. With the list full, a tap still reaches `onTap`, and the
 * page's handlers are the ones that ignore it.
 */
function MediaButton({ icon: Icon, label, onTap }: { icon: IconType; label: string; onTap: () => void }) {
  const { t } = useL10n();
  return (
    <button
      type="button"
      className={styles.mediaButton}
      title={t('Ajouter un média', 'Add media')}
      onClick={onTap}
    >
      <Icon size={22} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/**
 * A titled section of the form. The title is shown in the header and also names the section for
 * assistive technology, so "Description" and "Tags" each name both a section and a field inside
 * it.
 */
function Block({
  title,
  subtitle,
  action,
  children,
}: {
  title: string;
  subtitle?: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={layout.sectionBlock} aria-label={title}>
      <AppSectionHeader title={title} subtitle={subtitle} action={action} padding="0 16px 8px" />
      <Section>{children}</Section>
    </section>
  );
}

/**
 * "/add-project": the form that publishes a portfolio project. A successful
 * publication awards its XP and closes the page with true.
 */
export function AddProjectScreen() {
  const { t, isFr } = useL10n();
  const navigator = useAppNavigator();
  const addProject = useAddProject();
  // Holds the id under which this draft is published. `save` takes it for each try, and clears or
  // updates it depending on the outcome.
  const draftId = useDraftRowId();
  const formRef = useRef<HTMLFormElement>(null);
  // Works on the rendered form rather than on the `errors` state, which is why it needs the ref.
  const revealFirstInvalid = useRevealFirstInvalid(formRef);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [tagText, setTagText] = useState('');
  const [type, setType] = useState<ProjectType>('libre');
  const [visibility, setVisibility] = useState<ProfileVisibility>('publicProfile');
  const [skills, setSkills] = useState<readonly ProfileSkill[]>([]);
  const [tags, setTags] = useState<readonly string[]>([]);
  const [medias, setMedias] = useState<readonly ProjectMediaItem[]>([]);
  // Written by `save` alone. Typing does not touch it, so making a message go and come back with
  // the text is left to `Field`.
  const [errors, setErrors] = useState<{ title: string | null; description: string | null }>({
    title: null,
    description: null,
  });
  // Raised by the first change and never lowered: undoing an edit by hand still counts as a
  // changed form.
  const [dirty, setDirty] = useState(false);
  // For display: it shows the progress bar and hides the retry row. The lock itself is
  // `uploadingNow`.
  const [uploading, setUploading] = useState(false);
  // Photos picked whose send failed, kept so that they can be sent again without picking them anew.
  const [unsent, setUnsent] = useState<readonly File[]>([]);
  // Set after a successful publication and not unset. It keeps the button busy and the guard off
  // until the page is gone.
  const [leaving, setLeaving] = useState(false);
  // A ref because it changes at once: two quick taps before the next render would both read the
  // old `uploading` state and start two uploads.
  const uploadingNow = useRef(false);
  // Lets code that resumes after an await read the present number of media. Its closure would
  // still hold the `medias` of the render in which it started.
  const mediaCount = useRef(0);
  // Refreshed on each render, so a tile removed or a link added while a picker is open is counted
  // when the picker returns.
  mediaCount.current = medias.length;
  // Saving stays shown after a publication: the guard lets the page go.
  const saving = addProject.busy || leaving;

  // Wraps a state setter so that the same call marks the form as changed. The comma in `<T,>` is
  // required in a .tsx file, where a bare `<T>` would be read as the start of an element.
  const touched =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setDirty(true);
    };

  // A successful publication leaves once the guard is off.
  useEffect(() => {
    // The effect runs after the render in which `leaving` made `saving` true, so the guard has
    // already received `hasChanges` as false and does not question the exit.
    if (!leaving) return;
    // The pop resolves the opener's push with true. When the page was opened directly there is
    // nothing to pop, and the profile is shown instead.
    if (navigator.canPop) navigator.pop(true);
    else navigator.go(RoutePaths.profile);
  }, [leaving, navigator]);

  // Appends media of one kind, in the order given. The same address may be added twice, which is
  // why the grid's keys combine the position with the address.
  const addMedia = (kind: ProjectMediaKind, urls: readonly string[]) => {
    // An upload that stored nothing must not mark the form as changed.
    if (urls.length === 0) return;
    // Works on the latest list and cuts it again, because it may have grown since the limit was
    // computed. With 4 media, 2 photos may be sent; if a link is added meanwhile, 5 + 2 makes 7
    // and the last photo is dropped to stay at 6.
    setMedias((list) =>
      [...list, ...urls.map((url) => new ProjectMediaItem(kind, url))].slice(0, MAX_PROJECT_MEDIA),
    );
    setDirty(true);
  };

  /** Runs a photo upload step: one at a time, never while saving or once the form holds 6 media. */
  const withUploads = async (step: (service: MediaUploadService) => Promise<void>) => {
    // These refusals are silent: the progress bar, the busy button or the full grid already show
    // the reason.
    if (uploadingNow.current || saving || mediaCount.current >= MAX_PROJECT_MEDIA) return;
    const service = mediaUploads();
    // Tested before the lock is taken, so returning here cannot leave uploads blocked. It also
    // comes before the step, so no picker opens for photos that could not be stored.
    if (!service?.isAvailable) {
      showSnack(t('Stockage indisponible pour le moment.', 'Storage unavailable right now.'));
      return;
    }
    // Taken before the first await, which leaves no gap for a second tap to get through.
    uploadingNow.current = true;
    setUploading(true);
    try {
      await step(service);
    } finally {
      // In `finally`, so the lock is released when the step throws as well. Otherwise a single
      // failure would block photos until the page was reopened.
      uploadingNow.current = false;
      setUploading(false);
    }
  };

  // Sends files and handles its own errors, for a new pick and for a retry alike. It relies on
  // `withUploads` around it for the lock and the availability check.
  const sendPhotos = async (service: MediaUploadService, files: readonly File[]) => {
    try {
      // The limit is worked out at the time of the send: a link added since the photos were picked
      // takes one of the places.
      const results = await service.uploadImages(files, MAX_PROJECT_MEDIA - mediaCount.current);
      // After a success nothing is left to send again, which also removes the retry row when this
      // was a retry.
      setUnsent([]);
      addMedia(
        'image',
        results.map((r) => r.url),
      );
    } catch (error) {
      // The very same File objects are kept, so a retry needs no new pick. A refused file clears
      // the list instead, since offering a retry for it would be pointless.
      setUnsent(isFailedSend(error) ? files : []);
      showSnack(uploadFailureText(error, t));
    }
  };

  // Picking and sending form a single step, so the lock also covers the time the picker is open.
  const pickPhoto = () =>
    withUploads(async (service) => {
      let files: File[];
      try {
        // Asks for no more than the free places: 6 on an empty form, 2 when it already holds 4
        // media.
        files = await service.pickImages(MAX_PROJECT_MEDIA - mediaCount.current);
      } catch (error) {
        // A failed pick leaves `unsent` alone, since no send took place.
        showSnack(uploadFailureText(error, t));
        return;
      }
      // An empty pick stops here without a message and keeps photos that were waiting for a retry.
      if (files.length > 0) await sendPhotos(service, files);
    });

  // Goes through the same checks as a new pick, so the retry row and the dialog in
  // `goOnWithoutUnsent` can both call it without testing anything themselves.
  const retryPhotos = () => withUploads((service) => sendPhotos(service, unsent));

  // Does not take the upload lock, as nothing is sent here: an address can be added while photos
  // are on their way.
  const addUrl = async (kind: 'video' | 'link') => {
    // Checked before the dialog opens, so that the user does not type an address there is no room
    // for.
    if (mediaCount.current >= MAX_PROJECT_MEDIA) return;
    const url =
      kind === 'video'
        ? await promptProjectUrl(
            t('Ajouter une vidéo', 'Add a video'),
            t('Lien YouTube, Vimeo ou vidéo directe', 'YouTube, Vimeo or direct video link'),
            isFr,
          )
        : await promptProjectUrl(
            t('Ajouter un lien', 'Add a link'),
            'https://github.com/lea-martin/affiche-festival',
            isFr,
          );
    // Undefined after a cancel, which changes nothing. `addMedia` applies the cap once more, as
    // photos may have arrived while the dialog was open.
    if (url) addMedia(kind, [url]);
  };

  // Serves the add button and the Enter key.
  const addTag = () => {
    const next = withTag(tags, tagText);
    // A refused tag stays in the input for the user to correct: a second "Figma" is still there
    // after Enter. The text is cleared only once the tag is in the list.
    if (!next) return;
    setTags(next);
    setTagText('');
    setDirty(true);
  };

  const pickSkills = async () => {
    const chosen = await SkillsPickerSheet.show(skills);
    // Closing the sheet without a result keeps the present skills. An empty list is truthy, so a
    // choice of no skills does replace them and marks the form as changed.
    if (chosen) touched(setSkills)(chosen);
  };

  /** Whether to publish while photos are left unsent: only once the user chose to go on without them. */
  const goOnWithoutUnsent = async (): Promise<boolean> => {
    if (unsent.length === 0) return true;
    // Picks between the singular and plural wording of the title, message and button.
    const one = unsent.length === 1;
    const choice = await showGlassChoiceDialog<'retry' | 'without'>(
      one ? t('Photo non envoyée', 'Photo not uploaded') : t('Photos non envoyées', 'Photos not uploaded'),
      one
        ? t(
            "1 photo n'a pas pu être envoyée. Réessaie l'envoi, ou publie le projet sans elle.",
            '1 photo could not be uploaded. Retry the upload, or publish the project without it.',
          )
        : t(
            `${unsent.length} photos n'ont pas pu être envoyées. Réessaie l'envoi, ou publie le projet sans elles.`,
            `${unsent.length} photos could not be uploaded. Retry the upload, or publish the project without them.`,
          ),
      [
        { label: t("Réessayer l'envoi", 'Retry upload'), value: 'retry' },
        {
          label: one
            ? t('Publier sans cette photo', 'Publish without it')
            : t('Publier sans ces photos', 'Publish without them'),
          value: 'without',
        },
      ],
      t('Annuler', 'Cancel'),
    );
    // Starts the upload without waiting and goes on to return false. The user sees how the retry
    // ends and presses publish again, this time with the photo in the list.
    if (choice === 'retry') void retryPhotos();
    // Cancelling and pressing Escape end here too: nothing is published and the unsent photos stay
    // on the form.
    if (choice !== 'without') return false;
    // Forgets the photos, so if the publication then fails, the next press does not ask about them
    // again.
    setUnsent([]);
    return true;
  };

  // The steps run in this order on purpose: the texts first, then the busy check, then the
  // question about photos, and the request last. An incomplete form is thus refused before any
  // dialog appears.
  const save = async () => {
    const problems = {
      title: Validators.required(title, 'Le titre'),
      description: Validators.required(description, 'La description'),
    };
    // Set even when both are null, which takes away the messages of an earlier refused try.
    setErrors(problems);
    // Both texts are checked before this point, so two blank fields show their messages together
    // while the first one gets the focus.
    if (problems.title || problems.description) {
      revealFirstInvalid();
      return;
    }
    // A form can be submitted again from the keyboard while a request is running. Without this
    // test the project would be sent twice.
    if (leaving || addProject.busy) return;
    // A photo whose send failed is not left out without the user's word.
    if (!(await goOnWithoutUnsent())) return;
    // The texts are trimmed here and not while typing, so the fields keep what the user wrote. The
    // media and tags go out as frozen copies, which keeps the receiver from changing the form's
    // own lists.
    addProject.mutate(
      {
        // Made on the first try and kept for every retry: a try whose answer was lost is not stored twice.
        id: draftId.take(),
        title: title.trim(),
        description: description.trim(),
        type,
        visibility,
        medias: Object.freeze([...medias]),
        tags: Object.freeze([...tags]),
      },
      {
        onSuccess: ({ profile, project }) => {
          // This draft is stored, so its id must not serve for another project.
          draftId.reset();
          // Uses the stored project returned by the backend, not the draft: the event carries the
          // id of the row that exists, "p-42" in the tests.
          const award = xpService().award('projectPublished', profile.userId, {
            extraProperties: { project_id: project.id },
          });
          XpToast.show(award);
          // Triggers the effect that closes the page. Nothing is popped from this callback, so the
          // guard gets its render first.
          setLeaving(true);
        },
        // `leaving` stays false here, so once the request is over the button works again, the
        // fields keep their content and the guard protects them anew.
        onError: (error) => {
          // After a first version the backend kept, the next publication is a new project.
          draftId.afterFailure(error);
          log.warning('Project not published', error instanceof Error ? error.message : error);
          // The special text takes precedence when the backend kept a first version. Its null for
          // other errors leads to the general failure message.
          showSnack(firstVersionKeptText(error, t) ?? t('Échec de la publication.', 'Failed to publish.'));
        },
      },
    );
  };

  // The guard asks only about a changed form that is not being saved. The inner buttons are
  // declared as type "button", since a button without a type would submit the form and publish.
  return (
    <UnsavedChangesGuard
      hasChanges={dirty && !saving}
      message={t('Votre projet ne sera pas publié.', 'Your project will not be published.')}
    >
      <div className={layout.screen}>
        <GlassAppBar leading={<AppBackButton />} title={t('Nouveau projet', 'New project')} />
        <main className={layout.body}>
          <form
            ref={formRef}
            className={layout.form}
            noValidate
            onSubmit={(e) => {
              // The page handles the submission itself; the browser's own would reload it and lose
              // the draft.
              e.preventDefault();
              void save();
            }}
          >
            <div className={layout.list}>
              <Block
                title={t('Type de projet', 'Project type')}
                subtitle={t(
                  'Aide les entreprises à comprendre le contexte de ta réalisation.',
                  'Helps companies understand the context of your work.',
                )}
              >
                <div
                  className={styles.chips}
                  role="radiogroup"
                  aria-label={t('Type de projet', 'Project type')}
                >
                  {PROJECT_TYPES.map((p) => {
                    // Held in a capitalised constant because JSX takes a lower-case name for an
                    // HTML tag.
                    const Icon = TYPE_ICONS[p.value];
                    return (
                      <button
                        key={p.value}
                        type="button"
                        role="radio"
                        aria-checked={type === p.value}
                        className={styles.typeChip}
                        onClick={() => touched(setType)(p.value)}
                      >
                        <Icon size={18} aria-hidden="true" />
                        {t(...p.label)}
                      </button>
                    );
                  })}
                </div>
              </Block>

              <Block
                title={t('Médias', 'Media')}
                subtitle={t(
                  'Photo, vidéo ou lien externe (GitHub, Figma…).',
                  'Photo, video or external link (GitHub, Figma…).',
                )}
              >
                {medias.length > 0 ? (
                  <ul className={styles.mediaGrid} aria-label={t('Médias', 'Media')}>
                    {medias.map((m, i) => (
                      <MediaTile
                        key={`${i}-${m.url}`}
                        media={m}
                        onRemove={() => touched(setMedias)(medias.filter((_, j) => j !== i))}
                      />
                    ))}
                  </ul>
                ) : (
                  <div className={styles.mediaEmpty}>
                    <MdAddAPhoto size={28} aria-hidden="true" />
                    <span>{t('Aucun média ajouté', 'No media added')}</span>
                  </div>
                )}
                {uploading ? (
                  <div
                    className={styles.progress}
                    role="progressbar"
                    aria-label={t('Envoi en cours', 'Uploading')}
                  />
                ) : null}
                {unsent.length > 0 && !uploading ? (
                  <div className={styles.unsent}>
                    <span className={styles.unsentText}>
                      {unsent.length === 1
                        ? t('1 photo non envoyée', '1 photo not uploaded')
                        : t(`${unsent.length} photos non envoyées`, `${unsent.length} photos not uploaded`)}
                    </span>
                    <button type="button" className={layout.textButton} onClick={() => void retryPhotos()}>
                      {t("Réessayer l'envoi", 'Retry upload')}
                    </button>
                    <button
                      type="button"
                      className={styles.unsentDrop}
                      aria-label={t('Abandonner ces photos', 'Discard these photos')}
                      onClick={() => setUnsent([])}
                    >
                      <MdClose size={18} aria-hidden="true" />
                    </button>
                  </div>
                ) : null}
                <div className={styles.mediaButtons}>
                  <MediaButton icon={MdImage} label="Photo" onTap={() => void pickPhoto()} />
                  <MediaButton
                    icon={MdVideocam}
                    label={t('Vidéo', 'Video')}
                    onTap={() => void addUrl('video')}
                  />
                  <MediaButton icon={MdLink} label={t('Lien', 'Link')} onTap={() => void addUrl('link')} />
                </div>
              </Block>

              <Block title="Description">
                <Field
                  label={t('Titre', 'Title')}
                  hint={t(
                    'Ex. : Refonte de mon affiche pour le festival',
                    'e.g. Redesign of my festival poster',
                  )}
                  value={title}
                  onChange={touched(setTitle)}
                  maxLength={MAX_PROJECT_TITLE}
                  required
                  error={errors.title}
                />
                <p className={styles.counter} aria-hidden="true">
                  {title.length}/{MAX_PROJECT_TITLE}
                </p>
                <Field
                  label="Description"
                  hint={t(
                    'Raconte la démarche, les contraintes, ce que tu en retires.',
                    'Describe the process, constraints and what you learnt.',
                  )}
                  value={description}
                  onChange={touched(setDescription)}
                  lines={6}
                  maxLength={MAX_PROJECT_DESCRIPTION}
                  required
                  error={errors.description}
                />
                <p className={styles.counter} aria-hidden="true">
                  {description.length}/{MAX_PROJECT_DESCRIPTION}
                </p>
              </Block>

              <Block
                title={t('Compétences mises en œuvre', 'Skills applied')}
                subtitle={projectSkillsSubtitle(skills.length, isFr)}
                action={
                  <button type="button" className={layout.textButton} onClick={() => void pickSkills()}>
                    <MdAdd size={18} aria-hidden="true" />
                    {t('Ajouter', 'Add')}
                  </button>
                }
              >
                {skills.length === 0 ? (
                  <button type="button" className={layout.textButton} onClick={() => void pickSkills()}>
                    <MdAddCircleOutline size={20} aria-hidden="true" />
                    {t('Sélectionner les compétences', 'Select skills')}
                  </button>
                ) : (
                  <div className={layout.skills}>
                    {skills.map((skill) => (
                      <AppSkillChip
                        key={skill.id}
                        label={skill.labelFr}
                        onRemove={() => touched(setSkills)(skills.filter((s) => s !== skill))}
                      />
                    ))}
                  </div>
                )}
              </Block>

              <Block
                title={t('Qui peut voir ce projet ?', 'Who can see this project?')}
                subtitle={t(
                  'Différent de la visibilité globale de ton profil.',
                  "Different from your profile's global visibility.",
                )}
              >
                <div
                  role="radiogroup"
                  aria-label={t('Qui peut voir ce projet ?', 'Who can see this project?')}
                >
                  {PROJECT_VISIBILITIES.map((v) => {
                    // The fallback is for the type's sake: the three visibilities offered have an
                    // icon, but the partial record may answer undefined.
                    const Icon = VISIBILITY_ICONS[v.value] ?? MdPublic;
                    // Drives both `aria-checked` and the check mark, so what is announced and what
                    // is drawn agree.
                    const chosen = v.value === visibility;
                    return (
                      <button
                        key={v.value}
                        type="button"
                        role="radio"
                        aria-checked={chosen}
                        className={styles.visibilityRow}
                        onClick={() => touched(setVisibility)(v.value)}
                      >
                        <Icon size={22} aria-hidden="true" />
                        <span className={styles.visibilityLabel}>{t(...v.label)}</span>
                        {chosen ? (
                          <MdCheckCircle size={22} className={styles.check} aria-hidden="true" />
                        ) : null}
                      </button>
                    );
                  })}
                </div>
              </Block>

              <Block
                title="Tags"
                subtitle={t(
                  'Aide les autres à trouver ton projet (8 max).',
                  'Helps others find your project (max 8).',
                )}
              >
                <div className={styles.tagRow}>
                  <input
                    className={styles.tagInput}
                    value={tagText}
                    placeholder={t('Ex. : Branding, Mobile, Figma…', 'e.g. Branding, Mobile, Figma…')}
                    aria-label="Tags"
                    enterKeyHint="done"
                    onChange={(e) => touched(setTagText)(e.target.value)}
                    onKeyDown={(e) => {
                      // Other keys keep their normal effect in the input.
                      if (e.key !== 'Enter') return;
                      // Enter in a text input submits the surrounding form. Without this line,
                      // adding a tag from the keyboard would also try to publish the project.
                      e.preventDefault();
                      addTag();
                    }}
                  />
                  <button
                    type="button"
                    className={styles.tagAdd}
                    title={t('Ajouter le tag', 'Add tag')}
                    aria-label={t('Ajouter le tag', 'Add tag')}
                    onClick={addTag}
                  >
                    <MdAdd size={22} aria-hidden="true" />
                  </button>
                </div>
                {tags.length > 0 ? (
                  <ul className={styles.tags} aria-label="Tags">
                    {tags.map((tag) => (
                      <li key={tag} className={styles.tag}>
                        {tag}
                        <button
                          type="button"
                          className={styles.tagRemove}
                          aria-label={t(`Retirer le tag ${tag}`, `Remove the tag ${tag}`)}
                          onClick={() => touched(setTags)(tags.filter((x) => x !== tag))}
                        >
                          <MdClose size={14} aria-hidden="true" />
                        </button>
                      </li>
                    ))}
                  </ul>
                ) : null}
              </Block>

              <div className={layout.saveRow}>
                <AppButton
                  type="submit"
                  size="large"
                  label={saving ? t('Publication…', 'Publishing…') : t('Publier', 'Publish')}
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
