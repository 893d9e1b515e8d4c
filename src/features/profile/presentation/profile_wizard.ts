import { Profile } from '../domain/profile';
import { ProfileSkill } from '../domain/profile_skill';
import type { Project } from '../domain/project';

/** The wizard's steps, in order; the names also travel in analytics. */
export const WIZARD_STEPS = ['intro', 'filiere', 'school', 'skills', 'availability', 'project'] as const;
export type WizardStep = (typeof WIZARD_STEPS)[number];

/** The only skills the wizard offers, in display order. */
export const WIZARD_SKILLS: readonly string[] = Object.freeze([
  'Flutter',
  'React',
  'Node.js',
  'Python',
  'Figma',
  'UX Research',
  'Marketing',
  'SEO',
  'Communication',
  'Vente',
  'Java',
  'SQL',
  'Cloud',
  'DevOps',
]);

/** A chosen skill name as a profile skill: "skill_" + its slug, level 3. */
export function wizardSkill(name: string): ProfileSkill {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '_');
  return new ProfileSkill({ id: `skill_${slug}`, labelFr: name, level: 3 });
}

/** What the apprentice answered; every answer may be left empty. */
export interface WizardAnswers {
  readonly jobTitle: string;
  readonly bio: string;
  readonly school: string;
  readonly projectTitle: string;
  readonly projectDescription: string;
  /** Skill names, in the order chosen. */
  readonly skills: readonly string[];
  readonly city: string | null;
  readonly filiere: string | null;
  /** Stored contract-type values, in the order added. */
  readonly seekingTypes: ReadonlySet<string>;
  readonly availabilityDate: Date | null;
  readonly internshipMonths: number | null;
}

export const EMPTY_ANSWERS: WizardAnswers = {
  jobTitle: '',
  bio: '',
  school: '',
  projectTitle: '',
  projectDescription: '',
  skills: [],
  city: null,
  filiere: null,
  seekingTypes: new Set(),
  availabilityDate: null,
  internshipMonths: null,
};

const filled = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/**
 * The profile with the answers merged in: what was left empty keeps the
 * profile's value, except the skills, which the chosen ones replace. The
 * first project, when there is one, goes in front of the profile's projects.
 */
export function mergeWizardAnswers(
  profile: Profile,
  answers: WizardAnswers,
  firstProject: Project | null,
): Profile {
  const seeking = [...answers.seekingTypes];
  const withSkills = profile.copyWith({
    jobTitle: filled(answers.jobTitle),
    bio: filled(answers.bio),
    schoolName: filled(answers.school),
    location: answers.city,
    field: answers.filiere,
    seekingContractTypes: seeking.length > 0 ? seeking : null,
    availabilityDate: answers.availabilityDate,
    internshipDurationMonths: answers.seekingTypes.has('stage') ? answers.internshipMonths : null,
    skills: answers.skills.map(wizardSkill),
  });
  if (!firstProject) return withSkills;
  return withSkills.copyWith({
    projects: [firstProject, ...profile.projects],
    projectCount: profile.projectCount + 1,
  });
}

/** The properties of "profile_completed". */
export function completionProperties(answers: WizardAnswers): Record<string, unknown> {
  return {
    has_bio: filled(answers.bio) !== null,
    has_school: filled(answers.school) !== null,
    skills_count: answers.skills.length,
    has_city: answers.city !== null,
    has_first_project: filled(answers.projectTitle) !== null,
  };
}

/** The text of an internship length as a whole number of months; null when it is none. */
export function parseMonths(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}
