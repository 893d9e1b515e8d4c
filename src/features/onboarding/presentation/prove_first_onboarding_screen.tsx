/*
 * Runs the sign-up as a strip of pages side by side, whose number depends on the chosen role. The
 * main component owns the answers, the page index and the furthest page visited; the step
 * components only show them and call back. A submit checks the fields first, then the consents,
 * then asks `auth` for the code, and stores what came back as an outcome. An effect turns that
 * outcome into a move to the code screen or a message. The role therefore decides three things:
 * the pages, the fields shown and the route passed on.
 */
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import {
  MdAccountBalance,
  MdAlternateEmail,
  MdBusiness,
  MdCake,
  MdChevronRight,
  MdLockOutline,
  MdSchool,
  MdVisibility,
  MdVisibilityOff,
} from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { UserLevel } from '../../../core/gamification/user_level';
import { isMotionReduced } from '../../../core/platform/motion';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppInput } from '../../../core/presentation/widgets/app_input';
import { Logo } from '../../../core/presentation/widgets/logo';
import { TermsAndPrivacyText } from '../../../core/presentation/widgets/terms_and_privacy_text';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { AppLink } from '../../../core/routing/app_link';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useSelect } from '../../../core/utils/use_listenable';
import { Validators } from '../../../core/utils/validators';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  consentProblem,
  formatBirthDate,
  isMinor,
  isUnder15,
  nextRouteAfterSignUp,
  normalizeInitialRole,
  pagesFor,
  progressFor,
  roleToSend,
  todayLocal,
  type CalendarDate,
  type ConsentProblem,
  type SignUpPage,
  type SignUpRole,
} from '../domain/sign_up_rules';
import { BusyIndicator } from './widgets/busy_indicator';
import { ConsentCheckbox } from './widgets/consent_checkbox';
import { InfoBanner } from './widgets/info_banner';
import { OnboardingProgressBar } from './widgets/onboarding_progress_bar';
import { pickBirthDate } from './widgets/pick_birth_date';
import { RankClimbDial } from './widgets/rank_climb_dial';
import { RoleCard } from './widgets/role_card';
import type { IconType } from 'react-icons';
import styles from './prove_first_onboarding_screen.module.css';

const EMAIL_EXAMPLE = 'prenom.nom@exemple.fr';

/**
 * The switch has no default, so under strict checking a new ConsentProblem without a text here
 * makes the function fail to compile.
 */
function consentMessage(problem: ConsentProblem, isFr: boolean): string {
  switch (problem) {
    case 'missingBirthDate':
      return isFr ? 'Indique ta date de naissance.' : 'Enter your date of birth.';
    case 'under15':
      return isFr
        ? 'Tu dois avoir au moins 15 ans pour créer un compte seul·e. En attendant, tu peux explorer Ostrela sans compte.'
        : 'You must be at least 15 to create an account on your own. In the meantime, you can explore Ostrela without an account.';
    case 'termsNotAccepted':
      return isFr
        ? "Tu dois accepter les conditions d'utilisation et la politique de confidentialité."
        : 'You must accept the terms of use and the privacy policy.';
  }
}

interface FieldErrors {
  email: string | null;
  password: string | null;
}

const NO_FIELD_ERRORS: FieldErrors = { email: null, password: null };

/** The e-mail is required; the password is optional, checked only when typed. */
function fieldErrorsOf(email: string, password: string): FieldErrors {
  // Only the empty string skips the password check. Three spaces are a typed value, go to the
  // validator and come back refused as missing.
  return {
    email: Validators.email(email),
    password: password === '' ? null : Validators.password(password),
  };
}

/**
 * `sent` tells the two shapes apart: the address and next route exist only after a success, the
 * message only after a refusal.
 */
type SignUpOutcome =
  | { readonly sent: true; readonly email: string; readonly next: string }
  | { readonly sent: false; readonly message: string };

export interface ProveFirstOnboardingScreenProps {
  /** The role of the address's "role", null when absent. */
  readonly role: string | null;
}

/**
 * The mobile sign-up flow: the role, the rank ladder for an apprentice, then
 * the e-mail, an optional password, the consents and, for an apprentice, the
 * birth date. Submitting asks for an e-mail code for a sign-up and opens the
 * code screen with the route to take once the code is verified.
 */
