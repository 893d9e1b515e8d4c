/*
 * Pins the verification rules with plain states and no rendering: the progress figures, the
 * checklist fallbacks, the texts for a status, the compliance e-mail and the merge after a
 * refresh. stateOf builds the progress cases from a status and two counts, while the other cases
 * spell out their own states or use the demo one. Expected French texts are written out in full,
 * so a change of wording in the rules has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { KycDocument, KycState, type KycDocStatus, type KycStatus } from '../../../domain/kyc_state';
import {
  checklistStatus,
  complianceMailto,
  DEMO_KYC_STATE,
  kycActionCard,
  kycPillText,
  kycProgress,
  mergedKycState,
  progressPercent,
  rejectedRecapTitle,
} from './kyc_rules';

/** A state with `approved` approved documents out of `total`. */
function stateOf(status: KycStatus, total: number, approved: number): KycState {
  // Every document is of kind identity, since progress counts documents by status and ignores
  // their kind. Approved ones come first: total 3 and approved 1 give approved, pending, pending.
  const docs = Array.from(
    { length: total },
    (_, i) => new KycDocument('identity', (i < approved ? 'approved' : 'pending') as KycDocStatus),
  );
  return new KycState(status, docs);
}

describe('the verification progress', () => {
  // Zero documents take a fixed figure, other totals may add a share. In progress with 1 of 3
  // approved gives 0.25 + 0.4 / 3 = 0.383, shown as 38; submitted with 2 of 3 gives 0.6 + 0.8 / 3
  // = 0.867, shown as 87. The rejected row has three approved documents and still shows 10.
  it.each<[KycStatus, number, number, number]>([
    ['notStarted', 0, 0, 0],
    ['notStarted', 4, 4, 0],
    ['inProgress', 0, 0, 25],
    ['inProgress', 3, 1, 38],
    ['inProgress', 4, 2, 45],
    ['submitted', 0, 0, 85],
    ['submitted', 3, 2, 87],
    ['inReview', 4, 4, 100],
    ['verified', 0, 0, 100],
    ['rejected', 4, 3, 10],
    ['requiresAction', 0, 0, 50],
    ['requiresAction', 4, 3, 70],
  ])('%s with %i documents of which %i approved shows %i %%', (status, total, approved, percent) => {
    expect(progressPercent(kycProgress(stateOf(status, total, approved)))).toBe(percent);
  });

  it('rounds halves away from zero', () => {
    expect([progressPercent(0.125), progressPercent(0.135), progressPercent(0.005)]).toEqual([13, 14, 1]);
  });
});

describe('the checklist', () => {
  it('takes the last document of a kind, else what the status implies', () => {
    // Order in the list decides: the approval comes after the refusal and so replaces it.
    const twice = new KycState('inProgress', [
      new KycDocument('identity', 'rejected'),
      new KycDocument('identity', 'approved'),
    ]);
    expect(checklistStatus(twice, 'identity')).toBe('approved');
    // A list with no document of this kind falls back to the status, and inProgress implies
    // missing.
    expect(checklistStatus(twice, 'bankAccount')).toBe('missing');
    expect(checklistStatus(new KycState('verified'), 'bankAccount')).toBe('approved');
    expect(checklistStatus(new KycState('submitted'), 'addressProof')).toBe('pending');
    expect(checklistStatus(new KycState('inReview'), 'addressProof')).toBe('pending');
    expect(checklistStatus(new KycState('requiresAction'), 'addressProof')).toBe('missing');
  });

  it('shows the demo state: 2 / 4, 45 %, the address proof refused, the bank account missing', () => {
    expect(kycPillText(DEMO_KYC_STATE)).toBe('2 / 4 documents');
    expect(progressPercent(kycProgress(DEMO_KYC_STATE))).toBe(45);
    expect(checklistStatus(DEMO_KYC_STATE, 'addressProof')).toBe('rejected');
    expect(checklistStatus(DEMO_KYC_STATE, 'bankAccount')).toBe('missing');
    expect(kycActionCard(DEMO_KYC_STATE).title).toBe('Reprendre votre dossier');
  });

  it.each([
    [1, '1 document à reprendre'],
    [2, '2 documents à reprendre'],
  ])('recaps %i refused documents', (count, title) => {
    expect(rejectedRecapTitle(count)).toBe(title);
  });

  it.each<[KycState, string]>([
    [new KycState('inProgress'), 'À démarrer'],
    [new KycState('inReview'), 'En vérification Stripe'],
    [new KycState('verified'), 'Vérifié'],
    [new KycState('rejected'), 'Refusé'],
    [new KycState('requiresAction'), 'Action requise'],
  ])('a pill of %o reads %s', (state, text) => {
    expect(kycPillText(state)).toBe(text);
  });
});

