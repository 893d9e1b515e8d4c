/*
 * Checks the roster, partner and planning imports below the wizard: plain value rows go straight
 * into the classifiers, parsers and each spec's `run`, and the results are compared with what a
 * repository or backend double received. Repositories are looked up through `sl`, so a test
 * registers its double before calling `run`, and the cases without a connected school run before
 * any registration of their own. Two behaviours depend on which object is reused: a partner spec
 * remembers the addresses already answered, and the function returned by `storeImportedInterviews`
 * remembers the ids it gave. Calling the factory again therefore stands for opening the wizard
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../../core/di/service_locator';
import { BackendException } from '../../../../../core/errors';
import { SupabaseService } from '../../../../../core/services/supabase_service';
import { FakeBackend, postgrestError, readySupabase } from '../../../../../test/backend';
import { ScriptedSchoolImportRepository } from '../../../testing/scripted_school_import';
import { InterviewCalendarRepository } from '../../../domain/interview';
import { SupabaseInterviewCalendarRepository } from '../../../data/supabase_interview_calendar_repository';
import { WebRecruiterRepository } from '../../../data/web_recruiter_repository';
import { SchoolImportRepository } from '../../../domain/school_import_repository';
import type { InterviewEvent } from '../../../domain/interview';
import { ImportException, type ImportSpec, type ImportValues } from './import_spec';
import {
  classifyPlanningLine,
  importedInitials,
  importedInterviewRow,
  interviewImportSpec,
  parsePlanningDuration,
  parsePlanningLocation,
  parsePlanningStart,
  parsePlanningType,
  planningEvents,
  storeImportedInterviews,
} from './web_interview_import_dialog';
import { classifyPartnerRow, partnerImportSpec } from './web_partner_import_dialog';
import { classifyRosterRow, rosterImportSpec, rosterRecord } from './web_roster_import_dialog';

/** Classifies value rows in one pass, as the wizard does. */
function statuses(classify: ImportSpec['classify'], rows: readonly ImportValues[]): string[] {
  // A fresh set per call keeps repeats local to one pass; `map` visits the rows in order, which
  // decides the row that counts as the first.
  const seen = new Set<string>();
  return rows.map((values) => classify(values, seen));
}

/**
 * Columns left out are "" and not undefined, as the wizard's rows hold "" for a field without a
 * cell.
 */
const learner = (student_number: string, email = '', first_name = '', last_name = '') => ({
  student_number,
  email,
  first_name,
  last_name,
});

describe('roster import', () => {
  // "024001" is not a repeat of "24001", because the leading zero makes it another text. An
  // incomplete address such as "lea@cfa" gives a warning status of its own, whereas an empty
  // e-mail leaves the row "ok". A row without a number is skipped even when it has a name and an
  // e-mail.
  it('classifies numbers as texts, the first of a number counting', () => {
    const rows = [
      learner('24001', 'lea@cfa.fr'),
      learner('', 'sans@cfa.fr', 'Hugo', 'Faure'),
      learner('24001'),
      learner('024001'),
      learner('24001'),
      learner('24002', 'lea@cfa'),
      learner('24003', '', 'Inès'),
    ];
    expect(statuses(classifyRosterRow, rows)).toEqual([
      'ok',
      'skipped',
      'duplicate',
      'ok',
      'duplicate',
      'emailWarn',
      'ok',
    ]);
  });

  // An empty cell must not reach the record as "": the repository merges records by number, and an
  // empty text could replace a stored value. The malformed "lea@cfa" is dropped the same way,
  // while its learner is still recorded.
  it.each([
    [
      learner('1', 'lea@cfa.fr', 'Léa', 'Martin'),
      { student_number: '1', email: 'lea@cfa.fr', first_name: 'Léa', last_name: 'Martin' },
    ],
    [learner('2', 'lea@cfa'), { student_number: '2' }],
    [learner('3', '', '', 'Durand'), { student_number: '3', last_name: 'Durand' }],
  ])('records only the filled columns and a valid e-mail: %o', (values, record) => {
    expect(rosterRecord(values)).toEqual(record);
  });

  // No school repository is registered here, so `run` rejects before it has anything to write to.
  // The "info" tone presents this as something to do first, not as a failure.
  it('asks for a connected school before anything is written', async () => {
    await expect(rosterImportSpec().run([learner('1')])).rejects.toEqual(
      new ImportException('Connectez un compte CFA pour importer un roster.', 'info'),
    );
  });

  // The result counts the records of this call, not the size of the roster: the second run returns
  // 1 although three learners were already sent.
  it('counts the records sent and merges a re-import into the stored roster', async () => {
    const roster = new ScriptedSchoolImportRepository();
    sl.registerInstance(SchoolImportRepository, roster);
    const spec = rosterImportSpec();
    expect(await spec.run([learner('9', 'zoe@cfa.fr', 'Zoé'), learner('10'), learner('11')])).toBe(3);
    expect(await spec.run([learner('9', '', '', 'Petit')])).toBe(1);
    // The second record for number 9 carries just a last name. The e-mail and first name of the
    // first import must survive beside it.
    expect(roster.rosterRows.find((r) => r.student_number === '9')).toMatchObject({
      email: 'zoe@cfa.fr',
      first_name: 'Zoé',
      last_name: 'Petit',
    });
    expect(spec.successMessage(3)).toBe(
      '3 apprenti·e·s importé·e·s · invitations en attente de consentement',
    );
  });
});

