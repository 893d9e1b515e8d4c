import { useId, useState } from 'react';
import { MdChatBubbleOutline, MdDelete, MdSend, MdWifiOff } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { ProfanityFilter } from '../../../core/moderation/profanity_filter';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { LoginRequiredSheet } from '../../../core/presentation/widgets/login_required_sheet_connected';
import { firstVersionKeptText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import { useListenable } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import type { Comment } from '../domain/comment';
import { commentAge } from './feed_labels';
import { commentCount, useAddComment, useComments, useDeleteComment } from './feed_queries';
import panels from '../../../core/presentation/widgets/sheet_panels.module.css';
import styles from './comments_sheet.module.css';
import { SNACK_BAR_CLEARANCE } from '../../../core/presentation/overlay/snack_bar_clearance';

interface CommentsSheetProps {
  publicationId: string;
  initialCount: number;
  onCountChanged: (count: number) => void;
}

function CommentTile({
  publicationId,
  comment,
  own,
  onDeleted,
}: {
  publicationId: string;
  comment: Comment;
  own: boolean;
  onDeleted: () => void;
}) {
  const { t } = useL10n();
  // Each comment deletes through its own write: one pending deletion holds no other.
  const remove = useDeleteComment(publicationId);
  const onDelete = () =>
    remove.mutate(comment, {
      onSuccess: onDeleted,
      onError: () =>
        showSnackBar({
          content: t('Impossible de supprimer le commentaire.', 'Could not delete the comment.'),
        }),
    });
  return (
    <li className={styles.tile}>
      <AppAvatar imageUrl={comment.authorAvatarUrl} name={comment.authorName} size={32} />
      <div className={styles.tileBody}>
        <div className={styles.tileHead}>
          <span className={styles.author}>{comment.authorName}</span>
          <span className={styles.time}>{commentAge(comment.createdAt, new Date(), t)}</span>
        </div>
        <p className={styles.text} dir="auto">
          {comment.body}
        </p>
      </div>
      {own ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('Supprimer le commentaire', 'Delete comment')}
          title={t('Supprimer le commentaire', 'Delete comment')}
          onClick={onDelete}
        >
          <MdDelete size={20} aria-hidden="true" />
        </button>
      ) : null}
    </li>
  );
}

