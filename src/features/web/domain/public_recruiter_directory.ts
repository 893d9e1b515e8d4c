/** The data of the public company, offer and job pages. */
export abstract class PublicRecruiterDirectory {}
