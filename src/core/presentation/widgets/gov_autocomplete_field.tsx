import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { MdCheckCircle } from 'react-icons/md';
import styles from './gov_autocomplete_field.module.css';

export interface GovAutocompleteFieldProps<T> {
  label: string;
  hint?: string;
  /** The browser's autofill hint. */
  autoComplete?: string;
  /** The wait after the last keystroke before searching. */
  debounceMs: number;
  /** The shortest trimmed text that searches; shorter text clears the suggestions. */
  minLength: number;
  search: (text: string) => Promise<readonly T[]>;
  keyOf: (item: T, index: number) => string;
  titleOf: (item: T) => string;
  subtitleOf: (item: T) => string;
  /** The text put in the field when the item is chosen. */
  textOf: (item: T) => string;
  /** Called once per choice. */
  onSelected: (item: T) => void;
  /** Called when the person edits the text of a chosen record: the field no longer holds it. */
  onSelectionCleared?: () => void;
  /** Shown under the field while a record is chosen. */
  renderSelected?: (item: T) => ReactNode;
  /**
   * What a search that rejects shows under the field, with a button that asks
   * again; without it a rejected search looks like an empty answer.
   */
  failure?: { readonly text: string; readonly retryLabel: string };
}

/**
 * A text field that turns typed text into a chosen record: after a pause in
 * typing it searches, lists the answers under the field, and a tap on one
 * fills the field and reports the record. Only the answer to the latest text
 * is shown; an answer that arrives after the text changed, after a choice or
 * after the field went away is dropped.
 */
export function GovAutocompleteField<T>({
  label,
  hint,
  autoComplete,
  debounceMs,
  minLength,
  search,
  keyOf,
  titleOf,
  subtitleOf,
  textOf,
  onSelected,
  onSelectionCleared,
  renderSelected,
  failure,
}: GovAutocompleteFieldProps<T>) {
  const inputId = useId();
  const listId = useId();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState<{ item: T } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Bumped by every edit and every choice: an answer counts only for the generation that asked. */
  const generation = useRef(0);
  const latestText = useRef('');

  useEffect(() => {
    const asked = generation;
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      // An answer that comes after the field is gone belongs to no generation.
      asked.current++;
    };
  }, []);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const runSearch = async () => {
    timer.current = null;
    const query = latestText.current;
    const asked = generation.current;
    if (query.trim().length < minLength) {
      setResults([]);
      setLoading(false);
      setFailed(false);
      return;
    }
    setLoading(true);
    setFailed(false);
    let answer: readonly T[];
    let rejected = false;
    try {
      answer = await search(query);
    } catch {
      answer = [];
      rejected = true;
    }
    if (asked !== generation.current) return;
    setResults(answer);
    setLoading(false);
    setFailed(rejected && failure != null);
  };

  const retry = () => {
    cancelTimer();
    void runSearch();
  };

  const onUserEdit = (value: string) => {
    generation.current++;
    latestText.current = value;
    setText(value);
    if (selected) {
      setSelected(null);
      onSelectionCleared?.();
    }
    cancelTimer();
    timer.current = setTimeout(() => void runSearch(), debounceMs);
  };

  const choose = (item: T) => {
    generation.current++;
    cancelTimer();
    const chosenText = textOf(item);
    latestText.current = chosenText;
    setSelected({ item });
    setText(chosenText);
    setResults([]);
    setLoading(false);
    setFailed(false);
    onSelected(item);
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    <div className={styles.field}>
      <label htmlFor={inputId} className={styles.label}>
        {label}
      </label>
      <div className={styles.inputRow}>
        <input
          id={inputId}
          className={styles.input}
          type="text"
          value={text}
          placeholder={hint}
          autoComplete={autoComplete ?? 'off'}
          aria-autocomplete="list"
          aria-controls={results.length > 0 ? listId : undefined}
          onChange={(event) => onUserEdit(event.target.value)}
        />
        <span className={styles.status}>
          {loading ? (
            <span className={styles.spinner} role="progressbar" aria-label="Recherche…" />
          ) : selected ? (
            <MdCheckCircle className={styles.check} size={20} aria-label="Sélectionné" role="img" />
          ) : null}
        </span>
      </div>
      {selected && renderSelected ? renderSelected(selected.item) : null}
      {failed && failure ? (
        <div className={styles.failure} role="alert">
          <span>{failure.text}</span>
          <button type="button" className={styles.retry} onClick={retry}>
            {failure.retryLabel}
          </button>
        </div>
      ) : null}
      {results.length > 0 ? (
        <ul id={listId} className={styles.suggestions} aria-label={label}>
          {results.map((item, index) => {
            const subtitle = subtitleOf(item);
            return (
              <li key={keyOf(item, index)}>
                <button type="button" className={styles.suggestion} onClick={() => choose(item)}>
                  <span className={styles.suggestionTitle}>{titleOf(item)}</span>
                  {subtitle ? (
                    <span className={`text-bodySmall ${styles.suggestionSubtitle}`} title={subtitle}>
                      {subtitle}
                    </span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
