/*
 * Renders the body of a visibility page and a separate button that copies a public address. The
 * caller passes finished texts and one data object, and the body turns them into a progress
 * display, an empty state or a column of cards inside one frame. Neither component keeps React
 * state: what shows follows from the props alone, and the copy button reports its result through a
 * snack bar.
 */
import type { ReactNode } from 'react';
import { MdContentCopy, MdSearchOff, MdTravelExplore } from 'react-icons/md';
import { clipboard } from '../../../../core/platform/clipboard';
import type { EntityVisibility } from '../../../../core/ranking/entity_visibility';
import type { VisibilityComponentSpec } from '../../../../core/ranking/visibility_components';
import { VisibilityScoreCard } from '../../../../core/presentation/widgets/visibility_score_card';
import { WebCard, WebCardHeader } from '../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { Checklist, Progress } from './showcase_parts';
import type { ChecklistItem } from './showcase_rules';
import styles from './web_showcase.module.css';

export interface SeoPageTexts {
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  readonly visibilityTitle: string;
  readonly publicTitle: string;
  readonly checklistTitle: string;
  readonly console: string;
}

export interface SeoPageData {
  /**
   * Null leaves out the score card only; the public card, the checklist and the console line still
   * show, so the page then has three cards instead of four.
   */
  readonly visibility: EntityVisibility | null;
  readonly components: ReadonlyMap<string, VisibilityComponentSpec>;
  readonly publicCard: ReactNode;
  readonly checklist: readonly ChecklistItem[];
  readonly badge: (done: number, total: number) => string;
}

/** The body of a visibility page: empty, loading, or its four cards. */
export function SeoPageBody({
  texts,
  data,
  loading,
}: {
  texts: SeoPageTexts;
  data: SeoPageData | null;
  loading: boolean;
}) {
  let content;
  // Loading is tested before the data, so a reload that still holds earlier data shows the
  // progress display and not the old cards. The empty state needs both loading false and data
  // null.
  if (loading) content = <Progress />;
  else if (!data)
    content = (
      <WebEmptyStateIllustrated
        icon={MdTravelExplore}
        title={texts.emptyTitle}
        message={texts.emptyMessage}
      />
    );
  else
    content = (
      <div className={styles.page}>
        {data.visibility && (
          <VisibilityScoreCard
            visibility={data.visibility}
            components={data.components}
            title={texts.visibilityTitle}
          />
        )}
        <WebCard header={<WebCardHeader title={texts.publicTitle} />}>{data.publicCard}</WebCard>
        <WebCard header={<WebCardHeader title={texts.checklistTitle} />}>
          <Checklist items={data.checklist} badge={data.badge} />
        </WebCard>
        <WebCard>
          <p className={styles.line}>
            <MdSearchOff size={20} aria-hidden />
            {texts.console}
          </p>
        </WebCard>
      </div>
    );
  return <div className={styles.frame}>{content}</div>;
}

/** The pressable box of a public address: a press copies it and says so while the page is shown. */
export function CopyAddressBox({
  address,
  label,
  copied,
}: {
  address: string;
  label: string;
  copied: string;
}) {
  const copy = async () => {
    // The clipboard lookup sits inside the try as well, so a throw from it and a rejected write
    // end the same way: an early return, with no success message for a copy that did not happen.
    try {
      await clipboard().writeText(address);
    } catch {
      return;
    }
    showWebSnackBar(copied, { tone: 'success' });
  };
  return (
    <button
      type="button"
      className={styles.copyBox}
      aria-label={label}
      title={label}
      onClick={() => void copy()}
    >
      <span className={styles.linkText} data-testid="public-address">
        {address}
      </span>
      <MdContentCopy size={18} aria-hidden />
    </button>
  );
}
