/*
 * Renders bars and cards under a fixed locale, or calls the label helpers directly, then compares
 * the results with literal French and English texts. `inLocale` gives a widget its `L10nProvider`
 * and `buttonNames` reads back the names it shows, while `inBoth` plays the provider's part for
 * helpers that take a text picker or an `isFr` flag. The cohort card needs more around it: a
 * registered repository, a signed-in session and an `AppScope`.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityService } from '../core/connectivity/connectivity_service';
import { AppScope } from '../core/di/app_scope';
import { sl } from '../core/di/service_locator';
import { SeekingContractTypes } from '../core/domain/seeking_contract_types';
import { UserLevel } from '../core/gamification/user_level';
import { WelcomeQuestProgress } from '../core/gamification/welcome_arena_service';
import { getPreferencesStore } from '../core/platform/preferences_store';
import { AppBottomNavBar } from '../core/presentation/navigation/app_bottom_nav_bar';
import {
  EnterpriseBottomNavBar,
  SchoolBottomNavBar,
} from '../core/presentation/navigation/labelled_bottom_nav_bar';
import { WelcomeQuestCardView } from '../core/presentation/widgets/welcome_arena_card_connected';
import { AppPreferences } from '../core/services/app_preferences';
import { MockCohortRepository } from '../features/cohort/data/mock_cohort_repository';
import { CohortRepository } from '../features/cohort/domain/cohort_repository';
import { CohortCard } from '../features/cohort/presentation/cohort_card';
import {
  localizedContractLabel,
  offerApplicationsLabel,
  offerStatusLook,
} from '../features/enterprise/domain/enterprise_offer_row';
import { humanContract } from '../features/match/domain/match_filters';
import { skillLevelLabel } from '../features/profile/presentation/profile_display';
import { listingContractLabel, offerContractLabel } from '../features/public/presentation/public_page_rules';
import { disposeRenderedScreens, signedInSession } from '../test/render_screen';
import type { AppLocale } from './app_l10n';
import { L10nProvider } from './l10n_provider';

/*
 * The words each language shows, side by side: where two literals are given
 * the English interface shows the English one; where a text is French in both
 * languages (the tab bars, the welcome quest, the cohort card, the level
 * names) the English interface keeps the French.
 */

afterEach(disposeRenderedScreens);

const LOCALES: readonly AppLocale[] = ['fr', 'en'];

/**
 * A given `locale` makes the provider ignore the preference and the device's languages, so the
 * result doesn't depend on the language list of the test environment. The render result is handed
 * back because some callers need `unmount` or `container`.
 */
function inLocale(locale: AppLocale, children: ReactNode) {
  return render(<L10nProvider locale={locale}>{children}</L10nProvider>);
}

