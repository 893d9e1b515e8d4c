/*
 * Builds the desktop version of the school home. `SchoolDesktopDashboard` supplies the frame with
 * its navigation, search hint and header buttons, and hands `DesktopBody` over as the content. The
 * body stacks the visibility score, the daily actions, the KPI row and the analysis cards. The
 * score and the KPI row get their values through the shared dashboard parts, which already turn
 * missing or failed data into "—", so nothing here branches on loading or errors. Navigation goes
 * through the app navigator, with route constants.
 */
import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdBarChart,
  MdCalendarMonth,
  MdCampaign,
  MdDashboard,
  MdDynamicFeed,
  MdEmojiEvents,
  MdGroupAdd,
  MdGroups,
  MdNotificationsActive,
  MdPersonAddAlt1,
  MdSchool,
  MdSettings,
} from 'react-icons/md';
import type { ReactNode } from 'react';
import type { DesktopNavSection } from '../../../../core/presentation/layouts/desktop_shell';
import {
  OrgDesktopBody,
  OrgDesktopDashboard,
  OrgKpiRow,
} from '../../../../core/presentation/layouts/org_dashboard_frame';
import { DailyHub, type HubAction } from '../../../../core/presentation/widgets/daily_hub';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { KpiCard } from '../../../../core/presentation/widgets/web/kpi_card';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { useDashboardFigures, VisibilityScore } from './school_dashboard_parts';
import styles from './school_dashboard.module.css';

const INDIGO = '#4C41EA';

/**
 * The figures arrive as finished text, percent sign included, so they are passed on unchanged: 40
 * students with 35 % placed appear as "40" and "35%", and before the statistics load each tile
 * shows "—".
 */
function SchoolKpis() {
  const { t } = useL10n();
  const figures = useDashboardFigures();
  // Each entry is label, value, caption, in display order. `as const` makes the entries tuples, so
  // the destructuring below has a definite string in each position. The labels double as React
  // keys and must therefore differ from one another in both languages.
  const tiles = [
    [
      t('Apprenants', 'Students'),
      figures.students,
      t('Inscrits sur la plateforme', 'Enrolled on the platform'),
    ],
    [t('Insertion', 'Placement'), figures.insertion, t("Taux d'insertion 6 mois", '6-month placement rate')],
    [t('XP moyen', 'Avg XP'), figures.avgXp, t('Engagement cohorte', 'Cohort engagement')],
    [t('Défis complétés', 'Challenges done'), figures.challenges, t('Total apprenants', 'Total students')],
    [t('Embauchés', 'Hired'), figures.hired, t('Signatures contrat', 'Contracts signed')],
  ] as const;
  return (
    <OrgKpiRow>
      {tiles.map(([label, value, caption]) => (
        <div key={label}>
          <KpiCard label={label} value={value} caption={caption} accentColor={INDIGO} />
        </div>
      ))}
    </OrgKpiRow>
  );
}

interface SchoolCardProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The icon component itself, not a rendered element, so that the card decides its size and hides
   * it from screen readers.
   */
  readonly icon: IconType;
  readonly headline: string;
  readonly message: string;
  /**
   * When left out, nothing is rendered in its place below the message.
   */
  readonly action?: ReactNode;
  /**
   * Switches the body and the icon to their larger styles; the header and the texts keep theirs.
   */
  readonly large?: boolean;
}

/** An analysis card of the dashboard, showing its empty state. */
function SchoolCard({ title, subtitle, icon: Icon, headline, message, action, large }: SchoolCardProps) {
  // The title also names the section for assistive technology. The icon prop is renamed to `Icon`
  // in the parameters because JSX treats a lowercase tag as an HTML element.
  return (
    <section className={styles.schoolCard} aria-label={title}>
      <header className={styles.schoolCardHeader}>
        <h2 className={styles.schoolCardTitle}>{title}</h2>
        <p className={styles.schoolCardSubtitle}>{subtitle}</p>
      </header>
      <div className={large ? styles.schoolCardBodyLarge : styles.schoolCardBody}>
        <span className={large ? styles.cardIconLarge : styles.cardIcon}>
          <Icon size={24} aria-hidden="true" />
        </span>
        <p className={styles.cardHeadline}>{headline}</p>
        <p className={styles.cardMessage}>{message}</p>
        {action}
      </div>
    </section>
  );
}

/**
 * Lives in its own component, as does `SchoolKpis`, so new statistics re-render the tiles without
 * rebuilding the navigation or the header.
 */
