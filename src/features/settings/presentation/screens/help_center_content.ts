/** One question of the help centre and its answer (French only, in both languages). */
export interface HelpQuestion {
  /**
   * Doubles as an identifier. The screen uses it as the React key of the tile, so two equal
   * questions in one group would clash, and it is the accessible name of the tile's button. The
   * tests find tiles by this exact text, for example 'Comment signaler un contenu ?', and their
   * lookup throws when two buttons share it. Rewording a question that a test opens therefore
   * means changing the test too.
   */
  readonly question: string;
  /**
   * Plain text, placed whole in a single paragraph: React escapes it, so markup or a link typed
   * here would appear as characters. The figures are written by hand and not read from any rule in
   * the code, such as +15 for a project, +25 for taking part in a challenge and +200 for winning
   * one. Several are repeated in legal_documents.ts and have to change together: anonymisation
   * within 30 days, reports handled within 48 hours, and the hosting region.
   */
  readonly answer: string;
}

/**
 * A topic has its heading in both languages, while its questions exist in French only.
 * Object.freeze on HELP_GROUPS is shallow: it stops groups from being added or replaced at run
 * time, but the group objects and their question arrays are protected only by the `readonly`
 * types. Code that casts those types away could change the shared content for every later render.
 */
export interface HelpGroup {
  /**
   * Also the React key of the group's section, whatever language is shown. Because the key does
   * not follow the translation, a change of language keeps the same sections mounted, and with
   * them the open or closed state of their tiles. It must stay unique among the groups; a repeated
   * heading would give two sections the same key.
   */
  readonly fr: string;
  /**
   * Shown instead of `fr` when the language is English, above questions that remain in French. It
   * may equal the French heading, as 'Notifications' does, since it plays no part in the key. The
   * English test looks for 'Security & wellbeing' word for word.
   */
  readonly en: string;
  /**
   * Drawn in array order, one tile per entry. The groups hold 2, 3, 3, 3, 5, 4 and 5 questions, 25
   * in all; the screen test adds up these lengths itself, so a question can be added or removed
   * without editing a number there. An empty array is accepted by the type and would leave a
   * heading with no tile under it.
   */
  readonly questions: readonly HelpQuestion[];
}

