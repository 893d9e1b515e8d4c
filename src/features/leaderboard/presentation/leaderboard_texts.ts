import type { LeaderboardMode } from '../domain/leaderboard_rows';

export const LEADERBOARD_INTROS: Readonly<Record<LeaderboardMode, string>> = {
  apprentices:
    'Découvrez les apprentis et étudiants les mieux référencés selon leur portfolio, leurs défis terminés et leur engagement. Classement mis à jour quotidiennement.',
  enterprises:
    "Les entreprises qui s'engagent le plus auprès des apprentis français : réactivité, recrutements effectifs, sponsoring de défis. Classement mérite + impact.",
  schools:
    "Les établissements qui accompagnent le mieux leurs apprenants : taux d'insertion 12 mois, engagement promotion, palmarès aux compétitions.",
};

export const LEADERBOARD_TIPS: Readonly<Record<LeaderboardMode, readonly string[]>> = {
  apprentices: [
    "Termine plus de défis pour gagner de l'XP",
    'Publie 3 projets minimum pour avoir un portfolio crédible',
    "Réponds aux messages recruteurs en moins d'une heure",
    'Demande des recommandations à tes formateurs',
    "Vérifie ton diplôme via l'API CertificationCNCP (gratuit)",
  ],
  enterprises: [
    'Réponds aux candidatures en moins de 24h',
    "Vérifie ton SIRET au moment de l'inscription (instantané)",
    'Publie au moins 1 défi sourcing par mois',
    'Sponsorise un défi inter-CFA pour booster ta visibilité',
    'Demande à tes apprentis recrutés de te noter',
  ],
  schools: [
    'Active la certification UAI (vérification ONISEP gratuite)',
    "Importe ta promo entière pour booster ton taux d'engagement",
    'Crée 3 défis pédagogiques par mois minimum',
    'Rejoins une arène inter-CFA chaque trimestre',
    "Active le suivi Qualiopi pour valoriser ton taux d'insertion",
  ],
};
