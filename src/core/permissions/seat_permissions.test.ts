/*
 * Checks the seat rights against a second copy of the table, so a change to either one alone fails
 * a test. The copy is expanded into one case per role, module and action, and each is put to
 * `SeatPermissions.can`. Further tests cover the named shortcuts, values outside the table, the
 * row listing and its independence from the table, and the French and debug texts. A deliberate
 * change of rights has to be made in both tables, and in the shortcut cases where it touches them.
 */
import {
  SEAT_ACTIONS,
  SEAT_MODULES,
  SEAT_ROLES,
  SeatPermissions,
  formatSeatAction,
  formatSeatModule,
  formatSeatRole,
  seatRoleDescription,
  seatRoleLabel,
  type SeatAction,
  type SeatModule,
  type SeatRole,
} from './seat_permissions';

// The rights table as the members' screens promise it, written out independently of the code.
const GRANTED: Record<SeatRole, Record<SeatModule, string>> = {
  owner: {
    recruitment: 'view edit',
    branding: 'view edit',
    communication: 'view edit',
    billing: 'view edit pay',
    team: 'view edit',
    workspace: 'view edit delete',
  },
  admin: {
    recruitment: 'view edit',
    branding: 'view edit',
    communication: 'view edit',
    billing: 'view edit pay',
    team: 'view edit',
    workspace: 'view edit',
  },
  accountant: {
    recruitment: 'view',
    branding: 'view',
    communication: 'view',
    billing: 'view edit pay',
    team: 'view',
    workspace: 'view',
  },
  recruiter: {
    recruitment: 'view edit',
    branding: 'view edit',
    communication: 'view edit',
    billing: 'view',
    team: 'view',
    workspace: 'view',
  },
  viewer: {
    recruitment: 'view',
    branding: 'view',
    communication: 'view',
    billing: 'view',
    team: 'view',
    workspace: 'view',
  },
};

/**
 * Multiplies out to 5 roles × 6 modules × 4 actions = 120 cases, so refusals are tested as well as
 * grants. For example, 'view edit pay' splits into three words: owner, billing, pay expects true,
 * while owner, billing, delete expects false.
 */
const EVERY_CELL = SEAT_ROLES.flatMap((role) =>
  SEAT_MODULES.flatMap((module) =>
    SEAT_ACTIONS.map((action) => ({
      role,
      module,
      action,
      expected: GRANTED[role][module].split(' ').includes(action),
    })),
  ),
);

