import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { Clipboard } from '../../../core/platform/clipboard';
import { ShareLinkBuilder } from '../../../core/sharing/share_link_builder';
import { FakeClipboard } from '../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { Referral } from '../domain/referral';
import { ReferralRepository } from '../domain/referral_repository';
import { provide } from '../../../test/scriptable';
import { fakeReferralRepository, type FakeReferralRepository } from '../testing/fake_referral_repository';
import { inviteLink } from './referral_hub_screen';

afterEach(disposeRenderedScreens);
// The screen's module compiles once, before the first test's clock starts.
beforeAll(() => import('./referral_hub_screen'), 30_000);

const BASE = 'https://ostrela.test';

async function hub(
  referrals: FakeReferralRepository,
  user = new User({
    id: 'u-lea',
    email: 'lea@example.test',
    role: 'apprenti',
    firstName: 'Léa',
    lastName: 'Martin',
  }),
) {
  provide(ReferralRepository, referrals);
  sl.registerInstance(ShareLinkBuilder, new ShareLinkBuilder(BASE));
  const clip = new FakeClipboard();
  sl.registerInstance(Clipboard, clip);
  const { auth } = await signedInSession(user);
  const view = renderScreen('/mon-parrainage', { real: ['ReferralHubScreen'], auth });
  await screen.findByRole('heading', { name: 'Mon parrainage' });
  return { ...view, clip };
}

const ambassador = () => screen.getByRole('region', { name: 'AMBASSADEUR' });

describe('inviteLink', () => {
  it.each([
    ['u-1', `${BASE}/?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile&utm_content=u-1`],
    [
      'a b&c',
      `${BASE}/?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile&utm_content=a%20b%26c`,
    ],
    [null, `${BASE}/?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile`],
  ])('for the referrer %j is %s', (id, link) => {
    expect(inviteLink(new ShareLinkBuilder(BASE), id)).toBe(link);
  });
});

describe('ReferralHubScreen', () => {
  it('counts active referrals, XP and the next badge, and lists each classmate', async () => {
    await hub(
      fakeReferralRepository([
        new Referral({
          id: 'r-1',
          name: 'Camille Roussel',
          field: 'CAP Boulangerie · Lyon',
          status: 'activated',
        }),
        new Referral({ id: 'r-2', name: 'Yanis Benali', field: '', status: 'activated' }),
        new Referral({ id: 'r-3', name: 'Filleul·e', status: 'pending' }),
      ]),
    );
    const card = await waitFor(ambassador);
    expect(card).toHaveTextContent('2filleuls actifs+120XP gagnés');
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    expect(card).toHaveTextContent('3 pour le badge Parrain');

    const rows = screen
      .getAllByRole('listitem')
      .filter((li) => /ACTIF|EN ATTENTE/.test(li.textContent ?? ''));
    expect(rows.map((r) => r.textContent)).toEqual([
      'CRCamille RousselCAP Boulangerie · LyonACTIF+50 XP',
      'YBYanis BenaliACTIF+50 XP',
      'FFilleul·eEN ATTENTE+20 XP',
    ]);
  });

  it.each([
    { case: 'no referral', failed: false },
    { case: 'a failed load', failed: true },
  ])('with $case shows zero and the empty block, whose action copies the link', async ({ failed }) => {
    const referrals = fakeReferralRepository();
    if (failed) referrals.fail('myReferrals', new Error('offline'));
    const { clip } = await hub(referrals);
    expect(await screen.findByRole('heading', { name: 'Pas encore de filleuls' })).toBeInTheDocument();
    expect(ambassador()).toHaveTextContent('0filleul actif+0XP gagnés');
    expect(ambassador()).toHaveTextContent('5 pour le badge Parrain');
    await userEvent.click(screen.getByRole('button', { name: 'Partager mon lien' }));
    await waitFor(() => expect(snackBarText()).toBe("Lien d'invitation copié"));
    expect(clip.last).toBe(
      `${BASE}/?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile&utm_content=u-lea`,
    );
  });

  it('shows the link without its scheme, copies it, and says so only once it is copied', async () => {
    const { clip } = await hub(fakeReferralRepository());
    expect(await screen.findByTestId('invite-link')).toHaveTextContent(
      /^ostrela\.test\/\?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile&utm_content=u-lea$/,
    );
    clip.failNext();
    await userEvent.click(screen.getByRole('button', { name: 'Copier' }));
    await waitFor(() => expect(snackBarText()).toBe('Copie impossible. Réessaie.'));
    expect(clip.texts).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Copier' }));
    await waitFor(() => expect(snackBarText()).toBe('Lien copié'));
    expect(clip.texts).toHaveLength(1);
  });

  it('opens the referral share sheet', async () => {
    await hub(fakeReferralRepository());
    await userEvent.click(await screen.findByRole('button', { name: 'Partager' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
