import type { NewInstitution } from '../../data/web_institution_repository';
import { compactSiret } from './web_onboarding_rules';

/** The kinds of institution, with the value the backend stores. */
export type InstitutionKind = 'opco' | 'franceTravail' | 'region' | 'cma' | 'cci' | 'reseau';

export const INSTITUTION_KIND_VALUES: Readonly<Record<InstitutionKind, string>> = Object.freeze({
  opco: 'opco',
  franceTravail: 'france_travail',
  region: 'region',
  cma: 'cma',
  cci: 'cci',
  reseau: 'reseau',
});

/** The kinds the onboarding offers, in order (France Travail is not chosen here). */
export const INSTITUTION_CHIPS: readonly { kind: InstitutionKind; label: readonly [string, string] }[] = [
  { kind: 'opco', label: ['OPCO', 'OPCO'] },
  { kind: 'region', label: ['Région', 'Region'] },
  { kind: 'cma', label: ['CMA', 'Chamber of trade (CMA)'] },
  { kind: 'cci', label: ['CCI', 'Chamber of commerce (CCI)'] },
  { kind: 'reseau', label: ['Tête de réseau', 'Network lead'] },
];

/** What the form sends: every text trimmed, the SIRET without its spaces, as the register writes it. */
export function institutionToProvision(form: {
  name: string;
  kind: InstitutionKind;
  siret: string;
  region: string;
  city: string;
}): NewInstitution {
  return {
    name: form.name.trim(),
    institutionKind: INSTITUTION_KIND_VALUES[form.kind],
    siret: compactSiret(form.siret),
    region: form.region.trim(),
    city: form.city.trim(),
  };
}
