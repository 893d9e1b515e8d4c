import { useState } from 'react';
import { UserLevel } from '../../../core/gamification/user_level';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { useL10n } from '../../../l10n/l10n_provider';
import type { MatchFilters } from '../domain/match_filters';
import styles from './match_screen.module.css';

/** The three choices the sheet edits. */
export type SheetFilters = Pick<MatchFilters, 'region' | 'contract' | 'minLevel'>;

function ChoiceChips<V>({
  heading,
  values,
  label,
  selected,
  onSelect,
}: {
  heading: string;
  values: readonly V[];
  label: (value: V) => string;
  selected: V | null;
  onSelect: (value: V | null) => void;
}) {
  return (
    <section className={styles.sheetSection}>
      <h3 className={styles.sheetHeading}>{heading}</h3>
      <div className={styles.sheetChips}>
        {values.map((value) => {
          const on = value === selected;
          return (
            <button
              key={label(value)}
              type="button"
              aria-pressed={on}
              className={`${styles.sheetChip} ${on ? styles.sheetChipOn : ''}`}
              onClick={() => onSelect(on ? null : value)}
            >
              {label(value)}
            </button>
          );
        })}
      </div>
    </section>
  );
}

function FiltersSheet({
  initial,
  regions,
  contracts,
  onApply,
}: {
  initial: SheetFilters;
  regions: readonly string[];
  contracts: readonly string[];
  onApply: (filters: SheetFilters) => void;
}) {
  const { t } = useL10n();
  const [draft, setDraft] = useState(initial);
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={`text-titleLarge ${styles.sheetTitle}`}>{t('Filtrer', 'Filter')}</OverlayTitle>
      {regions.length > 0 && (
        <ChoiceChips
          heading={t('Région', 'Region')}
          values={regions}
          label={(r) => r}
          selected={draft.region}
          onSelect={(region) => setDraft({ ...draft, region })}
        />
      )}
      {contracts.length > 0 && (
        <ChoiceChips
          heading={t('Type de contrat', 'Contract type')}
          values={contracts}
          label={(c) => c}
          selected={draft.contract}
          onSelect={(contract) => setDraft({ ...draft, contract })}
        />
      )}
      <ChoiceChips
        heading={t('Palier minimum', 'Minimum level')}
        values={UserLevel.values}
        label={(l) => l.label}
        selected={draft.minLevel}
        onSelect={(minLevel) => setDraft({ ...draft, minLevel })}
      />
      <div className={styles.sheetButtons}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => setDraft({ region: null, contract: null, minLevel: null })}
        >
          {t('Réinitialiser', 'Reset')}
        </button>
        <button type="button" className={styles.filled} onClick={() => onApply(draft)}>
          {t('Appliquer', 'Apply')}
        </button>
      </div>
    </div>
  );
}

/** Opens the filters sheet on a copy of the choices; resolves with them when applied, else undefined. */
export function showMatchFiltersSheet(
  initial: SheetFilters,
  regions: readonly string[],
  contracts: readonly string[],
): Promise<SheetFilters | undefined> {
  return showDialog<SheetFilters>(
    (close) => <FiltersSheet initial={initial} regions={regions} contracts={contracts} onApply={close} />,
    { kind: 'sheet' },
  );
}
