import { screen, waitFor, within } from '@testing-library/react';
import { BackendException } from '../../../../core/errors';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { Clipboard } from '../../../../core/platform/clipboard';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../test/render_screen';
import { deferred, FakeClipboard } from '../../../../test/fake_platform';
import {
  ScriptedCompanyShowcaseRepository,
  ScriptedSchoolShowcaseRepository,
} from '../../testing/scripted_showcase_repositories';
import { NO_COMPANY_MESSAGE } from '../../data/web_recruiter_repository';
import type { Row } from '../../../../core/network/row_fields';
import { WebStorageService, WebUploadResult } from '../../data/web_storage_service';
import { CompanyShowcaseRepository, SchoolShowcaseRepository } from '../../domain/organisation_showcase';
import {
  fakeCompanyShowcaseRepository,
  fakeSchoolShowcaseRepository,
} from '../../testing/fake_showcase_repositories';

afterEach(disposeRenderedScreens);

const snackBar = () => screen.findByTestId('web-snack-bar');

async function openCompany(repo = new ScriptedCompanyShowcaseRepository()) {
  sl.registerInstance(CompanyShowcaseRepository, repo);
  const clipboard = new FakeClipboard();
  sl.registerInstance(Clipboard, clipboard);
  const { auth } = await signedInSession();
  renderScreen('/web/recruiter/profile', { real: ['WebProfileScreen'], auth });
  // The first render loads the screen's module: room for a busy machine.
  const tradeName = await screen.findByLabelText('Nom commercial (enseigne)', {}, { timeout: 5000 });
  await waitFor(() => expect(tradeName).toHaveValue('Maison Vasseur'));
  return { repo, clipboard, tradeName };
}

