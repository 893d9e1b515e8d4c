/** The data of the public school page. */
export abstract class PublicSchoolDirectory {}
