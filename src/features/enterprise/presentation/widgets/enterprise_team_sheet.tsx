import { useState, type CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAlternateEmail,
  MdCalculate,
  MdCheck,
  MdCheckCircle,
  MdDeleteOutline,
  MdGroup,
  MdPersonAddAlt1,
  MdPersonOutline,
  MdPersonSearch,
  MdRemoveCircleOutline,
  MdShield,
  MdUnfoldMore,
  MdVisibility,
  MdWorkspacePremium,
} from 'react-icons/md';
import { useAuth } from '../../../../core/di/app_scope';
import {
  SEAT_MODULES,
  SeatPermissions,
  seatRoleDescription,
  seatRoleLabel,
  type SeatRole,
} from '../../../../core/permissions/seat_permissions';
import { showDialog, type CloseOverlay } from '../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../core/presentation/overlay/overlay_title';
import { writeOutcomeUnknown } from '../../../../core/network/failure_kind';
import {
  showSnackBar,
  SNACK_BAR_ACTION_DURATION_MS,
} from '../../../../core/presentation/overlay/snack_bar_host';
import { showGlassConfirmDialog } from '../../../../core/presentation/widgets/glass_confirm_dialog';
import { AppAvatar } from '../../../../core/presentation/widgets/app_avatar';
import { AppEmptyState } from '../../../../core/presentation/widgets/app_empty_state';
import { AppInput } from '../../../../core/presentation/widgets/app_input';
import { AppLoadingIndicator } from '../../../../core/presentation/widgets/app_loading_indicator';
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import { AppLogger } from '../../../../core/utils/app_logger';
import { useListenable } from '../../../../core/utils/use_listenable';
import { useL10n } from '../../../../l10n/l10n_provider';
import {
  ACTION_LABELS,
  canActOnMember,
  canSubmitInvite,
  firstWord,
  memberCountText,
  MODULE_LABELS,
  OFFERED_SEAT_ROLES,
  rightsBadges,
  viewerSeatRole,
  type TeamMember,
} from '../../domain/enterprise_team_rules';
import {
  teamConnected,
  useChangeMemberRole,
  useInviteTeamMember,
  useRemoveTeamMember,
  useTeamMembers,
} from '../enterprise_queries';
import styles from './enterprise_account.module.css';

const logger = new AppLogger('EnterpriseTeamSheet');
const CHANGE_MS = 150;

const ROLE_ICONS: Readonly<Record<SeatRole, IconType>> = {
  owner: MdWorkspacePremium,
  admin: MdShield,
  accountant: MdCalculate,
  recruiter: MdPersonSearch,
  viewer: MdVisibility,
};

function useChangeStyle(): CSSProperties {
  const reduced = useReducedMotion();
  return { '--change-ms': `${motionDuration(CHANGE_MS, reduced)}ms` } as CSSProperties;
}

const errorText = (t: (fr: string, en: string) => string) =>
  t(
    'Une erreur est survenue. Réessaie dans un instant.',
    'Something went wrong. Please try again in a moment.',
  );

/** An invitation whose answer never came. */
const invitationOutcomeUnknownText = (t: (fr: string, en: string) => string) =>
  t(
    "Pas de réponse : l'invitation est peut-être partie. Regarde si elle figure dans l'équipe avant de la renvoyer.",
    'No answer: the invitation may have gone out. Check whether it shows in the team before sending it again.',
  );

/** The invitation the form gives back. */
export interface TeamInvite {
  readonly email: string;
  readonly name: string;
  readonly role: SeatRole;
}

/**
 * The team sheet's body: the members with their role and rights, the way to
 * change a role, remove a member (after a confirmation) and invite one. Only a
 * seat allowed to manage the team acts, never on the owner's row.
 */
const NO_MEMBERS: readonly TeamMember[] = [];

