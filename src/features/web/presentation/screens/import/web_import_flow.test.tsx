/*
 * Drives the import wizard through its rendered dialog, from the source step over mapping and
 * control to the confirmation. `open` shows the wizard and hands back the promise of its result,
 * which is true after an import and undefined when the dialog is closed; `pasteAndControl` takes
 * pasted text as far as the control step. Files come from a fake picker that must be registered in
 * `sl` before the file button is pressed. The last groups cover input at the size limit, tables of
 * many thousand rows, and the arithmetic that decides which preview rows are drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../../core/di/service_locator';
import { FakePicker } from '../../../../../test/fake_platform';
import { disposeRenderedScreens, renderScreen, snackBarText } from '../../../../../test/render_screen';
import { fakeSchoolImportRepository } from '../../../testing/fake_school_import_repository';
import { provide } from '../../../../../test/scriptable';
import { SchoolImportRepository } from '../../../domain/school_import_repository';
import { ImportException, type ImportSpec } from './import_spec';
import { MAX_IMPORT_FILE_BYTES } from './import_rules';
import { IMPORT_FILE_PICKER, previewWindow, showImportFlow } from './web_import_flow';
import { rosterImportSpec } from './web_roster_import_dialog';

// Takes down what a test rendered, so that a dialog left open on purpose is not found by the next
// one.
afterEach(disposeRenderedScreens);

/**
 * Holds one row for each roster status: 31001 is ready, its repeat is a duplicate, Hugo has no
 * number, and 31002 has the malformed address "yanis@cfa". Two of the four rows can be imported,
 * the ready one and the one with the e-mail warning.
 */
const ROSTER =
  'numero;email;prenom;nom\n31001;lea@cfa.fr;Léa;Martin\n31001;x@cfa.fr;;\n;;Hugo;\n31002;yanis@cfa;Yanis;';

