import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { DEMO_STUDENT_NUMBER, MockEnrollmentRepository } from '../data/mock_enrollment_repository';
import { ClaimResult, type SchoolOption } from '../domain/enrollment_repository';
import { EnrollmentRepository } from '../domain/enrollment_repository';
import { claimErrorLabel } from './claim_school_rules';

afterEach(disposeRenderedScreens);

const fr = (f: string) => f;
const en = (_: string, e: string) => e;

describe('claimErrorLabel', () => {
  it.each([
    [
      'not_found',
      'Aucun apprenti trouvé avec ce numéro dans cet établissement. Vérifie le numéro, ou demande à ton CFA.',
    ],
    ['not_student', 'Seuls les comptes apprenti peuvent se rattacher.'],
    ['quota_exceeded', 'Rattachement impossible pour le moment.'],
    [null, 'Rattachement impossible pour le moment.'],
  ])('%s reads "%s"', (code, text) => {
    expect(claimErrorLabel(code, fr)).toBe(text);
  });

  it('has its English texts', () => {
    expect(claimErrorLabel('not_student', en)).toBe('Only student accounts can link.');
    expect(claimErrorLabel(null, en)).toBe('Linking is unavailable right now.');
  });
});

/** The demo roster, with each call watched and the e-mail match and claims scriptable. */
class ScriptedEnrollment extends MockEnrollmentRepository {
  email: () => Promise<ClaimResult> = () => Promise.resolve(ClaimResult.notFound);
  claim?: () => Promise<ClaimResult>;
  override claimByEmail = vi.fn(() => this.email());
  override claimByNumber = vi.fn((schoolId: string, n: string) =>
    this.claim ? this.claim() : super.claimByNumber(schoolId, n),
  );
  override searchSchools = vi.fn((q: string): Promise<SchoolOption[]> => super.searchSchools(q));
}

async function open(repo = new ScriptedEnrollment()) {
  sl.registerInstance(EnrollmentRepository, repo);
  const { auth } = await signedInSession();
  // Opened over another page, as the apprentice's profile does.
  const view = renderScreen('/settings/help', { real: ['ClaimSchoolScreen'], auth });
  await waitFor(() => expect(document.querySelector('[data-screen="HelpCenterScreen"]')).not.toBeNull());
  act(() => void view.navigator.push('/lier-etablissement'));
  return { ...view, repo };
}

const schoolField = () => screen.findByLabelText('Ton établissement');
const submitButton = () => screen.getByRole('button', { name: 'Me rattacher' });

async function pickLyon() {
  await userEvent.type(await schoolField(), 'CFA');
  await userEvent.click(await screen.findByRole('button', { name: /CFA des Métiers de Lyon/ }));
}

