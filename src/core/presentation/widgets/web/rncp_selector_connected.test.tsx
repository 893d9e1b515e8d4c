/*
 * Drives the certification selector by typing, moving a fake clock and letting answers through by
 * hand. HeldGovApi is put in the service locator before each render; it records a query as soon as
 * it is asked and holds the answer behind a gate. A search therefore takes separate steps: type,
 * advance past the 300 ms delay, then release the answer by its index. Releasing out of order, or
 * after another change, shows which answers the selector drops. The later group covers picking,
 * where the chip depends on the caller passing the code and title back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { sl } from '../../../di/service_locator';
import { GovApiService, GovRncp } from '../../../services/gov_api_service';
import { useFakeClock } from '../../../../test/fake_clock';
import { deferred, type Deferred } from '../../../../test/fake_platform';
import { RncpSelector } from './rncp_selector_connected';

/** The real built-in list, with each answer held until the test releases it. */
class HeldGovApi extends GovApiService {
  /**
   * In the order of the calls; an index here matches the same index in pending.
   */
  readonly queries: string[] = [];
  readonly pending: Deferred<void>[] = [];

  override async searchRncp(query: string): Promise<GovRncp[]> {
    // Recorded before the first await, so a test can see that a search started while its answer is
    // still held.
    this.queries.push(query);
    const gate = deferred<void>();
    this.pending.push(gate);
    await gate.promise;
    return super.searchRncp(query);
  }

  async release(index: number): Promise<void> {
    // The index is that of the search, counted from 0, and that search must have started. The
    // async act lets the answer reach the component and render before the test goes on.
    await act(async () => this.pending[index].resolve());
  }
}

let api: HeldGovApi;
let clock: ReturnType<typeof useFakeClock>;

beforeEach(() => {
  // A new instance for each test, so that its queries and gates count from 0 again.
  api = new HeldGovApi();
  sl.registerInstance(GovApiService, api);
  // Installed before any render, so the selector's delay runs on the fake clock.
  clock = useFakeClock();
});
afterEach(() => clock.restore());

/**
 * Inside act, so that state changes set off by a timer are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => clock.advance(ms));
/**
 * Finds the French label only; the English case has to look up its field by its own name.
 */
