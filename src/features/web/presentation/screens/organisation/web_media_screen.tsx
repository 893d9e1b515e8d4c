/*
 * Shows a workspace's media as a grid of tiles and lets the user upload, preview and delete them.
 * Reading and writing go through the hooks of organisation_queries; the screen derives one media
 * kind from the workspace, hands it to each of them and turns their outcome into snack bars. A
 * deletion runs in two steps: a dialog whose promise resolves to the answer, then the mutation,
 * started if that answer is exactly true. Previews and the confirmation live in overlays outside
 * the screen's own tree, so they receive the asset or the translator as arguments.
 */
import { useState } from 'react';
import { MdClose, MdImage, MdPermMedia, MdPictureAsPdf, MdUpload } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { MediaUploadError, refusedFileText } from '../../../../../core/services/media_upload_service';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { WorkspaceMediaAsset, WorkspaceMediaKind } from '../../../domain/workspace_media_asset';
import {
  mediaLibraryAvailable,
  useMediaLibrary,
  useRemoveMedia,
  useUploadMedia,
} from './organisation_queries';
import { Spinner } from './web_team_screen';
import styles from './organisation_pages.module.css';

type Translate = (fr: string, en: string) => string;

/**
 * Most entries take the translator as an argument, so the language is chosen when a message is
 * shown and not when the module loads.
 */
export const MEDIA_TEXTS = Object.freeze({
  demo: (t: Translate) => t('Service indisponible en mode démo.', 'Unavailable in demo mode.'),
  uploaded: (count: number, t: Translate) =>
    count === 1
      ? t('1 fichier uploadé', '1 file uploaded')
      : t(`${count} fichiers uploadés`, `${count} files uploaded`),
  uploadFailed: (t: Translate) => t("Échec de l'upload", 'Upload failed'),
  deleted: (t: Translate) => t('Média supprimé', 'Media deleted'),
  // This wording promises a reload, so it holds as long as useRemoveMedia reads the library again
  // after a failure; change the two together.
  deleteFailed: (t: Translate) =>
    t(
      'Suppression impossible : la médiathèque a été rechargée.',
      'Deletion failed: the library was reloaded.',
    ),
  confirmTitle: (t: Translate) => t('Supprimer ce média ?', 'Delete this media?'),
  confirmText: (name: string, t: Translate) =>
    t(
      `"${name}" sera définitivement supprimé de votre médiathèque.`,
      `"${name}" will be permanently deleted from your media library.`,
    ),
});

/** The signed-in user's images and PDFs of one workspace: upload, preview, delete. */
export function WebMediaScreen({ kind }: WorkspaceKindProps) {
  const { t } = useL10n();
  // Any workspace other than the recruiter's counts as a school. The query and both mutations must
  // get this same value, or a write would concern another library than the one on screen.
  const mediaKind: WorkspaceMediaKind = kind === 'recruiter' ? 'recruiter' : 'school';
  // Chooses what this render shows. The handlers ask again when clicked, because the answer may
  // have changed since.
  const available = mediaLibraryAvailable();
  const assets = useMediaLibrary(mediaKind);
  const uploadMedia = useUploadMedia();
  const removeMedia = useRemoveMedia();

  // Passes only the media kind: no file is handled here, so obtaining the files is the mutation's
  // part. The header button is shown even when the library is unavailable, hence the message
  // before the early return.
  const upload = () => {
    if (!mediaLibraryAvailable()) {
      showWebSnackBar(MEDIA_TEXTS.demo(t), { tone: 'info' });
      return;
    }
    uploadMedia.mutate(mediaKind, {
      onSuccess: (added) => {
        // An upload can succeed with nothing added; staying silent then avoids announcing "0 files
        // uploaded".
        if (added.length > 0) showWebSnackBar(MEDIA_TEXTS.uploaded(added.length, t), { tone: 'success' });
      },
      onError: (error) => {
        // Errors of any other class end here without a snack bar, so a failure the user should
        // read about has to arrive as a MediaUploadError.
        if (!(error instanceof MediaUploadError)) return;
        // A refused format names the formats the library takes, in the screen's language.
        const refused = error.code === 'unsupportedType' ? refusedFileText(error, t) : null;
        // The storage's own answer is written for developers; the service's other messages are for people.
        const told =
          error.code === 'storage' || error.message === '' ? MEDIA_TEXTS.uploadFailed(t) : error.message;
        // The refusal text wins when there is one. Code "storage" gives the general failure text
        // whatever its message, and another code with the message "Too large" would show "Too
        // large".
        showWebSnackBar(refused ?? told, { tone: 'danger' });
      },
    });
  };

  // Asking is not a write; the deletion is the mutation, and the library is read again after it.
  const remove = async (asset: WorkspaceMediaAsset) => {
    if (!mediaLibraryAvailable()) return;
    const confirmed = await showDeleteMediaDialog(asset.name, t);
    // Closing the overlay without choosing can give undefined, so the strict comparison lets
    // nothing but an explicit true through to the deletion.
    if (confirmed !== true) return;
    removeMedia.mutate(
      { asset, kind: mediaKind },
      {
        onSuccess: () => showWebSnackBar(MEDIA_TEXTS.deleted(t), { tone: 'success' }),
        // The row or its file may be gone: the library shows as it now is.
        onError: () => showWebSnackBar(MEDIA_TEXTS.deleteFailed(t), { tone: 'danger' }),
      },
    );
  };

  // Label and handler are withheld together, so the card never gets a button label without its
  // action.
  const emptyCard = (withAction: boolean) => (
    <WebCard>
      <WebEmptyStateIllustrated
        icon={MdPermMedia}
        title={t('Aucun média', 'No media yet')}
        message={t(
          'Uploadez des images ou PDF pour vos publications et votre profil.',
          'Upload images or PDFs for your posts and profile.',
        )}
        primaryLabel={withAction ? t('Uploader', 'Upload') : undefined}
        onPrimary={withAction ? upload : undefined}
      />
    </WebCard>
  );
  let body;
  // The order matters: availability comes first, whatever state the query is in, and data is read
  // only once pending and error are ruled out. A failed read shows the same card as an empty
  // library. While an upload is busy the card loses its button.
  if (!available) body = emptyCard(false);
  else if (assets.isPending) body = <Spinner />;
  else if (assets.isError || assets.data.length === 0) body = emptyCard(!uploadMedia.busy);
  else
    body = (
      <div className={styles.grid} data-testid="media-grid">
        {assets.data.map((asset, i) => (
          <MediaTile
            key={asset.id}
            asset={asset}
            position={i + 1}
            t={t}
            onDelete={() => void remove(asset)}
          />
        ))}
      </div>
    );

  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={kind === 'recruiter' ? RoutePaths.webRecruiterMedia : RoutePaths.webSchoolMedia}
      title={t('Médiathèque', 'Media library')}
      subtitle={t(
        "Bibliothèque d'assets pour vos publications et profil.",
        'Asset library for your posts and profile.',
      )}
      actions={[
        <AppWebButton key="upload" label={t('Uploader', 'Upload')} icon={MdUpload} onPressed={upload} />,
      ]}
      body={<div className={styles.page}>{body}</div>}
    />
  );
}