function DesktopBody() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Shared by the daily action and the buttons of two cards, so these all lead to the same
  // invitation screen; a change of destination is made once. The header has its own handler for
  // the same route.
  const invite = () => void navigator.push(RoutePaths.schoolInvite);
  // Built on each render because the titles depend on the current language. The order is the order
  // handed to `DailyHub`, and just the first entry asks to be highlighted.
  const hub: HubAction[] = [
    {
      icon: MdNotificationsActive,
      title: t('Élèves à relancer', 'Students to follow up'),
      subtitle: t('4 inactifs cette semaine', '4 inactive this week'),
      highlighted: true,
      // The students list and the broadcast are reached with `go`, the invitation and the network
      // feed with `push`. The header buttons follow the same split, so a destination behaves alike
      // from either place.
      onTap: () => navigator.go(RoutePaths.schoolStudents),
    },
    {
      icon: MdCampaign,
      title: t('Diffuser une annonce', 'Send an announcement'),
      subtitle: t('À toute la promo', 'To the whole cohort'),
      onTap: () => navigator.go(RoutePaths.schoolBroadcast),
    },
    {
      icon: MdGroupAdd,
      title: t('Invite ta promo', 'Invite your cohort'),
      subtitle: t('+12 places', '+12 slots'),
      onTap: invite,
    },
    {
      icon: MdDynamicFeed,
      title: t('Le fil du réseau', 'Network feed'),
      subtitle: t('Apprentis, écoles, entreprises', 'Apprentices, schools, companies'),
      // The arrow function would otherwise return the result of `push`; `void` drops it.
      onTap: () => void navigator.push(RoutePaths.publications),
    },
  ];
  // The first two analysis cards share a row, split two thirds to one third. The hiring calendar
  // takes a row of its own in the large style and passes no action.
  return (
    <OrgDesktopBody>
      <VisibilityScore />
      <DailyHub title={t("À relancer aujourd'hui", 'To follow up today')} actions={hub} />
      <SchoolKpis />
      <div className={styles.desktopPair}>
        <div className={styles.twoThirds}>
          <SchoolCard
            title={t('Insertion par filière', 'Placement by field')}
            subtitle={t(
              "Taux d'embauche dans les 6 mois post-diplôme",
              'Hiring rate within 6 months post-graduation',
            )}
            icon={MdBarChart}
            headline={t('Pas encore de données', 'No data yet')}
            message={t(
              "Les statistiques d'insertion apparaîtront dès ta 1re promotion.",
              'Placement stats will appear once your first cohort is set up.',
            )}
            action={
              <AppWebButton
                variant="secondary"
                icon={MdPersonAddAlt1}
                label={t('Inviter ta 1re promo', 'Invite your first cohort')}
                onPressed={invite}
              />
            }
          />
        </div>
        <div className={styles.oneThird}>
          <SchoolCard
            title={t('Top 5 apprenants', 'Top 5 students')}
            subtitle={t('Classement par XP cumulés', 'Ranked by cumulative XP')}
            icon={MdEmojiEvents}
            headline={t('Aucun apprenant inscrit', 'No enrolled students')}
            message={t(
              "Le classement s'animera dès tes premiers inscrits.",
              'The ranking will come to life as soon as your first students enrol.',
            )}
            action={<AppWebButton variant="secondary" label={t('Inviter', 'Invite')} onPressed={invite} />}
          />
        </div>
      </div>
      <SchoolCard
        title={t('Calendrier des embauches', 'Hiring calendar')}
        subtitle={t('12 derniers mois, toutes filières', 'Last 12 months, all fields')}
        icon={MdCalendarMonth}
        large
        headline={t('Aucune embauche enregistrée', 'No hiring recorded')}
        message={t(
          "Le calendrier s'enrichira dès les 1res signatures de contrat.",
          'The calendar will be updated as contracts are signed.',
        )}
      />
    </OrgDesktopBody>
  );
}

/** The school home from 1280 px: the desktop frame with the school's own navigation. */
export function SchoolDesktopDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // The first group has no title because it holds just the dashboard entry. Labels go through `t`,
  // apart from "Broadcast", which reads the same in both languages; the routes do not depend on
  // the language.
  const sections: DesktopNavSection[] = [
    { items: [{ icon: MdDashboard, label: t('Tableau de bord', 'Dashboard'), route: RoutePaths.school }] },
    {
      title: t('Cohorte', 'Cohort'),
      items: [
        { icon: MdSchool, label: t('Apprenants', 'Students'), route: RoutePaths.schoolStudents },
        { icon: MdGroups, label: t('Promotions', 'Cohorts'), route: RoutePaths.schoolPromotions },
        { icon: MdEmojiEvents, label: t('Classements', 'Rankings'), route: RoutePaths.schoolLeaderboard },
      ],
    },
    {
      title: t('Animation', 'Engagement'),
      items: [
        { icon: MdCampaign, label: 'Broadcast', route: RoutePaths.schoolBroadcast },
        { icon: MdPersonAddAlt1, label: t('Inviter', 'Invite'), route: RoutePaths.schoolInvite },
      ],
    },
    {
      title: t('Compte', 'Account'),
      items: [
        {
          icon: MdAccountBalance,
          label: t('Mon établissement', 'My school'),
          route: RoutePaths.schoolProfile,
        },
        { icon: MdSettings, label: t('Paramètres', 'Settings'), route: RoutePaths.settings },
      ],
    },
  ];
  // `currentRoute` is fixed because this component is the home page itself. Navigation from the
  // sections asks for `replace`, unlike the header buttons, so moving between sections does not
  // pile up history entries. The header buttons carry keys because React needs them to tell the
  // elements of an array apart.
  return (
    <OrgDesktopDashboard
      sections={sections}
      currentRoute={RoutePaths.school}
      onNavigate={(route) => navigator.go(route, undefined, { replace: true })}
      workspaceTitle={t('Mon établissement', 'My school')}
      searchHint={t('Rechercher un apprenant, une promo…', 'Search students, cohorts…')}
      pageSubtitle={t(
        'Pilotage de cohorte et insertion professionnelle',
        'Cohort management and career placement',
      )}
      actions={[
        <AppWebButton
          key="broadcast"
          variant="secondary"
          icon={MdCampaign}
          label="Broadcast"
          onPressed={() => navigator.go(RoutePaths.schoolBroadcast)}
        />,
        <AppWebButton
          key="invite"
          icon={MdPersonAddAlt1}
          label={t('Inviter une cohorte', 'Invite a cohort')}
          onPressed={() => void navigator.push(RoutePaths.schoolInvite)}
        />,
      ]}
      body={<DesktopBody />}
    />
  );
}
