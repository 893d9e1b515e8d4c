import demoCover from '../../../assets/images/demo_project_covoiturage.svg';
import { ExternalLinks } from '../domain/external_links';
import { Profile } from '../domain/profile';
import { ProfileRecommendation } from '../domain/profile_recommendation';
import { ProfileSkill } from '../domain/profile_skill';
import { Project, ProjectMediaItem } from '../domain/project';

const projects = [
  new Project({
    id: 'demo-project-1',
    title: 'Application de covoiturage du lycée',
    description:
      "Une application mobile pour organiser les trajets entre élèves du lycée, réalisée en équipe de trois pendant l'année de BTS.",
    tags: ['Flutter', 'Mobile', 'Travail en équipe'],
    createdAt: new Date(2026, 2, 14, 10, 30),
    ownerId: '1',
    medias: [
      new ProjectMediaItem('image', demoCover),
      new ProjectMediaItem('link', 'https://github.com/lea-martin-demo/covoiturage'),
    ],
  }),
  new Project({
    id: 'demo-project-2',
    title: 'Refonte du site de la boulangerie Dupré',
    description:
      "Maquettes et prototype cliquable pour le site d'un commerce de quartier, pendant mon stage.",
    tags: ['UI / UX', 'Figma'],
    createdAt: new Date(2026, 0, 20, 16, 0),
    ownerId: '1',
    medias: [new ProjectMediaItem('link', 'https://www.figma.com/proto/demo-boulangerie')],
  }),
];

/** The sample apprentice of the scripted build: a filled-in portfolio. */
export const SCRIPTED_PROFILE = new Profile({
  id: '1',
  userId: '1',
  firstName: 'Léa',
  lastName: 'Martin',
  bio: '',
  headline: 'Développeuse mobile en alternance',
  location: 'Lyon',
  region: 'Auvergne-Rhône-Alpes',
  studyTrack: 'higher_ed',
  studyLevel: 'bac+2',
  field: 'Informatique',
  diplomaTarget: 'BTS SIO option SLAM',
  seekingContractTypes: ['alternance'],
  availabilityDate: new Date(2026, 8, 1),
  badges: ['Premier projet publié', 'Profil complété'],
  skills: [
    new ProfileSkill({ id: 'flutter', labelFr: 'Flutter', level: 4, isFeatured: true, endorsementsCount: 3 }),
    new ProfileSkill({ id: 'python', labelFr: 'Python', level: 3, endorsementsCount: 1 }),
    new ProfileSkill({ id: 'ui-ux-design', labelFr: 'UI / UX Design', level: 2 }),
  ],
  recommendations: [
    new ProfileRecommendation({
      id: 'demo-reco-1',
      authorName: 'Atelier Numérique Rhône',
      signedRole: 'Maître d’apprentissage',
      body: 'Léa est rigoureuse, curieuse et force de proposition. Elle a livré sa première fonctionnalité en trois semaines.',
    }),
    new ProfileRecommendation({
      id: 'demo-reco-2',
      authorName: 'Lycée Jean-Moulin',
      signedRole: '',
      body: 'Une élève impliquée qui aide volontiers ses camarades.',
    }),
  ],
  projects,
  projectCount: projects.length,
  links: new ExternalLinks({ githubUrl: 'https://github.com/lea-martin-demo' }),
});

/** Another sample member, for the search and other-profile pages. */
export interface ScriptedPeer {
  readonly profile: Profile;
  readonly skills: readonly ProfileSkill[];
  readonly projects: readonly Project[];
}

/** The other members the scripted build shows in Discover. */
export const SCRIPTED_PEERS: readonly ScriptedPeer[] = Object.freeze([
  {
    profile: new Profile({
      id: 'demo-peer-1',
      userId: 'demo-peer-1',
      firstName: 'Hugo',
      lastName: 'Bernard',
      headline: 'Apprenti menuisier agenceur',
      bio: 'En CAP menuiserie à Grenoble, passionné par le mobilier sur mesure.',
      field: 'Bâtiment & Travaux publics',
      location: 'Grenoble',
      xpTotal: 820,
      niveauPalier: 2,
      badges: ['Premier projet publié', 'Défi relevé'],
    }),
    skills: [
      new ProfileSkill({
        id: 'menuiserie',
        labelFr: 'Menuiserie',
        level: 4,
        isFeatured: true,
        endorsementsCount: 5,
      }),
      new ProfileSkill({ id: 'ui-ux-design', labelFr: 'Lecture de plans', level: 2 }),
    ],
    projects: [
      new Project({
        id: 'demo-peer-1-project-1',
        title: 'Bibliothèque en chêne massif',
        description: 'Conception et fabrication d’une bibliothèque murale pour un client de l’atelier.',
        tags: ['Menuiserie', 'Sur mesure'],
        createdAt: new Date(2026, 3, 2, 9, 0),
        ownerId: 'demo-peer-1',
        ownerName: 'Hugo Bernard',
      }),
    ],
  },
  {
    profile: new Profile({
      id: 'demo-peer-2',
      userId: 'demo-peer-2',
      firstName: 'Inès',
      lastName: 'Moreau',
      headline: 'Pâtissière en alternance',
      bio: 'BTM pâtissier, j’aime les entremets et le chocolat.',
      field: 'Alimentation & Restauration',
      location: 'Villeurbanne',
      xpTotal: 410,
      niveauPalier: 2,
    }),
    skills: [
      new ProfileSkill({
        id: 'python',
        labelFr: 'Pâtisserie',
        level: 3,
        isFeatured: true,
        endorsementsCount: 1,
      }),
    ],
    projects: [],
  },
]);
