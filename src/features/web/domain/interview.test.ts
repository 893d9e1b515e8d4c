import { describe, expect, it } from 'vitest';
import {
  INTERVIEW_LOCATIONS,
  INTERVIEW_TYPES,
  InterviewEvent,
  initialsFromName,
  interviewLocationCode,
  interviewLocationFromCode,
  interviewTypeCode,
  interviewTypeFromCode,
} from './interview';

const base = { id: 'i-1', scheduled_at: '2026-09-12T09:00:00' };

describe('InterviewEvent.fromRow', () => {
  it('reads a full row', () => {
    const event = InterviewEvent.fromRow({
      ...base,
      candidate_name: 'Camille Dubois',
      offer_id: 'o-1',
      duration_minutes: 45,
      type: 'hr',
      kind: 'phone',
      candidate_user_id: 'u-1',
      notes: '[hire] ok',
    });
    expect(event).toMatchObject({
      interviewId: 'i-1',
      candidateName: 'Camille Dubois',
      initials: 'CD',
      offerLabel: 'Offre liée',
      durationMinutes: 45,
      interviewType: 'hr',
      interviewLocation: 'phone',
      candidateAccountId: 'u-1',
      linkedOfferId: 'o-1',
      reportNotes: '[hire] ok',
    });
    expect(event.canHire).toBe(true);
    // Local text is a local time: 09:00 on the wall clock.
    expect([event.startsAt.getDate(), event.startsAt.getHours(), event.startsAt.getMinutes()]).toEqual([
      12, 9, 0,
    ]);
  });

  it.each([
    ['   ', '?', '?'],
    [null, '?', '?'],
    ['  Léa  Moreau', '  Léa  Moreau', 'LM'],
    ['jean pierre marc', 'jean pierre marc', 'JP'],
  ])('names %j as %j (%s)', (stored, name, initials) => {
    const event = InterviewEvent.fromRow({ ...base, candidate_name: stored });
    expect([event.candidateName, event.initials]).toEqual([name, initials]);
  });

  it('defaults a bare row: 30 minutes, first contact, video, no offer', () => {
    const event = InterviewEvent.fromRow(base);
    expect(event).toMatchObject({
      durationMinutes: 30,
      interviewType: 'firstContact',
      interviewLocation: 'meet',
      offerLabel: '',
      candidateAccountId: null,
      linkedOfferId: null,
      reportNotes: null,
    });
  });

  it('cannot hire on an offer without a candidate account', () => {
    const event = InterviewEvent.fromRow({ ...base, offer_id: 'o-1' });
    expect(event.offerLabel).toBe('Offre liée');
    expect(event.canHire).toBe(false);
  });

  it('reads an instant with a zone as that instant', () => {
    const event = InterviewEvent.fromRow({ ...base, scheduled_at: '2026-09-12T07:00:00.000Z' });
    expect(event.startsAt.toISOString()).toBe('2026-09-12T07:00:00.000Z');
  });

  it.each([
    ['an id that is not text', { ...base, id: 7 }],
    ['no start', { id: 'i-1' }],
    ['a start that is not a date-time', { ...base, scheduled_at: 'demain' }],
    ['a date only', { ...base, scheduled_at: '2026-09-12' }],
    ['an impossible date', { ...base, scheduled_at: '2026-13-40T09:00:00' }],
    ['a fractional duration', { ...base, duration_minutes: 30.5 }],
    ['a duration as text', { ...base, duration_minutes: '30' }],
    ['a name that is not text', { ...base, candidate_name: 12 }],
  ])('refuses %s', (_case, row) => {
    expect(() => InterviewEvent.fromRow(row)).toThrow();
  });
});

describe('stored codes', () => {
  it.each([
    ['first_contact', 'firstContact'],
    ['technical', 'technical'],
    ['Technical', 'firstContact'],
    ['hr', 'hr'],
    ['hiring', 'hiring'],
    ['', 'firstContact'],
    [null, 'firstContact'],
  ])('type %j reads as %s', (code, type) => {
    expect(interviewTypeFromCode(code)).toBe(type);
  });

  it.each([
    ['visio', 'meet'],
    ['meet', 'meet'],
    [null, 'meet'],
    ['phone', 'phone'],
    ['onsite', 'onSite'],
  ])('location %j reads as %s', (code, location) => {
    expect(interviewLocationFromCode(code)).toBe(location);
  });

  it('writes the codes every reader reads back', () => {
    expect(INTERVIEW_TYPES.map(interviewTypeCode)).toEqual(['first_contact', 'technical', 'hr', 'hiring']);
    expect(INTERVIEW_LOCATIONS.map(interviewLocationCode)).toEqual(['visio', 'phone', 'onsite']);
    for (const type of INTERVIEW_TYPES) expect(interviewTypeFromCode(interviewTypeCode(type))).toBe(type);
    for (const location of INTERVIEW_LOCATIONS)
      expect(interviewLocationFromCode(interviewLocationCode(location))).toBe(location);
  });
});

describe('initialsFromName', () => {
  it.each([
    ['', '?'],
    ['   ', ''],
    ['camille', 'C'],
    ['élodie durand', 'ÉD'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsFromName(name)).toBe(initials);
  });
});
