import { sameFields } from '../../profile/domain/value_equality';

export interface BlockedUserFields {
  blockedUserId: string;
  displayName: string;
  avatarUrl?: string | null;
  headline?: string | null;
  createdAt: Date;
}

/** A user the signed-in user blocked. */
export class BlockedUser {
  readonly blockedUserId: string;
  /** "Utilisateur" when the backend has no name for that user. */
  readonly displayName: string;
  readonly avatarUrl: string | null;
  /** One line about the blocked user. */
  readonly headline: string | null;
  /** When the block was made. */
  readonly createdAt: Date;

  constructor(f: BlockedUserFields) {
    this.blockedUserId = f.blockedUserId;
    this.displayName = f.displayName;
    this.avatarUrl = f.avatarUrl ?? null;
    this.headline = f.headline ?? null;
    this.createdAt = f.createdAt;
    Object.freeze(this);
  }

  equals(other: BlockedUser): boolean {
    return sameFields<BlockedUser>(this, other, [
      'blockedUserId',
      'displayName',
      'avatarUrl',
      'headline',
      'createdAt',
    ]);
  }
}

/** Why something is reported. Travels as its wire value, which is also its name. */
export type ReportReason = 'spam' | 'harassment' | 'hate' | 'nudity' | 'violence' | 'copyright' | 'other';

/** The label and hint of a reason (French only, whatever the language). */
export interface ReportReasonText {
  readonly label: string;
  readonly hint: string;
}

/** The reasons in the order the report sheet lists them, each with its texts. */
export const REPORT_REASONS: readonly (ReportReasonText & { readonly reason: ReportReason })[] = [
  { reason: 'spam', label: 'Spam', hint: 'Contenu publicitaire ou répété.' },
  { reason: 'harassment', label: 'Harcèlement', hint: 'Insultes, intimidation, comportement agressif.' },
  { reason: 'hate', label: 'Haine', hint: 'Racisme, sexisme, homophobie, autre haine.' },
  { reason: 'nudity', label: 'Contenu adulte', hint: 'Nudité ou contenu sexuel inapproprié.' },
  { reason: 'violence', label: 'Violence', hint: 'Menaces, violence graphique.' },
  { reason: 'copyright', label: "Plagiat / droits d'auteur", hint: "Le contenu m'appartient ou est volé." },
  { reason: 'other', label: 'Autre', hint: 'Précise dans le champ ci-dessous.' },
];

/** What a report is about. Travels as its wire value, which is also its name. */
export type ReportableContent = 'user' | 'publication';

/** A report the demo keeps. */
export interface PendingReport {
  readonly contentId: string;
  readonly contentType: ReportableContent;
  readonly reason: ReportReason;
  readonly details: string | null;
  readonly createdAt: Date;
}
