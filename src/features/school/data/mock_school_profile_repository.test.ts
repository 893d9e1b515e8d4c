import { afterEach, describe, expect, it, vi } from 'vitest';
import { SchoolProfile } from '../domain/school_profile';
import { sampleSchoolProfile } from '../testing/sample_school_profile';
import { MOCK_SCHOOL_DELAY_MS, MockSchoolProfileRepository } from './mock_school_profile_repository';

afterEach(() => {
  MockSchoolProfileRepository.resetForTesting();
  vi.useRealTimers();
});

describe('MockSchoolProfileRepository', () => {
  it('starts as an empty training centre, with no name', async () => {
    const profile = await new MockSchoolProfileRepository().getProfile();
    expect(profile.equals(SchoolProfile.empty('cfa'))).toBe(true);
    expect(profile.name).toBe('');
  });

  it('shares the last saved profile between instances, each call taking its delay', async () => {
    vi.useFakeTimers();
    const saved = sampleSchoolProfile().copyWith({ name: 'CFA Gourmand' });
    const saving = new MockSchoolProfileRepository().updateProfile(saved);
    await vi.advanceTimersByTimeAsync(MOCK_SCHOOL_DELAY_MS);
    await saving;
    let read: unknown = null;
    void new MockSchoolProfileRepository().getProfile().then((p) => (read = p));
    await vi.advanceTimersByTimeAsync(MOCK_SCHOOL_DELAY_MS - 1);
    expect(read).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toBe(saved);
  });

  it('keeps the figures and certificate through a setup', async () => {
    MockSchoolProfileRepository.resetForTesting(sampleSchoolProfile());
    const stored = await new MockSchoolProfileRepository().saveSetup({
      name: 'Lycée Jean Moulin',
      subType: 'lyceePro',
      uaiCode: '0691234X',
      tagline: null,
    });
    expect(stored).toMatchObject({
      name: 'Lycée Jean Moulin',
      kind: 'establishment',
      tagline: null,
      studentsCount: 1250,
    });
    expect(stored.qualiopiCertifiedAt).toEqual(sampleSchoolProfile().qualiopiCertifiedAt);
  });
});
