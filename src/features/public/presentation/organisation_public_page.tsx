import { useRef, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdLeaderboard, MdShare, MdTag, MdVerified } from 'react-icons/md';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import {
  PartnerLogoStrip,
  type PartnerLogo,
} from '../../../core/presentation/widgets/web/partner_logo_strip';
import { WebStatCounter, WebStatRow } from '../../../core/presentation/widgets/web/web_stat_counter';
import { WebStickyCta } from '../../../core/presentation/widgets/web/web_sticky_cta';
import { WebTrustedBy, type TrustedByItem } from '../../../core/presentation/widgets/web/web_trusted_by';
import { PublicLinkRow, PublicPageFrame } from './public_page_frame';
import type { TrustChip } from './public_page_rules';
import styles from './public_page.module.css';

// Slate dark enough for the chip's small text on its tint.
const UNVERIFIED_GREY = '#475569';

/** A figure of the statistics box. */
export interface PublicStat {
  readonly value: number;
  readonly label: string;
  readonly suffix?: string;
}

/** A verification chip: the colour (grey when unverified) on a light tint of it. */
export function TrustChipView({ chip }: { chip: TrustChip }) {
  const color = chip.verified ? chip.color : UNVERIFIED_GREY;
  const Icon = chip.verified ? MdVerified : MdTag;
  return (
    <span
      className={styles.trustChip}
      style={{ color, backgroundColor: `color-mix(in srgb, ${color} 10.2%, #F8FAFC)` }}
      data-verified={chip.verified}
    >
      <Icon size={12} aria-hidden="true" />
      {chip.text}
    </span>
  );
}

interface OrganisationPublicPageProps {
  title: string;
  icon: IconType;
  name: string;
  subtitle: string;
  chips: ReactNode;
  /** The organisation's own description; the "À propos" section is left out without one. */
  description: string | null;
  stats: readonly PublicStat[];
  mainLabel: string;
  onMain: () => void;
  shareLabel: string;
  onShare: () => void;
  partnersTitle: string;
  partners: readonly PartnerLogo[];
  trustedTitle: string;
  trustedItems: readonly TrustedByItem[];
  rankingTitle: string;
  onRanking: () => void;
  stickyLabel: string;
  stickySubtitle: string;
}

/**
 * The public page of a company or a school: the header with its chips, the
 * description (when it has one), the figures, the calls to action, the partner and source
 * strips, the ranking row, and the sticky call to action once scrolled.
 */
export function OrganisationPublicPage(props: OrganisationPublicPageProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const Icon = props.icon;
  return (
    <PublicPageFrame
      title={props.title}
      onShare={props.onShare}
      scrollRef={scrollRef}
      bottom={
        <WebStickyCta
          scrollController={scrollRef}
          label={props.stickyLabel}
          subtitle={props.stickySubtitle}
          onPressed={props.onMain}
        />
      }
    >
      <div className={styles.header}>
        <div className={styles.logoBox} aria-hidden="true">
          <Icon size={32} />
        </div>
        <div className={styles.headerText}>
          <h2 className={`text-headlineMedium ${styles.name}`}>{props.name}</h2>
          <p className={`text-bodyMedium ${styles.muted}`}>{props.subtitle}</p>
          <div className={styles.pills}>{props.chips}</div>
        </div>
      </div>
      {props.description !== null ? (
        <>
          <h3 className={`text-titleMedium ${styles.section}`}>À propos</h3>
          <p className={`text-bodyMedium ${styles.sectionBody}`}>{props.description}</p>
        </>
      ) : null}
      <div className={styles.statsBox}>
        {props.stats.length > 0 ? (
          <WebStatRow
            counters={props.stats.map((stat) => (
              <WebStatCounter key={stat.label} value={stat.value} label={stat.label} suffix={stat.suffix} />
            ))}
          />
        ) : (
          <p className={`text-bodyMedium ${styles.statsPending}`}>Statistiques en cours de vérification.</p>
        )}
      </div>
      <AppButton className={styles.main} label={props.mainLabel} onPressed={props.onMain} />
      <button type="button" className={styles.outlined} onClick={props.onShare}>
        <MdShare size={18} aria-hidden="true" />
        {props.shareLabel}
      </button>
      <div className={styles.blocks}>
        <PartnerLogoStrip title={props.partnersTitle} partners={props.partners} />
        <WebTrustedBy title={props.trustedTitle} items={props.trustedItems} />
      </div>
      <PublicLinkRow icon={MdLeaderboard} label={props.rankingTitle} onPressed={props.onRanking} />
    </PublicPageFrame>
  );
}
