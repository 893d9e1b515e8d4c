/*
 * Checks the filter chip at two levels: the pure helpers that choose its colours and accessible
 * name, called directly, and the rendered button, found by role, text or test id. The rendered
 * cases tie the two together, since the name and background read from the DOM come from those
 * helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdPlace } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { WebFilterChip, webFilterChipLook, webFilterChipSemanticLabel } from './web_filter_chip';

describe('WebFilterChip', () => {
  it('an active chip stays blue under the pointer; an inactive one reacts', () => {
    expect(webFilterChipLook(true, true)).toEqual(webFilterChipLook(true, false));
    expect(webFilterChipLook(true, false).border).toBe('#1E90FF');
    expect(webFilterChipLook(false, false)).toMatchObject({ background: '#FFFFFF', border: '#EDEBE6' });
    expect(webFilterChipLook(false, true)).toMatchObject({ background: '#F8FAFC', border: '#DED9D1' });
  });

  // The last row pins the leading space: only the value decides whether the separator is added, so
  // an empty label still gives one.
  it.each([
    ['Ville', 'Lyon', 'Ville Lyon'],
    ['Ville', undefined, 'Ville'],
    ['', 'Stage', ' Stage'],
  ])('label %j with value %j is announced %j', (label, value, name) => {
    expect(webFilterChipSemanticLabel(label, value)).toBe(name);
  });

  it('is a toggle button that reports a tap anywhere and is marked pressed when active', async () => {
    const onTap = vi.fn();
    render(<WebFilterChip label="Ville" value="Lyon" active onTap={onTap} trailingIcon={MdPlace} />);
    const chip = screen.getByRole('button', { name: 'Ville Lyon' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByText('Lyon'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty label before the value and follows the pointer when inactive', () => {
    render(<WebFilterChip label="" value="Stage" />);
    const chip = screen.getByTestId('web-filter-chip');
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    // The label span is rendered even when empty: label, value and icon make 3.
    expect(chip.children).toHaveLength(3);
    fireEvent.mouseEnter(chip);
    // The inactive hover background #F8FAFC in decimal: F8 = 248, FA = 250, FC = 252.
    expect(chip.style.backgroundColor).toBe('rgb(248, 250, 252)');
  });
});
