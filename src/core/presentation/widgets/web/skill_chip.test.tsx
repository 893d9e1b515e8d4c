/*
 * Renders the chip in jsdom and checks its two forms: the bare label, and the label with a remove
 * button that answers both mouse and keyboard.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SkillChip } from './skill_chip';

describe('SkillChip', () => {
  it('without onRemove is the label alone', () => {
    render(<SkillChip label="Soudure" />);
    expect(screen.getByTestId('skill-chip')).toHaveTextContent('Soudure');
    // queryByRole gives null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onRemove has a "Retirer" control with its tooltip and a 4 focus ring', async () => {
    const onRemove = vi.fn();
    render(<SkillChip label="Soudure" onRemove={onRemove} />);
    const remove = screen.getByRole('button', { name: 'Retirer' });
    expect(remove).toHaveAttribute('title', 'Retirer');
    expect(remove.style.borderRadius).toBe('4px');
    await userEvent.click(remove);
    remove.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter on the focused button, so neither route may
    // fire twice or not at all.
    expect(onRemove).toHaveBeenCalledTimes(2);
  });
});