/**
 * The second argument is the company's name, stored under the key `company`; "" stands for an
 * unfilled cell.
 */
const company = (email: string, name = '') => ({ email, company: name });

/** A school whose invitations fail for the given addresses. */
class FlakySchool extends ScriptedSchoolImportRepository {
  /**
   * Both sets are read at each call, so a test can clear them between two runs and let the same
   * school recover.
   */
  constructor(
    readonly failing: Set<string>,
    /** Addresses whose call gets no answer: the invitation may have gone out. */
    readonly unanswered: Set<string> = new Set(),
  ) {
    super();
  }
  /**
   * The two failures leave different traces. A failing address throws before anything is recorded;
   * an unanswered one is recorded first and then throws, like a request that arrived but whose
   * reply was lost. The spec must tell them apart by the error alone, since the caller sees a
   * rejection in both cases.
   */
  override async inviteCompanyByEmail(email: string, companyName?: string | null) {
    if (this.failing.has(email)) throw new Error('503');
    if (this.unanswered.has(email)) {
      await super.inviteCompanyByEmail(email, companyName);
      throw new BackendException('Failed to send a request to the Edge Function');
    }
    return super.inviteCompanyByEmail(email, companyName);
  }
}

describe('partner import', () => {
  // The third row differs from the first in capitals alone and is a duplicate. "rh@garage" has no
  // dot after the @ and is refused outright, unlike the roster, where a malformed e-mail is just a
  // warning: here the address is all there is to send to.
  it('refuses empty and invalid addresses and finds repeats whatever their case', () => {
    const rows = [
      company('Contact@Fournil.fr', 'Le Fournil'),
      company('', 'Garage Moreau'),
      company('contact@fournil.fr'),
      company('rh@garage'),
      company('rh@garage-moreau.fr'),
    ];
    expect(statuses(classifyPartnerRow, rows)).toEqual(['ok', 'invalid', 'duplicate', 'invalid', 'ok']);
  });

  it('sends each invitation in order, the address as written and a company only when filled', async () => {
    const school = new ScriptedSchoolImportRepository();
    sl.registerInstance(SchoolImportRepository, school);
    const sent = await partnerImportSpec().run([
      company('Contact@Fournil.fr', 'Le Fournil'),
      company('rh@garage-moreau.fr'),
    ]);
    expect(sent).toBe(2);
    expect(school.invitations).toEqual([
      { email: 'Contact@Fournil.fr', companyName: 'Le Fournil' },
      { email: 'rh@garage-moreau.fr', companyName: null },
    ]);
  });

  // The limit is inclusive and checked before the first call: 301 rows send nothing at all, not
  // the first 300.
  it.each([
    [300, 300],
    [301, 0],
  ])('with %i rows sends %i invitations', async (count, invited) => {
    const school = new ScriptedSchoolImportRepository();
    sl.registerInstance(SchoolImportRepository, school);
    const rows = Array.from({ length: count }, (_, i) => company(`contact${i}@entreprise.fr`));
    const run = partnerImportSpec().run(rows);
    if (invited === 0) {
      await expect(run).rejects.toEqual(
        new ImportException(
          "Trop d'invitations en une fois (300 max). Découpez votre fichier en plusieurs imports.",
          'warning',
        ),
      );
    } else expect(await run).toBe(invited);
    // Checked in both cases, so a refusal that had already sent some invitations would fail here.
    expect(school.invitations).toHaveLength(invited);
  });

  // The spec object keeps the addresses that were answered. The first run sends a, c and e and
  // goes on past the failures of b and d; the second gets all five rows again but sends b and d
  // alone, and returns 2, the number of that run. Without this memory, a retry would invite a, c
  // and e twice.
  it('reports a partial failure, and a retry resends only the failed rows', async () => {
    const school = new FlakySchool(new Set(['b@x.fr', 'd@x.fr']));
    sl.registerInstance(SchoolImportRepository, school);
    const spec = partnerImportSpec();
    const rows = ['a', 'b', 'c', 'd', 'e'].map((l) => company(`${l}@x.fr`));
    await expect(spec.run(rows)).rejects.toEqual(
      new ImportException('3 invitation·s envoyée·s, 2 échec·s — réessayez les manquantes.', 'warning'),
    );
    // The same school now accepts every address, so what the second run leaves out can only come
    // from the spec's memory.
    school.failing.clear();
    expect(await spec.run(rows)).toBe(2);
    expect(school.invitations.map((i) => i.email)).toEqual([
      'a@x.fr',
      'c@x.fr',
      'e@x.fr',
      'b@x.fr',
      'd@x.fr',
    ]);
    // Another opening of the wizard knows nothing of these.
    expect(await partnerImportSpec().run(rows.slice(0, 1))).toBe(1);
  });

  // In the first case b is unanswered and d fails, which leaves a, c and e as the 3 confirmed. In
  // the second nothing is confirmed, so the message has no sent or failed part. The unanswered
  // ones are counted apart because sending them again may invite a company twice.
  it.each([
    [
      ['b@x.fr'],
      ['d@x.fr'],
      '3 invitation·s envoyée·s, 1 échec·s, 1 sans réponse, peut-être parties : un nouvel envoi les renverrait.',
    ],
    [
      ['a@x.fr', 'b@x.fr', 'c@x.fr', 'd@x.fr', 'e@x.fr'],
      [],
      '5 invitation·s sans réponse, peut-être parties : un nouvel envoi les renverrait.',
    ],
  ])(
    'says which invitations got no answer (%j) before they are sent again',
    async (unanswered, failing, message) => {
      // The constructor takes the failing addresses first, the reverse of the order in the table
      // above.
      const school = new FlakySchool(new Set(failing), new Set(unanswered));
      sl.registerInstance(SchoolImportRepository, school);
      const spec = partnerImportSpec();
      const rows = ['a', 'b', 'c', 'd', 'e'].map((l) => company(`${l}@x.fr`));
      await expect(spec.run(rows)).rejects.toEqual(new ImportException(message, 'warning'));
      // Sending again is the person's choice, once told: it sends those, not the ones answered.
      school.failing.clear();
      // Clearing this set as well lets the second run complete, so it can be awaited without a
      // rejection.
      school.unanswered.clear();
      // Unanswered invitations were recorded during the first run, so the list is not empty here.
      // In the first case it holds a, b, c and e, and the comparison starts at index 4.
      const again = school.invitations.length;
      await spec.run(rows);
      // The rows are in alphabetical order, so sorting the two groups together gives the order in
      // which the second run sends them: b, then d in the first case.
      expect(school.invitations.slice(again).map((i) => i.email)).toEqual([...unanswered, ...failing].sort());
    },
  );

  // When not one invitation got through, the text is a plain failure in the "danger" tone instead
  // of a partial count of 0 sent.
  it('says so when nothing could be sent, or no school is connected', async () => {
    const rows = [company('a@x.fr')];
    await expect(partnerImportSpec().run(rows)).rejects.toEqual(
      new ImportException('Connectez un compte CFA pour inviter des entreprises.', 'info'),
    );
    sl.registerInstance(SchoolImportRepository, new FlakySchool(new Set(['a@x.fr'])));
    await expect(partnerImportSpec().run(rows)).rejects.toEqual(
      new ImportException('Envoi impossible pour le moment.', 'danger'),
    );
  });
});

