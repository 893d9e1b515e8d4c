import type { IconType } from 'react-icons';
import { AnimatedFlameIcon } from './animated_flame_icon';
import { AppPressable } from './app_pressable';
import styles from './daily_hub.module.css';

/** One card of the daily hub. */
export interface HubAction {
  readonly icon: IconType;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** Drawn on the brand gradient with white text. */
  readonly highlighted?: boolean;
  /** The icon flickers as a flame. */
  readonly flame?: boolean;
}

interface DailyHubProps {
  title: string;
  actions: readonly HubAction[];
}

const ICON_SIZE = 28;

/**
 * The titled strip of the things to do today, scrolling sideways, at the top
 * of the apprentice feed and of the enterprise and school dashboards. With no
 * action it takes no space at all.
 */
export function DailyHub({ title, actions }: DailyHubProps) {
  if (actions.length === 0) return null;
  return (
    <section className={styles.hub} aria-label={title}>
      <h2 className={`text-titleSmall ${styles.title}`}>{title}</h2>
      <ul className={styles.strip}>
        {actions.map((action, index) => (
          <li key={`${index}-${action.title}`} className={styles.item}>
            <HubCard action={action} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function HubCard({ action }: { action: HubAction }) {
  const highlighted = action.highlighted === true;
  const iconColor = highlighted ? '#FFFFFF' : '#4C41EA';
  const Icon = action.icon;
  return (
    <AppPressable onTap={action.onTap} semanticLabel={action.title} radius={18} pressedScale={0.97}>
      <div className={styles.card} data-highlighted={highlighted}>
        {action.flame ? (
          <AnimatedFlameIcon icon={action.icon} size={ICON_SIZE} color={iconColor} />
        ) : (
          <Icon size={ICON_SIZE} color={iconColor} aria-hidden="true" className={styles.icon} />
        )}
        <div className={styles.texts}>
          <span className={`text-bodyMedium ${styles.cardTitle}`}>{action.title}</span>
          <span className={`text-labelSmall ${styles.cardSubtitle}`}>{action.subtitle}</span>
        </div>
      </div>
    </AppPressable>
  );
}
