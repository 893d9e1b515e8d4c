import { FiliereCatalog } from '../../../../core/domain/filiere_catalog';
import type { OnboardingPersona } from '../../../../core/routing/route_args';
import { SchoolSubTypeX, type SchoolSubType } from '../../../school/domain/school_profile';
import type { NewWorkspace, TeamWorkspaceKind } from '../../domain/team_workspace';

/** The longest tagline and description the profile step announces. */
export const TAGLINE_MAX = 80;
export const DESCRIPTION_MAX = 300;

/** What the wizard has collected when it provisions. */
export interface OnboardingAnswers {
  readonly companySiret: string;
  readonly schoolSiret: string;
  readonly uai: string;
  readonly tagline: string;
  readonly description: string;
  readonly schoolName: string;
  readonly schoolType: SchoolSubType;
}

/** Every white-space character removed: how a SIRET is looked up and sent. */
export function compactSiret(text: string): string {
  return text.replace(/\s/g, '');
}

/**
 * The workspace to provision for the answers: a company with its SIRET, a
 * school with its name, type, SIRET and UAI; both with the tagline and the
 * description, cut to their announced limits.
 */
export function onboardingWorkspace(
  persona: OnboardingPersona,
  answers: OnboardingAnswers,
): { kind: TeamWorkspaceKind; workspace: NewWorkspace } {
  const profile = {
    tagline: answers.tagline.trim().slice(0, TAGLINE_MAX),
    description: answers.description.trim().slice(0, DESCRIPTION_MAX),
  };
  if (persona === 'entreprise') {
    return { kind: 'enterprise', workspace: { identifier: compactSiret(answers.companySiret), ...profile } };
  }
  return {
    kind: 'school',
    workspace: {
      name: answers.schoolName.trim(),
      schoolType: SchoolSubTypeX.sqlValue(answers.schoolType),
      siret: compactSiret(answers.schoolSiret),
      uai: answers.uai.trim(),
      ...profile,
    },
  };
}

/** The step (0-based) that holds the data a provisioning error code is about; null to stay. */
export function stepForProvisionError(code: string): number | null {
  if (code === 'nom_requis') return 1;
  if (['invalid_siret', 'siret_introuvable', 'siret_deja_utilise', 'uai_deja_utilise'].includes(code))
    return 0;
  return null;
}

/** One line of the training-sector picker. */
export interface SectorEntry {
  readonly id: string;
  readonly label: string;
  readonly subLine: string;
}

let catalogue: readonly SectorEntry[] | null = null;

/** The sectors of the catalogue, each with its first four trades. */
export function sectorCatalogue(): readonly SectorEntry[] {
  catalogue ??= Object.freeze(
    FiliereCatalog.all.map((f) => ({
      id: f.label,
      label: f.label,
      subLine: f.subLabels.slice(0, 4).join(' · '),
    })),
  );
  return catalogue;
}

/** The sectors whose label or sub-line holds the query, case ignored; every sector for an empty query. */
export function filterSectors(entries: readonly SectorEntry[], query: string): readonly SectorEntry[] {
  if (query === '') return entries;
  const q = query.toLowerCase();
  return entries.filter((e) => e.label.toLowerCase().includes(q) || e.subLine.toLowerCase().includes(q));
}
