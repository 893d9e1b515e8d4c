import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics_service';
import { sl } from '../../../core/di/service_locator';
import { GovApiService, GovCompany, GovCompanyHeadquarters } from '../../../core/services/gov_api_service';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { CompanyRepository } from '../domain/company_repository';
import { provide } from '../../../test/scriptable';
import { fakeCompanyRepository, type FakeCompanyRepository } from '../testing/fake_company_repository';
import { allowConsoleError } from '../../../test/console_guard';

const atelier = new GovCompany(
  '912345678',
  'ATELIER RHÔNE',
  new GovCompanyHeadquarters('91234567800015', '12 RUE NEUVE', '69001', 'LYON'),
  '62.01Z',
  'J',
  null,
  null,
);

class Registry extends GovApiService {
  override searchCompanies(): Promise<GovCompany[]> {
    return Promise.resolve([atelier]);
  }
}

let companies: FakeCompanyRepository;
/** Lets the held save answer. */
let release: () => void;
beforeAll(async () => {
  await import('./company_setup_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
});
beforeEach(() => {
  companies = fakeCompanyRepository();
  release = companies.hold('saveCompany');
  provide(CompanyRepository, companies);
  provide(GovApiService, new Registry());
});
afterEach(disposeRenderedScreens);

async function open() {
  const { auth } = await signedInSession(
    new User({ id: 'u-co', email: 'rh@atelier.fr', role: 'entreprise' }),
  );
  const track = vi.spyOn(sl.get(AnalyticsService), 'track');
  const app = renderScreen('/enterprise', { real: ['CompanySetupScreen'], auth });
  await screen.findByTestId('placeholder-screen');
  await act(async () => void app.navigator.push('/company-setup'));
  await screen.findByRole('button', { name: 'Publier mon profil' });
  return { ...app, track };
}

async function pickAtelier() {
  await userEvent.type(screen.getByRole('textbox', { name: 'Entreprise (nom ou SIREN)' }), 'atelier');
  const list = await screen.findByRole('list');
  await userEvent.click(within(list).getAllByRole('button')[0]);
}

const publish = () => userEvent.click(screen.getByRole('button', { name: 'Publier mon profil' }));

describe('CompanySetupScreen', () => {
  it('asks for a company before anything is saved', async () => {
    const { track } = await open();
    await waitFor(() => expect(track).toHaveBeenCalledWith('screen_view', { screen: 'company_setup' }));
    await publish();
    expect(snackBarText()).toBe('Sélectionne ton entreprise.');
    expect(companies.calls('saveCompany').map(([c]) => c)).toEqual([]);
  });

  it('stores the picked company with the inputs once, tracks it, and opens the workspace', async () => {
    const { track, currentPath } = await open();
    await pickAtelier();
    await userEvent.type(screen.getByLabelText('Pitch en une phrase'), ' Recrutons. ');
    await userEvent.type(screen.getByLabelText('Stack tech / compétences recherchées'), 'React, , Figma,');
    const positions = screen.getByLabelText('Postes ouverts (stage, alternance, apprentissage)');
    await userEvent.clear(positions);
    await userEvent.type(positions, '2');
    await publish();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrement…' }));
    expect(companies.calls('saveCompany').map(([c]) => c)).toHaveLength(1);
    expect(companies.calls('saveCompany').map(([c]) => c)[0]).toMatchObject({
      siren: '912345678',
      name: 'ATELIER RHÔNE',
      address: '12 RUE NEUVE',
      commune: 'LYON',
      tagline: 'Recrutons.',
      techStack: ['React', 'Figma'],
      openPositions: 2,
    });
    await act(async () => release());
    await waitFor(() => expect(currentPath()).toBe('/enterprise'));
    expect(snackBarText()).toBe('Profil entreprise enregistré.');
    expect(track).toHaveBeenCalledWith('company_profile_completed', {
      siren: '912345678',
      has_tagline: true,
      tech_stack_count: 2,
      open_positions: 2,
    });
  });

  it('says so when the write fails and stays with the inputs', async () => {
    const { track, currentPath } = await open();
    companies.fail('saveCompany', new Error('denied'));
    await pickAtelier();
    await userEvent.type(screen.getByLabelText('Pitch en une phrase'), 'Recrutons.');
    await publish();
    await act(async () => release());
    await waitFor(() => expect(snackBarText()).toBe('Enregistrement impossible. Réessaie dans un instant.'));
    expect(currentPath()).toBe('/company-setup');
    expect(screen.getByLabelText('Pitch en une phrase')).toHaveValue('Recrutons.');
    expect(screen.getByRole('button', { name: 'Publier mon profil' })).toBeEnabled();
    expect(track).not.toHaveBeenCalledWith('company_profile_completed', expect.anything());
  });

  it('asks on back only once a pitch is typed, not for a number alone', async () => {
    // The held back navigation renders the router's pending page inside the blocker's own update.
    allowConsoleError(/suspended inside an `act` scope/);
    // The leave dialog takes the focus from the field once its code has loaded, after the test's act.
    allowConsoleError(/An update to %s inside a test was not wrapped in act/);
    const first = await open();
    await userEvent.type(screen.getByLabelText('Postes ouverts (stage, alternance, apprentissage)'), '5');
    await act(async () => first.navigator.pop());
    await waitFor(() => expect(first.currentPath()).toBe('/enterprise'));
    await act(async () => void first.navigator.push('/company-setup'));
    await userEvent.type(await screen.findByLabelText('Pitch en une phrase'), 'Go');
    await act(async () => first.navigator.pop());
    expect(await screen.findByText('Le profil entreprise ne sera pas enregistré.')).toBeInTheDocument();
    expect(first.currentPath()).toBe('/company-setup');
  });

  it('"Plus tard" goes without asking or saving', async () => {
    const { currentPath } = await open();
    await userEvent.type(screen.getByLabelText('Pitch en une phrase'), 'Go');
    await userEvent.click(screen.getByRole('button', { name: 'Plus tard' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise'));
    expect(companies.calls('saveCompany').map(([c]) => c)).toEqual([]);
  });
});

/** The registry as it behaves offline until told otherwise: a quiet empty list, or a rejection when asked. */
class FlakyRegistry extends GovApiService {
  down = true;
  calls = 0;
  override searchCompanies(_query: string, options: { throwOnFailure?: boolean } = {}) {
    this.calls++;
    if (!this.down) return Promise.resolve([atelier]);
    return options.throwOnFailure ? Promise.reject(new Error('offline')) : Promise.resolve([]);
  }
}

describe('CompanySetupScreen when the registry cannot be reached', () => {
  it.each([
    ['fr', "La recherche d'entreprise a échoué. Vérifie ta connexion et réessaie.", 'Réessayer'],
    ['en', 'The company lookup failed. Check your connection and try again.', 'Retry'],
  ] as const)(
    'says so in %s and lets the lookup be retried until a company is picked',
    async (locale, text, retry) => {
      const registry = new FlakyRegistry();
      sl.reset();
      provide(CompanyRepository, fakeCompanyRepository());
      provide(GovApiService, registry);
      const { auth } = await signedInSession(
        new User({ id: 'u-co', email: 'rh@atelier.fr', role: 'entreprise' }),
      );
      const app = renderScreen('/enterprise', { real: ['CompanySetupScreen'], auth, locale });
      await screen.findByTestId('placeholder-screen');
      await act(async () => void app.navigator.push('/company-setup'));
      await userEvent.type(
        await screen.findByRole('textbox', { name: 'Entreprise (nom ou SIREN)' }),
        'atelier',
      );
      expect(await screen.findByRole('alert')).toHaveTextContent(text);

      registry.down = false;
      await userEvent.click(screen.getByRole('button', { name: retry }));
      const list = await screen.findByRole('list');
      expect(screen.queryByRole('alert')).toBeNull();
      await userEvent.click(within(list).getAllByRole('button')[0]);
      expect(screen.getByTestId('selected-company')).toHaveTextContent('SIREN 912345678');
      expect(registry.calls).toBe(2);
    },
  );
});