/** The frequently asked questions, grouped by topic, in display order. */
export const HELP_GROUPS: readonly HelpGroup[] = Object.freeze([
  {
    fr: 'Premiers pas',
    en: 'First steps',
    questions: [
      {
        question: "Qu'est-ce qu'Ostrela ?",
        answer:
          "Ostrela aide les jeunes en formation à prouver leurs compétences par des projets concrets, des défis et un système de progression. C'est aussi un réseau qui les met en relation avec les entreprises qui recrutent en alternance.",
      },
      {
        question: "Pour qui est l'application ?",
        answer:
          "Pour tous les jeunes en formation de moins de 25 ans : collège et lycée, alternance, bac pro, BTS, université ou autres écoles. Elle s'adresse aussi aux entreprises qui recrutent en alternance et aux établissements qui veulent valoriser leurs apprenants.",
      },
    ],
  },
  {
    fr: 'Compte & profil',
    en: 'Account & profile',
    questions: [
      {
        question: 'Comment modifier mon profil ?',
        answer:
          "Va dans l'onglet Profil, puis touche le bouton « Modifier le profil ». Tu peux y changer ton identité, tes études, ta bio, ta visibilité et tes liens externes (GitHub, Figma, Behance, LinkedIn).",
      },
      {
        question: 'Qui peut voir mon profil ?',
        answer:
          'Tu choisis ta visibilité dans Modifier le profil, puis Visibilité, parmi quatre options : public (indexable sur le web pour les majeurs), entreprises uniquement, établissement uniquement, ou privé.',
      },
      {
        question: 'Comment supprimer mon compte ?',
        answer:
          'Va dans Paramètres, puis Supprimer mon compte. Tes données sont anonymisées sous 30 jours, conformément au RGPD. Les contenus historiques (XP, classements) restent, sans aucun lien avec toi.',
      },
    ],
  },
  {
    fr: 'Défis & XP',
    en: 'Challenges & XP',
    questions: [
      {
        question: "Comment je gagne de l'XP ?",
        answer:
          'En publiant des projets (+15), en participant à des défis (+25), en remportant un défi (+200), et en recevant des likes et des commentaires sur tes publications. Le détail est dans les paramètres.',
      },
      {
        question: 'Comment fonctionnent les niveaux de compétence ?',
        answer:
          'Chaque compétence a un niveau de 1 à 5, calculé automatiquement à partir de tes projets validés, des défis remportés et des recommandations reçues. Un niveau ne peut pas être auto-déclaré.',
      },
      {
        question: 'Pourquoi mon classement régional ne se met-il pas à jour en temps réel ?',
        answer:
          'Les classements sont recalculés toutes les heures pour préserver les performances. Ton XP, lui, est mis à jour instantanément.',
      },
    ],
  },
  {
    fr: 'Confidentialité',
    en: 'Privacy',
    questions: [
      {
        question: 'Mes données restent-elles en Europe ?',
        answer:
          "Oui. Toutes les données sont hébergées dans la région eu-central-1 (Francfort, Allemagne) chez l'hébergeur Supabase, conformément au RGPD.",
      },
      {
        question: 'Que se passe-t-il pour les mineurs ?',
        answer:
          "Le profil d'un mineur n'est visible des entreprises qu'une fois le consentement parental signé. À 18 ans, le profil bascule automatiquement, avec 30 jours pour confirmer le consentement.",
      },
      {
        question: 'Comment signaler un contenu ?',
        answer:
          "Touche le bouton « Plus » (•••) d'une publication ou d'un profil, puis Signaler. Les signalements sont traités sous 48 heures.",
      },
    ],
  },
  {
    fr: 'Match & réseau',
    en: 'Match & network',
    questions: [
      {
        question: 'Comment fonctionne le matching ?',
        answer:
          "Un score de match entre toi et chaque offre publiée est calculé en arrière-plan à partir de tes compétences validées, de tes défis terminés, de ta localisation, de ton niveau et de ta disponibilité. Les meilleures offres remontent en haut de l'onglet Match.",
      },
      {
        question: "Pourquoi je n'ai pas de match cette semaine ?",
        answer:
          "Trois raisons possibles : un profil pas assez complet (vise 70 % ou plus), peu d'offres dans ta zone et ton métier ce mois-ci, ou une disponibilité trop lointaine. Terminer des défis fait monter tes scores.",
      },
      {
        question: 'Un recruteur peut-il me contacter sans que je sois en match ?',
        answer:
          "Oui. Un recruteur peut consulter ton profil public et t'écrire directement. Tu es notifié·e et tu n'es jamais obligé·e de répondre.",
      },
      {
        question: 'Comment refuser ou ignorer une proposition ?',
        answer:
          'Sur une carte Match, balaie vers la gauche ou touche « Pas pour moi ». Le recruteur ne reçoit aucune notification de refus. La carte reste dans ton historique pendant 7 jours.',
      },
      {
        question: 'Comment voir qui a consulté mon profil ?',
        answer:
          'Onglet Profil, puis le bouton Visites : tu vois les visiteurs des 30 derniers jours (recruteurs et centres de formation uniquement, jamais les autres apprentis).',
      },
    ],
  },
  {
    fr: 'Notifications',
    en: 'Notifications',
    questions: [
      {
        question: 'Pourquoi je reçois autant de notifications ?',
        answer:
          "Par défaut, tu es prévenu·e d'un nouveau match (priorité haute), d'une réponse à une candidature, d'un message reçu, d'un défi qui se termine, d'un classement débloqué, et tu reçois un résumé hebdomadaire. Chaque type peut être désactivé dans Paramètres, Notifications.",
      },
      {
        question: 'Comment activer le mode "Ne pas déranger" ?',
        answer:
          'Paramètres, Notifications, Mode silencieux : choisis une plage horaire (par défaut de 22:00 à 07:00). Les notifications urgentes, comme les alertes de sécurité, restent actives.',
      },
      {
        question: 'Je ne reçois pas les emails Ostrela',
        answer:
          "Vérifie ton dossier de spams et ajoute l'adresse d'envoi des notifications d'Ostrela à tes contacts. Si rien n'arrive après 24 heures, utilise l'action d'email de test des réglages de notifications.",
      },
      {
        question: 'Comment me désinscrire des emails marketing ?',
        answer:
          "Clique sur le lien de désinscription en bas de chaque email marketing : c'est effectif immédiatement. Les emails transactionnels ne peuvent pas être désactivés tant que le compte est actif : c'est une obligation légale.",
      },
    ],
  },
  {
    fr: 'Sécurité & bien-être',
    en: 'Security & wellbeing',
    questions: [
      {
        question: 'Je suis harcelé·e par un autre utilisateur, que faire ?',
        answer:
          "Bloque la personne depuis son profil (••• puis Bloquer), puis signale-la avec le motif harcèlement. La modération s'en occupe sous 4 heures ouvrées. En cas d'urgence, appelle le 3018, numéro national gratuit et anonyme, 7 jours sur 7.",
      },
      {
        question: "J'ai partagé des infos sensibles par erreur, je peux les supprimer ?",
        answer:
          "Oui, depuis la publication ou le message, avec Supprimer ; la suppression est définitive. Un message déjà lu reste dans l'historique du destinataire, sauf s'il est supprimé pour tout le monde, ce qui est possible pendant 60 minutes après l'envoi.",
      },
      {
        question: "Un recruteur me demande de payer pour candidater, c'est normal ?",
        answer:
          "Non, c'est une arnaque. Ostrela ne fait jamais payer un apprenti pour candidater ou activer son profil. Toute demande d'argent, de coordonnées bancaires ou de poursuivre sur un autre site est à signaler immédiatement.",
      },
      {
        question: 'Comment activer la double authentification (2FA) ?',
        answer:
          "Paramètres, Sécurité, puis authentification à deux facteurs, avec une application d'authentification ou un code par SMS. C'est recommandé pour tous les profils.",
      },
      {
        question: 'Que se passe-t-il si je perds mon téléphone ?',
        answer:
          "Rien n'est perdu : tout est enregistré sur le serveur. Reconnecte-toi depuis un autre appareil avec ton email et ton mot de passe. Si la double authentification est active, utilise les codes de secours enregistrés à sa mise en place ; sinon, écris au support avec une pièce d'identité.",
      },
    ],
  },
]);
