import { StateError } from '../../../core/errors';
import { UserLevel } from '../../../core/gamification/user_level';
import { after } from '../../../core/utils/after';
import { CandidateMatch } from '../domain/candidate_match';
import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';

/**
 * The three candidates of the demo deck, built where they are used: a build
 * without the demo side drops them.
 */
export const DEMO_CANDIDATES: readonly CandidateMatch[] = /* @__PURE__ */ demoCandidates();

function demoCandidates(): readonly CandidateMatch[] {
  return [
    new CandidateMatch({
      userId: 'camille',
      offerId: 'mock-offer',
      displayName: 'Camille Laurent',
      level: UserLevel.referent,
      xpTotal: 1240,
      matchScore: 94,
      field: 'Design',
      region: 'Lyon',
      skills: ['Figma', 'Design System', 'Prototypage', 'UI', 'Accessibilité'],
      matchedSkills: ['Figma', 'Design System', 'UI'],
      headline: 'Designer produit orientée systèmes. 3 défis remportés, portfolio fintech & SaaS.',
    }),
    new CandidateMatch({
      userId: 'yanis',
      offerId: 'mock-offer',
      displayName: 'Yanis Benali',
      level: UserLevel.legende,
      xpTotal: 2680,
      matchScore: 88,
      field: 'Dév',
      region: 'Paris',
      skills: ['React Native', 'Node', 'Supabase', 'Product', 'CI/CD'],
      matchedSkills: ['React Native', 'Supabase'],
      headline:
        'Développeur produit full-stack. A livré une app de covoiturage étudiant utilisée par 2 000 personnes.',
    }),
    new CandidateMatch({
      userId: 'ines',
      offerId: 'mock-offer',
      displayName: 'Inès Moreau',
      level: UserLevel.confirme,
      xpTotal: 540,
      matchScore: 81,
      field: 'Data',
      region: 'Paris',
      skills: ['Data Viz', 'Motion', 'After Effects', 'UI'],
      matchedSkills: ['Motion', 'UI'],
      headline: 'Data & motion. Dashboards analytics et micro-interactions mobiles soignées.',
    }),
  ];
}

/**
 * The demo candidates, in memory: decisions are kept nowhere, and one about
 * somebody outside the demo deck is refused.
 */
export class MockEnterpriseMatchRepository extends EnterpriseMatchRepository {
  recommendCandidates(): Promise<CandidateMatch[]> {
    return after(300, [...DEMO_CANDIDATES]);
  }

  async decide(candidate: CandidateMatch, _interested: boolean): Promise<void> {
    await after(150, undefined);
    const known = DEMO_CANDIDATES.some(
      (c) => c.userId === candidate.userId && c.offerId === candidate.offerId,
    );
    if (!known) throw new StateError(`Candidat ${candidate.userId} inconnu`);
  }
}
