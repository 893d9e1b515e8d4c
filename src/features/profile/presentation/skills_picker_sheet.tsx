/*
 * Draws the skills picker and turns the user's taps into a new list of skills. The content holds
 * the selected ids, the search text and the current category, and derives the listed chips from
 * them and from whichever catalogue is in use. Nothing reaches the caller while chips are toggled:
 * the choice is built once, on confirmation, and passed through onConfirm to the closing sheet,
 * which resolves the promise.
 */
import { useMemo, useState } from 'react';
import { MdSearch } from 'react-icons/md';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { SheetDragHandle } from '../../../core/presentation/overlay/sheet_drag';
import { AppSkillChip } from '../../../core/presentation/widgets/app_skill_chip';
import panels from '../../../core/presentation/widgets/sheet_panels.module.css';
import { useL10n } from '../../../l10n/l10n_provider';
import type { ProfileSkill } from '../domain/profile_skill';
import {
  BUILT_IN_SKILLS,
  SKILL_CATEGORIES,
  confirmedSkills,
  filterSkills,
  skillRefsOf,
  type SkillRef,
} from './skills_picker';
import { useSkillsCatalog } from './profile_queries';
import styles from './skills_picker_sheet.module.css';

interface SkillsPickerContentProps {
  readonly skills: readonly ProfileSkill[];
  readonly onConfirm: (skills: ProfileSkill[]) => void;
}

/** The picker's content: search, category strip, the chips of the listed skills, and "Valider". */
export function SkillsPickerContent({ skills, onConfirm }: SkillsPickerContentProps) {
  const { isFr, t } = useL10n();
  // Seeded on the first render only, so a later change of the skills prop does not reset the
  // choice. Ids absent from the catalogue are kept too: they have no chip, but they count in the
  // total and come back on confirmation.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(() => new Set(skills.map((s) => s.id)));
  const [search, setSearch] = useState('');
  // Has to be one of the SKILL_CATEGORIES keys; with another value no category button would be
  // marked as current.
  const [category, setCategory] = useState('tech');
  const shared = useSkillsCatalog();
  // An empty or failed reply leaves the built-in list.
  const catalog = useMemo<readonly SkillRef[]>(
    () => (shared.data && shared.data.length > 0 ? skillRefsOf(shared.data) : BUILT_IN_SKILLS),
    [shared.data],
  );

  // The category is kept while a search is typed, so clearing the field returns to the same
  // category. The strip below is hidden on the same test as the filter uses, an exactly empty
  // string, so a lone space hides it as well.
  const listed = useMemo(() => filterSkills(catalog, search, category), [catalog, search, category]);
  const count = selectedIds.size;
  // Only exactly one takes the singular, so zero reads "0 sélectionnées". The plural texts carry
  // their own leading space because the number is joined directly to them.
  const countLine =
    count === 1 ? t('1 sélectionnée', '1 selected') : `${count}${t(' sélectionnées', ' selected')}`;

  const toggle = (slug: string) =>
    setSelectedIds((ids) => {
      // Works on a copy because React skips an update that returns the same Set object. Starting
      // from the updater's argument lets quick successive taps build on one another.
      const next = new Set(ids);
      if (next.has(slug)) next.delete(slug);
      else next.add(slug);
      return next;
    });

  // On confirmation the catalogue is compared by identity with the built-in one. While they are
  // the same, no earlier list is passed. Once the shared catalogue has replaced it, the built-in
  // entries go along, so a "flutter" picked before the switch still comes back at level 1 even if
  // the shared catalogue lacks it.
  return (
    <div className={styles.content} data-testid="skills-picker">
      <SheetDragHandle className={styles.handle} />
      <div className={styles.header}>
        <div className={styles.headerTexts}>
          <OverlayTitle className={styles.title}>{t('Mes compétences', 'My skills')}</OverlayTitle>
          <p className={styles.count}>{countLine}</p>
        </div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() =>
            onConfirm(
              confirmedSkills(
                catalog,
                skills,
                selectedIds,
                catalog === BUILT_IN_SKILLS ? [] : BUILT_IN_SKILLS,
              ),
            )
          }
        >
          {t('Valider', 'Confirm')}
        </button>
      </div>
      <div className={styles.search}>
        <MdSearch size={20} aria-hidden="true" className={styles.searchIcon} />
        <input
          type="search"
          className={styles.searchInput}
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder={t('Rechercher une compétence', 'Search for a skill')}
          aria-label={t('Rechercher une compétence', 'Search for a skill')}
        />
      </div>
      {search === '' ? (
        <div className={styles.categories} role="group" aria-label={t('Catégories', 'Categories')}>
          {SKILL_CATEGORIES.map((c) => (
            <button
              key={c.key}
              type="button"
              className={styles.category}
              data-current={c.key === category}
              aria-pressed={c.key === category}
              onClick={() => setCategory(c.key)}
            >
              {isFr ? c.fr : c.en}
            </button>
          ))}
        </div>
      ) : null}
      <div className={styles.list}>
        <div className={styles.wrap}>
          {listed.map((s) => (
            <AppSkillChip
              key={s.slug}
              label={s.label}
              selected={selectedIds.has(s.slug)}
              onTap={() => toggle(s.slug)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The skills picker: any number of skills from the catalogue, by category or
 * by search. Resolves with the new choice on "Valider", or undefined when the
 * sheet is dismissed (the caller then keeps its own list).
 */
export const SkillsPickerSheet = {
  show(skills: readonly ProfileSkill[]): Promise<ProfileSkill[] | undefined> {
    // The sheet is told it has its own handle because the content draws one. Initial and maximum
    // height are equal, so a long list has no taller size to grow into.
    return showDialog<ProfileSkill[]>(
      (close) => <SkillsPickerContent skills={skills} onConfirm={(chosen) => close(chosen)} />,
      {
        kind: 'sheet',
        ownHandle: true,
        heights: { initial: 0.85, max: 0.85 },
        panelClassName: `${panels.sheet} ${panels.radius24}`,
      },
    );
  },
};
