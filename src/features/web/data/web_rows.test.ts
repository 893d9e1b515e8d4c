import { describe, expect, it } from 'vitest';
import { LEARNER_COLUMNS, teamMemberRowOf, typedColumns } from './web_rows';

describe('typedColumns', () => {
  it.each([
    [
      'a text and a number as they are',
      { first_name: 'Léa', xp_total: 120 },
      { first_name: 'Léa', xp_total: 120 },
    ],
    ['a number given as text as null', { xp_total: '120' }, { xp_total: null }],
    ['a text given as a number as null', { first_name: 7 }, { first_name: null }],
    ['an infinite number as null', { rank: Infinity }, { rank: null }],
    ['an absent column absent', {}, {}],
    ['an unnamed column as the backend gave it', { created_at: { at: 1 } }, { created_at: { at: 1 } }],
  ])('keeps %s', (_case, row, typed) => {
    expect(typedColumns(row, LEARNER_COLUMNS)).toStrictEqual(typed);
  });

  it('types a nested row by its own columns, and a nested value that is no row as null', () => {
    const kinds = { enterprise: { enseigne: 'text' } } as const;
    expect(typedColumns({ enterprise: { enseigne: 3, siret: '1' } }, kinds)).toEqual({
      enterprise: { enseigne: null, siret: '1' },
    });
    expect(typedColumns({ enterprise: 'Maison Roux' }, kinds)).toEqual({ enterprise: null });
  });

  it('leaves the row it was given untouched', () => {
    const row = { xp_total: '5' };
    typedColumns(row, LEARNER_COLUMNS);
    expect(row).toEqual({ xp_total: '5' });
  });
});

describe('teamMemberRowOf', () => {
  it('keeps the texts of a member and its account, and drops what is no text', () => {
    expect(
      teamMemberRowOf({
        id: 'wm-1',
        user_id: 'u-1',
        role: 'admin',
        status: 'active',
        invited_at: '2026-01-02T10:00:00Z',
        joined_at: 42,
        student_profiles: 'none',
        users: { email: 'a@b.fr', student_profiles: { first_name: 'Inès', last_name: null } },
      }),
    ).toEqual({
      id: 'wm-1',
      user_id: 'u-1',
      role: 'admin',
      status: 'active',
      invited_at: '2026-01-02T10:00:00Z',
      joined_at: null,
      student_profiles: null,
      users: {
        email: 'a@b.fr',
        student_profiles: { user_id: null, first_name: 'Inès', last_name: null, avatar_url: null },
      },
    });
  });
});
