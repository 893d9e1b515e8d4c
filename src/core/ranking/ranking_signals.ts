/** What the ranking engine knows of an apprentice. */
export class ProfileRankingSignals {
  readonly userId: string;
  readonly lastActiveAt: Date;
  readonly projectCount: number;
  readonly xpTotal: number;
  readonly niveauPalier: number;
  readonly badgeCount: number;
  readonly recommendationCount: number;

  constructor(fields: {
    userId: string;
    lastActiveAt: Date;
    projectCount: number;
    xpTotal: number;
    niveauPalier: number;
    badgeCount: number;
    recommendationCount: number;
  }) {
    this.userId = fields.userId;
    this.lastActiveAt = new Date(fields.lastActiveAt.getTime());
    this.projectCount = fields.projectCount;
    this.xpTotal = fields.xpTotal;
    this.niveauPalier = fields.niveauPalier;
    this.badgeCount = fields.badgeCount;
    this.recommendationCount = fields.recommendationCount;
    Object.freeze(this);
  }

  /** Milliseconds from the last activity to `now` (negative when it lies ahead). */
  inactiveSince(now: Date = new Date()): number {
    return now.getTime() - this.lastActiveAt.getTime();
  }
}

/**
 * What the ranking engine knows of an enterprise. The response, verification
 * and report inputs feed the response part of experience and trust.
 */
export class EnterpriseRankingSignals {
  readonly enterpriseId: string;
  readonly lastActiveAt: Date;
  /** The company passed identity verification. */
  readonly isVerified: boolean;
  /** Share of the company profile filled in, 0–100. */
  readonly profileCompletion: number;
  readonly usageCount: number;
  /** Median time to answer an application, in minutes. */
  readonly medianResponseMinutes: number;
  readonly usageVolume: number;
  readonly hireCount: number;
  /** Average rating, 0–5. */
  readonly rating: number;
  /** Applications answered over the period. */
  readonly answeredApplications: number;
  readonly sponsoringAmount: number;
  /** The company's registry number (SIRET) was checked. */
  readonly registryVerified: boolean;
  /** Applications left without an answer over the period. */
  readonly unansweredApplications: number;
  /** Upheld reports against the company. */
  readonly reportCount: number;

  constructor(fields: {
    enterpriseId: string;
    lastActiveAt: Date;
    isVerified: boolean;
    profileCompletion: number;
    usageCount: number;
    medianResponseMinutes: number;
    usageVolume: number;
    hireCount: number;
    rating: number;
    answeredApplications: number;
    sponsoringAmount: number;
    registryVerified: boolean;
    unansweredApplications: number;
    reportCount: number;
  }) {
    this.enterpriseId = fields.enterpriseId;
    this.lastActiveAt = new Date(fields.lastActiveAt.getTime());
    this.isVerified = fields.isVerified;
    this.profileCompletion = fields.profileCompletion;
    this.usageCount = fields.usageCount;
    this.medianResponseMinutes = fields.medianResponseMinutes;
    this.usageVolume = fields.usageVolume;
    this.hireCount = fields.hireCount;
    this.rating = fields.rating;
    this.answeredApplications = fields.answeredApplications;
    this.sponsoringAmount = fields.sponsoringAmount;
    this.registryVerified = fields.registryVerified;
    this.unansweredApplications = fields.unansweredApplications;
    this.reportCount = fields.reportCount;
    Object.freeze(this);
  }
}

/** What the ranking engine knows of a school. */
export class SchoolRankingSignals {
  /** The UAI or SIRET of the school. */
  readonly schoolId: string;
  readonly lastActiveAt: Date;
  /** The UAI was verified. */
  readonly uaiVerified: boolean;
  readonly learnerCount: number;
  /** Percentage, 0–100. */
  readonly engagementRate: number;
  /** Percentage, 0–100. */
  readonly insertionRate: number;
  /** A Qualiopi certification is declared. */
  readonly qualiopiCertified: boolean;
  readonly challengeCount: number;
  readonly productionCount: number;
  readonly learnerXp: number;
  readonly palmaresCount: number;

  constructor(fields: {
    schoolId: string;
    lastActiveAt: Date;
    uaiVerified: boolean;
    learnerCount: number;
    engagementRate: number;
    insertionRate: number;
    qualiopiCertified: boolean;
    challengeCount: number;
    productionCount: number;
    learnerXp: number;
    palmaresCount: number;
  }) {
    this.schoolId = fields.schoolId;
    this.lastActiveAt = new Date(fields.lastActiveAt.getTime());
    this.uaiVerified = fields.uaiVerified;
    this.learnerCount = fields.learnerCount;
    this.engagementRate = fields.engagementRate;
    this.insertionRate = fields.insertionRate;
    this.qualiopiCertified = fields.qualiopiCertified;
    this.challengeCount = fields.challengeCount;
    this.productionCount = fields.productionCount;
    this.learnerXp = fields.learnerXp;
    this.palmaresCount = fields.palmaresCount;
    Object.freeze(this);
  }
}

/** 28 April 2026, local midnight: the last activity of the public pages' demonstration signals. */
function demoLastActive(): Date {
  return new Date(2026, 3, 28);
}

/** The demonstration signals of the public enterprise page. */
export function demoEnterpriseSignals(enterpriseId: string, lastActiveAt: Date = demoLastActive()) {
  return new EnterpriseRankingSignals({
    enterpriseId,
    lastActiveAt,
    isVerified: true,
    profileCompletion: 100,
    usageCount: 4,
    medianResponseMinutes: 90,
    usageVolume: 60,
    hireCount: 12,
    rating: 4.7,
    answeredApplications: 18,
    sponsoringAmount: 6500,
    registryVerified: true,
    unansweredApplications: 0,
    reportCount: 0,
  });
}

/** The demonstration signals of the public school page. */
export function demoSchoolSignals(schoolId: string, lastActiveAt: Date = demoLastActive()) {
  return new SchoolRankingSignals({
    schoolId,
    lastActiveAt,
    uaiVerified: true,
    learnerCount: 540,
    engagementRate: 78,
    insertionRate: 82,
    qualiopiCertified: true,
    challengeCount: 12,
    productionCount: 3,
    learnerXp: 1450,
    palmaresCount: 4,
  });
}
