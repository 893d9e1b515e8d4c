import type { IconType } from 'react-icons';
import { MdArrowForward, MdEmojiEvents, MdMilitaryTech } from 'react-icons/md';
import { AppWebButton } from './app_web_button';
import { WebCard } from './web_card';
import styles from './web_rank_card.module.css';

export const WEB_RANK_VIEW_LABEL = 'Voir le classement';

/** "1ᵉʳ" for the first, else the number and a superscript e: "9ᵉ". */
export function rankOrdinal(n: number): string {
  return n === 1 ? '1ᵉʳ' : `${n}ᵉ`;
}

export interface RankCardLook {
  readonly icon: IconType;
  readonly foreground: string;
  readonly background: string;
}

const INDIGO: RankCardLook = Object.freeze({
  icon: MdMilitaryTech,
  foreground: '#4C41EA',
  background: '#E2DFFF',
});
const GOLD: RankCardLook = Object.freeze({
  icon: MdEmojiEvents,
  foreground: '#7F2B00',
  background: '#FFDBCE',
});

export interface RankCardTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly look: RankCardLook;
}

/** The two lines and the look of the card (French whatever the language); no rank means not ranked. */
export function rankCardTexts(
  scopeLabel: string,
  rank: number | null | undefined,
  total: number,
): RankCardTexts {
  if (rank == null) {
    return {
      title: 'Hors du top 100',
      subtitle: 'Continuez à progresser pour entrer dans le classement.',
      look: INDIGO,
    };
  }
  const title = `Vous êtes ${rankOrdinal(rank)} sur ${total} ${scopeLabel}`;
  if (rank === 1) {
    return { title, subtitle: 'N°1 — mis en avant en couverture sur le classement public.', look: GOLD };
  }
  return { title, subtitle: `Classement public ${scopeLabel} · mis à jour en continu.`, look: INDIGO };
}

export interface WebRankCardProps {
  /** A plural noun, such as "établissements". */
  scopeLabel: string;
  /** Absent when the organisation is not ranked. */
  rank?: number | null;
  /** The number of ranked organisations. */
  total: number;
  /** Opens the ranking. */
  onView: () => void;
}

/** The organisation's place in the public ranking, with the way to the ranking. */
export function WebRankCard({ scopeLabel, rank, total, onView }: WebRankCardProps) {
  const { title, subtitle, look } = rankCardTexts(scopeLabel, rank, total);
  const Icon = look.icon;
  return (
    <WebCard>
      <div className={styles.row} data-testid="web-rank-card">
        <span
          className={styles.tile}
          style={{ color: look.foreground, backgroundColor: look.background }}
          aria-hidden="true"
          data-testid="web-rank-tile"
        >
          <Icon size={24} />
        </span>
        <div className={styles.texts}>
          <p className={styles.title}>{title}</p>
          <p className={styles.subtitle}>{subtitle}</p>
        </div>
        <AppWebButton
          label={WEB_RANK_VIEW_LABEL}
          variant="text"
          trailingIcon={MdArrowForward}
          onPressed={onView}
        />
      </div>
    </WebCard>
  );
}
