import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdCloudOff } from 'react-icons/md';
import { AppBackButton } from '../../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../../core/presentation/widgets/app_empty_state';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import { OstrelaRefreshIndicator } from '../../../../core/presentation/widgets/ostrela_refresh_indicator';
import { StaggeredFadeIn } from '../../../../core/presentation/widgets/staggered_fade_in';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { SchoolLoading } from './school_loading';
import styles from './school_lists.module.css';

export interface SchoolListEmpty {
  readonly icon: IconType;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

interface SchoolListPageProps {
  readonly title: string;
  /** Whether the back arrow shows only when there is a page below (the tabs) or always. */
  readonly back: 'ifCanPop' | 'always';
  readonly loading: boolean;
  readonly failed: boolean;
  readonly errorMessage: string;
  readonly empty: SchoolListEmpty;
  readonly onReload: () => Promise<unknown>;
  /** One element per row, in order; each enters with the staggered fade. */
  readonly rows: readonly { readonly key: string; readonly node: ReactNode }[];
  /** Shown under the rows (a "show more" button). */
  readonly footer?: ReactNode;
}

/**
 * The read-only lists of the school workspace: a centred progress indicator
 * while loading, an error block with "Réessayer", an empty-state block, or the
 * rows inside a pull-to-refresh, each fading in after the one before.
 */
export function SchoolListPage({
  title,
  back,
  loading,
  failed,
  errorMessage,
  empty,
  onReload,
  rows,
  footer,
}: SchoolListPageProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  let body: ReactNode;
  if (loading) {
    body = <SchoolLoading />;
  } else if (failed) {
    body = (
      <div className={styles.centred}>
        <AppEmptyState
          icon={MdCloudOff}
          title={t('Chargement impossible', "Couldn't load")}
          message={errorMessage}
          actionLabel={t('Réessayer', 'Retry')}
          onAction={() => void onReload()}
        />
      </div>
    );
  } else if (rows.length === 0) {
    body = (
      <div className={styles.centred}>
        <AppEmptyState {...empty} />
      </div>
    );
  } else {
    body = (
      <OstrelaRefreshIndicator onRefresh={onReload}>
        <ul className={styles.list}>
          {rows.map((row, index) => (
            <StaggeredFadeIn key={row.key} as="li" index={index} stepMs={50} durationMs={350} offset={12}>
              {row.node}
            </StaggeredFadeIn>
          ))}
        </ul>
        {footer}
      </OstrelaRefreshIndicator>
    );
  }
  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={
          back === 'always' ? (
            <AppBackButton fallbackRoute={RoutePaths.school} />
          ) : (
            AppBackButton.leadingIfCanPop(navigator, RoutePaths.school)
          )
        }
        title={title}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
