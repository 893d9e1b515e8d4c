/*
 * Drives the wizard through its real route, with a scripted profile repository and a signed-in
 * session whose analytics events are recorded. A shared opener starts on the settings page and
 * pushes the wizard on top, so that leaving backwards has somewhere to land. The cases then press
 * the buttons by their French labels and check the path, the repository calls and the events. Most
 * of the attention goes to retries: a failed save must neither lose answers nor publish the first
 * project twice.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import { GovApiService } from '../../../core/services/gov_api_service';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { Profile } from '../domain/profile';
import { ProfileRepository, type NewProject } from '../domain/profile_repository';
import { Project } from '../domain/project';
import { provide } from '../../../test/scriptable';
import { fakeProfileRepository } from '../testing/fake_profile_repository';

// Loads the screen's module ahead of the cases, so that a slow first import counts against this
// hook's 30 seconds and not against the time limit of the first case.
beforeAll(async () => {
  await import('./profile_wizard_screen');
}, 30_000);

afterEach(disposeRenderedScreens);

const PROFILE = new Profile({ id: 'u-lea', userId: 'u-lea', bio: 'Bio actuelle', projectCount: 0 });

/** The apprentice's profile; the projects it publishes are numbered "p-1", "p-2"… */
function profiles() {
  const repository = fakeProfileRepository({ profile: PROFILE });
  // The call being answered is already counted when this runs, so the first project gets "p-1" and
  // not "p-0".
  repository.answer(
    'addProject',
    (project: NewProject) =>
      new Project({
        id: `p-${repository.calls('addProject').length}`,
        title: project.title,
        description: project.description,
      }),
  );
  return repository;
}

