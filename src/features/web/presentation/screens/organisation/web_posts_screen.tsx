/*
 * Draws the publications page of a school or recruiter workspace: a composer, the list of the
 * organisation's posts and a side panel. The composer keeps its text and at most one uploaded
 * attachment in local state, builds a Post from them through organisationPost and hands it to the
 * publish mutation. The draft's row id is taken when the post is sent and reset on success,
 * together with the text and the attachment, so a failed send can be repeated from the same draft.
 * The formatting helpers keep no state; the tiles and the attachment chip show what they return.
 */
import { useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAttachFile,
  MdCheckCircle,
  MdClose,
  MdDynamicFeed,
  MdEvent,
  MdFavoriteBorder,
  MdImage,
  MdInsights,
  MdChatBubbleOutline,
  MdPoll,
  MdSchedule,
  MdSend,
  MdVideocam,
} from 'react-icons/md';
import { useAuth } from '../../../../../core/di/app_scope';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { ProfanityFilter } from '../../../../../core/moderation/profanity_filter';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { EmptyStateView } from '../../../../../core/presentation/widgets/web/empty_state_view';
import { pickAndUploadWithFeedback } from '../../../../../core/presentation/widgets/web/upload_feedback_connected';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { WORKSPACE_MEDIA_BUCKET } from '../../../../../core/services/media_upload_service';
import type { User } from '../../../../auth/domain/user';
import { Post } from '../../../../feed/domain/post';
import { useOrganisationPosts, usePublishOrganisationPost } from './organisation_queries';
import { Spinner } from './web_team_screen';
import styles from './organisation_pages.module.css';
import { firstVersionKeptText, useDraftRowId } from '../../../../../core/utils/use_draft_row_id';
import { frenchOnly } from '../../../../../core/network/failure_kind';

/**
 * Taken from the screen's own props type, so a change to the workspace kinds reaches the helpers
 * here through the type checker.
 */
type Kind = WorkspaceKindProps['kind'];

/**
 * Freezing is shallow, which is enough here because the values are plain strings. These texts are
 * French only: this page takes no translate function.
 */
export const POSTS_TEXTS = Object.freeze({
  empty: 'Ajoutez du contenu avant de publier',
  profanity: 'Votre publication contient des termes inappropriés. Merci de rester respectueux.',
  sent: 'Publication envoyée sur le feed Ostrela.',
  failed: 'Échec de la publication.',
  comingSoon: 'Bientôt disponible',
});

/**
 * Pads to two digits, so 7 becomes "07"; a longer number is kept whole.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A post's time on its tile, in local time: "DD/MM à HHhMM". */
export function postTileTime(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March at 9:07 gives "05/03 à 09h07". The year is not
  // part of the text.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)} à ${pad(date.getHours())}h${pad(date.getMinutes())}`;
}

/** "1 média joint", "<n> médias joints"; null without media. */
export function mediaCountText(count: number): string | null {
  // Null, rather than an empty text, lets PostTile leave the whole line out. A count of 3 gives "3
  // médias joints".
  if (count <= 0) return null;
  return count === 1 ? '1 média joint' : `${count} médias joints`;
}

/** What the attachment chip shows of an uploaded file's address: its last path segment, else "fichier". */
export function attachmentName(address: string): string {
  // Starts as the whole address, so that there is still a text to split when the URL parser
  // throws.
  let path = address;
  try {
    // The pathname leaves out the host, the query and the fragment, so a long query string after
    // the file name does not end up in the chip.
    path = new URL(address).pathname;
  } catch {
    // Not an absolute address: its own text is the path.
  }
  // Empty segments come from leading, doubled or trailing slashes. "/media/cv.pdf/" gives "media"
  // and "cv.pdf", so the last one is still the file name.
  const segments = path.split('/').filter((s) => s !== '');
  // A URL's pathname stays percent-encoded, so the segment is decoded for display: "mon%20cv.pdf"
  // is shown as "mon cv.pdf".
  return segments.length === 0 ? 'fichier' : decodeURIComponent(segments[segments.length - 1]);
}

/**
 * Each part is trimmed, then the joined text once more, so a user with only one of the two names
 * gets no stray space. Without a user, or with both names missing, the result is an empty text.
 */
function authorName(user: User | null): string {
  return `${user?.firstName?.trim() ?? ''} ${user?.lastName?.trim() ?? ''}`.trim();
}

/** The news post the composer sends for the organisation's signed-in user, under its draft's row id. */
export function organisationPost(
  kind: Kind,
  user: User | null,
  content: string,
  mediaUrl: string | null,
  now: Date,
  id: string,
): Post {
  // The counters start at zero and the post is not liked, as nobody has seen it yet. The single
  // attachment travels as a list of one in imageUrls, which is the list PostTile counts, while
  // imageUrl stays null. A kind other than 'school' is sent with the role 'entreprise'.
  return new Post({
    id,
    userId: user?.id ?? '',
    userName: authorName(user),
    userAvatarUrl: null,
    userJobTitle: null,
    authorRole: kind === 'school' ? 'school' : 'entreprise',
    kind: 'actu',
    audiences: new Set(['tousApprentis']),
    userXp: 0,
    content,
    imageUrl: null,
    imageUrls: mediaUrl ? [mediaUrl] : [],
    likesCount: 0,
    commentsCount: 0,
    createdAt: now,
    isLiked: false,
  });
}

