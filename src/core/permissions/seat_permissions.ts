/** The role a member ("seat") holds in an organisation workspace, in display order. */
export type SeatRole = 'owner' | 'admin' | 'accountant' | 'recruiter' | 'viewer';

export const SEAT_ROLES: readonly SeatRole[] = ['owner', 'admin', 'accountant', 'recruiter', 'viewer'];

/** A module of the workspace that rights are granted on, in display order. */
export type SeatModule = 'recruitment' | 'branding' | 'communication' | 'billing' | 'team' | 'workspace';

export const SEAT_MODULES: readonly SeatModule[] = [
  'recruitment',
  'branding',
  'communication',
  'billing',
  'team',
  'workspace',
];

/** What a role may do on a module. */
export type SeatAction = 'view' | 'edit' | 'pay' | 'delete';

export const SEAT_ACTIONS: readonly SeatAction[] = ['view', 'edit', 'pay', 'delete'];

/** The French label and explanation of each role (shown in French whatever the interface language). */
const ROLE_TEXTS: ReadonlyMap<SeatRole, { readonly label: string; readonly description: string }> = new Map([
  ['owner', { label: 'Propriétaire', description: 'Accès total · seul à pouvoir supprimer le workspace' }],
  [
    'admin',
    {
      label: 'Administrateur',
      description: 'Gère équipe, recrutement, marque employeur, billing — sauf suppression',
    },
  ],
  [
    'accountant',
    {
      label: 'Comptable',
      description: "Facturation, factures, mode de paiement. Pas d'accès au recrutement",
    },
  ],
  [
    'recruiter',
    {
      label: 'Recruteur',
      description: 'Vivier, offres, pipeline, entretiens, communication. Pas de billing',
    },
  ],
  [
    'viewer',
    {
      label: 'Observateur',
      description: 'Lecture seule sur tous les modules. Pour audits, dirigeants non-opérationnels',
    },
  ],
]);

/** "Propriétaire", "Administrateur", ... ; empty for a value that is not a role. */
export function seatRoleLabel(role: SeatRole): string {
  return ROLE_TEXTS.get(role)?.label ?? '';
}

/** The one-line explanation of a role shown when the owner picks one; empty for a value that is not a role. */
export function seatRoleDescription(role: SeatRole): string {
  return ROLE_TEXTS.get(role)?.description ?? '';
}

/** Debug text forms: "SeatRole.owner", "SeatModule.billing", "SeatAction.pay". */
export function formatSeatRole(role: SeatRole): string {
  return `SeatRole.${role}`;
}

export function formatSeatModule(module: SeatModule): string {
  return `SeatModule.${module}`;
}

export function formatSeatAction(action: SeatAction): string {
  return `SeatAction.${action}`;
}

/** One cell of a role's row: the actions granted on one module, in the order view, edit, pay, delete. */
export interface SeatModulePermissions {
  readonly actions: ReadonlySet<SeatAction>;
  readonly module: SeatModule;
}

type Row = ReadonlyMap<SeatModule, ReadonlySet<SeatAction>>;

function row(cells: Record<SeatModule, readonly SeatAction[]>): Row {
  // Built in module order so that a row iterates in display order.
  return new Map(SEAT_MODULES.map((module) => [module, new Set(cells[module])]));
}

/**
 * The fixed rights table. Maps (not plain objects) so that a stray text such as
 * "constructor" is simply absent instead of reaching the prototype.
 * Only the owner may delete, and only the workspace; paying exists only on billing.
 */
const RIGHTS: ReadonlyMap<SeatRole, Row> = new Map<SeatRole, Row>([
  [
    'owner',
    row({
      recruitment: ['view', 'edit'],
      branding: ['view', 'edit'],
      communication: ['view', 'edit'],
      billing: ['view', 'edit', 'pay'],
      team: ['view', 'edit'],
      workspace: ['view', 'edit', 'delete'],
    }),
  ],
  [
    'admin',
    row({
      recruitment: ['view', 'edit'],
      branding: ['view', 'edit'],
      communication: ['view', 'edit'],
      billing: ['view', 'edit', 'pay'],
      team: ['view', 'edit'],
      workspace: ['view', 'edit'],
    }),
  ],
  [
    'accountant',
    row({
      recruitment: ['view'],
      branding: ['view'],
      communication: ['view'],
      billing: ['view', 'edit', 'pay'],
      team: ['view'],
      workspace: ['view'],
    }),
  ],
  [
    'recruiter',
    row({
      recruitment: ['view', 'edit'],
      branding: ['view', 'edit'],
      communication: ['view', 'edit'],
      billing: ['view'],
      team: ['view'],
      workspace: ['view'],
    }),
  ],
  [
    'viewer',
    row({
      recruitment: ['view'],
      branding: ['view'],
      communication: ['view'],
      billing: ['view'],
      team: ['view'],
      workspace: ['view'],
    }),
  ],
]);

/** Which actions each seat role may take in each module of the workspace. Stateless. */
export class SeatPermissions {
  private constructor() {}

  /** True when the table grants `action` on `module` to `role`; false for anything it does not know. */
  static can(role: SeatRole, module: SeatModule, action: SeatAction): boolean {
    return RIGHTS.get(role)?.get(module)?.has(action) ?? false;
  }

  static canManageTeam(role: SeatRole): boolean {
    return SeatPermissions.can(role, 'team', 'edit');
  }

  static canPay(role: SeatRole): boolean {
    return SeatPermissions.can(role, 'billing', 'pay');
  }

  static canEditBilling(role: SeatRole): boolean {
    return SeatPermissions.can(role, 'billing', 'edit');
  }

  static canEditRecruitment(role: SeatRole): boolean {
    return SeatPermissions.can(role, 'recruitment', 'edit');
  }

  /**
   * The role's row, one record per module in module order. Every call returns
   * fresh copies: changing the list or its sets leaves the table as it is.
   */
  static permissionsFor(role: SeatRole): SeatModulePermissions[] {
    const cells = RIGHTS.get(role);
    if (!cells) return [];
    return [...cells].map(([module, actions]) => ({ actions: new Set(actions), module }));
  }
}
