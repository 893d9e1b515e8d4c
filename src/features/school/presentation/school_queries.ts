/** The signed-in school's profile in the shared cache; every write of it invalidates this key. */
export const SCHOOL_PROFILE_KEY = ['school', 'profile'] as const;
