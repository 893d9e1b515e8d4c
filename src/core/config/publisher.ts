/**
 * Who publishes the application, and where people write to: shown in the
 * settings footer, the legal notices and the help centre.
 */
export const PUBLISHER = Object.freeze({
  companyName: 'Korvida',
  legalForm: 'SAS au capital de 10 000 €',
  registryEntry: 'RCS Nantes 912 483 617',
  registeredOffice: '12 quai de la Fosse, 44000 Nantes, France',
  contactEmail: 'contact@ostrela.fr',
  website: 'https://ostrela.fr',
  /** How the publishing company is represented as director of publication. */
  representedBy: 'son Président',
});

/** The written-support address. */
export const SUPPORT_EMAIL = 'support@ostrela.fr';

/** Where personal-data requests go. */
export const PRIVACY_EMAIL = 'confidentialite@ostrela.fr';

/** The hosting provider of the backend and its postal address. */
export const HOSTING_PROVIDER = Object.freeze({
  name: 'Supabase Inc.',
  postalAddress: '970 Toa Payoh North #07-04, Singapour 318992',
});

/** Where identity-verification (KYC) and anti-fraud questions go. */
export const COMPLIANCE_EMAIL = 'compliance@ostrela.fr';

/** The data-protection officer of the web workspace's organisations. */
export const DPO_EMAIL = 'dpo@ostrela.fr';
