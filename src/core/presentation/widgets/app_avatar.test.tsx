/*
 * Renders the avatar and checks which of three contents it settles on: the picture, the initials
 * or the person glyph. The picture is found by its element, because its empty alt text leaves it
 * without an image role. Load failures are produced by firing the error event by hand, and
 * rerendering the same instance shows how a remembered failure affects the next address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppAvatar } from './app_avatar';

const glyph = (container: HTMLElement) => container.querySelector('[data-glyph="person"]');

describe('AppAvatar', () => {
  it.each([undefined, null, '', '   '])(
    'with the address %j shows the person glyph at 0.6 × the size',
    (url) => {
      const { container } = render(<AppAvatar imageUrl={url} size={40} />);
      expect(glyph(container)).not.toBeNull();
      // 24 is Math.round(40 * 0.6); the icon library writes its size to the svg's height
      // attribute.
      expect(glyph(container)).toHaveAttribute('height', '24');
      expect(container.querySelector('img')).toBeNull();
    },
  );

  it('with an address shows the picture and nothing else, even while it loads', () => {
    const { container } = render(<AppAvatar imageUrl="https://cdn.example.test/lea.png" name="Léa Martin" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.test/lea.png');
    expect(glyph(container)).toBeNull();
    expect(screen.queryByText('LM')).toBeNull();
    // The role and the name sit on the outer span, so assistive technology meets one named image.
    expect(screen.getByRole('img', { name: 'Léa Martin' })).toBeInTheDocument();
  });

  it('shows the initials when there is no picture, or when it fails to load', () => {
    const { container, rerender } = render(<AppAvatar imageUrl={null} name="léa martin" />);
    expect(screen.getByText('LM')).toBeInTheDocument();

    rerender(<AppAvatar imageUrl="https://cdn.example.test/gone.png" name="léa martin" />);
    expect(screen.queryByText('LM')).toBeNull();
    // The error handler stores this address as the failed one, which removes the picture and lets
    // the initials through.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('LM')).toBeInTheDocument();

    // Another address is tried again.
    rerender(<AppAvatar imageUrl="https://cdn.example.test/new.png" name="léa martin" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.test/new.png');
  });

  it('a picture that fails to load without a known name shows the person glyph', () => {
    const { container } = render(<AppAvatar imageUrl="https://cdn.example.test/gone.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(glyph(container)).not.toBeNull();
  });

  // The astronaut is several code points held together by a joiner and the flag is two, so taking
  // the first code unit or code point would break them. A single word gives a single character.
  it.each([
    ['Émile Zola', 'ÉZ'],
    ['👩‍🚀 Nova', '👩‍🚀N'],
    ['🇫🇷', '🇫🇷'],
  ])('takes whole characters for the initials of %s', (name, initials) => {
    render(<AppAvatar name={name} />);
    expect(screen.getByText(initials)).toBeInTheDocument();
  });

  it('an elevated avatar is marked for its ring and shadow', () => {
    const { container } = render(<AppAvatar elevated size={96} />);
    const avatar = container.firstElementChild as HTMLElement;
    expect(avatar).toHaveAttribute('data-elevated', 'true');
    expect(avatar.style.width).toBe('96px');
  });
});
