import { MdEventAvailable } from 'react-icons/md';
import { newRowId } from '../../../../../core/network/insert_once';
import type { Row } from '../../../../../core/network/row_fields';
import {
  INTERVIEW_LOCATION_CODES,
  interviewTypeCode,
  InterviewEvent,
  type InterviewLocation,
  type InterviewType,
} from '../../../domain/interview';
import { importStatus, type ImportSpec, type ImportValues } from './import_spec';
import { showImportFlow } from './web_import_flow';
import { interviewCalendarRepository } from './import_queries';

/** Stores the built interviews and completes with the number stored (0 for none). */
export type InterviewImport = (events: readonly InterviewEvent[]) => Promise<number>;

/** The offer text of a line that has none. */
export const NO_OFFER = 'Sans offre';

const ISO_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const FRENCH_DATE = /^(\d{1,2})[/.](\d{1,2})[/.](\d{2,4})$/;
const TIME = /^(\d{1,2})[h:](\d{2})?$/;

/**
 * The local start of a planning line: a date written year-month-day with
 * "-", or day/month/year with "/" or "." (a year below 100 is in this
 * century), and a time "9h", "9h30" or "09:30" (spaces ignored). Null when
 * either is missing, malformed or impossible (31 February).
 */
export function parsePlanningStart(date: string, time: string): Date | null {
  const dateText = date.trim();
  const timeText = time.trim().replace(/\s+/g, '');
  if (dateText === '' || timeText === '') return null;
  let year: number, month: number, day: number;
  const iso = ISO_DATE.exec(dateText);
  const french = iso ? null : FRENCH_DATE.exec(dateText);
  if (iso) [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (french) {
    [day, month, year] = [Number(french[1]), Number(french[2]), Number(french[3])];
    if (year < 100) year += 2000;
  } else return null;
  const clock = TIME.exec(timeText);
  if (!clock) return null;
  const hour = Number(clock[1]);
  const minute = clock[2] ? Number(clock[2]) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const start = new Date(2000, 0, 1, hour, minute);
  start.setFullYear(year, month - 1, day);
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return null;
  return start;
}

/** "rh" or "hr" as a word of its own, not inside another ("synchro"). */
const HR_WORD = /(?<![\p{L}\p{N}])(rh|hr)(?![\p{L}\p{N}])/u;

/** The stage named by a type cell; a first contact when nothing matches. */
export function parsePlanningType(text: string): InterviewType {
  const lower = text.toLowerCase();
  if (lower.includes('tech')) return 'technical';
  if (HR_WORD.test(lower)) return 'hr';
  if (['embauch', 'hiring', 'final'].some((word) => lower.includes(word))) return 'hiring';
  return 'firstContact';
}

/** On site for "sur place", "présentiel", "site…"; by phone for "téléphone"; otherwise video. */
export function parsePlanningLocation(text: string): InterviewLocation {
  const lower = text.toLowerCase();
  if (['place', 'site', 'présent', 'present'].some((word) => lower.includes(word))) return 'onSite';
  if (lower.includes('phone')) return 'phone';
  return 'meet';
}

const HOURS = /(\d+)\s*h\s*(\d{1,2})?/;

/** Minutes of a duration cell ("45 min", "1h30", "2h"), 30 without a number, held within 5 and 480. */
export function parsePlanningDuration(text: string): number {
  const lower = text.toLowerCase();
  const hours = HOURS.exec(lower);
  const digits = /\d+/.exec(lower);
  let minutes = 30;
  if (hours) minutes = Number(hours[1]) * 60 + (hours[2] ? Number(hours[2]) : 0);
  else if (digits) minutes = Number(digits[0]);
  return Math.min(480, Math.max(5, minutes));
}

/** The first letters of the first two words, in capitals; "?" for a blank name. */
export function importedInitials(name: string): string {
  const letters = name
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => [...piece][0].toUpperCase())
    .join('');
  return letters === '' ? '?' : letters;
}

/** A line without a candidate or a start is invalid; a candidate at the same start again, a duplicate. */
export function classifyPlanningLine(values: ImportValues, seen: Set<string>): string {
  const start = parsePlanningStart(values.date, values.time);
  if (values.candidate === '' || !start) return 'invalid';
  const key = `${values.candidate.toLowerCase()}|${start.getTime()}`;
  if (seen.has(key)) return 'duplicate';
  seen.add(key);
  return 'ok';
}

/** The events of the importable lines, numbered from the import's start time in microseconds. */
export function planningEvents(rows: readonly ImportValues[], nowMs: number): InterviewEvent[] {
  const stamp = nowMs * 1000;
  const events: InterviewEvent[] = [];
  for (const values of rows) {
    const startsAt = parsePlanningStart(values.date, values.time);
    if (!startsAt) continue;
    events.push(
      new InterviewEvent(
        `imp-${stamp}-${events.length}`,
        values.candidate,
        importedInitials(values.candidate),
        values.offer === '' ? NO_OFFER : values.offer,
        startsAt,
        parsePlanningDuration(values.duration),
        parsePlanningType(values.type),
        parsePlanningLocation(values.location),
      ),
    );
  }
  return events;
}

