/*
 * Lists a school's programmes as cards and lets the user add, edit, activate or deactivate them.
 * The screen chooses between a progress indicator, an empty card and the list, according to
 * whether cohorts are available and what the load returned. Adding and editing open the same
 * dialog, which works on its own copy of the fields and sends them only on save. Both saving and
 * toggling go through mutation hooks, and failures are reported in a snack bar. A draft row id
 * lives as long as the dialog and is updated after each outcome.
 */
import { useState } from 'react';
import { firstVersionKeptText, useDraftRowId } from '../../../../../core/utils/use_draft_row_id';
import { MdAdd, MdCheck, MdGroups, MdSchool } from 'react-icons/md';
import { FiliereCatalog } from '../../../../../core/domain/filiere_catalog';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import type { CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { useSaveHold, type SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import { showWorkspaceOverlayHeldWhileSaving } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppDropdownField } from '../../../../../core/presentation/widgets/app_dropdown_field';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { Row } from '../../../../../core/network/row_fields';
import { cohortsAvailable, usePrograms, useSaveProgram, useToggleProgram } from './workspace_queries';
import { WebDialogShell } from './workspace_parts';
import { Progress } from '../showcase_parts';
import { capacityText, parseCapacity, programActive, textOf } from './workspace_rules';
import styles from './workspace.module.css';
import own from './web_programs_screen.module.css';

/** The sector choices: none first, then the catalogue's sectors in order. */
const SECTORS: readonly (string | null)[] = Object.freeze([null, ...FiliereCatalog.all.map((f) => f.label)]);

/**
 * Serves both modes: with existing it edits that row, without it a new one is created. The field
 * states are filled from existing on mount only, so a later change to the row does not overwrite
 * what the user is typing.
 */
function ProgramDialog({
  close,
  hold,
  existing,
}: {
  close: CloseOverlay<void>;
  hold: SaveHold;
  existing?: Row;
}) {
  const { t } = useL10n();
  const saveProgram = useSaveProgram();
  // Cancel and the shell's close control both go through dismiss, which is tied to the save's busy
  // flag. The success handler calls close directly instead, because by then the save has finished.
  const dismiss = useSaveHold(hold, saveProgram.busy, () => close());
  // Supplies the id for a new row. It is taken at send time, reset after success and told about
  // each failure, so these three calls must stay together when save is changed.
  const programId = useDraftRowId();
  const editing = existing !== undefined;
  const [name, setName] = useState(() => textOf(existing?.name));
  const [level, setLevel] = useState(() =>
    typeof existing?.diploma_level === 'string' ? existing.diploma_level : '',
  );
  // Only a key found in SECTORS is kept, so the dropdown value is one of its items; a missing or
  // unlisted key starts as null, shown as "Aucune filière".
  const [sector, setSector] = useState<string | null>(() => {
    const key = existing?.filiere_key;
    return typeof key === 'string' && SECTORS.includes(key) ? key : null;
  });
  // The field edits text, so a numeric capacity is converted: 24 becomes "24" and 0 becomes "0".
  // Anything that is not a number starts blank.
  const [capacity, setCapacity] = useState(() =>
    typeof existing?.capacity === 'number' ? String(existing.capacity) : '',
  );
  // A name made only of spaces is trimmed to nothing and stops here, before an id is taken or a
  // request sent. The dialog then stays open without a message.
  const save = () => {
    const title = name.trim();
    if (!title || !cohortsAvailable()) return;
    const seats = parseCapacity(capacity);
    const diplomaLevel = level.trim();
    // The two modes mark blanks differently. With no level and no sector, an edit sends two empty
    // strings, while a creation sends null for both. Only a creation carries its id inside values;
    // an edit passes the row's id beside them. Capacity is parsed once and sent alike in both
    // modes.
    const values = existing
      ? { name: title, diplomaLevel, filiereKey: sector ?? '', capacity: seats }
      : {
          id: programId.take(),
          name: title,
          diplomaLevel: diplomaLevel || null,
          filiereKey: sector,
          capacity: seats,
        };
    // A null id tells the mutation that this is a creation; an edit gives the existing row's id as
    // a string.
    saveProgram.mutate(
      { id: existing ? String(existing.id) : null, values },
      {
        // The draft id is reset before the dialog closes, so the stored row's id is not kept for
        // another send. The message prefers the stored name and falls back to the trimmed title
        // when the result has none.
        onSuccess: (stored) => {
          programId.reset();
          close();
          // A new programme is named as it is stored.
          const named = textOf(stored?.name) || title;
          showWebSnackBar(
            editing
              ? t('Formation mise à jour', 'Program updated')
              : t(`Programme "${named}" ajouté au catalogue`, `Program "${named}" added to the catalog`),
            { tone: 'success' },
          );
        },
        // The dialog is left open with its fields untouched, so the user can retry.
        onError: (error) => {
          // After a kept first version the dialog keeps what was typed; the next send is a new row.
          programId.afterFailure(error);
          // The specific text is used when firstVersionKeptText returns one for this error; null
          // or undefined gives way to the general retry message.
          showWebSnackBar(
            firstVersionKeptText(error, t) ??
              t(
                'Enregistrement du programme impossible. Réessayez.',
                "Couldn't save the program. Please try again.",
              ),
            { tone: 'danger' },
          );
        },
      },
    );
  };
  return (
    <WebDialogShell
      title={editing ? t('Modifier', 'Edit') : t('Ajouter un programme', 'Add a program')}
      maxWidth={480}
      onClose={dismiss}
      testId="program-dialog"
    >
      <AppWebTextField
        label={t('Intitulé du programme', 'Program name')}
        hint={t('Ex: BP Pâtisserie', 'E.g. BP Pastry')}
        value={name}
        onChanged={setName}
        autofocus
      />
      <AppWebTextField
        label={t('Niveau RNCP', 'RNCP level')}
        hint={t('Ex: Niveau 4', 'E.g. Level 4')}
        value={level}
        onChanged={setLevel}
      />
      <AppDropdownField<string | null>
        label={t('Filière', 'Sector')}
        value={sector}
        items={SECTORS}
        itemLabel={(item) => item ?? t('Aucune filière', 'No sector')}
        onChanged={setSector}
      />
      <AppWebTextField
        label={t('Capacité (optionnel)', 'Capacity (optional)')}
        hint={t('Ex: 24', 'E.g. 24')}
        value={capacity}
        onChanged={setCapacity}
        inputMode="numeric"
      />
      <div className={styles.actions}>
        <AppWebButton label={t('Annuler', 'Cancel')} variant="secondary" onPressed={dismiss} />
        <AppWebButton
          label={editing ? t('Enregistrer', 'Save') : t('Ajouter', 'Add')}
          icon={editing ? MdCheck : MdAdd}
          loading={saveProgram.busy}
          onPressed={save}
        />
      </div>
    </WebDialogShell>
  );
}

/**
 * Calling it without a row opens the creation form, as the add buttons do. The overlay's close and
 * hold are both passed on, because the dialog needs hold to link its dismissal to the running
 * save.
 */
function openProgramDialog(existing?: Row): void {
  void showWorkspaceOverlayHeldWhileSaving<void>((close, hold) => (
    <ProgramDialog close={close} hold={hold} existing={existing} />
  ));
}

/**
 * Draws one programme and owns its toggle request, whose busy flag drives the loading state of
 * that button alone. Badge and button label are both derived from active, so they cannot disagree.
 */
function ProgramCard({ program }: { program: Row }) {
  const { t } = useL10n();
  const toggleProgram = useToggleProgram();
  const active = programActive(program);
  // Keeps only non-empty strings, and the type predicate lets the result be used as string[]. A
  // level of "Niveau 4" with a null sector gives a single chip; two blanks give none, and the
  // badge stands alone.
  const chips = [program.diploma_level, program.filiere_key].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  // Sends the opposite of the status now displayed. Nothing is changed locally, so the card keeps
  // its old status until a new program prop arrives, and a failure needs no rollback, only a
  // message.
  const toggle = () => {
    if (!cohortsAvailable()) return;
    toggleProgram.mutate(
      { id: String(program.id), active: !active },
      {
        onError: () =>
          showWebSnackBar(
            t('Changement de statut impossible. Réessayez.', "Couldn't change the status. Please try again."),
            { tone: 'danger' },
          ),
      },
    );
  };
  return (
    <div className={styles.tile} data-testid="program-card">
      <WebCard>
        <div className={styles.stack}>
          <div className={own.top}>
            {chips.map((chip) => (
              <span key={chip} className={own.chip}>
                {chip}
              </span>
            ))}
            <span className={own.badge}>
              <StatusBadge label={active ? 'Active' : 'Inactive'} tone={active ? 'success' : 'neutral'} />
            </span>
          </div>
          <div className={styles.bold}>{textOf(program.name) || '—'}</div>
          <div className={styles.rule} />
          <div className={`${styles.row} ${styles.muted}`}>
            <MdGroups size={18} aria-hidden />
            <span>{capacityText(program.capacity, t)}</span>
          </div>
          <div className={own.buttons}>
            <AppWebButton
              label={t('Modifier', 'Edit')}
              variant="secondary"
              fullWidth
              onPressed={() => openProgramDialog(program)}
            />
            <AppWebButton
              label={active ? t('Désactiver', 'Deactivate') : t('Activer', 'Activate')}
              variant="secondary"
              fullWidth
              loading={toggleProgram.busy}
              onPressed={toggle}
            />
          </div>
        </div>
      </WebCard>
    </div>
  );
}

/** The school's catalogue of programmes: a card each, added, edited and switched on or off. */
export function WebProgramsScreen() {
  const { t } = useL10n();
  const live = cohortsAvailable();
  // A failed load shows the empty card, with its action.
  const programs = usePrograms();
  const add = t('Ajouter un programme', 'Add a program');
  // Label and handler are given or withheld together, so the empty card never has a button without
  // an action.
  const empty = (withAction: boolean) => (
    <WebCard>
      <WebEmptyStateIllustrated
        icon={MdSchool}
        title={t('Aucune formation', 'No program yet')}
        message={t(
          "Ajoutez vos formations RNCP pour qu'elles apparaissent sur votre page publique et soient visibles par les apprentis.",
          'Add your RNCP programs so they appear on your public page and are visible to apprentices.',
        )}
        primaryLabel={withAction ? add : undefined}
        onPrimary={withAction ? () => openProgramDialog() : undefined}
      />
    </WebCard>
  );
  // Starting value for when cohorts are unavailable: the empty card without its button. The
  // branches below replace it only when live is true.
  let body = empty(false);
  if (live) {
    // Pending is tested before the data, because data is also absent while loading and the empty
    // card would otherwise appear first. A list of two programmes reaches the last branch and
    // gives two cards, keyed by id when that is a string and by position otherwise.
    if (programs.isPending) body = <Progress />;
    else if (!programs.data || programs.data.length === 0) body = empty(true);
    else
      body = (
        <div className={styles.wrap}>
          {programs.data.map((program, i) => (
            <ProgramCard key={typeof program.id === 'string' ? program.id : i} program={program} />
          ))}
        </div>
      );
  }
  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolPrograms}
      title={t('Programmes', 'Programs')}
      subtitle={t(
        'Catalogue des formations RNCP, visible par les apprentis et entreprises.',
        'RNCP program catalog, visible to apprentices and companies.',
      )}
      actions={[<AppWebButton key="add" label={add} icon={MdAdd} onPressed={() => openProgramDialog()} />]}
      body={<div className={styles.frame}>{body}</div>}
    />
  );
}
