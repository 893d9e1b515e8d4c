/*
 * Builds the sample posts, comments and stories that the scripted repositories start from. Every
 * date is an age subtracted from `now`, so the data looks equally recent whenever it is built, and
 * passing a fixed `now` makes the dates repeatable. The three lists are linked by hand-written ids
 * and counts: a comment names its post, and a post states how many comments it has. Nothing sorts
 * or checks them, so an edit to one list may need a matching edit in another.
 */
import { Comment } from '../domain/comment';
import { Post, type PostAudience } from '../domain/post';
import { StoryWork, UserStory } from '../domain/user_story';
import { picture } from '../data/demo_feed_data';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 24 hours, not a calendar day: across a daylight saving change, `2 * DAY` ago falls at a
 * different local hour.
 */
const DAY = 24 * HOUR;

/**
 * Returns a new `Date` and leaves `now` untouched, so one `now` can date a whole list. With `25 *
 * MINUTE` the result lies 1,500,000 ms earlier.
 */
const ago = (now: Date, ms: number) => new Date(now.getTime() - ms);

/** The sample feed, newest first, dated from `now`. */
export function scriptedPosts(now: Date = new Date()): Post[] {
  // Typing the rest parameter as `PostAudience` makes a misspelt audience a compile error. Posts
  // that pass no `audiences` get whatever `Post` defaults to.
  const aud = (...a: PostAudience[]) => new Set<PostAudience>(a);
  // The array order is the feed order, so ages must grow down the list: 25 minutes, 3 hours, 9
  // hours, then 2, 4 and 10 days. `commentsCount` has to agree with `scriptedComments`: 2 for
  // `demo-post-1`, 1 each for `demo-post-2` and `demo-post-3`. The two posts with an `authorRole`
  // carry no `userXp`.
  return [
    new Post({
      id: 'demo-post-1',
      userId: 'demo-camille',
      userName: 'Camille Durand',
      kind: 'projet',
      userXp: 1240,
      content:
        "Premier meuble terminé en atelier : une commode en chêne massif, assemblages à queue d'aronde. Trois semaines de travail, et mon maître d'apprentissage m'a laissé signer le tiroir !",
      imageUrls: [
        picture('Commode en chêne', '#8d5b3a', '#d9a066'),
        picture('Queues d’aronde', '#6b4226', '#c08552'),
        picture('Le tiroir signé', '#4e342e', '#a1887f'),
      ],
      likesCount: 42,
      commentsCount: 2,
      createdAt: ago(now, 25 * MINUTE),
    }),
    new Post({
      id: 'demo-post-2',
      userId: 'demo-boulangerie',
      userName: 'Boulangerie Martin & Fils',
      authorRole: 'entreprise',
      kind: 'actu',
      content:
        'Nous recrutons un·e apprenti·e boulanger·ère pour la rentrée de septembre à Lyon 7e. Horaires du matin, équipe bienveillante, CAP préparé avec le CFA de la Croix-Rousse.',
      likesCount: 18,
      commentsCount: 1,
      createdAt: ago(now, 3 * HOUR),
    }),
    new Post({
      id: 'demo-post-3',
      userId: 'demo-yanis',
      userName: 'Yanis Moreau',
      kind: 'defi',
      userXp: 640,
      content:
        'Défi de la semaine : qui arrive à souder un cube parfait de 10 cm en moins de 30 minutes ? Postez vos photos, je commence demain matin au CFA.',
      likesCount: 27,
      commentsCount: 1,
      createdAt: ago(now, 9 * HOUR),
    }),
    new Post({
      id: 'demo-post-4',
      userId: 'demo-ines',
      userName: 'Inès Lefèvre',
      kind: 'reussite',
      userXp: 80,
      audiences: aud('tousApprentis', 'entreprises'),
      content:
        "CAP Pâtissier obtenu avec mention ! Merci à toute l'équipe de la Maison Roux pour ces deux années.",
      imageUrls: [picture('Entremets framboise', '#ad1457', '#f48fb1')],
      likesCount: 96,
      createdAt: ago(now, 2 * DAY),
    }),
    new Post({
      id: 'demo-post-5',
      userId: 'demo-cfa-btp',
      userName: 'CFA BTP Île-de-France',
      authorRole: 'school',
      kind: 'actu',
      content:
        'Portes ouvertes samedi 14 mars de 9 h à 16 h : démonstrations de maçonnerie, de couverture et de plomberie par nos apprentis.',
      likesCount: 12,
      createdAt: ago(now, 4 * DAY),
    }),
    new Post({
      id: 'demo-post-6',
      userId: 'demo-lucas',
      userName: 'Lucas Bernard',
      kind: 'photo',
      userXp: 310,
      content: 'Mon premier tableau électrique complet, câblé et testé. Le chef a validé du premier coup.',
      imageUrls: [picture('Tableau électrique', '#1a237e', '#48c9b0')],
      likesCount: 33,
      createdAt: ago(now, 10 * DAY),
    }),
  ];
}

