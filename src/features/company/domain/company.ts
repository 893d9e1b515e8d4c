import { sameFields } from '../../profile/domain/value_equality';

export interface CompanyFields {
  userId: string;
  name: string;
  siren?: string | null;
  codeNaf?: string | null;
  address?: string | null;
  commune?: string | null;
  logoUrl?: string | null;
  coverUrl?: string | null;
  tagline?: string | null;
  description?: string | null;
  libelleNaf?: string | null;
  tailleAffichee?: string | null;
  techStack?: readonly string[];
  openPositions?: number;
}

/** One enterprise profile as the phone app sees it. */
export class Company {
  /** The enterprise's user id, also the id under which apprentices mark interest. */
  readonly userId: string;
  readonly name: string;
  readonly siren: string | null;
  readonly codeNaf: string | null;
  readonly address: string | null;
  /** The town. */
  readonly commune: string | null;
  readonly logoUrl: string | null;
  readonly coverUrl: string | null;
  readonly tagline: string | null;
  readonly description: string | null;
  /** The activity label. */
  readonly libelleNaf: string | null;
  readonly tailleAffichee: string | null;
  readonly techStack: readonly string[];
  readonly openPositions: number;

  constructor(f: CompanyFields) {
    this.userId = f.userId;
    this.name = f.name;
    this.siren = f.siren ?? null;
    this.codeNaf = f.codeNaf ?? null;
    this.address = f.address ?? null;
    this.commune = f.commune ?? null;
    this.logoUrl = f.logoUrl ?? null;
    this.coverUrl = f.coverUrl ?? null;
    this.tagline = f.tagline ?? null;
    this.description = f.description ?? null;
    this.libelleNaf = f.libelleNaf ?? null;
    this.tailleAffichee = f.tailleAffichee ?? null;
    this.techStack = Object.freeze([...(f.techStack ?? [])]);
    this.openPositions = f.openPositions ?? 0;
    Object.freeze(this);
  }

  /** The same company under another user id; nothing else changes. */
  copyWith(changes: { userId: string }): Company {
    return new Company({ ...this, userId: changes.userId });
  }

  equals(other: Company): boolean {
    return sameFields<Company>(this, other, [
      'userId',
      'name',
      'siren',
      'codeNaf',
      'address',
      'commune',
      'logoUrl',
      'coverUrl',
      'tagline',
      'description',
      'libelleNaf',
      'tailleAffichee',
      'techStack',
      'openPositions',
    ]);
  }
}
