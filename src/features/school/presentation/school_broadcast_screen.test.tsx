import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { SchoolWorkspaceRepository } from '../domain/school_workspace_repository';
import { ScriptedSchoolWorkspaceRepository } from '../testing/scripted_school_workspace_repository';

beforeAll(async () => {
  await import('./school_broadcast_screen');
});

afterEach(disposeRenderedScreens);

const COHORTS = [
  { id: 'p1', label: ' CAP Boulanger ', annee_scolaire: '2025-2026' },
  { id: 'p2', label: '  ', annee_scolaire: '2024-2025' },
];

async function open(repository: ScriptedSchoolWorkspaceRepository, locale: 'fr' | 'en' = 'fr') {
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@exemple.fr', role: 'school' }),
  );
  sl.registerInstance(SchoolWorkspaceRepository, repository);
  const view = renderScreen('/school/broadcast', { real: ['SchoolBroadcastScreen'], auth, locale });
  await screen.findByRole('heading', { name: locale === 'fr' ? 'Message collectif' : 'Group message' });
  return view;
}

async function write(title: string, body: string) {
  if (title) await userEvent.type(screen.getByLabelText('Titre'), title);
  if (body) await userEvent.type(screen.getByLabelText('Contenu'), body);
}

const option = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('SchoolBroadcastScreen', () => {
  it('sends to all students after a confirmation that counts them, and stays as a tab', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ promotions: COHORTS, studentCount: 1 });
    await open(repository);
    await waitFor(() => expect(option('Tous mes apprentis')).toHaveTextContent('1 personnes'));
    expect(option('Tous mes apprentis')).toHaveAttribute('aria-pressed', 'true');
    expect(repository.calls.map((c) => c.name)).toEqual(['getPromotions', 'getStudentCount']);
    await write('  Défi régional ', ' Rendez-vous lundi. ');
    expect(screen.getByTestId('recipients')).toHaveTextContent('Sera envoyé à 1 personnes.');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    const dialog = await screen.findByRole('dialog', { name: "Confirmer l'envoi ?" });
    expect(dialog).toHaveTextContent('Sera envoyé à 1 personnes.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByText('Message envoyé.')).toBeInTheDocument();
    expect(repository.calls.find((c) => c.name === 'broadcastNotification')?.args).toEqual([
      'Défi régional',
      'Rendez-vous lundi.',
      null,
    ]);
    expect(screen.getByLabelText('Titre')).toHaveValue('  Défi régional ');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  });

  it('sends to one cohort, named by its label or by "Promotion" when blank', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ promotions: COHORTS, studentCount: 30 });
    await open(repository);
    await userEvent.click(await screen.findByRole('button', { name: 'Promotion' }));
    expect(screen.getByTestId('recipients')).toHaveTextContent('Sera envoyé à la promotion Promotion.');
    await userEvent.click(option('CAP Boulanger'));
    expect(option('CAP Boulanger')).toHaveAttribute('aria-pressed', 'true');
    expect(option('Tous mes apprentis')).toHaveAttribute('aria-pressed', 'false');
    await write('Titre', 'Message');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Sera envoyé à la promotion CAP Boulanger.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
    await screen.findByText('Message envoyé.');
    expect(repository.calls.find((c) => c.name === 'broadcastNotification')?.args[2]).toBe('p1');
  });

  it.each([
    ['a blank title', '   ', 'Message'],
    ['no message', 'Titre', ''],
  ])('refuses %s without a dialog', async (_, title, body) => {
    const repository = new ScriptedSchoolWorkspaceRepository();
    await open(repository);
    await write(title, body);
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByText('Renseigne un titre et un message.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.count('broadcastNotification')).toBe(0);
  });

  it('reads "Envoi…" and takes no second tap while sending, not while confirming', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository();
    const release = repository.hold('broadcastNotification');
    await open(repository);
    await write('Titre', 'Message');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    const dialog = await screen.findByRole('dialog');
    expect(screen.getAllByRole('button', { name: 'Envoyer', hidden: true })).toHaveLength(2);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
    const button = await screen.findByRole('button', { name: 'Envoi…' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    release();
    await screen.findByText('Message envoyé.');
    expect(repository.count('broadcastNotification')).toBe(1);
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository();
    await open(repository);
    await write('Titre', 'Message');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.count('broadcastNotification')).toBe(0);
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  });

  it('says so when the send fails, keeping the texts', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository();
    repository.failures.broadcastNotification = new Error('refused');
    await open(repository, 'en');
    await userEvent.type(screen.getByLabelText('Title'), 'Hello');
    await userEvent.type(screen.getByLabelText('Content'), 'World');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText("Couldn't send. Try again.")).toBeInTheDocument();
    expect(screen.queryByText('Message sent.')).toBeNull();
    expect(screen.getByLabelText('Content')).toHaveValue('World');
  });

  it('says a send with no answer may have gone out, keeping the texts', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository();
    repository.failures.broadcastNotification = new TypeError('Failed to fetch');
    await open(repository);
    await write('Défi', 'Lundi');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Envoyer' }));
    expect(
      await screen.findByText(
        'Pas de réponse : le message est peut-être parti. Demande à un apprenti avant de le renvoyer.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Envoi impossible. Réessaie.')).toBeNull();
    expect(screen.getByLabelText('Contenu')).toHaveValue('Lundi');
  });

  it('never shows a count that failed to load as 0', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ promotions: COHORTS });
    repository.failures.getStudentCount = new Error('offline');
    await open(repository);
    await waitFor(() => expect(repository.count('getStudentCount')).toBe(1));
    expect(option('Tous mes apprentis')).toHaveTextContent(/^Tous mes apprentis$/);
    expect(screen.queryByRole('button', { name: /CAP Boulanger/ })).toBeNull();
    expect(screen.getByTestId('recipients')).toHaveTextContent('Sera envoyé à tous tes apprentis.');
  });

  it('keeps the title within 80 characters and the message within 1500', async () => {
    await open(new ScriptedSchoolWorkspaceRepository());
    const title = screen.getByLabelText('Titre');
    await userEvent.type(title, 'x'.repeat(81));
    expect(title).toHaveValue('x'.repeat(80));
    expect(screen.getByText('80/80')).toBeInTheDocument();
    const body = screen.getByLabelText('Contenu');
    fireEvent.change(body, { target: { value: 'y'.repeat(1600) } });
    expect(body).toHaveValue('y'.repeat(1500));
  });
});