/** The organisation's news posts: the composer, its recent posts and a few tips. */
export function WebPostsScreen({ kind }: WorkspaceKindProps) {
  // The screen and the composer each read the signed-in user themselves; the user is not passed
  // down as a prop.
  const auth = useAuth();
  const userId = auth.user?.id ?? null;
  // The data is undefined until the first load ends, which PostsList draws as a spinner, while an
  // empty array draws the empty state. A failure has to be turned into an array, because a load
  // that failed with no data would otherwise keep the spinner on screen.
  const posts = useOrganisationPosts(userId);
  // A failed load shows an empty list; the failure is not reported.
  const list = posts.isError ? [] : posts.data;

  // The route, which tells the shell which page is current, and the subtitle both follow the kind:
  // 'school' has its own pair, and another kind gets the recruiter's.
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={kind === 'school' ? RoutePaths.webSchoolPosts : RoutePaths.webRecruiterPosts}
      title="Publications"
      subtitle={
        kind === 'school'
          ? "Mettez en avant les réalisations de votre promotion et l'actualité du CFA."
          : "Partagez vos coulisses, embauches et culture d'entreprise sur le feed Ostrela."
      }
      body={
        <div className={`${styles.page} ${styles.columns}`}>
          <div className={styles.stack}>
            <Composer kind={kind} />
            <PostsList posts={list} />
          </div>
          <SidePanel />
        </div>
      }
    />
  );
}

/**
 * Keeps the draft in its own state, so typing redraws the composer but not the list of posts
 * beside it.
 */
function Composer({ kind }: { kind: Kind }) {
  const auth = useAuth();
  const publishPost = usePublishOrganisationPost();
  // A post sent again after a failure is the same row: the backend stores it once.
  const draftId = useDraftRowId();
  // Holds the text exactly as typed; it is trimmed only when published, so spaces are not
  // swallowed while the user writes.
  const [text, setText] = useState('');
  // One attachment at a time: a second upload replaces the first, and the chip's close button sets
  // it back to null.
  const [attachment, setAttachment] = useState<{ name: string; url: string } | null>(null);

  // Checks the draft, then sends it. Both checks come before the row id is taken, so a refused
  // draft never reaches the mutation.
  const publish = () => {
    const content = text.trim();
    // The test uses the trimmed text, so spaces alone count as empty. An attachment without text
    // is enough to publish.
    if (content === '' && !attachment) {
      showWebSnackBar(POSTS_TEXTS.empty, { tone: 'warning' });
      return;
    }
    if (ProfanityFilter.instance.hasProfanity(content)) {
      showWebSnackBar(POSTS_TEXTS.profanity, { tone: 'warning' });
      return;
    }
    // Built afresh on each press: the creation time is that of this attempt, while the id comes
    // from the draft and ties a repeated attempt to the earlier one.
    const post = organisationPost(
      kind,
      auth.user,
      content,
      attachment?.url ?? null,
      new Date(),
      draftId.take(),
    );
    // The list is read again once the post is stored; the message and the attachment stay after a failure.
    publishPost.mutate(post, {
      // The id is reset along with the fields so that the next post gets a row of its own instead
      // of going out under the id just stored.
      onSuccess: () => {
        draftId.reset();
        setText('');
        setAttachment(null);
        showWebSnackBar(POSTS_TEXTS.sent, { tone: 'success' });
      },
      // The draft is told about the error so that it can settle which id the next attempt uses.
      // The message is the more precise "first version kept" text when there is one for this
      // error, else the general failure.
      onError: (error) => {
        // After "the first version was kept" the draft on screen is a new post.
        draftId.afterFailure(error);
        showWebSnackBar(firstVersionKeptText(error, frenchOnly) ?? POSTS_TEXTS.failed, { tone: 'danger' });
      },
    });
  };

  // The three media tools share this path and one bucket; they differ only in the label handed to
  // the upload helper.
  const attachMedia = async (label: string) => {
    const url = await pickAndUploadWithFeedback(WORKSPACE_MEDIA_BUCKET, label);
    // Without an address the current attachment is left as it was. The name is worked out once
    // here for the chip; only the address goes into the post.
    if (url) setAttachment({ name: attachmentName(url), url });
  };

  return (
    <WebCard>
      <div className={styles.composerRow}>
        <InitialsAvatar size={36} />
        <div className={styles.grow}>
          <AppWebTextField
            ariaLabel="Message"
            hint="Partagez une actualité, un succès, des coulisses…"
            value={text}
            onChanged={setText}
            maxLines={3}
            filled
          />
          {attachment ? (
            <span className={styles.chip} data-testid="attachment-chip">
              <MdAttachFile size={16} aria-hidden />
              <span className={styles.chipName}>{attachment.name}</span>
              <button
                type="button"
                className={styles.chipClose}
                aria-label="Retirer"
                title="Retirer"
                onClick={() => setAttachment(null)}
              >
                <MdClose size={14} aria-hidden />
              </button>
            </span>
          ) : null}
          <div className={styles.tools}>
            <ToolButton icon={MdImage} label="Photo" onPressed={() => void attachMedia('Photo')} />
            <ToolButton icon={MdVideocam} label="Vidéo" onPressed={() => void attachMedia('Vidéo')} />
            <ToolButton
              icon={MdAttachFile}
              label="Pièce jointe"
              onPressed={() => void attachMedia('Pièce jointe')}
            />
            <ToolButton icon={MdPoll} label="Sondage" comingSoon={POSTS_TEXTS.comingSoon} />
            <ToolButton icon={MdEvent} label="Événement" comingSoon={POSTS_TEXTS.comingSoon} />
            <ToolButton icon={MdSchedule} label="Programmer" comingSoon={POSTS_TEXTS.comingSoon} />
            <span className={styles.send}>
              <AppWebButton label="Publier" icon={MdSend} loading={publishPost.busy} onPressed={publish} />
            </span>
          </div>
        </div>
      </div>
    </WebCard>
  );
}

