/*
 * Builds the card of one challenge. The model supplies the texts and figures, while two lookups
 * turn its raw strings into looks: `fieldLook` for the field icon and `difficultyLook` for the
 * pill. The field look is needed only when the company has no logo. The card holds no state and
 * reports a tap through `onTap`.
 */
import { useRef } from 'react';
import type { IconType } from 'react-icons';
import { MdBolt, MdCheckCircle, MdPeople } from 'react-icons/md';
import { FiliereTheme } from '../../../../core/domain/filiere_catalog';
import { filiereIcon } from '../../../../core/domain/filiere_icons';
import { ChallengeThemeBank } from '../../../../core/gamification/challenge_theme_bank';
import { gamificationIcon } from '../../../../core/gamification/gamification_icons';
import { useLoopedAnimation, useReducedMotion } from '../../../../core/platform/motion';
import { AppPressable } from '../../../../core/presentation/widgets/app_pressable';
import { useL10n } from '../../../../l10n/l10n_provider';
import { difficultyLook } from '../../domain/arena_rules';
import type { Challenge } from '../../domain/challenge';
import styles from './challenge_card.module.css';

/** The colour and icon of a challenge's field: the sector catalogue's, else the theme bank's guess from the text. */
export function fieldLook(field: string): { color: string; icon: IconType } {
  // The catalogue wins when it knows the field. Each source names its icons in its own way, hence
  // the two icon mappers. The theme bank's answer is used without a check, so it has to return a
  // theme for any text, including "Tous".
  const known = FiliereTheme.tryOf(field);
  if (known) return { color: known.color, icon: filiereIcon(known.icon) };
  const guessed = ChallengeThemeBank.themeFromText(field);
  return { color: guessed.color, icon: gamificationIcon(guessed.glyph) };
}

/**
 * Swings evenly around the natural size: the 20 px icon goes from 18.4 px to 21.6 px.
 */
const PULSE_KEYFRAMES: Keyframe[] = [{ transform: 'scale(0.92)' }, { transform: 'scale(1.08)' }];

function AnimatedTypeIcon({ icon: Icon, color }: { icon: IconType; color: string }) {
  // The animation targets the wrapping span, so the ref must stay on that element; it is null
  // until the span is mounted.
  const ref = useRef<HTMLSpanElement>(null);
  // Read here only for `data-pulse`, which exposes the preference in the DOM, where the widget
  // tests look it up.
  const reduced = useReducedMotion();
  useLoopedAnimation(ref, { keyframes: PULSE_KEYFRAMES, durationMs: 1500, easing: 'ease-in-out' });
  return (
    <span ref={ref} className={styles.typeIcon} data-pulse={reduced ? 'still' : 'pulsing'}>
      <Icon size={20} color={color} aria-hidden="true" />
    </span>
  );
}

function CompanyLogo({ url, field }: { url: string | null; field: string }) {
  // A truthiness test, so null and an empty URL both fall through to the field icon. The logo's
  // `alt` is empty because the company name is written next to it.
  if (url) {
    return (
      <span className={styles.logo}>
        <img src={url} alt="" className={styles.logoImage} />
      </span>
    );
  }
  // One colour serves twice: at full strength for the icon and mixed at 10% for the circle behind
  // it.
  const { color, icon } = fieldLook(field);
  return (
    <span
      className={styles.fieldCircle}
      style={{ background: `color-mix(in srgb, ${color} 10%, transparent)` }}
    >
      <AnimatedTypeIcon icon={icon} color={color} />
    </span>
  );
}

function XpReward({ amount }: { amount: number }) {
  return (
    <span className={styles.xp}>
      <MdBolt size={14} color="#FFFFFF" aria-hidden="true" />
      <span className="tabular">{amount} XP</span>
    </span>
  );
}

interface ChallengeCardProps {
  challenge: Challenge;
  /**
   * Takes no argument, so the caller binds the challenge it wants opened.
   */
  onTap: () => void;
}

/** One challenge of the arena list; the whole card opens the challenge. */
export function ChallengeCard({ challenge, onTap }: ChallengeCardProps) {
  const { t } = useL10n();
  // One look colours the whole pill: the text, the dot and a 12% tint as background. Its label is
  // already translated, unlike the challenge's title and description, which appear as stored.
  const difficulty = difficultyLook(challenge.difficulty, t);
  return (
    <AppPressable
      onTap={onTap}
      semanticLabel={`${t('Ouvrir le défi ', 'Open challenge ')}${challenge.title}`}
      radius={18}
      pressedScale={0.99}
      className={styles.pressable}
    >
      <article className={styles.card}>
        <div className={styles.top}>
          <CompanyLogo url={challenge.companyLogoUrl} field={challenge.type} />
          <div className={styles.heading}>
            <h3 className={`text-titleMedium ${styles.title}`}>{challenge.title}</h3>
            <p className={styles.company}>{challenge.companyName}</p>
          </div>
          <XpReward amount={challenge.xpReward} />
        </div>
        <p className={styles.brief}>{challenge.description}</p>
        <div className={styles.bottom}>
          <span className={`tabular ${styles.participants}`}>
            <MdPeople size={16} aria-hidden="true" />
            {challenge.participantsCount} participants
          </span>
          <span className={styles.marks}>
            {challenge.isJoined ? (
              <span className={styles.joined}>
                <MdCheckCircle size={13} aria-hidden="true" />
                {t('Tu participes', "You're in")}
              </span>
            ) : null}
            <span
              className={styles.pill}
              style={{
                color: difficulty.color,
                background: `color-mix(in srgb, ${difficulty.color} 12%, transparent)`,
              }}
            >
              <span className={styles.dot} style={{ background: difficulty.color }} />
              {difficulty.label}
            </span>
          </span>
        </div>
      </article>
    </AppPressable>
  );
}
