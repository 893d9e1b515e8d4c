/*
 * Checks the pure functions behind the profile wizard: how a skill name becomes an id, how answers
 * merge into a stored profile, what the completion event reports and how a typed month count is
 * read. The merge cases share one profile whose fields are already filled, so a value that
 * survives can be told from one that was overwritten. Their answers are a few changes laid over
 * the empty ones, and nothing is rendered or stored.
 */
import { describe, expect, it } from 'vitest';
import { SeekingContractTypes } from '../../../core/domain/seeking_contract_types';
import { Profile } from '../domain/profile';
import { Project } from '../domain/project';
import {
  EMPTY_ANSWERS,
  completionProperties,
  mergeWizardAnswers,
  parseMonths,
  wizardSkill,
  type WizardAnswers,
} from './profile_wizard';

const existing = new Project({ id: 'p-1', title: 'Affiche' });
const PROFILE = new Profile({
  id: 'u-lea',
  userId: 'u-lea',
  jobTitle: 'Graphiste',
  bio: 'Bio actuelle',
  schoolName: 'CFA Lyon',
  location: 'Lyon (69001)',
  field: 'Communication',
  seekingContractTypes: ['alternance'],
  availabilityDate: new Date(2027, 0, 4),
  internshipDurationMonths: 3,
  skills: [wizardSkill('Figma')],
  projects: [existing],
  projectCount: 1,
});

const answers = (changes: Partial<WizardAnswers>): WizardAnswers => ({ ...EMPTY_ANSWERS, ...changes });

describe('wizardSkill', () => {
  // After lowercasing, a run of characters outside a-z and 0-9 becomes a single underscore. In
  // "C++ / C#" the run "++ / " gives one and the closing "#" another, hence "skill_c_c_"; the
  // trailing one is kept.
  it.each([
    ['Node.js', 'skill_node_js'],
    ['UX Research', 'skill_ux_research'],
    ['SQL', 'skill_sql'],
    ['C++ / C#', 'skill_c_c_'],
  ])('%j has the id %j at level 3', (name, id) => {
    expect(wizardSkill(name)).toMatchObject({
      id,
      labelFr: name,
      level: 3,
      isFeatured: false,
      endorsementsCount: 0,
    });
  });
});

describe('mergeWizardAnswers', () => {
  it('keeps every value of the profile for empty answers, but empties the skills', () => {
    // Blank text is passed on as null, which leaves the stored value alone. The skills go over as
    // an empty list, not null, so they do replace "Figma".
    const merged = mergeWizardAnswers(PROFILE, answers({ jobTitle: '   ', bio: ' ', school: '' }), null);
    expect(merged).toMatchObject({
      jobTitle: 'Graphiste',
      bio: 'Bio actuelle',
      schoolName: 'CFA Lyon',
      location: 'Lyon (69001)',
      field: 'Communication',
      seekingContractTypes: ['alternance'],
      availabilityDate: new Date(2027, 0, 4),
      internshipDurationMonths: 3,
      skills: [],
      projects: [existing],
      projectCount: 1,
    });
  });

  it('writes the trimmed answers and puts the first project in front', () => {
    const first = new Project({ id: 'p-2', title: 'Appli' });
    // Toggling "premier_emploi" adds two stored values, "cdd" and "cdi", so the merged list below
    // has three entries.
    const seeking = SeekingContractTypes.toggle(
      SeekingContractTypes.toggle(new Set(), 'stage'),
      'premier_emploi',
    );
    const merged = mergeWizardAnswers(
      PROFILE,
      answers({
        jobTitle: ' Apprentie dev ',
        bio: ' Passionnée ',
        school: ' IUT Lyon 1 ',
        city: 'Villeurbanne (69100)',
        filiere: 'Numérique',
        seekingTypes: seeking,
        availabilityDate: new Date(2027, 8, 1),
        internshipMonths: 2,
        skills: ['React', 'Node.js'],
      }),
      first,
    );
    expect(merged).toMatchObject({
      jobTitle: 'Apprentie dev',
      bio: 'Passionnée',
      schoolName: 'IUT Lyon 1',
      location: 'Villeurbanne (69100)',
      field: 'Numérique',
      seekingContractTypes: ['stage', 'cdd', 'cdi'],
      availabilityDate: new Date(2027, 8, 1),
      internshipDurationMonths: 2,
      projects: [first, existing],
      projectCount: 2,
    });
    expect(merged.skills.map((s) => s.id)).toEqual(['skill_react', 'skill_node_js']);
  });

  it('keeps the stored internship length when "stage" is not sought', () => {
    // The 6 is dropped because the set lacks "stage": the merge passes null for the length and the
    // profile's 3 stays.
    const merged = mergeWizardAnswers(
      PROFILE,
      answers({ seekingTypes: new Set(['alternance']), internshipMonths: 6 }),
      null,
    );
    expect(merged.internshipDurationMonths).toBe(3);
  });
});

describe('completionProperties', () => {
  // The second row shows that a description alone is no first project; the title decides.
  it.each([
    [
      EMPTY_ANSWERS,
      { has_bio: false, has_school: false, skills_count: 0, has_city: false, has_first_project: false },
    ],
    [
      answers({ bio: '  ', school: ' ', projectTitle: '  ', projectDescription: 'Sans titre' }),
      { has_bio: false, has_school: false, skills_count: 0, has_city: false, has_first_project: false },
    ],
    [
      answers({ bio: 'Moi', school: 'CFA', skills: ['SEO', 'Vente'], city: 'Lyon', projectTitle: 'Appli' }),
      { has_bio: true, has_school: true, skills_count: 2, has_city: true, has_first_project: true },
    ],
  ])('%#: %j', (given, expected) => {
    expect(completionProperties(given)).toEqual(expected);
  });
});

describe('parseMonths', () => {
  // Zero is a valid count, distinct from null. "2,5" gives null because only digits with an
  // optional sign match.
  it.each([
    ['2', 2],
    [' 12 ', 12],
    ['0', 0],
    ['', null],
    ['2,5', null],
    ['deux', null],
  ])('%j gives %j', (text, months) => {
    expect(parseMonths(text)).toBe(months);
  });
});
