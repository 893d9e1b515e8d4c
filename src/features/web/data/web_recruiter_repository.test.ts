import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { WebRecruiterRepository } from './web_recruiter_repository';

// The rules every operation shares: no backend, nobody signed in.

type Call = [name: string, run: (repo: WebRecruiterRepository) => Promise<unknown>];

const START = new Date('2027-01-10T09:00:00Z');
const END = new Date('2027-01-20T18:00:00Z');

const READS: [...Call, empty: unknown][] = [
  ['getMyEnterpriseProfile', (r) => r.getMyEnterpriseProfile(), null],
  ['getCompanyValues', (r) => r.getCompanyValues(), []],
  ['getOffers', (r) => r.getOffers(), []],
  ['getPipeline', (r) => r.getPipeline(), []],
  ['getShortlist', (r) => r.getShortlist(), []],
  ['getMyDefis', (r) => r.getMyDefis(), []],
  ['listInterviews', (r) => r.listInterviews(), []],
  ['listPartnershipInvitations', (r) => r.listPartnershipInvitations(), []],
  ['getBoostCampaigns', (r) => r.getBoostCampaigns(), []],
  ['getMyBrandScore', (r) => r.getMyBrandScore(), {}],
  ['getMyRank', (r) => r.getMyRank(), { ok: false }],
  [
    'getDashboardKpis',
    (r) => r.getDashboardKpis(),
    {
      offer_views: 0,
      offer_views_delta: null,
      applications: 0,
      applications_delta: null,
      matches_high: 0,
      matches_high_delta: null,
      hires_quarter: 0,
      hires_quarter_delta: null,
      response_rate: null,
      avg_defi_score: null,
    },
  ],
];

/** Writes in the company's name, including those that name their row by id alone. */
const WRITES: Call[] = [
  ['createOffer', (r) => r.createOffer({ title: 'Apprenti·e pâtissier·e' })],
  [
    'addCompanyValue',
    (r) => r.addCompanyValue({ icon: 'eco', title: 'Sobriété', description: 'Moins, mieux' }),
  ],
  [
    'updateMyEnterpriseProfile',
    (r) =>
      r.updateMyEnterpriseProfile({
        description: null,
        displayName: 'Atelier Brun',
        companySize: null,
        website: null,
      }),
  ],
  ['updateSeoFields', (r) => r.updateSeoFields('Pâtisserie artisanale', 'Atelier Brun')],
  ['updateOfferStatus', (r) => r.updateOfferStatus('o-1', 'closed')],
  ['setOfferSkills', (r) => r.setOfferSkills('o-1', [])],
  ['updateApplicationStage', (r) => r.updateApplicationStage('a-1', 'interviewed')],
  ['markCandidateHired', (r) => r.markCandidateHired('s-1', 'o-1')],
  ['shortlistTalent', (r) => r.shortlistTalent('s-1')],
  ['removeFromShortlist', (r) => r.removeFromShortlist('s-1')],
  [
    'createDefi',
    (r) => r.createDefi({ title: 'Vitrine de Noël', brief: 'Une vitrine', startAt: START, endAt: END }),
  ],
  ['closeDefi', (r) => r.closeDefi('d-1')],
  [
    'createInterview',
    (r) =>
      r.createInterview({
        candidateName: 'Inès Petit',
        durationMinutes: 30,
        kind: 'visio',
        scheduledAt: START,
      }),
  ],
  ['importInterviews', (r) => r.importInterviews([{ candidate_name: 'Inès Petit' }])],
  [
    'rescheduleInterview',
    (r) => r.rescheduleInterview('i-1', { durationMinutes: 45, kind: 'onsite', scheduledAt: START }),
  ],
  ['cancelInterview', (r) => r.cancelInterview('i-1')],
  ['updateInterviewNotes', (r) => r.updateInterviewNotes('i-1', 'Très motivée')],
  ['respondToPartnership', (r) => r.respondToPartnership('sc-1', true)],
];

/** Operations that do not depend on the signed-in user. */
const ANONYMOUS: Call[] = [
  ['getSkillsCatalog', (r) => r.getSkillsCatalog()],
  ['getTalents', (r) => r.getTalents(50)],
  ['getRecommendedTalents', (r) => r.getRecommendedTalents()],
  ['getTalentMultiplier', (r) => r.getTalentMultiplier('e-1')],
  ['topEnterprises', (r) => r.topEnterprises()],
  ['topApprentices', (r) => r.topApprentices(null, null)],
  ['getBrandScore', (r) => r.getBrandScore('e-1')],
  ['getActivation', (r) => r.getActivation()],
  ['getDefiResults', (r) => r.getDefiResults('d-1')],
  ['getPublicProfileBySlug', (r) => r.getPublicProfileBySlug('boulangerie-du-port')],
  ['listPublicOffers', (r) => r.listPublicOffers('Boulangerie')],
  ['getPublicOffer', (r) => r.getPublicOffer('o-1')],
  ['getPartnerSchools', (r) => r.getPartnerSchools('e-1')],
];

describe('WebRecruiterRepository without a configured backend', () => {
  it.each([...READS.map(([name, run]): Call => [name, run]), ...WRITES, ...ANONYMOUS])(
    '%s fails with the configuration error before any request',
    async (_name, run) => {
      const backend = new FakeBackend();
      await expect(run(new WebRecruiterRepository(unreadySupabase()))).rejects.toBeInstanceOf(StateError);
      expect(backend.requests).toEqual([]);
    },
  );
});

describe('WebRecruiterRepository with nobody signed in', () => {
  it.each(READS)('%s answers empty without a request', async (_name, run, empty) => {
    const backend = new FakeBackend();
    expect(await run(new WebRecruiterRepository(await readySupabase()))).toEqual(empty);
    expect(backend.requests).toEqual([]);
  });

  it.each(WRITES)('%s fails with "Profil entreprise non trouvé." without writing', async (_name, run) => {
    // The shortlist asks for the effective company only with a user: no request either.
    const backend = new FakeBackend();
    await expect(run(new WebRecruiterRepository(await readySupabase()))).rejects.toThrow(
      'Profil entreprise non trouvé.',
    );
    expect(backend.requests).toEqual([]);
  });

  it('importInterviews of an empty list does nothing, signed in or not', async () => {
    const backend = new FakeBackend();
    await new WebRecruiterRepository(await readySupabase()).importInterviews([]);
    await new WebRecruiterRepository(await readySupabase({ id: 'e-1' })).importInterviews([]);
    expect(backend.requests).toEqual([]);
  });
});
