import { useContainerWidth } from '../../layouts/container_width';
import { WebCard, WebCardHeader } from './web_card';
import styles from './web_getting_started.module.css';

/** Above this width the steps stand side by side. */
export const WEB_GETTING_STARTED_ROW_ABOVE = 640;

/** Whether steps given this width stand in one row (else in one column). */
export function webGettingStartedInRow(width: number): boolean {
  return width > WEB_GETTING_STARTED_ROW_ABOVE;
}

export interface GettingStartedStep {
  readonly title: string;
  readonly body: string;
}

export interface WebGettingStartedProps {
  title: string;
  steps: readonly GettingStartedStep[];
}

/** How the workspace works, in numbered steps: the card of an empty dashboard. */
export function WebGettingStarted({ title, steps }: WebGettingStartedProps) {
  const [measure, width] = useContainerWidth<HTMLOListElement>();
  const inRow = width !== null && webGettingStartedInRow(width);
  return (
    <WebCard header={<WebCardHeader title={title} />}>
      <ol ref={measure} className={styles.steps} data-in-row={inRow} data-testid="web-getting-started-steps">
        {steps.map((step, i) => (
          <li key={i} className={styles.step}>
            <span className={`${styles.number} tabular`} aria-hidden="true">
              {i + 1}
            </span>
            <div className={styles.texts}>
              <p className={styles.title}>{step.title}</p>
              <p className={styles.body}>{step.body}</p>
            </div>
          </li>
        ))}
      </ol>
    </WebCard>
  );
}
