/** One section of a help article: a heading and one paragraph of plain text. */
export interface HelpSection {
  /**
   * Headings are plain text with no key behind them. They are distinct within an article but not
   * across the catalogue: "Le principe" heads a section both in the inter-CFA article and in the
   * one on anonymising a promotion. A lookup by heading alone would therefore be ambiguous. Where
   * a heading carries a number, as in "1. Choisir votre type d'espace", the number is typed into
   * the string, so moving or inserting a section means renumbering its neighbours by hand.
   */
  readonly title: string;
  /**
   * One string without markup or line breaks in the present entries. Several bodies quote product
   * behaviour as prose: an invitation link valid for 7 days, no push between 22h and 7h, exports
   * kept for 12 months, the Ctrl + K shortcut. Nothing in this catalogue derives those figures
   * from a setting, so a change of the behaviour has to be carried into the text by hand, and the
   * compiler will not point to the sentence that went stale.
   */
  readonly body: string;
}

/** One article of the help centre (French only). */
export interface HelpArticle {
  /**
   * An article has no separate identifier, so its title is what tells it apart. All 26 titles are
   * distinct at present, though nothing enforces it; keep them so if a title is used as a list key
   * or to remember which article is open. A figure inside a title is independent of the other
   * fields: "en 5 minutes" in the first article is not computed from its reading time of 5.
   */
  readonly title: string;
  /** Minutes. */
  readonly readingTime: number;
  /** Day/month/year, shown as written. */
  readonly updated: string;
  /**
   * Sections keep the order in which they were written, and numbered headings depend on it. Every
   * current article has three, but the type accepts any number, including none, so code that reads
   * a fixed index should not assume a third one exists. The array is frozen when built: sorting or
   * reversing it in place throws a TypeError, so copy it first.
   */
  readonly sections: readonly HelpSection[];
}

/**
 * A category carries its two labels directly instead of a key into a translation table, and has no
 * other identifier. The labels thus do two jobs: they are text to show and also the values that
 * articlesFor compares against. Renaming one changes what callers must pass to find the category,
 * and a caller holding the old label gets an empty list, not an error.
 */
export interface HelpCategory {
  /**
   * Compared character by character, accents and capitals included: "Défis" finds its category,
   * while "defis" or "Defis" finds nothing. Keep each label unique over both languages, because
   * the lookup stops at the first category where either label matches and a later duplicate could
   * never be reached.
   */
  readonly fr: string;
  /**
   * Only the label is translated. Looking up "Recruitment" gives the same five French articles as
   * "Recrutement", so an English page shows an English category name over French content. The two
   * labels can be very close: "API & integrations" differs from its French counterpart by a single
   * accent, and both are accepted.
   */
  readonly en: string;
  /**
   * Articles stay in the order written; no sort by date or reading time is applied here. The five
   * categories hold 6, 5, 5, 6 and 4 articles in turn, so any count shown to the user should come
   * from the length of this list and not from a constant. articlesFor hands out this very array,
   * not a copy, so its callers share it and must treat it as read-only.
   */
  readonly articles: readonly HelpArticle[];
}

/**
 * Shortens the catalogue entries: sections come as pairs, heading first and body second. Both
 * halves are strings, so a swapped pair still compiles and would show the paragraph as the
 * heading. The reading time and the date cannot be swapped unnoticed, since one is a number and
 * the other a string, but the date's format is not checked. The calls run once, when the module
 * loads and the catalogue literal is evaluated; as a hoisted declaration, this function is
 * available wherever it stands in the module.
 */
function article(
  title: string,
  readingTime: number,
  updated: string,
  sections: [string, string][],
): HelpArticle {
  // Object.freeze is shallow, so each level is frozen on its own: every section object, then the
  // array that map returns, then the article. Dropping an inner call would leave that level
  // writable at run time despite its readonly type. For example, the pair ['Agir', 'Proposez…']
  // becomes the frozen object { title: 'Agir', body: 'Proposez…' }. In module code, which is
  // strict, a later write to a frozen object throws a TypeError instead of being ignored.
  return Object.freeze({
    title,
    readingTime,
    updated,
    sections: Object.freeze(sections.map(([t, body]) => Object.freeze({ title: t, body }))),
  });
}

