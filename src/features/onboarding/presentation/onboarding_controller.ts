import { createContext, useContext } from 'react';
import { StateError } from '../../../core/errors';
import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** One page of the first-run carousel. */
export interface OnboardingPage {
  readonly title: string;
  readonly description: string;
  readonly imageAsset: string;
}

/** The three pages, the same texts in both languages. */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = Object.freeze([
  {
    title: 'Apprends, prouve, progresse',
    description:
      'Construis un portfolio vivant qui montre ce que tu sais vraiment faire — pas ce que tu déclares savoir.',
    imageAsset: 'assets/images/ostrela_onboarding_image1.png',
  },
  {
    title: 'Relève des défis du réel',
    description:
      'Participe à des challenges proposés par des entreprises et des établissements. Chaque preuve compte.',
    imageAsset: 'assets/images/ostrela_onboarding_image2.png',
  },
  {
    title: 'Sois repéré·e par les pros',
    description: 'Ton profil met en avant tes compétences validées. Les recruteurs viennent à toi.',
    imageAsset: 'assets/images/ostrela_onboarding_image3.png',
  },
]);

/** The preferences key set once the visitor leaves the carousel through one of its actions. */
export const ONBOARDING_COMPLETED_KEY = 'onboarding_completed';

/** What the controller moves: the pager of the carousel. */
export interface PagerHandle {
  /** Shows page `index` at once, without animation. */
  jumpTo(index: number): void;
}

/** The current page of the carousel, shared by the pager and the dots. */
export class OnboardingController extends ChangeNotifier {
  private _currentIndex = 0;
  private _pager: PagerHandle | null = null;

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** The carousel registers its pager here (null when it goes). */
  attachPager(pager: PagerHandle | null): void {
    this._pager = pager;
  }

  /** A page reported by the pager or chosen from the dots; notifies only on a change. */
  onPageChanged(index: number): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }

  /** Jumps the pager to a page, unless the current page is the last one. */
  jumpToPage(index: number): void {
    if (this._currentIndex < ONBOARDING_PAGES.length - 1) this._pager?.jumpTo(index);
  }
}

export const OnboardingControllerContext = createContext<OnboardingController | null>(null);

export function useOnboardingController(): OnboardingController {
  const controller = useContext(OnboardingControllerContext);
  if (!controller) throw new StateError('The carousel needs its OnboardingScreen above it.');
  return controller;
}
