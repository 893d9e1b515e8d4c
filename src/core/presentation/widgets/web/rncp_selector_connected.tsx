import { useEffect, useId, useRef, useState } from 'react';
import { MdAdd, MdClose, MdSearch, MdWorkspacePremium } from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { WebWorkspaceKind } from '../../../routing/route_args';
import type { GovRncp } from '../../../services/gov_api_service';
import { registeredGovApi } from '../../kit_queries';
import { AppWebTextField } from './app_web_text_field';
import styles from './rncp_selector.module.css';

/** The pause in typing after which the field searches. */
export const RNCP_SELECTOR_DEBOUNCE_MS = 300;
/** The shortest query, after trimming, that is searched. */
export const RNCP_SELECTOR_MIN_LENGTH = 2;

export interface RncpSelectorProps {
  /** The workspace that hosts the field; it changes nothing in what it shows or searches. */
  kind: WebWorkspaceKind;
  /** The code of the certification already attached, such as "RNCP 35316". */
  selectedCode?: string | null;
  selectedTitle?: string | null;
  /** Told the certification picked, or null when the attached one is removed. */
  onChanged: (certification: GovRncp | null) => void;
}

/**
 * The optional RNCP certification of what an organisation creates: a search
 * field over the certification list, or the attached certification as a
 * removable chip. The caller owns the choice: a pick is only reported, and
 * the chip shows once the caller passes its code and title back.
 *
 * A pause of 300 ms in typing searches the text. Only the answer to the
 * latest text is shown (an answer overtaken by an edit, a pick or the field's
 * going away is dropped); a text too short to search, or no certification
 * service, shows no list rather than a "no match" line for a search never run.
 */
export function RncpSelector({ selectedCode, selectedTitle, onChanged }: RncpSelectorProps) {
  const { t } = useL10n();
  const fieldId = useId();
  const [query, setQuery] = useState('');
  /** Absent (nothing under the field), or the hits of the last search run. */
  const [results, setResults] = useState<readonly GovRncp[] | null>(null);
  const [searched, setSearched] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Bumped by every edit and every pick: an answer counts only for the generation that asked. */
  const generation = useRef(0);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      cancelTimer();
      // An answer that comes after the field is gone belongs to no generation.
      generation.current++;
    },
    [],
  );

  const search = async (text: string, asked: number) => {
    const service = registeredGovApi();
    if (!service || text.trim().length < RNCP_SELECTOR_MIN_LENGTH) {
      setResults(null);
      return;
    }
    const hits = await service.searchRncp(text).catch(() => null);
    if (asked !== generation.current) return;
    setSearched(text);
    setResults(hits);
  };

  const onQueryChanged = (text: string) => {
    const asked = ++generation.current;
    setQuery(text);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(text, asked);
    }, RNCP_SELECTOR_DEBOUNCE_MS);
  };

  const select = (certification: GovRncp) => {
    generation.current++;
    cancelTimer();
    onChanged(certification);
    setQuery('');
    setResults(null);
    setSearched('');
  };

  const attached = selectedCode && selectedTitle ? selectedTitle : null;
  const label = t('Référentiel (RNCP)', 'Certification (RNCP)');
  return (
    <div className={styles.selector} data-testid="rncp-selector">
      <div className={styles.labelRow}>
        {attached === null ? (
          <label htmlFor={fieldId} className={styles.label}>
            {label}
          </label>
        ) : (
          <span className={styles.label}>{label}</span>
        )}
        <span className={styles.optional}>{t('Optionnel', 'Optional')}</span>
      </div>
      {attached !== null ? (
        <div className={styles.chip} data-testid="rncp-selector-chip">
          <MdWorkspacePremium size={18} className={styles.chipIcon} aria-hidden="true" />
          <span className={styles.chipText}>{`RNCP · ${attached}`}</span>
          <button
            type="button"
            className={styles.remove}
            title={t('Retirer', 'Remove')}
            aria-label={t('Retirer', 'Remove')}
            onClick={() => onChanged(null)}
          >
            <MdClose size={16} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <>
          <AppWebTextField
            id={fieldId}
            ariaLabel={label}
            value={query}
            onChanged={onQueryChanged}
            prefixIcon={MdSearch}
            hint={t('Rechercher une certification…', 'Search a certification…')}
          />
          <div aria-live="polite">
            {results === null ? null : results.length === 0 ? (
              <p className={styles.noMatch} data-testid="rncp-selector-no-match">
                {t(
                  `Aucune certification ne correspond à « ${searched} ».`,
                  `No certification matches "${searched}".`,
                )}
              </p>
            ) : (
              <ul className={styles.results} aria-label={t('Certifications', 'Certifications')}>
                {results.map((certification) => (
                  <li key={certification.code} className={styles.resultItem}>
                    <RncpResultTile certification={certification} onTap={() => select(certification)} />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </>
      )}
    </div>
  );
}

function RncpResultTile({ certification, onTap }: { certification: GovRncp; onTap: () => void }) {
  return (
    <button type="button" className={styles.result} onClick={onTap}>
      <span className={styles.resultTexts}>
        <span className={styles.resultTitle}>{certification.title}</span>
        <span className={styles.resultFacts}>
          {[certification.code, certification.level, certification.duration].join(' · ')}
        </span>
      </span>
      <MdAdd size={18} className={styles.resultAdd} aria-hidden="true" />
    </button>
  );
}
