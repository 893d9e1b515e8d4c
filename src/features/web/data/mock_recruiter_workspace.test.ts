import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeClock } from '../../../test/fake_clock';
import type { NewOfferValues, RecruiterWorkspace } from '../domain/recruiter_workspace';
import {
  DEMO_CREATE_DEFI_MS,
  DEMO_CREATE_OFFER_MS,
  DEMO_SHORTLIST_MS,
  MockRecruiterWorkspace,
} from './mock_recruiter_workspace';

let clock: ReturnType<typeof useFakeClock>;
beforeEach(() => (clock = useFakeClock('2026-12-21T10:00:00Z')));
afterEach(() => clock.restore());

/** Whether the promise has settled after the pending microtasks. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await clock.advance(0);
  return done;
}

describe('MockRecruiterWorkspace', () => {
  it('gives the five demo offers at once, the draft without applications', async () => {
    const workspace = new MockRecruiterWorkspace();
    const request = workspace.getOffers();
    expect(await settled(request)).toBe(true);
    const offers = await request;
    expect(
      offers.map((o) => [o.title, o.metier, o.city, o.contract_type, o.status, o.job_applications]),
    ).toEqual([
      [
        'Apprenti·e Direction Artistique',
        'Direction artistique',
        'Paris',
        'apprentissage',
        'open',
        [{ count: 24 }],
      ],
      ['Stage UI/UX 6 mois', 'UI/UX Design', 'Paris', 'stage', 'open', [{ count: 18 }]],
      ['Apprenti·e Branding', 'Branding', 'Paris', 'apprentissage', 'open', [{ count: 5 }]],
      ['Alternance motion design', 'Motion design', 'Lyon', 'alternance', 'draft', []],
      ['Apprenti illustrateur', 'Illustration', 'Bordeaux', 'apprentissage', 'closed', [{ count: 32 }]],
    ]);
    // Each call gives a new list: a caller's changes stay its own.
    (offers[0].job_applications as { count: number }[])[0].count = 0;
    expect((await workspace.getOffers())[0].job_applications).toEqual([{ count: 24 }]);
  });

  it('gives the four demo talents (whatever the filters), the same four persons on the shortlist', async () => {
    const workspace: RecruiterWorkspace = new MockRecruiterWorkspace();
    const talents = await workspace.getTalents(2, { fields: ['Boulangerie'], minXp: 5000 });
    expect(talents.map((t) => [t.bio, t.field, t.region, t.niveau_palier, t.xp_total])).toEqual([
      ['Étudiante UI/UX, BTS 2', 'UI/UX Design', 'Paris', 4, 1250],
      ['Apprenti dev React Native, CFA', 'React Native', 'Lyon', 3, 820],
      ['Étudiante boulangerie, CAP 2', 'Boulangerie', 'Bordeaux', 4, 1480],
      ['Étudiant marketing, M1', 'Marketing digital', 'Marseille', 3, 710],
    ]);
    // The demo gives its talents and shortlist entries no user id.
    for (const talent of talents) {
      expect(Object.keys(talent).sort()).toEqual(
        ['bio', 'field', 'first_name', 'last_name', 'niveau_palier', 'region', 'xp_total'].sort(),
      );
    }
    const shortlist = await workspace.getShortlist();
    expect(shortlist.map((s) => [s.status, (s.apprenti as Record<string, unknown>).field])).toEqual([
      ['favori', 'UI/UX Design'],
      ['favori', 'React Native'],
      ['contacte', 'Boulangerie'],
      ['retenu', 'Marketing'],
    ]);
    shortlist.forEach((entry, i) => {
      expect(entry).not.toHaveProperty('apprenti_id');
      expect(entry.apprenti).toMatchObject({
        first_name: talents[i].first_name,
        last_name: talents[i].last_name,
      });
    });
  });

  it('keeps a published offer first and open, without applications, after its delay', async () => {
    const workspace = new MockRecruiterWorkspace();
    const published = workspace.createOffer({
      title: 'Apprenti·e pâtissier',
      contract_type: 'apprentissage',
    });
    await clock.advance(DEMO_CREATE_OFFER_MS - 1);
    expect(await settled(published)).toBe(false);
    await clock.advance(1);
    expect(await published).toMatchObject({ id: 'demo-offre-6', status: 'open', job_applications: [] });
    const offers = await workspace.getOffers();
    expect(offers.map((o) => [o.title, o.status])[0]).toEqual(['Apprenti·e pâtissier', 'open']);
    expect(offers).toHaveLength(6);
    // Another process starts again from the demo rows.
    expect(await new MockRecruiterWorkspace().getOffers()).toHaveLength(5);
  });

  it('stores an offer under the id it is given once, brought to each send of it, a city left out cleared', async () => {
    const workspace = new MockRecruiterWorkspace();
    const send = async (values: Omit<NewOfferValues, 'id'>) => {
      const sent = workspace.createOffer({ id: 'draft-7', ...values });
      await clock.advance(DEMO_CREATE_OFFER_MS);
      return sent;
    };
    const first = { title: 'Vendeur·se', city: 'Lyon', status: 'draft' };
    expect(await send(first)).toMatchObject({ id: 'draft-7', ...first });
    expect(await send(first)).toMatchObject({ id: 'draft-7', ...first });
    expect(await send({ title: 'Vendeur·se week-end' })).toMatchObject({
      id: 'draft-7',
      title: 'Vendeur·se week-end',
      city: null,
      status: 'open',
    });
    const offers = await workspace.getOffers();
    expect(offers.filter((o) => o.id === 'draft-7')).toEqual([
      expect.objectContaining({ title: 'Vendeur·se week-end', city: null, job_applications: [] }),
    ]);
    expect(offers).toHaveLength(6);
  });

  it('adds a talent to the shortlist once, as a favourite, and takes it off again', async () => {
    const workspace = new MockRecruiterWorkspace();
    const entries = async () => (await workspace.getShortlist()).map((s) => [s.apprenti_id, s.status]);
    const add = workspace.shortlistTalent('talent-ines');
    await clock.advance(DEMO_SHORTLIST_MS);
    await add;
    const again = workspace.shortlistTalent('talent-ines');
    await clock.advance(DEMO_SHORTLIST_MS);
    await again;
    expect(await entries()).toEqual([
      ['talent-ines', 'favori'],
      [undefined, 'favori'],
      [undefined, 'favori'],
      [undefined, 'contacte'],
      [undefined, 'retenu'],
    ]);
    const removal = workspace.removeFromShortlist('talent-ines');
    await clock.advance(DEMO_SHORTLIST_MS);
    await removal;
    expect(await entries()).toHaveLength(4);
  });

  it('starts with the two seeded challenges, ending 4 and 11 days after it was built, in local time', async () => {
    const defis = await new MockRecruiterWorkspace().getMyDefis();
    expect(defis).toEqual([
      {
        id: 'demo-defi-ui',
        title: 'Refonte UI app livraison',
        status: 'published',
        participations_count: 8,
        end_at: '2026-12-25T11:00:00.000',
      },
      {
        id: 'demo-defi-logo',
        title: 'Logo pop-up restaurant',
        status: 'published',
        participations_count: 6,
        end_at: '2027-01-01T11:00:00.000',
      },
    ]);
  });

  it('publishes a challenge after its delay, first in the list, numbered from 3', async () => {
    const workspace = new MockRecruiterWorkspace();
    const start = new Date('2027-01-04T08:00:00Z');
    const end = new Date('2027-01-18T17:00:00Z');
    const first = workspace.createDefi({
      title: 'Affiche festival',
      brief: 'Une affiche pour le festival de jazz',
      startAt: start,
      endAt: end,
      fields: ['Graphisme'],
      criteres: 'Lisibilité',
      rncpCode: 'RNCP1',
    });
    await clock.advance(DEMO_CREATE_DEFI_MS - 1);
    expect(await settled(first)).toBe(false);
    await clock.advance(1);
    expect(await first).toEqual({
      id: 'demo-defi-3',
      title: 'Affiche festival',
      brief: 'Une affiche pour le festival de jazz',
      niveau: 'intermediaire',
      fields: ['Graphisme'],
      status: 'published',
      participations_count: 0,
      // Local date-times without a zone (Paris is one hour ahead in winter).
      start_at: '2027-01-04T09:00:00.000',
      end_at: '2027-01-18T18:00:00.000',
      criteres: 'Lisibilité',
    });
    const second = workspace.createDefi({
      title: 'Menu',
      brief: 'Carte',
      startAt: start,
      endAt: end,
      niveau: 'debutant',
    });
    await clock.advance(DEMO_CREATE_DEFI_MS);
    expect(await second).toMatchObject({ id: 'demo-defi-4', niveau: 'debutant', fields: [], criteres: null });
    expect((await workspace.getMyDefis()).map((d) => d.id)).toEqual([
      'demo-defi-4',
      'demo-defi-3',
      'demo-defi-ui',
      'demo-defi-logo',
    ]);
  });
});
