/*
 * Checks the profile editor's building blocks by rendering each one in French and querying it by
 * role, name, test id and ARIA state. The components are controlled, so a click is checked through
 * the callback's argument, not through a changed display. The avatar case also replaces the
 * browser function that makes object addresses.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SeekingContractTypes } from '../../../core/domain/seeking_contract_types';
import { L10nProvider } from '../../../l10n/l10n_provider';
import {
  AvatarPicker,
  FormStepBar,
  SeekingTypesSelector,
  TrackSelector,
  VisibilityChooser,
} from './profile_editor_components';

/**
 * Order matters, because the tests address steps by position: `Cursus` is index 2 and
 * `Compétences` index 4.
 */
const LABELS = [
  'Photo',
  'Identité',
  'Cursus',
  'Je recherche',
  'Compétences',
  'Visibilité',
  'Portfolios',
  'Pitch',
];

/**
 * The components read their texts through useL10n and need its provider; the fixed locale makes
 * the French names in the queries match.
 */
function inFrench(ui: React.ReactNode) {
  return render(<L10nProvider locale="fr">{ui}</L10nProvider>);
}

describe('FormStepBar', () => {
  // Each row holds the zero-based step, the number of dots reached and the label. Step 4 gives 5,
  // because dots 0 to 4 count, the current one included.
  it.each([
    [0, 1, 'Photo'],
    [4, 5, 'Compétences'],
    [7, 8, 'Pitch'],
  ])('at step %i has %i dots reached and shows its label', (current, reached, label) => {
    inFrench(<FormStepBar labels={LABELS} current={current} onTap={() => {}} />);
    const dots = screen.getAllByRole('button');
    expect(dots.filter((d) => d.dataset.reached === 'true')).toHaveLength(reached);
    expect(
      dots.filter((d) => d.getAttribute('aria-current') === 'step').map((d) => d.getAttribute('aria-label')),
    ).toEqual([label]);
    expect(screen.getByTestId('step-label')).toHaveTextContent(label);
  });

  it('fills every line before the last step', () => {
    const { container } = inFrench(<FormStepBar labels={LABELS} current={7} onTap={() => {}} />);
    // Dots carry data-reached too, but only the connecting lines are also aria-hidden. Eight steps
    // have seven lines, since none follows the last dot.
    const lines = [...container.querySelectorAll('[data-reached][aria-hidden="true"]')];
    expect(lines).toHaveLength(7);
    expect(lines.every((l) => (l as HTMLElement).dataset.reached === 'true')).toBe(true);
  });

  it('shows no label for an index outside its labels, and reports the tapped dot', async () => {
    const onTap = vi.fn();
    inFrench(<FormStepBar labels={LABELS} current={8} onTap={onTap} />);
    // The pattern demands empty text; a plain string is matched as a substring, so an empty one
    // could not prove that.
    expect(screen.getByTestId('step-label')).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole('button', { name: 'Cursus' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('AvatarPicker', () => {
  it('shows picked bytes over the stored photo, and its camera button picks', async () => {
    // spyOn needs an existing function to wrap, so stubs are added where the environment has none.
    // The revoke stub serves the component's cleanup at unmount.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const onPick = vi.fn();
    inFrench(
      <AvatarPicker
        avatarUrl="https://cdn.example/a.png"
        bytes={new Uint8Array([1])}
        name="Léa"
        onPick={onPick}
      />,
    );
    expect(await screen.findByTestId('picked-avatar')).toHaveAttribute('src', 'blob:picked');
    await userEvent.click(screen.getByRole('button', { name: 'Changer la photo' }));
    expect(onPick).toHaveBeenCalledOnce();
    create.mockRestore();
  });
});

describe('SeekingTypesSelector', () => {
  it('shows "premier emploi" unselected with "cdd" alone, and the toggle then adds both values', async () => {
    const onToggle = vi.fn();
    inFrench(<SeekingTypesSelector selection={new Set(['cdd'])} onToggle={onToggle} />);
    const firstJob = screen.getByRole('button', { name: 'Premier emploi (CDD/CDI)' });
    expect(firstJob).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(firstJob);
    expect(onToggle).toHaveBeenCalledWith('premier_emploi');
    // The component reports only the key; the domain toggle turns it into contract values. Sorting
    // makes the check independent of the set's order.
    expect([...SeekingContractTypes.toggle(new Set(['cdd']), 'premier_emploi')].sort()).toEqual([
      'cdd',
      'cdi',
    ]);
  });
});

describe('VisibilityChooser', () => {
  it('checks the fourth row only for a private profile and reports a choice', async () => {
    const onChange = vi.fn();
    inFrench(<VisibilityChooser value="privateProfile" onChange={onChange} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true']);
    expect(within(rows[3]).getByTestId('visibility-check')).toBeInTheDocument();
    expect(screen.getAllByTestId('visibility-check')).toHaveLength(1);
    // A pattern is used because the row's accessible name also contains its description.
    await userEvent.click(screen.getByRole('radio', { name: /Entreprises uniquement/ }));
    expect(onChange).toHaveBeenCalledWith('visibleEnterprises');
  });
});

describe('TrackSelector', () => {
  it('reports the selected track again when it is tapped (a track cannot be cleared)', async () => {
    const onChange = vi.fn();
    inFrench(<TrackSelector value="apprenticeship" onChange={onChange} />);
    const chip = screen.getByRole('button', { name: 'Alternance' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip);
    expect(onChange).toHaveBeenCalledWith('apprenticeship');
  });
});
