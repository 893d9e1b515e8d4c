/*
 * Draws the team page, a table of the organisation's members with loading and empty states, and
 * the dialog that invites a new one. The screen loads the members for the team kind and the
 * signed-in user, and MembersTable turns each of them into a row through the helpers of
 * team_rules. The invite button opens a dialog that keeps its own email and role and sends them
 * with a mutation. While that mutation runs the dialog is held open, and it closes itself on
 * success or when nothing can be sent.
 */
import { useState } from 'react';
import { MdAlternateEmail, MdGroups, MdInfoOutline, MdPersonAddAlt1, MdSend } from 'react-icons/md';
import { useAuth } from '../../../../../core/di/app_scope';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import type { CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { useSaveHold, type SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import { showWorkspaceOverlayHeldWhileSaving } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../../../../core/presentation/widgets/web/app_web_table';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import {
  showWebSnackBar,
  showWebOutcomeUnknown,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { failureDetail, frenchOnly, writeOutcomeUnknown } from '../../../../../core/network/failure_kind';
import type { TeamMemberRow, TeamWorkspaceKind } from '../../../domain/team_workspace';
import { teamWorkspaceAvailable, useInviteMember, useTeamMembers } from './organisation_queries';
import { memberName } from '../showcase_rules';
import {
  activityText,
  INVITE_ROLES,
  memberEmail,
  roleBadgeLabel,
  statusBadge,
  TEAM_TEXTS,
  teamKindOf,
  workspaceRoleSlug,
} from './team_rules';
import styles from './organisation_pages.module.css';

type Translate = (fr: string, en: string) => string;

/** The page's loading state, 48 pixels below the top of its card. */
export function Spinner() {
  // Reads the translation itself, so a screen can use it without passing anything; the posts
  // screen does so too.
  const { t } = useL10n();
  return (
    <div className={styles.centre}>
      <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
    </div>
  );
}

/** The members of the signed-in organisation's team, and the invitation of new ones. */
export function WebTeamScreen({ kind }: WorkspaceKindProps) {
  const { t } = useL10n();
  const auth = useAuth();
  // Null without a signed-in user. The dialog receives it as it is, and checks it before sending.
  const userId = auth.user?.id ?? null;
  const teamKind = teamKindOf(kind);
  const available = teamWorkspaceAvailable();
  // Called even when the team workspace is unavailable, because React needs the same hooks in the
  // same order on every render. The result is then ignored below.
  const members = useTeamMembers(teamKind, userId);

  // One element for three cases: no team workspace, a failed load and a team without members.
  const empty = (
    <WebEmptyStateIllustrated
      icon={MdGroups}
      title={t('Aucun membre pour le moment', 'No member yet')}
      message={t(
        "Invitez vos collaborateurs pour partager l'accès à votre espace.",
        'Invite your collaborators to share access to your workspace.',
      )}
    />
  );
  // The order of the tests matters. Availability comes first, so that an unavailable workspace
  // shows the empty state whatever the query reports, and pending comes before the length, because
  // the data can be read only once the load has succeeded.
  let body;
  // A failed load shows the same empty state as the demo.
  if (!available || members.isError) body = empty;
  else if (members.isPending) body = <Spinner />;
  else if (members.data.length === 0) body = empty;
  else body = <MembersTable rows={members.data} t={t} />;

  // A kind other than 'recruiter' gets the school's route and title. The invite button is there in
  // every state of the table, so a first member can be invited from the empty page.
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={kind === 'recruiter' ? RoutePaths.webRecruiterTeam : RoutePaths.webSchoolTeam}
      title={
        kind === 'recruiter' ? t('Équipe & rôles', 'Team & roles') : t('Équipe formateurs', 'Training team')
      }
      subtitle={t(
        'Gestion des collaborateurs avec permissions par rôle.',
        'Manage collaborators with role-based permissions.',
      )}
      actions={[
        <AppWebButton
          key="invite"
          label={t('Inviter un collaborateur', 'Invite a collaborator')}
          icon={MdPersonAddAlt1}
          onPressed={() => void showInviteMemberDialog(teamKind, userId, t)}
        />,
      ]}
      body={
        <div className={styles.page}>
          <WebCard>{body}</WebCard>
        </div>
      }
    />
  );
}

/**
 * Only lays out what it is given: texts, labels and tones come from the helpers, and the translate
 * function is handed down by the screen.
 */
function MembersTable({ rows, t }: { rows: readonly TeamMemberRow[]; t: Translate }) {
  // Read once for the whole table, so that every row's last activity is measured against the same
  // instant.
  const now = new Date();
  // The order here must match the order of the cells built below, since they are paired by
  // position. The role and status columns have fixed widths and the other three share the rest:
  // 800 free pixels are split into 300, 300 and 200.
  const columns = [
    // Shares of 3, 3 and 2 of the free width, written as 1.5, 1.5 and 1 so that the table's
    // narrowest width fits a 1280-pixel window.
    new WebTableColumn({ label: t('Membre', 'Member'), flex: 1.5 }),
    new WebTableColumn({ label: 'Email', flex: 1.5 }),
    new WebTableColumn({ label: t('Rôle', 'Role'), width: 130 }),
    new WebTableColumn({ label: t('Statut', 'Status'), width: 130 }),
    new WebTableColumn({ label: t('Dernière activité', 'Last activity'), flex: 1 }),
  ];
  // The position serves as the row's key when a member's id is not a string: the third member
  // without one gets "2". A member without a name is shown as a dash, so that the cell is not
  // blank.
  const tableRows = rows.map((member, i) => {
    const status = statusBadge(member, t);
    const email = memberEmail(member);
    const name = memberName(member);
    return new WebTableRow({
      key: typeof member.id === 'string' ? member.id : String(i),
      cells: [
        <div key="name" className={styles.memberCell}>
          <InitialsAvatar size={32} />
          <span className={styles.ellipsis}>{name === '' ? '—' : name}</span>
        </div>,
        <span key="email" className={styles.ellipsis}>
          {email}
        </span>,
        <StatusBadge key="role" label={roleBadgeLabel(member)} tone="active" />,
        <StatusBadge key="status" label={status.label} tone={status.tone} />,
        <span key="activity">{activityText(member, now, t)}</span>,
      ],
    });
  });
  return <AppWebTable columns={columns} rows={tableRows} ariaLabel={t('Membres', 'Members')} />;
}

/** Opens the invitation dialog; a sent invitation reloads the team. */
export function showInviteMemberDialog(
  teamKind: TeamWorkspaceKind,
  userId: string | null,
  t: Translate,
): Promise<void> {
  // While the invitation is on its way the dialog stays, to say how it ended.
  return showWorkspaceOverlayHeldWhileSaving<void>((close, hold) => (
    <InviteDialog teamKind={teamKind} userId={userId} t={t} hold={hold} close={close} />
  )).then(() => undefined);
}

/**
 * Lives inside the overlay and gets its translate function as a prop from the page, so its
 * language stays the one in use when it was opened. The Send button has a handler only while the
 * email field holds an "@".
 */
function InviteDialog({
  teamKind,
  userId,
  t,
  hold,
  close,
}: {
  teamKind: TeamWorkspaceKind;
  userId: string | null;
  t: Translate;
  /**
   * Handed over by the overlay that hosts the dialog; useSaveHold ties it to the state of the
   * mutation.
   */
  hold: SaveHold;
  close: CloseOverlay<void>;
}) {
  const invite = useInviteMember();
  // Cancel goes through this held version, which knows whether an invitation is on its way. The
  // send function calls close directly, as by then there is either nothing to send or a success to
  // report.
  const dismiss = useSaveHold(hold, invite.busy, () => close());
  const [email, setEmail] = useState('');
  // The role is kept as the displayed wording, not as a slug: a chip is active when its text
  // equals this label. The initial value is given as a function, so it is worked out on the first
  // render only.
  const [label, setLabel] = useState(() => t('Recruteur', 'Recruiter'));
  // Any text holding an "@" may be sent; the invitation function checks the address itself.
  const valid = email.includes('@');

  const send = () => {
    // Without a user or a team workspace nothing is sent; the dialog closes and says that the
    // feature is coming. The test also narrows userId to a string, which the mutation needs as the
    // workspace's id.
    if (!userId || !teamWorkspaceAvailable()) {
      close();
      showWebSnackBar(TEAM_TEXTS.comingSoon(t), { tone: 'info' });
      return;
    }
    // Spaces around the address, often left by a paste, are dropped. The same trimmed text is sent
    // and quoted in the success message.
    const address = email.trim();
    // The displayed role is turned into its slug only here, with the same translate function that
    // produced the label. The workspace is identified by the signed-in user's own id.
    invite.mutate(
      { email: address, role: workspaceRoleSlug(label, t), workspaceId: userId, kind: teamKind },
      {
        onSuccess: () => {
          close();
          showWebSnackBar(TEAM_TEXTS.sent(address, label, t), { tone: 'success' });
        },
        // The dialog stays open with its email and role, so the user can try again. An error that
        // leaves the outcome unknown gets a message of its own, because calling it a failure could
        // lead to a second invitation; other errors show the failure text with its detail.
        onError: (error) =>
          writeOutcomeUnknown(error)
            ? showWebOutcomeUnknown(TEAM_TEXTS.outcomeUnknown(t))
            : showWebSnackBar(TEAM_TEXTS.failed + failureDetail(error, frenchOnly), { tone: 'danger' }),
      },
    );
  };

  return (
    <div className={styles.dialog} data-testid="invite-member-dialog">
      <OverlayTitle className={styles.dialogTitle}>{t('Inviter un membre', 'Invite a member')}</OverlayTitle>
      <AppWebTextField
        label="Email"
        hint={t('prenom.nom@entreprise.fr', 'first.last@company.com')}
        prefixIcon={MdAlternateEmail}
        autofillHints={['email']}
        value={email}
        onChanged={setEmail}
        autofocus
      />
      <p className={styles.caption}>{t('Rôle', 'Role')}</p>
      <div className={styles.chips} role="group" aria-label={t('Rôle', 'Role')}>
        {INVITE_ROLES.map(([fr, en]) => {
          // The translated wording is both the chip's label and the value stored on a tap. The
          // French wording is the key, so it does not depend on the language.
          const chip = t(fr, en);
          return (
            <WebFilterChip
              key={fr}
              label={chip}
              active={chip === label}
              onTap={() => setLabel(chip)}
              trailingIcon={NoIcon}
            />
          );
        })}
      </div>
      <div className={styles.infoBox}>
        <MdInfoOutline size={18} aria-hidden />
        <span>
          {t(
            "L'invité reçoit un email avec un lien sécurisé pour rejoindre votre espace.",
            'The invitee receives an email with a secure link to join your workspace.',
          )}
        </span>
      </div>
      <div className={styles.dialogActions}>
        <AppWebButton label={t('Annuler', 'Cancel')} variant="text" onPressed={dismiss} />
        <AppWebButton
          label={t('Envoyer', 'Send')}
          icon={MdSend}
          loading={invite.busy}
          onPressed={valid ? send : undefined}
        />
      </div>
    </div>
  );
}

/** A chip that is a choice, not a filter: no chevron. */
function NoIcon() {
  // Passed as a component that draws nothing, so that the chip has an explicit icon to use in
  // place of its own.
  return null;
}
