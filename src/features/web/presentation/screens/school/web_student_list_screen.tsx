/*
 * Shows a school's learners in a filterable, paged table with an endorsement button on each row.
 * With a live workspace, the filter, the debounced search and the page number feed a page query,
 * and its raw rows become table rows once they are joined with the endorsed ids and promotion
 * names. Without one, a built-in sample is filtered in memory and no endorsement or page change
 * goes through. The screen component holds the filter state; the filter bar and the table just
 * draw what they receive and report clicks and typing back through callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  MdBolt,
  MdOutlineVerified,
  MdPersonAdd,
  MdSearch,
  MdUploadFile,
  MdVerified,
  MdWarningAmber,
} from 'react-icons/md';
import { useScreenSize } from '../../../../../core/presentation/layouts/breakpoints';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebPager } from '../../../../../core/presentation/widgets/web/app_web_pager';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../../../../core/presentation/widgets/web/app_web_table';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { StatusBadge, type StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import {
  showWebFilterPicker,
  showWebSnackBar,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { showRosterImportDialog } from '../import/web_roster_import_dialog';
import {
  filiereOptions,
  levelChipText,
  studentCountLabel,
  studentRowFromMap,
  xpText,
  type StudentRow,
} from './school_rules';
import {
  invalidateSchoolWorkspace,
  schoolWorkspaceAvailable,
  useEndorsedStudentIds,
  useSchoolPromotions,
  useStudentFields,
  useStudentPage,
  useToggleEndorsement,
} from './web_school_queries';
import styles from './school.module.css';

export interface WebStudentListScreenProps {
  /** One promotion's id, or null for all learners. */
  readonly cohort: string | null;
}

/** Learners per page; the server filters, counts and pages. */
export const STUDENTS_PER_PAGE = 50;
/**
 * Typing must pause this long before a search reaches the page query, so a quickly typed name
 * costs one request instead of one per letter.
 */
const SEARCH_DEBOUNCE_MS = 300;

type T = (fr: string, en: string) => string;

/**
 * The mapping in demoStudents destructures this tuple by position, so a new or moved entry must be
 * changed in the type, the sample rows and the destructuring together. The status is held in both
 * languages, while the activity text is a single string shown as it stands.
 */
type DemoStudent = readonly [
  name: string,
  subtitle: string,
  field: string,
  promo: string,
  statusFr: string,
  statusEn: string,
  tone: StatusTone,
  activity: string,
  xp: number,
  level: number,
  color: string | null,
];

/** The learners shown when no school workspace is connected. */
function demoStudents(t: T): StudentRow[] {
  const rows: DemoStudent[] = [
    [
      'Camille Dubois',
      'camille.dubois@ecole.fr',
      t('Développement Fullstack', 'Fullstack Development'),
      'DEV-B3',
      'En poste',
      'Employed',
      'success',
      "Aujourd'hui, 14:32",
      4280,
      4,
      null,
    ],
    [
      'Lucas Moreau',
      'lucas.moreau@ecole.fr',
      'UI/UX Design',
      'DSGN-M1',
      'En recherche',
      'Job searching',
      'info',
      'Hier, 10:15',
      3950,
      4,
      '#FFDBCE',
    ],
    [
      'Inès Benali',
      'ines.benali@ecole.fr',
      'Data Analytics',
      'DATA-B2',
      'Inactif',
      'Inactive',
      'neutral',
      '3 oct. 2024',
      1240,
      2,
      null,
    ],
    [
      'Hugo Lefèvre',
      'hugo.lefevre@ecole.fr',
      t('Développement Fullstack', 'Fullstack Development'),
      'DEV-B3',
      'En recherche',
      'Job searching',
      'info',
      'Il y a 2 heures',
      3120,
      3,
      '#E4DFFF',
    ],
    [
      'Léa Girard',
      'lea.girard@ecole.fr',
      t('Marketing Digital', 'Digital Marketing'),
      'MKT-M2',
      'En poste',
      'Employed',
      'success',
      'Ce matin, 09:45',
      2870,
      3,
      null,
    ],
  ];
  // The e-mail in the subtitle doubles as the row key, so two sample learners must not share one.
  // A null userId makes the endorsement toggle stop at its information message instead of calling
  // the mutation.
  return rows.map(([name, subtitle, field, promo, fr, en, tone, activity, xp, level, color]) => ({
    key: subtitle,
    name,
    subtitle,
    field,
    promo,
    statusLabel: t(fr, en),
    statusTone: tone,
    activity,
    xpTotal: xp,
    niveauPalier: level,
    avatarColor: color,
    userId: null,
    endorsed: false,
    inactive: false,
  }));
}

