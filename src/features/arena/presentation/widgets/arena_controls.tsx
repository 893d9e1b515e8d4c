/*
 * Controls for the arena page: time tabs, field chips, an empty state and a dismissible strip
 * about competitions. None of them keeps state of its own. The current selection arrives as a
 * prop, a click leaves through a callback, and the pressed look changes once the parent passes the
 * new value back. Wording goes through `t(fr, en)`, with the French text first.
 */
import { MdClose, MdEmojiEvents, MdLocalFireDepartment, MdRefresh } from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import { AnimatedFlameIcon } from '../../../../core/presentation/widgets/animated_flame_icon';
import { useL10n } from '../../../../l10n/l10n_provider';
import { ARENA_TABS, competitionsDatesLine, type ArenaTab } from '../../domain/arena_rules';
import type { ArenaCompetition } from '../../domain/challenge';
import styles from './arena_controls.module.css';

/**
 * `t` is a parameter, so this calls no hook and can run anywhere a translator is at hand. The
 * switch has no default: under strict null checks it compiles only while the cases cover
 * `ArenaTab`, so a new tab value needs its own case here.
 */
export function tabLabel(tab: ArenaTab, t: (fr: string, en: string) => string): string {
  switch (tab) {
    case 0:
      return t('En cours', 'Active');
    case 1:
      return t('À venir', 'Upcoming');
    case 2:
      return t('Terminés', 'Ended');
  }
}

/** The three time segments; the selected one is lifted in the surface colour. */
export function TimeTabs({ selected, onSelect }: { selected: ArenaTab; onSelect: (tab: ArenaTab) => void }) {
  const { t } = useL10n();
  const reduced = useReducedMotion();
  // The 180 ms transition passes through the reduced-motion setting, which is why the duration is
  // set inline on each tab instead of being fixed in the stylesheet.
  const ms = motionDuration(180, reduced);
  return (
    <div className={styles.tabs} role="group" aria-label={t('Période', 'Period')}>
      {ARENA_TABS.map((tab) => (
        <button
          key={tab}
          type="button"
          className={styles.tab}
          aria-pressed={tab === selected}
          style={{ transitionDuration: `${ms}ms` }}
          onClick={() => onSelect(tab)}
        >
          {tabLabel(tab, t)}
        </button>
      ))}
    </div>
  );
}

interface FieldChipsProps {
  /**
   * Chips follow the order of this array; nothing is sorted or added here, so the caller supplies
   * the "Tous" entry and puts it first. The values also serve as React keys and must be unique.
   */
  keys: readonly string[];
  /**
   * Compared by strict equality; a value that is not in `keys` leaves all chips unpressed.
   */
  selected: string;
  /**
   * Receives the raw key, not the translated label, so filtering does not depend on the locale.
   */
  onSelect: (key: string) => void;
}

/** One chip per training field, "Tous" first. */
export function FieldChips({ keys, selected, onSelect }: FieldChipsProps) {
  const { t } = useL10n();
  return (
    <div className={styles.chips} role="group" aria-label={t('Filières', 'Fields')}>
      {keys.map((key) => (
        <button
          key={key}
          type="button"
          className={styles.chip}
          aria-pressed={key === selected}
          onClick={() => onSelect(key)}
        >
          {key === '' ? t('Tous', 'All') : key}
        </button>
      ))}
    </div>
  );
}

interface ArenaEmptyStateProps {
  /** A field chip is selected or the tab is not the running one. */
  filtered: boolean;
  /**
   * Reached only while `filtered` is true, since the button is not rendered otherwise.
   */
  onShowAll: () => void;
}

export function ArenaEmptyState({ filtered, onShowAll }: ArenaEmptyStateProps) {
  const { t } = useL10n();
  return (
    <div className={styles.empty}>
      <span className={styles.flame}>
        <AnimatedFlameIcon icon={MdLocalFireDepartment} size={40} color="#FFFFFF" />
      </span>
      <h2 className={`text-titleMedium ${styles.emptyTitle}`}>
        {filtered
          ? t('Aucun défi ici', 'No challenges here')
          : t('Les défis arrivent', 'Challenges are on the way')}
      </h2>
      <p className={`text-bodyMedium ${styles.emptyText}`}>
        {filtered
          ? t(
              "Rien sur ce filtre pour l'instant. Élargis ta recherche pour voir tous les défis ouverts.",
              'Nothing on this filter right now. Broaden your search to see all open challenges.',
            )
          : t(
              "De nouveaux défis sont publiés régulièrement. Reviens vite pour gagner de l'XP.",
              'New challenges are published regularly. Come back soon to earn XP.',
            )}
      </p>
      {filtered ? (
        <button type="button" className={styles.showAll} onClick={onShowAll}>
          <MdRefresh size={18} aria-hidden="true" />
          {t('Voir tous les défis', 'See all challenges')}
        </button>
      ) : null}
    </div>
  );
}

interface CompetitionsTeaserProps {
  competitions: readonly ArenaCompetition[];
  /**
   * The strip has no hidden state of its own: it stays until the parent stops rendering it.
   */
  onDismiss: () => void;
}

/** The bottom strip announcing the regional and national competitions. */
export function CompetitionsTeaser({ competitions, onDismiss }: CompetitionsTeaserProps) {
  const { t } = useL10n();
  const title = t('Compétitions Régionales et Nationale', 'Regional & National Competitions');
  // The dismiss button holds nothing but a hidden icon, so this text is both its accessible name
  // and its tooltip.
  const dismiss = t('Masquer', 'Dismiss');
  return (
    <aside className={styles.teaser} aria-label={title}>
      <div className={styles.teaserRow}>
        <span className={styles.trophy} aria-hidden="true">
          <MdEmojiEvents size={20} color="#FFFFFF" />
        </span>
        <div className={styles.teaserTexts}>
          <p className={styles.teaserTitle}>{title}</p>
          <p className={styles.teaserDates}>{competitionsDatesLine(competitions, new Date(), t)}</p>
        </div>
        <button
          type="button"
          className={styles.dismiss}
          onClick={onDismiss}
          aria-label={dismiss}
          title={dismiss}
        >
          <MdClose size={20} aria-hidden="true" />
        </button>
      </div>
    </aside>
  );
}
