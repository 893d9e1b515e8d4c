import { useEffect, useRef, useState } from 'react';
import { MdSchool, MdSearch } from 'react-icons/md';
import type { GovRncp } from '../../services/gov_api_service';
import { showDialog } from '../overlay/overlay_host';
import { OverlayTitle } from '../overlay/overlay_title';
import { SheetDragHandle } from '../overlay/sheet_drag';
import panels from './sheet_panels.module.css';
import styles from './referential_picker.module.css';
import { govApi } from '../kit_queries';

export const RNCP_RESULT_LIMIT = 20;
/** Opens at 80 % of the window's height; its handle drags it up to 95 %. */
export const RNCP_PICKER_HEIGHTS = { initial: 0.8, max: 0.95 } as const;
export const RNCP_MIN_LENGTH = 2;
export const RNCP_NOTHING_FOUND = 'Aucun diplôme trouvé.';
export const RNCP_TYPE_MORE = 'Tape au moins 2 lettres.';

/** The RNCP search sheet's content; it closes with the chosen certification. */
export function RncpPickerSheet({ onChosen }: { onChosen: (rncp: GovRncp) => void }) {
  const [service] = useState(govApi);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly GovRncp[]>([]);
  const [loading, setLoading] = useState(false);
  /** Bumped by every change of the text: only the answer to the latest text is shown. */
  const generation = useRef(0);

  // An answer that comes after the sheet is gone belongs to no text.
  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  const onChange = (value: string) => {
    setQuery(value);
    const asked = ++generation.current;
    if (value.trim().length < RNCP_MIN_LENGTH) {
      setResults([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    service
      .searchRncp(value, { limit: RNCP_RESULT_LIMIT })
      .catch(() => [] as GovRncp[])
      .then((answer) => {
        if (asked !== generation.current) return;
        setResults(answer);
        setLoading(false);
      });
  };

  const longEnough = query.trim().length >= RNCP_MIN_LENGTH;
  let area;
  if (loading) {
    area = (
      <div className={styles.centred}>
        <span className={styles.spinner} role="progressbar" aria-label="Recherche…" />
      </div>
    );
  } else if (results.length === 0) {
    area = <div className={styles.centred}>{longEnough ? RNCP_NOTHING_FOUND : RNCP_TYPE_MORE}</div>;
  } else {
    area = (
      <ul className={styles.list} aria-label="Diplômes">
        {results.map((rncp) => (
          <li key={rncp.code}>
            <button type="button" className={styles.row} onClick={() => onChosen(rncp)}>
              <span className={`${styles.circle} ${styles.teal}`} aria-hidden="true">
                <MdSchool size={18} />
              </span>
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>{rncp.title}</span>
                <span className="text-bodySmall">{`${rncp.level} · ${rncp.code}`}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.content} data-testid="rncp-picker">
      <SheetDragHandle className={styles.grabber} />
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>Diplôme / filière (RNCP)</OverlayTitle>
      <div className={styles.searchRow}>
        <MdSearch className={styles.searchGlyph} size={20} aria-hidden="true" />
        <input
          className={styles.search}
          type="search"
          value={query}
          placeholder="Ex. : BTS SIO, CAP menuisier…"
          aria-label="Rechercher un diplôme"
          // The picker is a search sheet: its field takes the focus as the sheet opens.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
      <div className={styles.area} aria-live="polite">
        {area}
      </div>
    </div>
  );
}

/** Opens the RNCP search sheet; resolves with the chosen certification, or undefined when dismissed. */
export function showRncpPicker(): Promise<GovRncp | undefined> {
  return showDialog<GovRncp>((close) => <RncpPickerSheet onChosen={(rncp) => close(rncp)} />, {
    kind: 'sheet',
    ownHandle: true,
    heights: RNCP_PICKER_HEIGHTS,
    panelClassName: `${panels.sheet} ${panels.radius20}`,
  });
}
