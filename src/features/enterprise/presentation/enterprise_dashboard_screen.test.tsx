import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { EntityVisibility } from '../../../core/ranking/entity_visibility';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import type { Row } from '../../../core/network/row_fields';
import { atWidth } from '../../school/testing/at_width';
import { ScriptedCompanyShowcaseRepository } from '../../web/testing/scripted_showcase_repositories';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import { CompanyShowcaseRepository } from '../../web/domain/organisation_showcase';
import { RecruiterWorkspace } from '../../web/domain/recruiter_workspace';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';
import { EnterpriseProfileRepository } from '../domain/enterprise_profile_repository';
import { provide } from '../../../test/scriptable';
import { enterpriseKpisFromRow } from '../data/enterprise_rows';
import type { EnterpriseKpis } from '../domain/enterprise_dashboard_rules';
import { fakeEnterpriseDashboardRepository } from '../testing/fake_enterprise_dashboard_repository';
import { fakeEnterpriseProfileRepository } from '../testing/fake_enterprise_profile_repository';

afterEach(disposeRenderedScreens);
beforeAll(() => import('./enterprise_dashboard_screen'), 30_000);

/** The figures answer when the test says so (before or after they are asked), or fail. */
function heldFigures() {
  const fake = fakeEnterpriseDashboardRepository();
  let release: (kpis: EnterpriseKpis) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const reply = new Promise<EnterpriseKpis>((resolve, rejectReply) => {
    release = resolve;
    reject = rejectReply;
  });
  // A failure told before the screen asks is not an unhandled one.
  reply.catch(() => {});
  fake.answer('getDashboardKpis', () => reply as unknown as EnterpriseKpis);
  return {
    fake,
    answer: (kpis: Row) => release(enterpriseKpisFromRow(kpis)),
    fail: () => reject(new Error('offline')),
  };
}

class Workspace extends MockRecruiterWorkspace {
  offerRows: Row[] | Error = [];
  shortlistRows: Row[] = [];
  override getOffers(): Promise<Row[]> {
    return this.offerRows instanceof Error ? Promise.reject(this.offerRows) : Promise.resolve(this.offerRows);
  }
  override getShortlist(): Promise<Row[]> {
    return Promise.resolve(this.shortlistRows);
  }
}

class Company extends ScriptedCompanyShowcaseRepository {
  score: EntityVisibility | null = null;
  override getVisibility() {
    return Promise.resolve(this.score);
  }
}

async function open(width: number, { locale = 'fr' as 'fr' | 'en', connected = true } = {}) {
  atWidth(width);
  const figures = heldFigures();
  const workspace = new Workspace();
  const company = new Company();
  const profiles = fakeEnterpriseProfileRepository();
  if (connected) {
    provide(EnterpriseDashboardRepository, figures.fake);
    provide(EnterpriseProfileRepository, profiles);
  }
  sl.registerInstance(RecruiterWorkspace, workspace);
  sl.registerInstance(CompanyShowcaseRepository, company);
  const { auth } = await signedInSession(new User({ id: 'e-1', email: 'rh@vasseur.fr', role: 'entreprise' }));
  return {
    figures,
    workspace,
    company,
    profiles,
    render: () => renderScreen('/enterprise', { real: ['EnterpriseDashboardScreen'], auth, locale }),
  };
}

const kpiTexts = () => screen.getAllByTestId('kpi-card').map((c) => c.textContent);

describe('EnterpriseDashboardScreen on a phone', () => {
  it('shows "—" until the figures arrive, then the figures with a green hired count', async () => {
    const { figures, workspace, render } = await open(1279);
    workspace.offerRows = [
      { id: 'o1', title: ' Apprenti·e boulanger ', status: 'open', job_applications: [{ count: 12 }] },
      { id: 'o2', title: 'Brouillon', status: 'draft', job_applications: [] },
      { id: 'o3', title: '', status: 'open', job_applications: [{ count: 1 }] },
    ];
    const { currentPath } = render();
    await waitFor(() =>
      expect(kpiTexts()).toEqual(['Vues—Sur tes offres', 'Candidatures—Reçues', 'Matches—Talents']),
    );
    expect(screen.getByTestId('hired-figure')).toHaveTextContent(/^—$/);
    expect(screen.getByTestId('hired-figure').style.color).toBe('');

    figures.answer({ offer_views: 1284, applications: 79, matches_high: 12, hires_quarter: 3 });
    await waitFor(() =>
      expect(kpiTexts()).toEqual(['Vues1284Sur tes offres', 'Candidatures79Reçues', 'Matches12Talents']),
    );
    expect(screen.getByTestId('hired-figure')).toHaveTextContent('3');
    expect(screen.getByTestId('hired-figure').style.color).toBe('rgb(20, 160, 106)');

    const offers = screen.getByRole('region', { name: 'Mes offres ouvertes' });
    await within(offers).findByText('Apprenti·e boulanger');
    expect(within(offers).getByText('12 candidatures')).toBeInTheDocument();
    expect(within(offers).getByText('Offre sans titre')).toBeInTheDocument();
    expect(within(offers).getByText('1 candidature')).toBeInTheDocument();
    expect(within(offers).queryByText('Brouillon')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Découvrir les profils à matcher' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise/match'));
  });

  it('never greens a hired figure of 0, and shows 0 for a missing figure', async () => {
    const { figures, render } = await open(390, { locale: 'en' });
    render();
    figures.answer({ hires_quarter: 0, offer_views: 5 });
    await waitFor(() =>
      expect(kpiTexts()).toEqual(['Views5On your offers', 'Applications0Received', 'Matches0Talents']),
    );
    expect(screen.getByTestId('hired-figure')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('hired-figure').style.color).toBe('');
  });

  it('keeps "—" after a failed load and shows the empty offers card after a failed offers load', async () => {
    const { figures, workspace, render } = await open(390);
    workspace.offerRows = new Error('offline');
    const { currentPath } = render();
    figures.fail();
    await screen.findByText('Aucune offre publiée');
    expect(kpiTexts()).toEqual(['Vues—Sur tes offres', 'Candidatures—Reçues', 'Matches—Talents']);
    expect(screen.queryByText('Réessayer')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle offre' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise/create-offer'));
  });
});