describe('SeatPermissions', () => {
  // `toEqual` on arrays compares positions too, so reordering a list fails here even when its
  // members stay the same.
  it('knows the roles, modules and actions in display order', () => {
    expect(SEAT_ROLES).toEqual(['owner', 'admin', 'accountant', 'recruiter', 'viewer']);
    expect(SEAT_MODULES).toEqual([
      'recruitment',
      'branding',
      'communication',
      'billing',
      'team',
      'workspace',
    ]);
    expect(SEAT_ACTIONS).toEqual(['view', 'edit', 'pay', 'delete']);
  });

  it.each(EVERY_CELL)('can($role, $module, $action) is $expected', ({ role, module, action, expected }) => {
    expect(SeatPermissions.can(role, module, action)).toBe(expected);
  });

  it.each`
    role            | editRecruitment | editBilling | pay      | manageTeam
    ${'owner'}      | ${true}         | ${true}     | ${true}  | ${true}
    ${'admin'}      | ${true}         | ${true}     | ${true}  | ${true}
    ${'accountant'} | ${false}        | ${true}     | ${true}  | ${false}
    ${'recruiter'}  | ${true}         | ${false}    | ${false} | ${false}
    ${'viewer'}     | ${false}        | ${false}    | ${false} | ${false}
  `('the shortcuts of $role', ({ role, editRecruitment, editBilling, pay, manageTeam }) => {
    // Each shortcut stands for one cell: edit on recruitment, edit on billing, pay on billing,
    // edit on team. The accountant's row shows they are separate, with billing rights but neither
    // recruitment nor team.
    expect(SeatPermissions.canEditRecruitment(role)).toBe(editRecruitment);
    expect(SeatPermissions.canEditBilling(role)).toBe(editBilling);
    expect(SeatPermissions.canPay(role)).toBe(pay);
    expect(SeatPermissions.canManageTeam(role)).toBe(manageTeam);
  });

  it('answers false, never throws, for a value that is not in the table', () => {
    // The first three names exist on every plain object, so a table built from object literals
    // could find something under them. 'OWNER' shows that case matters.
    for (const stray of ['constructor', '__proto__', 'toString', 'OWNER', '']) {
      // The casts get past the compiler, as a value that arrives at run time could. The stray is
      // tried in each position in turn, the other two being valid.
      expect(SeatPermissions.can(stray as SeatRole, 'team', 'view')).toBe(false);
      expect(SeatPermissions.can('owner', stray as SeatModule, 'view')).toBe(false);
      expect(SeatPermissions.can('owner', 'team', stray as SeatAction)).toBe(false);
      expect(SeatPermissions.permissionsFor(stray as SeatRole)).toEqual([]);
    }
  });

  it('lists a role row in module order, actions in table order', () => {
    const owner = SeatPermissions.permissionsFor('owner');
    // Each set is spread into an array because `toEqual` does not check the order of a set, while
    // the arrays show the order in which the actions were inserted.
    expect(owner.map((p) => [p.module, [...p.actions]])).toEqual([
      ['recruitment', ['view', 'edit']],
      ['branding', ['view', 'edit']],
      ['communication', ['view', 'edit']],
      ['billing', ['view', 'edit', 'pay']],
      ['team', ['view', 'edit']],
      ['workspace', ['view', 'edit', 'delete']],
    ]);
    const viewer = SeatPermissions.permissionsFor('viewer');
    expect(viewer.map((p) => p.module)).toEqual(SEAT_MODULES);
    // The size check matters: `has('view')` alone would also pass for a row that grants more.
    expect(viewer.every((p) => p.actions.size === 1 && p.actions.has('view'))).toBe(true);
  });

  it('hands out fresh copies: changing a result leaves the table unchanged', () => {
    const first = SeatPermissions.permissionsFor('recruiter');
    // `toBe` compares identity, so this asks for a new array at each call, even with equal
    // content.
    expect(SeatPermissions.permissionsFor('recruiter')).not.toBe(first);
    // Removes the last module, workspace; the positions used below do not move, with recruitment
    // at 0 and billing at 3.
    first.pop();
    // `ReadonlySet` exists only for the compiler: at run time this is an ordinary set and the
    // change succeeds. It must therefore be a copy, or the recruiter would gain the right for the
    // rest of the program.
    (first[0].actions as Set<SeatAction>).add('delete');
    (first[3].actions as Set<SeatAction>).add('pay');

    // The table is asked again after the changes: still six modules, and neither added action is
    // granted.
    expect(SeatPermissions.permissionsFor('recruiter')).toHaveLength(6);
    expect(SeatPermissions.can('recruiter', 'recruitment', 'delete')).toBe(false);
    expect(SeatPermissions.canPay('recruiter')).toBe(false);
  });

  it.each`
    role            | label               | description
    ${'owner'}      | ${'Propriétaire'}   | ${'Accès total · seul à pouvoir supprimer le workspace'}
    ${'admin'}      | ${'Administrateur'} | ${'Gère équipe, recrutement, marque employeur, billing — sauf suppression'}
    ${'accountant'} | ${'Comptable'}      | ${"Facturation, factures, mode de paiement. Pas d'accès au recrutement"}
    ${'recruiter'}  | ${'Recruteur'}      | ${'Vivier, offres, pipeline, entretiens, communication. Pas de billing'}
    ${'viewer'}     | ${'Observateur'}    | ${'Lecture seule sur tous les modules. Pour audits, dirigeants non-opérationnels'}
  `('labels $role in French', ({ role, label, description }) => {
    // The expected texts are written out in full, so any rewording, down to an accent or a dash,
    // has to be repeated here.
    expect(seatRoleLabel(role)).toBe(label);
    expect(seatRoleDescription(role)).toBe(description);
  });

  it('writes text forms as the type name, a point and the value', () => {
    // One value per type is enough, since each function only puts a fixed prefix before the value
    // it is given.
    expect(formatSeatRole('accountant')).toBe('SeatRole.accountant');
    expect(formatSeatModule('billing')).toBe('SeatModule.billing');
    expect(formatSeatAction('pay')).toBe('SeatAction.pay');
  });
});
