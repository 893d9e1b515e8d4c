import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { SupabaseInterviewCalendarRepository } from './supabase_interview_calendar_repository';
import { WebRecruiterRepository } from './web_recruiter_repository';

async function repo() {
  return new SupabaseInterviewCalendarRepository(
    new WebRecruiterRepository(await readySupabase({ id: 'e-1' })),
  );
}

describe('SupabaseInterviewCalendarRepository on the wire', () => {
  it('reads the own interviews as events, earliest first, skipping the rows that are none', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/interviews', [
      { id: 'i-2', candidate_name: 'Hugo Lefèvre', scheduled_at: '2027-03-06T09:00:00Z', kind: 'phone' },
      { id: 'i-3', scheduled_at: 'demain' },
      { id: 'i-1', candidate_name: 'Inès Petit', scheduled_at: '2027-03-05T13:30:00Z', duration_minutes: 45 },
      'rien',
    ]);
    const events = await (await repo()).listInterviews();
    expect(
      events.map((e) => [e.interviewId, e.candidateName, e.durationMinutes, e.interviewLocation]),
    ).toEqual([
      ['i-1', 'Inès Petit', 45, 'meet'],
      ['i-2', 'Hugo Lefèvre', 30, 'phone'],
    ]);
    expect(backend.requests[0].search).toBe(
      'select=*&recruiter_user_id=eq.e-1&status=neq.cancelled&order=scheduled_at.desc.nullslast',
    );
  });

  it('gives the id of the interview it stored', async () => {
    new FakeBackend().on('POST', '/rest/v1/interviews', [{ id: 'i-9', candidate_name: 'Inès Petit' }]);
    const stored = await (
      await repo()
    ).createInterview({
      id: 'i-9',
      candidateName: 'Inès Petit',
      durationMinutes: 45,
      kind: 'visio',
      scheduledAt: new Date('2027-01-10T09:00:00Z'),
    });
    expect(stored).toEqual({ id: 'i-9' });
  });
});
