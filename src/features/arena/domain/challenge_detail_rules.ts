import { ParticipationModel, type Challenge } from './challenge';

type Translate = (fr: string, en: string) => string;

const DAY_MS = 86_400_000;

/** Statuses an organiser has already decided on: a new entry would not put them back to pending. */
const REVIEWED_STATUSES: readonly string[] = ['approved', 'rejected', 'winner'];

/** The time left before a deadline: ended, last day, or whole days left (truncated). */
export function daysLeftText(deadline: Date, now: Date, t: Translate): string {
  const diff = deadline.getTime() - now.getTime();
  if (diff < 0) return t('Terminé', 'Ended');
  const days = Math.trunc(diff / DAY_MS);
  if (days === 0) return t('Dernier jour', 'Last day');
  if (days === 1) return t('1 jour restant', '1 day left');
  return t(`${days} jours restants`, `${days} days left`);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Day/month/year with two-digit day and month, from the date's local calendar fields. */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Whether the user's own entry to this challenge was already approved, rejected or crowned. */
export function isOwnEntryReviewed(challenge: Challenge): boolean {
  return (
    challenge.myParticipationStatus != null && REVIEWED_STATUSES.includes(challenge.myParticipationStatus)
  );
}

export type SubmissionLinkCheck =
  { readonly ok: true; readonly link: string } | { readonly ok: false; readonly message: string };

/** A deliverable link is accepted only as an http(s) address with a host, once trimmed. */
export function checkSubmissionLink(typed: string, t: Translate): SubmissionLinkCheck {
  const link = typed.trim();
  if (link === '')
    return { ok: false, message: t('Ajoute le lien de ton livrable.', 'Add the link to your submission.') };
  let url: URL | null = null;
  try {
    url = new URL(link);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    return {
      ok: false,
      message: t('Lien invalide. Utilise une URL https.', 'Invalid link. Use an https URL.'),
    };
  }
  return { ok: true, link };
}

/** The pending entry sent for a checked link. */
export function newSubmission(
  challenge: Challenge,
  userId: string,
  link: string,
  now: Date,
): ParticipationModel {
  return new ParticipationModel({
    id: `local-${now.getTime() * 1000}`,
    challengeId: challenge.id,
    userId,
    submissionUrl: link,
    status: 'pending',
    feedback: null,
    submittedAt: now,
  });
}

/** The evaluation criteria shown for every challenge. */
export function evaluationCriteria(t: Translate): string[] {
  return [
    t('Respect du brief et du thème', 'Respect for the brief and theme'),
    t("Originalité et qualité d'exécution", 'Originality and execution quality'),
    t('Soin apporté à la finition', 'Attention to finishing detail'),
  ];
}
