import { MdAdd, MdClose } from 'react-icons/md';
import styles from './offer_skills_picker.module.css';

export const OFFER_SKILL_MAX_WEIGHT = 5;
export const OFFER_SKILLS_HEADING = 'COMPÉTENCES REQUISES';
export const OFFER_SKILLS_HELP =
  'Améliore le score de match. Touche une compétence pour régler son importance (poids).';
export const OFFER_SKILL_WEIGHT_TOOLTIP = 'Importance (poids) : touche pour ajuster';
export const OFFER_SKILL_REMOVE_LABEL = 'Retirer';

/** One skill of the platform's catalogue. */
export class CatalogSkill {
  constructor(
    /** The key of the weights map. */
    readonly id: string,
    /** The French label. */
    readonly label: string,
    readonly category: string | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * From a catalogue row: the id (else the slug) as text, the French label
   * (else the slug, else "—"). A row with neither id nor slug cannot be
   * chosen: it is a format error (TypeError), for the caller to skip.
   */
  static fromMap(row: Readonly<Record<string, unknown>>): CatalogSkill {
    const id = row['id'] ?? row['slug'];
    if (id == null) throw new TypeError('skill row without "id" or "slug"');
    const label = row['label_fr'];
    const slug = row['slug'];
    const category = row['category'];
    return new CatalogSkill(
      String(id),
      typeof label === 'string' ? label : slug != null ? String(slug) : '—',
      typeof category === 'string' ? category : null,
    );
  }
}

/**
 * The chosen skills with their weights, in the order they were added (a Map,
 * so that numeric ids keep that order too).
 */
export type SkillWeights = ReadonlyMap<string, number>;

/** Adds a skill with weight 1 at the end; null (no change to report) when it is already chosen. */
export function addSkill(weights: SkillWeights, id: string): SkillWeights | null {
  if (weights.has(id)) return null;
  return new Map(weights).set(id, 1);
}

/** A copy of the map without the skill. */
export function removeSkill(weights: SkillWeights, id: string): SkillWeights {
  const next = new Map(weights);
  next.delete(id);
  return next;
}

/** The weight shown for a skill: the map's number, else 1. */
export function skillWeight(weights: SkillWeights, id: string): number {
  const weight = weights.get(id);
  return typeof weight === 'number' && Number.isFinite(weight) ? weight : 1;
}

/** The next weight: one more up to the highest, then back to 1 (also from above the highest). */
export function cycleSkillWeight(
  weights: SkillWeights,
  id: string,
  maxWeight = OFFER_SKILL_MAX_WEIGHT,
): SkillWeights {
  const weight = skillWeight(weights, id);
  return new Map(weights).set(id, weight < maxWeight ? weight + 1 : 1);
}

export interface OfferSkillsPickerProps {
  /** Every skill that can be chosen, in display order. */
  catalog: readonly CatalogSkill[];
  weights: SkillWeights;
  /** Told every change, with a new map (the one given is never changed). */
  onChanged: (weights: SkillWeights) => void;
  maxWeight?: number;
}

/**
 * The skills a job offer requires, each with an importance from 1 to the
 * highest weight: chosen skills first (tap the weight to raise it), then the
 * rest of the catalogue to add. Keys that are not in the catalogue are kept.
 */
export function OfferSkillsPicker({
  catalog,
  weights,
  onChanged,
  maxWeight = OFFER_SKILL_MAX_WEIGHT,
}: OfferSkillsPickerProps) {
  const chosen = catalog.filter((skill) => weights.has(skill.id));
  const remaining = catalog.filter((skill) => !weights.has(skill.id));
  const add = (id: string) => {
    const next = addSkill(weights, id);
    if (next) onChanged(next);
  };
  return (
    <div className={styles.picker} data-testid="offer-skills-picker">
      <p className={styles.heading}>{OFFER_SKILLS_HEADING}</p>
      <p className={styles.help}>{OFFER_SKILLS_HELP}</p>
      {chosen.length > 0 ? (
        <ul className={styles.chips} aria-label="Compétences choisies">
          {chosen.map((skill) => (
            <li key={skill.id} className={styles.selected} data-testid="offer-skill-selected">
              <span className={styles.selectedLabel}>{skill.label}</span>
              <button
                type="button"
                className={styles.weight}
                title={OFFER_SKILL_WEIGHT_TOOLTIP}
                aria-label={`${skill.label}, importance ${skillWeight(weights, skill.id)} sur ${maxWeight}`}
                onClick={() => onChanged(cycleSkillWeight(weights, skill.id, maxWeight))}
              >
                {`×${skillWeight(weights, skill.id)}`}
              </button>
              <button
                type="button"
                className={styles.remove}
                title={OFFER_SKILL_REMOVE_LABEL}
                aria-label={`${OFFER_SKILL_REMOVE_LABEL} ${skill.label}`}
                onClick={() => onChanged(removeSkill(weights, skill.id))}
              >
                <MdClose size={12} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {remaining.length > 0 ? (
        <ul className={styles.chips} aria-label="Compétences à ajouter">
          {remaining.map((skill) => (
            <li key={skill.id}>
              <button
                type="button"
                className={styles.add}
                onClick={() => add(skill.id)}
                data-testid="offer-skill-add"
              >
                <MdAdd size={14} aria-hidden="true" />
                {skill.label}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
