import {
  CatalogSkill,
  type SkillWeights,
} from '../../../../../core/presentation/widgets/web/offer_skills_picker';
import type { Row } from '../../../../../core/network/row_fields';
import type { WeightedSkill } from '../../../domain/recruiter_hiring';
import { failureDetail, frenchOnly } from '../../../../../core/network/failure_kind';

/** The contract choices, in display order: the key is what is stored. */
export const CONTRACT_CHOICES: readonly (readonly [key: string, label: string])[] = [
  ['alternance', 'Alternance'],
  ['apprentissage', 'Apprentissage'],
  ['cdd', 'CDD'],
  ['cdi', 'CDI'],
  ['stage', 'Stage'],
];

/** The contract keys an offer may be stored with. */
const STORED_CONTRACTS: ReadonlySet<string> = new Set([
  'apprentissage',
  'alternance',
  'stage',
  'contrat_pro',
  'cdd',
  'cdi',
]);

/** The trades, stored as their label. */
export const METIER_CHOICES: readonly string[] = [
  'Boulangerie',
  'Pâtisserie',
  'Cuisine',
  'Vente',
  'Service',
  'Chocolaterie',
  'Boucherie',
];

/** The skills offered while no catalogue has arrived. */
export const FALLBACK_SKILLS: readonly CatalogSkill[] = [
  ['communication', 'Communication'],
  ['travail-equipe', 'Travail en équipe'],
  ['rigueur', 'Rigueur'],
  ['hygiene', 'Hygiène & sécurité'],
  ['relation-client', 'Relation client'],
  ['autonomie', 'Autonomie'],
  ['organisation', 'Organisation'],
  ['creativite', 'Créativité'],
].map(([id, label]) => new CatalogSkill(id, label));

export const TITLE_REQUIRED = 'Le titre est requis';

/** The form as typed. */
export interface OfferForm {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly contractKey: string;
  readonly metier: string;
  readonly skills: SkillWeights;
}

/** The title that is stored: trimmed; "" means there is none. */
export function offerTitle(form: OfferForm): string {
  return form.title.trim();
}

/**
 * The offer row's fields: the trimmed title, the description as typed, the
 * status, the contract when it is one that may be stored, the trimmed
 * location as city when there is one. The salary is not stored.
 */
export function offerFields(form: OfferForm, status: 'draft' | 'open'): Row {
  const fields: Row = {
    metier: form.metier,
    title: offerTitle(form),
    description: form.description,
    status,
  };
  if (STORED_CONTRACTS.has(form.contractKey)) fields.contract_type = form.contractKey;
  const city = form.location.trim();
  if (city !== '') fields.city = city;
  return fields;
}

/** The chosen skills, in the order they were chosen. */
export function offerSkills(weights: SkillWeights): WeightedSkill[] {
  return [...weights].map(([skillId, weight]) => ({ skillId, weight }));
}

/** The danger message of a failed save. */
export function saveFailure(status: 'draft' | 'open', error: unknown): string {
  const beginning =
    status === 'draft' ? 'Enregistrement du brouillon impossible : ' : 'Publication impossible : ';
  return beginning + failureDetail(error, frenchOnly);
}
