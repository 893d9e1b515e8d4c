/*
 * Opens the champion badge sheet in a real overlay host and checks its content, its haptic, and
 * what each button does. A shared helper sets the motion preference, mounts the host and shows the
 * sheet. It hands back the dialog, the promise that settles on closing and a mock push that
 * captures navigation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../di/service_locator';
import { ChampionAward } from '../../gamification/badge_art';
import { UserLevel } from '../../gamification/user_level';
import { Haptics } from '../../platform/haptics';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { stubMediaQueries } from '../testing/media_query_stub';
import { ChampionBadgeSheet } from './champion_badge_sheet';

/**
 * Records the calls in order in place of vibrating, so a test can check both which haptics played
 * and that no others did.
 */
class RecordingHaptics extends Haptics {
  readonly played: string[] = [];
  selectionClick(): void {
    this.played.push('selection');
  }
  lightImpact(): void {
    this.played.push('light');
  }
  mediumImpact(): void {
    this.played.push('medium');
  }
}

let haptics: RecordingHaptics;
beforeEach(() => {
  haptics = new RecordingHaptics();
  // Registered under the Haptics class in place of the real service; a new instance for each test
  // starts with an empty list.
  sl.registerInstance(Haptics, haptics);
});
afterEach(() => act(() => closeAllOverlays()));

async function open(award: ChampionAward, reduced = false) {
  stubMediaQueries({ [REDUCED_MOTION_QUERY]: reduced });
  const push = vi.fn();
  render(<OverlayHost />);
  // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
  // definite assignment mark.
  let closed!: Promise<void>;
  act(() => {
    closed = ChampionBadgeSheet.show(award, { push });
  });
  const dialog = await screen.findByRole('dialog', { name: award.title });
  // The promise is returned inside an object because an async function that returned it directly
  // would wait for the sheet to close, and the caller could never press a button.
  return { dialog, closed, push };
}

describe('ChampionBadgeSheet', () => {
  it('presents the level as a trophy with a medium haptic; "Fermer" closes without leaving', async () => {
    const { dialog, closed, push } = await open(ChampionAward.forLevel(UserLevel.referent));
    expect(haptics.played).toEqual(['medium']);
    expect(dialog).toHaveTextContent('Palier 4');
    expect(dialog).toHaveAccessibleDescription('Tu inspires les autres.');
    expect(screen.getByRole('img', { name: 'Référent — Palier 4' })).toHaveAttribute('width', '176');
    expect(screen.getByTestId('champion-sheet-badge')).not.toHaveClass('still');

    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    // Waiting for the promise first ensures that closing has finished before the checks that the
    // dialog is gone and nothing was pushed.
    await closed;
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Voir tous mes badges" closes, then opens "/ma-visibilite"', async () => {
    const { closed, push } = await open(ChampionAward.forLevel(UserLevel.talent));
    await userEvent.click(screen.getByRole('button', { name: 'Voir tous mes badges' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(push).toHaveBeenCalledExactlyOnceWith('/ma-visibilite');
  });

  it('with reduced motion: no haptic, no growth; an empty description is left out', async () => {
    // The award is built by hand to give it an empty description, and the second argument turns
    // reduced motion on.
    await open(new ChampionAward(UserLevel.legende, 'Légende', 'Palier 5', ''), true);
    expect(haptics.played).toEqual([]);
    expect(screen.getByTestId('champion-sheet-badge')).toHaveClass('still');
    expect(screen.getByRole('dialog')).not.toHaveAccessibleDescription();
  });
});
