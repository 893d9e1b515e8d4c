/*
 * Holds the titles and the full text of the four legal documents, both looked up by LegalDocType.
 * The texts are built once, when the module loads: the publisher's details, the host and the
 * privacy address are inserted from the shared configuration at that point, and the rest is
 * written out here. Because both tables are a Record over LegalDocType, adding a document type
 * fails to compile until it has a title and sections. Freezing is shallow, so the section arrays
 * and their entries rely on their `readonly` types.
 */
import { HOSTING_PROVIDER, PRIVACY_EMAIL, PUBLISHER } from '../../../../core/config/publisher';
import type { LegalDocType } from '../../../../core/routing/route_args';

/** One section: its title and its body; a line break separates paragraphs and "• " list items. */
export interface LegalSection {
  /**
   * Numbers are part of the text, not generated: terms and privacy count their sections by hand,
   * while the notices and the charter have none. Inserting a section in the middle means
   * renumbering those after it. The tests look up several titles exactly, among them '1. Objet',
   * '7. Destinataires & sous-traitants' and 'Éditeur', so a changed number or word there has to be
   * carried over.
   */
  readonly title: string;
  /**
   * The line break is the only structure a body has, and the screen draws one paragraph per line.
   * In the privacy section on sub-processors, one introductory line, four list items and two
   * closing lines make seven. The publisher section joins six values the same way, and the test
   * expects exactly six paragraphs with the company name first, so adding or reordering a line
   * there affects it. Delays and the hosting region quoted in these bodies also appear in the help
   * answers and should be kept in agreement.
   */
  readonly body: string;
}

/**
 * Titles exist in both languages although the sections do not: in English the privacy page is
 * headed 'Privacy policy' above French sections. The test expects the title twice on the page, as
 * the level 1 and the level 2 heading, so a change here shows in both places.
 */
export const LEGAL_TITLES: Readonly<Record<LegalDocType, { fr: string; en: string }>> = Object.freeze({
  terms: { fr: "Conditions d'utilisation", en: 'Terms of use' },
  privacy: { fr: 'Politique de confidentialité', en: 'Privacy policy' },
  legalNotices: { fr: 'Mentions légales', en: 'Legal notices' },
  communityCharter: { fr: 'Charte communauté', en: 'Community charter' },
});

/**
 * Turns items into lines the screen can split: ['a', 'b'] becomes "• a", a line break, then "• b".
 * No break is added at either end, so text placed before or after a list must bring its own, as
 * the sub-processors section does; otherwise it would run into the first or last item. An empty
 * array gives an empty string. It has to stay above LEGAL_DOCUMENTS, which calls it while being
 * initialised: a const used before its declaration has run throws a ReferenceError.
 */
const list = (items: readonly string[]) => items.map((item) => `• ${item}`).join('\n');

