import { Fragment, useEffect, useId, useRef, useState } from 'react';
import {
  MdArrowForward,
  MdCheck,
  MdClose,
  MdDrafts,
  MdOutlineCloudUpload,
  MdVerifiedUser,
} from 'react-icons/md';
import type { CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import {
  BrowserFilePicker,
  unsupportedTypeText,
  type FilePicker,
} from '../../../../../core/services/media_upload_service';
import { CsvTable, parseCsvTable, type CsvRows } from '../../../data/roster_csv';
import { classifyInSlices, importParser } from './import_parser';
import { registeredFilePicker, useRunImport } from './import_queries';
import type { ImportFile } from './import_reading';
import {
  autoMap,
  IMPORT_SOURCES,
  ImportPreview,
  isMappingValid,
  MAX_IMPORT_FILE_BYTES,
  sampleFor,
  type ImportMapping,
} from './import_rules';
import { ImportException, type ImportSpec } from './import_spec';
import styles from './web_import_flow.module.css';

/** The picker the source step asks for a file; the browser's unless one is registered. */
export { IMPORT_FILE_PICKER } from './import_queries';

const STEP_LABELS = ['Source', 'Correspondance', 'Contrôle', 'Confirmation'] as const;
const EMPTY_OR_UNREADABLE = 'Fichier vide ou illisible.';
/** Pasted text up to this many characters is read at once on the page; longer text goes to the reader. */
const READ_AT_ONCE_CHARS = 65_536;
/** The height of a preview row, in pixels: the list draws only the rows in view. */
const PREVIEW_ROW_HEIGHT = 38;
/** The height of the preview box's view (its style's largest height). */
const PREVIEW_VIEW_HEIGHT = 260;
/** Rows drawn beyond each edge of the view. */
const PREVIEW_OVERSCAN = 6;
/** The tallest list a browser lays out safely; a longer table scrolls through it in proportion. */
const PREVIEW_MAX_HEIGHT = 8_000_000;

/** The number of UTF-8 bytes of a text, counted only when its length leaves a doubt about the limit. */
function exceedsFileLimit(text: string): boolean {
  if (text.length > MAX_IMPORT_FILE_BYTES) return true;
  if (text.length * 3 <= MAX_IMPORT_FILE_BYTES) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // A surrogate pair is two units of two bytes each: four bytes, as in UTF-8.
    bytes += c < 0x80 ? 1 : c < 0x800 || (c >= 0xd800 && c <= 0xdfff) ? 2 : 3;
  }
  return bytes > MAX_IMPORT_FILE_BYTES;
}

/**
 * Opens the bulk import wizard for a spec; a tap outside it does not close it.
 * Resolves true after a successful run, undefined when it was closed otherwise.
 */
export function showImportFlow(spec: ImportSpec): Promise<true | undefined> {
  return showWorkspaceOverlay<true>((close) => <ImportFlow spec={spec} close={close} />, {
    dismissible: false,
    panelClassName: styles.panel,
  });
}

/** The text formats a roster is read from. */
const IMPORT_FORMATS = ['csv', 'txt', 'tsv'];

/** A file of one of those formats by its name; without an extension, by a text content type. */
function isImportFormat(file: Pick<File, 'name' | 'type'>): boolean {
  const dot = file.name.lastIndexOf('.');
  if (dot < 0) return (file.type ?? '').startsWith('text/');
  return IMPORT_FORMATS.includes(file.name.slice(dot + 1).toLowerCase());
}

function filePicker(): FilePicker {
  return registeredFilePicker() ?? new BrowserFilePicker();
}

