/** The public apprentice page's data. */
export abstract class PublicApprenticeDirectory {}