/** The four documents, in French whatever the language. */
export const LEGAL_DOCUMENTS: Readonly<Record<LegalDocType, readonly LegalSection[]>> = Object.freeze({
  terms: [
    {
      title: '1. Objet',
      body: `Ostrela, éditée par la société ${PUBLISHER.companyName}, permet aux jeunes en formation de prouver leurs compétences grâce à un portfolio vivant, des défis et un système de gamification. L'utilisation de l'application vaut acceptation pleine et entière des présentes conditions.`,
    },
    {
      title: '2. Création de compte',
      body: "L'utilisateur s'engage à fournir des informations exactes.\nPour les mineurs (moins de 18 ans), un consentement parental est nécessaire pour rendre le profil visible des entreprises.\nLes comptes entreprise sont validés par leur SIRET, au moyen de l'interface officielle Insee Sirene.",
    },
    {
      title: '3. Contenu publié',
      body: "Les utilisateurs restent propriétaires de ce qu'ils publient et accordent à Ostrela une licence non exclusive pour l'afficher.\nTout contenu illégal, violent, sexuel ou diffamatoire est interdit et entraîne la suppression du compte.",
    },
    {
      title: '4. Comportement attendu',
      body: "Le respect des autres membres est de rigueur : ni spam, ni harcèlement, ni usurpation d'identité, ni triche aux défis. Tout manquement peut entraîner un bannissement définitif, sans préavis.",
    },
    {
      title: '5. Modification des CGU',
      body: "Ostrela peut modifier les présentes conditions. Les utilisateurs en sont informés par email et dans l'application au moins 30 jours avant l'entrée en vigueur de toute modification substantielle.",
    },
  ],
  privacy: [
    {
      title: '1. Données collectées',
      body: "Email, prénom et nom, date de naissance, études, ville, contenus publiés, interactions sociales (likes, commentaires) et données de connexion (adresse IP, appareil, système d'exploitation).\nPour les comptes entreprise : le SIRET et les données du registre des entreprises.",
    },
    {
      title: '2. Finalités',
      body: 'Faire fonctionner ton compte, te recommander des contenus pertinents, te mettre en relation avec des entreprises, prévenir la fraude et respecter nos obligations légales (RGPD, lutte contre le harcèlement).',
    },
    {
      title: '3. Hébergement',
      body: "Toutes les données sont hébergées dans l'Union européenne (région eu-central-1, Francfort) chez l'hébergeur Supabase. Aucun transfert hors de l'UE n'a lieu sans clauses contractuelles types approuvées.",
    },
    {
      title: '4. Tes droits (RGPD)',
      body: `Tu peux exercer à tout moment tes droits d'accès, de rectification, d'effacement, d'opposition et de portabilité, depuis Paramètres puis Confidentialité, ou par email à ${PRIVACY_EMAIL}.`,
    },
    {
      title: '5. Mineurs',
      body: "Conformément à l'article 8 du RGPD et à la loi française du 24 juin 2024 (majorité numérique à 15 ans), le consentement parental est requis en dessous de 15 ans. Les profils des mineurs ne sont montrés aux entreprises qu'avec un consentement parental explicite.",
    },
    {
      title: '6. Conservation',
      body: 'Les données actives sont conservées tant que le compte est actif. Après suppression, les données personnelles sont anonymisées sous 30 jours ; les contenus historiques (XP, classements) restent, sans aucun lien avec la personne.',
    },
    {
      title: '7. Destinataires & sous-traitants',
      body: `Nos sous-traitants sont liés par un accord de traitement des données (article 28 du RGPD) :\n${list(
        [
          'Base de données et hébergement dans la région UE (Supabase)',
          'Envoi des emails',
          "Mesure d'audience (uniquement avec ton consentement)",
          'Connexion (Google et Apple)',
        ],
      )}\nCertains opèrent hors de l'UE (États-Unis), dans le cadre du EU-US Data Privacy Framework et/ou de clauses contractuelles types.\nLa vérification du SIRET des entreprises s'appuie sur l'interface publique Insee Sirene.`,
    },
  ],
  legalNotices: [
    {
      title: 'Éditeur',
      body: [
        PUBLISHER.companyName,
        PUBLISHER.legalForm,
        PUBLISHER.registryEntry,
        `Siège social : ${PUBLISHER.registeredOffice}`,
        `Contact : ${PUBLISHER.contactEmail}`,
        `Site : ${PUBLISHER.website}`,
      ].join('\n'),
    },
    {
      title: 'Directeur de la publication',
      body: `${PUBLISHER.companyName}, représentée par ${PUBLISHER.representedBy}.`,
    },
    {
      title: 'Hébergeur',
      body: `${HOSTING_PROVIDER.name}, ${HOSTING_PROVIDER.postalAddress}.\nLes données sont hébergées dans la région eu-central-1 (Francfort, Allemagne).\nD'autres sous-traitants (emails, mesure d'audience, connexion) peuvent opérer hors de l'UE, dans le cadre du EU-US Data Privacy Framework et/ou de clauses contractuelles types : voir la politique de confidentialité.`,
    },
    {
      title: 'Propriété intellectuelle',
      body: "Tous les éléments de l'application (textes, visuels, logos, code, design) sont protégés par le droit d'auteur. Toute reproduction sans autorisation expresse est interdite.",
    },
  ],
  communityCharter: [
    {
      title: 'Le contrat',
      body: "Ostrela est un espace de progression dont la valeur cardinale est l'apprentissage. Cette charte garantit que chacun se sente respecté et puisse progresser librement.",
    },
    {
      title: 'On valorise',
      body: list([
        'Les projets réels, même imparfaits',
        'Les retours constructifs et bienveillants',
        'Le partage de ce que tu apprends, de tes erreurs et de tes doutes',
        'La diversité des parcours et des origines',
        'La collaboration entre jeunes, établissements et entreprises',
      ]),
    },
    {
      title: 'On bannit',
      body: list([
        'Le harcèlement, les insultes, les discriminations',
        'Les contenus sexuels, violents ou portant atteinte à la dignité',
        "Le plagiat ou l'appropriation du travail des autres",
        'Le spam et les démarchages commerciaux non sollicités',
        "Toute tentative de tricher avec le système d'XP, de badges ou de défis",
      ]),
    },
    {
      title: 'Modération',
      body: 'Tout contenu peut être signalé depuis le menu de chaque publication. Les signalements sont traités sous 48 heures. Les décisions vont du simple retrait au bannissement définitif ; les infractions graves sont transmises sans délai aux autorités compétentes.',
    },
  ],
});
