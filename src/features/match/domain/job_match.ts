/** The fields of a recommended offer. */
export interface JobMatchFields {
  readonly id: string;
  readonly title: string;
  readonly enterpriseName: string;
  readonly metier: string;
  readonly matchScore: number;
  readonly city: string | null;
  readonly region: string | null;
  readonly contractType: string | null;
  readonly startDate: Date | null;
  readonly durationMonths: number | null;
  readonly description: string | null;
  readonly enterpriseLogoUrl: string | null;
  readonly enterpriseSiretVerified: boolean;
  readonly requiredSkills: readonly string[];
}

/** One offer recommended to the apprentice, as the swipe deck shows it. */
export class JobMatch implements JobMatchFields {
  readonly id: string;
  readonly title: string;
  readonly enterpriseName: string;
  readonly metier: string;
  readonly matchScore: number;
  readonly city: string | null;
  readonly region: string | null;
  readonly contractType: string | null;
  readonly startDate: Date | null;
  readonly durationMonths: number | null;
  readonly description: string | null;
  readonly enterpriseLogoUrl: string | null;
  readonly enterpriseSiretVerified: boolean;
  readonly requiredSkills: readonly string[];

  constructor(fields: JobMatchFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.enterpriseName = fields.enterpriseName;
    this.metier = fields.metier;
    this.matchScore = fields.matchScore;
    this.city = fields.city;
    this.region = fields.region;
    this.contractType = fields.contractType;
    this.startDate = fields.startDate;
    this.durationMonths = fields.durationMonths;
    this.description = fields.description;
    this.enterpriseLogoUrl = fields.enterpriseLogoUrl;
    this.enterpriseSiretVerified = fields.enterpriseSiretVerified;
    this.requiredSkills = Object.freeze([...fields.requiredSkills]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JobMatch &&
      other.id === this.id &&
      other.title === this.title &&
      other.enterpriseName === this.enterpriseName &&
      other.metier === this.metier &&
      other.matchScore === this.matchScore &&
      other.city === this.city &&
      other.region === this.region &&
      other.contractType === this.contractType &&
      (other.startDate?.getTime() ?? null) === (this.startDate?.getTime() ?? null) &&
      other.durationMonths === this.durationMonths &&
      other.description === this.description &&
      other.enterpriseLogoUrl === this.enterpriseLogoUrl &&
      other.enterpriseSiretVerified === this.enterpriseSiretVerified &&
      other.requiredSkills.length === this.requiredSkills.length &&
      other.requiredSkills.every((skill, i) => skill === this.requiredSkills[i])
    );
  }
}
