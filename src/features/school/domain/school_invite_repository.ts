/** The school's invitation tokens. */
export abstract class SchoolInviteRepository {}