/** A text that follows `value` once it has stayed unchanged for `ms`. */
function useDebounced(value: string, ms: number): string {
  // The first render returns the initial value at once; the delay applies to later changes.
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    // Each change cancels the timer of the one before through the cleanup. With 300 ms, "L" typed
    // at 0 ms and "Lu" at 200 ms give a single update to "Lu" at 500 ms. The cleanup also stops a
    // pending timer from setting state after the component has gone.
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/** The school's learners: filters, endorsements and roster import. */
export function WebStudentListScreen({ cohort }: WebStudentListScreenProps) {
  const { t, locale } = useL10n();
  const navigator = useAppNavigator();
  const live = schoolWorkspaceAvailable();
  // The empty string stands for "no field filter": it becomes null for the query and the
  // translated "all" label for display.
  const [filiere, setFiliere] = useState('');
  const [query, setQuery] = useState('');
  // Pages count from 1. Without a live workspace the pager's handler ignores the change, so this
  // stays at 1.
  const [page, setPage] = useState(1);
  // Trimming happens before the debounce, so adding a space at the end leaves the value unchanged
  // and neither restarts the timer nor triggers a new search.
  const search = useDebounced(query.trim(), SEARCH_DEBOUNCE_MS);
  // A narrower filter can have fewer pages than the one before. Staying on page 4 would keep
  // asking for offset 150, which may lie past the end of the new result.
  useEffect(() => setPage(1), [filiere, search, cohort]);

  // The offset is zero-based while the page is not: page 1 starts at 0, and page 3 starts at 100
  // and covers learners 100 to 149.
  const students = useStudentPage({
    promoId: cohort,
    field: filiere || null,
    search,
    offset: (page - 1) * STUDENTS_PER_PAGE,
    limit: STUDENTS_PER_PAGE,
  });
  const endorsed = useEndorsedStudentIds();
  const promotions = useSchoolPromotions();
  const fields = useStudentFields();
  const endorsement = useToggleEndorsement();

  // Maps promotion ids to trimmed labels for the row conversion. Entries without a string id or
  // with a blank label are left out, and if an id appears twice the later label wins. While the
  // promotions have no data the map is empty.
  const promoNames = useMemo(() => {
    const names = new Map<string, string>();
    for (const p of promotions.data ?? [])
      if (typeof p.id === 'string' && typeof p.label === 'string' && p.label.trim() !== '')
        names.set(p.id, p.label.trim());
    return names;
  }, [promotions.data]);

  // Null here means live mode, and the code below branches on it. The sample is rebuilt when the
  // translation function changes, because its texts are translated when it is built.
  const demo = useMemo(() => (live ? null : demoStudents(t)), [live, t]);
  // Learners and endorsed ids must both have arrived before a row can be drawn correctly.
  // Promotions only supply names, so the wait for them ends on failure too and the rows are then
  // built with whatever names the map holds. Sample mode does not wait for any query.
  const loading =
    live && (students.isPending || endorsed.isPending || (promotions.isPending && !promotions.isError));
  // Null means still loading and shows the spinner; an empty array means there is nothing to list
  // and still shows the table with its pager.
  let rows: StudentRow[] | null;
  let total = 0;
  if (demo) {
    // The sample is filtered straight from the typed text, without the debounce, since no request
    // is involved. Case is ignored but accents are not: "LUCAS" finds Lucas Moreau, while
    // "lefevre" does not find Hugo Lefèvre.
    const q = query.trim().toLowerCase();
    rows = demo.filter(
      (r) => (filiere === '' || r.field === filiere) && (q === '' || r.name.toLowerCase().includes(q)),
    );
    // The count is taken after filtering, so the summary follows the filters. The sample has five
    // learners, which always fit on one page.
    total = rows.length;
  } else if (loading) {
    rows = null;
  } else if (students.isError || endorsed.isError) {
    rows = [];
  } else {
    // One instant is shared by the whole page of rows, so two learners with the same last activity
    // cannot be judged against different times within a render.
    const now = new Date();
    const ids = endorsed.data ?? new Set<string>();
    rows = (students.data?.rows ?? []).map((row) =>
      studentRowFromMap(row, { endorsed: ids, promoNames, now, t }),
    );
    // The total spans the whole filtered result, not just this page: 50 rows may come with a total
    // of 120. The number of rows on the page is the fallback when no total is given.
    total = students.data?.total ?? rows.length;
  }
  // The choices come from the full sample or from the separate fields query, not from the visible
  // rows, so picking one field does not remove the others from the picker.
  const options = filiereOptions(demo ? demo.map((r) => r.field) : (fields.data ?? []));
  // A total of 120 gives ceil(120 / 50) = 3 pages. The lower bound keeps one page when the total
  // is 0.
  const pageCount = Math.max(1, Math.ceil(total / STUDENTS_PER_PAGE));

  // The strict comparison with true means any other result of the dialog leaves the loaded data
  // alone. The refresh is started without waiting for it.
  const importRoster = async () => {
    const done = await showRosterImportDialog();
    if (done === true && live) void invalidateSchoolWorkspace();
  };

  // The mutation needs a user id and a live workspace. Sample rows have neither, so the click is
  // answered with an explanation and ends there.
  const toggle = (row: StudentRow) => {
    if (!row.userId || !live) {
      showWebSnackBar(
        t(
          'Endossement disponible avec un compte CFA connecté.',
          'Endorsement available with a connected school account.',
        ),
        { tone: 'info' },
      );
      return;
    }
    // The row is the one captured at the click, so its endorsed flag is the state before the
    // change. Passing the wanted state here instead would invert the meaning of the argument.
    endorsement.mutate(
      { studentId: row.userId, endorsed: row.endorsed },
      {
        // The flag still holds the earlier state, so true means an endorsement has just been
        // removed. Reading it from the captured row keeps the message right even if the list has
        // been refreshed meanwhile.
        onSuccess: () =>
          showWebSnackBar(
            row.endorsed
              ? t(`Endossement retiré pour ${row.name}`, `Endorsement removed for ${row.name}`)
              : t(`${row.name} validé·e par le CFA`, `${row.name} validated by the school`),
            { tone: 'success' },
          ),
        onError: () =>
          showWebSnackBar(t('Action impossible pour le moment.', 'Action not available right now.'), {
            tone: 'danger',
          }),
      },
    );
  };

  const allLabel = t('Toutes', 'All');
  const pickFiliere = async () => {
    // Labels keep the same order and length as the options, because the picked label is turned
    // back into an option by its index. Sorting or filtering one list alone would select the wrong
    // field.
    const labels = options.map((o) => (o === '' ? allLabel : o));
    const picked = await showWebFilterPicker(labels, t('Filière', 'Field'), {
      selected: filiere === '' ? allLabel : filiere,
    });
    // An undefined result means nothing was picked, so the current filter stays. Choosing the
    // "all" label is different: its index leads back to the empty string, which clears the filter.
    if (picked === undefined) return;
    const index = labels.indexOf(picked);
    if (index >= 0) setFiliere(options[index]);
  };

  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolStudents}
      title={t('Tous les apprenants', 'All learners')}
      subtitle={t(
        "Gérez votre promotion active et suivez l'évolution de vos talents.",
        "Manage your active cohort and track your talent's progress.",
      )}
      actions={[
        <AppWebButton
          key="import"
          variant="secondary"
          icon={MdUploadFile}
          label={t('Importer un roster (CSV)', 'Import a roster (CSV)')}
          onPressed={() => void importRoster()}
        />,
        <AppWebButton
          key="add"
          icon={MdPersonAdd}
          label={t('Ajouter un apprenant', 'Add a learner')}
          onPressed={() => navigator.go(RoutePaths.webSchoolPromotions)}
        />,
      ]}
      body={
        <div className={styles.column}>
          <FilterBar
            filiere={filiere === '' ? allLabel : filiere}
            active={filiere !== ''}
            query={query}
            onPick={() => void pickFiliere()}
            onQuery={setQuery}
          />
          {rows === null ? (
            <div className={styles.spinner}>
              <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
            </div>
          ) : (
            <WebCard>
              <StudentTable rows={rows} onToggle={toggle} />
              <AppWebPager
                page={page}
                pageCount={pageCount}
                onPageChanged={(next) => live && setPage(next)}
                summary={studentCountLabel(total, locale, t)}
              />
            </WebCard>
          )}
        </div>
      }
    />
  );
}

