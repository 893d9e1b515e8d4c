/*
 * Checks the empty state block: which tone an icon picks, which parts are drawn, when the action
 * button appears and how the icon tile floats. The tone is read both from emptyStateTone and from
 * the rendered data-tone attribute, so the two can't drift apart. The float test stubs media
 * queries and web animations, then flips the reduced motion query while the block is mounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IconType } from 'react-icons';
import {
  MdCloudOff,
  MdErrorOutline,
  MdInbox,
  MdOutlineArchive,
  MdOutlineCloudOff,
  MdSearchOff,
  MdSignalWifiOff,
  MdWarningAmber,
  MdWifiOff,
} from 'react-icons/md';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries, stubWebAnimations } from '../testing/media_query_stub';
import { AppEmptyState, EMPTY_STATE_FLOAT_MS, emptyStateTone } from './app_empty_state';

describe('AppEmptyState', () => {
  // MdInbox is in neither icon set, so its row covers the fallback: an icon that is not listed
  // gives the brand tone.
  it.each([
    ['MdCloudOff', MdCloudOff, 'error'],
    ['MdOutlineCloudOff', MdOutlineCloudOff, 'error'],
    ['MdWifiOff', MdWifiOff, 'error'],
    ['MdSignalWifiOff', MdSignalWifiOff, 'error'],
    ['MdErrorOutline', MdErrorOutline, 'error'],
    ['MdWarningAmber', MdWarningAmber, 'error'],
    ['MdSearchOff', MdSearchOff, 'muted'],
    ['MdOutlineArchive', MdOutlineArchive, 'muted'],
    ['MdInbox', MdInbox, 'brand'],
  ] as [string, IconType, string][])('%s gives the %s tone', (_name, icon, tone) => {
    expect(emptyStateTone(icon)).toBe(tone);
    const { container } = render(<AppEmptyState icon={icon} title="Rien" />);
    expect(container.firstElementChild).toHaveAttribute('data-tone', tone);
  });

  it('shows the title as a heading, the message, and a hidden icon tile', () => {
    render(<AppEmptyState icon={MdInbox} title="Aucune publication" message="Reviens plus tard." />);
    expect(screen.getByRole('heading', { name: 'Aucune publication', level: 2 })).toBeInTheDocument();
    expect(screen.getByText('Reviens plus tard.')).toBeInTheDocument();
    // closest also matches the element itself, so the test passes whether the tile or a wrapper
    // around it carries aria-hidden.
    expect(screen.getByTestId('empty-state-tile').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // The button needs both a label and a callback; an empty label is falsy, so it counts as none
  // even with an action.
  it.each([
    ['a label but no action', { actionLabel: 'Réessayer' }],
    ['an action but no label', { onAction: () => {} }],
    ['an empty label', { actionLabel: '', onAction: () => {} }],
  ])('with %s shows no button', (_case, props) => {
    render(<AppEmptyState icon={MdWifiOff} title="Hors ligne" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with both a label and an action shows a button that calls it', async () => {
    const onAction = vi.fn();
    render(<AppEmptyState icon={MdWifiOff} title="Hors ligne" actionLabel="Réessayer" onAction={onAction} />);
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  describe('floating tile', () => {
    // Declared outside the test so that afterEach can restore the stub even when an assertion
    // fails.
    let web: ReturnType<typeof stubWebAnimations>;
    afterEach(() => web.restore());

    it('loops back and forth over 3200 ms, and stops 3 px up under reduced motion', () => {
      const media = stubMediaQueries();
      web = stubWebAnimations();
      const { unmount } = render(<AppEmptyState icon={MdInbox} title="Rien" />);
      const [float] = web.animations;
      // With alternate, 3200 ms is one way only: down takes 3200 ms, back up another 3200, so a
      // full cycle is 6400 ms.
      expect(float.options).toMatchObject({ duration: EMPTY_STATE_FLOAT_MS, direction: 'alternate' });
      expect(float.keyframes).toEqual([{ transform: 'translateY(-3px)' }, { transform: 'translateY(3px)' }]);
      expect(float.playState).toBe('running');

      media.set(REDUCED_MOTION_QUERY, true);
      expect(float.playState).toBe('paused');
      // Time 0 is the first keyframe, so the tile rests at translateY(-3px) and not at the middle
      // of its path.
      expect(float.currentTime).toBe(0);

      media.set(REDUCED_MOTION_QUERY, false);
      expect(float.playState).toBe('running');

      unmount();
      // Without the cancel, the loop would outlive the element it moves.
      expect(float.cancel).toHaveBeenCalled();
    });
  });
});
