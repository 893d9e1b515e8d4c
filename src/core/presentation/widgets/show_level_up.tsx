import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_layer';
import { AppButton } from './app_button';
import { useL10n } from '../../../l10n/l10n_provider';
import type { UserLevel } from '../../gamification/user_level';

function PlainLevelUp({ level, onClose }: { level: UserLevel; onClose: () => void }) {
  const { isFr } = useL10n();
  return (
    <div style={{ display: 'grid', gap: 16, padding: 24, textAlign: 'center' }}>
      <OverlayTitle className="text-headlineSmall">{isFr ? 'Niveau supérieur !' : 'Level up!'}</OverlayTitle>
      <OverlayDescription className="text-bodyMedium">
        {isFr ? `Tu passes au niveau ${level.label}.` : `You reached the ${level.label} level.`}
      </OverlayDescription>
      <AppButton label={isFr ? 'Continuer' : 'Continue'} onPressed={onClose} />
    </div>
  );
}

/** Celebrates a level reached. A plain dialog until the full ceremony exists. */
export function showLevelUp(level: UserLevel): Promise<void> {
  return showDialog<void>((close) => <PlainLevelUp level={level} onClose={() => close()} />).then(
    () => undefined,
  );
}
