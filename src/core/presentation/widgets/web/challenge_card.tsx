import { useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdCalendarMonth,
  MdCalendarViewWeek,
  MdGroup,
  MdSchedule,
  MdStar,
  MdWorkspacePremium,
} from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../platform/motion';
import { AppPressable } from '../app_pressable';
import { safeImageUrl } from './safe_image_url';
import { StatusBadge, type StatusTone } from './status_badge';
import { useHovered } from './use_hovered';
import styles from './challenge_card.module.css';

export const CHALLENGE_CARD_HOVER_MS = 120;

export type ChallengeCadence = 'weekly' | 'monthly' | 'special';
export const CHALLENGE_CADENCES: readonly ChallengeCadence[] = Object.freeze([
  'weekly',
  'monthly',
  'special',
]);

export type ChallengeStatus = 'draft' | 'scheduled' | 'live' | 'closed' | 'archived';
export const CHALLENGE_STATUSES: readonly ChallengeStatus[] = Object.freeze([
  'draft',
  'scheduled',
  'live',
  'closed',
  'archived',
]);

export const CHALLENGE_CADENCE_CHIPS: Readonly<Record<ChallengeCadence, { label: string; icon: IconType }>> =
  Object.freeze({
    weekly: Object.freeze({ label: 'HEBDO', icon: MdCalendarViewWeek }),
    monthly: Object.freeze({ label: 'MENSUEL', icon: MdCalendarMonth }),
    special: Object.freeze({ label: 'SPÉCIAL', icon: MdStar }),
  });

export const CHALLENGE_STATUS_CHIPS: Readonly<Record<ChallengeStatus, { label: string; tone: StatusTone }>> =
  Object.freeze({
    draft: Object.freeze({ label: 'Brouillon', tone: 'draft' }),
    scheduled: Object.freeze({ label: 'Programmé', tone: 'info' }),
    live: Object.freeze({ label: 'En cours', tone: 'success' }),
    closed: Object.freeze({ label: 'Clôturé', tone: 'neutral' }),
    archived: Object.freeze({ label: 'Archivé', tone: 'neutral' }),
  });

/**
 * The time left in the footer: "12j", or "Clôturé" once under a day. A
 * challenge still running under its last whole day reads "Dernier jour", so
 * that the footer never says closed beside an "En cours" chip.
 */
export function challengeTimeLeft(status: ChallengeStatus, daysLeft: number): string {
  if (daysLeft >= 1) return `${daysLeft}j`;
  return status === 'live' ? 'Dernier jour' : 'Clôturé';
}

/** The name of the tile for assistive technology: its title, status and time left. */
export function challengeCardLabel(title: string, statusLabel: string, timeLeft: string): string {
  return `${title}, ${statusLabel}, ${timeLeft}`;
}

/** What a challenge tile shows. */
export interface ChallengeData {
  readonly title: string;
  readonly brief: string;
  readonly cadence: ChallengeCadence;
  readonly status: ChallengeStatus;
  /** The number of submissions. */
  readonly participations: number;
  /** Whole days until the end; 0 or less once it is over. */
  readonly daysLeft: number;
  /** A line of hashtags, shown as given. */
  readonly hashtags: string;
  /** The colour of the header band. */
  readonly accent: string;
  readonly icon: IconType;
  readonly organizerLogoUrl?: string | null;
  /** The title of the attached RNCP certification. */
  readonly rncpTitle?: string | null;
}

export interface ChallengeCardProps {
  data: ChallengeData;
  /** Opens the challenge. */
  onTap: () => void;
}

/** One challenge of an organisation, as a tile of the workspace's challenge grid. */
export function ChallengeCard({ data, onTap }: ChallengeCardProps) {
  const reduced = useReducedMotion();
  const [hovered, hoverHandlers] = useHovered();
  const cadence = CHALLENGE_CADENCE_CHIPS[data.cadence];
  const status = CHALLENGE_STATUS_CHIPS[data.status];
  const CadenceIcon = cadence.icon;
  const ms = motionDuration(CHALLENGE_CARD_HOVER_MS, reduced);
  const timeLeft = challengeTimeLeft(data.status, data.daysLeft);
  return (
    <div {...hoverHandlers} className={styles.outer} data-testid="challenge-card">
      <AppPressable
        onTap={onTap}
        semanticLabel={challengeCardLabel(data.title, status.label, timeLeft)}
        tooltip={data.title}
        radius={16}
        pressedScale={0.99}
      >
        <div
          className={styles.card}
          style={{ borderColor: hovered ? '#DED9D1' : '#EDEBE6', transition: `border-color ${ms}ms linear` }}
          data-hovered={hovered}
          data-testid="challenge-card-frame"
        >
          <div className={styles.header} style={{ backgroundColor: data.accent }}>
            <ChallengeEmblem url={data.organizerLogoUrl} icon={data.icon} />
            <span className={styles.cadence}>
              <CadenceIcon size={12} aria-hidden="true" />
              {cadence.label}
            </span>
            <span className={styles.status}>
              <StatusBadge label={status.label} tone={status.tone} />
            </span>
          </div>
          <div className={styles.body}>
            <p className={styles.title}>{data.title}</p>
            <p className={styles.hashtags}>{data.hashtags}</p>
            {data.rncpTitle ? (
              <p className={styles.rncp} data-testid="challenge-card-rncp">
                <MdWorkspacePremium size={14} aria-hidden="true" className={styles.rncpIcon} />
                <span className={styles.rncpText}>{`RNCP · ${data.rncpTitle}`}</span>
              </p>
            ) : null}
            <p className={styles.brief}>{data.brief}</p>
            <div className={styles.footer}>
              <span className={styles.fact}>
                <MdGroup size={14} aria-hidden="true" />
                <span className="tabular">{data.participations}</span>
              </span>
              <span className={styles.fact}>
                <MdSchedule size={14} aria-hidden="true" />
                <span data-testid="challenge-card-time-left">{timeLeft}</span>
              </span>
            </div>
          </div>
        </div>
      </AppPressable>
    </div>
  );
}

/** The organiser's logo in a white disc, else the challenge's icon; a logo that fails gives the icon in the disc. */
function ChallengeEmblem({ url, icon: Icon }: { url: string | null | undefined; icon: IconType }) {
  const given = (url ?? '') !== '';
  const safe = safeImageUrl(url);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!given) return <Icon size={36} color="#FFFFFF" aria-hidden="true" data-testid="challenge-card-icon" />;
  return (
    <span className={styles.logo} data-testid="challenge-card-logo">
      {safe !== null && failedUrl !== safe ? (
        <img className={styles.logoImage} src={safe} alt="" onError={() => setFailedUrl(safe)} />
      ) : (
        <Icon size={22} color="#1D4ED8" aria-hidden="true" data-testid="challenge-card-logo-fallback" />
      )}
    </span>
  );
}