function AssetPicture({ asset, className }: { asset: WorkspaceMediaAsset; className: string }) {
  // Belongs to one mounted picture and is never reset. Tiles are keyed by asset id, so another
  // asset starts afresh, and the preview mounts its own picture and tries the address again.
  const [broken, setBroken] = useState(false);
  if (!asset.isImage) return <MdPictureAsPdf size={56} aria-hidden />;
  if (broken) return <MdImage size={40} aria-hidden />;
  return <img className={className} src={asset.url} alt="" onError={() => setBroken(true)} />;
}

function MediaTile({
  asset,
  position,
  t,
  onDelete,
}: {
  asset: WorkspaceMediaAsset;
  position: number;
  t: Translate;
  onDelete: () => void;
}) {
  // Names the tile by its place counted from 1, so the third tile reads "Open media 3"; the number
  // shifts when an earlier asset goes.
  const label = t('Ouvrir le média ', 'Open media ') + position;
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileButton}
        aria-label={label}
        title={label}
        onClick={() => void showMediaPreview(asset)}
      >
        <AssetPicture asset={asset} className={styles.tileImage} />
      </button>
      <button
        type="button"
        className={styles.tileDelete}
        aria-label={t('Supprimer', 'Delete')}
        title={t('Supprimer', 'Delete')}
        onClick={onDelete}
      >
        <MdClose size={16} aria-hidden />
      </button>
    </div>
  );
}

function showMediaPreview(asset: WorkspaceMediaAsset): Promise<void> {
  // A PDF is not rendered, only its icon and name. The file name also labels the overlay, since
  // the picture itself has an empty alt text. The final then discards the overlay's result,
  // leaving callers a plain Promise<void>.
  return showWorkspaceOverlay<void>(
    () => (
      <div className={styles.preview} data-testid="media-preview">
        {asset.isImage ? (
          <AssetPicture asset={asset} className={styles.previewImage} />
        ) : (
          <>
            <MdPictureAsPdf size={72} aria-hidden />
            <span>{asset.name}</span>
          </>
        )}
      </div>
    ),
    { label: asset.name },
  ).then(() => undefined);
}

/** Asks before a deletion: true for "Supprimer", anything else for no. */
export function showDeleteMediaDialog(name: string, t: Translate): Promise<boolean | undefined> {
  // Nothing is deleted here: close only settles the promise, and the caller acts on it.
  return showWorkspaceOverlay<boolean>((close) => (
    <div className={styles.dialog} data-testid="delete-media-dialog">
      <OverlayTitle className={styles.dialogTitle}>{MEDIA_TEXTS.confirmTitle(t)}</OverlayTitle>
      <p className={styles.muted}>{MEDIA_TEXTS.confirmText(name, t)}</p>
      <div className={styles.dialogActions}>
        <AppWebButton label={t('Annuler', 'Cancel')} variant="text" onPressed={() => close(false)} />
        <AppWebButton label={t('Supprimer', 'Delete')} variant="danger" onPressed={() => close(true)} />
      </div>
    </div>
  ));
}
