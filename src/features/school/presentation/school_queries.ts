/** The signed-in school's profile in the shared cache; every write of it invalidates this key. */
export const SCHOOL_PROFILE_KEY = ['school', 'profile'] as const;

/** Everything the school workspace repository reads sits under this key. */
export const SCHOOL_WORKSPACE_KEY = ['school', 'workspace'] as const;
