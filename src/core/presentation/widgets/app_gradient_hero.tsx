import type { CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import { AppColors, argbToCss, withOpacity } from '../../themes/app_colors';
import { useBrightness } from '../../themes/app_theme_provider';
import styles from './app_gradient_hero.module.css';

interface AppGradientHeroProps {
  title: string;
  body: string;
  /** The small text of the pill above the title. */
  eyebrow: string;
  /** Shown in the pill, before the eyebrow. */
  icon: IconType;
  /** Inner spacing in CSS pixels (24 on every side by default). */
  padding?: number;
  radius?: number;
  /** The heading level of the title (2 by default). */
  level?: 1 | 2 | 3;
}

/** A header block on the brand gradient: a small pill, a large white title and a body text. */
export function AppGradientHero({
  title,
  body,
  eyebrow,
  icon: Icon,
  padding = 24,
  radius = 24,
  level = 2,
}: AppGradientHeroProps) {
  const brightness = useBrightness();
  const [, last] = AppColors.brandGradient(brightness);
  const style: CSSProperties = {
    padding,
    borderRadius: radius,
    backgroundImage: AppColors.brandGradientCss(brightness, 'to bottom right'),
    boxShadow: `0 10px 24px 0 ${argbToCss(withOpacity(last, 0.2))}`,
  };
  const Heading = `h${level}` as const;
  return (
    <section className={styles.hero} style={style} data-testid="gradient-hero">
      <div className={styles.column}>
        <span className={styles.pill}>
          <Icon size={14} aria-hidden="true" />
          {eyebrow}
        </span>
        <Heading className={`text-headlineMedium ${styles.title}`}>{title}</Heading>
        <p className={styles.body}>{body}</p>
      </div>
    </section>
  );
}
