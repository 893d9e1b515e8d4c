/*
 * Renders the notifications page of a web workspace as a fixed empty state inside the shared
 * shell. It loads nothing and holds no state, so its output depends on the workspace kind and the
 * language alone.
 */
import { MdNotificationsNone } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import styles from './organisation_pages.module.css';

/** Where the workspace's notifications appear; none reach it yet. */
export function WebNotificationsScreen({ kind }: WorkspaceKindProps) {
  const { t } = useL10n();
  // The kind goes to the shell and also picks the subtitle: recruitment wording for "recruiter",
  // learner wording for every other kind. The card is the same for all of them. The title skips
  // the translator because the word is identical in French and English.
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={RoutePaths.webNotifications}
      title="Notifications"
      subtitle={
        kind === 'recruiter'
          ? t(
              'Activité recrutement, pipeline et marque employeur.',
              'Recruitment, pipeline and employer brand activity.',
            )
          : t(
              'Activité apprenants, promotions et entreprises partenaires.',
              'Learner, cohort and partner company activity.',
            )
      }
      body={
        <div className={styles.page}>
          <WebCard>
            <WebEmptyStateIllustrated
              icon={MdNotificationsNone}
              title={t('Aucune notification', 'No notifications')}
              message={t(
                "Vous serez notifié ici dès qu'une activité concernera votre espace.",
                "You'll be notified here as soon as activity concerns your workspace.",
              )}
            />
          </WebCard>
        </div>
      }
    />
  );
}
