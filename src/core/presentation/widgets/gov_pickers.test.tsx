/*
 * Drives the commune and company pickers through a scripted API and a fake clock, so a test
 * decides both when a search starts and when its answer arrives. A test types, moves the clock
 * past the pause, settles a recorded search by its index, then reads the suggestions. The API is
 * registered in the service locator before anything renders, and each test starts with empty query
 * lists. The cases centre on timing: answers out of order, edits or choices that outdate a search,
 * and unmounting in the middle of one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../di/service_locator';
import {
  GovApiService,
  GovCommune,
  GovCompany,
  GovCompanyHeadquarters,
} from '../../services/gov_api_service';
import { useFakeClock } from '../../../test/fake_clock';
import { deferred, type Deferred } from '../../../test/fake_platform';
import { CommunePicker } from './commune_picker_connected';
import { CompanyPicker } from './company_picker_connected';

/** Answers each search when the test says so, in any order. */
class ScriptedGovApi extends GovApiService {
  /**
   * The texts actually searched, in order; a test reads an unchanged list as proof that no request
   * was sent.
   */
  readonly communeQueries: string[] = [];
  readonly companyQueries: string[] = [];
  /**
   * Both kinds of search push here, so an index counts the calls of one test from 0, whichever
   * method made them.
   */
  readonly pending: Deferred<unknown[]>[] = [];

  /**
   * The promise stays open until answer() settles it, which holds the picker in its loading state
   * for as long as a test needs.
   */
  override searchCommunes(query: string): Promise<GovCommune[]> {
    this.communeQueries.push(query);
    const answer = deferred<unknown[]>();
    this.pending.push(answer);
    return answer.promise as Promise<GovCommune[]>;
  }

  override searchCompanies(query: string): Promise<GovCompany[]> {
    this.companyQueries.push(query);
    const answer = deferred<unknown[]>();
    this.pending.push(answer);
    return answer.promise as Promise<GovCompany[]>;
  }

  /**
   * The search with this index must already have been made, otherwise there is nothing to resolve.
   * The async act also lets the picker's continuation after its await run, so the state it sets is
   * rendered before the next assertion.
   */
  async answer(index: number, items: unknown[]): Promise<void> {
    await act(async () => this.pending[index].resolve(items));
  }
}

/**
 * Lyon has two postal codes and Lyons-la-Forêt none, which covers both a suggestion with a second
 * line and one without.
 */
const lyon = new GovCommune('69123', 'Lyon', ['69001', '69002'], 513275, '69');
const lyons = new GovCommune('27377', 'Lyons-la-Forêt', [], 700, '27');
const acme = new GovCompany(
  '912345678',
  'ACME SAS',
  new GovCompanyHeadquarters('91234567800011', '1 rue de la Paix', '75002', 'Paris'),
  '62.01Z',
  'J',
  null,
  null,
);
/**
 * With no head office there is no address to show, so its suggestion has to fall back to the
 * SIREN.
 */
const noSiege = new GovCompany('552100554', 'SANS SIEGE', null, null, null, null, null);

let api: ScriptedGovApi;
let clock: ReturnType<typeof useFakeClock>;

beforeEach(() => {
  // A new instance per test restarts the indexes of pending at 0, and it has to be registered
  // before a picker is rendered.
  api = new ScriptedGovApi();
  sl.registerInstance(GovApiService, api);
  clock = useFakeClock();
});

afterEach(() => clock.restore());

/** Moves the fake clock inside act, so the updates its timers cause are applied. */
const advance = (ms: number) => act(() => clock.advance(ms));
/**
 * One change event replaces the whole value, so each call counts as a single edit however many
 * characters differ.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * The list is absent when there are no suggestions; returning an empty array lets tests assert a
 * length of 0 where getByRole would throw.
 */
const suggestions = () =>
  screen.queryByRole('list') ? within(screen.getByRole('list')).getAllByRole('button') : [];

