import type { Row } from '../../../core/network/row_fields';

/** The contract types an offer can be published with, in their order. */
export const OFFER_CONTRACT_TYPES = ['apprentissage', 'alternance', 'stage'] as const;
export type OfferContractType = (typeof OFFER_CONTRACT_TYPES)[number];

/** How many characters the description accepts. */
export const OFFER_DESCRIPTION_MAX = 1500;

export interface OfferForm {
  readonly title: string;
  readonly domain: string;
  readonly city: string;
  readonly description: string;
  readonly contractType: OfferContractType;
}

/** The required fields that are empty after trimming. */
export function missingOfferFields(form: Pick<OfferForm, 'title' | 'description'>) {
  return { title: form.title.trim() === '', description: form.description.trim() === '' };
}

/** The description as typed, cut at the limit: input past it is refused. */
export function limitDescription(text: string): string {
  return text.length > OFFER_DESCRIPTION_MAX ? text.slice(0, OFFER_DESCRIPTION_MAX) : text;
}

/** The offer sent for publication under its id: trimmed texts, without "city" when it is blank. */
export function newOfferOf(form: OfferForm, id: string): Row & { readonly id: string } {
  const city = form.city.trim();
  return {
    id,
    title: form.title.trim(),
    metier: form.domain.trim(),
    description: form.description.trim(),
    ...(city ? { city } : {}),
    contract_type: form.contractType,
  };
}
