/*
 * Holds the choices that narrow the offers table and draws the chips that change them.
 * `useOfferFilters` owns the state and returns it with `set` and `matches`; `OffersFilterBar`
 * receives that object, opens a picker for a tapped chip and writes the answer back through `set`.
 * A null choice means that nothing was picked. Status is compared by its displayed label, sector
 * by the French half of its pair.
 */
import { useState } from 'react';
import { MdExpandMore } from 'react-icons/md';
import { showWebFilterPicker } from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { OfferRow, Translate } from './offer_rules';
import styles from './offers.module.css';

type Pair = readonly [fr: string, en: string];

/**
 * `pickSector` recognises this entry by reference, so the lists must hold this very object and not
 * an equal copy.
 */
const ALL: Pair = ['Toutes', 'All'];
/**
 * These texts must stay identical to the labels `offerStatus` gives, in both languages, because
 * `matches` compares them as strings.
 */
const STATUS_OPTIONS: readonly Pair[] = [
  ALL,
  ['Active', 'Active'],
  ['En pause', 'Paused'],
  ['Brouillon', 'Draft'],
  ['Archivée', 'Archived'],
];
const TYPE_OPTIONS: readonly Pair[] = [
  ['Alternance', 'Apprenticeship'],
  ['Stage', 'Internship'],
  ['CDI après alternance', 'Permanent contract after apprenticeship'],
  ['Apprentissage CAP', 'CAP apprenticeship'],
  ['Apprentissage Bac Pro', 'Vocational baccalaureate apprenticeship'],
];
/**
 * The French text doubles as the value compared with the stored trade; rewording it would change
 * which rows pass.
 */
const SECTOR_OPTIONS: readonly Pair[] = [
  ALL,
  ['Boulangerie', 'Bakery'],
  ['Pâtisserie', 'Pastry'],
  ['Cuisine', 'Cooking'],
  ['Restauration', 'Catering'],
  ['Hôtellerie', 'Hospitality'],
];

export interface OfferFilters {
  /** The chosen status label, or null for every status. */
  readonly status: string | null;
  /** The chosen contract type; it does not narrow the table (no stored value matches it). */
  readonly type: string | null;
  /** The chosen sector, as a pair, or null for every sector. */
  readonly sector: Pair | null;
  /**
   * A key left out keeps its choice, whereas null clears it.
   */
  readonly set: (changes: Partial<Pick<OfferFilters, 'status' | 'type' | 'sector'>>) => void;
  /** Whether a row passes the status and sector choices (the sector is the stored trade). */
  readonly matches: (row: OfferRow) => boolean;
}

/** The filter bar's choices, kept as long as the page. */
export function useOfferFilters(): OfferFilters {
  const [choices, setChoices] = useState<Pick<OfferFilters, 'status' | 'type' | 'sector'>>({
    status: null,
    type: null,
    sector: null,
  });
  return {
    ...choices,
    // The updater form matters because a picker is awaited: its answer may arrive after other
    // renders, and merging into the latest state keeps choices made meanwhile.
    set: (changes) => setChoices((before) => ({ ...before, ...changes })),
    matches: (row) =>
      (choices.status === null || row.status.label === choices.status) &&
      (choices.sector === null || row.metier === choices.sector[0]),
  };
}

const labels = (pairs: readonly Pair[], t: Translate) => pairs.map(([fr, en]) => t(fr, en));

/** Three chips (status, contract type, sector), each opening its picker. */
export function OffersFilterBar({ filters }: { filters: OfferFilters }) {
  const { t } = useL10n();
  const all = t(...ALL);
  const sector = filters.sector ? t(...filters.sector) : null;
  // The first type is only displayed as a default; `filters.type` stays null until one is picked.
  const typeShown = filters.type ?? t(...TYPE_OPTIONS[0]);

  const pickStatus = async () => {
    const chosen = await showWebFilterPicker(
      labels(STATUS_OPTIONS, t),
      t("Statut de l'offre", 'Offer status'),
      {
        selected: filters.status ?? all,
      },
    );
    // `undefined` leaves the filter as it was, while the "all" label is turned into null.
    if (chosen !== undefined) filters.set({ status: chosen === all ? null : chosen });
  };
  const pickType = async () => {
    const chosen = await showWebFilterPicker(labels(TYPE_OPTIONS, t), t('Type de contrat', 'Contract type'), {
      selected: typeShown,
    });
    if (chosen !== undefined) filters.set({ type: chosen });
  };
  const pickSector = async () => {
    const chosen = await showWebFilterPicker(labels(SECTOR_OPTIONS, t), t('Filière', 'Field'), {
      selected: sector ?? all,
    });
    if (chosen === undefined) return;
    // The picker returns translated text, so the pair is looked up again: "Bakery" leads back to
    // "Boulangerie", which `matches` then compares with the row's trade.
    const pair = SECTOR_OPTIONS.find((option) => t(...option) === chosen) ?? ALL;
    filters.set({ sector: pair === ALL ? null : pair });
  };

  return (
    <div className={styles.filterBar} role="group" aria-label={t('Filtres', 'Filters')}>
      <WebFilterChip
        label={t('Statut', 'Status')}
        value={filters.status ?? all}
        active={filters.status !== null}
        trailingIcon={MdExpandMore}
        onTap={() => void pickStatus()}
      />
      <WebFilterChip
        label="Type"
        value={typeShown}
        active
        trailingIcon={MdExpandMore}
        onTap={() => void pickType()}
      />
      <WebFilterChip
        label={t('Filière', 'Field')}
        value={sector ?? all}
        active={sector !== null}
        trailingIcon={MdExpandMore}
        onTap={() => void pickSector()}
      />
    </div>
  );
}