async function open() {
  const repository = profiles();
  // Both services must be registered before the render, since the screen and its widgets look them
  // up from there.
  provide(ProfileRepository, repository);
  sl.registerInstance(GovApiService, new GovApiService());
  const session = await signedInSession();
  const view = renderScreen('/settings', { real: ['ProfileWizardScreen'], auth: session.auth });
  // The wizard is pushed only once the settings page is shown; pushed earlier, it might not have
  // that page beneath it in the history.
  await waitFor(() => expect(document.querySelector('[data-screen="SettingsScreen"]')).not.toBeNull());
  act(() => void view.navigator.push('/profile-wizard'));
  await screen.findByRole('heading', { name: 'Présente-toi' });
  const events = (name: string) =>
    session.analytics.events.filter((e) => e.name === name).map((e) => e.props);
  return { ...view, repository, events };
}

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('ProfileWizardScreen', () => {
  it('passed empty, tracks each step and the completion, saves and goes home', async () => {
    const { repository, events, currentPath } = await open();
    await waitFor(() => expect(events('screen_view')).toEqual([{ screen: 'profile_wizard' }]));
    // Five presses lead from the first step to the sixth, where the button reads "Terminer" and
    // saves instead of moving on.
    for (let i = 0; i < 5; i++) await press('Continuer');
    expect(screen.getByText('Étape 6 / 6')).toBeInTheDocument();
    await press('Terminer');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    // The last step is tracked too: "Terminer" reports "project" with index 5 before it saves.
    expect(events('profile_step_completed')).toEqual(
      ['intro', 'filiere', 'school', 'skills', 'availability', 'project'].map((step, index) => ({
        step,
        index,
      })),
    );
    expect(events('profile_completed')).toEqual([
      { has_bio: false, has_school: false, skills_count: 0, has_city: false, has_first_project: false },
    ]);
    // Without a title there is nothing to publish, so the repository never sees a project.
    expect(repository.calls('addProject').map(([p]) => p)).toEqual([]);
    expect(repository.profile).toMatchObject({ bio: 'Bio actuelle', skills: [], projects: [] });
  });

  it('keeps the answers across steps and creates the first project once, even when the save is retried', async () => {
    const { repository, events, currentPath } = await open();
    await userEvent.type(screen.getByLabelText('Bio courte'), 'Passionnée de mobile');
    await press('Continuer');
    await press('Commerce & Vente');
    await press('Continuer');
    // Two steps back from "school" (index 2) reach "intro" (index 0), where the typed text must
    // still be there. Three steps forward then lead to "skills" (index 3).
    await press('Retour');
    await press('Retour');
    expect(screen.getByLabelText('Bio courte')).toHaveValue('Passionnée de mobile');
    for (let i = 0; i < 3; i++) await press('Continuer');
    await press('React');
    await press('Figma');
    // The second press on "React" takes it out again, which leaves "Figma" as the only skill
    // saved.
    await press('React');
    for (let i = 0; i < 2; i++) await press('Continuer');
    await userEvent.type(screen.getByLabelText('Titre du projet'), '  Appli météo ');

    // The project is published first and the profile update fails after it, so the retry starts
    // with a project that already exists.
    repository.fail('updateProfile', new Error('down'));
    await press('Terminer');
    await waitFor(() => expect(snackBarText()).toBe('Erreur. Réessaie.'));
    repository.restore('updateProfile');
    // Completion is tracked only after a successful save, so the failed one leaves no event.
    expect(events('profile_completed')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Terminer' })).toBeEnabled();

    await press('Terminer');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    // Title and description are unchanged, so the retry hands over the project already published
    // and adds no second one. Spaces around the title were trimmed before it was sent.
    expect(repository.calls('addProject').map(([p]) => p)).toHaveLength(1);
    expect(repository.calls('addProject').map(([p]) => p)[0]).toMatchObject({
      title: 'Appli météo',
      description: '',
      medias: [],
      tags: [],
    });
    const saved = repository.profile;
    expect(saved).toMatchObject({ bio: 'Passionnée de mobile', field: 'Commerce & Vente', projectCount: 1 });
    expect(saved.skills.map((s) => s.id)).toEqual(['skill_figma']);
    expect(saved.projects.map((p) => p.id)).toEqual(['p-1']);
    // Each press on "Terminer" tracks the step, whatever becomes of the save: one failed and one
    // successful try make two events.
    expect(events('profile_step_completed').filter((e) => e.step === 'project')).toHaveLength(2);
    expect(events('profile_completed')).toEqual([
      { has_bio: true, has_school: false, skills_count: 1, has_city: false, has_first_project: true },
    ]);
  });

  it('sends the first project again under the same id after a failed try, edited or not', async () => {
    const { repository, currentPath } = await open();
    for (let i = 0; i < 5; i++) await press('Continuer');
    await userEvent.type(screen.getByLabelText('Titre du projet'), 'Appli météo');
    repository.fail('addProject', new Error('Connection timeout'));
    await press('Terminer');
    await waitFor(() => expect(snackBarText()).toBe('Erreur. Réessaie.'));
    await press('Terminer');
    // The snack bar already shows this same text from the first failure, so it can't tell when the
    // second try has run; the number of calls can.
    await waitFor(() => expect(repository.calls('addProject')).toHaveLength(2));
    await userEvent.type(screen.getByLabelText('Titre du projet'), ' 2');
    repository.restore('addProject');
    await press('Terminer');
    await waitFor(() => expect(currentPath()).toBe('/home'));

    // The edit goes under the same id too: a first try that was stored is brought to it, never doubled.
    const sent = repository.calls('addProject').map(([p]) => [p.id, p.title]);
    expect(sent.map(([, title]) => title)).toEqual(['Appli météo', 'Appli météo', 'Appli météo 2']);
    // Three tries, one distinct id: the set collapses to a single entry although the last title
    // differs.
    expect(new Set(sent.map(([id]) => id)).size).toBe(1);
    expect(sent[0][0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('after the project was published and the profile failed, sends an edited project again under its id', async () => {
    const { repository, currentPath } = await open();
    for (let i = 0; i < 5; i++) await press('Continuer');
    await userEvent.type(screen.getByLabelText('Titre du projet'), 'Appli météo');
    repository.fail('updateProfile', new Error('Connection timeout'));
    await press('Terminer');
    await waitFor(() => expect(snackBarText()).toBe('Erreur. Réessaie.'));
    // The edit makes the title differ from the one remembered at publication, so the project is
    // sent again instead of being reused as it is.
    await userEvent.type(screen.getByLabelText('Titre du projet'), ' 2');
    repository.restore('updateProfile');
    await press('Terminer');
    await waitFor(() => expect(currentPath()).toBe('/home'));

    const sent = repository.calls('addProject').map(([p]) => [p.id, p.title]);
    expect(sent.map(([, title]) => title)).toEqual(['Appli météo', 'Appli météo 2']);
    // The same id is what lets the second call update the stored project instead of adding
    // another.
    expect(sent[1][0]).toBe(sent[0][0]);
  });

  it('after its edited project kept its first version, says so; the next try publishes a new project', async () => {
    const { repository, currentPath } = await open();
    for (let i = 0; i < 5; i++) await press('Continuer');
    await userEvent.type(screen.getByLabelText('Titre du projet'), 'Appli météo');
    // This failure means the row exists in its first version and the edit was not taken. Sending
    // that id again could not store the edit, so the screen must draw a new one.
    repository.fail('addProject', new FirstVersionKeptException('projects', { id: 'p-1' }));
    await press('Terminer');
    await waitFor(() =>
      expect(snackBarText()).toBe(
        "La première version a été publiée : la modification n'a pas pu être enregistrée.",
      ),
    );
    repository.restore('addProject');
    await press('Terminer');
    await waitFor(() => expect(currentPath()).toBe('/home'));

    const [kept, next] = repository.calls('addProject').map(([p]) => p.id);
    expect(next).not.toBe(kept);
  });

  it('shows the internship length only while "stage" is sought', async () => {
    await open();
    // Four presses lead to "availability" (index 4), where no contract type is chosen yet.
    for (let i = 0; i < 4; i++) await press('Continuer');
    expect(screen.queryByLabelText('Durée de stage souhaitée (mois)')).toBeNull();
    await press('Stage');
    expect(screen.getByLabelText('Durée de stage souhaitée (mois)')).toBeInTheDocument();
    await press('Stage');
    expect(screen.queryByLabelText('Durée de stage souhaitée (mois)')).toBeNull();
  });

  it('"Plus tard" goes home without saving or tracking', async () => {
    const { repository, events, currentPath } = await open();
    await press('Continuer');
    await press('Plus tard');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    expect(repository.calls('updateProfile')).toEqual([]);
    // The one event comes from "Continuer"; "Plus tard" leaves without tracking the step it was
    // pressed on.
    expect(events('profile_step_completed')).toHaveLength(1);
  });

  it('the system back steps back, and leaves only from the first step', async () => {
    const { navigator, currentPath } = await open();
    for (let i = 0; i < 3; i++) await press('Continuer');
    // A pop from "skills" (index 3) is held back and turned into a move to "school" (index 2), so
    // the path stays the same.
    await act(async () => navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Ta formation' })).toBeInTheDocument();
    expect(currentPath()).toBe('/profile-wizard');
    await press('Retour');
    await press('Retour');
    // The first two presses go from "school" to "intro"; the third finds no earlier step and pops
    // the route, back to the settings page.
    await press('Retour');
    await waitFor(() => expect(currentPath()).toBe('/settings'));
  });
});
