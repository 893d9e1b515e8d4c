/*
 * Checks what the settings, key-figure, header, hero and section theme widgets put in the DOM.
 * Tests look elements up by role, text or test id and read inline styles and ARIA attributes,
 * since these carry the state that users and assistive technology depend on. Several tests
 * rerender the same tree with other props, which keeps component state and shows what reacts to a
 * prop change and what does not.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MdDelete, MdNotifications, MdPerson, MdRocketLaunch } from 'react-icons/md';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries } from '../testing/media_query_stub';
import { AppGradientHero } from './app_gradient_hero';
import { AppSectionHeader } from './app_section_header';
import { AppSettingsGroup } from './app_settings_group';
import { AppSettingsTile } from './app_settings_tile';
import { AppStatBlock } from './app_stat_block';
import { MobileKpiCard } from './mobile_kpi_card';
import { SECTION_THEMES, SectionTheme } from './section_theme';

/**
 * Titles count from 1, so tiles(2) yields "Réglage 1" and "Réglage 2".
 */
const tiles = (n: number) =>
  Array.from({ length: n }, (_, i) => <AppSettingsTile key={i} icon={MdPerson} title={`Réglage ${i + 1}`} />);

describe('AppSettingsGroup', () => {
  // Dividers go only between tiles, so n tiles give n − 1: none for one, two for three.
  it.each([
    [1, 0],
    [3, 2],
  ])('a group of %i tiles draws %i dividers', (count, dividers) => {
    render(<AppSettingsGroup title="Compte">{tiles(count)}</AppSettingsGroup>);
    expect(screen.queryAllByTestId('settings-divider')).toHaveLength(dividers);
  });

  it('shows its title as a header; without a title, collapsible or not, no header and always expanded', () => {
    const { rerender } = render(<AppSettingsGroup title="Compte">{tiles(1)}</AppSettingsGroup>);
    expect(screen.getByRole('heading', { name: 'Compte' })).toBeInTheDocument();
    // With no title the group cannot collapse, so initiallyExpanded={false} must not hide the
    // tiles.
    rerender(
      <AppSettingsGroup collapsible initiallyExpanded={false}>
        {tiles(2)}
      </AppSettingsGroup>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { expanded: false })).toBeNull();
    expect(screen.getByText('Réglage 2')).toBeVisible();
  });

  it('a collapsible group folds from its header, hides its tiles while folded and reads initiallyExpanded once', async () => {
    const { rerender } = render(
      <AppSettingsGroup title="Avancé" collapsible initiallyExpanded={false}>
        {tiles(2)}
      </AppSettingsGroup>,
    );
    // The header and reveal elements are kept and read again after the click, so folding has to
    // update them in place and not replace them.
    const header = screen.getByRole('button', { name: 'Avancé' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    const reveal = screen.getByTestId('settings-reveal');
    expect(reveal.style.gridTemplateRows).toBe('0fr');
    // Collapsing the grid row hides the tiles only visually; inert is what keeps them from being
    // focused or clicked.
    expect(reveal).toHaveAttribute('inert');
    expect(screen.getByTestId('settings-chevron').style.transform).toBe('rotate(-90deg)');
    // The button sits inside the heading, so the group can be reached both as a heading and as a
    // control.
    expect(screen.getByRole('heading', { name: 'Avancé' })).toContainElement(header);

    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(reveal.style.gridTemplateRows).toBe('1fr');
    expect(reveal).not.toHaveAttribute('inert');
    expect(reveal.style.transitionDuration).toBe('200ms');

    // The prop is still false here but the group was opened by the click; it stays open because
    // the prop only seeds the state.
    rerender(
      <AppSettingsGroup title="Avancé" collapsible initiallyExpanded={false}>
        {tiles(2)}
      </AppSettingsGroup>,
    );
    expect(header).toHaveAttribute('aria-expanded', 'true');
  });

  it('with animations disabled the fold changes at once', async () => {
    // The stub has to be in place before rendering, because the component reads the motion
    // preference as it renders.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(
      <AppSettingsGroup title="Avancé" collapsible>
        {tiles(1)}
      </AppSettingsGroup>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Avancé' }));
    // The state still changes under reduced motion; only the transition time drops from 200 ms to
    // 0, for the body and the chevron alike.
    expect(screen.getByTestId('settings-reveal').style.transitionDuration).toBe('0ms');
    expect(screen.getByTestId('settings-chevron').style.transitionDuration).toBe('0ms');
    vi.restoreAllMocks();
  });
});

describe('AppSettingsTile', () => {
  it('with onTap it is a button with a chevron; with a trailing control too, the control replaces the chevron', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <AppSettingsTile icon={MdNotifications} title="Notifications" onTap={onTap} />,
    );
    // The chevron is hidden from assistive technology, so the button's name is the title alone.
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('settings-chevron-right')).toBeInTheDocument();

    // The subtitle becomes part of the button's name in this render, which is why the later lookup
    // matches a pattern and not the exact title.
    rerender(
      <AppSettingsTile
        icon={MdNotifications}
        title="Notifications"
        subtitle="Push et e-mail"
        onTap={onTap}
        trailing={<input type="checkbox" aria-label="Activer" />}
      />,
    );
    expect(screen.queryByTestId('settings-chevron-right')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Activer' })).toBeInTheDocument();
    // The control is not nested inside the tile's button.
    expect(within(screen.getByRole('button', { name: /Notifications/ })).queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Push et e-mail')).toBeInTheDocument();
  });

  // Without onTap the content sits in a plain div, so the row gets no button role and no chevron
  // suggesting that it leads somewhere.
  it('without onTap it is not interactive and shows no chevron', () => {
    render(<AppSettingsTile icon={MdPerson} title="Version" subtitle="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('settings-chevron-right')).toBeNull();
  });

  // Both rows pass a green iconColor, which the tile accepts but never reads; only the destructive
  // flag may change how it is drawn.
  it.each([
    [true, 'destructive'],
    [false, 'ordinary'],
  ])('destructive=%s draws a %s tile whatever icon colour is passed', (destructive) => {
    render(
      <AppSettingsTile
        icon={MdDelete}
        title="Supprimer"
        iconColor="#00ff00"
        destructive={destructive}
        onTap={() => {}}
      />,
    );
    const icon = screen.getByTestId('settings-tile-icon');
    // The flag is set on the tile's outer element, so the lookup climbs from the icon to it; the
    // attribute holds text, hence String().
    expect(icon.closest('[data-destructive]')).toHaveAttribute('data-destructive', String(destructive));
    // With no style attribute getAttribute returns null, and the fallback gives the check a string
    // to search.
    expect(icon.getAttribute('style') ?? '').not.toContain('#00ff00');
    // If the svg were missing, the optional chain would give undefined and toBeNull would fail, so
    // this also proves that an icon was drawn.
    expect(icon.querySelector('svg')?.getAttribute('color')).toBeNull();
  });
});

describe('MobileKpiCard, AppStatBlock, AppSectionHeader, AppGradientHero, SectionTheme', () => {
  it('the key-figure card shows label, value and caption; the value, kept to one line, names itself in full', () => {
    render(<MobileKpiCard label="Candidatures" value="1 234 567 890 123" caption="ce mois-ci" />);
    const card = screen.getByTestId('kpi-card');
    expect(card).toHaveTextContent('Candidatures');
    const value = within(card).getByText('1 234 567 890 123');
    // A value too long for one line can be cut off on screen, so the title attribute has to carry
    // the whole text.
    expect(value).toHaveAttribute('title', '1 234 567 890 123');
    expect(within(card).getByText('ce mois-ci')).toBeInTheDocument();
  });

  it('the stat block puts the value above the label', () => {
    render(<AppStatBlock value="42" label="défis" />);
    const value = screen.getByText('42');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the label comes
    // after the value in the document. In the reverse order the result is 0 and the check fails.
    expect(
      value.compareDocumentPosition(screen.getByText('défis')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('the section header shows title, merged subtitle style and the action', () => {
    render(
      <AppSectionHeader
        title="Mes défis"
        subtitle="3 en cours"
        subtitleStyle={{ fontWeight: 700 }}
        action={<button type="button">Tout voir</button>}
        padding="0 16px"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Mes défis' })).toBeInTheDocument();
    // The weight is passed as the number 700 but reads back from the inline style as a string.
    expect(screen.getByText('3 en cours').style.fontWeight).toBe('700');
    expect(screen.getByRole('button', { name: 'Tout voir' })).toBeInTheDocument();
  });

  it('the hero shows the eyebrow pill, the title and the body on the brand gradient', () => {
    render(
      <AppGradientHero
        title="Bienvenue"
        body="Commence par ton profil."
        eyebrow="NOUVEAU"
        icon={MdRocketLaunch}
      />,
    );
    const hero = screen.getByTestId('gradient-hero');
    // Only the kind of background is fixed here, so the gradient's colours can change without
    // breaking the test.
    expect(hero.style.backgroundImage).toContain('linear-gradient');
    expect(hero.style.borderRadius).toBe('24px');
    expect(hero.style.padding).toBe('24px');
    expect(within(hero).getByRole('heading', { name: 'Bienvenue' })).toBeInTheDocument();
    expect(hero).toHaveTextContent('NOUVEAU');
  });

  it('a section theme gives its area the accent colours and nothing else', () => {
    render(
      <SectionTheme primary={SECTION_THEMES.match.primary} onPrimary={SECTION_THEMES.match.onPrimary}>
        <p>match</p>
      </SectionTheme>,
    );
    const area = screen.getByTestId('section-theme');
    // The expected colours are written out and not read from SECTION_THEMES, so changing the match
    // palette means updating these two lines as well.
    expect(area.style.getPropertyValue('--color-primary')).toBe('#48C9B0');
    expect(area.style.getPropertyValue('--color-on-primary')).toBe('#0F172A');
    // A property that was not set on the element reads as empty, so the surface colour is still
    // inherited from outside the area.
    expect(area.style.getPropertyValue('--color-surface')).toBe('');
    // With display: contents the wrapper makes no box of its own, so it leaves the surrounding
    // layout alone while its custom properties still reach the children.
    expect(area.style.display).toBe('contents');
  });
});