describe('the company profile', () => {
  it('saves the trimmed identity, blank fields as null, and says so', async () => {
    const repo = new ScriptedCompanyShowcaseRepository();
    const held = deferred<void>();
    const update = vi.spyOn(repo, 'updateMyEnterpriseProfile').mockReturnValue(held.promise);
    const { tradeName } = await openCompany(repo);
    await userEvent.clear(tradeName);
    await userEvent.type(tradeName, '  Vasseur & Fils ');
    await userEvent.clear(screen.getByLabelText('Site web'));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByRole('button', { name: 'Enregistrement…' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    held.resolve(undefined);
    expect(await snackBar()).toHaveTextContent('Profil entreprise enregistré.');
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({
      displayName: 'Vasseur & Fils',
      description: expect.stringContaining('Boulangerie familiale') as string,
      website: null,
      companySize: '10-19 employés',
    });
  });

  it.each([
    [new Error(NO_COMPANY_MESSAGE), 'Profil introuvable'],
    [new Error('permission denied'), "Erreur d'enregistrement : permission denied"],
    // The exchange itself failed: its text, never the library's raw "TimeoutError: Connection timeout".
    [
      new BackendException('TimeoutError: Connection timeout', ''),
      "Erreur d'enregistrement : Délai dépassé. Vérifiez votre connexion.",
    ],
    [
      new BackendException('boom', 'XX000', 503),
      "Erreur d'enregistrement : Le service est temporairement indisponible.",
    ],
  ])('reports a failed save (%s) and keeps the typed values', async (error, message) => {
    const repo = new ScriptedCompanyShowcaseRepository();
    vi.spyOn(repo, 'updateMyEnterpriseProfile').mockRejectedValue(error);
    const { tradeName } = await openCompany(repo);
    await userEvent.type(tradeName, ' Lyon');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await snackBar()).toHaveTextContent(message);
    expect(tradeName).toHaveValue('Maison Vasseur Lyon');
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('shows its team, hires and values, and adds a value with the chosen icon', async () => {
    const repo = new ScriptedCompanyShowcaseRepository();
    const add = vi.spyOn(repo, 'addCompanyValue');
    await openCompany(repo);
    const team = await screen.findByTestId('team-members');
    expect(within(team).getByText('Claire Vasseur')).toBeInTheDocument();
    expect(within(team).getByText('Admin')).toBeInTheDocument();
    expect(within(team).getByText('compta@maison-vasseur.fr')).toBeInTheDocument();
    expect(await screen.findByText('3')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const dialog = await screen.findByTestId('add-value-dialog');
    const confirm = within(dialog).getByRole('button', { name: 'Ajouter' });
    await userEvent.type(within(dialog).getByLabelText('Titre de la valeur'), '   ');
    await userEvent.click(confirm);
    expect(add).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Innovation' }));
    await userEvent.type(within(dialog).getByLabelText('Titre de la valeur'), ' Audace ');
    await userEvent.click(confirm);
    await waitFor(() => expect(screen.queryByTestId('add-value-dialog')).toBeNull());
    expect(add).toHaveBeenCalledWith({ description: '', icon: 'lightbulb', title: 'Audace' });
    expect(await within(screen.getByTestId('company-values')).findByText('Audace')).toBeInTheDocument();
  });

  it('keeps the add-value dialog open with its input when the value is refused', async () => {
    const repo = new ScriptedCompanyShowcaseRepository();
    vi.spyOn(repo, 'addCompanyValue').mockRejectedValue(new Error('conflict'));
    await openCompany(repo);
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const dialog = await screen.findByTestId('add-value-dialog');
    await userEvent.type(within(dialog).getByLabelText('Titre de la valeur'), 'Audace');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
    expect(await snackBar()).toHaveTextContent("Échec de l'enregistrement de la valeur.");
    expect(within(dialog).getByLabelText('Titre de la valeur')).toHaveValue('Audace');
  });

  it('copies the review link and the preview address of the typed trade name', async () => {
    const { clipboard, tradeName } = await openCompany();
    await userEvent.clear(tradeName);
    await userEvent.type(tradeName, 'Élan Café');
    await userEvent.click(screen.getByRole('button', { name: 'Solliciter un avis' }));
    const review = await screen.findByTestId('review-request-dialog');
    expect(within(review).getByText('https://ostrela.fr/e/elan-cafe#avis')).toBeInTheDocument();
    await userEvent.click(within(review).getByRole('button', { name: 'Copier le lien' }));
    expect(await snackBar()).toHaveTextContent('Lien copié dans le presse-papier.');
    expect(clipboard.last).toBe('https://ostrela.fr/e/elan-cafe#avis');

    await userEvent.click(screen.getByRole('button', { name: 'Voir le profil public' }));
    const preview = await screen.findByTestId('public-preview-dialog');
    await userEvent.click(within(preview).getByRole('button', { name: "Copier l'URL" }));
    await waitFor(() => expect(clipboard.last).toBe('https://ostrela.fr/e/elan-cafe'));
    expect(await snackBar()).toHaveTextContent('URL copiée dans le presse-papier');
  });

  it('records the uploaded logo on the profile', async () => {
    const repo = new ScriptedCompanyShowcaseRepository();
    const attach = vi.spyOn(repo, 'updateLogoUrl');
    const storage = {
      pickAndUpload: vi.fn().mockResolvedValue(new WebUploadResult('https://cdn/logo.png', 'u/logo.png')),
    };
    sl.registerInstance(WebStorageService, storage as unknown as WebStorageService);
    await openCompany(repo);
    await userEvent.click(screen.getByRole('button', { name: 'Modifier le logo' }));
    await waitFor(() => expect(attach).toHaveBeenCalledWith('https://cdn/logo.png'));
    expect(storage.pickAndUpload).toHaveBeenCalledWith('workspace-logos');
  });
});

async function openSchool(repo = new ScriptedSchoolShowcaseRepository()) {
  sl.registerInstance(SchoolShowcaseRepository, repo);
  const { auth } = await signedInSession();
  renderScreen('/web/school/profile', { real: ['WebProfileScreen'], auth });
  await screen.findByTestId('qualiopi-status', {}, { timeout: 5000 });
  return repo;
}

describe('the school profile sections', () => {
  it('shows its figures, programmes and partners; its save only announces', async () => {
    await openSchool();
    expect(await screen.findByText('41%')).toBeInTheDocument();
    expect(await screen.findByText('4 formations au catalogue')).toBeInTheDocument();
    expect(screen.getByText('3 entreprises partenaires')).toBeInTheDocument();
    expect(within(screen.getByTestId('partners')).getByText('BOUCHERIE DU CHÂTEAU')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await snackBar()).toHaveTextContent("L'édition du profil n'est pas encore disponible.");
    await userEvent.click(screen.getByRole('button', { name: 'Voir le profil public' }));
    const preview = await screen.findByTestId('public-preview-dialog');
    expect(within(preview).getByText('—')).toBeInTheDocument();
    expect(within(preview).getByRole('button', { name: "Copier l'URL" })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it.each<[Row, string, string]>([
    [{ ok: true, certified: true }, 'Certification Qualiopi confirmée (liste officielle DGEFP).', 'valid'],
    [
      { ok: true, certified: false, error: 'siret_invalid' },
      "Renseignez d'abord votre SIRET dans la section Identité.",
      'missing',
    ],
    [{ ok: false, error: 'offline' }, 'Vérification indisponible. Réessayez ou joignez le PDF.', 'missing'],
  ])('verification answering %j says %j', async (answer, message, state) => {
    const repo = new ScriptedSchoolShowcaseRepository();
    const real = repo.verifyQualiopiBySiret.bind(repo);
    vi.spyOn(repo, 'verifyQualiopiBySiret').mockImplementation(async () =>
      answer.certified === true ? real() : answer,
    );
    await openSchool(repo);
    await userEvent.click(screen.getByRole('button', { name: 'Vérifier ma certification' }));
    expect(await snackBar()).toHaveTextContent(message);
    await waitFor(() => expect(screen.getByTestId('qualiopi-status')).toHaveAttribute('data-state', state));
  });

  it('without a school service, verification reports it unavailable and nothing crashes', async () => {
    const { auth } = await signedInSession();
    renderScreen('/web/school/profile', { real: ['WebProfileScreen'], auth });
    await userEvent.click(await screen.findByRole('button', { name: 'Vérifier ma certification' }));
    expect(await snackBar()).toHaveTextContent('Vérification indisponible. Réessayez ou joignez le PDF.');
    expect(screen.getByText('Aucun partenariat déclaré pour le moment')).toBeInTheDocument();
  });

  it('removes an uploaded PDF whose validity date was cancelled', async () => {
    const repo = new ScriptedSchoolShowcaseRepository();
    const remove = vi.spyOn(repo, 'removeCertificate');
    const save = vi.spyOn(repo, 'saveQualiopi');
    const storage = {
      pickAndUpload: vi.fn().mockResolvedValue(new WebUploadResult('https://s/x', 's-1/cert.pdf')),
    };
    sl.registerInstance(WebStorageService, storage as unknown as WebStorageService);
    await openSchool(repo);
    await userEvent.click(screen.getByRole('button', { name: 'Joindre le PDF' }));
    await screen.findByText("Valide jusqu'au (date du certificat)");
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(remove).toHaveBeenCalledWith('s-1/cert.pdf'));
    expect(save).not.toHaveBeenCalled();
    expect(storage.pickAndUpload).toHaveBeenCalledWith('workspace-documents');
    expect(screen.getByRole('button', { name: 'Joindre le PDF' })).toBeEnabled();
  });

  it('after a confirmation shows the stored certificate, as a later visit does', async () => {
    const repo = new ScriptedSchoolShowcaseRepository();
    await repo.saveQualiopi('s-1/cert.pdf', new Date(2031, 0, 15));
    // The check answers yes but its record keeps the attached file: still declared.
    vi.spyOn(repo, 'verifyQualiopiBySiret').mockResolvedValue({ ok: true, certified: true });
    await openSchool(repo);
    await userEvent.click(screen.getByRole('button', { name: 'Vérifier ma certification' }));
    expect(await snackBar()).toHaveTextContent('Certification Qualiopi confirmée (liste officielle DGEFP).');
    const block = screen.getByTestId('qualiopi-status');
    await waitFor(() => expect(block).toHaveAttribute('data-state', 'declared'));
    expect(block).toHaveTextContent("Certificat déclaré · valide jusqu'au 15/01/2031");
  });

  it('shows a self-declared certificate as declared until the check confirms it', async () => {
    const repo = new ScriptedSchoolShowcaseRepository();
    const until = new Date(2031, 0, 15);
    await repo.saveQualiopi('s-1/cert.pdf', until);
    await openSchool(repo);
    const block = screen.getByTestId('qualiopi-status');
    await waitFor(() => expect(block).toHaveAttribute('data-state', 'declared'));
    expect(block).toHaveTextContent("Certificat déclaré · valide jusqu'au 15/01/2031");
    expect(within(block).queryByText('Obligatoire')).toBeNull();
    expect(within(block).getByRole('button', { name: 'Vérifier ma certification' })).toBeInTheDocument();
  });
});

describe('a showcase whose lists cannot be read', () => {
  it('the company: no team, no values and no hires, with no wait left', async () => {
    const repo = fakeCompanyShowcaseRepository();
    repo.fail('getTeamMembers');
    repo.fail('getCompanyValues');
    repo.fail('hiresThisQuarter');
    await openCompany(repo);
    expect(await screen.findByText('Aucun membre pour le moment')).toBeInTheDocument();
    expect(await screen.findByText("Aucune valeur ajoutée pour l'instant.")).toBeInTheDocument();
    expect(screen.getByText('Embauches ce trimestre').parentElement).toHaveTextContent('—');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the school: no figures, programmes or partners, with no wait left', async () => {
    const repo = fakeSchoolShowcaseRepository();
    repo.fail('getDashboardStats');
    repo.fail('getPrograms');
    repo.fail('listPartners');
    await openSchool(repo);
    expect(await screen.findByText('Aucun partenaire pour le moment')).toBeInTheDocument();
    expect(screen.getByText('Aucune formation renseignée pour le moment')).toBeInTheDocument();
    expect(screen.getByText('Apprenants total').parentElement).toHaveTextContent('—');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
