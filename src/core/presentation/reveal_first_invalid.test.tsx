/*
 * A small form refuses to save while its second input is empty, and the test checks that the hook
 * scrolls to that input and focuses it after each refused submit. Scrolling is observed through a
 * recording function put on HTMLElement.prototype, which is taken off again after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRevealFirstInvalid } from './reveal_first_invalid';

function Form() {
  const ref = useRef<HTMLFormElement>(null);
  const reveal = useRevealFirstInvalid(ref);
  const [name, setName] = useState('');
  const [tried, setTried] = useState(false);
  const invalid = tried && name === '';
  return (
    <form
      ref={ref}
      onSubmit={(e) => {
        e.preventDefault();
        setTried(true);
        // Called before aria-invalid has reached the DOM: setTried only schedules a render, so the
        // hook must look for the field after that render, not here.
        if (name === '') reveal();
      }}
    >
      <input aria-label="Ville" />
      <input
        aria-label="Prénom"
        value={name}
        onChange={(e) => setName(e.target.value)}
        aria-invalid={invalid}
      />
      {invalid && <p>Champ obligatoire</p>}
      <button type="submit">Enregistrer</button>
    </form>
  );
}

describe('useRevealFirstInvalid', () => {
  afterEach(() => {
    // jsdom has no scrollIntoView, so deleting the test's own property restores the initial state.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
  });

  it('scrolls to and focuses the first refused field once its message is drawn, at every refusal', async () => {
    const scrolled: string[] = [];
    HTMLElement.prototype.scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.getAttribute('aria-label') ?? '');
    });
    render(<Form />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(screen.getByText('Champ obligatoire')).toBeInTheDocument();
    expect(screen.getByLabelText('Prénom')).toHaveFocus();
    expect(scrolled).toEqual(['Prénom']);

    // The click moves focus to the button and the form's own state no longer changes, so this
    // proves that a repeated refusal still triggers the reveal.
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(scrolled).toEqual(['Prénom', 'Prénom']);
    expect(screen.getByLabelText('Prénom')).toHaveFocus();
  });
});