/**
 * Keeps no state of its own. The field value it receives is already the display label, so a
 * separate flag has to say whether a filter is set. The query is the raw typed text, not the
 * debounced one, so the input shows each keystroke immediately.
 */
function FilterBar({
  filiere,
  active,
  query,
  onPick,
  onQuery,
}: {
  filiere: string;
  active: boolean;
  query: string;
  onPick: () => void;
  onQuery: (text: string) => void;
}) {
  const { t } = useL10n();
  const mobile = useScreenSize() === 'mobile';
  return (
    <WebCard>
      <div className={mobile ? styles.filtersStacked : styles.filters}>
        <WebFilterChip label={t('Filière', 'Field')} value={filiere} active={active} onTap={onPick} />
        <div className={mobile ? undefined : styles.search}>
          <AppWebTextField
            hint={t('Rechercher un apprenant', 'Search for a learner')}
            ariaLabel={t('Rechercher un apprenant', 'Search for a learner')}
            prefixIcon={MdSearch}
            value={query}
            onChanged={onQuery}
          />
        </div>
      </div>
    </WebCard>
  );
}

/**
 * Columns, cells and trailing buttons are three parallel lists. The eight cells of a row must
 * follow the order of the eight columns, and the buttons are mapped from the same rows in the same
 * order, so a change to one list has to be carried into the others.
 */
