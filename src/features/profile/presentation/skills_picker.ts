import { ProfileSkill, type SkillCatalogEntry } from '../domain/profile_skill';

/** One entry of the picker's catalogue: the skill id, its French label and its category key. */
export interface SkillRef {
  readonly slug: string;
  readonly label: string;
  readonly category: string;
}

export interface SkillCategory {
  readonly key: string;
  readonly fr: string;
  readonly en: string;
}

/** The six categories, in display order. */
export const SKILL_CATEGORIES: readonly SkillCategory[] = Object.freeze([
  { key: 'tech', fr: 'Tech', en: 'Tech' },
  { key: 'craft', fr: 'Artisanat', en: 'Crafts' },
  { key: 'creative', fr: 'Création', en: 'Creative' },
  { key: 'business', fr: 'Business', en: 'Business' },
  { key: 'science', fr: 'Sciences', en: 'Sciences' },
  { key: 'language', fr: 'Langues', en: 'Languages' },
]);

const ref = (slug: string, label: string, category: string): SkillRef =>
  Object.freeze({ slug, label, category });

/** The catalogue shown until the shared one arrives, and whenever it is empty or cannot be read. */
export const BUILT_IN_SKILLS: readonly SkillRef[] = Object.freeze([
  ref('react', 'React', 'tech'),
  ref('vue', 'Vue.js', 'tech'),
  ref('flutter', 'Flutter', 'tech'),
  ref('python', 'Python', 'tech'),
  ref('typescript', 'TypeScript', 'tech'),
  ref('node-js', 'Node.js', 'tech'),
  ref('postgres', 'PostgreSQL', 'tech'),
  ref('cybersecurity', 'Cybersécurité', 'tech'),
  ref('data-analysis', 'Analyse de données', 'tech'),
  ref('menuiserie', 'Menuiserie', 'craft'),
  ref('boulangerie', 'Boulangerie', 'craft'),
  ref('patisserie', 'Pâtisserie', 'craft'),
  ref('mecanique-auto', 'Mécanique automobile', 'craft'),
  ref('soudure', 'Soudure', 'craft'),
  ref('coiffure', 'Coiffure', 'craft'),
  ref('plomberie', 'Plomberie', 'craft'),
  ref('electricite-bat', 'Électricité bâtiment', 'craft'),
  ref('photographie', 'Photographie', 'creative'),
  ref('videographie', 'Vidéo / Montage', 'creative'),
  ref('illustration', 'Illustration', 'creative'),
  ref('graphisme', 'Design graphique', 'creative'),
  ref('ui-ux-design', 'UI / UX Design', 'creative'),
  ref('musique-prod', 'Production musicale', 'creative'),
  ref('ecriture', 'Écriture / Storytelling', 'creative'),
  ref('marketing-digital', 'Marketing digital', 'business'),
  ref('vente', 'Vente / Négociation', 'business'),
  ref('comptabilite', 'Comptabilité', 'business'),
  ref('management', "Management d'équipe", 'business'),
  ref('biologie', 'Biologie', 'science'),
  ref('chimie', 'Chimie', 'science'),
  ref('coaching-sportif', 'Coaching sportif', 'business'),
  ref('anglais', 'Anglais', 'language'),
  ref('espagnol', 'Espagnol', 'language'),
]);

/** The shared catalogue as picker entries, in its order. */
export function skillRefsOf(entries: readonly SkillCatalogEntry[]): SkillRef[] {
  return entries.map((e) => ref(e.slug, e.labelFr, e.category));
}

/**
 * What the picker lists: with a search text (as typed, a lone space counts),
 * every entry whose label contains it, case aside; otherwise the entries of
 * the current category. Catalogue order either way.
 */
export function filterSkills(catalog: readonly SkillRef[], search: string, category: string): SkillRef[] {
  if (search !== '') {
    const needle = search.toLowerCase();
    return catalog.filter((s) => s.label.toLowerCase().includes(needle));
  }
  return catalog.filter((s) => s.category === category);
}

/**
 * The choice the picker returns: the selected catalogue entries in catalogue
 * order (a given skill kept as it was, a new one at level 1), then the given
 * skills still selected that the catalogue does not list, in their order.
 */
export function confirmedSkills(
  catalog: readonly SkillRef[],
  given: readonly ProfileSkill[],
  selectedIds: ReadonlySet<string>,
  /**
   * Entries shown before the catalogue replaced them (the built-in list): one
   * chosen from them in the meantime still comes back, as a new skill, last.
   */
  shownBefore: readonly SkillRef[] = [],
): ProfileSkill[] {
  const taken = new Set<string>();
  const result: ProfileSkill[] = [];
  for (const entry of catalog) {
    if (!selectedIds.has(entry.slug) || taken.has(entry.slug)) continue;
    taken.add(entry.slug);
    result.push(
      given.find((s) => s.id === entry.slug) ??
        new ProfileSkill({ id: entry.slug, labelFr: entry.label, level: 1 }),
    );
  }
  for (const skill of given) {
    if (selectedIds.has(skill.id) && !taken.has(skill.id)) {
      taken.add(skill.id);
      result.push(skill);
    }
  }
  for (const entry of shownBefore) {
    if (!selectedIds.has(entry.slug) || taken.has(entry.slug)) continue;
    taken.add(entry.slug);
    result.push(new ProfileSkill({ id: entry.slug, labelFr: entry.label, level: 1 }));
  }
  return result;
}
