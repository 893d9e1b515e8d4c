import { Profile } from '../domain/profile';
import { SkillCatalogEntry } from '../domain/profile_skill';

// The values are marked free of side effects, so that a build without the demo
// repository (production) drops them with it.

/** The demo skills catalogue; each entry's id is the key that profile skills use. */
export const DEMO_SKILLS_CATALOG: readonly SkillCatalogEntry[] = /* @__PURE__ */ (() =>
  Object.freeze([
    new SkillCatalogEntry({ id: 'flutter', slug: 'flutter', labelFr: 'Flutter', category: 'tech' }),
    new SkillCatalogEntry({ id: 'python', slug: 'python', labelFr: 'Python', category: 'tech' }),
    new SkillCatalogEntry({
      id: 'ui-ux-design',
      slug: 'ui-ux-design',
      labelFr: 'UI / UX Design',
      category: 'creative',
    }),
    new SkillCatalogEntry({ id: 'menuiserie', slug: 'menuiserie', labelFr: 'Menuiserie', category: 'craft' }),
  ]))();

/**
 * The demo apprentice as the demo starts: a name and the higher-education
 * track, every other field at its default (level 1, no XP, public, no skills,
 * projects, badges or recommendations, no pitch, not a minor).
 */
export const DEMO_PROFILE = /* @__PURE__ */ new Profile({
  id: '1',
  userId: '1',
  firstName: 'Léa',
  lastName: 'Martin',
  bio: '',
  studyTrack: 'higher_ed',
});