/**
 * Draws one tool in either of two modes. With comingSoon the click handler is dropped and the text
 * becomes the tooltip; aria-disabled is used because a button with the real disabled attribute
 * could not take focus. Attributes given as undefined are left out of the page by React.
 */
function ToolButton({
  icon: Icon,
  label,
  onPressed,
  comingSoon,
}: {
  /**
   * Received as Icon, with a capital, because JSX reads a lower-case tag as an HTML element.
   */
  icon: IconType;
  label: string;
  /**
   * Optional because a coming-soon tool has nothing to run. If both are given, comingSoon wins.
   */
  onPressed?: () => void;
  comingSoon?: string;
}) {
  // A coming-soon tool stays focusable so that its tooltip can be read.
  return (
    <button
      type="button"
      className={styles.tool}
      aria-disabled={comingSoon ? true : undefined}
      data-coming-soon={comingSoon ? true : undefined}
      title={comingSoon}
      onClick={comingSoon ? undefined : onPressed}
    >
      <Icon size={18} aria-hidden />
      {label}
    </button>
  );
}

/**
 * Tells three states apart: undefined is still loading, an empty list shows the invitation to
 * publish, and otherwise there is one tile per post.
 */
function PostsList({ posts }: { posts: readonly Post[] | undefined }) {
  if (!posts) return <Spinner />;
  if (posts.length === 0) {
    return (
      <WebCard>
        <EmptyStateView
          tone="data"
          icon={MdDynamicFeed}
          title="Aucune publication"
          message="Partagez une actualité pour que vos abonnés apprentis et partenaires la voient apparaître ici."
          compact
        />
      </WebCard>
    );
  }
  // The key joins the position and the id, so two entries with the same id still differ: "0-a" and
  // "1-a".
  return (
    <div className={styles.stack} data-testid="organisation-posts">
      {posts.map((post, i) => (
        <PostTile key={`${i}-${post.id}`} post={post} />
      ))}
    </div>
  );
}

/**
 * Shows the number of attached media as text rather than the media themselves. The like and
 * comment counters are plain figures, not buttons; their aria-labels give a screen reader the unit
 * that the icons only suggest.
 */
function PostTile({ post }: { post: Post }) {
  const media = mediaCountText(post.imageUrls.length);
  return (
    <WebCard>
      <p className={styles.postContent}>{post.content}</p>
      {media ? <p className={styles.muted}>{media}</p> : null}
      <div className={styles.postFooter}>
        <span>{postTileTime(post.createdAt)}</span>
        <span className={styles.counter} aria-label={`${post.likesCount} j'aime`}>
          <MdFavoriteBorder size={16} aria-hidden />
          {post.likesCount}
        </span>
        <span className={styles.counter} aria-label={`${post.commentsCount} commentaires`}>
          <MdChatBubbleOutline size={16} aria-hidden />
          {post.commentsCount}
        </span>
      </div>
    </WebCard>
  );
}

/**
 * Each tip is also its own React key in SidePanel, so two identical tips would clash.
 */
const TIPS = [
  'Publiez 1 à 3 fois par semaine pour rester visible.',
  "Une photo authentique vaut mieux qu'une stock image.",
  'Mentionnez vos apprentis : ils relaieront.',
];

/**
 * Takes no props and reads no data: the engagement card is a fixed announcement, and the tips come
 * from the constant above.
 */
function SidePanel() {
  return (
    <div className={styles.stack}>
      <WebCard header={<WebCardHeader title="Engagement" />}>
        <EmptyStateView
          tone="data"
          icon={MdInsights}
          title="Statistiques bientôt disponibles"
          message="Le suivi des vues, réactions et partages de vos publications arrive prochainement."
          compact
        />
      </WebCard>
      <WebCard header={<WebCardHeader title="Bonnes pratiques" />}>
        {TIPS.map((tip) => (
          <p key={tip} className={styles.bullet}>
            <MdCheckCircle size={18} aria-hidden />
            {tip}
          </p>
        ))}
      </WebCard>
    </div>
  );
}