/** Opens the wizard over a placeholder page; the result is kept for the test. */
async function open(spec: ImportSpec = rosterImportSpec()) {
  // Must come first, as the wizard opens over a rendered page.
  renderScreen('/web/school', { real: [] });
  let result!: Promise<true | undefined>;
  // The promise is stored and not awaited, because it settles when the wizard closes. The callback
  // runs synchronously, so `result` is set before it is returned.
  act(() => {
    result = showImportFlow(spec);
  });
  const dialog = await screen.findByRole('dialog', { name: spec.title });
  // The promise is wrapped in an object on purpose: returned by itself from an async function, it
  // would be awaited with it, and `open` would not finish before the wizard closed.
  return { dialog, result };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => userEvent.click(button(name));
/**
 * Buttons show their disabled state through `aria-disabled`, so the native `disabled` property
 * would tell nothing here.
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

/**
 * Expects to start on the source step and ends on the control step. The text needs a header that
 * the automatic mapping matches to every required field, as "Contrôler" stays disabled otherwise.
 */
async function pasteAndControl(text: string) {
  fireEvent.change(screen.getByLabelText('Lignes à importer'), { target: { value: text } });
  await press('Analyser');
  await screen.findByText(
    'Vérifiez la correspondance détectée. Les champs obligatoires (*) doivent être associés.',
  );
  await press('Contrôler');
  await screen.findByText("Rien n'est écrit sans votre validation.");
}

/**
 * The count and the label follow each other without a space, so one ready row reads "1Prêts".
 */
const tile = (key: string) => screen.getByTestId(`import-tile-${key}`).textContent;

/** A roster spec whose run is the given function. */
const withRun = (run: ImportSpec['run']): ImportSpec => ({ ...rosterImportSpec(), run });

describe('showImportFlow', () => {
  it('takes a pasted roster through the four steps and says how many were imported', async () => {
    const school = fakeSchoolImportRepository();
    provide(SchoolImportRepository, school);
    const { result } = await open();
    expect(disabled('Analyser')).toBe(true);
    fireEvent.change(screen.getByLabelText('Lignes à importer'), { target: { value: '   \n ' } });
    // Spaces and line breaks alone count as no text.
    expect(disabled('Analyser')).toBe(true);
    fireEvent.change(screen.getByLabelText('Lignes à importer'), { target: { value: ROSTER } });
    await press('Analyser');
    // The select's value is the column's position as a text: "0" is the first column, "numero".
    expect((screen.getByLabelText(/Numéro étudiant/) as HTMLSelectElement).value).toBe('0');
    // Examples are taken from the first two rows, repeats included. The second row has no first
    // name, so "Léa" stands alone below, although Hugo follows in the third.
    expect(screen.getByText('ex. 31001, 31001')).toBeTruthy();
    expect(screen.getByText('ex. Léa')).toBeTruthy();
    await press('Contrôler');
    expect([tile('ok'), tile('emailWarn'), tile('duplicate'), tile('skipped')]).toEqual([
      '1Prêts',
      '1Emails à vérifier',
      '1Doublons ignorés',
      '1Sans numéro',
    ]);
    const preview = within(screen.getByRole('list', { name: 'Aperçu des lignes' }));
    // The preview lists all four rows, including the two that will not be imported.
    expect(preview.getAllByRole('listitem')).toHaveLength(4);
    expect(preview.getByText('Léa Martin')).toBeTruthy();
    expect(preview.getAllByText('—').length).toBeGreaterThan(0);
    await press('Continuer');
    // An attestation ticked for the person is no consent.
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([false, false]);
    expect(disabled('Importer & inviter')).toBe(true);
    // 2 is the ready row plus the one with the e-mail warning. The pattern is tied to the end of
    // the text alone, so what precedes the count is left open.
    expect(screen.getByText(/2 apprenti·e·s seront importé·e·s\.$/)).toBeTruthy();
    // Clicking the title must toggle its box too. One tick of two is not enough for the button.
    await userEvent.click(screen.getByText('Convention de traitement (DPA) signée'));
    expect(disabled('Importer & inviter')).toBe(true);
    await userEvent.click(boxes[1]);
    expect(disabled('Importer & inviter')).toBe(false);
    // Consent is checked as it stands now: taking a tick back disables the button again.
    await userEvent.click(boxes[1]);
    expect(disabled('Importer & inviter')).toBe(true);
    await userEvent.click(boxes[1]);
    await press('Importer & inviter');
    expect(await result).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The message is shown on the page after the dialog has gone, so it may come slightly later
    // than the result.
    await waitFor(() =>
      expect(snackBarText()).toBe('2 apprenti·e·s importé·e·s · invitations en attente de consentement'),
    );
    // Compares the whole record: the malformed e-mail and the empty last name are absent, not
    // stored as given or as "".
    expect(school.rosterRows.find((r) => r.student_number === '31002')).toEqual({
      student_number: '31002',
      first_name: 'Yanis',
      updated_at: expect.any(String),
    });
  });

  it('keeps everything when going back, and classifies afresh with the new mapping', async () => {
    await open();
    await pasteAndControl(ROSTER);
    await press('Retour');
    await userEvent.selectOptions(screen.getByLabelText(/Numéro étudiant/), 'email');
    await press('Contrôler');
    expect([tile('ok'), tile('emailWarn'), tile('duplicate')]).toEqual([
      '2Prêts',
      '1Emails à vérifier',
      '0Doublons ignorés',
    ]);
    // Two steps back, from the control to the mapping and then to the source, where the pasted
    // text must still be in place.
    await press('Retour');
    await press('Retour');
    expect((screen.getByLabelText('Lignes à importer') as HTMLTextAreaElement).value).toBe(ROSTER);
  });

  it('needs a column for a required field and an importable row to go on', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('Lignes à importer'), { target: { value: 'nom;prenom' } });
    await press('Analyser');
    // One dash for each of the four fields, as a header without data rows offers no examples.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(disabled('Contrôler')).toBe(true);
    // Associating the required field is enough to enable "Contrôler", even with no rows to check;
    // the lack of rows stops the wizard one step later.
    await userEvent.selectOptions(screen.getByLabelText(/Numéro étudiant/), 'prenom');
    await press('Contrôler');
    expect(tile('ok')).toBe('0Prêts');
    expect(screen.queryByRole('list', { name: 'Aperçu des lignes' })).toBeNull();
    expect(disabled('Continuer')).toBe(true);
  });

  // A run that returns 0 counts as a failure and not as an empty success. An `ImportException` is
  // shown with its own text and tone, whereas the text of any other error, such as "500" here, is
  // replaced by a general one.
  it.each([
    ['a run that imports nothing', async () => 0, "Échec de l'import. Réessayez.", 'danger'],
    [
      'its own exception',
      async () => {
        throw new ImportException('Connectez un compte CFA pour importer un roster.', 'info');
      },
      'Connectez un compte CFA pour importer un roster.',
      'info',
    ],
    [
      'any other failure',
      async () => {
        throw new Error('500');
      },
      'Action impossible pour le moment.',
      'danger',
    ],
  ])('stays open on its last step after %s', async (_, run, message, tone) => {
    const { dialog } = await open(withRun(run));
    await pasteAndControl(ROSTER);
    await press('Continuer');
    // The roster spec requires its consents, so every box is ticked before the run can start.
    for (const box of screen.getAllByRole('checkbox')) await userEvent.click(box);
    await press('Importer & inviter');
    await waitFor(() => expect(snackBarText()).toBe(message));
    expect(document.querySelector('[data-testid="web-snack-bar"]')?.getAttribute('data-tone')).toBe(tone);
    expect(dialog.isConnected).toBe(true);
    // The button must come back after a failure; otherwise the person would have to start the
    // wizard over to try again.
    expect(disabled('Importer & inviter')).toBe(false);
  });

  // The run is held open by hand: `finish` is the resolver of its promise, so the test decides
  // when the import ends and can close the dialog before that.
  it('runs once at a time, and a dialog closed meanwhile shows nothing and gives no result', async () => {
    let finish!: (n: number) => void;
    let runs = 0;
    const { result } = await open({
      ...withRun(() => {
        // Counted at the start of each run, so a second press that got through would show even
        // though no run has finished.
        runs++;
        return new Promise<number>((resolve) => (finish = resolve));
      }),
      consents: [],
    });
    await pasteAndControl(ROSTER);
    await press('Continuer');
    await press('Importer & inviter');
    // While a run is under way the label is replaced by "…", which is why the button is looked up
    // by that name.
    expect(screen.getByRole('button', { name: '…' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '…' }));
    await press('Fermer');
    expect(await result).toBeUndefined();
    // The import ends after the dialog has closed. `act` lets its follow-up work settle, so a late
    // message would already be visible to the checks below.
    await act(async () => finish(2));
    expect(runs).toBe(1);
    expect(snackBarText()).toBeNull();
  });

  // "numero" followed by a line break is a header alone: the mapping is complete, but no row can
  // be imported.
  it('keeps "Continuer" disabled for a table without data rows', async () => {
    await open();
    await pasteAndControl('numero\n');
    expect(disabled('Continuer')).toBe(true);
  });
});

