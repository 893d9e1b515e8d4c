/**
 * The XP catalogue: milestone rewards shown by the progress hub. Display only:
 * `XpService` does not use it.
 */

/** A phase of the catalogue; its events are a contiguous run of `XpEvent.values`. */
export class XpPhase {
  /**
   * The last two arguments are positions in `XpEvent.values`. The ranges must follow each other
   * from 0 to 29 without gap or overlap. Adding an event to this phase means raising its last
   * index to 5 and shifting both bounds of each later phase by one.
   */
  static readonly onboarding = new XpPhase('onboarding', 'Onboarding', 'Configure ton compte', 0, 4);
  static readonly activation = new XpPhase('activation', 'Activation', 'Démarre ton portfolio', 5, 8);
  static readonly viral = new XpPhase('viral', 'Parrainage', 'Invite ta promo', 9, 13);
  static readonly retention = new XpPhase('retention', 'Engagement', 'Reste actif·ve', 14, 21);
  static readonly competition = new XpPhase('competition', 'Arène', 'Brille en compétition', 22, 29);

  static readonly values: readonly XpPhase[] = Object.freeze([
    XpPhase.onboarding,
    XpPhase.activation,
    XpPhase.viral,
    XpPhase.retention,
    XpPhase.competition,
  ]);

  /**
   * Private, so the constants above are the only instances and phases can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly subtitle: string,
    /** Catalogue positions of its first and last events, inclusive. */
    readonly firstIndex: number,
    readonly lastIndex: number,
  ) {}

  /** The events of this phase, in catalogue order. */
  get events(): readonly XpEvent[] {
    // `slice` excludes its end, hence the + 1: onboarding takes `slice(0, 5)`, positions 0 to 4.
    // `XpEvent` is declared further down, which works because this runs on access; reading it in a
    // static field of this class would throw while the module loads.
    return XpEvent.values.slice(this.firstIndex, this.lastIndex + 1);
  }
}

/**
 * A milestone with its key, XP and French label. The events register themselves as the static
 * fields initialise, so the order of the declarations is data: it sets each index, and through the
 * index the phase.
 */
export class XpEvent {
  /**
   * Must stay above the events: static fields initialise from top to bottom, and `_add` pushes
   * into this array from the first one on.
   */
  private static readonly _all: XpEvent[] = [];

