/*
 * Renders each marketing block and reads the DOM it leaves, and checks the two pure helpers behind
 * the partner tiles with tables of input and expected output. The components are tested for what
 * they show at first and for what changes after an event such as a click, a hover or a failed
 * image. Image failures are set off by firing an error event on the img element, so no case waits
 * for the network. Nothing is shared between cases: each one renders its own component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdVerified } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { InitialsAvatar } from './avatar_stack';
import { AppleGlyph, GoogleGlyph, OAuthButton, oauthButtonShadow } from './oauth_button';
import { PartnerLogo, PartnerLogoStrip, partnerInitial } from './partner_logo_strip';
import { safeImageUrl } from './safe_image_url';
import { TrustedByItem, WebTrustedBy } from './web_trusted_by';

describe('the partner tile initial', () => {
  it.each([
    ['école', 'É'],
    ['  renault ', 'R'],
    ['e\u0301cole', 'E\u0301'], // a decomposed accent stays with its letter
    ['', '?'],
    ['   ', '?'],
    ['42 Paris', '4'],
  ])('%j shows %j', (name, initial) => {
    // The decomposed row depends on grapheme segmentation: "e" and U+0301 are two code points, and
    // a split by code point would give a bare "E".
    expect(partnerInitial(name)).toBe(initial);
  });
});

describe('PartnerLogoStrip', () => {
  it('shows nothing at all without partners', () => {
    const { container } = render(<PartnerLogoStrip title="Écoles partenaires" partners={[]} />);
    // The strip returns null before it draws anything, so the title must be absent too.
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a tile per partner in order: the logo when there is one, else the initial', () => {
    render(
      <PartnerLogoStrip
        title="Écoles partenaires"
        partners={[
          new PartnerLogo('CFA Sud', 'https://cdn.example.org/cfa.png'),
          new PartnerLogo('école', ''),
          new PartnerLogo(' ', null),
          new PartnerLogo('Piégé', 'javascript:alert(1)'),
        ]}
      />,
    );
    expect(screen.getByText('Écoles partenaires')).toBeInTheDocument();
    const tiles = screen.getAllByTestId('partner-tile');
    expect(tiles).toHaveLength(4);
    expect(tiles[0].querySelector('img')).toHaveAttribute('src', 'https://cdn.example.org/cfa.png');
    // Three initials for four tiles: only the first partner has an address that safeImageUrl lets
    // through. The blank name gives "?", and the refused javascript: address leaves "P".
    expect(screen.getAllByTestId('partner-initial').map((i) => i.textContent)).toEqual(['É', '?', 'P']);
  });

  it('falls back to the initial when the logo fails to load', () => {
    render(
      <PartnerLogoStrip
        title="Partenaires"
        partners={[new PartnerLogo('Atelier', 'https://x.test/a.png')]}
      />,
    );
    // The img handler stores the failed address, which turns showLogo off and puts the initial in
    // the same disc.
    fireEvent.error(screen.getByTestId('partner-tile').querySelector('img')!);
    expect(screen.getByTestId('partner-initial')).toHaveTextContent('A');
  });
});

describe('safeImageUrl', () => {
  it.each([
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['/assets/logo.png', '/assets/logo.png'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('%j → %j', (raw, url) => {
    // PartnerTile reads null as "no logo", so a refused address ends as an initial and is not put
    // in an img src.
    expect(safeImageUrl(raw)).toBe(url);
  });
});

describe('WebTrustedBy', () => {
  it('shows the title and every item with its label', () => {
    render(
      <WebTrustedBy
        title="Données vérifiées"
        items={[new TrustedByItem(MdVerified, 'INSEE'), new TrustedByItem(MdVerified, 'France Travail')]}
      />,
    );
    expect(screen.getByText('Données vérifiées')).toBeInTheDocument();
    // Comparing the exact text also shows that the icons add no text of their own.
    expect(screen.getAllByRole('listitem').map((i) => i.textContent)).toEqual(['INSEE', 'France Travail']);
  });
});

describe('OAuthButton', () => {
  it('is announced as exactly its caption and calls back on a tap', async () => {
    const onPressed = vi.fn();
    render(<OAuthButton label="Continuer avec Apple" glyph={<AppleGlyph />} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    // The match is on the whole name. The glyph sits in an aria-hidden span, so it must add
    // nothing to the caption.
    expect(button).toHaveAccessibleName('Continuer avec Apple');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('raises its shadow under the pointer', () => {
    render(<OAuthButton label="Continuer avec Google" glyph={<GoogleGlyph />} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Continuer avec Google' });
    expect(button.style.boxShadow).toBe(oauthButtonShadow(false));
    fireEvent.mouseEnter(button);
    expect(button.style.boxShadow).toBe(oauthButtonShadow(true));
    expect(screen.getByTestId('google-glyph').getAttribute('viewBox')).toBe('0 0 48 48');
  });
});

describe('InitialsAvatar', () => {
  it('with an empty image address shows the person icon on light violet', () => {
    render(<InitialsAvatar size={40} imageUrl="" />);
    const avatar = screen.getByTestId('initials-avatar');
    expect(avatar.style.backgroundColor).toBe('rgb(226, 223, 255)');
    expect(avatar.style.width).toBe('40px');
    // The icon takes 0.62 of the avatar's size, about 24.8 for 40.
    expect(screen.getByTestId('initials-avatar-icon').getAttribute('width')).toBe(String(40 * 0.62));
  });

  it('shows the picture, and the icon again when it fails to load', () => {
    render(<InitialsAvatar size={32} background="#FFF4D6" imageUrl="https://x.test/p.jpg" />);
    const avatar = screen.getByTestId('initials-avatar');
    // The style reads back as decimal channels: FF is 255, F4 is 244 and D6 is 214.
    expect(avatar.style.backgroundColor).toBe('rgb(255, 244, 214)');
    fireEvent.error(avatar.querySelector('img')!);
    expect(screen.getByTestId('initials-avatar-icon')).toBeInTheDocument();
  });
});