/** A picked file of the given size whose bytes are the given ones. */
function picked(name: string, bytes: Uint8Array, size = bytes.length, type = ''): File {
  // The size is given apart from the bytes, so the limit can be tested without building a file of
  // that length. `slice` copies the view, so that its buffer holds exactly these bytes.
  return { name, size, type, arrayBuffer: async () => bytes.slice().buffer } as unknown as File;
}

describe('picking a file', () => {
  const encode = (text: string) => new TextEncoder().encode(text);

  // The limit itself is still accepted and one byte more is refused. The content is the same valid
  // table in both cases, so the declared size alone decides.
  it.each([
    [MAX_IMPORT_FILE_BYTES, true],
    [MAX_IMPORT_FILE_BYTES + 1, false],
  ])('with %i bytes is read: %s', async (size, read) => {
    sl.registerInstance(IMPORT_FILE_PICKER, new FakePicker([picked('promo.csv', encode('numero\n1'), size)]));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    if (read) expect(await screen.findByText('ex. 1')).toBeTruthy();
    else {
      await waitFor(() => expect(snackBarText()).toBe('Fichier trop volumineux (5 Mo max).'));
      // The paste box is still there: a refused file leaves the wizard on its source step.
      expect(screen.getByLabelText('Lignes à importer')).toBeTruthy();
    }
  });

  // The bytes are a valid table each time, so a refusal can only come from the name or the type.
  // "promo" has no extension, and its general binary type does not make up for that.
  it.each([
    ['promo.xlsx', ''],
    ['promo.pdf', 'application/pdf'],
    ['promo', 'application/octet-stream'],
  ])('refuses %s before reading it, naming the formats it takes', async (name, type) => {
    sl.registerInstance(IMPORT_FILE_PICKER, new FakePicker([picked(name, encode('numero\n1'), 9, type)]));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    await waitFor(() =>
      expect(snackBarText()).toBe('Format de fichier non accepté (formats acceptés : csv, txt, tsv).'),
    );
    // This example would appear if the file had been read in spite of the message.
    expect(screen.queryByText('ex. 1')).toBeNull();
  });

  // The extension is compared without regard to case. A name without one is accepted on its
  // "text/csv" type.
  it.each([
    ['promo.CSV', ''],
    ['promo.tsv', ''],
    ['export', 'text/csv'],
  ])('reads %s', async (name, type) => {
    sl.registerInstance(IMPORT_FILE_PICKER, new FakePicker([picked(name, encode('numero\n1'), 9, type)]));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    expect(await screen.findByText('ex. 1')).toBeTruthy();
  });

  // Picking a file must not mark an export tool as chosen, as the person did not name one.
  it('asks for csv, txt or tsv and, with no tool chosen, shows none chosen after the pick', async () => {
    const picker = new FakePicker([picked('promo.csv', encode('numero\n1'))]);
    sl.registerInstance(IMPORT_FILE_PICKER, picker);
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    // The file is read after the tap, then the wizard moves on to the mapping.
    await screen.findByText('ex. 1');
    await press('Retour');
    // One press makes one request, for a single file.
    expect(picker.requests).toEqual([{ accept: ['csv', 'txt', 'tsv'], multiple: false }]);
    const chips = within(screen.getByRole('group', { name: 'Vous exportez depuis :' })).getAllByRole(
      'button',
    );
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true')).toEqual([]);
  });

  // The second press on "Aurion" must not undo the first: the choice behaves like a radio button
  // and not like a toggle.
  it('keeps a chosen tool as the source when a file is picked', async () => {
    sl.registerInstance(IMPORT_FILE_PICKER, new FakePicker([picked('promo.csv', encode('numero\n1'))]));
    await open();
    await press('Aurion');
    await press('Aurion');
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    // The file is read after the tap, then the wizard moves on to the mapping.
    await screen.findByText('ex. 1');
    await press('Retour');
    expect(button('Aurion').getAttribute('aria-pressed')).toBe('true');
  });

  // The mark at the start declares UTF-8, so the lone 0xE9 at the end is an error and is not read
  // as Windows-1252, as it would be in a file without the mark. The second file decodes well but
  // holds no line with content.
  it.each([
    ['malformed UTF-8 after its mark', new Uint8Array([0xef, 0xbb, 0xbf, 0x6e, 0xe9])],
    ['only blank lines', encode('\n  \n')],
  ])('stays on the source step for a file with %s', async (_, bytes) => {
    sl.registerInstance(IMPORT_FILE_PICKER, new FakePicker([picked('promo.csv', bytes)]));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    await waitFor(() => expect(snackBarText()).toBe('Fichier vide ou illisible.'));
    expect(screen.getByLabelText('Lignes à importer')).toBeTruthy();
  });

  it('previews and stores a roster saved as Windows-1252 as it was typed, its typography included', async () => {
    // A French spreadsheet's export: é is 0xE9, the apostrophe ’ 0x92 and œ 0x9C, not UTF-8.
    const WINDOWS_1252: Readonly<Record<string, number>> = { é: 0xe9, '’': 0x92, œ: 0x9c };
    const text = 'numero;email;prenom;nom\n31001;lea@cfa.fr;Léa;L’Atelier\n31002;zoe@cfa.fr;Zoé;Cœur';
    // Characters outside the table are plain ASCII here, where the character code is also the
    // Windows-1252 byte.
    const bytes = Uint8Array.from([...text].map((c) => WINDOWS_1252[c] ?? c.charCodeAt(0)));
    // Makes sure that the file really holds bytes from 0x80 to 0x9F, the range where Windows-1252
    // has typographic signs and Latin-1 has control characters. With é alone, both would read the
    // same.
    expect(bytes).toContain(0x92);
    expect(bytes).toContain(0x9c);
    const school = fakeSchoolImportRepository();
    provide(SchoolImportRepository, school);
    sl.registerInstance(IMPORT_FILE_PICKER, new FakePicker([picked('promo.csv', bytes)]));
    const { result } = await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    await screen.findByText(
      'Vérifiez la correspondance détectée. Les champs obligatoires (*) doivent être associés.',
    );
    await press('Contrôler');
    const preview = within(await screen.findByRole('list', { name: 'Aperçu des lignes' }));
    expect(preview.getByText('Léa L’Atelier')).toBeTruthy();
    expect(preview.getByText('Zoé Cœur')).toBeTruthy();
    await press('Continuer');
    for (const box of screen.getAllByRole('checkbox')) await userEvent.click(box);
    await press('Importer & inviter');
    expect(await result).toBe(true);
    // Keeps the comparison to the two numbers of this file, whatever else the fake roster holds.
    const imported = school.rosterRows.filter((r) => r.student_number.startsWith('310'));
    expect(imported.map((r) => [r.first_name, r.last_name])).toEqual([
      ['Léa', 'L’Atelier'],
      ['Zoé', 'Cœur'],
    ]);
  });

  // An empty list of files is how the fake picker plays a cancelled choice. It is no error, so no
  // message may appear.
  it('does nothing when the picker is cancelled', async () => {
    sl.registerInstance(IMPORT_FILE_PICKER, new FakePicker([]));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    expect(screen.getByLabelText('Lignes à importer')).toBeTruthy();
    expect(snackBarText()).toBeNull();
  });
});

