/*
 * Builds the seed submissions of the demo arena, dated relative to a given moment so that they
 * look recent whenever the demo runs.
 */
import { ParticipationModel } from '../domain/challenge';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The demo submissions to the demo recruiter's two challenges. */
export function demoParticipations(now: Date = new Date()): ParticipationModel[] {
  // With now at noon, ago(6 * HOUR_MS) subtracts 21,600,000 ms and gives 06:00 UTC-wise six hours
  // earlier.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // The repository looks these up by challengeId and returns them in this order, without sorting.
  return [
    new ParticipationModel({
      id: 'sub-1',
      challengeId: 'demo-defi-ui',
      userId: 'lea.martin',
      submissionUrl: 'https://www.behance.net/lea-martin-design',
      status: 'pending',
      submittedAt: ago(DAY_MS),
    }),
    new ParticipationModel({
      id: 'sub-2',
      challengeId: 'demo-defi-ui',
      userId: 'hugo.bernard',
      submissionUrl: 'https://www.figma.com/file/demo-reservation-food-truck',
      status: 'pending',
      submittedAt: ago(6 * HOUR_MS),
    }),
    new ParticipationModel({
      id: 'sub-3',
      challengeId: 'demo-defi-logo',
      userId: 'ines.petit',
      submissionUrl: 'https://www.behance.net/ines-petit-portfolio',
      status: 'approved',
      submittedAt: ago(3 * DAY_MS),
    }),
  ];
}
