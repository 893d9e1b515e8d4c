/** A glyph of a ROME domain, by its Material icon name. */
export type RomeDomaineGlyph =
  | 'agriculture'
  | 'palette'
  | 'account_balance'
  | 'storefront'
  | 'campaign'
  | 'construction'
  | 'room_service'
  | 'precision_manufacturing'
  | 'build'
  | 'health_and_safety'
  | 'volunteer_activism'
  | 'theater_comedy'
  | 'hub'
  | 'local_shipping';

/** The fourteen ROME professional domains, in the order of their code letters A to N. */
export class RomeDomaine {
  static readonly agriculture = new RomeDomaine(
    'agriculture',
    'A',
    'Agriculture, nature & soin animalier',
    '#4D7C0F',
    'agriculture',
  );
  static readonly artsArtisanat = new RomeDomaine(
    'artsArtisanat',
    'B',
    "Arts & façonnage d'ouvrages d'art",
    '#7C3AED',
    'palette',
  );
  static readonly banqueAssurImmo = new RomeDomaine(
    'banqueAssurImmo',
    'C',
    'Banque, assurance & immobilier',
    '#1E3A8A',
    'account_balance',
  );
  static readonly commerceVente = new RomeDomaine(
    'commerceVente',
    'D',
    'Commerce, vente & distribution',
    '#059669',
    'storefront',
  );
  static readonly communicationMedia = new RomeDomaine(
    'communicationMedia',
    'E',
    'Communication, média & multimédia',
    '#C026D3',
    'campaign',
  );
  static readonly constructionBtp = new RomeDomaine(
    'constructionBtp',
    'F',
    'Construction & BTP',
    '#C2410C',
    'construction',
  );
  static readonly hotellerieTourisme = new RomeDomaine(
    'hotellerieTourisme',
    'G',
    'Hôtellerie-restauration & tourisme',
    '#0D9488',
    'room_service',
  );
  static readonly industrie = new RomeDomaine(
    'industrie',
    'H',
    'Industrie & production',
    '#475569',
    'precision_manufacturing',
  );
  static readonly installationMaintenance = new RomeDomaine(
    'installationMaintenance',
    'I',
    'Installation & maintenance',
    '#0E7490',
    'build',
  );
  static readonly sante = new RomeDomaine('sante', 'J', 'Santé & soin', '#E11D48', 'health_and_safety');
  static readonly servicesPersonne = new RomeDomaine(
    'servicesPersonne',
    'K',
    'Services à la personne & à la collectivité',
    '#DB2777',
    'volunteer_activism',
  );
  static readonly spectacle = new RomeDomaine(
    'spectacle',
    'L',
    'Spectacle & événementiel',
    '#9333EA',
    'theater_comedy',
  );
  static readonly supportEntreprise = new RomeDomaine(
    'supportEntreprise',
    'M',
    "Support à l'entreprise & numérique",
    '#2563EB',
    'hub',
  );
  static readonly transportLogistique = new RomeDomaine(
    'transportLogistique',
    'N',
    'Transport & logistique',
    '#1D4ED8',
    'local_shipping',
  );

  /** A to N. */
  static readonly values: readonly RomeDomaine[] = Object.freeze([
    RomeDomaine.agriculture,
    RomeDomaine.artsArtisanat,
    RomeDomaine.banqueAssurImmo,
    RomeDomaine.commerceVente,
    RomeDomaine.communicationMedia,
    RomeDomaine.constructionBtp,
    RomeDomaine.hotellerieTourisme,
    RomeDomaine.industrie,
    RomeDomaine.installationMaintenance,
    RomeDomaine.sante,
    RomeDomaine.servicesPersonne,
    RomeDomaine.spectacle,
    RomeDomaine.supportEntreprise,
    RomeDomaine.transportLogistique,
  ]);

  private constructor(
    readonly name: string,
    /** The ROME letter, "A" to "N". */
    readonly code: string,
    readonly label: string,
    readonly color: string,
    readonly glyph: RomeDomaineGlyph,
  ) {}

  /** The domain with this code letter, or null. */
  static fromCode(code: string): RomeDomaine | null {
    return RomeDomaine.values.find((d) => d.code === code) ?? null;
  }

  toString(): string {
    return `RomeDomaine.${this.name}`;
  }
}