/**
 * Names come in document order, the `aria-label` first and the text only where that attribute is
 * absent; an empty `aria-label` would stay an empty name. `getAllByRole` throws when there is no
 * button at all, so a bar that renders nothing fails here.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '');

type Pair = readonly [fr: string[], en: string[]];

describe('the bottom bars', () => {
  const noop = () => {};
  it.each<[string, () => ReactNode, Pair]>([
    [
      'apprentice',
      () => <AppBottomNavBar currentIndex={0} onTap={noop} onCreate={noop} />,
      [
        ['Accueil', 'Arène', 'Créer une publication', 'Match', 'Profil'],
        ['Accueil', 'Arène', 'Create a post', 'Match', 'Profil'],
      ],
    ],
    [
      'enterprise',
      () => <EnterpriseBottomNavBar currentIndex={0} onTap={noop} />,
      [
        ['Dashboard', 'Matching', 'Défis', 'Offres', 'Profil'],
        ['Dashboard', 'Matching', 'Défis', 'Offres', 'Profil'],
      ],
    ],
    [
      'school',
      () => <SchoolBottomNavBar currentIndex={0} onTap={noop} />,
      [
        ['Tableau', 'Apprentis', 'Promos', 'Diffusion', 'Profil'],
        ['Tableau', 'Apprentis', 'Promos', 'Diffusion', 'Profil'],
      ],
    ],
  ])('the %s bar names its entries', (_bar, bar, [fr, en]) => {
    const { unmount } = inLocale('fr', bar());
    expect(buttonNames()).toEqual(fr);
    // Without this unmount both trees would be in the document: the enterprise bar would then give
    // ten names, five per language, against the five expected. `toEqual` also pins the order of
    // the entries.
    unmount();
    inLocale('en', bar());
    expect(buttonNames()).toEqual(en);
  });

  it('gives the create button its tooltip in each language', () => {
    for (const [locale, tooltip] of [
      ['fr', 'Créer'],
      ['en', 'Create'],
    ] as const) {
      const { unmount, container } = inLocale(
        locale,
        <AppBottomNavBar currentIndex={0} onTap={() => {}} onCreate={() => {}} />,
      );
      // The selector matches the whole attribute value, so the button's longer name, "Créer une
      // publication", cannot pass for the tooltip "Créer". Either a native `title` or a
      // `data-tooltip` attribute satisfies it.
      expect(container.querySelector(`[title="${tooltip}"], [data-tooltip="${tooltip}"]`)).not.toBeNull();
      unmount();
    }
  });
});

describe('the texts that stay French in English', () => {
  it.each(LOCALES)('the welcome quest card reads in French (%s)', (locale) => {
    // The set holds the steps already done: with one entry the card must count "1 / 3" and its
    // heading must ask for a first project.
    const progress = WelcomeQuestProgress.forField(null, new Set(['profile_completed']));
    inLocale(locale, <WelcomeQuestCardView progress={progress} onOpen={() => {}} />);
    const card = screen.getByTestId('welcome-arena-card');
    expect(within(card).getByText('BIENVENUE')).toBeInTheDocument();
    expect(within(card).getByText('1 / 3')).toBeInTheDocument();
    expect(within(card).getByRole('heading', { name: 'Publie ton premier projet' })).toBeInTheDocument();
    expect(card).toHaveTextContent('+50 XP · Ajouter un projet');
  });

  it.each<[AppLocale, string]>([
    ['fr', 'Validé par le CFA'],
    ['en', 'Validated by the CFA'],
  ])(
    'the cohort card keeps "Ta promo" and the level names; only its tooltip follows the language (%s)',
    async (locale, tooltip) => {
      // Registered before the render, so that the card has its data source when it mounts; the 23
      // apprentices expected below come from this mock.
      sl.registerInstance(CohortRepository, new MockCohortRepository());
      const { auth } = await signedInSession();
      // Built by hand instead of through `inLocale`, since the card also gets an `AppScope` with
      // the session, placed outside the language provider.
      render(
        <AppScope
          value={{
            auth,
            connectivity: new ConnectivityService(),
            preferences: new AppPreferences(getPreferencesStore()),
          }}
        >
          <L10nProvider locale={locale}>
            <CohortCard />
          </L10nProvider>
        </AppScope>,
      );
      const card = await screen.findByTestId('cohort-card');
      expect(within(card).getByText('Ta promo')).toBeInTheDocument();
      expect(within(card).getByText('23 apprentis')).toBeInTheDocument();
      expect(within(card).getAllByText('Découvreur').length).toBeGreaterThan(0);
      // The one assertion whose expected text varies with the row: the image's accessible name
      // must be the tooltip in the active language.
      expect(within(card).getAllByRole('img', { name: tooltip }).length).toBeGreaterThan(0);
    },
  );

  // Neither source takes a language here, so one expected list covers both locales and no provider
  // is needed.
  it('names the five levels and the five skill levels alike in both languages', () => {
    expect(UserLevel.values.map((l) => l.label)).toEqual([
      'Découvreur',
      'Talent',
      'Confirmé',
      'Référent',
      'Légende',
    ]);
    // The values 0 and 6 lie outside the five levels and must take the nearest name: 0 reads as 1,
    // "Débutant", and 6 as 5, "Expert". `map` also passes the index as a second argument, so a
    // second parameter added to `skillLevelLabel` would silently receive it here.
    expect([0, 1, 2, 3, 4, 5, 6].map(skillLevelLabel)).toEqual([
      'Débutant',
      'Débutant',
      'Initié',
      'Confirmé',
      'Avancé',
      'Expert',
      'Expert',
    ]);
  });
});

/** A text helper in each language: French first, then English. */
const inBoth = (text: (t: (fr: string, en: string) => string, isFr: boolean) => string) => [
  text((fr) => fr, true),
  text((_fr, en) => en, false),
];

