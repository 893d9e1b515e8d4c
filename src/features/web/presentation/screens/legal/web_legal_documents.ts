/*
 * Holds the wording of the legal pages as plain data, looked up by document kind. The publisher's
 * name, addresses and contact details are inserted from the shared configuration once, when the
 * module loads, so a correction there reaches all the texts that use them. Section numbers are not
 * written by hand: numbered derives them from the order of the entries. The version line and the
 * contact lines stand outside the documents because they are common to all of them. Nothing here
 * renders; the line breaks and bullet marks inside the strings are the only layout the texts
 * carry.
 */
import {
  DPO_EMAIL,
  HOSTING_PROVIDER,
  PRIVACY_EMAIL,
  PUBLISHER,
  SUPPORT_EMAIL,
  COMPLIANCE_EMAIL,
} from '../../../../../core/config/publisher';
import type { WebLegalKind } from '../../../../../core/routing/route_args';

// The eight legal documents of the web workspace, in French.

export interface LegalSection {
  /**
   * The position within its own document as text, starting at "1" and without a full stop. It
   * comes from numbered and starts again in each document, so it identifies a section only
   * together with the document's kind.
   */
  readonly number: string;
  /**
   * The heading without its number. Some headings cite the article of law that the section answers
   * to, so moving content between sections can make such a citation wrong.
   */
  readonly title: string;
  /** Lines; list items begin with "• ". */
  readonly body: string;
}

/**
 * The title and sections of one document. The version line and contact lines are deliberately not
 * fields here, so a single document cannot have a date or version of its own without a change to
 * this type.
 */
export interface LegalDocument {
  /**
   * The full French title. The tests find the cookies and DPA pages by this exact text as a
   * heading, so rewording either of those titles means updating the tests too.
   */
  readonly title: string;
  /**
   * In reading order, which is also the numbering order. readonly is checked by the compiler only;
   * the array is not frozen at run time.
   */
  readonly sections: readonly LegalSection[];
}

/**
 * Lists the kinds in the same order as the entries of WEB_LEGAL_DOCUMENTS. The array type checks
 * that each value is a valid kind but not that all kinds are present, so a new kind has to be
 * added here by hand, while a missing document is reported by the compiler. Object.freeze makes a
 * later push or assignment fail at run time as well.
 */
export const WEB_LEGAL_KINDS: readonly WebLegalKind[] = Object.freeze([
  'cgu',
  'confidentialite',
  'mentions',
  'cgv',
  'dpa',
  'cookies',
  'aml',
  'apprenti',
]);

/** The same for every document. */
export const LEGAL_VERSION_LINE = `${PUBLISHER.companyName} · Dernière mise à jour : 6 avril 2026 · Version 2.1`;

/**
 * A short alias that keeps the long template strings below readable. It is the same object as
 * PUBLISHER and not a copy, but the strings read it only once, while the module loads; a change
 * made to the object afterwards would not appear in them.
 */
const P = PUBLISHER;

/**
 * Turns [title, body] pairs into sections. The tuple type makes the compiler reject an entry
 * without a body or with a third element, but both parts are strings, so a swapped title and body
 * would go unnoticed. An empty list gives an empty list.
 */
function numbered(sections: readonly (readonly [string, string])[]): LegalSection[] {
  // The index starts at 0, hence the + 1: in the cookies document the first pair gets "1" and the
  // fifth gets "5". Inserting a pair in the middle renumbers all those after it, so any text that
  // refers to a section by its number would have to be updated.
  return sections.map(([title, body], i) => ({ number: String(i + 1), title, body }));
}

/**
 * The Record type requires exactly one document for each WebLegalKind, so a lookup by a valid kind
 * always finds one. In the bodies, \n separates lines, and a list item must start its line with "•
 * ". Several facts appear in more than one document and have to be changed together: the 13-month
 * limit for analytics cookies is in both the privacy and cookies texts, and the 12-month liability
 * cap in both the terms of use and the terms of sale. The tests also count the five cookies
 * sections.
 */