function CommentsSheet({ publicationId, initialCount, onCountChanged }: CommentsSheetProps) {
  const { t } = useL10n();
  const auth = useListenable(useAuth());
  const inputId = useId();
  const query = useComments(publicationId);
  const add = useAddComment(publicationId);
  const draftId = useDraftRowId();
  const comments = query.data ?? null;
  const [text, setText] = useState('');
  const sending = add.busy;

  const ownId = auth.status === 'authenticated' ? (auth.user?.id ?? null) : null;
  // The count of the comments this user's cache holds, once a write changed them.
  const viewerId = auth.user?.id ?? null;
  const recount = () => onCountChanged(commentCount(viewerId, publicationId));

  const send = async () => {
    const body = text.trim();
    if (body === '' || sending) return;
    if (auth.status !== 'authenticated') {
      await LoginRequiredSheet.show('comment_post', {
        title: t('Connecte-toi pour commenter', 'Sign in to comment'),
      });
      return;
    }
    // Comments are user text shown to others: the same word filter as posts and messages.
    if (ProfanityFilter.instance.hasProfanity(body)) {
      showSnackBar({
        content: t(
          'Ton commentaire contient des termes inappropriés. Merci de rester respectueux·se.',
          'Your comment contains inappropriate content. Please stay respectful.',
        ),
      });
      return;
    }
    add.mutate(
      { body, id: draftId.take() },
      {
        onSuccess: () => {
          draftId.reset();
          // A text typed since the send began is the next comment: it stays.
          setText((typed) => (typed.trim() === body ? '' : typed));
          recount();
        },
        onError: (error) => {
          // After "the first version was kept" the text in the field is a new comment.
          draftId.afterFailure(error);
          showSnackBar({
            content:
              firstVersionKeptText(error, t) ??
              t("Impossible d'envoyer le commentaire.", 'Could not send the comment.'),
          });
        },
      },
    );
  };

  let body;
  if (comments === null && query.isError) {
    body = (
      <AppEmptyState
        icon={MdWifiOff}
        title={t('Impossible de charger les commentaires.', 'Could not load comments.')}
      />
    );
  } else if (comments === null) {
    body = (
      <AppSkeletonList
        count={4}
        itemHeight={48}
        gap={12}
        padding={16}
        label={t('Chargement des commentaires', 'Loading comments')}
      />
    );
  } else if (comments.length === 0) {
    body = (
      <AppEmptyState
        icon={MdChatBubbleOutline}
        title={t('Aucun commentaire', 'No comments yet')}
        message={t('Sois le premier à commenter cette publication.', 'Be the first to comment on this post.')}
      />
    );
  } else {
    body = (
      <ul className={styles.list}>
        {comments.map((c) => (
          <CommentTile
            key={c.id}
            publicationId={publicationId}
            comment={c}
            own={ownId !== null && c.authorId === ownId}
            onDeleted={recount}
          />
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.sheet} data-count={comments?.length ?? initialCount}>
      <OverlayTitle className={`text-titleMedium ${styles.title}`}>
        {t('Commentaires', 'Comments')}
      </OverlayTitle>
      <hr className={styles.divider} />
      <div className={styles.body}>{body}</div>
      <hr className={styles.divider} />
      <form
        className={styles.input}
        {...SNACK_BAR_CLEARANCE}
        onSubmit={(e) => {
          e.preventDefault();
          void send();
        }}
      >
        <label htmlFor={inputId} className="visually-hidden">
          {t('Ajouter un commentaire…', 'Add a comment…')}
        </label>
        <textarea
          id={inputId}
          rows={1}
          dir="auto"
          enterKeyHint="send"
          className={styles.field}
          placeholder={t('Ajouter un commentaire…', 'Add a comment…')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey) {
              e.preventDefault();
              void send();
            }
          }}
        />
        <button
          type="submit"
          className={styles.send}
          disabled={sending}
          aria-busy={sending}
          aria-label={t('Envoyer le commentaire', 'Send comment')}
          title={t('Envoyer le commentaire', 'Send comment')}
        >
          {sending ? (
            <span className={styles.spinner} aria-hidden="true" />
          ) : (
            <MdSend size={22} aria-hidden="true" />
          )}
        </button>
      </form>
    </div>
  );
}

/**
 * The sheet's outline, title and composer as they look before the comments
 * come: drawn in the frame of the tap that opens the sheet.
 */
function CommentsSheetFrame() {
  const { t } = useL10n();
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={`text-titleMedium ${styles.title}`}>
        {t('Commentaires', 'Comments')}
      </OverlayTitle>
      <hr className={styles.divider} />
      <div className={styles.body} />
      <hr className={styles.divider} />
      <div className={styles.input} aria-hidden="true">
        <div className={`${styles.field} ${styles.hint}`}>
          {t('Ajouter un commentaire…', 'Add a comment…')}
        </div>
        <span className={styles.send}>
          <MdSend size={22} />
        </span>
      </div>
    </div>
  );
}

/**
 * Opens the comments of a publication in a bottom sheet; `onCountChanged` is
 * told the new number after every successful change. Resolves when it closes.
 */
export function showCommentsSheet(
  publicationId: string,
  initialCount: number,
  onCountChanged: (count: number) => void,
): Promise<void> {
  return showDialog<void>(
    () => (
      <CommentsSheet
        publicationId={publicationId}
        initialCount={initialCount}
        onCountChanged={onCountChanged}
      />
    ),
    {
      kind: 'sheet',
      panelClassName: `${panels.sheet} ${panels.radius24}`,
      frame: <CommentsSheetFrame />,
    },
  ).then(() => undefined);
}
