import { Fragment, useId, useRef, useState } from 'react';
import {
  MdArrowForward,
  MdCheck,
  MdClose,
  MdDrafts,
  MdOutlineCloudUpload,
  MdVerifiedUser,
} from 'react-icons/md';
import { sl, Token } from '../../../../../core/di/service_locator';
import { showDialog, type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_layer';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { BrowserFilePicker, type FilePicker } from '../../../../../core/services/media_upload_service';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import { CsvTable, parseCsvTable } from '../../../data/roster_csv';
import {
  autoMap,
  buildPreview,
  decodeCsvBytes,
  IMPORT_SOURCES,
  importableRows,
  isMappingValid,
  MAX_IMPORT_FILE_BYTES,
  sampleFor,
  type ImportMapping,
  type ImportRow,
} from './import_rules';
import { ImportException, type ImportSpec } from './import_spec';
import styles from './web_import_flow.module.css';

/** The picker the source step asks for a file; the browser's unless one is registered. */
export const IMPORT_FILE_PICKER = new Token<FilePicker>('ImportFilePicker');

const STEP_LABELS = ['Source', 'Correspondance', 'Contrôle', 'Confirmation'] as const;
const EMPTY_OR_UNREADABLE = 'Fichier vide ou illisible.';

/**
 * Opens the bulk import wizard for a spec; a tap outside it does not close it.
 * Resolves true after a successful run, undefined when it was closed otherwise.
 */
export function showImportFlow(spec: ImportSpec): Promise<true | undefined> {
  return showDialog<true>((close) => <ImportFlow spec={spec} close={close} />, {
    dismissible: false,
    panelClassName: styles.panel,
  });
}

function filePicker(): FilePicker {
  return sl.isRegistered(IMPORT_FILE_PICKER) ? sl.get(IMPORT_FILE_PICKER) : new BrowserFilePicker();
}

function ImportFlow({ spec, close }: { spec: ImportSpec; close: CloseOverlay<true> }) {
  const isMounted = useIsMounted();
  const [step, setStep] = useState(0);
  const [source, setSource] = useState<string | null>(null);
  const [table, setTable] = useState<CsvTable>(CsvTable.empty);
  const [paste, setPaste] = useState('');
  const [mapping, setMapping] = useState<ImportMapping>({});
  const [rows, setRows] = useState<readonly ImportRow[]>([]);
  // An attestation ticked for the person is no consent: every box starts empty.
  const [ticks, setTicks] = useState<readonly boolean[]>(() => spec.consents.map(() => false));
  // A tap on the drop zone while a pick is under way is ignored.
  const picking = useRef(false);

  const ingest = (text: string) => {
    const parsed = parseCsvTable(text);
    if (parsed.isEmpty) {
      showWebSnackBar(EMPTY_OR_UNREADABLE, { tone: 'warning' });
      return;
    }
    setTable(parsed);
    setMapping(autoMap(spec.fields, parsed.header));
    setStep(1);
  };

  const pickFile = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const [file] = await filePicker().pick({ accept: ['csv', 'txt', 'tsv'], multiple: false });
      if (!file || !isMounted()) return;
      if (file.size > MAX_IMPORT_FILE_BYTES) {
        showWebSnackBar('Fichier trop volumineux (5 Mo max).', { tone: 'warning' });
        return;
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (!isMounted()) return;
      if (source == null) setSource(file.name);
      const text = decodeCsvBytes(bytes);
      if (text == null) showWebSnackBar(EMPTY_OR_UNREADABLE, { tone: 'warning' });
      else ingest(text);
    } finally {
      picking.current = false;
    }
  };

  const ready = importableRows(spec, rows).length;
  const allTicked = ticks.every(Boolean);

  const runner = useBusyAction(async () => {
    const importable = importableRows(spec, rows);
    if (importable.length === 0) {
      showWebSnackBar('Aucune ligne valide.', { tone: 'warning' });
      return;
    }
    let count: number;
    try {
      count = await spec.run(importable);
    } catch (error) {
      if (!isMounted()) return;
      if (error instanceof ImportException) showWebSnackBar(error.message, { tone: error.tone });
      else showWebSnackBar('Action impossible pour le moment.', { tone: 'danger' });
      return;
    }
    if (!isMounted()) return;
    if (count <= 0) {
      showWebSnackBar("Échec de l'import. Réessayez.", { tone: 'danger' });
      return;
    }
    close(true);
    showWebSnackBar(spec.successMessage(count), { tone: 'success' });
  });

  const primary = [
    { label: 'Analyser', enabled: paste.trim() !== '', press: () => ingest(paste) },
    {
      label: 'Contrôler',
      enabled: isMappingValid(spec.fields, mapping),
      press: () => {
        setRows(buildPreview(spec, table, mapping));
        setStep(2);
      },
    },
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
            onMap={(key, index) => setMapping({ ...mapping, [key]: index })}
          />
        )}
        {step === 2 && <ControlStep spec={spec} rows={rows} />}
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
        {step > 0 && <AppWebButton label="Retour" variant="secondary" onPressed={() => setStep(step - 1)} />}
        <span className={styles.spacer} />
        {primary ? (
          <AppWebButton
            label={primary.label}
            icon={MdArrowForward}
            onPressed={primary.enabled ? primary.press : undefined}
          />
        ) : (
          <AppWebButton
            label={runner.busy ? '…' : spec.confirmLabel}
            icon={spec.confirmIcon}
            loading={runner.busy}
            onPressed={allTicked ? () => void runner.run() : undefined}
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
  table: CsvTable;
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

function ControlStep({ spec, rows }: { spec: ImportSpec; rows: readonly ImportRow[] }) {
  return (
    <>
      <p className={styles.lead}>Rien n'est écrit sans votre validation.</p>
      <div className={styles.tiles}>
        {spec.statuses.map((status) => (
          <div key={status.key} className={styles.tile} data-testid={`import-tile-${status.key}`}>
            <strong style={{ color: status.color }}>
              {rows.filter((r) => r.status === status.key).length}
            </strong>
            <span>{status.label}</span>
          </div>
        ))}
      </div>
      {rows.length > 0 && (
        <ul className={styles.preview} aria-label="Aperçu des lignes">
          {rows.map((row, i) => {
            const status = spec.statuses.find((s) => s.key === row.status);
            return (
              <li key={i} className={styles.previewRow}>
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
          })}
        </ul>
      )}
    </>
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