describe('ClaimSchoolScreen', () => {
  it('goes straight to the success view when the e-mail is on a roster', async () => {
    const repo = new ScriptedEnrollment();
    repo.email = () => Promise.resolve(new ClaimResult(true, null, 's-1'));
    await open(repo);
    expect(await screen.findByText('Te voilà rattaché·e à ton établissement 🎉')).toBeInTheDocument();
    expect(screen.queryByLabelText('Ton établissement')).toBeNull();
  });

  it.each([
    { case: 'finds nothing', email: () => Promise.resolve(ClaimResult.notFound) },
    { case: 'fails', email: () => Promise.reject(new Error('offline')) },
  ])('shows the form without a message when the e-mail match $case', async ({ email }) => {
    const repo = new ScriptedEnrollment();
    repo.email = email;
    await open(repo);
    expect(await screen.findByText('Rejoins ton CFA')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('searches as the text changes and empties the results for one letter', async () => {
    const { repo } = await open();
    await userEvent.type(await schoolField(), 'CF');
    expect(await screen.findByText('CFA Bretagne Numérique')).toBeInTheDocument();
    expect(screen.getByText('Rennes')).toBeInTheDocument();
    await userEvent.type(await schoolField(), '{Backspace}');
    await waitFor(() => expect(screen.queryByText('CFA Bretagne Numérique')).toBeNull());
    expect(repo.searchSchools.mock.calls.map(([q]) => q)).toEqual(['C', 'CF', 'C']);
  });

  it('applies only the answer to the latest text', async () => {
    const repo = new ScriptedEnrollment();
    let releaseFirst!: (v: SchoolOption[]) => void;
    repo.searchSchools.mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)));
    await open(repo);
    const field = await schoolField();
    await userEvent.type(field, 'L');
    await userEvent.type(field, 'y');
    expect(await screen.findByText('CFA des Métiers de Lyon')).toBeInTheDocument();
    releaseFirst([]);
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('CFA des Métiers de Lyon')).toBeInTheDocument();
  });

  it('keeps the results when a search fails', async () => {
    const repo = new ScriptedEnrollment();
    await open(repo);
    await userEvent.type(await schoolField(), 'CF');
    await screen.findByText('CFA Bretagne Numérique');
    repo.searchSchools.mockRejectedValueOnce(new Error('offline'));
    await userEvent.type(await schoolField(), 'A');
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('CFA Bretagne Numérique')).toBeInTheDocument();
  });

  it('enables the button only for a selected school and a number that is not blank', async () => {
    await open();
    await pickLyon();
    expect(screen.getByLabelText('Ton établissement')).toHaveValue('CFA des Métiers de Lyon');
    expect(screen.queryByText('CFA Bretagne Numérique')).toBeNull();
    const number = screen.getByLabelText('Ton numéro étudiant');
    await userEvent.type(number, '   ');
    expect(submitButton()).toBeDisabled();
    await userEvent.type(number, '1');
    expect(submitButton()).toBeEnabled();
  });

  it('clears the selection with the chip, and shows results again only after a new search', async () => {
    await open();
    await pickLyon();
    await userEvent.type(screen.getByLabelText('Ton numéro étudiant'), '42');
    await userEvent.click(screen.getByRole('button', { name: 'Retirer CFA des Métiers de Lyon' }));
    expect(screen.getByLabelText('Ton établissement')).toHaveValue('');
    expect(screen.queryByLabelText('Ton numéro étudiant')).toBeNull();
    expect(screen.queryByText('CFA Bretagne Numérique')).toBeNull();
    await userEvent.type(screen.getByLabelText('Ton établissement'), 'CF');
    expect(await screen.findByText('CFA Bretagne Numérique')).toBeInTheDocument();
  });

  it('links with the demo number, sending the school and the trimmed number, and closes on "Terminé"', async () => {
    const { repo, currentPath } = await open();
    await pickLyon();
    await userEvent.type(screen.getByLabelText('Ton numéro étudiant'), ` ${DEMO_STUDENT_NUMBER} `);
    await userEvent.click(submitButton());
    expect(await screen.findByText('Te voilà rattaché·e à ton établissement 🎉')).toBeInTheDocument();
    expect(repo.claimByNumber).toHaveBeenCalledWith('cfa-1', DEMO_STUDENT_NUMBER);
    await userEvent.click(screen.getByRole('button', { name: 'Terminé' }));
    await waitFor(() => expect(currentPath()).toBe('/settings/help'));
  });

  it.each([
    {
      case: 'a refusal',
      claim: () => Promise.resolve(new ClaimResult(false, 'not_student', null)),
      message: 'Seuls les comptes apprenti peuvent se rattacher.',
    },
    {
      case: 'a refusal without a code',
      claim: () => Promise.resolve(new ClaimResult(false, null, null)),
      message: 'Rattachement impossible pour le moment.',
    },
    {
      case: 'a failure',
      claim: () => Promise.reject(new Error('offline')),
      message: 'Une erreur est survenue. Réessaie.',
    },
  ])('shows $case and keeps the school and the number', async ({ claim, message }) => {
    const repo = new ScriptedEnrollment();
    repo.claim = claim;
    await open(repo);
    await pickLyon();
    await userEvent.type(screen.getByLabelText('Ton numéro étudiant'), '11111');
    await userEvent.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Ton numéro étudiant')).toHaveValue('11111');
    expect(screen.getByText('CFA des Métiers de Lyon')).toBeInTheDocument();
  });

  it('runs one claim at a time', async () => {
    const repo = new ScriptedEnrollment();
    let release!: (r: ClaimResult) => void;
    repo.claim = () => new Promise((r) => (release = r));
    await open(repo);
    await pickLyon();
    await userEvent.type(screen.getByLabelText('Ton numéro étudiant'), '11111');
    await userEvent.click(submitButton());
    const busy = screen.getByRole('button', { name: 'Rattachement…' });
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    expect(repo.claimByNumber).toHaveBeenCalledTimes(1);
    release(ClaimResult.notFound);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });
});