function TeamSheet() {
  const { t, isFr } = useL10n();
  const auth = useListenable(useAuth());
  const userId = auth.user?.id ?? null;
  // Without a backend the team is not read: the empty state.
  const query = useTeamMembers(userId);
  const members = query.data ?? NO_MEMBERS;
  const loading = query.isFetching;
  const removal = useRemoveTeamMember(userId);
  const roleChange = useChangeMemberRole(userId);
  const invitation = useInviteTeamMember();

  const viewer = viewerSeatRole(members, userId);

  const remove = async (member: TeamMember) => {
    if (removal.busy) return;
    const confirmed = await showGlassConfirmDialog(
      t('Retirer ce membre ?', 'Remove this member?'),
      t(
        `${member.name} n'aura plus accès au workspace.`,
        `${member.name} will no longer have access to the workspace.`,
      ),
      t('Retirer', 'Remove'),
      t('Annuler', 'Cancel'),
      { destructive: true },
    );
    if (!confirmed) return;
    // The row leaves at once; a failed removal reads the team again.
    removal.mutate(member, {
      onError: (error) => {
        logger.warning('member not removed', error);
        showSnackBar({ content: errorText(t) });
      },
    });
  };

  const changeRole = (member: TeamMember, role: SeatRole) =>
    roleChange.mutate(
      { member, role },
      {
        onError: (error) => {
          logger.warning('role not changed', error);
          showSnackBar({ content: errorText(t) });
        },
      },
    );

  const invite = async () => {
    const result = await showDialog<TeamInvite>((close) => <InviteForm close={close} />, { kind: 'sheet' });
    if (!result) return;
    if (!teamConnected()) {
      showSnackBar({ content: errorText(t) });
      return;
    }
    if (!userId) return;
    invitation.mutate(
      { email: result.email, role: result.role },
      {
        onSuccess: async () => {
          showSnackBar({ content: `${t('Invitation envoyée à ', 'Invitation sent to ')}${result.email}` });
          await query.refetch();
        },
        onError: (error) => {
          logger.warning('invitation not sent', error);
          // The invitation carries no id of its own: one whose answer never came may have gone
          // out. The team is read again, where it then shows, and nothing offers it again blindly.
          if (writeOutcomeUnknown(error)) {
            void query.refetch();
            showSnackBar({
              content: invitationOutcomeUnknownText(t),
              durationMs: SNACK_BAR_ACTION_DURATION_MS,
            });
            return;
          }
          showSnackBar({ content: errorText(t) });
        },
      },
    );
  };

  let body;
  if (loading && members.length === 0) {
    body = (
      <div className={styles.sheetLoading}>
        <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
      </div>
    );
  } else {
    body = (
      <ul className={styles.memberList}>
        {members.length === 0 ? (
          <li>
            <AppEmptyState
              icon={MdGroup}
              title={t("Aucun membre d'équipe", 'No team members')}
              message={t(
                'Invite tes collègues pour partager la gestion du recrutement.',
                'Invite your colleagues to share recruitment management.',
              )}
              headingLevel={3}
            />
          </li>
        ) : (
          members.map((member) => (
            <li key={member.id}>
              <MemberCard
                member={member}
                canAct={canActOnMember(member, viewer, userId)}
                onRole={(role) => changeRole(member, role)}
                onRemove={() => void remove(member)}
              />
            </li>
          ))
        )}
        <li>
          <PermissionsLegend />
        </li>
      </ul>
    );
  }

  return (
    <div className={styles.teamSheet} data-testid="enterprise-team-sheet">
      <header className={styles.teamHeader}>
        <div>
          <OverlayTitle className={styles.sheetTitle}>{t('Équipe', 'Team')}</OverlayTitle>
          <p className={styles.sheetSubtitle}>{memberCountText(members.length, isFr)}</p>
        </div>
        {SeatPermissions.canManageTeam(viewer) ? (
          <button type="button" className={styles.invite} onClick={() => void invite()}>
            <MdPersonAddAlt1 size={18} aria-hidden="true" />
            {t('Inviter', 'Invite')}
          </button>
        ) : null}
      </header>
      <hr className={styles.divider} />
      {body}
    </div>
  );
}

interface MemberCardProps {
  readonly member: TeamMember;
  readonly canAct: boolean;
  readonly onRole: (role: SeatRole) => void;
  readonly onRemove: () => void;
}

