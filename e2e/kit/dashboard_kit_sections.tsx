/*
 * Feeds the dashboard and form widgets with fixed samples, several of them at the edge of their
 * range, and lays them out in four sections. Importing the module registers two services in the
 * shared locator; the component then renders through the frame and the reporter passed in by its
 * parent. The period, the certification and the skill weights are held in state here: a widget
 * calls back with a new value, the handler stores and reports it, and the next render passes it
 * down again.
 */
import { useState, type ReactNode } from 'react';
import {
  MdCalendarMonth,
  MdEmojiEvents,
  MdGroup,
  MdHandshake,
  MdRestaurant,
  MdVisibility,
  MdWork,
} from 'react-icons/md';
import { sl } from '../../src/core/di/service_locator';
import { GovApiService, type GovRncp } from '../../src/core/services/gov_api_service';
import { ProfileRepository } from '../../src/features/profile/domain/profile_repository';
import { MockProfileRepository } from '../../src/features/profile/data/mock_profile_repository';
import { FunnelStage, WebFunnelChart } from '../../src/core/presentation/widgets/web/web_funnel_chart';
import {
  ChartLegendDot,
  HIRING_SERIES_COLORS,
  HiringChart,
  HiringMonth,
} from '../../src/core/presentation/widgets/web/hiring_chart';
import { InsertionBar } from '../../src/core/presentation/widgets/web/insertion_bar';
import { WebDashboardHero } from '../../src/core/presentation/widgets/web/web_dashboard_hero';
import { WebRankCard } from '../../src/core/presentation/widgets/web/web_rank_card';
import { WebGettingStarted } from '../../src/core/presentation/widgets/web/web_getting_started';
import { WebXpBadge } from '../../src/core/presentation/widgets/web/xp_badge';
import { ChallengeCard, type ChallengeData } from '../../src/core/presentation/widgets/web/challenge_card';
import { RncpSelector } from '../../src/core/presentation/widgets/web/rncp_selector_connected';
import type { SkillWeights } from '../../src/core/presentation/widgets/web/offer_skills_picker';
import { OfferSkillsPickerConnected } from '../../src/core/presentation/widgets/web/offer_skills_picker_connected';
import { WebCard, WebCardHeader } from '../../src/core/presentation/widgets/web/web_card';
import logoUrl from './partner_logo.svg';

/**
 * The dashboard and form widgets of the web kit gallery: charts, hero, rank
 * and getting-started cards, XP badge, challenge cards, and the RNCP and
 * skills fields over the built-in certification list and the demo catalogue.
 */
sl.registerInstance(GovApiService, new GovApiService());
// Both registrations run once, when the module is first imported and so before a section renders;
// widgets that look these services up need them in place by then. Inside the component they would
// run again at every render.
sl.registerInstance(ProfileRepository, new MockProfileRepository());

/**
 * The parent supplies the frame as a component, so the markup around a section stays in one place
 * and the sections give only an id, a title and their content.
 */
type SectionFrame = (props: { id: string; title: string; children: ReactNode }) => ReactNode;

/**
 * The samples differ on purpose-relevant points: the cadences monthly, weekly and special; a live
 * and a closed status; 12, 0 and -3 days left; a short title and one long enough to wrap; a logo
 * from an imported asset, one given as a plain file name, and none. Titles serve as React keys, so
 * two samples must not share one.
 */
const CHALLENGES: readonly ChallengeData[] = [
  {
    title: 'Le meilleur croissant de Lyon',
    brief: 'Réalisez un croissant pur beurre et racontez en une minute votre technique de feuilletage.',
    cadence: 'monthly',
    status: 'live',
    participations: 42,
    daysLeft: 12,
    hashtags: '#boulangerie #viennoiserie',
    accent: '#4C41EA',
    icon: MdRestaurant,
    organizerLogoUrl: logoUrl,
    rncpTitle: 'CAP Boulanger',
  },
  {
    title:
      'Défi hebdo : une vitrine de Noël qui donne envie d’entrer, même un soir de pluie en plein centre-ville',
    brief:
      'Photographiez la vitrine que vous avez imaginée pour votre boutique, expliquez vos choix de couleurs, de lumière et de mise en avant des produits phares de la saison.',
    cadence: 'weekly',
    status: 'live',
    participations: 7,
    daysLeft: 0,
    hashtags: '#commerce #vente',
    accent: '#0E7490',
    icon: MdWork,
    organizerLogoUrl: 'logo-introuvable.png',
  },
  {
    title: 'Challenge spécial salon des métiers',
    brief: 'Présentez votre parcours d’apprenti en trois photos.',
    cadence: 'special',
    status: 'closed',
    participations: 118,
    daysLeft: -3,
    hashtags: '#orientation',
    accent: '#7F2B00',
    icon: MdEmojiEvents,
    rncpTitle: '',
  },
];

/**
 * act(name) does nothing visible by itself: it returns the handler, so it can be passed directly
 * as onView or onTap. The sample values include limits a layout change should be checked against:
 * a month with three zeros, a percentage of 130 and one of 0, a rank card without a rank, and a
 * hero without period handling. The legend labels take their colours by position, so Alternance,
 * Stage and CDI must keep the order of the three numbers in each HiringMonth.
 */
