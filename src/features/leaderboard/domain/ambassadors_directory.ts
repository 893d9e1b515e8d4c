/** The ambassadors ranking. */
export abstract class AmbassadorsDirectory {}
