/*
 * Tests the school and company visibility pages over scripted or fake repositories, and the
 * company's tag editor down to the repository call. A test first puts its repository into the
 * service locator, or leaves it out to stand for a missing backend, and then calls `open`, which
 * adds a clipboard, signs a session in and renders the page. What was copied or saved is read back
 * from that clipboard and from spies on the repository.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { Clipboard } from '../../../../core/platform/clipboard';
import { FakeClipboard } from '../../../../test/fake_platform';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../test/render_screen';
import {
  ScriptedCompanyShowcaseRepository,
  ScriptedSchoolShowcaseRepository,
} from '../../testing/scripted_showcase_repositories';
import { CompanyShowcaseRepository, SchoolShowcaseRepository } from '../../domain/organisation_showcase';
import {
  fakeCompanyShowcaseRepository,
  fakeSchoolShowcaseRepository,
} from '../../testing/fake_showcase_repositories';
import { provide } from '../../../../test/scriptable';

afterEach(disposeRenderedScreens);

/**
 * Given to the first wait after a render; later waits keep Testing Library's default of one
 * second.
 */
const FIRST_LOAD = { timeout: 5000 };
const snackBar = () => screen.findByTestId('web-snack-bar');

/**
 * Repositories have to be registered before this call, since it renders the page. The clipboard is
 * returned so that a test can read what was copied or make the next copy fail.
 */
async function open(path: string, real: 'WebSeoScreen' | 'WebSchoolSeoScreen', locale: 'fr' | 'en' = 'fr') {
  const clipboard = new FakeClipboard();
  sl.registerInstance(Clipboard, clipboard);
  const { auth } = await signedInSession();
  renderScreen(path, { real: [real], auth, locale });
  return clipboard;
}