function ImportFlow({ spec, close }: { spec: ImportSpec; close: CloseOverlay<true> }) {
  const [step, setStep] = useState(0);
  const [source, setSource] = useState<string | null>(null);
  const [table, setTable] = useState<CsvRows>(CsvTable.empty);
  const [paste, setPaste] = useState('');
  const [mapping, setMapping] = useState<ImportMapping>({});
  const [preview, setPreview] = useState<ImportPreview | null>(null);
  // A reading or a classification under way: its button waits, and only the latest one counts.
  const [working, setWorking] = useState(false);
  const turn = useRef(0);
  // Closing the wizard ends the work under way, as newer work does.
  useEffect(
    () => () => {
      turn.current++;
    },
    [],
  );
  // An attestation ticked for the person is no consent: every box starts empty.
  const [ticks, setTicks] = useState<readonly boolean[]>(() => spec.consents.map(() => false));
  // A tap on the drop zone while a pick is under way is ignored.
  const picking = useRef(false);

  /** Ends the reading or classification under way: its result, when it comes, is dropped. */
  const dropWork = () => {
    turn.current++;
    setWorking(false);
  };

  const ingest = (parsed: CsvRows | null) => {
    if (parsed == null || parsed.isEmpty) {
      showWebSnackBar(EMPTY_OR_UNREADABLE, { tone: 'warning' });
      return;
    }
    setTable(parsed);
    setMapping(autoMap(spec.fields, parsed.header));
    setStep(1);
  };

  /** Reads a file or a long text away from the page, then ingests it unless newer work came. */
  const read = async (from: ImportFile | string) => {
    const mine = ++turn.current;
    setWorking(true);
    let parsed: CsvRows | null;
    try {
      parsed = await importParser().read(from);
    } catch {
      parsed = null;
    }
    if (mine !== turn.current) return;
    setWorking(false);
    ingest(parsed);
  };

  const analyse = () => {
    if (exceedsFileLimit(paste)) {
      showWebSnackBar('Texte trop volumineux (5 Mo max).', { tone: 'warning' });
      return;
    }
    if (paste.length > READ_AT_ONCE_CHARS) {
      void read(paste);
      return;
    }
    dropWork();
    ingest(parseCsvTable(paste));
  };

  const control = () => {
    const mine = ++turn.current;
    const classified = classifyInSlices(spec, table, mapping, () => mine === turn.current);
    if (classified instanceof ImportPreview) {
      setPreview(classified);
      setStep(2);
      return;
    }
    setWorking(true);
    void classified.then((done) => {
      if (done == null || mine !== turn.current) return;
      setWorking(false);
      setPreview(done);
      setStep(2);
    });
  };

  const pickFile = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const asked = turn.current;
      const [file] = await filePicker().pick({ accept: IMPORT_FORMATS, multiple: false });
      // A file picked once the wizard closed (or newer work began) is not read.
      if (!file || asked !== turn.current) return;
      if (file.size > MAX_IMPORT_FILE_BYTES) {
        showWebSnackBar('Fichier trop volumineux (5 Mo max).', { tone: 'warning' });
        return;
      }
      // Nothing else reads as rows: the picker says which formats it takes.
      if (!isImportFormat(file)) {
        showWebSnackBar(
          unsupportedTypeText(IMPORT_FORMATS, (fr) => fr),
          { tone: 'warning' },
        );
        return;
      }
      if (source == null) setSource(file.name);
      await read(file);
    } finally {
      picking.current = false;
    }
  };

  const ready = preview?.ready ?? 0;
  const allTicked = ticks.every(Boolean);

  const runImport = useRunImport();
  const runner = {
    busy: runImport.busy,
    run: () => {
      const importable = preview?.importable() ?? [];
      if (importable.length === 0) {
        showWebSnackBar('Aucune ligne valide.', { tone: 'warning' });
        return;
      }
      runImport.mutate(
        { spec, rows: importable },
        {
          onSuccess: (count) => {
            if (count <= 0) {
              showWebSnackBar("Échec de l'import. Réessayez.", { tone: 'danger' });
              return;
            }
            close(true);
            showWebSnackBar(spec.successMessage(count), { tone: 'success' });
          },
          onError: (error) => {
            if (error instanceof ImportException) showWebSnackBar(error.message, { tone: error.tone });
            else showWebSnackBar('Action impossible pour le moment.', { tone: 'danger' });
          },
        },
      );
    },
  };

  const primary = [
    { label: 'Analyser', enabled: paste.trim() !== '', press: analyse },
    { label: 'Contrôler', enabled: isMappingValid(spec.fields, mapping), press: control },
    { label: 'Continuer', enabled: ready >= 1, press: () => setStep(3) },
  ][step];

  return (
    <>
      <div className={styles.head}>
        <div className={styles.titleRow}>
          <OverlayTitle className={styles.title}>{spec.title}</OverlayTitle>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Fermer"
            title="Fermer"
            onClick={() => close()}
          >
            <MdClose size={20} aria-hidden />
          </button>
        </div>
        <p className={styles.subtitle}>{spec.subtitle}</p>
        <Stepper step={step} />
      </div>
      <div className={styles.body}>
        {step === 0 && (
          <SourceStep
            spec={spec}
            source={source}
            onSource={setSource}
            paste={paste}
            onPaste={setPaste}
            onPick={() => void pickFile()}
          />
        )}
        {step === 1 && (
          <MappingStep
            spec={spec}
            table={table}
            mapping={mapping}
            onMap={(key, index) => {
              dropWork();
              setMapping({ ...mapping, [key]: index });
            }}
          />
        )}
        {step === 2 && preview && <ControlStep spec={spec} preview={preview} />}
        {step === 3 && (
          <ConfirmStep
            spec={spec}
            ready={ready}
            ticks={ticks}
            onTick={(i, on) => setTicks(ticks.map((t, j) => (j === i ? on : t)))}
          />
        )}
      </div>
      <div className={styles.footer}>
        {step > 0 && (
          <AppWebButton
            label="Retour"
            variant="secondary"
            onPressed={() => {
              dropWork();
              setStep(step - 1);
            }}
          />
        )}
        <span className={styles.spacer} />
        {primary ? (
          <AppWebButton
            label={primary.label}
            icon={MdArrowForward}
            loading={working}
            onPressed={primary.enabled ? primary.press : undefined}
          />
        ) : (
          <AppWebButton
            label={runner.busy ? '…' : spec.confirmLabel}
            icon={spec.confirmIcon}
            loading={runner.busy}
            onPressed={allTicked ? runner.run : undefined}
          />
        )}
      </div>
    </>
  );
}