describe('planning parsers', () => {
  // Takes the month as 1 to 12 and builds a local time, since `Date` counts months from 0.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

  // Day-first dates take slashes or dots, even mixed, and year-first dates take hyphens. A
  // two-digit year such as 26 means 2026, single digits need no zero, and outer spaces are
  // ignored. 29 February passes in 2028, a leap year.
  it.each([
    ['12/09/26', '9h', at(2026, 9, 12, 9, 0)],
    ['2026-9-12', '09:30', at(2026, 9, 12, 9, 30)],
    ['12.09.2026', '14h15', at(2026, 9, 12, 14, 15)],
    ['12/09.2026', '9:00', at(2026, 9, 12, 9, 0)],
    ['2026-09-12', '9 h 30', at(2026, 9, 12, 9, 30)],
    [' 1/2/2027 ', ' 23:59 ', at(2027, 2, 1, 23, 59)],
    ['29/02/2028', '8h', at(2028, 2, 29, 8, 0)],
  ])('accepts %s at %s', (date, time, start) => {
    expect(parsePlanningStart(date, time)).toEqual(start);
  });

  // Impossible dates must be refused explicitly, because `Date` would roll 31 February 2026 over
  // to 3 March. The separators matter too: a day-first date with hyphens and a year-first date
  // with slashes are both refused. Minutes need two digits after ":" or a lower-case "h", so
  // "9:5", "9.30", "930" and "9H30" all give null.
  it.each([
    ['12-09-2026', '9h'],
    ['31/02/2026', '9h'],
    ['29/02/2027', '9h'],
    ['2026/09/12', '9h'],
    ['12/13/2026', '9h'],
    ['00/09/2026', '9h'],
    ['12/09/2026', '9.30'],
    ['12/09/2026', '930'],
    ['12/09/2026', '9:5'],
    ['12/09/2026', '24:00'],
    ['12/09/2026', '9H30'],
    ['12/09/2026', '12:60'],
    ['12/09/2026', ''],
    ['', '9h'],
  ])('refuses %s at %s', (date, time) => {
    expect(parsePlanningStart(date, time)).toBeNull();
  });

  // Hours and minutes are added up, so "1h30" is 60 + 30 = 90, and a bare number is minutes. The
  // result is kept between 5 and 480: "2" becomes 5 and "600" becomes 480. An empty cell gives 30.
  it.each([
    ['45 min', 45],
    ['', 30],
    ['600', 480],
    ['2', 5],
    ['1h30', 90],
    ['1 h 30', 90],
    ['2h', 120],
    ['90', 90],
    ['environ 20', 20],
  ])('reads the duration %s as %i minutes', (text, minutes) => {
    expect(parsePlanningDuration(text)).toBe(minutes);
  });

  // The order of the checks shows in "Technique RH", where the technical type wins over "RH". The
  // short codes must stand as words of their own: "synchro" contains the letters "hr" and still
  // falls back to the first contact.
  it.each([
    ['Technique RH', 'technical'],
    ['Entretien final', 'hiring'],
    ['Embauche', 'hiring'],
    ['RH', 'hr'],
    ['entretien hr', 'hr'],
    ['RH/manager', 'hr'],
    ['synchro', 'firstContact'],
    ['Premier contact', 'firstContact'],
    ['', 'firstContact'],
  ])('reads the type %s as %s', (text, type) => {
    expect(parsePlanningType(text)).toBe(type);
  });

  // Case and accents make no difference, and an empty cell falls back to "meet".
  it.each([
    ['sur place', 'onSite'],
    ['Présentiel', 'onSite'],
    ['site client', 'onSite'],
    ['visio', 'meet'],
    ['', 'meet'],
    ['Téléphone', 'phone'],
    ['telephone', 'phone'],
    ['phone', 'phone'],
  ])('reads the place %s as %s', (text, place) => {
    expect(parsePlanningLocation(text)).toBe(place);
  });

  // The first two words count, so "marie" gives the M and "claire" nothing. Repeated spaces add no
  // empty word, an accented letter keeps its accent as a capital, and a blank name gives "?".
  it.each([
    ['  Inès   Benali ', 'IB'],
    ['élodie marie claire', 'ÉM'],
    ['Zoé', 'Z'],
    ['   ', '?'],
  ])('gives %s the initials %s', (name, initials) => {
    expect(importedInitials(name)).toBe(initials);
  });
});

