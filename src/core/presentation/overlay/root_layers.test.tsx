/*
 * Checks that RootLayers starts empty, mounts a host as soon as it is registered and stacks by its
 * own fixed slots, not by registration order.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerRootLayer, RootLayers } from './root_layers';

describe('RootLayers', () => {
  it('mounts each host once its module hands it in, overlays under snack bars whatever the order', () => {
    const { container } = render(<RootLayers />);
    expect(container).toBeEmptyDOMElement();

    const SnackBars = () => <p>snack bars</p>;
    act(() => registerRootLayer('snackBars', SnackBars));
    expect(screen.getByText('snack bars')).toBeInTheDocument();

    act(() => registerRootLayer('overlays', () => <p>overlays</p>));
    // The same component as before, so registerRootLayer returns early and notifies no listener.
    act(() => registerRootLayer('snackBars', SnackBars));
    expect(Array.from(container.querySelectorAll('p'), (p) => p.textContent)).toEqual([
      'overlays',
      'snack bars',
    ]);
  });
});
