/** Candidate recommendations and decisions of an enterprise. */
export abstract class EnterpriseMatchRepository {}
