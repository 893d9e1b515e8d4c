import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSuccessSnackBar } from '../widgets/app_success_snack_bar';
import { showWebSnackBar } from '../widgets/web/web_feedback';
import { SnackBarHost, hideCurrentSnackBar, showSnackBar } from './snack_bar_host';

const LONG_ADDRESS = 'camille.delacroix-montgolfier.apprentie.boulangerie@etablissement-exemple.test';

describe('SnackBarHost', () => {
  afterEach(() => act(() => hideCurrentSnackBar()));

  it.each([
    ['a plain snack bar', () => showSnackBar({ content: `Code envoyé à ${LONG_ADDRESS}` })],
    ['the success snack bar', () => AppSuccessSnackBar.show(`Code envoyé à ${LONG_ADDRESS}`)],
    ['the web snack bar', () => showWebSnackBar(`Code envoyé à ${LONG_ADDRESS}`)],
  ])('%s wraps a long e-mail address inside the bar', (_case, show) => {
    render(<SnackBarHost />);
    act(() => {
      show();
    });
    const text = screen.getByText(new RegExp(LONG_ADDRESS.replace(/\./g, '\\.')));
    // jsdom computes no overflow-wrap: the bar's class (overflow-wrap: anywhere on it and inside) holds the text.
    expect(screen.getByTestId('snack-bar')).toHaveClass('snackBar');
    expect(screen.getByTestId('snack-bar')).toContainElement(text);
  });
});