/** The demo comments of the demo feed, oldest first. */
export function scriptedComments(now: Date = new Date()): Comment[] {
  // `at` is an age in milliseconds, not a point in time: `20 * MINUTE` dates the comment 20
  // minutes before `now`.
  const c = (id: string, publicationId: string, name: string, body: string, at: number) =>
    new Comment({
      id,
      publicationId,
      authorId: `demo-${name.split(' ')[0].toLowerCase()}`,
      authorName: name,
      body,
      createdAt: ago(now, at),
    });
  // Comments are grouped by post, and oldest first holds within a post: 20 then 12 minutes for
  // `demo-post-1`. Each age must stay below that of its post, or the comment would predate it;
  // `demo-comment-3` is 2 hours old on a post of 3 hours.
  return [
    c(
      'demo-comment-1',
      'demo-post-1',
      'Yanis Moreau',
      'Les queues d’aronde sont nickel, bravo !',
      20 * MINUTE,
    ),
    c(
      'demo-comment-2',
      'demo-post-1',
      'Inès Lefèvre',
      'Magnifique. Tu as utilisé quelle finition ?',
      12 * MINUTE,
    ),
    c('demo-comment-3', 'demo-post-2', 'Lucas Bernard', 'Le CAP se prépare en deux ans ?', 2 * HOUR),
    c(
      'demo-comment-4',
      'demo-post-3',
      'Camille Durand',
      'Je relève le défi, rendez-vous vendredi !',
      5 * HOUR,
    ),
  ];
}

/** The demo stories: one entry per author, newest first. */
export function scriptedStories(now: Date = new Date()): UserStory[] {
  // Ages grow down the list here too: 40 minutes, 3 hours, 7 hours. An author with several works,
  // like the first, keeps them in one entry under a single `createdAt`. Image works give a
  // `mediaUrl` and text works a `bodyText`. The pictures repeat the arguments used in the posts,
  // so a story and its author's post draw on the same illustration.
  return [
    new UserStory({
      userId: 'demo-camille',
      displayName: 'Camille Durand',
      initials: 'CD',
      createdAt: ago(now, 40 * MINUTE),
      viewCount: 58,
      works: [
        new StoryWork({
          tag: 'PHOTO',
          contentType: 'image',
          title: 'La commode avant vernis',
          mediaUrl: picture('Commode en chêne', '#8d5b3a', '#d9a066'),
        }),
        new StoryWork({
          tag: 'STORY',
          contentType: 'text',
          title: 'Trois semaines en atelier',
          bodyText: 'Chêne massif, assemblages à la main et beaucoup de ponçage.',
        }),
      ],
    }),
    new UserStory({
      userId: 'demo-yanis',
      displayName: 'Yanis Moreau',
      initials: 'YM',
      createdAt: ago(now, 3 * HOUR),
      viewCount: 21,
      works: [
        new StoryWork({
          tag: 'STORY',
          contentType: 'text',
          title: 'Défi soudure',
          bodyText: 'Le cube de 10 cm est prêt. À vous de jouer !',
        }),
      ],
    }),
    new UserStory({
      userId: 'demo-ines',
      displayName: 'Inès Lefèvre',
      initials: 'IL',
      createdAt: ago(now, 7 * HOUR),
      viewCount: 104,
      works: [
        new StoryWork({
          tag: 'AVANT / APRÈS',
          contentType: 'beforeAfter',
          title: 'Mon entremets de fin d’année',
          mediaUrl: picture('Entremets framboise', '#ad1457', '#f48fb1'),
        }),
      ],
    }),
  ];
}
