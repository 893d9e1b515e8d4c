/*
 * Covers the web text field from its pure helpers up to the rendered control. The look, inset and
 * autocomplete functions are checked as tables of inputs and outputs, and the component tests then
 * confirm that focus, error, filled, multi-line and suffix states reach the box, label, prefix
 * icon and accessibility attributes. Colours passed as hex are compared as rgb() when read from an
 * inline style, since the DOM returns them that way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdSearch } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { AppWebTextField, autocompleteFor, webTextFieldInsets, webTextFieldLook } from './app_web_text_field';

/**
 * Queries on every call, so each assertion reads the box as it is after the latest render.
 */
const box = () => screen.getByTestId('web-field-box');

describe('webTextFieldLook', () => {
  // Columns: case name, focused, error, filled, then the expected label, border, border width,
  // prefix and glow. The two error rows are identical, which shows that focus changes nothing once
  // there is an error. The last row differs from plain focus only in its glow.
  it.each([
    ['at rest', false, false, false, '#57534E', '#EDEBE6', 1, '#78716C', false],
    ['focused', true, false, false, '#1D4ED8', '#1E90FF', 1.5, '#1E90FF', true],
    ['in error', false, true, false, '#991B1B', '#991B1B', 1.5, '#991B1B', false],
    ['in error while focused', true, true, false, '#991B1B', '#991B1B', 1.5, '#991B1B', false],
    ['filled and focused', true, false, true, '#1D4ED8', '#1E90FF', 1.5, '#1E90FF', false],
  ])('%s', (_case, focused, error, filled, label, border, width, prefix, glow) => {
    const look = webTextFieldLook({ focused, error, filled });
    expect(look).toMatchObject({
      labelColor: label,
      borderColor: border,
      borderWidth: width,
      prefixColor: prefix,
    });
    expect(look.glow !== null).toBe(glow);
  });

  // Order is top, right, bottom, left. Only the right inset depends on the suffix (8 instead of
  // 12) and only the vertical ones on multi-line (10 instead of 0).
  it.each([
    [false, false, [0, 12, 0, 12]],
    [false, true, [0, 8, 0, 12]],
    [true, false, [10, 12, 10, 12]],
  ])('multi-line %s, suffix %s: insets %j', (multiline, hasSuffix, insets) => {
    expect(webTextFieldInsets({ multiline, hasSuffix })).toEqual(insets);
  });

  it('maps the autofill hints to autocomplete tokens', () => {
    expect(autocompleteFor(['email'])).toBe('email');
    expect(autocompleteFor(['password'])).toBe('current-password');
    expect(autocompleteFor(['newPassword'])).toBe('new-password');
    // Undefined rather than an empty string, so that no autocomplete attribute is written at all.
    expect(autocompleteFor(undefined)).toBeUndefined();
  });
});

