import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import { PublicApprenticeProfile } from '../domain/public_apprentice_profile';

/** A sample apprentice's public portfolio, as the backend function would send it. */
const DEMO_REPLY = {
  user_id: '1',
  display_name: 'Léa Martin',
  avatar_url: null,
  headline: 'Développeuse mobile en alternance',
  bio: "En BTS SIO à Lyon, je conçois des applications mobiles pour une agence numérique. J'aime les interfaces simples et le travail en équipe.",
  region: 'Auvergne-Rhône-Alpes',
  field: 'Informatique',
  study_level: 'BTS',
  xp_total: 1520,
  niveau_palier: 3,
  endorsed: true,
  projects: [
    {
      title: "Application de réservation d'un food-truck",
      description:
        'Une application Flutter qui permet de commander à l’avance et de suivre sa commande en temps réel.',
      skills: ['Flutter', 'Firebase', 'UI / UX Design'],
      image_url: null,
    },
    {
      title: 'Tableau de bord des ventes',
      description: 'Un outil interne en Python qui rassemble les ventes de trois boutiques chaque matin.',
      skills: ['Python', 'SQL', 'Flutter'],
      image_url: null,
    },
  ],
  counters: { endorsements: 4, followers: 38, projects: 2 },
};

/** The addresses that open the sample portfolio: its username and its user id (shared links). */
const DEMO_SLUGS = new Set(['lea-martin', '1']);

/** One sample apprentice's public portfolio; any other address has none. */
export class ScriptedPublicApprenticeDirectory extends PublicApprenticeDirectory {
  getPublicProfile(username: string): Promise<PublicApprenticeProfile | null> {
    return Promise.resolve(DEMO_SLUGS.has(username) ? PublicApprenticeProfile.fromJson(DEMO_REPLY) : null);
  }
}