describe('a refused verification', () => {
  it('quotes the rejection reason, else the disabled reason, else a fixed text', () => {
    // Both reasons are set here, so the result shows which one has priority; the next state drops
    // the rejection reason to reach the disabled one.
    const withReason = new KycState('rejected', [], [], null, 'compte désactivé', 'Kbis illisible');
    expect(kycActionCard(withReason)).toMatchObject({ text: 'Kbis illisible', reason: 'Kbis illisible' });
    const disabled = new KycState('rejected', [], [], null, 'compte désactivé');
    expect(kycActionCard(disabled).reason).toBe('compte désactivé');
    expect(kycActionCard(new KycState('rejected'))).toMatchObject({
      text: 'Votre dossier a été refusé. Contactez compliance@ostrela.fr pour comprendre les raisons et reprendre.',
      reason: null,
      button: { label: 'Contacter compliance', action: 'compliance' },
    });
    expect(kycActionCard(new KycState('verified')).button).toBeNull();
  });

  it('writes the compliance e-mail without a reason', () => {
    expect(complianceMailto(null)).toBe(
      'mailto:compliance@ostrela.fr?subject=KYC%20refus%C3%A9%20%E2%80%94%20demande%20de%20pr%C3%A9cisions' +
        "&body=Bonjour%2C%0A%0AMon%20dossier%20KYC%20a%20%C3%A9t%C3%A9%20refus%C3%A9.%20Pouvez-vous%20m'indiquer%20le%20motif%20et%20m'aider%20%C3%A0%20le%20reprendre%20%3F%0A",
    );
  });

  it('quotes the reason in the compliance e-mail', () => {
    const body = decodeURIComponent(complianceMailto('Kbis & RIB').split('&body=')[1]);
    expect(body).toBe(
      'Bonjour,\n\nMon dossier KYC a été refusé pour le motif suivant : "Kbis & RIB".\n\nPouvez-vous m\'aider à le reprendre ?\n',
    );
    // The ampersand has to arrive as %26, since a bare one would end the body field.
    expect(complianceMailto('Kbis & RIB')).toContain('%22Kbis%20%26%20RIB%22');
  });
});

describe('a refresh from the provider', () => {
  it('takes the live status and requirements over the stored record', () => {
    // The live state has no disabled reason, no documents and no submission id, so each of these
    // has to come from the stored record.
    const live = new KycState('requiresAction', [], ['external_account'], null, null);
    const stored = new KycState(
      'inProgress',
      [new KycDocument('identity', 'approved')],
      [],
      'sub-1',
      'stored reason',
      'rejet',
    );
    const merged = mergedKycState(live, stored);
    expect(merged).toMatchObject({
      status: 'requiresAction',
      currentlyDue: ['external_account'],
      submissionId: 'sub-1',
      disabledReason: 'stored reason',
      rejectionReason: 'rejet',
    });
    // toBe checks for the very same array, which the live state's empty list would fail.
    expect(merged.documents).toBe(stored.documents);
  });
});
