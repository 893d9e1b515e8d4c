import type { CSSProperties, ReactNode } from 'react';
import { MotionCurves, motionDuration, useReducedMotion } from '../../../platform/motion';
import { useHovered } from './use_hovered';
import styles from './web_card.module.css';

export const WEB_CARD_SHADOW_REST =
  '0 4px 16px -6px rgba(27, 27, 36, 0.071), 0 1px 4px 0 rgba(0, 0, 0, 0.039)';
export const WEB_CARD_SHADOW_HOVERED = '0 2px 12px 0 rgba(0, 0, 0, 0.039), 0 8px 24px 0 rgba(0, 0, 0, 0.059)';
export const WEB_CARD_HOVER_MS = 200;
/** Below this width of the header row its actions go under the header. */
export const WEB_CARD_HEADER_STACK_BELOW = 380;

/** Whether a header row of this width puts its actions under the header (right-aligned). */
export function webCardHeaderStacks(rowWidth: number): boolean {
  return rowWidth < WEB_CARD_HEADER_STACK_BELOW;
}

export interface WebCardProps {
  children: ReactNode;
  /** The header band's content, usually a WebCardHeader. */
  header?: ReactNode;
  /** Inset around the body: a number on every side, or a CSS padding (16 by default). */
  insets?: number | string;
  /** Controls at the right of the header band. */
  headerActions?: readonly ReactNode[];
  /** Lifts the card while the pointer is over it. */
  hoverable?: boolean;
  className?: string;
}

/**
 * The white card that frames the blocks of a web page, with an optional
 * header band (and its actions) and, when hoverable, a lift under the pointer.
 */
export function WebCard({
  children,
  header,
  insets = 16,
  headerActions,
  hoverable = false,
  className,
}: WebCardProps) {
  const reduced = useReducedMotion();
  const [pointerOver, hoverHandlers] = useHovered();
  const lifted = hoverable && pointerOver;
  const ms = motionDuration(WEB_CARD_HOVER_MS, reduced);
  const style: CSSProperties = {
    transform: lifted ? 'translateY(-3px)' : 'none',
    boxShadow: lifted ? WEB_CARD_SHADOW_HOVERED : WEB_CARD_SHADOW_REST,
    transition: hoverable
      ? `transform ${ms}ms ${MotionCurves.easeInOutCubic}, box-shadow ${ms}ms ${MotionCurves.easeInOutCubic}`
      : undefined,
  };
  const actions = headerActions && headerActions.length > 0 ? headerActions : null;
  return (
    <div
      {...(hoverable ? hoverHandlers : {})}
      className={`${styles.card} ${className ?? ''}`.trim()}
      style={style}
      data-lifted={lifted}
      data-testid="web-card"
    >
      {header != null ? (
        <div className={styles.band} data-testid="web-card-band">
          <div className={styles.headerRow} data-has-actions={actions !== null}>
            <div className={styles.headerMain}>{header}</div>
            {actions ? (
              <div className={styles.actions} data-testid="web-card-actions">
                {actions.map((action, i) => (
                  <div key={i} className={styles.action}>
                    {action}
                  </div>
                ))}
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
      <div
        style={{ padding: typeof insets === 'number' ? `${insets}px` : insets }}
        data-testid="web-card-body"
      >
        {children}
      </div>
    </div>
  );
}

export interface WebCardHeaderProps {
  title: string;
  subtitle?: string;
}

/** The usual header of a card: a gradient accent bar, the title and an optional subtitle. */
export function WebCardHeader({ title, subtitle }: WebCardHeaderProps) {
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <div className={styles.cardHeader}>
      <span
        className={styles.accent}
        style={{ height: hasSubtitle ? 30 : 18 }}
        aria-hidden="true"
        data-testid="web-card-accent"
      />
      <div className={styles.titles}>
        <div className={styles.title}>{title}</div>
        {hasSubtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
      </div>
    </div>
  );
}