export function ProveFirstOnboardingScreen({ role: initialRole }: ProveFirstOnboardingScreenProps) {
  const { isFr, t } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  // Subscribes to the flag, so the form is drawn again when a request starts or ends; `loading`
  // decides between the submit button and the indicator.
  const loading = useSelect(auth, (a) => a.isLoading);

  // The address's role is read on the first render only; afterwards the cards decide. Null means
  // nothing usable was given, and "Continuer" stays disabled until a card is chosen.
  const [role, setRole] = useState<SignUpRole | null>(() => normalizeInitialRole(initialRole));
  const [pageIndex, setPageIndex] = useState(0);
  // The highest index reached. It never goes down, so pages already seen stay mounted when the
  // user goes back.
  const [visited, setVisited] = useState(0);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [birthDate, setBirthDate] = useState<CalendarDate | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [imageConsent, setImageConsent] = useState(false);
  // Set by the first submit: from then on each field's message follows what the field holds.
  const [checked, setChecked] = useState(false);
  // Derived from the fields rather than stored, so correcting a value removes its message on the
  // next render without another submit.
  const errors: FieldErrors = checked ? fieldErrorsOf(email, password) : NO_FIELD_ERRORS;

  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const firstRender = useRef(true);

  // An apprentice has three pages, the other roles two, and so does a flow with no role yet.
  const pages = pagesFor(role);
  // Keeps the index inside the current list: with two pages, a `pageIndex` of 2 would give 1. Code
  // below uses `index`, not the raw state.
  const index = Math.min(pageIndex, pages.length - 1);
  const count = pages.length;

  // The new page takes the focus, so the keyboard and screen readers follow the flow.
  useEffect(() => {
    // The first run is skipped so that opening the screen does not pull the focus; only later
    // changes of page do.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // The strip is moved by its transform. Without `preventScroll` the browser would also scroll
    // the newly focused page into view, and the two movements would add up.
    pageRefs.current[index]?.focus({ preventScroll: true });
  }, [index]);

  const showPage = (next: number) => {
    setPageIndex(next);
    setVisited((v) => Math.max(v, next));
  };
  // The caller passes the page count, and on the last page the call does nothing. The role page
  // works out its count from the role it is about to continue with.
  const goNext = (pageCount: number) => {
    if (index < pageCount - 1) showPage(index + 1);
  };
  // Leaves `visited` alone, so the page left behind keeps its content.
  const goBack = () => {
    if (index > 0) showPage(index - 1);
  };

  const apprentice = role === 'apprenti';
  const today = todayLocal();
  // True for apprentices from 15 up to the day before they turn 18. On 5 March 2026 a birth date
  // of 2011-03-05 shows the banner, while 2011-03-06 (under 15) and 2008-03-05 (18 that day) do
  // not.
  const minorBanner = apprentice && isMinor(birthDate, today) && !isUnder15(birthDate, today);

  // One date picker at a time.
  const chooseBirthDate = useBusyAction(async () => {
    const chosen = await pickBirthDate(todayLocal(), isFr);
    // Closing the picker without a date leaves the earlier choice as it was.
    if (chosen) setBirthDate(chosen);
  });

  // What the code request gave, acted on once the screen has it: a screen left
  // meanwhile neither moves on nor speaks.
  const [outcome, setOutcome] = useState<SignUpOutcome | null>(null);
  useEffect(() => {
    // Null until the first answer. Each answer is a new object, so the same refusal twice in a row
    // runs this effect twice and shows its message both times.
    if (!outcome) return;
    if (outcome.sent) navigator.go(RoutePaths.codeVerification, { email: outcome.email, next: outcome.next });
    else showSnackBar({ content: outcome.message });
  }, [outcome, navigator]);

  // The checks run from cheap to costly and stop at the first failure: field errors move the focus
  // to the field, consent problems show a message, and only then is the code requested. Nothing is
  // sent until all of them pass.
  const signUp = useBusyAction(async () => {
    // Read from `auth` itself and not from `loading`, which holds the value of the render this
    // function was created in.
    if (auth.isLoading) return;
    // Worked out afresh because `errors` belongs to the current render: on the first submit it
    // still has no messages, and `setChecked` below changes it only for the next one.
    const fieldErrors = fieldErrorsOf(email, password);
    setChecked(true);
    // The e-mail comes first, so with both fields wrong the focus goes to the upper one while both
    // messages show.
    if (fieldErrors.email) {
      emailRef.current?.focus();
      return;
    }
    if (fieldErrors.password) {
      passwordRef.current?.focus();
      return;
    }
    // One date serves both the consent check and the route chosen after the request, so a request
    // that runs past midnight cannot give the two a different age.
    const now = todayLocal();
    const problem = consentProblem({ role, birth: birthDate, termsAccepted, today: now });
    if (problem) {
      showSnackBar({ content: consentMessage(problem, isFr) });
      return;
    }
    const sentRole = roleToSend(role);
    // The validator gets the text as typed; the request and the code screen get it trimmed, so
    // both work with the same address.
    const address = email.trim();
    // An empty password goes out as undefined, meaning that none was chosen, rather than as an
    // empty one.
    const sent = await auth.sendEmailOtp(address, true, {
      role: sentRole,
      password: password === '' ? undefined : password,
      imageConsent,
    });
    // The route gets the birth date only for an apprentice. A date picked before switching to
    // another role is still in state and would otherwise count. On a refusal, the provider's
    // message is read after the request has ended, and the general text stands in only when that
    // message is null or undefined.
    setOutcome(
      sent
        ? {
            sent: true,
            email: address,
            next: nextRouteAfterSignUp(sentRole, sentRole === 'apprenti' ? birthDate : null, now),
          }
        : {
            sent: false,
            message:
              auth.errorMessage ??
              t('Une erreur est survenue. Réessaie.', 'Something went wrong. Please try again.'),
          },
    );
  });

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing everything
    // typed.
    event.preventDefault();
    void signUp.run();
  };
  // Names what a press will do, not the present state: while the password is hidden, the label
  // offers to show it.
  const passwordToggleLabel = passwordHidden
    ? t('Afficher le mot de passe', 'Show password')
    : t('Masquer le mot de passe', 'Hide password');

  // A plain function, not a component: used as one, it would be a new type on every render, and
  // React would remount the fields and drop the focus at each keystroke.
  const renderPage = (page: SignUpPage): ReactNode => {
    switch (page) {
      case 'role':
        // Leaving out `onContinue` is what disables the button, so the flow cannot go past this
        // page without a role.
        return (
          <RoleStep
            isFr={isFr}
            role={role}
            onRole={setRole}
            onContinue={role ? () => goNext(pagesFor(role).length) : undefined}
          />
        );
      case 'rankReveal':
        return <RankRevealStep isFr={isFr} onContinue={() => goNext(count)} />;
      case 'credentials':
        // `noValidate` turns off the browser's own checks, so that the messages and focus moves of
        // `signUp` apply. The other buttons in the form carry `type="button"`, since a button
        // without a type submits. The date row and its banner appear only for an apprentice, and
        // the UAI note only for a school.
        return (
          <form className={styles.column} onSubmit={submit} noValidate>
            <h1 className={styles.title}>{isFr ? 'Crée ton compte' : 'Create your account'}</h1>
            <p className={styles.subtitle}>
              {isFr
                ? 'Rejoins la communauté Ostrela et commence à valoriser tes compétences.'
                : 'Join the Ostrela community and start showcasing your skills.'}
            </p>
            <AppInput
              inputRef={emailRef}
              label={isFr ? 'Adresse email' : 'Email address'}
              icon={MdAlternateEmail}
              value={email}
              onChanged={setEmail}
              keyboardType="email"
              suggestions={false}
              autoComplete="email"
              enterKeyHint="next"
              placeholder={`${isFr ? 'ex. : ' : 'e.g. '}${EMAIL_EXAMPLE}`}
              error={errors.email}
            />
            <AppInput
              inputRef={passwordRef}
              label={isFr ? 'Mot de passe' : 'Password'}
              icon={MdLockOutline}
              value={password}
              onChanged={setPassword}
              obscured={passwordHidden}
              suggestions={false}
              autoComplete="new-password"
              enterKeyHint="next"
              placeholder={isFr ? 'Choisis un mot de passe (optionnel)' : 'Choose a password (optional)'}
              error={errors.password}
              trailing={
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={passwordToggleLabel}
                  title={passwordToggleLabel}
                  onClick={() => setPasswordHidden((h) => !h)}
                >
                  {passwordHidden ? (
                    <MdVisibility size={22} aria-hidden="true" />
                  ) : (
                    <MdVisibilityOff size={22} aria-hidden="true" />
                  )}
                </button>
              }
            />
            <p className={styles.note}>
              {isFr
                ? "On t'envoie d'abord un code à 6 chiffres pour confirmer ton email. Le mot de passe est optionnel : laisse-le vide pour te connecter au code."
                : "We'll first send a 6-digit code to confirm your email. The password is optional: leave it empty to sign in with the code."}
            </p>
            {role === 'school' ? (
              <InfoBanner
                text={
                  isFr
                    ? "Le code UAI de ton établissement te sera demandé après l'inscription pour la vérification."
                    : "Your school's official ID (UAI) will be requested after sign-up for verification."
                }
              />
            ) : null}
            {apprentice ? (
              <>
                <p className={styles.fieldLabel}>{isFr ? 'Date de naissance' : 'Date of birth'}</p>
                <button
                  type="button"
                  className={styles.dateRow}
                  aria-label={isFr ? 'Choisir la date de naissance' : 'Choose date of birth'}
                  onClick={() => void chooseBirthDate.run()}
                >
                  <MdCake size={20} aria-hidden="true" />
                  <span className={styles.dateValue} data-empty={birthDate == null}>
                    {birthDate ? formatBirthDate(birthDate) : t('Sélectionner', 'Select')}
                  </span>
                  <MdChevronRight size={22} aria-hidden="true" />
                </button>
                {minorBanner ? (
                  <InfoBanner
                    text={
                      isFr
                        ? "Tu es mineur·e. Pour rendre ton profil visible des entreprises, un parent devra signer un consentement après l'inscription."
                        : "You're under 18. To make your profile visible to companies, a parent will need to sign a consent form after sign-up."
                    }
                  />
                ) : null}
              </>
            ) : null}
            <ConsentCheckbox
              value={termsAccepted}
              onChange={setTermsAccepted}
              label={
                <>
                  {isFr ? "J'accepte les " : 'I accept the '}
                  <AppLink className={styles.link} to={RoutePaths.legalTerms}>
                    {isFr ? "Conditions d'utilisation" : 'Terms of use'}
                  </AppLink>
                  {isFr ? ' et la ' : ' and the '}
                  <AppLink className={styles.link} to={RoutePaths.legalPrivacy}>
                    {isFr ? 'Politique de confidentialité' : 'Privacy policy'}
                  </AppLink>
                  .
                </>
              }
            />
            <ConsentCheckbox
              value={imageConsent}
              onChange={setImageConsent}
              label={
                isFr
                  ? "J'autorise Ostrela à afficher mes photos/vidéos publiées sur la plateforme (optionnel)."
                  : 'I allow Ostrela to display my photos/videos published on the platform (optional).'
              }
            />
            {loading ? (
              <BusyIndicator />
            ) : (
              <AppButton size="large" type="submit" label={isFr ? 'Créer mon compte' : 'Create my account'} />
            )}
            <TermsAndPrivacyText />
            <div className={styles.signInRow}>
              <span className={styles.signInText}>
                {isFr ? 'Déjà un compte ?' : 'Already have an account?'}
              </span>
              <button
                type="button"
                className={styles.textButton}
                onClick={() => void navigator.push(RoutePaths.signIn, { email: email.trim() })}
              >
                {isFr ? 'Se connecter' : 'Sign in'}
              </button>
            </div>
          </form>
        );
    }
  };

  // On the first page the back button leaves the flow, or goes to the onboarding route when there
  // is nothing behind it; on later pages it goes back one page. The strip shifts by a full page
  // width per index, so index 2 gives -200 %. The bar counts steps from 1, hence `index + 1`.
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <div className={styles.appBarRow}>
          <div className={styles.appBarLeading}>
            {index === 0 ? (
              <AppBackButton fallbackRoute={RoutePaths.onboarding} />
            ) : (
              <AppBackButton onPressed={goBack} />
            )}
          </div>
          <div className={styles.appBarTitle}>
            <Logo size={26} />
          </div>
        </div>
        <OnboardingProgressBar progress={progressFor(index, count)} step={index + 1} count={count} />
      </header>
      <div className={styles.pager}>
        <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
          {pages.map((page, i) => {
            // Every page has its box in the strip, but its content is rendered only once the page
            // has been reached. This way the rank page's animation starts when the user arrives
            // and not while it is off screen. Pages other than the current one are inert and
            // hidden from assistive technology, so Tab cannot land in fields outside the view.
            const current = i === index;
            return (
              <div
                key={page}
                ref={(element) => {
                  // React passes null when the box goes away, for example when a change from
                  // apprentice to company removes the third page, which is why the focus call uses
                  // `?.`.
                  pageRefs.current[i] = element;
                }}
                className={styles.page}
                tabIndex={-1}
                inert={!current}
                aria-hidden={current ? undefined : true}
                data-page={page}
                data-current={current}
              >
                {i <= Math.max(visited, index) ? renderPage(page) : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The three roles of the first page, French then English. */
const ROLE_CHOICES: readonly {
  /**
   * The value handed to `onRole`, and also the React key of the card, so each role may appear only
   * once in the list.
   */
  role: SignUpRole;
  icon: IconType;
  title: readonly [string, string];
  subtitle: readonly [string, string];
}[] = [
  {
    role: 'apprenti',
    icon: MdSchool,
    title: ['Étudiant·e / Apprenti·e', 'Student / Apprentice'],
    subtitle: [
      'Prouve tes compétences, grimpe les rangs, sois repéré·e.',
      'Prove your skills, climb the ranks, get noticed.',
    ],
  },
  {
    role: 'entreprise',
    icon: MdBusiness,
    title: ['Entreprise', 'Company'],
    subtitle: [
      'Repère des talents formés, publie des offres et des défis.',
      'Spot trained talent, post job offers and challenges.',
    ],
  },
  {
    role: 'school',
    icon: MdAccountBalance,
    title: ['Établissement', 'School'],
    subtitle: [
      'Suis la progression de tes apprenants et valorise ta formation.',
      "Track your students' progress and showcase your programme.",
    ],
  },
];

/**
 * Keeps no state of its own: a click on a card reports the role to the parent, which passes it
 * back as `role` to mark the card. Choosing does not move on by itself; only the button does, and
 * it is disabled while `onContinue` is undefined.
 */
function RoleStep({
  isFr,
  role,
  onRole,
  onContinue,
}: {
  isFr: boolean;
  role: SignUpRole | null;
  onRole: (role: SignUpRole) => void;
  onContinue?: () => void;
}) {
  return (
    <div className={styles.column}>
      <h1 className={styles.title}>
        {isFr ? 'Comment veux-tu utiliser Ostrela ?' : 'How do you want to use Ostrela?'}
      </h1>
      <p className={styles.subtitle}>
        {isFr
          ? 'Choisis ton profil pour personnaliser ton expérience.'
          : 'Pick your profile to personalise your experience.'}
      </p>
      {ROLE_CHOICES.map((choice) => (
        <RoleCard
          key={choice.role}
          icon={choice.icon}
          title={isFr ? choice.title[0] : choice.title[1]}
          subtitle={isFr ? choice.subtitle[0] : choice.subtitle[1]}
          selected={role === choice.role}
          onClick={() => onRole(choice.role)}
        />
      ))}
      <AppButton size="large" label={isFr ? 'Continuer' : 'Continue'} onPressed={onContinue} />
    </div>
  );
}

/**
 * Always shows the `decouvreur` level, as the starting point of a new account. It asks for no
 * input, so its button is always active.
 */
function RankRevealStep({ isFr, onContinue }: { isFr: boolean; onContinue: () => void }) {
  // Read once: the texts come in when the page first shows, or at once under reduced motion.
  const [reduced] = useState(isMotionReduced);
  // Gives the class and the start delay of one text, 50 ms per order: the title and subtitle (0)
  // start at once, the tagline (2) after 100 ms. Under reduced motion it returns undefined, so the
  // texts get neither class nor delay, which is why the markup below reads them with `?.`.
  const cascade = (order: number) =>
    reduced ? undefined : { className: styles.cascade, style: { animationDelay: `${50 * order}ms` } };
  const title = cascade(0);
  const subtitle = cascade(0);
  const tagline = cascade(2);
  return (
    <div className={styles.column}>
      <h1 className={`${styles.title} ${title?.className ?? ''}`} style={title?.style}>
        {isFr ? 'Voici où tu vas grimper' : "Here's where you'll climb"}
      </h1>
      <p className={`${styles.subtitle} ${subtitle?.className ?? ''}`} style={subtitle?.style}>
        {isFr
          ? "Chaque défi relevé, chaque projet publié te fait gagner de l'XP et grimper les paliers."
          : 'Every challenge and project you complete earns XP and unlocks new ranks.'}
      </p>
      <RankClimbDial
        level={UserLevel.decouvreur}
        caption={isFr ? 'Ton point de départ' : 'Your starting point'}
      />
      <p className={`${styles.tagline} ${tagline?.className ?? ''}`} style={tagline?.style}>
        {UserLevel.decouvreur.tagline}
      </p>
      <AppButton size="large" label={isFr ? 'Continuer' : 'Continue'} onPressed={onContinue} />
    </div>
  );
}
