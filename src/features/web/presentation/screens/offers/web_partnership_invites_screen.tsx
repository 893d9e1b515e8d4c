/*
 * Shows a recruiter the schools that invited the company and sends back an accept or a decline for
 * each. One query supplies the rows and one mutation, shared by the whole list, carries the
 * answers, so while it is busy the two buttons of each row stop acting, not just those of the row
 * clicked. A row only reports true or false; the screen pairs that with the invite it drew the row
 * from and sends its `schoolId`.
 */
import { useState } from 'react';
import { MdBusiness, MdCheck, MdHandshake } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { safeImageUrl } from '../../../../../core/presentation/widgets/web/safe_image_url';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import {
  PARTNERSHIP_ANSWER_FAILED,
  partnershipAnswerMessage,
  type PartnershipInvite,
} from './partnership_rules';
import { hiringConnected, usePartnershipInvitations, useRespondToPartnership } from './offers_queries';
import styles from './offers.module.css';

/**
 * The schools' partnership invitations of the company, each accepted or
 * declined through the backend; the list is read again after an answer. The
 * page is in French whatever the language.
 */
export function WebPartnershipInvitesScreen() {
  const list = usePartnershipInvitations();
  const respond = useRespondToPartnership();

  // When `hiringConnected()` is false the click ends here: no request leaves and no snack bar
  // appears. Otherwise the outcome is reported by the callbacks of this one call, so each message
  // belongs to the answer that caused it.
  const answer = (invite: PartnershipInvite, accept: boolean) => {
    if (!hiringConnected()) return;
    respond.mutate(
      { schoolId: invite.schoolId, accept },
      {
        // Name and answer come from the click, not from the list, so the message still names the
        // right school once a reload has dropped the row.
        onSuccess: () => {
          const message = partnershipAnswerMessage(invite.name, accept);
          showWebSnackBar(message.text, { tone: message.tone });
        },
        onError: () => showWebSnackBar(PARTNERSHIP_ANSWER_FAILED, { tone: 'danger' }),
      },
    );
  };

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
                    busy={respond.busy}
                    onAnswer={(accept) => answer(invite, accept)}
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

/**
 * One invitation with its two answers. `busy` takes the handlers away from both buttons, so a
 * second click can't send another answer while one is on its way.
 */
function InviteRow({
  invite,
  busy,
  onAnswer,
}: {
  invite: PartnershipInvite;
  busy: boolean;
  onAnswer: (accept: boolean) => void;
}) {
  // Set when the browser can't load the logo, and not reset while the row is mounted. It is kept
  // per row, so one bad image leaves the other logos in place.
  const [broken, setBroken] = useState(false);
  // A failed image and an address for which `safeImageUrl` gives nothing both end in the building
  // icon.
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