/**
 * `extra` is spread last, so it replaces the empty defaults, and even the candidate, date or time
 * when given.
 */
const line = (candidate: string, date: string, time: string, extra: Partial<ImportValues> = {}) => ({
  candidate,
  offer: '',
  date,
  time,
  duration: '',
  type: '',
  location: '',
  ...extra,
});

describe('planning import', () => {
  // Rows are compared by parsed start and by name without regard to case: "9h" and "09:00" on the
  // two spellings of 12 September are one slot, while 9h30 is another. A missing candidate or a
  // date that does not exist makes the line invalid.
  it('takes a candidate at the same start once, whatever the written time and capitals', () => {
    const rows = [
      line('Inès B.', '12/09/2026', '9h'),
      line('inès b.', '2026-09-12', '09:00'),
      line('Inès B.', '12/09/2026', '9h30'),
      line('', '12/09/2026', '9h'),
      line('Théo M.', '31/02/2026', '9h'),
    ];
    expect(statuses(classifyPlanningLine, rows)).toEqual(['ok', 'duplicate', 'ok', 'invalid', 'invalid']);
  });

  // The second argument is a clock in milliseconds. The id holds it times 1000, followed by the
  // line's index, so two lines of one import differ by their suffix.
  it('builds numbered events from the lines and keeps the offer text in the stored notes', () => {
    const [first, second] = planningEvents(
      [
        line('Inès Benali', '12/09/2026', '9h', {
          offer: 'Alternance UI',
          duration: '1h30',
          type: 'RH',
          location: 'Téléphone',
        }),
        line('Théo', '12/09/2026', '10h', { location: 'sur place' }),
      ],
      1_700_000_000_123,
    );
    expect(first).toMatchObject({
      interviewId: 'imp-1700000000123000-0',
      candidateName: 'Inès Benali',
      initials: 'IB',
      offerLabel: 'Alternance UI',
      durationMinutes: 90,
      interviewType: 'hr',
      interviewLocation: 'phone',
      reportNotes: null,
    });
    expect(second).toMatchObject({ interviewId: 'imp-1700000000123000-1', offerLabel: 'Sans offre' });
    // The offer has no column in the stored row and travels in `notes`, while the event's own
    // `reportNotes` stays null. The local 9:00 is stored as a UTC instant; month 8 is September.
    expect(importedInterviewRow(first)).toEqual({
      candidate_name: 'Inès Benali',
      scheduled_at: new Date(2026, 8, 12, 9, 0).toISOString(),
      duration_minutes: 90,
      kind: 'phone',
      type: 'hr',
      notes: 'Offre : Alternance UI',
    });
    // "Sans offre" is a label for display and must not be stored: without an offer the key is
    // absent altogether.
    expect(importedInterviewRow(second)).not.toHaveProperty('notes');
    expect(importedInterviewRow(second)).toMatchObject({ kind: 'onsite', type: 'first_contact' });
  });

  // The callback returns 0, yet both texts show 5: they depend on the number passed in, not on a
  // run.
  it('shows the count in its summary and success texts and asks no consent', () => {
    const spec = interviewImportSpec(async () => 0);
    expect(spec.consents).toEqual([]);
    expect(spec.confirmSummary(5)).toBe(
      '5 entretien·s seront ajouté·s à votre calendrier. Les créneaux en doublon (même candidat + horaire) sont ignorés.',
    );
    expect(spec.successMessage(5)).toBe('5 entretien·s ajouté·s au calendrier');
  });

  // The number comes from the callback, not from the rows. The indexes below read the first call,
  // its first argument and the first event in it.
  it('hands the events to the calendar callback and completes with its count', async () => {
    const onImport = vi.fn(async (events: readonly InterviewEvent[]) => events.length);
    const n = await interviewImportSpec(onImport).run([line('Inès', '12/09/2026', '9h')]);
    expect(n).toBe(1);
    expect(onImport.mock.calls[0][0][0].candidateName).toBe('Inès');
  });
});