function Stepper({ step }: { step: number }) {
  return (
    <ol className={styles.stepper}>
      {STEP_LABELS.map((label, i) => (
        <Fragment key={label}>
          {i > 0 && <span className={styles.joint} aria-hidden />}
          <li className={i > step ? `${styles.stepDot} ${styles.later}` : styles.stepDot}>
            <span
              className={[
                styles.dot,
                i < step ? styles.dotDone : '',
                i === step ? styles.dotCurrent : '',
              ].join(' ')}
              aria-hidden
            >
              {i < step ? <MdCheck size={13} /> : i + 1}
            </span>
            <span aria-current={i === step ? 'step' : undefined}>{label}</span>
          </li>
        </Fragment>
      ))}
    </ol>
  );
}

function SourceStep({
  spec,
  source,
  onSource,
  paste,
  onPaste,
  onPick,
}: {
  spec: ImportSpec;
  source: string | null;
  onSource: (name: string) => void;
  paste: string;
  onPaste: (text: string) => void;
  onPick: () => void;
}) {
  return (
    <>
      <button type="button" className={styles.dropZone} onClick={onPick}>
        <MdOutlineCloudUpload size={28} aria-hidden />
        <strong>Choisir un fichier CSV</strong>
        <small>CSV, TSV · séparateur « ; » ou « , » détecté automatiquement</small>
      </button>
      <div className={styles.chips} role="group" aria-label="Vous exportez depuis :">
        <span className={styles.small}>Vous exportez depuis :</span>
        {IMPORT_SOURCES.map((name) => (
          <button
            key={name}
            type="button"
            className={styles.chip}
            aria-pressed={name === source}
            onClick={() => onSource(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.divider}>ou collez vos lignes</div>
      <textarea
        className={styles.paste}
        aria-label="Lignes à importer"
        placeholder={spec.sampleText}
        rows={4}
        value={paste}
        onChange={(event) => onPaste(event.target.value)}
        spellCheck={false}
      />
    </>
  );
}

function MappingStep({
  spec,
  table,
  mapping,
  onMap,
}: {
  spec: ImportSpec;
  table: CsvRows;
  mapping: ImportMapping;
  onMap: (key: string, index: number) => void;
}) {
  const id = useId();
  return (
    <>
      <p className={styles.lead}>
        Vérifiez la correspondance détectée. Les champs obligatoires (*) doivent être associés.
      </p>
      {spec.fields.map((field) => {
        const index = mapping[field.key] ?? -1;
        const missing = field.required && index < 0;
        const selectId = `${id}-${field.key}`;
        return (
          <div key={field.key} className={styles.mapRow}>
            <label className={styles.mapLabel} htmlFor={selectId}>
              <strong>
                {field.label}
                {field.required && <span className={styles.required}> *</span>}
              </strong>
              <span className={styles.small}>{sampleFor(table, index)}</span>
            </label>
            <MdArrowForward aria-hidden />
            <select
              id={selectId}
              className={missing ? `${styles.select} ${styles.selectMissing}` : styles.select}
              value={index}
              onChange={(event) => onMap(field.key, Number(event.target.value))}
            >
              <option value={-1}>— non associé —</option>
              {table.header.map((cell, i) => (
                <option key={i} value={i}>
                  {cell}
                </option>
              ))}
            </select>
          </div>
        );
      })}
    </>
  );
}

function ControlStep({ spec, preview }: { spec: ImportSpec; preview: ImportPreview }) {
  return (
    <>
      <p className={styles.lead}>Rien n'est écrit sans votre validation.</p>
      <div className={styles.tiles}>
        {spec.statuses.map((status, i) => (
          <div key={status.key} className={styles.tile} data-testid={`import-tile-${status.key}`}>
            <strong style={{ color: status.color }}>{preview.counts[i]}</strong>
            <span>{status.label}</span>
          </div>
        ))}
      </div>
      {preview.length > 0 && <PreviewList spec={spec} preview={preview} />}
    </>
  );
}

/**
 * The rows of the preview that a scroll position shows, with the overscan,
 * and where to draw each: rows have one height, so no row is measured. A list
 * taller than the browser lays out is shortened, and its scroll position
 * stands for the same share of the rows.
 */
export function previewWindow(count: number, scrollTop: number) {
  const full = count * PREVIEW_ROW_HEIGHT;
  const height = Math.min(full, PREVIEW_MAX_HEIGHT);
  const scrollRange = Math.max(0, height - PREVIEW_VIEW_HEIGHT);
  const top = Math.min(Math.max(0, scrollTop), scrollRange);
  const offset = scrollRange === 0 ? 0 : (top / scrollRange) * Math.max(0, full - PREVIEW_VIEW_HEIGHT);
  const first = Math.max(0, Math.floor(offset / PREVIEW_ROW_HEIGHT) - PREVIEW_OVERSCAN);
  const last = Math.min(
    count,
    Math.ceil((offset + PREVIEW_VIEW_HEIGHT) / PREVIEW_ROW_HEIGHT) + PREVIEW_OVERSCAN,
  );
  return { height, first, last, startOf: (index: number) => index * PREVIEW_ROW_HEIGHT - offset + top };
}

/** Every row of the preview in a box that scrolls; only the rows in view are drawn. */
function PreviewList({ spec, preview }: { spec: ImportSpec; preview: ImportPreview }) {
  const [scrollTop, setScrollTop] = useState(0);
  const view = previewWindow(preview.length, scrollTop);
  const indices = Array.from({ length: view.last - view.first }, (_, i) => view.first + i);
  return (
    <div
      className={styles.preview}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      // The box scrolls: it takes the focus so the keyboard can scroll it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      <ul className={styles.previewList} aria-label="Aperçu des lignes" style={{ height: view.height }}>
        {indices.map((index) => (
          <PreviewRow key={index} spec={spec} preview={preview} index={index} start={view.startOf(index)} />
        ))}
      </ul>
    </div>
  );
}

function PreviewRow({
  spec,
  preview,
  index,
  start,
}: {
  spec: ImportSpec;
  preview: ImportPreview;
  index: number;
  start: number;
}) {
  const row = preview.row(index);
  const status = spec.statuses.find((s) => s.key === row.status);
  return (
    <li
      className={index > 0 ? `${styles.previewRow} ${styles.previewRowRuled}` : styles.previewRow}
      aria-setsize={preview.length}
      aria-posinset={index + 1}
      // Placed by `top`, not a transform: the browser then lays out a tall list at less cost.
      style={{ height: PREVIEW_ROW_HEIGHT, top: start }}
    >
      <span className={styles.badgeCell}>
        {status && <StatusBadge label={status.badge} tone={status.tone} />}
      </span>
      {spec.previewColumns.map((column, j) => {
        const kind = column.muted
          ? styles.cellMuted
          : column.width != null
            ? styles.cellFixed
            : styles.cellFlexible;
        const size = column.width != null ? { flex: `0 0 ${column.width}px` } : { flex: 1 };
        return (
          <span key={j} className={`${styles.cell} ${kind}`} style={size}>
            {column.value(row.values) || '—'}
          </span>
        );
      })}
    </li>
  );
}

function ConfirmStep({
  spec,
  ready,
  ticks,
  onTick,
}: {
  spec: ImportSpec;
  ready: number;
  ticks: readonly boolean[];
  onTick: (index: number, on: boolean) => void;
}) {
  const id = useId();
  const SummaryIcon = spec.summaryIsWarning ? MdDrafts : MdVerifiedUser;
  return (
    <>
      {spec.consents.map((consent, i) => (
        <label key={consent.title} className={styles.consent} htmlFor={`${id}-${i}`}>
          <input
            id={`${id}-${i}`}
            type="checkbox"
            checked={ticks[i] ?? false}
            onChange={(e) => onTick(i, e.target.checked)}
          />
          <strong>{consent.title}</strong>
          <span className={styles.small}>{consent.detail}</span>
        </label>
      ))}
      <p className={spec.summaryIsWarning ? `${styles.summary} ${styles.summaryWarning}` : styles.summary}>
        <SummaryIcon size={18} aria-hidden />
        <span>{spec.confirmSummary(ready)}</span>
      </p>
    </>
  );
}