describe('CommunePicker', () => {
  it('typing quickly sends one search, 250 ms after the last keystroke, with the text of that moment', async () => {
    render(<CommunePicker onSelected={() => {}} />);
    const field = screen.getByRole('textbox', { name: /^Ville \(autocomplétée via geo\.api\.gouv\.fr\)$/ });
    // The gaps of 100 ms are shorter than the pause, so each edit restarts the wait. When the loop
    // ends, 100 ms have passed since "Lyon": 149 more make 249, still silent, and the last one
    // reaches 250.
    for (const text of ['L', 'Ly', 'Lyo', 'Lyon']) {
      type(field, text);
      await advance(100);
    }
    expect(api.communeQueries).toEqual([]);
    await advance(149);
    expect(api.communeQueries).toEqual([]);
    await advance(1);
    expect(api.communeQueries).toEqual(['Lyon']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await api.answer(0, [lyon, lyons]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // textContent joins title and postal code without a space; the commune without codes shows its
    // name alone.
    expect(suggestions().map((s) => s.textContent)).toEqual(['Lyon69001', 'Lyons-la-Forêt']);
  });

  it('one character never searches and clears earlier suggestions', async () => {
    render(<CommunePicker onSelected={() => {}} />);
    const field = screen.getByRole('textbox');
    type(field, 'Ly');
    await advance(250);
    await api.answer(0, [lyon]);
    expect(suggestions()).toHaveLength(1);
    // Three characters are typed but only one is left after trimming, so the length check must use
    // the trimmed text.
    type(field, ' L ');
    await advance(250);
    expect(api.communeQueries).toEqual(['Ly']);
    expect(suggestions()).toHaveLength(0);
  });

  it('only the answer to the latest text is applied, whatever order the answers come in', async () => {
    render(<CommunePicker onSelected={() => {}} />);
    const field = screen.getByRole('textbox');
    type(field, 'Ly');
    await advance(250);
    type(field, 'Lyon');
    await advance(250);
    expect(api.communeQueries).toEqual(['Ly', 'Lyon']);
    // The newer search is answered first; the late answer for "Ly" holds two communes, so applying
    // it would change the list checked below.
    await api.answer(1, [lyon]);
    await api.answer(0, [lyons, lyon]);
    expect(suggestions().map((s) => s.textContent)).toEqual(['Lyon69001']);
  });

  it('an answer for text the person has since changed is not shown', async () => {
    render(<CommunePicker onSelected={() => {}} />);
    const field = screen.getByRole('textbox');
    type(field, 'Par');
    await advance(250);
    type(field, 'Pari'); // the new search is still waiting for its pause
    // This settles the search for "Par". The edit alone outdates it, even though no request for
    // "Pari" exists yet.
    await api.answer(0, [lyons]);
    expect(suggestions()).toHaveLength(0);
  });

  it('choosing fills the field with name and first postal code, hides the list, checks and reports once', async () => {
    const onSelected = vi.fn();
    const onSelectionCleared = vi.fn();
    render(<CommunePicker onSelected={onSelected} onSelectionCleared={onSelectionCleared} />);
    const field = screen.getByRole('textbox');
    // fireEvent does not move focus by itself. Without this call the later check that the field
    // lost focus would pass without proving anything.
    field.focus();
    type(field, 'Lyon');
    await advance(250);
    await api.answer(0, [lyon, lyons]);
    fireEvent.click(suggestions()[0]);
    expect(field).toHaveValue('Lyon (69001)');
    expect(suggestions()).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'Sélectionné' })).toBeInTheDocument();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(lyon);
    expect(document.activeElement).not.toBe(field);
    // The choice is not a keystroke: nothing is searched afterwards.
    await advance(1000);
    expect(api.communeQueries).toEqual(['Lyon']);

    // The first edit after a choice drops the chosen record and reports it. The second edit finds
    // nothing chosen, so the count of clear calls stays at one.
    type(field, 'Lyon (69001');
    expect(screen.queryByRole('img', { name: 'Sélectionné' })).toBeNull();
    expect(onSelectionCleared).toHaveBeenCalledOnce();
    type(field, 'Lyon (6900');
    expect(onSelectionCleared).toHaveBeenCalledOnce();
    expect(onSelected).toHaveBeenCalledOnce();
  });

  it('a choice made while a search is pending or in flight is not undone by its answer', async () => {
    render(<CommunePicker onSelected={() => {}} />);
    const field = screen.getByRole('textbox');
    type(field, 'Lyon');
    await advance(250);
    await api.answer(0, [lyon]);
    type(field, 'Lyons'); // a new search starts in 250 ms
    fireEvent.click(suggestions()[0]); // the old suggestion is still there
    // Long enough for the search for "Lyons" to start if the choice had not cancelled its timer.
    await advance(250);
    expect(api.communeQueries).toEqual(['Lyon']);
    expect(field).toHaveValue('Lyon (69001)');
    expect(suggestions()).toHaveLength(0);
  });

  it('closing the screen with a search pending or in flight changes nothing afterwards', async () => {
    // Watches console.error across both unmounts, so an error logged by a late timer or answer
    // fails the test.
    const errors = vi.spyOn(console, 'error');
    const first = render(<CommunePicker onSelected={() => {}} />);
    type(screen.getByRole('textbox'), 'Lyon');
    first.unmount();
    // Well past the 250 ms pause: an empty query list shows that unmounting cancelled the waiting
    // search.
    await advance(1000);
    expect(api.communeQueries).toEqual([]);

    const second = render(<CommunePicker onSelected={() => {}} />);
    type(screen.getByRole('textbox'), 'Lyon');
    await advance(250);
    second.unmount();
    // Index 0 is the search of the second picker, because the first was unmounted before it sent
    // one.
    await api.answer(0, [lyon]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('CompanyPicker', () => {
  it('waits 350 ms, needs three characters, and lists address or SIREN under each name', async () => {
    render(<CompanyPicker onSelected={() => {}} />);
    const field = screen.getByRole('textbox', { name: 'Entreprise (nom ou SIREN)' });
    expect(field).toHaveAttribute('placeholder', 'Ostrela SAS, 912345678…');
    // Two characters get the full 350 ms and still send nothing, so it is the length that holds
    // the search back, not the wait.
    type(field, 'AC');
    await advance(350);
    expect(api.companyQueries).toEqual([]);
    type(field, 'ACM');
    await advance(349);
    expect(api.companyQueries).toEqual([]);
    await advance(1);
    expect(api.companyQueries).toEqual(['ACM']);
    await api.answer(0, [acme, noSiege]);
    // The address parts are joined by commas directly after the name; the company without a head
    // office shows its SIREN there.
    expect(suggestions().map((s) => s.textContent)).toEqual([
      'ACME SAS1 rue de la Paix, 75002, Paris',
      'SANS SIEGESIREN 552100554',
    ]);
  });

  it('a chosen company shows its card; editing the text removes card and check and tells the caller', async () => {
    const onSelected = vi.fn();
    const onSelectionCleared = vi.fn();
    render(<CompanyPicker onSelected={onSelected} onSelectionCleared={onSelectionCleared} />);
    const field = screen.getByRole('textbox');
    type(field, 'acme');
    await advance(350);
    await api.answer(0, [acme]);
    fireEvent.click(suggestions()[0]);
    expect(field).toHaveValue('ACME SAS');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(acme);
    const card = screen.getByTestId('selected-company');
    expect(card).toHaveTextContent('SIREN 912345678');
    expect(card).toHaveTextContent('NAF 62.01Z');
    expect(card).toHaveTextContent('1 rue de la Paix, 75002, Paris');

    // Removing a single character is enough: the text no longer stands for the chosen company, so
    // card and check go at once, with no clock movement.
    type(field, 'ACME SA');
    expect(screen.queryByTestId('selected-company')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Sélectionné' })).toBeNull();
    expect(onSelectionCleared).toHaveBeenCalledOnce();
    expect(onSelected).toHaveBeenCalledOnce();
  });

  it('a company without a head office has no address line on its card', async () => {
    render(<CompanyPicker onSelected={() => {}} />);
    type(screen.getByRole('textbox'), '552100554');
    await advance(350);
    await api.answer(0, [noSiege]);
    fireEvent.click(suggestions()[0]);
    const card = screen.getByTestId('selected-company');
    // Comparing the whole text, not a part of it, also proves that no NAF entry or empty separator
    // is left when those values are null.
    expect(card.textContent).toBe('SIREN 552100554');
  });
});
