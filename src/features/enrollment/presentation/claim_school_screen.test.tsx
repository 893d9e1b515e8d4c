import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../test/scriptable';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { DEMO_STUDENT_NUMBER, MockEnrollmentRepository } from '../data/mock_enrollment_repository';
import { ClaimResult, type SchoolOption } from '../domain/enrollment_repository';
import { EnrollmentRepository } from '../domain/enrollment_repository';
import {
  fakeEnrollmentRepository,
  type FakeEnrollmentRepository,
} from '../testing/fake_enrollment_repository';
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

async function open(repo = fakeEnrollmentRepository()) {
  provide(EnrollmentRepository, repo);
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
    const repo = fakeEnrollmentRepository();
    repo.answer('claimByEmail', new ClaimResult(true, null, 's-1'));
    await open(repo);
    expect(await screen.findByText('Te voilà rattaché·e à ton établissement 🎉')).toBeInTheDocument();
    expect(screen.queryByLabelText('Ton établissement')).toBeNull();
  });

  it.each([
    { case: 'finds nothing', fails: false },
    { case: 'fails', fails: true },
  ])('shows the form without a message when the e-mail match $case', async ({ fails }) => {
    const repo = fakeEnrollmentRepository();
    if (fails) repo.fail('claimByEmail', new Error('offline'));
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
    expect(repo.calls('searchSchools').map(([q]) => q)).toEqual(['C', 'CF', 'C']);
  });

  it('applies only the answer to the latest text', async () => {
    const repo = fakeEnrollmentRepository();
    let releaseFirst!: (v: SchoolOption[]) => void;
    const first = new Promise<SchoolOption[]>((r) => (releaseFirst = r));
    const roster = new MockEnrollmentRepository();
    // The answer to "L" comes last.
    repo.answer('searchSchools', ((q: string) => (q === 'L' ? first : roster.searchSchools(q))) as never);
    await open(repo);
    const field = await schoolField();
    await userEvent.type(field, 'L');
    await userEvent.type(field, 'y');
    expect(await screen.findByText('CFA des Métiers de Lyon')).toBeInTheDocument();
    await act(async () => releaseFirst([]));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('CFA des Métiers de Lyon')).toBeInTheDocument();
  });

  it('keeps the results when a search fails', async () => {
    const repo = fakeEnrollmentRepository();
    await open(repo);
    await userEvent.type(await schoolField(), 'CF');
    await screen.findByText('CFA Bretagne Numérique');
    repo.fail('searchSchools', new Error('offline'));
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
    expect(repo.calls('claimByNumber')).toEqual([['cfa-1', DEMO_STUDENT_NUMBER]]);
    await userEvent.click(screen.getByRole('button', { name: 'Terminé' }));
    await waitFor(() => expect(currentPath()).toBe('/settings/help'));
  });

  it.each([
    {
      case: 'a refusal',
      claim: (r: FakeEnrollmentRepository) =>
        r.answer('claimByNumber', new ClaimResult(false, 'not_student', null)),
      message: 'Seuls les comptes apprenti peuvent se rattacher.',
    },
    {
      case: 'a refusal without a code',
      claim: (r: FakeEnrollmentRepository) => r.answer('claimByNumber', new ClaimResult(false, null, null)),
      message: 'Rattachement impossible pour le moment.',
    },
    {
      case: 'a failure',
      claim: (r: FakeEnrollmentRepository) => r.fail('claimByNumber', new Error('offline')),
      message: 'Une erreur est survenue. Réessaie.',
    },
  ])('shows $case and keeps the school and the number', async ({ claim, message }) => {
    const repo = fakeEnrollmentRepository();
    claim(repo);
    await open(repo);
    await pickLyon();
    await userEvent.type(screen.getByLabelText('Ton numéro étudiant'), '11111');
    await userEvent.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Ton numéro étudiant')).toHaveValue('11111');
    expect(screen.getByText('CFA des Métiers de Lyon')).toBeInTheDocument();
  });

  it('runs one claim at a time', async () => {
    const repo = fakeEnrollmentRepository();
    const release = repo.hold('claimByNumber');
    repo.answer('claimByNumber', ClaimResult.notFound);
    await open(repo);
    await pickLyon();
    await userEvent.type(screen.getByLabelText('Ton numéro étudiant'), '11111');
    await userEvent.click(submitButton());
    const busy = screen.getByRole('button', { name: 'Rattachement…' });
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    expect(repo.calls('claimByNumber')).toHaveLength(1);
    act(() => release());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });
});
