/*
 * Mounts the identity verification, legal hub and legal document pages at their real routes and
 * checks them through visible text, test ids and the current path. A test either registers no
 * verification service, which leaves the page in its demo or neutral state, or calls kycService
 * first to register one with scripted answers. Services go into the shared locator before the page
 * is rendered, and an afterEach hook runs between tests. Rendering is asynchronous, so a test
 * first waits for one element and then reads the others directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../../core/di/service_locator';
import { UrlLauncher } from '../../../../../core/platform/url_launcher';
import { unreadySupabase } from '../../../../../test/backend';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  signedInSession,
} from '../../../../../test/render_screen';
import { WebKycService } from '../../../data/web_kyc_service';
import { WebPostAuthRouter } from '../../../data/web_post_auth_router';
import { KycDocument, KycException, KycState } from '../../../domain/kyc_state';

afterEach(disposeRenderedScreens);
// Loading these modules here keeps their import time out of the first test's own time limit.
// Dynamic imports are cached, so a later import of the same module resolves from memory. The hook
// gets 30 seconds of its own.
beforeAll(async () => {
  await import('./web_kyc_screen');
  await import('./web_legal_hub_screen');
  await import('./web_legal_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

/** A verification service whose answers the test gives. */
function kycService(status: () => Promise<KycState>) {
  // The service is a real instance with three methods replaced by spies, so those calls never
  // reach the backend client it was built with.
  const service = new WebKycService(unreadySupabase());
  vi.spyOn(service, 'fetchStatus').mockImplementation(status);
  const start = vi
    .spyOn(service, 'startOnboarding')
    .mockResolvedValue('https://connect.stripe.com/setup/e/acct_1');
  // The refresh answer is verified and carries no documents, which lets a test tell it apart from
  // the stored state that fetchStatus returns.
  const refresh = vi.spyOn(service, 'refreshFromStripe').mockResolvedValue(new KycState('verified'));
  sl.registerInstance(WebKycService, service);
  return { service, start, refresh };
}

/**
 * Stands in for the platform launcher: both hooks report success, and mail addresses are kept in
 * call order for the test to read.
 */
class RecordingLauncher extends UrlLauncher {
  readonly mails: string[] = [];
  protected async openUrl(): Promise<boolean> {
    return true;
  }
  protected override async openMailto(address: string): Promise<boolean> {
    this.mails.push(address);
    return true;
  }
}

/**
 * Signs a user in before rendering, because the page is wrapped in pageOfSignedInUser. The path
 * can carry a query such as as=school.
 */
async function openKyc(path = '/web/kyc') {
  const { auth } = await signedInSession();
  return renderScreen(path, { real: ['WebKycScreen'], auth });
}