const field = () => screen.getByRole('textbox', { name: 'Référentiel (RNCP)' });
/**
 * Replaces the whole value in one change event, whatever the length of the text.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const rows = () =>
  screen.queryByRole('list', { name: 'Certifications' })
    ? within(screen.getByRole('list', { name: 'Certifications' })).getAllByRole('button')
    : [];
const noMatch = () => screen.queryByTestId('rncp-selector-no-match')?.textContent ?? null;

function renderSelector(
  props: { selectedCode?: string; selectedTitle?: string } = {},
  locale: 'fr' | 'en' = 'fr',
) {
  // Only a spy: it does not pass a pick back, so the chip does not appear through this helper
  // after a pick.
  const onChanged = vi.fn();
  const view = render(
    <L10nProvider locale={locale}>
      <RncpSelector kind="recruiter" {...props} onChanged={onChanged} />
    </L10nProvider>,
  );
  return { ...view, onChanged };
}

describe('RncpSelector search', () => {
  it('searches once, 300 ms after the last keystroke, with the text of that moment', async () => {
    renderSelector();
    type('bou');
    await advance(200);
    type('boul');
    // Now 499 ms after "bou" but 299 ms after "boul": a delay that the second change did not
    // restart would have fired already.
    await advance(299);
    expect(api.queries).toEqual([]);
    await advance(1);
    expect(api.queries).toEqual(['boul']);
    await api.release(0);
    expect(rows().map((r) => r.textContent)).toEqual([
      'CAP BoulangerRNCP 35316 · Niveau 3 · 2 ans',
      'Bac Pro Boulanger PâtissierRNCP 12970 · Niveau 4 · 3 ans',
    ]);
  });

  it('applies only the answer to the latest text: a slower, older answer is dropped', async () => {
    renderSelector();
    type('cap');
    await advance(300);
    type('bts');
    await advance(300);
    expect(api.queries).toEqual(['cap', 'bts']);
    // The newer search is answered first, so the "cap" answer released below arrives late and must
    // not replace the BTS rows.
    await api.release(1);
    expect(rows()).toHaveLength(3);
    await api.release(0);
    expect(rows().map((r) => r.textContent?.startsWith('BTS'))).toEqual([true, true, true]);
  });

  it('drops an answer when the text changed after its search started', async () => {
    renderSelector();
    type('cap');
    await advance(300);
    // The "cap" search is already running, and the new text is still waiting out its delay. The
    // change alone must be enough to make the running answer stale.
    type('cap c');
    await api.release(0);
    expect(rows()).toEqual([]);
    await advance(300);
    await api.release(1);
    // A row's text is the title followed directly by the code, so cutting at "RNCP" leaves the
    // title.
    expect(rows().map((r) => r.textContent?.split('RNCP')[0])).toEqual(['CAP Cuisine', 'CAP Coiffure']);
  });

  it('passes the query as typed and lists at most 10 hits in list order', async () => {
    renderSelector();
    type('rncp 3');
    await advance(300);
    await api.release(0);
    expect(api.queries).toEqual(['rncp 3']);
    expect(rows()).toHaveLength(10);
    expect(rows()[0].textContent).toContain('RNCP 32316');
  });

  it('quotes the query as typed, spaces kept, in the no-match line', async () => {
    renderSelector();
    type(' zz ');
    await advance(300);
    await api.release(0);
    // Of the two spaces on each side, one belongs to the French quotation marks and one to the
    // typed text.
    expect(noMatch()).toBe('Aucune certification ne correspond à «  zz  ».');
  });

  it('says "no match" in English between straight quotes', async () => {
    renderSelector({}, 'en');
    fireEvent.change(screen.getByRole('textbox', { name: 'Certification (RNCP)' }), {
      target: { value: 'xyz' },
    });
    await advance(300);
    await api.release(0);
    expect(noMatch()).toBe('No certification matches "xyz".');
  });

  it.each([
    ['a letter between spaces', ' b '],
    ['an emptied field', ''],
  ])('shows no list and no no-match line for %s: it never searched', async (_case, text) => {
    renderSelector();
    type('cap');
    await advance(300);
    await api.release(0);
    // Fills the list first, so that the checks below see it go away and not merely never appear.
    expect(rows()).toHaveLength(5);
    type(text);
    await advance(300);
    // Without its spaces, " b " is a single letter, too short to start a search, so "cap" remains
    // the only query.
    expect(api.queries).toEqual(['cap']);
    expect(rows()).toEqual([]);
    expect(noMatch()).toBeNull();
  });

  it('shows nothing under the field without a certification service', async () => {
    // Undoes the registration made in beforeEach, and has to come before the render.
    sl.reset();
    renderSelector();
    type('cap');
    await advance(300);
    expect(rows()).toEqual([]);
    expect(noMatch()).toBeNull();
  });

  it('stores nothing from a search still running when it goes away, and never searches after', async () => {
    const { unmount } = renderSelector();
    type('cap');
    await advance(300);
    // Leaves two things open at the unmount: the running "cap" search and the delay for "bts".
    type('bts');
    unmount();
    await api.release(0);
    // Well past 300 ms, so a delay that outlived the component would have added "bts" to the
    // queries.
    await advance(1000);
    expect(api.queries).toEqual(['cap']);
  });
});

describe('RncpSelector pick and chip', () => {
  /** A caller that keeps what is reported, as the wizards do. */
  function Host({ onReport }: { onReport: (c: GovRncp | null) => void }) {
    // Starts at null, which passes undefined for both code and title and so shows the search
    // field.
    const [chosen, setChosen] = useState<GovRncp | null>(null);
    return (
      <L10nProvider locale="fr">
        <RncpSelector
          kind="school"
          selectedCode={chosen?.code}
          selectedTitle={chosen?.title}
          onChanged={(c) => {
            onReport(c);
            setChosen(c);
          }}
        />
      </L10nProvider>
    );
  }

  it('a pick reports the certification, and the chip shows once the caller passes it back; removing reports null', async () => {
    const onReport = vi.fn();
    render(<Host onReport={onReport} />);
    type('boulanger');
    await advance(300);
    await api.release(0);
    fireEvent.click(rows()[0]);
    // Matches on the code only, leaving the other fields of the certification free.
    expect(onReport).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'RNCP 35316' }));
    const chip = screen.getByTestId('rncp-selector-chip');
    expect(chip).toHaveTextContent('RNCP · CAP Boulanger');
    // The chip takes the place of the field, so the removal below is the way back to searching.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(within(chip).getByRole('button', { name: 'Retirer' }));
    expect(onReport).toHaveBeenLastCalledWith(null);
    // The field is back, empty, with no list.
    expect(field()).toHaveValue('');
    expect(rows()).toEqual([]);
  });

  it('a pick the caller does not keep empties the field and hides the list', async () => {
    const { onChanged } = renderSelector();
    type('cap');
    await advance(300);
    await api.release(0);
    fireEvent.click(rows()[1]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The spy kept nothing, so no chip took over: the same field is still there, and the pick
    // itself cleared it.
    expect(field()).toHaveValue('');
    expect(rows()).toEqual([]);
    expect(noMatch()).toBeNull();
  });

  it.each([
    [{ selectedCode: 'RNCP 35316' }],
    [{ selectedTitle: 'CAP Boulanger' }],
    [{ selectedCode: '', selectedTitle: 'CAP Boulanger' }],
  ])('shows the search field when the code or the title is missing (%o)', (props) => {
    // Neither the code nor the title is enough alone; the chip needs both.
    renderSelector(props);
    expect(field()).toBeInTheDocument();
    expect(screen.queryByTestId('rncp-selector-chip')).toBeNull();
  });

  it('labels the field and its optional pill, in English too', () => {
    renderSelector({ selectedCode: 'RNCP 4495', selectedTitle: 'CAP Maçon' }, 'en');
    expect(screen.getByText('Certification (RNCP)')).toBeInTheDocument();
    expect(screen.getByText('Optional')).toBeInTheDocument();
    // With both values given the chip is on screen, so its remove button must follow the locale
    // too.
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
  });
});
