/*
 * Draws the help page from HELP_GROUPS and lets the user copy the support address. The page's own
 * texts and the group headings go through `t`, while questions and answers are printed as stored.
 * Each question becomes a tile with its own open state, so no state is shared between tiles or
 * held by the page. Copying reports its outcome in a snack bar, after the clipboard has answered.
 */
import { useId, useState } from 'react';
import { MdExpandMore, MdMailOutline, MdSupportAgent } from 'react-icons/md';
import { SUPPORT_EMAIL } from '../../../../core/config/publisher';
import { clipboard } from '../../../../core/platform/clipboard';
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import { showSnackBar } from '../../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../../core/presentation/widgets/app_back_button';
import { AppSectionHeader } from '../../../../core/presentation/widgets/app_section_header';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import { useL10n } from '../../../../l10n/l10n_provider';
import { HELP_GROUPS, type HelpQuestion } from './help_center_content';
import page from './settings_page.module.css';
import styles from './help_center_screen.module.css';

const CHEVRON_MS = 200;
/**
 * Passed through `motionDuration` together with the user's preference: the style becomes 220ms
 * normally and 0ms with reduced motion, values the test checks.
 */
const REVEAL_MS = 220;

/**
 * The help centre: a contact card that copies the support address, then the
 * frequently asked questions by topic (in French whatever the language),
 * each opening on its own.
 */
export function HelpCenterScreen() {
  const { t } = useL10n();

  // Handles a refused write itself, which is why the button can discard the promise with `void`.
  // There is no busy flag: every tap writes and reports again.
  const copyEmail = async () => {
    try {
      // The await matters: without it a rejected write would escape the catch and the success
      // message would appear anyway.
      await clipboard().writeText(SUPPORT_EMAIL);
    } catch {
      // Nothing was copied: say so rather than claim it.
      showSnackBar({ content: t('Copie impossible. Réessaie.', 'Could not copy. Try again.') });
      // Without this return the success message would follow the failure one.
      return;
    }
    showSnackBar({
      content: t(`Email support copié : ${SUPPORT_EMAIL}`, `Support email copied: ${SUPPORT_EMAIL}`),
    });
  };

  return (
    <div className={page.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Aide', 'Help')} />
      <main className={page.list}>
        <section className={styles.contact} aria-labelledby="help-contact-title">
          <MdSupportAgent className={styles.contactIcon} size={32} aria-hidden="true" />
          <h2 id="help-contact-title" className={`text-titleMedium ${styles.contactTitle}`}>
            {t('Une question ?', 'Got a question?')}
          </h2>
          <p className={`text-bodyMedium ${styles.contactLine}`}>
            {t(
              "Consulte d'abord la FAQ ci-dessous. Si tu ne trouves pas, écris-nous.",
              "Check the FAQ below first. If you can't find it, write to us.",
            )}
          </p>
          <button type="button" className={styles.copy} onClick={() => void copyEmail()}>
            <MdMailOutline size={20} aria-hidden="true" />
            {t("Copier l'email", 'Copy email')}
          </button>
        </section>
        {HELP_GROUPS.map((group) => (
          <section key={group.fr} className={styles.group}>
            <AppSectionHeader title={t(group.fr, group.en)} />
            <div className={styles.tiles}>
              {group.questions.map((q) => (
                <FaqTile key={q.question} item={q} />
              ))}
            </div>
          </section>
        ))}
      </main>
    </div>
  );
}

/** One question; a tap anywhere on it opens or closes its answer. */
function FaqTile({ item }: { item: HelpQuestion }) {
  // Lives in the tile, so opening one answer leaves the others alone, and a freshly mounted page
  // starts with all of them closed.
  const [open, setOpen] = useState(false);
  const reduced = useReducedMotion();
  // Gives each tile a distinct id, so that aria-controls points to its own answer; a fixed id
  // would be repeated for every question.
  const answerId = useId();
  // The answer stays mounted when closed, so the row can animate between 0fr and 1fr. Since it is
  // still in the page, `inert` keeps it out of focus order and aria-hidden out of the
  // accessibility tree; `|| undefined` removes that attribute when open.
  return (
    <div className={styles.tile} data-open={open}>
      <button
        type="button"
        className={styles.question}
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((value) => !value)}
      >
        <span className={`text-bodyLarge ${styles.questionText}`}>{item.question}</span>
        <MdExpandMore
          className={styles.chevron}
          size={22}
          aria-hidden="true"
          style={{
            transform: open ? 'rotate(180deg)' : 'none',
            transitionDuration: `${motionDuration(CHEVRON_MS, reduced)}ms`,
          }}
        />
      </button>
      <div
        id={answerId}
        className={styles.reveal}
        data-testid="faq-reveal"
        style={{
          gridTemplateRows: open ? '1fr' : '0fr',
          transitionDuration: `${motionDuration(REVEAL_MS, reduced)}ms`,
        }}
        aria-hidden={!open || undefined}
        inert={!open}
      >
        <div className={styles.revealInner}>
          <p className={`text-bodyMedium ${styles.answer}`}>{item.answer}</p>
        </div>
      </div>
    </div>
  );
}