export function DashboardKitSections({
  Section,
  act,
}: {
  Section: SectionFrame;
  act: (name: string) => () => void;
}) {
  // Starts at 1, so the first hero opens with that period selected.
  const [period, setPeriod] = useState(1);
  // null means that no certification is chosen; the selector then receives undefined for both code
  // and title.
  const [rncp, setRncp] = useState<GovRncp | null>(null);
  // The function form builds the Map on the first render only. It starts with one skill, python,
  // at weight 3, so the picker can be seen with a selection already made.
  const [weights, setWeights] = useState<SkillWeights>(() => new Map([['python', 3]]));
  return (
    <>
      <Section id="charts" title="Graphiques">
        <div className="kit-grid">
          <WebCard header={<WebCardHeader title="Entonnoir de recrutement" />}>
            <WebFunnelChart
              stages={[
                new FunnelStage('Vues des offres', 3500, '#4C41EA', MdVisibility),
                new FunnelStage('Candidatures', 1240, '#1D4ED8', MdGroup),
                new FunnelStage('Entretiens', 260, '#0E7490', MdCalendarMonth),
                new FunnelStage('Embauches', 18, '#065F46', MdHandshake),
              ]}
            />
          </WebCard>
          <WebCard header={<WebCardHeader title="Calendrier des embauches" />}>
            <div className="kit-row">
              {['Alternance', 'Stage', 'CDI'].map((label, i) => (
                <ChartLegendDot key={label} label={label} color={HIRING_SERIES_COLORS[i]} />
              ))}
            </div>
            <HiringChart
              months={[
                new HiringMonth('sept.', [14, 4, 1]),
                new HiringMonth('oct.', [9, 6, 2]),
                new HiringMonth('nov.', [3, 2, 0]),
                new HiringMonth('déc.', [0, 0, 0]),
                new HiringMonth('janv.', [6, 1, 3]),
              ]}
            />
          </WebCard>
          <WebCard header={<WebCardHeader title="Insertion par filière" />}>
            <div className="kit-column">
              <InsertionBar label="Boulangerie-pâtisserie" percent={92} intensity={1} />
              <InsertionBar label="Commerce et vente" percent={78} intensity={0.75} />
              <InsertionBar label="Maintenance des véhicules" percent={130} intensity={0.5} />
              <InsertionBar label="Coiffure" percent={0} intensity={0} />
            </div>
          </WebCard>
        </div>
      </Section>

      <Section id="dashboard-cards" title="Cartes de tableau de bord">
        <div className="kit-grid kit-grid-single">
          <WebDashboardHero
            eyebrow="Recrutement"
            title="Candidatures reçues"
            valueLabel="Candidatures"
            value={3500}
            delta="+12 % vs période précédente"
            deltaPositive
            accent="#4C41EA"
            selectedPeriod={period}
            onPeriodChanged={(index) => {
              // The new index is stored so that the hero shows it, then reported. Choosing index 2
              // stores 2 and reports "période 2"; the final pair of parentheses is needed because
              // act only returns the handler.
              setPeriod(index);
              act(`période ${index}`)();
            }}
          />
        </div>
        <div className="kit-grid">
          <WebDashboardHero
            eyebrow="Insertion"
            title="Taux de placement"
            valueLabel="Apprentis placés"
            value={78}
            suffix=" %"
            delta="-3 pts"
            deltaPositive={false}
            accent="#0E7490"
          />
          <WebRankCard scopeLabel="établissements" rank={1} total={118} onView={act('classement 1er')} />
          <WebRankCard scopeLabel="établissements" rank={9} total={118} onView={act('classement 9e')} />
          <WebRankCard scopeLabel="entreprises" total={2400} onView={act('classement hors top')} />
        </div>
        <div className="kit-row">
          <WebXpBadge xp={690} />
          <WebXpBadge xp={12500} />
        </div>
        <WebGettingStarted
          title="Comment ça marche"
          steps={[
            {
              title: 'Publiez une offre',
              body: 'Décrivez le poste, le rythme et les compétences attendues.',
            },
            {
              title: 'Recevez des candidatures',
              body: 'Les apprentis qui correspondent postulent en un geste.',
            },
            {
              title: 'Recrutez',
              body: 'Planifiez les entretiens et suivez chaque candidat depuis votre espace.',
            },
          ]}
        />
      </Section>

      <Section id="challenges" title="Cartes de défi">
        <div className="kit-grid">
          {CHALLENGES.map((data) => (
            <ChallengeCard key={data.title} data={data} onTap={act(`défi ${data.cadence}`)} />
          ))}
        </div>
      </Section>

      <Section id="form-fields" title="Référentiel et compétences">
        <div className="kit-grid">
          <WebCard>
            <RncpSelector
              kind="recruiter"
              selectedCode={rncp?.code}
              selectedTitle={rncp?.title}
              onChanged={(next) => {
                // The selector passes null when the choice is removed. That clears the state and
                // is reported as "certification retirée", while a chosen entry is reported with
                // its code.
                setRncp(next);
                act(next ? `certification ${next.code}` : 'certification retirée')();
              }}
            />
          </WebCard>
          <WebCard>
            <OfferSkillsPickerConnected
              weights={weights}
              onChanged={(next) => {
                // React compares state by identity, so the picker is redrawn from this update only
                // if next is a new Map, not the old one changed in place. The report lists the
                // entries in the Map's insertion order: python at 3 and sql at 1 give "compétences
                // python×3, sql×1".
                setWeights(next);
                act(`compétences ${[...next].map(([id, w]) => `${id}×${w}`).join(', ')}`)();
              }}
            />
          </WebCard>
        </div>
      </Section>
    </>
  );
}
