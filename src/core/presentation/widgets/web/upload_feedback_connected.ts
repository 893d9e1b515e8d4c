import { AppLogger } from '../../../utils/app_logger';
import { registeredWorkspaceStorage } from '../../kit_queries';
import { showWebSnackBar } from './web_feedback';
import { failureDetail, frenchOnly } from '../../../network/failure_kind';

export const UPLOAD_TEXTS = Object.freeze({
  noStorage: 'Storage indisponible : connectez-vous à Supabase pour activer les uploads.',
  selecting: 'Sélection du fichier…',
  unexpected: "Erreur inattendue lors de l'upload",
  uploaded: (label: string) => `${label} uploadé`,
});

/** What the upload feedback needs of the workspace storage: one file picked and uploaded. */
export interface WorkspaceUploader {
  /** The uploaded file, or null / undefined when nothing was picked. */
  pickAndUpload(bucket: string): Promise<{ readonly url: string } | null | undefined>;
}

/** The workspace storage of the locator, when one is registered and can upload. */
function registeredUploader(): WorkspaceUploader | null {
  const service = registeredWorkspaceStorage() as unknown as Partial<WorkspaceUploader> | null;
  return typeof service?.pickAndUpload === 'function' ? (service as WorkspaceUploader) : null;
}

/** A refusal of the workspace storage (too large, unreadable, nobody signed in, storage error), with its French message. */
function isWebStorageError(error: unknown): error is Error {
  return error instanceof Error && error.name === 'WebStorageError';
}

const uploadLog = new AppLogger('WebFeedback');

export interface UploadFeedbackOptions {
  /** Whether the page that asked is still shown; messages after the wait need it. */
  readonly pageShown?: () => boolean;
}

/**
 * Picks one file, uploads it to `bucket` and reports the outcome in the
 * snack bar: "Sélection du fichier…" while the picker is open, then
 * "<label> uploadé", the storage's own message, or the unexpected-error
 * message (the last three only while the page is still shown). Resolves with
 * the file's address, or null when nothing was uploaded; it never rejects.
 * Without a workspace storage it says so and opens no picker.
 */
export async function pickAndUploadWithFeedback(
  bucket: string,
  label: string,
  { pageShown = () => true }: UploadFeedbackOptions = {},
): Promise<string | null> {
  const uploader = registeredUploader();
  if (!uploader) {
    showWebSnackBar(UPLOAD_TEXTS.noStorage, { tone: 'warning' });
    return null;
  }
  showWebSnackBar(UPLOAD_TEXTS.selecting, { tone: 'info', duration: 1000 });
  try {
    const result = await uploader.pickAndUpload(bucket);
    if (!result) return null;
    if (pageShown()) showWebSnackBar(UPLOAD_TEXTS.uploaded(label), { tone: 'success' });
    return result.url;
  } catch (error) {
    if (isWebStorageError(error)) {
      if (pageShown()) showWebSnackBar(failureDetail(error, frenchOnly), { tone: 'danger' });
    } else {
      uploadLog.error('Upload failed', error);
      if (pageShown()) showWebSnackBar(UPLOAD_TEXTS.unexpected, { tone: 'danger' });
    }
    return null;
  }
}