describe('the identity verification page', () => {
  it('shows the demo state without a service, and says a start cannot reach the provider', async () => {
    await openKyc();
    expect(await screen.findByTestId('kyc-pill', {}, { timeout: 8000 })).toHaveTextContent('2 / 4 documents');
    // The two demo figures are not the same ratio: 2 of 4 documents would be 50 %, while the page
    // must print 45 %. Changing the demo state or the progress rule means updating both
    // expectations.
    expect(screen.getByTestId('kyc-percent')).toHaveTextContent('45 % de la procédure complétée');
    expect(screen.getByTestId('kyc-doc-addressProof')).toHaveAttribute('data-status', 'rejected');
    expect(screen.getByTestId('kyc-doc-bankAccount')).toHaveAttribute('data-status', 'missing');
    const recap = screen.getByTestId('kyc-rejected-recap');
    expect(recap).toHaveTextContent('1 document à reprendre');
    expect(recap).toHaveTextContent('La date de la facture dépasse le délai de 3 mois.');
    expect(
      within(screen.getByTestId('kyc-action-card')).getByText('Reprendre votre dossier'),
    ).toBeInTheDocument();
    expect(screen.getByText("Pièce d'identité du dirigeant")).toBeInTheDocument();

    // The checklist card and the action card can show the same label, and getByRole would throw on
    // two matches. Index 0 is the first in document order; without a service either one ends in
    // the same toast.
    await userEvent.click(screen.getAllByRole('button', { name: "Reprendre l'onboarding" })[0]);
    expect(await screen.findByText('Edge function indisponible en mode mock.')).toBeInTheDocument();
  });

  it('speaks to a school with as=school', async () => {
    await openKyc('/web/kyc?as=school&status=return');
    expect(
      await screen.findByText("Pièce d'identité du représentant légal", {}, { timeout: 8000 }),
    ).toBeInTheDocument();
    expect(
      screen.getByText("Au nom de l'établissement : pour les paiements et remboursements."),
    ).toBeInTheDocument();
  });

  // The two rows cover both branches of the page's error text: a KycException shows its own
  // message, whereas another error such as a TypeError is replaced by the general loading message.
  it.each([
    [
      'a refusal',
      new KycException('not-auth', 'Connectez-vous pour accéder au KYC.'),
      'Connectez-vous pour accéder au KYC.',
    ],
    [
      'no network',
      new TypeError('Failed to fetch'),
      'Impossible de charger votre statut KYC. Vérifiez votre connexion.',
    ],
  ])('ends its loading after %s and retries', async (_case, failure, message) => {
    let calls = 0;
    // calls++ compares the old value: the first read sees 0 and rejects, the second sees 1 and
    // resolves to verified. An automatic retry of the failed read would already succeed, and the
    // banner awaited below would not appear.
    kycService(() => (calls++ === 0 ? Promise.reject(failure) : Promise.resolve(new KycState('verified'))));
    await openKyc();
    const banner = await screen.findByRole('alert', {}, { timeout: 8000 });
    expect(banner).toHaveTextContent(message);
    // With no data and no refreshed state the page falls back to the not started state, so the
    // pill still has a text beside the error.
    expect(screen.getByTestId('kyc-pill')).toHaveTextContent('À démarrer');
    await userEvent.click(within(banner).getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.getByTestId('kyc-pill')).toHaveTextContent('Vérifié'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refreshes from the provider on "Rafraîchir" while the file is checked, never reopening it', async () => {
    // "Vérifié" can only come from the refresh answer, since the stored status is submitted, and
    // the approved identity document can only come from this record. Together the assertions prove
    // that the two are combined.
    const stored = new KycState('submitted', [new KycDocument('identity', 'approved')]);
    const { start, refresh } = kycService(() => Promise.resolve(stored));
    await openKyc();
    const card = await screen.findByTestId('kyc-action-card', {}, { timeout: 8000 });
    await userEvent.click(within(card).getByRole('button', { name: 'Rafraîchir' }));
    await waitFor(() => expect(screen.getByTestId('kyc-pill')).toHaveTextContent('Vérifié'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // A submitted file must take the refresh branch of the action button; the start branch would
    // open the onboarding again.
    expect(start).not.toHaveBeenCalled();
    // The documents come from the stored record.
    expect(screen.getByTestId('kyc-doc-identity')).toHaveAttribute('data-status', 'approved');
  });

  it('opens the provider in this tab with the page’s own return addresses', async () => {
    const { start } = kycService(() => Promise.resolve(new KycState('notStarted')));
    // Replaces the browser call so that nothing navigates. The null result is harmless to the
    // page, which ignores what window.open returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openKyc();
    const card = await screen.findByTestId('kyc-action-card', {}, { timeout: 8000 });
    await userEvent.click(within(card).getByRole('button', { name: 'Démarrer la vérification' }));
    // The link arrives through a promise, so window.open is called some time after the click and
    // has to be waited for.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://connect.stripe.com/setup/e/acct_1', '_self'),
    );
    const origin = window.location.origin;
    expect(start).toHaveBeenCalledWith(`${origin}/web/kyc?status=refresh`, `${origin}/web/kyc?status=return`);
  });

  it('refuses a link outside the provider, and says the start failure', async () => {
    const { start } = kycService(() => Promise.resolve(new KycState('notStarted')));
    // Only the next call gets this foreign host; the default answer set in kycService would apply
    // again afterwards. The link check must turn it down before window.open is reached.
    start.mockResolvedValueOnce('https://evil.example/onboard');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openKyc();
    const card = await screen.findByTestId('kyc-action-card', {}, { timeout: 8000 });
    await userEvent.click(within(card).getByRole('button', { name: 'Démarrer la vérification' }));
    expect(await screen.findByText("Impossible d'ouvrir l'onboarding Stripe.")).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
  });

  it('writes to compliance about a refused file, quoting its reason', async () => {
    // The reason is the sixth constructor argument and the document list is empty, so the text on
    // the card has to come from the state itself and not from a document.
    kycService(() => Promise.resolve(new KycState('rejected', [], [], null, null, 'Kbis illisible')));
    const launcher = new RecordingLauncher();
    sl.registerInstance(UrlLauncher, launcher);
    await openKyc();
    const card = await screen.findByTestId('kyc-action-card', {}, { timeout: 8000 });
    expect(card).toHaveTextContent('Kbis illisible');
    await userEvent.click(within(card).getByRole('button', { name: 'Contacter compliance' }));
    await waitFor(() => expect(launcher.mails).toHaveLength(1));
    // The recorded address is decoded before the comparison, as spaces and quotes are
    // percent-encoded in a mailto link.
    expect(decodeURIComponent(launcher.mails[0])).toContain('pour le motif suivant : "Kbis illisible".');
  });
});

describe('the legal hub', () => {
  it('keeps the neutral pill without a service and opens the verification of its kind', async () => {
    const { auth } = await signedInSession();
    const { currentPath } = renderScreen('/web/legal?as=school', { real: ['WebLegalHubScreen'], auth });
    expect(await screen.findByTestId('kyc-hub-pill', {}, { timeout: 8000 })).toHaveTextContent(
      'KYC : à vérifier',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Compléter le dossier' }));
    await waitFor(() => expect(currentPath()).toBe('/web/kyc?as=school'));
  });

  it('follows the loaded state in the pill and the card', async () => {
    kycService(() => Promise.resolve(new KycState('verified')));
    const { auth } = await signedInSession();
    const { currentPath } = renderScreen('/web/legal', { real: ['WebLegalHubScreen'], auth });
    // The assertion is retried as a whole because the pill may first appear with its neutral text;
    // waiting only for the element could catch it too early.
    await waitFor(() => expect(screen.getByTestId('kyc-hub-pill')).toHaveTextContent('KYC vérifié'), {
      timeout: 8000,
    });
    expect(screen.getByTestId('kyc-hub-pill')).toHaveAttribute('data-tone', 'success');
    expect(screen.getByTestId('kyc-hub-card')).toHaveTextContent('Vérification KYC validée');
    await userEvent.click(screen.getByRole('button', { name: 'Consulter Politique AML / Anti-fraude' }));
    await waitFor(() => expect(currentPath()).toBe('/web/legal/aml'));
  });
});

describe('a legal document', () => {
  it('shows its numbered sections and leads a signed-out visitor back to the sign-in page', async () => {
    const { currentPath } = renderScreen('/web/legal/cookies', {
      real: ['WebLegalScreen'],
      auth: scriptedSession().auth,
    });
    expect(
      await screen.findByRole('heading', { name: 'Politique Cookies & Traceurs' }, { timeout: 8000 }),
    ).toBeInTheDocument();
    // Matches the five entries of the cookies document, so adding or removing a section there
    // changes this number.
    expect(screen.getAllByTestId('legal-section')).toHaveLength(5);
    expect(
      screen.getByText('Korvida · Dernière mise à jour : 6 avril 2026 · Version 2.1'),
    ).toBeInTheDocument();
    // The page has more than one "Retour" button. This test presses the first and the next test
    // the second, so both are covered.
    await userEvent.click(screen.getAllByRole('button', { name: 'Retour' })[0]);
    await waitFor(() => expect(currentPath()).toBe('/web/login'));
  });

  it('leads a signed-in user back to their workspace when there is no earlier page', async () => {
    const router = new WebPostAuthRouter(unreadySupabase());
    // The workspace path is scripted, so the final path shows that the page followed the router's
    // answer instead of a fixed address.
    const resolve = vi.spyOn(router, 'resolveDestination').mockResolvedValue('/web/school');
    sl.registerInstance(WebPostAuthRouter, router);
    const { auth } = await signedInSession();
    const { currentPath } = renderScreen('/web/legal/dpa', { real: ['WebLegalScreen'], auth });
    await screen.findByRole(
      'heading',
      { name: 'Accord de Sous-Traitance, DPA (Art. 28 RGPD)' },
      { timeout: 8000 },
    );
    await userEvent.click(screen.getAllByRole('button', { name: 'Retour' })[1]);
    await waitFor(() => expect(currentPath()).toBe('/web/school'));
    expect(resolve).toHaveBeenCalled();
  });
});