describe('the contract and offer labels', () => {
  // Each row defers its calls to the test body, so a helper that throws fails its own case and not
  // the whole table. The words for one contract code depend on the helper: `contrat_pro` is
  // "Professional contract" on the company's card but "Professionalization contract" among the
  // sought types, so one helper can't replace another. Missing and unlisted values are covered
  // too: an empty code gives "Contrat", a null one on a public offer "Apprentissage", and `cdd`
  // comes back unchanged.
  it.each<[string, () => string[], readonly [string, string]]>([
    // The company's offer cards.
    [
      'apprenticeship card',
      () => inBoth((t) => localizedContractLabel('apprentissage', t)),
      ['Apprentissage', 'Apprenticeship'],
    ],
    [
      'work-study card',
      () => inBoth((t) => localizedContractLabel('alternance', t)),
      ['Alternance', 'Alternance'],
    ],
    ['internship card', () => inBoth((t) => localizedContractLabel('stage', t)), ['Stage', 'Internship']],
    [
      'professional contract card',
      () => inBoth((t) => localizedContractLabel('contrat_pro', t)),
      ['Contrat pro', 'Professional contract'],
    ],
    ['unknown contract card', () => inBoth((t) => localizedContractLabel('', t)), ['Contrat', 'Contract']],
    ['open offer', () => inBoth((t) => offerStatusLook('open', t).label), ['Ouverte', 'Open']],
    ['draft offer', () => inBoth((t) => offerStatusLook('draft', t).label), ['Brouillon', 'Draft']],
    ['closed offer', () => inBoth((t) => offerStatusLook('closed', t).label), ['Fermée', 'Closed']],
    [
      'one application',
      () => inBoth((_t, isFr) => offerApplicationsLabel(1, isFr)),
      ['1 candidature', '1 application'],
    ],
    // The contract types an apprentice looks for.
    [
      'sought internship',
      () => inBoth((_t, isFr) => SeekingContractTypes.label({ isFr }, 'stage')),
      ['Stage', 'Internship'],
    ],
    [
      'sought work-study',
      () => inBoth((_t, isFr) => SeekingContractTypes.label({ isFr }, 'alternance')),
      ['Alternance', 'Work-study'],
    ],
    [
      'sought apprenticeship',
      () => inBoth((_t, isFr) => SeekingContractTypes.label({ isFr }, 'apprentissage')),
      ['Apprentissage', 'Apprenticeship'],
    ],
    [
      'sought first job',
      () => inBoth((_t, isFr) => SeekingContractTypes.label({ isFr }, 'premier_emploi')),
      ['Premier emploi (CDD/CDI)', 'First job (fixed-term/permanent)'],
    ],
    [
      'sought professional contract',
      () => inBoth((_t, isFr) => SeekingContractTypes.label({ isFr }, 'contrat_pro')),
      ['Contrat pro', 'Professionalization contract'],
    ],
    // The match cards and the public pages name contracts the same in both languages.
    ['match card work-study', () => inBoth(() => humanContract('alternance')), ['Alternance', 'Alternance']],
    ['match card fixed-term', () => inBoth(() => humanContract('cdd')), ['cdd', 'cdd']],
    [
      'public offer professional contract',
      () => inBoth(() => offerContractLabel('contrat_pro')),
      ['Contrat de professionnalisation', 'Contrat de professionnalisation'],
    ],
    [
      'public listing professional contract',
      () => inBoth(() => listingContractLabel('contrat_pro')),
      ['Contrat pro', 'Contrat pro'],
    ],
    [
      'public offer without a contract',
      () => inBoth(() => offerContractLabel(null)),
      ['Apprentissage', 'Apprentissage'],
    ],
  ])('%s', (_case, texts, expected) => {
    expect(texts()).toEqual(expected);
  });
});
