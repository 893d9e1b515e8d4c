/** Company profiles. */
export abstract class CompanyRepository {}