  /**
   * Position 0, the start of onboarding, which runs to `cursusCompleted` at 4.
   */
  static readonly signupVerified = XpEvent._add(
    'signupVerified',
    'signup_verified',
    10,
    'Inscription validée',
  );
  static readonly welcomeArenaCompleted = XpEvent._add(
    'welcomeArenaCompleted',
    'welcome_arena_completed',
    50,
    'Arène de bienvenue',
  );
  static readonly profilePhotoAdded = XpEvent._add(
    'profilePhotoAdded',
    'profile_photo_added',
    5,
    'Photo de profil ajoutée',
  );
  static readonly bioCompleted = XpEvent._add('bioCompleted', 'bio_completed', 5, 'Bio remplie');
  static readonly cursusCompleted = XpEvent._add(
    'cursusCompleted',
    'cursus_completed',
    10,
    'Cursus renseigné',
  );
  /**
   * Position 5, the first of activation. An event inserted above this line without adjusting the
   * ranges would push `firstChallengeJoined` from 8 to 9, into the referral phase.
   */
  static readonly firstStudiesPost = XpEvent._add(
    'firstStudiesPost',
    'first_studies_post',
    25,
    'Première publication études',
  );
  static readonly firstProjectAdded = XpEvent._add(
    'firstProjectAdded',
    'first_project_added',
    30,
    'Premier projet',
  );
  static readonly firstSkillValidated = XpEvent._add(
    'firstSkillValidated',
    'first_skill_validated',
    25,
    'Première compétence',
  );
  static readonly firstChallengeJoined = XpEvent._add(
    'firstChallengeJoined',
    'first_challenge_joined',
    15,
    'Premier défi rejoint',
  );
  /**
   * Position 9; the referral phase ends with `achievementEvangelist` at 13.
   */
  static readonly referralSignedUp = XpEvent._add(
    'referralSignedUp',
    'referral_signed_up',
    20,
    'Filleul inscrit',
  );
  static readonly referralActivated = XpEvent._add(
    'referralActivated',
    'referral_activated',
    30,
    'Filleul activé',
  );
  static readonly referralFirstProject = XpEvent._add(
    'referralFirstProject',
    'referral_first_project',
    50,
    'Filleul premier projet',
  );
  static readonly achievementAmbassador = XpEvent._add(
    'achievementAmbassador',
    'achievement_ambassador',
    200,
    'Badge Parrain',
  );
  static readonly achievementEvangelist = XpEvent._add(
    'achievementEvangelist',
    'achievement_evangelist',
    1000,
    'Badge Évangéliste',
  );
  /**
   * Position 14; the engagement phase ends with `challengeWon` at 21.
   */
  static readonly dailyLogin = XpEvent._add('dailyLogin', 'daily_login', 2, 'Connexion quotidienne');
  static readonly streak7d = XpEvent._add('streak7d', 'streak_7d', 5, 'Streak 7 jours');
  static readonly streak30d = XpEvent._add('streak30d', 'streak_30d', 10, 'Streak 30 jours');
  static readonly weeklyPost = XpEvent._add('weeklyPost', 'weekly_post', 10, 'Publication hebdo');
  static readonly likeReceived = XpEvent._add('likeReceived', 'like_received', 1, 'Like reçu');
  static readonly commentReceived = XpEvent._add(
    'commentReceived',
    'comment_received',
    2,
    'Commentaire reçu',
  );
  static readonly endorsementReceived = XpEvent._add(
    'endorsementReceived',
    'endorsement_received',
    15,
    'Endorsement pro',
  );
  static readonly challengeWon = XpEvent._add('challengeWon', 'challenge_won', 120, 'Défi gagné');
  /**
   * Position 22, the first of the competition phase, which takes the remaining events.
   */
  static readonly arenaMonthlyChampion = XpEvent._add(
    'arenaMonthlyChampion',
    'arena_monthly_champion',
    300,
    'Champion du mois',
  );
  static readonly arenaMonthlyPodium = XpEvent._add(
    'arenaMonthlyPodium',
    'arena_monthly_podium',
    150,
    'Podium du mois',
  );
  static readonly arenaRegionalParticipation = XpEvent._add(
    'arenaRegionalParticipation',
    'arena_regional_participation',
    45,
    'Tournoi régional — participation',
  );
  static readonly arenaRegionalPodium = XpEvent._add(
    'arenaRegionalPodium',
    'arena_regional_podium',
    240,
    'Podium régional',
  );
  /**
   * `XP_POINTS` holds the same 450 for the action of this name, and the same 600 for the national
   * champion. Nothing links the two tables, so a change here does not reach the points there.
   */
  static readonly arenaRegionalChampion = XpEvent._add(
    'arenaRegionalChampion',
    'arena_regional_champion',
    450,
    'Champion régional',
  );
  static readonly arenaNationalParticipation = XpEvent._add(
    'arenaNationalParticipation',
    'arena_national_participation',
    60,
    'Coupe nationale — participation',
  );
  static readonly arenaNationalPodium = XpEvent._add(
    'arenaNationalPodium',
    'arena_national_podium',
    360,
    'Podium national',
  );
  /**
   * Position 29, the upper bound of the last phase. An event added after it belongs to no phase
   * until `competition` is extended.
   */
  static readonly arenaNationalChampion = XpEvent._add(
    'arenaNationalChampion',
    'arena_national_champion',
    600,
    'Champion de France Ostrela',
  );

  /** The 30 events in catalogue order. */
  static readonly values: readonly XpEvent[] = Object.freeze([...XpEvent._all]);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly xp: number,
    readonly label: string,
    /** Position in the catalogue. */
    readonly index: number,
  ) {}

  /**
   * Creates an event and records it in one step, so that an index cannot disagree with the
   * position in the list.
   */
  private static _add(name: string, key: string, xp: number, label: string): XpEvent {
    // The length is read before the push, which makes it the zero-based position: 0 for the first
    // event, 5 for the sixth.
    const event = new XpEvent(name, key, xp, label, XpEvent._all.length);
    XpEvent._all.push(event);
    return event;
  }

  /** The phase the event belongs to, from its position in the catalogue. */
  get phase(): XpPhase {
    // Index 14 fails 0–4, 5–8 and 9–13, then matches 14–21: retention. The `!` only satisfies the
    // type checker; it holds as long as the ranges cover each index, otherwise the result is
    // undefined at run time.
    return XpPhase.values.find((p) => this.index >= p.firstIndex && this.index <= p.lastIndex)!;
  }
}
