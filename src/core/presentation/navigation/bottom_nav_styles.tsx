import type { ReactElement, ReactNode } from 'react';
import styles from './bottom_nav.module.css';

/**
 * Paints the surface colour behind its child (no blur, no transparency); with
 * no child it fills the space it is given.
 */
export function IosGlassBar({ children, className }: { children?: ReactNode; className?: string }) {
  const classes = [styles.glassBar, children == null ? styles.glassBarFill : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return <div className={classes}>{children}</div>;
}

export const BottomNavStyles = Object.freeze({
  /** The apprentice bar's box: the surface colour with one soft shadow above it. */
  decorationClassName: styles.decoration,

  /**
   * The enterprise and school bars' frame: the surface colour around a 64 px
   * high box with 12 px by 8 px of padding around the row. The bottom safe
   * area is padded once, by the host of the bar (`AutoHideNav`).
   */
  glassWrap(row: ReactNode): ReactElement {
    return (
      <IosGlassBar>
        <div className={styles.barBox}>{row}</div>
      </IosGlassBar>
    );
  },
});
