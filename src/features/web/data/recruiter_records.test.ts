import { describe, expect, it } from 'vitest';
import {
  applicationsOf,
  campaignOf,
  defiEntriesOf,
  invitationsOf,
  offersOf,
  organisationDefisOf,
  storedOf,
} from './recruiter_records';

describe('the records of the hiring desk and of the challenges', () => {
  it.each([
    ['a list that is none', null, []],
    ['rows that are not objects', [null, 'x', 3], []],
    [
      'an offer with its count, keeping absent columns absent and null as null',
      [{ id: 'o-1', title: 'Commis', city: null, job_applications: [{ count: 4 }], extra: true }],
      [{ id: 'o-1', title: 'Commis', city: null, job_applications: [{ count: 4 }] }],
    ],
    ['an offer whose views are text', [{ id: 'o-1', views_count: '12' }], []],
    ['an offer whose count is text', [{ id: 'o-1', job_applications: [{ count: '4' }] }], []],
  ])('offers: %s', (_case, rows, expected) => {
    expect(offersOf(rows)).toEqual(expected);
  });

  it('reads an application with its applicant, and skips one whose applicant is not a row', () => {
    expect(
      applicationsOf([
        { id: 'a-1', status: 'interview', student_profiles: { first_name: 'Inès', field: 'Cuisine' } },
        { id: 'a-2', status: null, student_profiles: null },
        { id: 'a-3', student_profiles: 'Inès' },
        { id: 'a-4', status: 3 },
      ]),
    ).toEqual([
      { id: 'a-1', status: 'interview', student_profiles: { first_name: 'Inès', field: 'Cuisine' } },
      { id: 'a-2', status: null, student_profiles: null },
    ]);
  });

  it('reads invitations with their school, campaigns and stored rows', () => {
    expect(invitationsOf([{ school_id: 's-1', school: { nom: 'CFA Lyon', siret: '1' } }])).toEqual([
      { school_id: 's-1', school: { nom: 'CFA Lyon' } },
    ]);
    expect(campaignOf({ id: 'b-1', days: 7, status: 'pending' })).toEqual({
      id: 'b-1',
      days: 7,
      status: 'pending',
    });
    expect(campaignOf({ id: 'b-1', days: 'sept' })).toEqual({});
    expect(storedOf({ id: 'o-9', title: 'x' })).toEqual({ id: 'o-9' });
    expect(storedOf({ id: 9 })).toEqual({});
  });

  it('reads a numbered challenge id as text, keeps only the text fields, and reads entries with files and votes', () => {
    expect(organisationDefisOf([{ id: 7, title: 'Galette', fields: ['Boulangerie', 3] }])).toEqual([
      { id: '7', title: 'Galette', fields: ['Boulangerie'] },
    ]);
    expect(
      defiEntriesOf([
        {
          id: 'p-1',
          defi_submissions: [{ asset_kind: 'pdf', asset_url: 'https://x.test/a.pdf' }],
          defi_votes: [{ score: 4 }, { score: 5 }],
        },
        { id: 'p-2', defi_votes: [{ score: 'cinq' }] },
      ]),
    ).toEqual([
      {
        id: 'p-1',
        defi_submissions: [{ asset_kind: 'pdf', asset_url: 'https://x.test/a.pdf' }],
        defi_votes: [{ score: 4 }, { score: 5 }],
      },
    ]);
  });
});