describe('the school visibility page', () => {
  // `as const` keeps the locales as the literals `open` accepts; plain strings would not compile.
  it.each([
    ['fr' as const, 'Profil établissement introuvable'],
    ['en' as const, 'School profile not found'],
  ])('without a backend shows the empty state at once (%s)', async (locale, title) => {
    await open('/web/school/visibilite', 'WebSchoolSeoScreen', locale);
    expect(await screen.findByText(title, {}, FIRST_LOAD)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('links by UAI under an empty SIRET, counts challenges and hides a failed score', async () => {
    const repo = new ScriptedSchoolShowcaseRepository();
    // Read before the spy replaces the method, so that the mocked answer keeps the rest of the
    // scripted profile.
    const profile = await repo.getMySchoolProfile();
    vi.spyOn(repo, 'getMySchoolProfile').mockResolvedValue({
      ...profile,
      siret: '',
      logo_url: 'https://x/l.png',
    });
    vi.spyOn(repo, 'getDashboardStats').mockResolvedValue({ active_defi_count: 0 });
    // Only the score card may vanish with this read: the challenge count and the checklist must
    // still show.
    vi.spyOn(repo, 'getVisibility').mockRejectedValue(new Error('rpc failed'));
    sl.registerInstance(SchoolShowcaseRepository, repo);
    const clipboard = await open('/web/school/visibilite', 'WebSchoolSeoScreen');
    expect(await screen.findByText('0 défis publiés actifs', {}, FIRST_LOAD)).toBeInTheDocument();
    expect(screen.queryByTestId('visibility-score-card')).toBeNull();
    expect(screen.getByText('4/6')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copier le lien de la page publique' }));
    expect(await snackBar()).toHaveTextContent('Lien copié');
    // An empty SIRET has to count as absent: the address ends in the UAI here, but in
    // 19210045600019 in the clipboard test below.
    expect(clipboard.last).toBe('https://ostrela.fr/c/0211234A');
  });

  // Each case records its certificate on the repository before the page reads it. A declared
  // certificate gives 4/6 and an officially checked one 5/6, so the badge has to tell the two
  // apart.
  it.each<[string, (repo: ScriptedSchoolShowcaseRepository) => Promise<unknown>, string]>([
    ['declared by the school', (repo) => repo.saveQualiopi('s-1/cert.pdf', new Date(2031, 0, 15)), '4/6'],
    ['recorded by the official check', (repo) => repo.verifyQualiopiBySiret(), '5/6'],
  ])('counts a Qualiopi certificate %s as the profile shows it', async (_case, record, badge) => {
    const repo = new ScriptedSchoolShowcaseRepository();
    await record(repo);
    sl.registerInstance(SchoolShowcaseRepository, repo);
    await open('/web/school/visibilite', 'WebSchoolSeoScreen');
    expect(await screen.findByText(badge, {}, FIRST_LOAD)).toBeInTheDocument();
  });

  it('says nothing when the clipboard refuses the address', async () => {
    sl.registerInstance(SchoolShowcaseRepository, new ScriptedSchoolShowcaseRepository());
    const clipboard = await open('/web/school/visibilite', 'WebSchoolSeoScreen');
    clipboard.failNext();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Copier le lien de la page publique' }, FIRST_LOAD),
    );
    expect(screen.queryByTestId('web-snack-bar')).toBeNull();
    // The second click shows that a refusal leaves the button usable, and the single entry in
    // `texts` that the refused copy wasn't recorded.
    await userEvent.click(screen.getByRole('button', { name: 'Copier le lien de la page publique' }));
    expect(await snackBar()).toHaveTextContent('Lien copié');
    expect(clipboard.texts).toEqual(['https://ostrela.fr/c/19210045600019']);
  });
});

/**
 * The title field is awaited because the form shows only a progress mark until its read ends. A
 * field that is found may not be filled yet, so tests that rely on its text wait for the value
 * first.
 */
async function openEditor(repo: CompanyShowcaseRepository | null) {
  if (repo) sl.registerInstance(CompanyShowcaseRepository, repo);
  await open('/web/recruiter/seo', 'WebSeoScreen');
  await userEvent.click(await screen.findByRole('button', { name: 'Éditer titre / méta' }, FIRST_LOAD));
  const editor = await screen.findByTestId('meta-editor');
  return { editor, title: await within(editor).findByLabelText('Titre (balise <title>)') };
}

describe('the company visibility page and its meta editor', () => {
  it('shows the company card, its checklist and its score', async () => {
    sl.registerInstance(CompanyShowcaseRepository, new ScriptedCompanyShowcaseRepository());
    await open('/web/recruiter/seo', 'WebSeoScreen');
    expect(await screen.findByTestId('visibility-score-card', {}, FIRST_LOAD)).toBeInTheDocument();
    expect(screen.getByTestId('public-address')).toHaveTextContent('https://ostrela.fr/e/maison-vasseur');
    expect(screen.getByText('3 / 4 complétés')).toBeInTheDocument();
  });

  it('saves trimmed texts and blank ones as null, long texts included', async () => {
    const repo = new ScriptedCompanyShowcaseRepository();
    const update = vi.spyOn(repo, 'updateSeoFields');
    const { editor, title } = await openEditor(repo);
    // Text typed before the stored title arrives would be overwritten by the effect that fills the
    // form.
    await waitFor(() => expect(title).toHaveValue('Maison Vasseur · Boulangerie artisanale à Lyon'));
    expect(within(editor).getByTestId('canonical-url')).toHaveTextContent('ostrela.fr/e/maison-vasseur');
    await userEvent.clear(title);
    // Two spaces, 61 letters and a last space: the save trims this to 61 letters, one over the
    // limit of 60, and sends them all the same.
    await userEvent.type(title, `  ${'x'.repeat(61)} `);
    expect(within(editor).getByTestId('title-counter')).toHaveAttribute('data-over', 'true');
    await userEvent.click(within(editor).getByRole('button', { name: 'Enregistrer' }));
    expect(await snackBar()).toHaveTextContent('Balises SEO enregistrées.');
    // The description comes first and the title second; null stands for the blank description.
    expect(update).toHaveBeenCalledWith(null, 'x'.repeat(61));
    await waitFor(() => expect(screen.queryByTestId('meta-editor')).toBeNull());
  });

  it('keeps the dialog and its texts open after a failed save', async () => {
    const repo = new ScriptedCompanyShowcaseRepository();
    vi.spyOn(repo, 'updateSeoFields').mockRejectedValue(new Error('timeout'));
    const { editor, title } = await openEditor(repo);
    await waitFor(() => expect(title).not.toHaveValue(''));
    await userEvent.click(within(editor).getByRole('button', { name: 'Enregistrer' }));
    expect(await snackBar()).toHaveTextContent("Échec de l'enregistrement des balises SEO.");
    expect(screen.getByTestId('meta-editor')).toBeInTheDocument();
    expect(title).toHaveValue('Maison Vasseur · Boulangerie artisanale à Lyon');
  });

  it('without a backend shows the empty state, opens empty and reports the missing service', async () => {
    const { editor } = await openEditor(null);
    expect(screen.getByText('Profil entreprise non trouvé')).toBeInTheDocument();
    // A plain string would match any part of the text; the anchored pattern proves that no path
    // follows the host.
    expect(within(editor).getByTestId('canonical-url')).toHaveTextContent(/^ostrela\.fr$/);
    await userEvent.click(within(editor).getByRole('button', { name: 'Enregistrer' }));
    expect(await snackBar()).toHaveTextContent('Service indisponible.');
    await waitFor(() => expect(screen.queryByTestId('meta-editor')).toBeNull());
  });
});

describe('a visibility page whose first read fails', () => {
  // The set-up is a function so that each case registers its own fake when its test runs, not
  // while the table is built.
  it.each([
    [
      'the company',
      () => {
        const repo = fakeCompanyShowcaseRepository();
        repo.fail('getMyEnterpriseProfile');
        provide(CompanyShowcaseRepository, repo);
      },
      '/web/recruiter/seo',
      'WebSeoScreen' as const,
      'Profil entreprise non trouvé',
    ],
    [
      'the school',
      () => {
        const repo = fakeSchoolShowcaseRepository();
        // Failing this one read is enough to leave the school page empty, unlike the visibility
        // read, whose failure only hides a card.
        repo.fail('getDashboardStats');
        provide(SchoolShowcaseRepository, repo);
      },
      '/web/school/visibilite',
      'WebSchoolSeoScreen' as const,
      'Profil établissement introuvable',
    ],
  ])('%s: ends its wait on the empty state', async (_case, arrange, path, real, title) => {
    arrange();
    await open(path, real);
    expect(await screen.findByText(title, {}, FIRST_LOAD)).toBeInTheDocument();
    // The title alone isn't enough: a progress mark left beside it would mean that the wait never
    // ended.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