function MemberCard({ member, canAct, onRole, onRemove }: MemberCardProps) {
  const { t } = useL10n();
  const RoleIcon = ROLE_ICONS[member.role];
  const pickRole = async () => {
    const role = await showDialog<SeatRole>((close) => <RolePicker member={member} close={close} />, {
      kind: 'sheet',
      heights: { initial: 0.7, max: 0.95 },
    });
    if (role) onRole(role);
  };
  const roleBox = (
    <>
      <RoleIcon size={22} className={styles.roleIcon} aria-hidden="true" />
      <span className={styles.roleText}>
        <span className={styles.roleLabel}>{seatRoleLabel(member.role)}</span>
        <span className={styles.roleDescription}>{seatRoleDescription(member.role)}</span>
      </span>
    </>
  );
  return (
    <article className={styles.memberCard} aria-label={member.name}>
      <div className={styles.memberRow}>
        <AppAvatar size={44} />
        <span className={styles.memberText}>
          <span className={styles.memberName}>{member.name}</span>
          <span className={styles.memberEmail}>{member.email}</span>
        </span>
        {canAct ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('Retirer', 'Remove')}
            title={t('Retirer', 'Remove')}
            onClick={onRemove}
          >
            <MdDeleteOutline size={22} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {canAct ? (
        <button
          type="button"
          className={styles.roleBox}
          aria-label={t('Changer le rôle', 'Change role')}
          onClick={() => void pickRole()}
        >
          {roleBox}
          <MdUnfoldMore size={20} aria-hidden="true" />
        </button>
      ) : (
        <div className={styles.roleBox}>{roleBox}</div>
      )}
      <ul className={styles.badges}>
        {rightsBadges(member.role).map((badge) => (
          <li key={badge.key} className={styles.badge} data-granted={badge.granted}>
            {badge.granted ? (
              <MdCheckCircle size={14} aria-hidden="true" />
            ) : (
              <MdRemoveCircleOutline size={14} aria-hidden="true" />
            )}
            {t(badge.fr, badge.en)}
          </li>
        ))}
      </ul>
    </article>
  );
}

function RolePicker({ member, close }: { member: TeamMember; close: CloseOverlay<SeatRole> }) {
  const { t } = useL10n();
  return (
    <div className={styles.picker}>
      <OverlayTitle
        className={styles.sheetTitle}
      >{`${t('Rôle de ', 'Role of ')}${firstWord(member.name)}`}</OverlayTitle>
      {OFFERED_SEAT_ROLES.map((role) => (
        <RoleOption key={role} role={role} selected={role === member.role} onTap={() => close(role)} />
      ))}
    </div>
  );
}

function RoleOption({ role, selected, onTap }: { role: SeatRole; selected: boolean; onTap: () => void }) {
  const Icon = ROLE_ICONS[role];
  const change = useChangeStyle();
  return (
    <button
      type="button"
      className={styles.roleOption}
      style={change}
      data-selected={selected}
      aria-pressed={selected}
      aria-label={seatRoleLabel(role)}
      onClick={onTap}
    >
      <span className={styles.optionTop}>
        <span className={styles.optionIcon}>
          <Icon size={22} aria-hidden="true" />
        </span>
        <span className={styles.roleText}>
          <span className={styles.optionLabel}>{seatRoleLabel(role)}</span>
          <span className={styles.roleDescription}>{seatRoleDescription(role)}</span>
        </span>
        {selected ? <MdCheck size={22} className={styles.roleIcon} aria-hidden="true" /> : null}
      </span>
      <span className={styles.rights}>
        {SEAT_MODULES.map((module) => {
          const actions = SeatPermissions.permissionsFor(role).find((p) => p.module === module)?.actions;
          const labels = [...(actions ?? [])].map((a) => ACTION_LABELS[a]);
          return (
            <span key={module} className={styles.rightsRow}>
              <span className={styles.moduleLabel}>{MODULE_LABELS[module]}</span>
              <span className={styles.actionChips}>
                {(labels.length ? labels : ['—']).map((label) => (
                  <span
                    key={label}
                    className={styles.actionChip}
                    data-strong={label === 'Modifier' || label === 'Payer'}
                  >
                    {label}
                  </span>
                ))}
              </span>
            </span>
          );
        })}
      </span>
    </button>
  );
}

