import { useState } from 'react';
import { MdBusiness, MdCheck, MdHandshake } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { safeImageUrl } from '../../../../../core/presentation/widgets/web/safe_image_url';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import type { Row } from '../../../../profile/data/profile_rows';
import {
  invitesOf,
  PARTNERSHIP_ANSWER_FAILED,
  partnershipAnswerMessage,
  type PartnershipInvite,
} from './partnership_rules';
import { HIRING_KEY, hiringRepository } from './recruiter_hiring';
import styles from './offers.module.css';

export const INVITES_KEY = [HIRING_KEY, 'partnership-invitations'] as const;

/**
 * The schools' partnership invitations of the company, each accepted or
 * declined through the backend; the list is read again after an answer. The
 * page is in French whatever the language.
 */
export function WebPartnershipInvitesScreen() {
  const isMounted = useIsMounted();
  const list = useRepositoryQuery({
    queryKey: [...INVITES_KEY],
    queryFn: async () => {
      const repo = hiringRepository();
      return invitesOf(repo ? await repo.listPartnershipInvitations().catch((): Row[] => []) : []);
    },
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });

  const answer = useBusyAction(async (invite: PartnershipInvite, accept: boolean) => {
    const repo = hiringRepository();
    if (!repo) return;
    try {
      await repo.respondToPartnership(invite.schoolId, accept);
    } catch {
      if (isMounted()) showWebSnackBar(PARTNERSHIP_ANSWER_FAILED, { tone: 'danger' });
      return;
    }
    if (!isMounted()) return;
    const message = partnershipAnswerMessage(invite.name, accept);
    showWebSnackBar(message.text, { tone: message.tone });
    await list.refetch();
  });

  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webRecruiterPartnershipInvites}
      title="Invitations de partenariat"
      subtitle="Des CFA vous invitent à devenir partenaire : accès prioritaire à leurs apprentis + badge « Partenaire » sur votre fiche."
      body={
        <div className={styles.body}>
          <WebCard>
            {list.isFetching && !list.data ? (
              <div className={styles.centered}>
                <AppLoadingIndicator label="Chargement des invitations" />
              </div>
            ) : (list.data ?? []).length === 0 ? (
              <div className={styles.emptyInvites}>
                <MdHandshake size={40} aria-hidden="true" />
                <h2>Aucune invitation en attente</h2>
                <p>Quand un CFA vous invite, l'invitation apparaît ici.</p>
              </div>
            ) : (
              <ul className={styles.list} aria-label="Invitations">
                {(list.data ?? []).map((invite) => (
                  <InviteRow
                    key={invite.schoolId}
                    invite={invite}
                    busy={answer.busy}
                    onAnswer={(accept) => void answer.run(invite, accept)}
                  />
                ))}
              </ul>
            )}
          </WebCard>
        </div>
      }
    />
  );
}

function InviteRow({
  invite,
  busy,
  onAnswer,
}: {
  invite: PartnershipInvite;
  busy: boolean;
  onAnswer: (accept: boolean) => void;
}) {
  const [broken, setBroken] = useState(false);
  const logo = broken ? null : safeImageUrl(invite.logoUrl);
  return (
    <li className={styles.listRow} data-testid="partnership-invite">
      {logo ? (
        <img className={styles.logo} src={logo} alt="" onError={() => setBroken(true)} />
      ) : (
        <span className={styles.logo} aria-hidden="true" data-testid="school-fallback-logo">
          <MdBusiness size={18} />
        </span>
      )}
      <div className={styles.grow}>
        <span className={styles.strong}>{invite.name}</span>
        {invite.city ? <span className={styles.muted}>{invite.city}</span> : null}
      </div>
      <AppWebButton label="Décliner" variant="text" onPressed={busy ? undefined : () => onAnswer(false)} />
      <AppWebButton
        label="Accepter"
        icon={MdCheck}
        variant="primary"
        onPressed={busy ? undefined : () => onAnswer(true)}
      />
    </li>
  );
}
