import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppL10n, AppL10nEn, AppL10nFr, languageSubtag, resolveLocale } from './app_l10n';
import { L10nProvider, useL10n } from './l10n_provider';

describe('resolveLocale', () => {
  it.each([
    ['a German device speaks English', null, ['de-DE'], 'en'],
    ['a French preference wins over the device', 'fr', ['de-DE', 'en-US'], 'fr'],
    ['an English preference wins over a French device', 'en', ['fr-FR'], 'en'],
    ['Canadian French is French', null, ['fr-CA'], 'fr'],
    ['the first supported device language wins', null, ['de', 'fr-BE', 'en'], 'fr'],
    ['no device language at all gives English', null, [], 'en'],
    ['an unsupported preference gives English, not the device language', 'de', ['fr-FR'], 'en'],
    ['a blank preference follows the device', '  ', ['fr'], 'fr'],
    ['tags are compared lower-cased', 'FR', [], 'fr'],
    ['underscore tags are understood', null, ['fr_FR'], 'fr'],
    ['a malformed tag is skipped', null, ['x', 'en-GB'], 'en'],
  ])('%s', (_case, preferred, device, expected) => {
    expect(resolveLocale(preferred, device)).toBe(expected);
  });

  it('compares the canonical language subtag', () => {
    expect(languageSubtag('EN-us')).toBe('en');
    expect(languageSubtag('iw-IL')).toBe('he');
    expect(languageSubtag('')).toBeNull();
  });
});

describe('AppL10n', () => {
  it('has exactly the two implementations and carries only its locale', () => {
    expect(AppL10n.forLocale('fr')).toBeInstanceOf(AppL10nFr);
    expect(AppL10n.forLocale('en')).toBeInstanceOf(AppL10nEn);
    expect(AppL10n.forLocale('fr').isFr).toBe(true);
    expect(AppL10n.forLocale('en').isFr).toBe(false);
  });
});

function Probe() {
  const { locale, isFr, l10n } = useL10n();
  return <span>{`${locale}|${isFr}|${l10n.localeName}|${isFr ? 'Bonjour' : 'Hello'}`}</span>;
}

describe('L10nProvider', () => {
  it('resolves the preference against the device and sets the document language', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE']);
    const { rerender } = render(
      <L10nProvider preferred={null}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText('en|false|en|Hello')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');

    rerender(
      <L10nProvider preferred="fr">
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText('fr|true|fr|Bonjour')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('fr');
  });

  it('follows a change of the device languages when there is no preference', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    render(
      <L10nProvider>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText('en|false|en|Hello')).toBeInTheDocument();
    languages.mockReturnValue(['fr-FR']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(screen.getByText('fr|true|fr|Bonjour')).toBeInTheDocument();
  });

  it('a fixed locale ignores the device and can give the document another lang', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
    render(
      <L10nProvider locale="en" htmlLang="en-US">
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText('en|false|en|Hello')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('useL10n outside a provider is a programming error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/L10nProvider/);
  });
});
