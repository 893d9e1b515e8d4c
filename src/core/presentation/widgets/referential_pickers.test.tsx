import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../di/service_locator';
import { RomeDomaine } from '../../gamification/rome_domaine';
import { GovApiService, RNCP_CERTIFICATIONS, type GovRncp } from '../../services/gov_api_service';
import { deferred, type Deferred } from '../../../test/fake_platform';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { showDomainePicker } from './domaine_picker';
import { showRncpPicker } from './rncp_picker_connected';

/** The real built-in search, with a record of what was asked. */
class RecordingGovApi extends GovApiService {
  readonly calls: { query: string; limit: number | undefined }[] = [];
  hold: Deferred<void> | null = null;
  override async searchRncp(query: string, options: { limit?: number } = {}): Promise<GovRncp[]> {
    this.calls.push({ query, limit: options.limit });
    const held = this.hold;
    if (held) await held.promise;
    return super.searchRncp(query, options);
  }
}

let api: RecordingGovApi;

beforeEach(() => {
  api = new RecordingGovApi();
  sl.registerInstance(GovApiService, api);
  render(<OverlayHost />);
});

afterEach(() => act(() => closeAllOverlays()));

async function openRncp() {
  let result!: Promise<GovRncp | undefined>;
  act(() => {
    result = showRncpPicker();
  });
  const sheet = await screen.findByRole('dialog', { name: 'Diplôme / filière (RNCP)' });
  const field = within(sheet).getByRole('searchbox');
  return { sheet, field, result };
}

const rows = (sheet: HTMLElement) =>
  within(sheet).queryByRole('list') ? within(within(sheet).getByRole('list')).getAllByRole('button') : [];

describe('showRncpPicker', () => {
  it('opens with the search field focused and asks for two letters', async () => {
    const { sheet, field } = await openRncp();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Ex. : BTS SIO, CAP menuisier…');
    expect(sheet).toHaveTextContent('Tape au moins 2 lettres.');
  });

  it('one character, or blanks around one, sends no search; erasing back to one empties the list at once', async () => {
    const { sheet, field } = await openRncp();
    fireEvent.change(field, { target: { value: ' c ' } });
    expect(api.calls).toEqual([]);
    expect(sheet).toHaveTextContent('Tape au moins 2 lettres.');
    await act(async () => fireEvent.change(field, { target: { value: 'cap' } }));
    expect(rows(sheet).length).toBeGreaterThan(0);
    fireEvent.change(field, { target: { value: 'c' } });
    expect(rows(sheet)).toHaveLength(0);
    expect(sheet).toHaveTextContent('Tape au moins 2 lettres.');
  });

  it('"rn" lists all 15 built-in certifications in list order, asking for at most 20', async () => {
    const { sheet, field } = await openRncp();
    await act(async () => fireEvent.change(field, { target: { value: 'rn' } }));
    expect(api.calls).toEqual([{ query: 'rn', limit: 20 }]);
    const listed = rows(sheet);
    expect(listed).toHaveLength(15);
    expect(listed.map((r) => r.textContent)).toEqual(
      RNCP_CERTIFICATIONS.map((c) => `${c.title}${c.level} · ${c.code}`),
    );
  });

  it('a query that matches nothing says so', async () => {
    const { sheet, field } = await openRncp();
    await act(async () => fireEvent.change(field, { target: { value: 'zzz' } }));
    expect(sheet).toHaveTextContent('Aucun diplôme trouvé.');
  });

  it('shows a spinner while searching and only the answer to the latest text', async () => {
    const { sheet, field } = await openRncp();
    api.hold = deferred<void>();
    const first = api.hold;
    fireEvent.change(field, { target: { value: 'cap' } });
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    api.hold = null;
    await act(async () => fireEvent.change(field, { target: { value: 'bts' } }));
    await act(async () => first.resolve());
    expect(rows(sheet).every((r) => r.textContent?.startsWith('BTS'))).toBe(true);
    expect(rows(sheet)).toHaveLength(3);
  });

  it('a tap on a row closes the sheet with that certification', async () => {
    const { sheet, field, result } = await openRncp();
    await act(async () => fireEvent.change(field, { target: { value: 'coiffure' } }));
    await userEvent.click(rows(sheet)[0]);
    await expect(result).resolves.toBe(RNCP_CERTIFICATIONS.find((c) => c.code === 'RNCP 32354'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('dismissing completes with nothing, and a late answer is dropped', async () => {
    const { field, result } = await openRncp();
    api.hold = deferred<void>();
    fireEvent.change(field, { target: { value: 'cap' } });
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    await act(async () => api.hold!.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('showDomainePicker', () => {
  it('lists the 14 domains A to N and closes with the one tapped', async () => {
    let result!: Promise<RomeDomaine | undefined>;
    act(() => {
      result = showDomainePicker();
    });
    const sheet = await screen.findByRole('dialog', { name: 'Domaine (ROME)' });
    expect(sheet).toHaveTextContent(
      'Les 14 grands domaines professionnels. Ils réfèrent ton offre au référentiel officiel.',
    );
    const listed = rows(sheet);
    expect(listed).toHaveLength(14);
    expect(listed[0]).toHaveTextContent(`A${RomeDomaine.agriculture.label}`);
    expect(listed[13]).toHaveTextContent(`N${RomeDomaine.transportLogistique.label}`);
    await userEvent.click(listed[9]);
    await expect(result).resolves.toBe(RomeDomaine.sante);
  });

  it('a tap outside completes with nothing', async () => {
    let result!: Promise<RomeDomaine | undefined>;
    act(() => {
      result = showDomainePicker();
    });
    await screen.findByRole('dialog', { name: 'Domaine (ROME)' });
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});
