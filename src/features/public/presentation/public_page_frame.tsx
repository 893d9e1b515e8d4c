import type { ReactNode, RefObject } from 'react';
import type { IconType } from 'react-icons';
import { MdChevronRight, MdCloudOff, MdSearchOff, MdShare } from 'react-icons/md';
import { failureKind, failureSentence, loadFailureTitle } from '../../../core/network/failure_kind';
import { loadOverlayCode } from '../../../core/presentation/overlay/overlay_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import type { ShareProfileSheet } from '../../../core/presentation/widgets/share_profile_sheet_connected';
import { useL10n } from '../../../l10n/l10n_provider';
import type { PublicLookup } from './public_queries';
import styles from './public_page.module.css';

interface PublicPageFrameProps {
  title: string;
  /** The app bar's share action; no share icon without one. */
  onShare?: () => void;
  /** The scrolling list; without it the body fills the page as it is. */
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Under the list, such as the sticky call to action. */
  bottom?: ReactNode;
  /** A whole-page state (progress, nothing found) instead of the list. */
  state?: ReactNode;
  /** A list wider than the usual 880 px column. */
  wide?: boolean;
}

/** The frame of a public page: the app bar with the way back and the share icon, the list, the bottom bar. */
export function PublicPageFrame({
  title,
  onShare,
  children,
  scrollRef,
  bottom,
  state,
  wide = false,
}: PublicPageFrameProps) {
  const { t } = useL10n();
  const share = t('Partager', 'Share');
  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={<AppBackButton />}
        title={title}
        actions={
          onShare ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={share}
              title={share}
              onClick={onShare}
            >
              <MdShare size={24} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
      {state ?? (
        <div ref={scrollRef} className={styles.scroll}>
          <main className={wide ? `${styles.list} ${styles.wide}` : styles.list}>{children}</main>
        </div>
      )}
      {bottom}
    </div>
  );
}

/** The centred progress indicator of a page that is loading. */
export function PublicPageProgress() {
  const { t } = useL10n();
  return (
    <div className={styles.centre} role="progressbar" aria-label={t('Chargement', 'Loading')}>
      <span className={styles.spinner} />
    </div>
  );
}

/**
 * What a public page shows when the address names nothing the backend knows:
 * by default a way into sign-up.
 */
export function PublicNotFound({
  title,
  message,
  icon = MdSearchOff,
  actionLabel = 'Découvrir Ostrela',
  actionRoute = '/register',
}: {
  title: string;
  message: string;
  icon?: IconType;
  actionLabel?: string;
  actionRoute?: string;
}) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.scroll}>
      <main className={styles.list}>
        <AppEmptyState
          title={title}
          message={message}
          icon={icon}
          actionLabel={actionLabel}
          onAction={() => void navigator.push(actionRoute)}
        />
      </main>
    </div>
  );
}

/**
 * What a public page shows when its read failed: the title and the sentence
 * of the failure's kind (a lost connection, a time-out, a server failure…),
 * and "Réessayer", which reads again.
 */
export function PublicLoadFailed({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { t } = useL10n();
  return (
    <div className={styles.scroll}>
      <main className={styles.list}>
        <AppEmptyState
          title={loadFailureTitle(error, t)}
          message={failureSentence(failureKind(error), t)}
          icon={MdCloudOff}
          actionLabel={t('Réessayer', 'Retry')}
          onAction={onRetry}
        />
      </main>
    </div>
  );
}

/**
 * The whole-page state of a page's first read: the progress while it runs,
 * its failure with "Réessayer" (a failed read is never told as an absence:
 * what it asked for may well exist), `notFound` when the backend answered
 * that there is nothing; null once there is something to show.
 */
export function firstReadState(lookup: PublicLookup<unknown>, notFound: () => ReactNode): ReactNode {
  if (!lookup.settled) return <PublicPageProgress />;
  if (lookup.error != null) return <PublicLoadFailed error={lookup.error} onRetry={lookup.retry} />;
  if (lookup.data == null) return notFound();
  return null;
}

/** A full-width row of a public page that opens another page: its icon, its label, a chevron. */
export function PublicLinkRow({
  icon: Icon,
  label,
  onPressed,
}: {
  icon: IconType;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.rankingRow} onClick={onPressed}>
      <Icon size={24} aria-hidden="true" />
      <span className={styles.rankingTitle}>{label}</span>
      <MdChevronRight size={24} aria-hidden="true" />
    </button>
  );
}

/**
 * Opens the profile share sheet. Its code, with the dialog primitives, loads at
 * the first tap, so that a page someone lands on downloads none of it.
 */
export async function showPublicShareSheet(
  ...args: Parameters<typeof ShareProfileSheet.show>
): Promise<void> {
  const sheet = await loadOverlayCode(
    () => import('../../../core/presentation/widgets/share_profile_sheet_connected'),
  );
  await sheet?.ShareProfileSheet.show(...args);
}