describe('AppWebTextField', () => {
  it('labels the input, reports edits and Enter, and follows the focus', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <AppWebTextField
        label="E-mail"
        hint="nom@exemple.fr"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByLabelText('E-mail');
    expect(input).toHaveAttribute('placeholder', 'nom@exemple.fr');
    await userEvent.type(input, 'ab{Enter}');
    // The callback runs once per typed character, first with "a", so only the last call carries
    // the full text. Without a value prop the input keeps the text by itself.
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    expect(onSubmitted).toHaveBeenCalledWith('ab');
    expect(box()).toHaveAttribute('data-focused', 'true');
    expect(box().style.boxShadow).not.toBe('none');
    expect(screen.getByText('E-mail').style.color).toBe('rgb(29, 78, 216)');
    // Tabbing away blurs the input, which resets the focus state that the label, border and glow
    // are derived from.
    await userEvent.tab();
    expect(box()).toHaveAttribute('data-focused', 'false');
    expect(box().style.boxShadow).toBe('none');
  });

  it('shows only the error line while there is one; clearing it brings the supporting line back', () => {
    const { rerender } = render(
      <AppWebTextField label="Nom" supportingText="Tel qu'affiché" errorText="Obligatoire" />,
    );
    expect(screen.getByTestId('web-field-error')).toHaveTextContent('Obligatoire');
    expect(screen.queryByTestId('web-field-supporting')).toBeNull();
    expect(screen.getByLabelText('Nom')).toHaveAttribute('aria-invalid', 'true');
    // The error and supporting lines share one id, so the description follows whichever line is
    // rendered.
    expect(screen.getByLabelText('Nom')).toHaveAccessibleDescription('Obligatoire');
    rerender(<AppWebTextField label="Nom" supportingText="Tel qu'affiché" />);
    expect(screen.queryByTestId('web-field-error')).toBeNull();
    expect(screen.getByLabelText('Nom')).toHaveAccessibleDescription("Tel qu'affiché");
  });

  // Here the error state comes from the flag alone. The colours and aria-invalid follow it, but
  // the line under the box is replaced only when there is an error text.
  it('marked invalid without a message, is drawn and announced in error and keeps its supporting line', () => {
    render(<AppWebTextField label="Nom" supportingText="Tel qu'affiché" invalid />);
    const input = screen.getByLabelText('Nom');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(box()).toHaveAttribute('data-error', 'true');
    expect(box().style.borderColor).toBe('rgb(153, 27, 27)');
    expect(screen.queryByTestId('web-field-error')).toBeNull();
    expect(input).toHaveAccessibleDescription("Tel qu'affiché");
  });

  it('keeps the danger colours while focused in error, without glow', () => {
    render(<AppWebTextField label="Nom" errorText="Obligatoire" prefixIcon={MdSearch} />);
    // Dispatching the event is enough, because the field tracks focus through its own handlers and
    // not through the document's active element.
    fireEvent.focus(screen.getByLabelText('Nom'));
    expect(box().style.borderColor).toBe('rgb(153, 27, 27)');
    expect(box().style.boxShadow).toBe('none');
    expect(screen.getByText('Nom').style.color).toBe('rgb(153, 27, 27)');
    // Read from the icon's colour attribute, not from a style, so the hex value comes back as
    // written.
    expect(screen.getByTestId('web-field-prefix').getAttribute('color')).toBe('#991B1B');
  });

  it('a filled field shows the focus border but no glow', () => {
    render(<AppWebTextField hint="Rechercher" filled />);
    // With no label and no ariaLabel, the hint serves as the accessible name as well as the
    // placeholder.
    const input = screen.getByRole('textbox', { name: 'Rechercher' });
    fireEvent.focus(input);
    expect(box().style.borderColor).toBe('rgb(30, 144, 255)');
    expect(box().style.boxShadow).toBe('none');
    expect(box().style.backgroundColor).toBe('rgb(248, 250, 252)');
  });

  it('with maxLines 4 is a 4-line text area inset 10 above and below, its prefix at the top', () => {
    render(<AppWebTextField label="Message" maxLines={4} prefixIcon={MdSearch} />);
    const area = screen.getByLabelText('Message');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '4');
    // The four insets 10, 12, 10, 12 are read back in their shortest form.
    expect(box().style.padding).toBe('10px 12px');
    expect(box().style.alignItems).toBe('flex-start');
  });

  it('with a suffix has a right inset of 8', () => {
    render(<AppWebTextField label="Code" suffix={<span>€</span>} />);
    // Left and right differ here, so all four values remain.
    expect(box().style.padding).toBe('0px 8px 0px 12px');
    expect(screen.getByTestId('web-field-suffix')).toHaveTextContent('€');
  });

  it('masks an obscured field, passes autofill hints and honours readOnly', () => {
    render(<AppWebTextField label="Mot de passe" obscureText readOnly autofillHints={['password']} />);
    // Found by its label because a password input has no textbox role.
    const input = screen.getByLabelText('Mot de passe');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocomplete', 'current-password');
    expect(input).toHaveAttribute('readonly');
  });
});