function StudentTable({
  rows,
  onToggle,
}: {
  rows: readonly StudentRow[];
  onToggle: (row: StudentRow) => void;
}) {
  const { t } = useL10n();
  const columns = [
    new WebTableColumn({ label: t('Nom', 'Name'), flex: 3, sortable: true }),
    new WebTableColumn({ label: t('Filière', 'Field'), flex: 3 }),
    new WebTableColumn({ label: t('Promo', 'Cohort'), width: 90 }),
    new WebTableColumn({ label: t('Activité', 'Activity'), width: 140 }),
    new WebTableColumn({ label: 'XP', width: 90, sortable: true }),
    new WebTableColumn({ label: t('Niveau', 'Level'), width: 90 }),
    new WebTableColumn({ label: t('Statut', 'Status'), width: 100 }),
    new WebTableColumn({ label: t('CFA', 'School'), width: 110 }),
  ];
  return (
    <AppWebTable
      ariaLabel={t('Tous les apprenants', 'All learners')}
      selectable
      columns={columns}
      rows={rows.map(
        (row) =>
          new WebTableRow({
            key: row.key,
            cells: [
              <div key="name" className={styles.nameCell}>
                <InitialsAvatar size={32} background={row.avatarColor ?? undefined} />
                <div className={styles.grow}>
                  <div className={styles.name}>{row.name}</div>
                  <div className={styles.sub}>{row.subtitle}</div>
                </div>
              </div>,
              row.field,
              <span key="promo" className={styles.pill}>
                {row.promo}
              </span>,
              <div key="activity">
                <div>{row.activity}</div>
                {row.inactive && (
                  <span className={styles.inactive}>
                    <MdWarningAmber aria-hidden />
                    {t('Inactif +14 j', 'Inactive +14d')}
                  </span>
                )}
              </div>,
              <span key="xp" className={styles.xp}>
                <MdBolt aria-hidden color="#F59E0B" />
                {xpText(row.xpTotal)}
              </span>,
              <span key="level" className={styles.pill}>
                {levelChipText(row.niveauPalier)}
              </span>,
              <StatusBadge key="status" label={row.statusLabel} tone={row.statusTone} />,
              row.endorsed ? (
                <StatusBadge
                  key="endorsed"
                  label={t('Validé', 'Validated')}
                  tone="success"
                  icon={MdVerified}
                />
              ) : (
                '—'
              ),
            ],
          }),
      )}
      trailing={rows.map((row) => {
        // The label names what a click will do, while the icon shows the present state: an
        // endorsed learner gets the filled icon with the text for removal. The aria-label adds the
        // learner's name, since the same text otherwise repeats from row to row.
        const label = row.endorsed
          ? t("Retirer l'endossement", 'Remove endorsement')
          : t('Endosser cet apprenti', 'Endorse this apprentice');
        const Icon = row.endorsed ? MdVerified : MdOutlineVerified;
        return (
          <button
            key={row.key}
            type="button"
            className={styles.iconButton}
            title={label}
            aria-label={`${label} : ${row.name}`}
            onClick={() => onToggle(row)}
          >
            <Icon size={20} aria-hidden />
          </button>
        );
      })}
    />
  );
}
