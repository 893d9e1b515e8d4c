/** The apprentice's cohort. */
export abstract class CohortRepository {}