describe('storeImportedInterviews', () => {
  /** The calendar over the backend, as the user signed in (nobody without one). */
  const connectCalendar = async (user?: { id: string }) => {
    // The service and the calendar must share one client, so that the signed-in user and the
    // requests belong together.
    const supabase = await readySupabase(user);
    sl.registerInstance(SupabaseService, supabase);
    sl.registerInstance(
      InterviewCalendarRepository,
      new SupabaseInterviewCalendarRepository(new WebRecruiterRepository(supabase)),
    );
  };
  // Shared by the tests below; the clock of 0 keeps the event ids constant.
  const events = planningEvents([line('Inès', '12/09/2026', '9h', { offer: 'Alternance UI' })], 0);

  // The stored id is a newly made 36-character one, not the event's "imp-…" id. The recruiter
  // comes from the signed-in user, since the planning itself names none.
  it('stores the rows in one request as the signed-in recruiter, then reloads', async () => {
    await connectCalendar({ id: 'rec-1' });
    const backend = new FakeBackend().on('POST', '/rest/v1/interviews', []);
    const reload = vi.fn();
    expect(await storeImportedInterviews(reload)(events)).toBe(1);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].body).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        ...importedInterviewRow(events[0]),
        recruiter_user_id: 'rec-1',
      },
    ]);
    expect(reload).toHaveBeenCalledOnce();
  });

  // A request that timed out may still have been stored. Reusing its ids lets the retry address
  // the same interviews, where new ids would add them a second time.
  it('sends a retried planning under the ids of its first attempt, as edited since; a new import under new ids', async () => {
    await connectCalendar({ id: 'rec-1' });
    // The first request gets a timeout and the later ones succeed, so the retry and the new import
    // both complete.
    let calls = 0;
    const backend = new FakeBackend().on('POST', '/rest/v1/interviews', () =>
      ++calls === 1 ? postgrestError(504, '57014', 'timeout') : [],
    );
    const wizard = storeImportedInterviews(vi.fn());
    const planning = [
      line('Ines', '12/09/2026', '9h', { offer: 'Alternance UI' }),
      line('Théo', '12/09/2026', '10h'),
    ];
    await expect(wizard(planningEvents(planning, 0))).rejects.toBeTruthy();
    // The name corrected and the offer column left out: the same two interviews.
    const edited = [line('Inès', '12/09/2026', '9h'), line('Théo', '12/09/2026', '10h30')];
    // The clock is now 1, so the events' own ids differ from the first attempt, and one row has a
    // new name, the other a new time. The stored ids must hold regardless.
    expect(await wizard(planningEvents(edited, 1))).toBe(2);
    expect(await storeImportedInterviews(vi.fn())(planningEvents(edited, 2))).toBe(2);
    // In order: the attempt that timed out, its retry by the same function, and the import of a
    // new one.
    const [first, retry, other] = backend.requests.map((r) => r.body as Record<string, unknown>[]);
    expect(retry.map((row) => row.id)).toEqual(first.map((row) => row.id));
    // A retry writes `notes` as an explicit null, because the first attempt may have stored "Offre
    // : Alternance UI", which leaving the key out would not clear.
    expect(retry.map((row) => [row.candidate_name, row.notes])).toEqual([
      ['Inès', null],
      ['Théo', null],
    ]);
    expect(retry[1].scheduled_at).toBe(new Date(2026, 8, 12, 10, 30).toISOString());
    expect(other.map((row) => row.id)).not.toContain(first[0].id);
    // A new import has nothing to clear, so here the key is left out instead of being null.
    expect(other[0]).not.toHaveProperty('notes');
  });

  // The order of the calls matters: the first runs before any calendar is registered, the next two
  // with a calendar but nobody signed in. An empty list gives 0 even then, so it is answered
  // before the user is needed.
  it('reports 0 without a calendar repository or events, fails without a signed-in user, and writes nothing', async () => {
    const reload = vi.fn();
    expect(await storeImportedInterviews(reload)(events)).toBe(0);
    await connectCalendar();
    const backend = new FakeBackend();
    await expect(storeImportedInterviews(reload)(events)).rejects.toThrow();
    expect(await storeImportedInterviews(reload)([])).toBe(0);
    expect(backend.requests).toEqual([]);
    // The reload belongs to a successful write, so neither a count of 0 nor a rejection may
    // trigger it.
    expect(reload).not.toHaveBeenCalled();
  });
});
