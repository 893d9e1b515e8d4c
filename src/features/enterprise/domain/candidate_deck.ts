import type { CandidateMatch } from './candidate_match';

type T = (fr: string, en: string) => string;

/** The status line above the deck. */
export function candidateStatus(
  loading: boolean,
  remaining: number,
  t: T,
  group: (n: number) => string,
): string {
  if (loading) return t('Chargement…', 'Loading…');
  if (remaining === 0) return t('Tu as parcouru tous les profils', "You've browsed all profiles");
  if (remaining === 1) return t('1 profil aligné sur tes besoins', '1 profile matching your needs');
  const n = group(remaining);
  return t(`${n} profils alignés sur tes besoins`, `${n} profiles matching your needs`);
}

/** The skills a card shows: up to four, the matched ones when there are any. */
export function shownSkills(candidate: CandidateMatch): string[] {
  const source = candidate.matchedSkills.size > 0 ? [...candidate.matchedSkills] : candidate.skills;
  return source.slice(0, 4);
}

/** "3/5" and its words: how many of the candidate's skills match the offer. */
export function skillSummary(candidate: CandidateMatch, t: T): string {
  return `${candidate.matchedSkills.size}/${candidate.skills.length}${t(' compétences clés maîtrisées', ' key skills matched')}`;
}