describe('a large roster', () => {
  /** A roster of `count` learners: every tenth without a number, every hundredth a repeat. */
  const bigRoster = (count: number) =>
    [
      'numero;email;prenom;nom',
      ...Array.from({ length: count }, (_, i) =>
        i % 10 === 9 ? `;x${i}@cfa.fr;Léa;Martin` : `${i % 100 === 51 ? i - 1 : i};l${i}@cfa.fr;Léa;Martin`,
      ),
    ].join('\n');

  // Of 50,000 rows, every tenth has no number, which makes 5,000, and those at 51, 151 and so on
  // repeat the number before them, which makes 500. That leaves 44,500 ready. The two groups never
  // overlap, as 51 does not end in 9.
  it('draws only the rows in view of a 50,000-row file, with every row counted', async () => {
    const text = bigRoster(50_000);
    sl.registerInstance(
      IMPORT_FILE_PICKER,
      new FakePicker([picked('promo.csv', new TextEncoder().encode(text))]),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Choisir un fichier CSV/ }));
    expect(await screen.findByText('ex. 0, 1')).toBeTruthy();
    await press('Contrôler');
    // Classifying this many rows may take longer than the default wait.
    await screen.findByText("Rien n'est écrit sans votre validation.", {}, { timeout: 10_000 });
    expect([tile('ok'), tile('duplicate'), tile('skipped')]).toEqual([
      '44500Prêts',
      '500Doublons ignorés',
      '5000Sans numéro',
    ]);
    // Unscrolled, the window is 13 rows: 7 to fill the view and 6 beyond it. The bounds leave some
    // room around that, while drawing the whole table would exceed them by far.
    const rows = within(screen.getByRole('list', { name: 'Aperçu des lignes' })).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThanOrEqual(20);
    // Assistive technology must still learn the full size of the list, although few of its rows
    // exist in the page.
    expect(rows[0].getAttribute('aria-setsize')).toBe('50000');
    expect(document.querySelectorAll('[role="dialog"] *').length).toBeLessThan(500);
    await press('Continuer');
    expect(screen.getByText(/44500 apprenti·e·s seront importé·e·s\.$/)).toBeTruthy();
  }, 30_000);

  it('drops a classification under way when going back', async () => {
    await open();
    // The table is made this large so that its classification is still running when "Retour" is
    // pressed.
    fireEvent.change(screen.getByLabelText('Lignes à importer'), { target: { value: bigRoster(150_000) } });
    await press('Analyser');
    await screen.findByText(
      'Vérifiez la correspondance détectée. Les champs obligatoires (*) doivent être associés.',
      {},
      { timeout: 10_000 },
    );
    // Fired directly, without the steps of a simulated user click, so that "Retour" can follow
    // while the work is under way.
    fireEvent.click(button('Contrôler'));
    await press('Retour');
    // Leaves time for a classification that was not dropped to finish and wrongly bring up the
    // control step.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(screen.getByLabelText('Lignes à importer')).toBeTruthy();
    expect(screen.queryByText("Rien n'est écrit sans votre validation.")).toBeNull();
  }, 30_000);

  // The header line takes 7 bytes, so a body of the limit less 7 fills it exactly and one more
  // character goes over. The last body is as long as the limit in bytes by itself, and the header
  // takes it past.
  it.each([
    ['at the limit', 'a'.repeat(MAX_IMPORT_FILE_BYTES - 7), true],
    ['one byte over it', 'a'.repeat(MAX_IMPORT_FILE_BYTES - 6), false],
    // 2 bytes each in UTF-8: the length alone is within the limit, the bytes are not.
    ['over it in bytes, not in characters', 'é'.repeat(MAX_IMPORT_FILE_BYTES / 2), false],
  ])(
    'reads pasted text %s as a file of that size',
    async (_, body, read) => {
      await open();
      // "numero\n" is 7 bytes.
      fireEvent.change(screen.getByLabelText('Lignes à importer'), { target: { value: `numero\n${body}` } });
      await press('Analyser');
      if (read) {
        expect(
          await screen.findByText(
            'Vérifiez la correspondance détectée. Les champs obligatoires (*) doivent être associés.',
            {},
            { timeout: 10_000 },
          ),
        ).toBeTruthy();
      } else {
        // The text is refused with a message of its own, which speaks of text where the one for a
        // picked file speaks of a file.
        await waitFor(() => expect(snackBarText()).toBe('Texte trop volumineux (5 Mo max).'));
        expect(screen.getByLabelText('Lignes à importer')).toBeTruthy();
      }
    },
    30_000,
  );
});