export const WEB_LEGAL_DOCUMENTS: Readonly<Record<WebLegalKind, LegalDocument>> = {
  cgu: {
    title: "Conditions Générales d'Utilisation",
    sections: numbered([
      [
        'Objet',
        `Les présentes conditions régissent l'accès aux sites, applications et services en ligne édités par ${P.companyName}, dont la plateforme Ostrela. L'utilisation des services vaut acceptation des présentes conditions. Des conditions particulières peuvent compléter ces conditions et prévalent en cas de contradiction.`,
      ],
      [
        'Inscription et compte utilisateur',
        `Le titulaire d'un compte s'engage à :\n• fournir des informations exactes et à jour ;\n• garder ses identifiants confidentiels ;\n• signaler sans délai toute utilisation frauduleuse de son compte.\nL'inscription est ouverte dès 16 ans (15 ans avec le consentement parental vérifié dans le cadre d'un contrat d'apprentissage). Un compte peut être suspendu ou supprimé en cas de manquement, de fraude, d'impayé ou d'inactivité prolongée, après un préavis de 30 jours.`,
      ],
      [
        'Usages autorisés et interdits',
        `Les services s'utilisent conformément à la loi. Sont notamment interdits :\n• les usages illicites ;\n• les contenus diffamatoires, discriminatoires, violents ou pornographiques ;\n• l'accès non autorisé aux systèmes ;\n• la collecte des données d'autres utilisateurs ;\n• les robots et outils d'extraction automatisée ;\n• les faux comptes et l'usurpation d'identité.`,
      ],
      [
        'Droit de rétractation (Directive 2011/83/UE)',
        `Le consommateur dispose d'un délai de 14 jours pour se rétracter d'un achat. Il lui suffit d'écrire à ${SUPPORT_EMAIL} en indiquant le numéro de commande en objet. Ce droit ne s'applique pas aux contenus numériques dont l'exécution a commencé avec son accord.`,
      ],
      [
        'Propriété intellectuelle',
        `Les marques, textes, codes et éléments graphiques des plateformes sont protégés. L'utilisateur concède à ${P.companyName} une licence mondiale, non exclusive et gratuite d'affichage des contenus qu'il publie, dont il reste propriétaire.`,
      ],
      [
        'Responsabilité et force majeure',
        `Les services sont fournis en l'état, sans garantie de disponibilité ininterrompue. ${P.companyName} n'est pas responsable des contenus publiés par les utilisateurs. Sa responsabilité est limitée aux sommes versées au cours des 12 derniers mois. Aucune partie n'est responsable d'un manquement dû à un cas de force majeure.`,
      ],
      [
        'Droit applicable et juridiction',
        `Les présentes conditions sont soumises au droit français, sans priver le consommateur des règles impératives de son pays de résidence. Le consommateur peut recourir à la plateforme européenne de règlement en ligne des litiges.\nContact : ${SUPPORT_EMAIL} · ${P.registeredOffice}.`,
      ],
    ]),
  },
  confidentialite: {
    title: 'Politique de Confidentialité (RGPD)',
    sections: numbered([
      [
        'Identité du responsable de traitement (Art. 13(1)(a) RGPD)',
        `${P.companyName}, ${P.legalForm}, ${P.registryEntry}\nSiège social : ${P.registeredOffice}\nReprésentant légal : ${P.representedBy}\nContact : ${PRIVACY_EMAIL}\nSite : ${P.website}`,
      ],
      [
        'Données personnelles collectées (Art. 13(1)(c))',
        `Données fournies directement :\n• identification et coordonnées ;\n• données professionnelles et de formation ;\n• données bancaires, traitées par notre prestataire de paiement ;\n• contenus publiés.\nDonnées collectées automatiquement :\n• données techniques et de navigation ;\n• localisation approximative ;\n• cookies.\nAucune donnée sensible n'est collectée.`,
      ],
      [
        'Finalités et bases légales du traitement (Art. 6(1))',
        `• Exécution du service : contrat ;\n• paiements et facturation : contrat et obligation légale ;\n• prévention de la fraude : intérêt légitime ;\n• amélioration du service : intérêt légitime ;\n• prospection B2B : intérêt légitime ;\n• newsletters et cookies non essentiels : consentement.\nVous pouvez vous opposer à tout traitement fondé sur l'intérêt légitime.`,
      ],
      [
        'Destinataires et transferts internationaux (Art. 13(1)(e-f))',
        `Sous-traitants : paiement, hébergement de la base de données (${HOSTING_PROVIDER.name}), hébergement web, notifications push, assistance par IA. Les transferts hors UE sont encadrés par des clauses contractuelles types. Chaque sous-traitant est lié par un accord de traitement. Vos données ne sont jamais vendues.`,
      ],
      [
        'Durée de conservation (Art. 13(2)(a), Art. 5(1)(e))',
        `• Comptes actifs : durée du contrat ;\n• comptes inactifs : 3 ans ;\n• transactions et facturation : 10 ans ;\n• prospection B2B : 3 ans ;\n• cookies analytiques : 13 mois ;\n• journaux de connexion : 12 mois ;\n• demandes d'exercice de droits : 5 ans.\nAu-delà, les données sont supprimées ou anonymisées de façon irréversible.`,
      ],
      [
        'Vos droits (Art. 15-22 RGPD)',
        `Vous disposez des droits d'accès, de rectification, d'effacement, de limitation, de portabilité, d'opposition et de retrait du consentement. Écrivez à ${SUPPORT_EMAIL} : réponse sous 30 jours, gratuitement. Vous pouvez saisir l'autorité de contrôle (CNIL).`,
      ],
      [
        'Sécurité des données (Art. 32)',
        `• TLS 1.3 en transit et AES-256 au repos ;\n• jetons renouvelés et double authentification optionnelle ;\n• moindre privilège et rôles ;\n• hébergement certifié ;\n• paiements par carte via un prestataire PCI DSS niveau 1 ;\n• détection d'intrusion, limitation de débit et journaux d'audit ;\n• sauvegardes automatiques chiffrées conservées 30 jours.\nToute violation de données est notifiée sous 72 h.`,
      ],
      [
        'Cookies (ePrivacy + Art. 6(1)(a))',
        `Les cookies strictement nécessaires sont déposés sans consentement. Les cookies analytiques et marketing nécessitent votre consentement (13 mois maximum) et se gèrent depuis le bandeau cookies ou votre navigateur.`,
      ],
    ]),
  },
  mentions: {
    title: 'Mentions Légales',
    sections: numbered([
      [
        'Éditeur du site',
        `${P.companyName}, ${P.legalForm}\n${P.registryEntry}\nSiège social : ${P.registeredOffice}\nContact : ${P.contactEmail}\nDirecteur de la publication : ${P.representedBy}\nPrestataires de paiement : Stripe Payments Europe Ltd.`,
      ],
      [
        'Hébergement',
        `• Sites web : Vercel Inc., 440 N Barranca Ave #4133, Covina, CA 91723, États-Unis ;\n• backend et base de données : ${HOSTING_PROVIDER.name}, ${HOSTING_PROVIDER.postalAddress} ;\n• serveur virtuel : OVH SAS, 2 rue Kellermann, 59100 Roubaix, France ;\n• notifications push : Google Ireland Ltd., Gordon House, Barrow Street, Dublin 4, Irlande.`,
      ],
      [
        'Propriété intellectuelle',
        `L'ensemble des contenus appartient à ${P.companyName} ou à leurs auteurs. Toute reproduction non autorisée est interdite. Marques de l'éditeur : Ostrela, ${P.companyName}.`,
      ],
      [
        'Responsabilité et loi applicable',
        `${P.companyName} ne saurait être tenue responsable des omissions ou d'informations devenues obsolètes. Le site est soumis au droit français et au droit de l'Union européenne ; les tribunaux du siège de l'éditeur sont compétents, sous réserve des règles protectrices des consommateurs.`,
      ],
    ]),
  },
  cgv: {
    title: 'Conditions Générales de Vente (B2B)',
    sections: numbered([
      [
        'Champ d’application',
        `Les présentes conditions s'appliquent aux ventes de services de ${P.companyName} aux entreprises et organismes de formation clients.`,
      ],
      [
        'Commandes',
        'Toute commande passée depuis l’espace de travail vaut acceptation des présentes conditions et du devis ou de l’offre affichée.',
      ],
      [
        'Services',
        "Abonnements à l'espace de travail, défis sponsorisés, mises en avant et services associés, décrits dans l'offre souscrite.",
      ],
      [
        'Prix et facturation',
        'Les prix sont exprimés hors taxes. Les factures sont émises à la souscription puis à chaque échéance et mises à disposition dans l’espace de travail.',
      ],
      [
        'Paiement',
        'Le paiement s’effectue par carte ou prélèvement via Stripe. Tout retard entraîne des pénalités au taux légal et une indemnité forfaitaire de 40 € pour frais de recouvrement.',
      ],
      [
        'Durée et résiliation',
        'Les abonnements sont conclus pour la durée choisie et reconduits tacitement ; ils peuvent être résiliés avant l’échéance depuis l’espace de travail.',
      ],
      [
        'Obligations du client',
        'Le client garantit l’exactitude des informations fournies et le respect des droits des apprentis et candidats dont il traite les données.',
      ],
      [
        'Responsabilité',
        `La responsabilité de ${P.companyName} est limitée au montant payé par le client au cours des 12 derniers mois.`,
      ],
      [
        'Droit applicable',
        'Les présentes conditions sont soumises au droit français. Tout litige relève des tribunaux compétents du siège de l’éditeur.',
      ],
    ]),
  },
  dpa: {
    title: 'Accord de Sous-Traitance, DPA (Art. 28 RGPD)',
    sections: numbered([
      [
        'Parties & rôles',
        `L'organisation cliente (entreprise ou organisme de formation) est responsable de traitement ; ${P.companyName} est sous-traitant. Le présent accord complète les conditions générales de vente et constitue le cadre prévu à l'article 28(3) du RGPD.`,
      ],
      [
        'Objet, durée, nature & finalité du traitement',
        `• Objet : l'exploitation de la plateforme (matching, candidatures, messagerie) ;\n• durée : celle du contrat principal, suivie de la restitution puis de l'effacement ;\n• nature : collecte, hébergement, consultation, mise en relation ;\n• finalité : le recrutement ou l'accompagnement en formation du client.`,
      ],
      [
        'Catégories de données et personnes concernées',
        `Personnes concernées : apprentis et étudiants, recruteurs et formateurs du client.\nDonnées : identité, coordonnées, formation, productions, données de matching et d'évaluation. Aucune donnée sensible.`,
      ],
      [
        'Obligations du sous-traitant (Art. 28(3))',
        `• Traiter sur instruction documentée uniquement ;\n• garantir la confidentialité ;\n• assurer la sécurité prévue à l'article 32 ;\n• aider le client à répondre aux demandes des personnes ;\n• notifier toute violation sous 48 h ;\n• fournir les informations nécessaires aux audits.`,
      ],
      [
        'Sous-traitance ultérieure (sous-sous-traitants)',
        `Sous-traitants autorisés : base de données, hébergement web, paiement, assistance par IA, e-mails transactionnels. Tout changement est notifié 30 jours à l'avance, avec un droit d'opposition.`,
      ],
      [
        'Transferts hors UE',
        "Les transferts vers les États-Unis reposent sur l'EU-US Data Privacy Framework, les clauses contractuelles types 2021/914 et des mesures techniques complémentaires. Aucun transfert n'a lieu sans garanties appropriées.",
      ],
      [
        'Audit & restitution',
        'Un audit par an, sur préavis de 30 jours, aux frais du client. En fin de contrat, les données sont restituées en CSV ou JSON sous 30 jours, puis effacées de façon irréversible.',
      ],
    ]),
  },
  cookies: {
    title: 'Politique Cookies & Traceurs',
    sections: numbered([
      [
        "Qu'est-ce qu'un cookie ?",
        "Un cookie est un petit fichier déposé sur votre appareil. Les mêmes règles couvrent les pixels, le stockage local, les empreintes d'appareil et les SDK mobiles.",
      ],
      [
        'Cookies strictement nécessaires (sans consentement)',
        '• Session utilisateur ;\n• préférence de thème (12 mois) ;\n• jeton anti-CSRF (session) ;\n• choix de consentement aux cookies (6 mois).\nIls reposent sur notre intérêt légitime.',
      ],
      [
        'Cookies soumis à consentement',
        "Mesure d'audience, marketing lorsqu'il est activé (90 jours) et personnalisation des contenus : ils ne sont déposés qu'après votre consentement explicite via le bandeau.",
      ],
      [
        'Gérer votre consentement',
        `Vous pouvez retirer votre consentement à tout moment : lien « Préférences cookies » en bas de chaque page, réglages du navigateur, ou message à ${PRIVACY_EMAIL}. Les traitements antérieurs restent licites.`,
      ],
      [
        'Durée de conservation',
        'Cookies analytiques : 13 mois maximum ; données issues des cookies : 25 mois maximum ; consentement : 6 mois. Ensuite, le cookie est supprimé ou le consentement redemandé.',
      ],
    ]),
  },
  aml: {
    title: 'Politique Anti-Fraude & AML',
    sections: numbered([
      [
        'Engagement KORVIDA',
        `${P.companyName} lutte contre la fraude, le blanchiment de capitaux et le financement du terrorisme, conformément à la 5e directive anti-blanchiment (2015/849), au règlement sur les transferts de fonds (2023/1113) et au Code monétaire et financier.`,
      ],
      [
        'Vérification KYC (Know Your Customer)',
        "Documents vérifiés : identité du dirigeant, justificatif d'entreprise, justificatif d'adresse, coordonnées bancaires. Ils sont collectés par Stripe Connect pour le compte de l'éditeur et conservés 5 ans après la fin de la relation.",
      ],
      [
        'Signalement et alerte',
        "Les transactions sont surveillées ; les opérations suspectes sont déclarées à la cellule de renseignement financier (Tracfin). L'utilisateur signalé n'en est pas informé.",
      ],
      [
        'Sanctions et listes restrictives',
        "Les utilisateurs et bénéficiaires effectifs sont contrôlés au regard des listes de sanctions de l'UE, de l'ONU et des États-Unis. Le compte d'une personne listée est suspendu et les fonds gelés.",
      ],
      [
        'Contestation & contact AML',
        `Après un gel ou un refus, écrivez à ${COMPLIANCE_EMAIL} : une réponse motivée vous sera apportée dans le respect des règles de confidentialité. Vous pouvez saisir l'autorité compétente.`,
      ],
    ]),
  },
  apprenti: {
    title: 'Conditions Apprenti (15-25 ans)',
    sections: numbered([
      [
        'Pour qui ?',
        "La plateforme est ouverte aux apprentis, étudiants et élèves de 15 à 25 ans. Les mineurs ont besoin du consentement parental. Avant 15 ans, l'accès n'est possible que dans le cadre d'un contrat d'apprentissage déjà signé.",
      ],
      [
        'Consentement parental (Art. 8 RGPD + L1221-1 Code du travail)',
        "Pour un mineur :\n• l'e-mail du représentant légal est demandé ;\n• un e-mail de validation lui est envoyé ;\n• une confirmation explicite est requise avant les fonctions sensibles (messagerie, candidatures, partage public).\nUn consentement retiré suspend le compte du mineur. En France, l'âge du consentement numérique est de 15 ans.",
      ],
      [
        'Protection renforcée du mineur',
        "Pour les moins de 18 ans :\n• profil non indexé par les moteurs de recherche par défaut ;\n• aucune publicité comportementale ;\n• aucun traçage marketing par des tiers ;\n• modération renforcée (filtre automatique et revue humaine sous 4 h) ;\n• messages d'adultes non vérifiés bloqués ;\n• bouton d'alerte toujours disponible.",
      ],
      [
        'Données scolaires & CFA',
        "Les données sont partagées entre l'apprenti, ses parents et le CFA partenaire dans le cadre du contrat d'apprentissage. Un apprenti majeur peut refuser le partage avec ses parents.",
      ],
      [
        'Engagement de bonne conduite',
        "L'apprenti s'engage à :\n• fournir des informations exactes ;\n• ne publier aucun contenu inapproprié ;\n• respecter les autres utilisateurs ;\n• signaler tout comportement déplacé.\nUn manquement peut entraîner la suspension du compte, avec information du représentant légal pour un mineur.",
      ],
    ]),
  },
};

/** The contact card's lines, the same on every document. */
export const LEGAL_CONTACT_LINES: readonly string[] = Object.freeze([
  `${P.companyName}, numéro de registre : ${P.registryEntry}`,
  P.registeredOffice,
  `Email : ${SUPPORT_EMAIL} · DPO : ${DPO_EMAIL}`,
  'Délai de réponse RGPD : 30 jours calendaires (Art. 12(3) RGPD)',
]);