/** The interview planning import, handing its events to `onImport`. */
export function interviewImportSpec(onImport: InterviewImport): ImportSpec {
  return {
    title: "Importer un planning d'entretien",
    subtitle:
      'Chargez une grille de créneaux (job-dating, session de recrutement) — les entretiens sont ajoutés à votre calendrier.',
    sampleText:
      'candidat;offre;date;heure;duree;type;lieu\nInès B.;Alternance UI;2026-09-12;09:00;30;RH;visio\nThéo M.;Alternance UI;2026-09-12;09:30;30;Technique;sur place',
    fields: [
      {
        key: 'candidate',
        label: 'Candidat',
        required: true,
        aliases: ['candidat', 'candidate', 'apprenant', 'nom', 'name'],
      },
      { key: 'offer', label: 'Offre', required: false, aliases: ['offre', 'poste', 'offer', 'alternance'] },
      { key: 'date', label: 'Date', required: true, aliases: ['date', 'jour'] },
      { key: 'time', label: 'Heure', required: true, aliases: ['heure', 'time', 'horaire', 'h'] },
      {
        key: 'duration',
        label: 'Durée (min)',
        required: false,
        aliases: ['duree', 'durée', 'duration', 'minutes', 'min'],
      },
      { key: 'type', label: 'Type', required: false, aliases: ['type', 'entretien', 'phase'] },
      { key: 'location', label: 'Lieu', required: false, aliases: ['lieu', 'location', 'mode', 'place'] },
    ],
    statuses: [
      importStatus('ok', 'À planifier', 'OK', 'success', true),
      importStatus('duplicate', 'Doublons ignorés', 'Doublon', 'warning', false),
      importStatus('invalid', 'Créneaux invalides', 'Invalide', 'danger', false),
    ],
    classify: classifyPlanningLine,
    previewColumns: [
      { value: (v) => v.candidate, width: null, muted: false },
      { value: (v) => `${v.date} ${v.time}`.trim(), width: null, muted: true },
      { value: (v) => v.offer, width: null, muted: true },
    ],
    run: (rows) => onImport(planningEvents(rows, Date.now())),
    confirmLabel: 'Ajouter au calendrier',
    confirmIcon: MdEventAvailable,
    confirmSummary: (n) =>
      `${n} entretien·s seront ajouté·s à votre calendrier. Les créneaux en doublon (même candidat + horaire) sont ignorés.`,
    summaryIsWarning: false,
    successMessage: (n) => `${n} entretien·s ajouté·s au calendrier`,
    consents: [],
  };
}

/** The planning import wizard over the calendar; completes when it closes. */
export async function showInterviewImportDialog(onImport: InterviewImport): Promise<void> {
  await showImportFlow(interviewImportSpec(onImport));
}

/**
 * The `interviews` row of an imported event. The row has no offer column of
 * its own, so the imported offer text is kept in the notes.
 */
export function importedInterviewRow(event: InterviewEvent): Row {
  const row: Row = {
    candidate_name: event.candidateName,
    scheduled_at: event.startsAt.toISOString(),
    duration_minutes: Math.round(event.durationMinutes),
    kind: INTERVIEW_LOCATION_CODES[event.interviewLocation],
    type: interviewTypeCode(event.interviewType),
  };
  const offer = event.offerLabel === NO_OFFER ? '' : event.offerLabel;
  const notes = event.reportNotes ?? (offer === '' ? null : `Offre : ${offer}`);
  if (notes != null) row.notes = notes;
  return row;
}

/**
 * The calendar's import: stores the events in one request and then reloads
 * the calendar. Without the calendar's repository nothing is written and it
 * reports 0; a refused write (nobody signed in, say) fails the import.
 *
 * The planning the wizard holds is one draft, whatever is changed in it
 * before it is sent again (a column mapped anew, a name corrected in the
 * pasted text): its n-th interview keeps the id it was first sent with for as
 * long as the wizard is open, and a retry brings that row to what is sent
 * now, a note taken away included, so each interview is stored once, as shown.
 */
export function storeImportedInterviews(reload: () => void): InterviewImport {
  const ids: string[] = [];
  return async (events) => {
    const repository = interviewCalendarRepository();
    if (events.length === 0 || !repository) return 0;
    const sent = ids.length;
    await repository.importInterviews(
      events.map((event, i) => {
        const row = importedInterviewRow(event);
        // Sent before: a note it had is taken away.
        if (i < sent) row.notes ??= null;
        return { id: (ids[i] ??= newRowId()), ...row };
      }),
    );
    reload();
    return events.length;
  };
}