describe('EnterpriseDashboardScreen from 1280 px', () => {
  it('frames the page in the sidebar with the company name, the hub counts and the figures', async () => {
    const { figures, workspace, company, profiles, render } = await open(1280);
    profiles.profile = { enseigne: '  ', denomination_unite_legale: ' BOULANGERIE VASSEUR SAS ' };
    company.score = new EntityVisibility(78, [['experience', 26]]);
    workspace.shortlistRows = ['favori', 'favori', 'contacte', 'favori', 'contacte'].map((status) => ({
      status,
    }));
    workspace.offerRows = [1, 2, 3, 4, 5, 6].map((n) => ({
      id: `o${n}`,
      title: `Offre ${n}`,
      status: 'open',
    }));
    const { currentPath } = render();
    await screen.findByText('BOULANGERIE VASSEUR SAS');
    expect(screen.getByText('Découvre tes meilleurs profils')).toBeInTheDocument();
    await screen.findByText('3 en attente');
    figures.answer({ matches_high: 2, hires_quarter: 4 });
    await screen.findByText('2 profils alignés');
    expect(kpiTexts()).toHaveLength(4);
    expect(kpiTexts()[3]).toContain('4');
    expect(await screen.findByText('Ta visibilité')).toBeInTheDocument();
    const offers = screen.getByRole('region', { name: 'Mes offres ouvertes' });
    await within(offers).findByText('Offre 4');
    expect(within(offers).queryByText('Offre 5')).toBeNull();
    expect(within(offers).getAllByText('Aucune candidature')).toHaveLength(4);
    const pipeline = screen.getByRole('region', { name: 'Pipeline shortlist' });
    expect(within(pipeline).getAllByText('—')).toHaveLength(4);
    await userEvent.click(within(pipeline).getByRole('button', { name: 'Voir tout →' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise/shortlist'));
  });

  it('keeps "Mon entreprise" without a name and shows no visibility without a score', async () => {
    const { render } = await open(1600, { locale: 'en' });
    render();
    expect(await screen.findAllByText('My company')).not.toHaveLength(0);
    await screen.findByText('No offer published');
    expect(screen.getByText('Aucune candidature en attente')).toBeInTheDocument();
    expect(screen.queryByText('Ta visibilité')).toBeNull();
  });
});

describe('EnterpriseDashboardScreen without a backend', () => {
  // The recruiter workspace answers in the demo too; the dashboards read none of it.
  const busyWorkspace = (workspace: Workspace) => {
    workspace.shortlistRows = [{ status: 'favori' }, { status: 'favori' }];
    workspace.offerRows = [{ id: 'o1', title: 'Offre 1', status: 'open' }];
  };

  it.each([390, 1280])('keeps every figure at "—" and the offers card empty at %i px', async (width) => {
    const { workspace, company, profiles, render } = await open(width, { connected: false });
    busyWorkspace(workspace);
    profiles.profile = { enseigne: 'Maison Vasseur' };
    company.score = new EntityVisibility(78, [['experience', 26]]);
    render();
    await screen.findByText('Aucune offre publiée');
    expect(screen.queryByText('Offre 1')).toBeNull();
    expect(kpiTexts().every((text) => text?.includes('—'))).toBe(true);
    if (width >= 1280) {
      expect(screen.getByText('Découvre tes meilleurs profils')).toBeInTheDocument();
      expect(screen.getByText('Aucune candidature en attente')).toBeInTheDocument();
      expect(screen.getAllByText('Mon entreprise')).not.toHaveLength(0);
      expect(screen.queryByText('Maison Vasseur')).toBeNull();
      expect(screen.queryByText('Ta visibilité')).toBeNull();
    } else {
      expect(screen.getByTestId('hired-figure')).toHaveTextContent(/^—$/);
    }
  });
});