/** The help map: five categories, each with its articles, in the help page's order. */
export const HELP_CATEGORIES: readonly HelpCategory[] = Object.freeze([
  {
    fr: 'Démarrer',
    en: 'Getting started',
    articles: [
      article('Créer son premier espace en 5 minutes', 5, '03/05/2026', [
        [
          "1. Choisir votre type d'espace",
          "Indiquez si vous créez un espace entreprise ou un espace établissement. Ce choix est définitif une fois l'espace créé : créez un second espace si vous avez les deux activités.",
        ],
        [
          '2. Identifier votre organisation',
          'Saisissez votre SIRET (entreprise) ou votre UAI (établissement) : le nom, l’adresse et le secteur sont retrouvés automatiquement dans les registres publics.',
        ],
        [
          '3. Faire vérifier et inviter',
          "Vous pouvez justifier que vous représentez l'organisation pour obtenir le badge vérifié, puis inviter vos collègues par email depuis les réglages.",
        ],
      ]),
      article('Comprendre la sidebar et les modules', 4, '03/05/2026', [
        [
          'Les quatre sections',
          'La barre latérale regroupe vos modules en quatre sections : pilotage, activité, contenus et compte. Chaque entrée ouvre une page de votre espace.',
        ],
        [
          'La recherche globale',
          'Le champ de recherche en haut de page trouve une personne, une offre ou un défi. Ouvrez-le à tout moment avec le raccourci Ctrl + K (⌘ + K sur Mac).',
        ],
        [
          "Changer d'espace",
          'Si vous appartenez à plusieurs espaces, le sélecteur en haut de la barre latérale vous permet de passer de l’un à l’autre sans vous reconnecter.',
        ],
      ]),
      article('App mobile vs plateforme web : que faire où ?', 3, '03/05/2026', [
        [
          "L'application mobile",
          'Idéale pour les actions rapides en déplacement : répondre à un message, valider une candidature, consulter une notification.',
        ],
        [
          'La plateforme web',
          'Pensée pour le travail détaillé : tableaux de bord, recherche de talents, imports, exports et paramétrage de votre espace.',
        ],
        [
          'Une seule session',
          'Vos données et votre compte sont les mêmes sur les deux supports : ce que vous faites sur l’un apparaît aussitôt sur l’autre.',
        ],
      ]),
      article('Gérer son équipe et les rôles', 4, '15/05/2026', [
        [
          "Les quatre niveaux d'accès",
          "Propriétaire, administrateur, membre et lecteur : chaque niveau ajoute des droits au précédent. Seul le propriétaire peut supprimer l'espace.",
        ],
        [
          'Inviter un membre',
          "Saisissez l'email de la personne et choisissez son rôle. Le lien d'invitation reste valable 7 jours.",
        ],
        [
          'Modifier ou retirer',
          "Depuis la liste de l'équipe, changez le rôle d'un membre ou retirez-le : son accès prend fin immédiatement.",
        ],
      ]),
      article('Configurer les notifications email et push', 3, '15/05/2026', [
        [
          'Trois canaux',
          "Vous êtes prévenu par email, par notification push sur l'application mobile et dans l'application elle-même.",
        ],
        [
          'Ce qui est envoyé par défaut',
          'Les nouvelles candidatures, les mentions et les défis terminés sont activés ; un récapitulatif hebdomadaire résume votre activité.',
        ],
        [
          'Heures calmes',
          "Aucune notification push n'est envoyée entre 22h et 7h : elles vous attendent au réveil.",
        ],
      ]),
      article('Connecter votre Google Workspace ou Microsoft 365', 4, '15/05/2026', [
        [
          'Connexion unique (SSO)',
          'Vos collaborateurs se connectent avec leur compte professionnel grâce au protocole SAML 2.0.',
        ],
        [
          'Provisionnement SCIM',
          "Les arrivées et départs de votre annuaire sont répercutés automatiquement sur l'équipe de votre espace.",
        ],
        [
          'Agenda',
          'Connectez votre agenda pour que les entretiens planifiés y apparaissent et que vos disponibilités soient respectées.',
        ],
      ]),
    ],
  },
  {
    fr: 'Recrutement',
    en: 'Recruitment',
    articles: [
      article('Publier une offre qui convertit', 7, '03/05/2026', [
        [
          'Un titre précis',
          'Visez 55 à 65 caractères : le métier, le rythme de l’alternance et la ville suffisent à être trouvé.',
        ],
        [
          'Des missions concrètes',
          'Décrivez une journée type et les avantages réels (transport, repas, matériel). Indiquez le calendrier de recrutement pour rassurer les candidats.',
        ],
        [
          'Les compétences attendues',
          'Choisissez 4 à 6 compétences : ce sont elles que le matching utilise pour vous proposer des profils.',
        ],
      ]),
      article('Utiliser le pipeline Kanban', 5, '03/05/2026', [
        [
          'Les colonnes',
          'Par défaut : candidatures, présélection, entretien, offre et recrutement. Chaque carte représente un candidat.',
        ],
        [
          'Déplacer un candidat',
          'Faites glisser une carte vers la colonne suivante : le candidat est prévenu de l’avancement de sa candidature.',
        ],
        [
          'Filtres et alertes',
          'Filtrez par offre ou par compétence. Une carte restée plus de 7 jours dans la même colonne est mise en évidence.',
        ],
      ]),
      article('Activer le matching et comprendre le score', 5, '15/05/2026', [
        [
          'Le score de 0 à 100',
          'Il combine cinq critères pondérés : compétences, formation, localisation, disponibilité et rythme d’alternance.',
        ],
        [
          'Les alertes de correspondance',
          'Quand un nouveau profil dépasse votre seuil, vous recevez une notification automatique.',
        ],
        [
          "Ce qui n'est jamais noté",
          "L'âge, le genre, l'origine ou la photo n'entrent jamais dans le calcul du score.",
        ],
      ]),
      article('Programmer et conduire un entretien', 6, '03/05/2026', [
        [
          'Planifier',
          'Depuis le calendrier, choisissez un créneau, le format (visio, sur site, téléphone) et invitez le candidat.',
        ],
        [
          "Après l'entretien",
          'Prenez vos notes et enregistrez votre décision : le candidat est informé et la carte avance dans le pipeline.',
        ],
        [
          'Historique et rapports',
          'Chaque entretien reste consultable avec ses notes ; les rapports résument vos délais de recrutement.',
        ],
      ]),
      article("Boost CPM : maximiser la visibilité d'une offre", 5, '03/05/2026', [
        [
          'Quand booster',
          "Un boost se justifie si l'offre a reçu moins de 5 candidatures qualifiées en 10 jours, ou si le métier manque de candidats.",
        ],
        [
          'Comment il est facturé',
          "Vous payez au millier d'affichages (CPM) et fixez un budget maximal : le boost s'arrête dès qu'il est atteint.",
        ],
        [
          'Mesurer le résultat',
          'Comparez les vues et les candidatures avant et pendant le boost depuis la page de l’offre.',
        ],
      ]),
    ],
  },
  {
    fr: 'Défis',
    en: 'Challenges',
    articles: [
      article('Concevoir un défi hebdomadaire engageant', 5, '01/05/2026', [
        [
          'Un rythme simple',
          'Un défi hebdomadaire court du lundi au dimanche : les participants savent quand commencer et quand rendre.',
        ],
        [
          'Un énoncé en trois paragraphes',
          'Le contexte, ce qui est attendu, et comment les réponses seront évaluées.',
        ],
        [
          'Des récompenses qui motivent',
          'Un échange avec vos équipes ou une visite de vos locaux motive souvent plus qu’un cadeau.',
        ],
      ]),
      article('Défi mensuel : organiser une compétition longue', 4, '15/05/2026', [
        [
          'Quand choisir le format mensuel',
          'Pour un projet qui demande de la recherche ou une réalisation concrète, un mois laisse le temps de bien faire.',
        ],
        [
          'Trois jalons hebdomadaires',
          'Fixez un point d’étape chaque semaine pour garder les participants engagés jusqu’au bout.',
        ],
        [
          'Une évaluation par un jury',
          'Réunissez deux ou trois personnes pour évaluer les rendus avec une grille commune.',
        ],
      ]),
      article('Inter-CFA : défi compétition entre établissements', 4, '15/05/2026', [
        [
          'Le principe',
          'Un même défi est mené par plusieurs établissements à la fois, avec un classement commun.',
        ],
        [
          'Inviter les établissements partenaires',
          'Depuis le défi, invitez vos partenaires : chacun inscrit ses apprenants.',
        ],
        [
          'Visibilité',
          'Les défis inter-CFA sont mis en avant auprès des entreprises partenaires de chaque établissement.',
        ],
      ]),
      article('Modérer les soumissions et signalements', 3, '15/05/2026', [
        [
          'Pré-modération automatique',
          'Chaque soumission est analysée avant publication : les contenus injurieux sont bloqués.',
        ],
        ['Signalements de la communauté', 'Un contenu signalé est masqué en attendant votre décision.'],
        [
          'Ce que vous pouvez retirer',
          'Un organisateur peut retirer une soumission hors sujet ou contraire aux règles du défi, en indiquant le motif.',
        ],
      ]),
      article('Récompenses : ce qui marche, ce qui ne marche pas', 3, '15/05/2026', [
        [
          'Du plus au moins motivant',
          'Un entretien ou un stage en premier, puis une rencontre avec l’équipe, enfin les lots matériels.',
        ],
        [
          'Pour les établissements',
          'Du matériel pédagogique ou une sortie de promotion sont très appréciés.',
        ],
        [
          'Côté fiscalité',
          'Les lots offerts peuvent constituer un avantage imposable : renseignez-vous auprès de votre comptable.',
        ],
      ]),
    ],
  },
  {
    fr: 'Apprenants',
    en: 'Learners',
    articles: [
      article('Importer une promotion CSV', 4, '03/05/2026', [
        [
          'Le fichier attendu',
          'Une ligne par apprenant avec au minimum le prénom, le nom et l’email ; la formation et la promotion sont facultatives.',
        ],
        [
          'Le contrôle des lignes',
          'Chaque ligne est vérifiée ; les lignes refusées sont regroupées dans un fichier à corriger et réimporter.',
        ],
        [
          "L'invitation",
          'Chaque apprenant importé reçoit une invitation par email pour rejoindre votre établissement.',
        ],
      ]),
      article("Suivre l'insertion professionnelle", 5, '03/05/2026', [
        [
          'Les indicateurs Qualiopi',
          "Le suivi couvre les indicateurs 22, 23 et 31 : taux d'obtention, poursuite d'études et insertion.",
        ],
        [
          'Des données à jour',
          'Mettez à jour la situation des anciens apprenants à 6 et 12 mois pour des taux fiables.',
        ],
        [
          "L'export pour audit",
          'Un export prêt à transmettre à votre auditeur est disponible depuis le tableau de bord.',
        ],
      ]),
      article('Lancer un défi pédagogique pour vos apprenants', 4, '03/05/2026', [
        ['Choisir le format', 'Hebdomadaire pour un exercice court, mensuel pour un projet complet.'],
        [
          "Les critères d'évaluation",
          'Décrivez chaque critère sur une grille à cinq niveaux, de « insuffisant » à « excellent ».',
        ],
        [
          'Informer les apprenants',
          'Les apprenants de la promotion choisie sont prévenus par notification dès la publication.',
        ],
      ]),
      article('Identifier les apprenants en décrochage', 4, '15/05/2026', [
        [
          'Des signaux combinés',
          "Une baisse d'activité, des défis abandonnés et l'absence de candidatures, pris ensemble, signalent un risque.",
        ],
        [
          "Ce que l'établissement voit",
          "Vous voyez l'activité sur la plateforme, jamais les messages privés de l'apprenant.",
        ],
        ['Agir', 'Proposez un entretien de suivi ou orientez l’apprenant vers son référent.'],
      ]),
      article('Exporter pour audit Qualiopi (indicateurs 22, 23, 31)', 5, '15/05/2026', [
        ["Préparer l'export", 'Choisissez la période, les promotions et le format du fichier.'],
        [
          'Les indicateurs couverts',
          "L'export reprend les indicateurs 22, 23 et 31 avec le détail par promotion.",
        ],
        ['Conservation', 'Les exports restent disponibles 12 mois dans votre espace, puis sont supprimés.'],
      ]),
      article('Anonymiser une promotion en fin de cycle', 3, '15/05/2026', [
        [
          'Le principe',
          'En fin de cycle, vous pouvez anonymiser toute une promotion : les statistiques restent, les noms disparaissent.',
        ],
        [
          'Confirmation et délai',
          "L'anonymisation est confirmée par email et appliquée sous 7 jours ; elle est définitive.",
        ],
        [
          'Le droit de chaque apprenant',
          "Chaque apprenant peut aussi demander à tout moment l'effacement de ses données.",
        ],
      ]),
    ],
  },
  {
    fr: 'API & intégrations',
    en: 'API & integrations',
    articles: [
      article('Authentification API par Bearer token', 4, '20/04/2026', [
        [
          'Créer un token',
          "Depuis les réglages de l'espace, créez un token et copiez-le : il n'est affiché qu'une fois.",
        ],
        [
          'Limites de requêtes',
          'Chaque token est limité en nombre de requêtes par minute ; au-delà, la réponse vous indique quand réessayer.',
        ],
        [
          'Rotation et révocation',
          'Renouvelez vos tokens régulièrement et révoquez aussitôt un token exposé.',
        ],
      ]),
      article('Webhooks : recevoir les événements en temps réel', 5, '15/05/2026', [
        [
          'Les événements proposés',
          'Nouvelles candidatures, changements de statut, soumissions de défis et inscriptions.',
        ],
        [
          'Un point de réception sécurisé',
          'Votre adresse doit être en HTTPS ; chaque envoi est signé pour que vous en vérifiiez l’origine.',
        ],
        [
          'Nouvelles tentatives',
          'Un envoi en échec est retenté plusieurs fois : traitez chaque événement de façon idempotente.',
        ],
      ]),
      article('Intégrer un ATS (BambooHR, Lever, Greenhouse, Recruitee)', 6, '15/05/2026', [
        [
          'Des connecteurs prêts',
          'Activez le connecteur de votre ATS depuis les intégrations, sans développement.',
        ],
        [
          'La correspondance des statuts',
          'Associez chaque colonne de votre pipeline à un statut de votre ATS.',
        ],
        [
          'La répartition recommandée',
          'Sourcez et présélectionnez sur Ostrela, poursuivez le processus dans votre ATS.',
        ],
      ]),
      article('Connecteur LMS (Moodle, 360Learning, OpenEDX)', 4, '15/05/2026', [
        ['À qui il sert', 'Aux établissements qui suivent déjà leurs apprenants dans un LMS.'],
        [
          'Les données échangées',
          'Les promotions et les apprenants vont du LMS vers Ostrela ; les résultats des défis reviennent vers le LMS.',
        ],
        ['Les protocoles', 'Le connecteur s’appuie sur LTI 1.3 et sur les API des LMS pris en charge.'],
      ]),
    ],
  },
]);

/** The articles of the category with that French name or English label (exactly); none for any other. */
export function articlesFor(label: string): readonly HelpArticle[] {
  // Walks the categories in order and tests both labels of each, so the caller need not say which
  // language its label is in. "Learners" fails on the first three categories, matches the English
  // label of the fourth and returns its six articles. "learners", an empty string or a label with
  // a trailing space matches none: find gives undefined, the optional access passes it on, and the
  // fallback turns it into an empty list, so callers can iterate without a null check. A match
  // returns the same array each time, whereas the fallback is a new array on every call, which
  // matters where identity is compared, as in React hook dependencies.
  return HELP_CATEGORIES.find((c) => c.fr === label || c.en === label)?.articles ?? [];
}
