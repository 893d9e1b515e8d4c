/** The legal documents. */
export class WebLegalService {}
