import * as Slider from '@radix-ui/react-slider';
import { useState } from 'react';
import { MdArrowForward, MdRadioButtonChecked, MdRadioButtonUnchecked } from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../../../core/platform/motion';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { useHovered } from '../../../../../core/presentation/widgets/web/use_hovered';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { NewBoostCampaign } from '../../../domain/recruiter_hiring';
import { BOOST_DEFAULTS, daysOfSlider, durationLine, MAX_BOOST_DAYS, MIN_BOOST_DAYS } from './boost_rules';
import { useBoostTargets } from './offers_queries';
import { DialogTitleBar } from './dialog_header';
import styles from './offers.module.css';

const TILE_MS = 120;

/**
 * A campaign as the dialog holds it: its target and duration, and, on a
 * draft given back to the dialog to retry it, the id it was sent under (the
 * retry stores it under that same id, whatever changed).
 */
export type BoostDraft = Omit<NewBoostCampaign, 'id'> & { readonly rowId?: string };

/**
 * The new-campaign dialog: resolves with the chosen target and duration, or
 * nothing when closed. `draft` (what a send that failed held) is its first
 * choice, and its `rowId` is given back.
 */
export function showBoostForm(draft?: BoostDraft): Promise<BoostDraft | undefined> {
  return showWorkspaceOverlay<BoostDraft>(
    (close) => <BoostForm first={draft ?? BOOST_DEFAULTS} close={close} />,
    {
      panelClassName: styles.boostPanel,
    },
  );
}

function BoostForm({ first, close }: { first: BoostDraft; close: CloseOverlay<BoostDraft> }) {
  const { t } = useL10n();
  // Every change keeps the draft's id.
  const [choice, setChoice] = useState<BoostDraft>(first);
  const defis = useBoostTargets();

  return (
    <div className={styles.panelContent} data-testid="boost-form">
      <DialogTitleBar title={t('Nouvelle campagne', 'New campaign')} onClose={() => close()} />
      <div className={styles.divider} />
      <div className={styles.dialogBody}>
        <p className={styles.caption} id="boost-target-caption">
          {t('CONTENU À BOOSTER', 'CONTENT TO BOOST')}
        </p>
        <div role="radiogroup" aria-labelledby="boost-target-caption" className={styles.helpList}>
          <TargetTile
            title={t('Profil employeur', 'Employer profile')}
            line={t('Met en avant votre marque employeur', 'Promotes your employer brand')}
            selected={choice.kind === 'profile_boost'}
            onTap={() => setChoice({ ...choice, kind: 'profile_boost', targetId: null })}
          />
          {defis.data ? (
            defis.data.map((defi) => (
              <TargetTile
                key={defi.id}
                title={defi.title}
                line={t('Met en avant ce défi', 'Promotes this challenge')}
                selected={choice.kind === 'challenge_boost' && choice.targetId === defi.id}
                onTap={() => setChoice({ ...choice, kind: 'challenge_boost', targetId: defi.id })}
              />
            ))
          ) : (
            <div
              className={styles.progress}
              role="progressbar"
              aria-label={t('Chargement des défis', 'Loading challenges')}
            />
          )}
        </div>
        <p className={styles.caption} id="boost-duration">
          {durationLine(choice.days, t)}
        </p>
        <Slider.Root
          className={styles.slider}
          min={MIN_BOOST_DAYS}
          max={MAX_BOOST_DAYS}
          step={1}
          value={[choice.days]}
          onValueChange={([value]) => setChoice({ ...choice, days: daysOfSlider(value) })}
        >
          <Slider.Track className={styles.sliderTrack}>
            <Slider.Range className={styles.sliderRange} />
          </Slider.Track>
          <Slider.Thumb className={styles.sliderThumb} aria-labelledby="boost-duration" />
        </Slider.Root>
      </div>
      <div className={styles.divider} />
      <div className={styles.footer}>
        <div className={styles.footerEnd}>
          <AppWebButton label={t('Annuler', 'Cancel')} variant="secondary" onPressed={() => close()} />
          <AppWebButton
            label={t('Continuer', 'Continue')}
            icon={MdArrowForward}
            variant="primary"
            onPressed={() => close(choice)}
          />
        </div>
      </div>
    </div>
  );
}

function TargetTile({
  title,
  line,
  selected,
  onTap,
}: {
  title: string;
  line: string;
  selected: boolean;
  onTap: () => void;
}) {
  const reduced = useReducedMotion();
  const [hovered, hoverHandlers] = useHovered();
  const Radio = selected ? MdRadioButtonChecked : MdRadioButtonUnchecked;
  return (
    <button
      {...hoverHandlers}
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      className={styles.tile}
      data-hovered={hovered}
      style={{ transitionDuration: `${motionDuration(TILE_MS, reduced)}ms` }}
      onClick={onTap}
    >
      <Radio size={18} className={styles.tileRadio} aria-hidden="true" />
      <span className={styles.grow}>
        <span className={styles.strong}>{title}</span>
        <span className={styles.muted}>{line}</span>
      </span>
    </button>
  );
}
