/** The school's profile. */
export abstract class SchoolProfileRepository {}
