/*
 * Lets a person pick one professional domain from a sheet. The content component draws a button
 * for each entry of the domain catalogue and reports the tapped one through a callback; the
 * opening function wires that callback to the dialog's close, so a choice both ends the sheet and
 * becomes the promise's value.
 */
import { RomeDomaine } from '../../gamification/rome_domaine';
import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import { SheetDragHandle } from '../overlay/sheet_drag';
import panels from './sheet_panels.module.css';
import styles from './referential_picker.module.css';

/** Opens at 70 % of the window's height; its handle drags it up to 92 %. */
export const DOMAINE_PICKER_HEIGHTS = { initial: 0.7, max: 0.92 } as const;

/**
 * The count is written into the text while the rows come from RomeDomaine.values, so a change to
 * the catalogue needs a change here.
 */
export const DOMAINE_PICKER_EXPLANATION =
  'Les 14 grands domaines professionnels. Ils réfèrent ton offre au référentiel officiel.';

/** The ROME domain sheet's content: the fourteen domains, A to N. */
export function DomainePickerSheet({ onChosen }: { onChosen: (domaine: RomeDomaine) => void }) {
  return (
    <div className={styles.content} data-testid="domaine-picker">
      <SheetDragHandle className={styles.grabber} />
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>Domaine (ROME)</OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.explanation}`}>
        {DOMAINE_PICKER_EXPLANATION}
      </OverlayDescription>
      <div className={styles.area}>
        <ul className={styles.list} aria-label="Domaines">
          {RomeDomaine.values.map((domaine) => (
            <li key={domaine.code}>
              <button type="button" className={styles.row} onClick={() => onChosen(domaine)}>
                <span className={`${styles.circle} ${styles.indigo}`} aria-hidden="true">
                  {domaine.code}
                </span>
                <span className={styles.rowText}>
                  <span className={styles.rowTitle}>{domaine.label}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** Opens the ROME domain sheet; resolves with the chosen domain, or undefined when dismissed. */
export function showDomainePicker(): Promise<RomeDomaine | undefined> {
  // ownHandle goes with the drag handle that the content draws itself. With the heights given, a
  // window 800 px tall opens the sheet at 560 px and lets it reach 736 px.
  return showDialog<RomeDomaine>((close) => <DomainePickerSheet onChosen={(domaine) => close(domaine)} />, {
    kind: 'sheet',
    ownHandle: true,
    heights: DOMAINE_PICKER_HEIGHTS,
    panelClassName: `${panels.sheet} ${panels.radius20}`,
  });
}