function PermissionsLegend() {
  const { t } = useL10n();
  return (
    <aside className={styles.legend}>
      <p className={styles.legendTitle}>
        <MdShield size={18} aria-hidden="true" />
        {t('Comment fonctionnent les rôles', 'How roles work')}
      </p>
      <p className={styles.legendText}>
        {t(
          "5 rôles définissent ce que chaque membre peut voir, modifier ou payer. Le Comptable est dédié à la facturation : il peut payer et télécharger les factures sans accès au recrutement. Le Recruteur peut publier des offres et gérer le pipeline mais ne voit pas les factures Stripe. L'Observateur voit tout en lecture seule (utile pour audits ou direction non-opérationnelle).",
          '5 roles define what each member can view, edit or pay. The Accountant is dedicated to billing: they can pay and download invoices without access to recruitment. The Recruiter can publish offers and manage the pipeline but cannot see Stripe invoices. The Observer sees everything in read-only mode (useful for audits or non-operational management).',
        )}
      </p>
    </aside>
  );
}

/** The invitation form: name, professional e-mail and role; gives the trimmed invitation on send. */
function InviteForm({ close }: { close: CloseOverlay<TeamInvite> }) {
  const { t } = useL10n();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<SeatRole>('recruiter');
  const change = useChangeStyle();
  const ready = canSubmitInvite(name, email);
  return (
    <form
      className={styles.inviteForm}
      onSubmit={(event) => {
        event.preventDefault();
        if (ready) close({ email: email.trim(), name: name.trim(), role });
      }}
    >
      <OverlayTitle className={styles.sheetTitle}>{t('Inviter un membre', 'Invite a member')}</OverlayTitle>
      <p className={styles.sheetSubtitle}>
        {t(
          "L'invité reçoit un email pour rejoindre votre workspace avec le rôle choisi. Modifiable à tout moment.",
          'The invitee receives an email to join your workspace with the chosen role. Changeable at any time.',
        )}
      </p>
      <AppInput
        label={t('Nom complet', 'Full name')}
        icon={MdPersonOutline}
        value={name}
        onChanged={setName}
      />
      <AppInput
        label={t('Email professionnel', 'Professional email')}
        icon={MdAlternateEmail}
        keyboardType="email"
        value={email}
        onChanged={setEmail}
      />
      <p className={styles.roleHeading}>{t('Rôle', 'Role')}</p>
      <div className={styles.quickChoices} role="group" aria-label={t('Rôle', 'Role')}>
        {OFFERED_SEAT_ROLES.map((choice) => {
          const Icon = ROLE_ICONS[choice];
          const selected = choice === role;
          return (
            <button
              key={choice}
              type="button"
              className={styles.quickChoice}
              style={change}
              data-selected={selected}
              aria-pressed={selected}
              aria-label={seatRoleLabel(choice)}
              onClick={() => setRole(choice)}
            >
              <span className={styles.quickIcon}>
                <Icon size={20} aria-hidden="true" />
              </span>
              <span className={styles.roleText}>
                <span className={styles.optionLabel}>{seatRoleLabel(choice)}</span>
                <span className={styles.roleDescription}>{seatRoleDescription(choice)}</span>
              </span>
              {selected ? <MdCheck size={20} className={styles.roleIcon} aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
      <button type="submit" className={styles.sendButton} disabled={!ready}>
        {t("Envoyer l'invitation", 'Send invitation')}
      </button>
    </form>
  );
}

/** Opens the company's team sheet; resolves when it closes. */
export function showEnterpriseTeamSheet(): Promise<void> {
  return showDialog<void>(() => <TeamSheet />, {
    kind: 'sheet',
    heights: { initial: 0.75, max: 0.95 },
  }).then(() => undefined);
}
