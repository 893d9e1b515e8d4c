/*
 * Produces a fixed set of sample challenges whose deadlines move with the clock, so the mix of
 * open and ended ones stays the same whenever it is called. The entries are written as plain
 * objects, then completed with shared defaults, turned into `ChallengeModel` instances and sorted.
 * Eight deadlines lie ahead and two behind. Each call builds new objects, so a caller may change
 * its result freely.
 */
import { ChallengeModel } from '../domain/challenge';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/** Sample challenges, their deadlines counted from now, latest deadline first as the backend orders them. */
export function scriptedChallenges(now: Date = new Date()): ChallengeModel[] {
  // Turns a day offset into a date: `at(12)` is twelve days ahead and `at(-2)` two days ago, which
  // makes that challenge an ended one. It adds exact 24-hour days, so the local clock time can
  // shift when daylight saving changes in between. Passing a fixed `now` makes all the dates
  // repeatable.
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS);
  // The order written here does not matter, as the sort at the end decides. Only fields that
  // differ between entries are listed; `myParticipationStatus` appears on just two of them, one
  // pending and one approved. The offset of 400 days exceeds a leap year, so that deadline falls
  // in a later calendar year on whatever day this runs.
  const challenges = [
    {
      id: 'demo-defi-ui',
      title: "Redessine l'écran de réservation d'un food-truck",
      description:
        "Propose une maquette mobile claire pour réserver un créneau de retrait : parcours en trois écrans, accessibilité et charte couleur de l'enseigne.",
      companyName: 'Atelier Numérique Rhône',
      type: 'Informatique',
      xpReward: 150,
      deadline: at(12),
      participantsCount: 18,
      difficulty: 'Intermédiaire',
    },
    {
      id: 'demo-defi-api',
      title: 'Automatise le suivi des stocks avec un script Python',
      description:
        'À partir d’un export CSV des ventes, calcule les ruptures à venir et envoie un récapitulatif chaque lundi matin.',
      companyName: 'Logistique Saône & Co',
      type: 'Informatique',
      xpReward: 200,
      deadline: at(3),
      participantsCount: 9,
      difficulty: 'Avancé',
    },
    {
      id: 'demo-defi-secu',
      title: 'Audite la sécurité du site vitrine de la boulangerie',
      description:
        'Repère les failles courantes (mots de passe, mises à jour, formulaires) et rédige cinq recommandations priorisées.',
      companyName: 'CFA Numérique de Lyon',
      type: 'Informatique',
      xpReward: 180,
      deadline: at(20),
      participantsCount: 6,
      difficulty: 'Expert',
      myParticipationStatus: 'pending',
    },
    {
      id: 'demo-defi-viennoiserie',
      title: 'Invente la viennoiserie de saison',
      description:
        'Crée une recette de viennoiserie d’automne avec des produits locaux, fiche technique et coût de revient compris.',
      companyName: 'Maison Fournier',
      type: 'Boulangerie',
      xpReward: 120,
      deadline: at(30),
      participantsCount: 24,
      difficulty: 'Initiation',
    },
    {
      id: 'demo-defi-menu',
      title: 'Compose un menu anti-gaspillage à 12 €',
      description:
        'Entrée, plat, dessert à partir des invendus de la semaine : grammages, allergènes et mise en valeur à l’ardoise.',
      companyName: 'Bistrot des Halles',
      type: 'Cuisine',
      xpReward: 140,
      deadline: at(60),
      participantsCount: 15,
      difficulty: 'Intermédiaire',
    },
    {
      id: 'demo-defi-logo',
      title: 'Lance la campagne Instagram de la rentrée',
      description:
        'Imagine trois publications et une story pour faire connaître l’offre étudiante d’un réseau de salles de sport.',
      companyName: 'Atelier Numérique Rhône',
      type: 'Marketing digital',
      xpReward: 100,
      deadline: at(400),
      participantsCount: 3,
      difficulty: 'Initiation',
    },
    {
      id: 'demo-defi-vitrine',
      title: 'Mets en scène la vitrine de Noël',
      description:
        'Propose un croquis et une liste de matériel pour une vitrine qui donne envie d’entrer, budget 300 € maximum.',
      companyName: 'Galeries du Centre',
      type: 'Commerce & Vente',
      xpReward: 90,
      deadline: at(9),
      participantsCount: 11,
      difficulty: 'Initiation',
    },
    {
      id: 'demo-defi-pitch',
      title: 'Présente ton métier en 60 secondes',
      description:
        'Enregistre une courte vidéo qui donne envie à un collégien de rejoindre ta filière. Tous les métiers sont bienvenus.',
      companyName: 'Ostrela',
      type: 'Tous',
      xpReward: 60,
      deadline: at(5),
      participantsCount: 42,
      difficulty: 'Initiation',
    },
    {
      id: 'demo-defi-affiche',
      title: 'Affiche du forum de l’alternance',
      description: 'Réalise l’affiche A3 du forum de printemps, déclinée en format carré pour les réseaux.',
      companyName: 'CFA Numérique de Lyon',
      type: 'Marketing digital',
      xpReward: 80,
      deadline: at(-2),
      participantsCount: 27,
      difficulty: 'Initiation',
      myParticipationStatus: 'approved',
    },
    {
      id: 'demo-defi-tarte',
      title: 'La tarte aux pralines revisitée',
      description: 'Revisite la tarte aux pralines lyonnaise en version individuelle, dressage photographié.',
      companyName: 'Maison Fournier',
      type: 'Boulangerie',
      xpReward: 110,
      deadline: at(-20),
      participantsCount: 31,
      difficulty: 'Intermédiaire',
    },
  ];
  // The defaults come before `...c`, so an entry's own value wins: the pending and approved
  // statuses survive, and the other entries get null. Placing the spread first would wipe both.
  // Subtracting a from b sorts in descending order, giving offsets of 400, 60, 30, 20, 12, 9, 5,
  // 3, -2 and -20 days. The sort works in place, but on the new array made by `map`.
  return challenges
    .map(
      (c) =>
        new ChallengeModel({
          companyLogoUrl: null,
          requirements: [],
          myParticipationStatus: null,
          status: 'published',
          ...c,
        }),
    )
    .sort((a, b) => b.deadline.getTime() - a.deadline.getTime());
}