// At the top, 260 / 38 is 6.8, so 7 rows fill the view and 6 more make `last` 13. At 380,000 the
// first visible row is 10,000, less 6 gives 9,994, and the lower edge adds up to 10,013. Both ends
// are held within the table, and a scroll past the end counts as the end. 2,500,000 rows would
// need 95,000,000 pixels; the height stops at 8,000,000, and the scroll position is scaled so that
// the last rows can still be reached.
describe('previewWindow', () => {
  // Rows of 38 pixels in a view of 260, six more drawn beyond each edge.
  it.each([
    ['a short table, whole', 4, 0, { height: 152, first: 0, last: 4 }],
    ['the top of a long one', 50_000, 0, { height: 1_900_000, first: 0, last: 13 }],
    ['its middle', 50_000, 380_000, { height: 1_900_000, first: 9_994, last: 10_013 }],
    ['its end', 50_000, 1_899_740, { height: 1_900_000, first: 49_987, last: 50_000 }],
    ['a scroll past the end', 50_000, 5_000_000, { height: 1_900_000, first: 49_987, last: 50_000 }],
    [
      'the end of a table taller than a browser lays out',
      2_500_000,
      7_999_740,
      { height: 8_000_000, first: 2_499_987, last: 2_500_000 },
    ],
  ])('%s', (_, count, scrollTop, expected) => {
    // A partial match, because the result also carries the function `startOf`.
    expect(previewWindow(count, scrollTop)).toMatchObject(expected);
  });

  // The second case is the capped height: spread evenly, each row would get 8,000,000 / 2,500,000
  // = 3.2 pixels. The drawn rows must still be 38 apart, so their positions have to follow from
  // the scroll position and not from the row number alone.
  it.each([
    [50_000, 380_000],
    [2_500_000, 4_000_000],
  ])('draws %i rows scrolled to %i one under the other, covering the view', (count, scrollTop) => {
    const view = previewWindow(count, scrollTop);
    // The top edge of each drawn row, asked for by its number in the whole table.
    const starts = Array.from({ length: view.last - view.first }, (_, i) => view.startOf(view.first + i));
    // After `slice(1)`, index i refers to the row before, so each difference is the distance
    // between two neighbours. 38 throughout means no gap and no overlap.
    expect(starts.slice(1).map((start, i) => start - starts[i])).toEqual(starts.slice(1).map(() => 38));
    // The first drawn row begins at or above the top of the view, and the last one ends at or
    // below its bottom, so no blank strip shows.
    expect(starts[0]).toBeLessThanOrEqual(scrollTop);
    expect(starts[starts.length - 1] + 38).toBeGreaterThanOrEqual(scrollTop + 260);
  });
});
