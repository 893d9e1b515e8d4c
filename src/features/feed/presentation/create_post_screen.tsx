/*
 * Lets a signed-in person write a post, choose its kind, attach photos and publish it. The draft
 * lives in local state, beside a row id that stays the same across retries. Publishing filters the
 * text, builds a Post and hands it to the addPost mutation; success records the stored kind, and
 * an effect then closes the screen with it. Failure keeps the draft in place and shows a message.
 * Image uploads run as a separate busy action, so photos are already in storage when the post that
 * refers to them is sent.
 */
import { useEffect, useId, useState } from 'react';
import { failureKind } from '../../../core/network/failure_kind';
import type { IconType } from 'react-icons';
import {
  MdAddPhotoAlternate,
  MdBrokenImage,
  MdClose,
  MdOutlineArticle,
  MdOutlineEmojiEvents,
  MdOutlineLightbulb,
  MdOutlineLocalFireDepartment,
  MdOutlineVisibility,
  MdPerson,
} from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { ProfanityFilter } from '../../../core/moderation/profanity_filter';
import { haptics } from '../../../core/platform/haptics';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { UnsavedChangesGuard } from '../../../core/presentation/widgets/unsaved_changes_guard';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import {
  MediaUploadError,
  refusedFileText,
  type MediaUploadService,
} from '../../../core/services/media_upload_service';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { firstVersionKeptText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import { useL10n } from '../../../l10n/l10n_provider';
import type { User } from '../../auth/domain/user';
import { Post, PUBLIC_AUDIENCE, type PostKind } from '../domain/post';
import {
  COMPOSER_MAX_CHARS,
  COMPOSER_MAX_MEDIA,
  COMPOSER_WARN_CHARS,
  clipGraphemes,
  graphemeCount,
} from './feed_labels';
import { mediaUploads, useAddPost } from './feed_queries';
import styles from './create_post_screen.module.css';

/**
 * Receives both wordings at each call and returns one, so the helpers below need no React context
 * and tests can pass a plain function.
 */
type T = (fr: string, en: string) => string;

/** The kinds the composer offers, in display order. */
export const COMPOSER_KINDS: readonly {
  /**
   * Labels and hints are French and English pairs, in that order, because they are spread straight
   * into t(fr, en). The hint becomes the placeholder of the text field.
   */
  kind: PostKind;
  icon: IconType;
  label: [string, string];
  hint: [string, string];
}[] = [
  {
    kind: 'projet',
    icon: MdOutlineLightbulb,
    label: ['Projet', 'Project'],
    hint: ['Présente ton projet : contexte, rôle, résultat…', 'Present your project: context, role, result…'],
  },
  {
    kind: 'actu',
    icon: MdOutlineArticle,
    label: ['Actu', 'News'],
    hint: ['Une actu à partager avec le réseau ?', 'Something to share with the network?'],
  },
  {
    kind: 'reussite',
    icon: MdOutlineEmojiEvents,
    label: ['Réussite', 'Achievement'],
    hint: [
      'Une victoire, un diplôme, un défi relevé ? Raconte !',
      'A win, a diploma, a challenge completed? Tell us!',
    ],
  },
  {
    kind: 'defi',
    icon: MdOutlineLocalFireDepartment,
    label: ['Défi', 'Challenge'],
    hint: ['Lance un défi à la communauté. Qui le relève ?', 'Challenge the community. Who steps up?'],
  },
];

/** The author's name on a new post: first and last name, else the e-mail's local part, else "". */
export function authorName(user: User | null): string {
  if (!user) return '';
  // Blank parts are removed before joining, so "  " and "Martin" give "Martin" without a stray
  // space.
  const name = [user.firstName, user.lastName]
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .join(' ')
    .trim();
  if (name !== '') return name;
  const email = user.email ?? '';
  return email.includes('@') ? email.slice(0, email.indexOf('@')) : email;
}

/** What an upload failure says to the person. */
export function mediaErrorMessage(error: unknown, t: T): string {
  // Anything that is not a MediaUploadError gets null and falls through to the default branch.
  const code = error instanceof MediaUploadError ? error.code : null;
  switch (code) {
    case 'unavailable':
      return t('Stockage indisponible pour le moment.', 'Storage unavailable right now.');
    case 'notAuthenticated':
      return t('Connecte-toi pour ajouter un média.', 'Sign in to add media.');
    case 'tooLarge':
      return t('Fichier trop volumineux (8 Mo max).', 'File too large (8 MB max).');
    // Codes without a wording of their own arrive here, as do foreign errors. For a refusal, the
    // translated text is preferred and the error's own message is the fallback.
    default:
      // A refusal says why (the formats accepted); only a failed upload is worth another try.
      if (failureKind(error) === 'refused' && error instanceof MediaUploadError)
        return refusedFileText(error, t) ?? error.message;
      return t("Échec de l'envoi du média. Réessaie.", 'Failed to upload media. Try again.');
  }
}

/** The composer of a publication; closes with the published kind. */
export function CreatePostScreen() {
  const { t } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  const fieldId = useId();
  const addPost = useAddPost();
  // The draft's row id: a retry after a failure publishes the same post, never a second one.
  const draftId = useDraftRowId();
  // Held as typed, outer spaces included; trimming the state itself would swallow the space
  // between two words while typing.
  const [text, setText] = useState('');
  const [kind, setKind] = useState<PostKind>('projet');
  // The url is what the post carries and the preview shows; the path is kept to delete the file
  // from storage if the photo is removed.
  const [media, setMedia] = useState<{ url: string; path: string }[]>([]);
  // Once published, the draft is gone: the guard lets the closing pop through.
  const [published, setPublished] = useState<PostKind | null>(null);

  const trimmed = text.trim();
  // A photo alone is enough to publish. Text made only of spaces is not, although the counter,
  // which works on the raw text, shows 3/1000 for three spaces.
  const hasContent = trimmed !== '' || media.length > 0;
  const count = graphemeCount(text);

  const submit = () => {
    // Checked before the id is taken and the mutation starts, so a refused text leaves the draft
    // untouched and sends nothing.
    if (ProfanityFilter.instance.hasProfanity(trimmed)) {
      showSnackBar({
        content: t(
          'Ta publication contient des termes inappropriés. Merci de rester respectueux·se.',
          'Your post contains inappropriate content. Please stay respectful.',
        ),
      });
      return;
    }
    const user = auth.user;
    const now = new Date();
    // Taking the id here gives the same value again until it is reset, so editing after a failure
    // changes the post's content but not its identity. The audience is copied into a new Set, so
    // the post does not share the constant. Without a user, the id and name are empty strings.
    const post = new Post({
      id: draftId.take(),
      userId: user?.id ?? '',
      userName: authorName(user),
      userAvatarUrl: user?.avatarUrl ?? null,
      authorRole: 'apprenti',
      userXp: 0,
      kind,
      audiences: new Set(PUBLIC_AUDIENCE),
      content: trimmed,
      imageUrls: media.map((m) => m.url),
      createdAt: now,
    });
    addPost.mutate(post, {
      // The kind stored: a retry of a draft already stored answers that row, whatever chip is chosen now.
      onSuccess: (stored) => {
        // The draft is stored, so its id is released; keeping it would make a later post look like
        // a retry of this one.
        draftId.reset();
        // Only the state changes here. Popping at once would meet a guard still holding the values
        // of the previous render.
        setPublished(stored.kind);
      },
      onError: (error) => {
        // After "the first version was kept" the draft on screen is a new post.
        draftId.afterFailure(error);
        // Text, kind and photos are not cleared, so the person can press publish again. The
        // specific wording is used when the error means an earlier version was kept, otherwise the
        // generic one.
        showSnackBar({
          content: firstVersionKeptText(error, t) ?? t('Échec de la publication.', 'Failed to publish.'),
        });
      },
    });
  };

  // Closes after the render that switched the guard off, so that it no longer holds the back step.
  useEffect(() => {
    // Does nothing on the first render, when published is still null. Afterwards the kind is
    // passed as the result of the pop.
    if (published) navigator.pop(published);
  }, [published, navigator]);

  // The upload is storage work, not a write of the feed: a busy action of its own.
  const upload = useBusyAction(async (uploads: MediaUploadService, room: number) => {
    // Failures are turned into a message here, so they do not reject the promise returned to
    // pickMedia.
    try {
      const results = await uploads.pickAndUploadImages(room);
      // Works from the list as it is when the upload ends, since a photo may have been removed
      // meanwhile. The slice enforces the limit of 4 even if more results come back than there was
      // room for.
      setMedia((list) =>
        [...list, ...results.map((r) => ({ url: r.url, path: r.path }))].slice(0, COMPOSER_MAX_MEDIA),
      );
    } catch (error) {
      showSnackBar({ content: mediaErrorMessage(error, t) });
    }
  });
  const uploading = upload.busy;

  const pickMedia = async () => {
    // The photo button is never disabled, so these conditions stop a second upload, a change
    // during publishing, or a fifth photo.
    if (uploading || addPost.busy || media.length >= COMPOSER_MAX_MEDIA) return;
    const uploads = mediaUploads();
    // Asked before the upload starts, so no placeholder tile flashes when storage cannot be used.
    if (!uploads.isAvailable) {
      showSnackBar({ content: t('Stockage indisponible pour le moment.', 'Storage unavailable right now.') });
      return;
    }
    // With 1 photo already attached, the picker is given room for 4 - 1 = 3.
    await upload.run(uploads, COMPOSER_MAX_MEDIA - media.length);
  };

  const removeMedia = (index: number) => {
    // Read before the list is filtered, because its path is still needed for the deletion in
    // storage.
    const removed = media[index];
    // The tile disappears without waiting for storage. The deletion that follows is best effort:
    // its rejection is swallowed, and an entry with an empty path skips it.
    setMedia((list) => list.filter((_, i) => i !== index));
    if (removed?.path)
      void mediaUploads()
        .remove(removed.path)
        .catch(() => undefined);
  };

  // One value drives both the publish button and the guard. It drops to false during the request
  // and after success, which lets the closing pop through, and returns to true after a failure
  // because the draft is still there.
  const active = hasContent && !addPost.busy && published === null;
  // The fallback satisfies the type of find, which may return undefined; kind starts as "projet"
  // and the chips only set kinds from this list.
  const chosen = COMPOSER_KINDS.find((k) => k.kind === kind) ?? COMPOSER_KINDS[0];

  // The field is controlled and clipped on every change, so pasting 1200 characters keeps the
  // first 1000. Tiles are keyed by path, or url when the path is empty, so that removing one does
  // not disturb the others. The strip also shows for a first upload, with just the placeholder in
  // it.
  return (
    <UnsavedChangesGuard
      hasChanges={active}
      message={t(
        'Votre brouillon de publication ne sera pas publié.',
        'Your post draft will not be published.',
      )}
    >
      <div className={styles.screen}>
        <header className={styles.bar}>
          <AppBackButton />
          <h1 className={`text-titleLarge ${styles.title}`}>{t('Nouvelle publication', 'New post')}</h1>
          {addPost.busy ? (
            <span
              className={styles.spinner}
              role="progressbar"
              aria-label={t('Publication…', 'Publishing…')}
            />
          ) : (
            <button
              type="button"
              className={active ? styles.publish : styles.publishOff}
              aria-disabled={!active}
              onClick={() => {
                // Needed because aria-disabled only informs assistive technology; the browser
                // still delivers the click.
                if (active) submit();
              }}
            >
              {t('Publier', 'Publish')}
            </button>
          )}
        </header>
        <div className={styles.body}>
          <div className={styles.authorLine}>
            <span className={styles.badge} aria-hidden="true">
              <MdPerson size={24} />
            </span>
            <span>
              <span className={styles.you}>{t('Toi', 'You')}</span>
              <span className={styles.visible}>
                {t('Visible par tout le réseau', 'Visible to the whole network')}
              </span>
            </span>
          </div>
          <div
            className={styles.kinds}
            role="radiogroup"
            aria-label={t('Type de publication', 'Kind of post')}
          >
            {COMPOSER_KINDS.map((k) => (
              <button
                key={k.kind}
                type="button"
                role="radio"
                aria-checked={k.kind === kind}
                className={k.kind === kind ? styles.kindOn : styles.kind}
                onClick={() => setKind(k.kind)}
              >
                <k.icon size={18} aria-hidden="true" />
                {t(...k.label)}
              </button>
            ))}
          </div>
          {kind === 'defi' ? (
            <p className={styles.hint}>
              <MdOutlineVisibility size={20} aria-hidden="true" />
              {t(
                'Un défi entre apprentis anime le réseau : tu gagnes en visibilité quand il prend, pas en XP. Reste fair-play !',
                'A peer challenge sparks the network: you gain visibility when it takes off, not XP. Play fair!',
              )}
            </p>
          ) : null}
          <label htmlFor={fieldId} className="visually-hidden">
            {t('Texte de la publication', 'Text of the post')}
          </label>
          <textarea
            id={fieldId}
            // The composer opens ready to type.
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus
            rows={5}
            dir="auto"
            className={styles.field}
            placeholder={t(...chosen.hint)}
            value={text}
            onChange={(e) => setText(clipGraphemes(e.target.value, COMPOSER_MAX_CHARS))}
          />
          {media.length > 0 || uploading ? (
            <ul className={styles.strip}>
              {media.map((m, i) => (
                <li key={m.path || m.url} className={styles.tile}>
                  <MediaPreview url={m.url} />
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={t('Retirer la photo', 'Remove photo')}
                    onClick={() => removeMedia(i)}
                  >
                    <MdClose size={14} aria-hidden="true" />
                  </button>
                </li>
              ))}
              {uploading ? (
                <li className={`${styles.tile} ${styles.placeholder}`}>
                  <span className={styles.small} role="progressbar" aria-label={t('Envoi…', 'Uploading…')} />
                </li>
              ) : null}
            </ul>
          ) : null}
        </div>
        <footer className={styles.composerBar}>
          <button
            type="button"
            className={styles.pick}
            onClick={() => {
              // The haptic feedback answers the press itself, so it comes even when pickMedia then
              // declines to open the picker.
              haptics().selectionClick();
              void pickMedia();
            }}
          >
            <MdAddPhotoAlternate size={22} aria-hidden="true" />
            {t('Photo ou vidéo', 'Photo or video')}
          </button>
          <span
            className={count > COMPOSER_WARN_CHARS ? styles.counterOver : styles.counter}
            data-testid="composer-counter"
          >
            {count}/{COMPOSER_MAX_CHARS}
          </span>
        </footer>
      </div>
    </UnsavedChangesGuard>
  );
}

/**
 * Shows the uploaded image, or an icon once it fails to load.
 */
function MediaPreview({ url }: { url: string }) {
  // Stays true for the life of this tile; there is no second attempt. The list's keys tie the flag
  // to its own photo when a neighbour is removed.
  const [failed, setFailed] = useState(false);
  return failed ? (
    <MdBrokenImage size={28} aria-hidden="true" />
  ) : (
    <img src={url} alt="" className={styles.preview} onError={() => setFailed(true)} />
  );
}
