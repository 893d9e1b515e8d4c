import { describe, expect, it } from 'vitest';
import {
  Challenge,
  ChallengeModel,
  ParticipationModel,
  parseParticipationStatus,
  type ChallengeFields,
} from './challenge';

const FIELDS: ChallengeFields = {
  id: 'd-1',
  title: 'Vitrine de Noël',
  description: 'Un croquis et une liste de matériel.',
  companyName: 'Galeries du Centre',
  companyLogoUrl: null,
  xpReward: 90,
  deadline: new Date(Date.UTC(2026, 11, 24, 18, 0)),
  participantsCount: 11,
  difficulty: 'Moyenne',
  type: 'Commerce & Vente',
  requirements: ['Un croquis'],
  myParticipationStatus: null,
};

describe('Challenge', () => {
  it('compares by value, lists element by element, and tells apart the own status and the stored status', () => {
    const a = new Challenge(FIELDS);
    expect(a.equals(new Challenge({ ...FIELDS, requirements: ['Un croquis'] }))).toBe(true);
    expect(a.equals(new Challenge({ ...FIELDS, deadline: new Date(FIELDS.deadline.getTime()) }))).toBe(true);
    expect(a.equals(a.copyWith({ myParticipationStatus: 'pending' }))).toBe(false);
    expect(a.equals(a.copyWith({ status: 'closed' }))).toBe(false);
    expect(a.equals(a.copyWith({ requirements: ['Un croquis', 'Un budget'] }))).toBe(false);
  });

  it.each([
    [null, false],
    ['pending', true],
    ['approved', true],
    ['winner', true],
    ['rejected', false],
  ])('with the own status %s counts as joined: %s', (status, joined) => {
    expect(new Challenge({ ...FIELDS, myParticipationStatus: status }).isJoined).toBe(joined);
  });
});

describe('parseParticipationStatus', () => {
  it.each([
    ['pending', 'pending'],
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['winner', 'winner'],
    ['Approved', 'unknown'],
    ['pending ', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [3, 'unknown'],
  ])('maps %j to %s', (text, status) => {
    expect(parseParticipationStatus(text)).toBe(status);
  });
});

describe('ChallengeModel.toJson', () => {
  it('writes the keys in order, a missing logo as null, and leaves out the own status', () => {
    const json = ChallengeModel.from({ ...FIELDS, myParticipationStatus: 'pending' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'companyName',
      'companyLogoUrl',
      'xpReward',
      'deadline',
      'participantsCount',
      'difficulty',
      'type',
      'requirements',
    ]);
    expect(json).toMatchObject({ companyLogoUrl: null, deadline: '2026-12-24T18:00:00.000Z', xpReward: 90 });
  });
});

describe('ParticipationModel', () => {
  const model = new ParticipationModel({
    id: 'local-1',
    challengeId: 'd-1',
    userId: 'u-1',
    submissionUrl: 'https://example.org/rendu',
    status: 'approved',
    feedback: 'Merci !',
    submittedAt: new Date(Date.UTC(2026, 2, 1, 9, 30)),
  });

  it('maps to an approved participation and drops the feedback', () => {
    const entity = model.toEntity();
    expect(entity).toMatchObject({ id: 'local-1', challengeId: 'd-1', userId: 'u-1', status: 'approved' });
    expect(entity).not.toHaveProperty('feedback');
  });

  it('writes its keys in order, an absent feedback as null', () => {
    const json = new ParticipationModel({ ...model, feedback: undefined }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'challengeId',
      'userId',
      'submissionUrl',
      'status',
      'feedback',
      'submittedAt',
    ]);
    expect(json).toMatchObject({ feedback: null, submittedAt: '2026-03-01T09:30:00.000Z' });
  });
});
