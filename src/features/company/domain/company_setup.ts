import type { GovCompany } from '../../../core/services/gov_api_service';
import { Company } from './company';

/** What the person typed on the company setup screen. */
export interface CompanySetupInputs {
  readonly pitch: string;
  readonly description: string;
  readonly techStack: string;
  readonly openPositions: string;
}

/** The tech-stack text split at every comma, each part trimmed, empty parts dropped, in the typed order. */
export function parseTechStack(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The open-positions text as a whole number, 0 when it is not one. */
export function parseOpenPositions(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Whether the form holds anything worth a warning: a picked company, or a pitch, description or stack. */
export function isSetupDirty(
  picked: GovCompany | null,
  inputs: Omit<CompanySetupInputs, 'openPositions'>,
): boolean {
  return picked != null || [inputs.pitch, inputs.description, inputs.techStack].some((t) => t.trim() !== '');
}

const orNull = (text: string) => text.trim() || null;

/**
 * The company to store from the picked registry company and the inputs: the
 * registry identity (SIREN, name, activity code and section, the head
 * office's address and town) and the typed description.
 */
export function companyFromSetup(picked: GovCompany, inputs: CompanySetupInputs): Company {
  return new Company({
    userId: picked.siren,
    siren: picked.siren,
    name: picked.nomComplet,
    codeNaf: picked.activitePrincipale,
    libelleNaf: picked.sectionActivitePrincipale,
    address: picked.siege?.adresse ?? null,
    commune: picked.siege?.libelleCommune ?? null,
    tagline: orNull(inputs.pitch),
    description: orNull(inputs.description),
    techStack: parseTechStack(inputs.techStack),
    openPositions: parseOpenPositions(inputs.openPositions),
  });
}

/** The properties of "company_profile_completed". */
export function setupCompletedProperties(company: Company): Record<string, unknown> {
  return {
    siren: company.siren,
    has_tagline: company.tagline != null,
    tech_stack_count: company.techStack.length,
    open_positions: company.openPositions,
  };
}
