/*
 * Draws the actions button of one offer and the popover behind it, and hands the chosen entry to
 * the caller as an `OfferAction`; nothing is stored here. The open state is held in the component,
 * so the trigger, the popover and a choice all act on the same flag. The switch's text and icon
 * both come from `tone`, which keeps them in step.
 */
import * as Popover from '@radix-ui/react-popover';
import { useState } from 'react';
import type { IconType } from 'react-icons';
import { MdArchive, MdEdit, MdMoreHoriz, MdPause, MdPeople, MdPlayArrow } from 'react-icons/md';
import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { toggleLabel } from './offer_rules';
import styles from './offers.module.css';

export type OfferAction = 'candidates' | 'edit' | 'toggle' | 'archive';

/** The per-row menu of the offers table: candidates, edit (coming soon), the status switch, archive. */
export function OfferActionsMenu({
  tone,
  title,
  onSelected,
}: {
  tone: StatusTone;
  title: string;
  onSelected: (action: OfferAction) => void;
}) {
  const { t } = useL10n();
  const [open, setOpen] = useState(false);
  // A Radix popover stays open on a click inside its content, so the menu is closed here by hand.
  // Without that it would remain up after the caller has been told of the choice.
  const choose = (action: OfferAction) => {
    setOpen(false);
    onSelected(action);
  };
  // A disabled entry is a native disabled button, which fires no click: "edit" is shown but never
  // reaches `onSelected`.
  const item = (
    action: OfferAction,
    label: string,
    Icon: IconType,
    extra: { disabled?: boolean; danger?: boolean } = {},
  ) => (
    <button
      type="button"
      role="menuitem"
      className={styles.menuItem}
      disabled={extra.disabled}
      data-danger={extra.danger === true}
      onClick={() => choose(action)}
    >
      <Icon size={18} aria-hidden="true" />
      {label}
    </button>
  );
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger asChild>
        <button type="button" className={styles.iconButton} title="Actions" aria-label={`Actions : ${title}`}>
          <MdMoreHoriz size={20} aria-hidden="true" />
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          side="bottom"
          align="end"
          sideOffset={4}
          className={styles.menu}
          role="menu"
          aria-label="Actions"
        >
          {item('candidates', t('Voir les candidats', 'View candidates'), MdPeople)}
          {item('edit', t('Éditer — bientôt disponible', 'Edit — coming soon'), MdEdit, { disabled: true })}
          {item('toggle', toggleLabel(tone, t), tone === 'warning' ? MdPlayArrow : MdPause)}
          <div className={styles.menuDivider} role="separator" />
          {item('archive', t('Archiver', 'Archive'), MdArchive, { danger: true })}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
