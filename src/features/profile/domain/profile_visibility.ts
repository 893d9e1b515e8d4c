/** Who may see a profile or a project. */
export type ProfileVisibility = 'publicProfile' | 'visibleEnterprises' | 'visibleSchool' | 'privateProfile';

const WIRE: Readonly<Record<ProfileVisibility, string>> = {
  publicProfile: 'public',
  visibleEnterprises: 'visible_enterprises',
  visibleSchool: 'visible_school',
  privateProfile: 'private',
};

export function visibilityToWire(visibility: ProfileVisibility): string {
  return WIRE[visibility];
}

/** The member of a wire string; every other value, none included, is `publicProfile`. */
export function parseVisibility(value: unknown): ProfileVisibility {
  switch (value) {
    case 'visible_enterprises':
      return 'visibleEnterprises';
    case 'visible_school':
      return 'visibleSchool';
    case 'private':
      return 'privateProfile';
    default:
      return 'publicProfile';
  }
}
