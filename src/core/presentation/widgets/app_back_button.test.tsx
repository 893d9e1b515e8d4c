/*
 * Clicks the back button under a fake navigator and checks which exit it takes. The order under
 * test is the caller's handler first, then a pop, then the fallback route, with the document's own
 * location used when the context holds no navigator. Each test builds its own fake, so call counts
 * start at zero. The static helper and the path function are also called directly, without a
 * click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../l10n/l10n_provider';
import type { AppNavigator } from '../../routing/app_navigator';
import { AppNavigatorContext } from '../../routing/navigator_context';
import { AppBackButton, defaultBackFallback, documentLocation } from './app_back_button';

/**
 * A null pathname stands for a location that cannot be read, as opposed to one with an empty path.
 */
function fakeNavigator(pathname: string | null, canPop: boolean) {
  return {
    canPop,
    location: pathname === null ? null : { pathname },
    pop: vi.fn(),
    go: vi.fn(),
  };
}

/**
 * Passing null as the navigator puts null in the context, which leads to the document location
 * branch. The double cast is there because the fake has just the members the button uses.
 */
function renderButton(
  navigator: ReturnType<typeof fakeNavigator> | null,
  props: Parameters<typeof AppBackButton>[0] = {},
  locale: 'fr' | 'en' = 'fr',
) {
  render(
    <L10nProvider locale={locale}>
      <AppNavigatorContext.Provider value={navigator as unknown as AppNavigator}>
        <AppBackButton {...props} />
      </AppNavigatorContext.Provider>
    </L10nProvider>,
  );
  return userEvent.setup();
}

describe('AppBackButton', () => {
  // No fallback is passed, so the target comes from the start of the path: "/school/students"
  // starts with "/school" and gives "/school", while "/profile/other" matches neither role area
  // and gives "/home".
  it.each([
    ['/school/students', '/school'],
    ['/school', '/school'],
    ['/enterprise/offers', '/enterprise'],
    ['/profile/other', '/home'],
    ['/settings', '/home'],
  ])('with nothing to pop at %s it replaces the location with %s', async (path, expected) => {
    const navigator = fakeNavigator(path, false);
    const user = renderButton(navigator);
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(navigator.go).toHaveBeenCalledWith(expected);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('pops when the stack holds a page below, whatever the fallback', async () => {
    const navigator = fakeNavigator('/school/students', true);
    // The fallback is given on purpose: it must lose to the pop, since canPop is tested before any
    // route is worked out.
    const user = renderButton(navigator, { fallbackRoute: '/chat-list' });
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('goes to the given fallback route when there is nothing to pop', async () => {
    // Without the prop this path would lead to "/school", so the expected "/school/profile" proves
    // that the prop takes precedence over the role area.
    const navigator = fakeNavigator('/school/profile/edit', false);
    const user = renderButton(navigator, { fallbackRoute: '/school/profile' });
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(navigator.go).toHaveBeenCalledWith('/school/profile');
  });

  it('with onPressed it only calls it, even when the navigator could pop', async () => {
    // The navigator can pop here, so a missing early return after onPressed would show up as a
    // call to pop.
    const navigator = fakeNavigator('/home', true);
    const onPressed = vi.fn();
    const user = renderButton(navigator, { onPressed });
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it.each([
    ['no fallback', {}, '/home'],
    ['a fallback', { fallbackRoute: '/chat-list' }, '/chat-list'],
  ])('with no navigator above it and %s it replaces the location with %s', async (_case, props, expected) => {
    // The button looks the method up on the object at click time, so the spy takes effect and the
    // test page does not navigate.
    const replace = vi.spyOn(documentLocation, 'replace').mockImplementation(() => {});
    const user = renderButton(null, props);
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(replace).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('a location that cannot be read falls back to "/home"', () => {
    expect(defaultBackFallback(null)).toBe('/home');
  });

  it('is named "Back" in English, with the same tooltip', () => {
    renderButton(fakeNavigator('/home', false), {}, 'en');
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('title', 'Back');
  });

  it('leadingIfCanPop gives a button only when the navigator can pop', () => {
    // The helper uses no hooks, so it can be called outside a render; the element it returns still
    // needs both providers to be drawn.
    expect(AppBackButton.leadingIfCanPop({ canPop: false }, '/home')).toBeNull();
    expect(AppBackButton.leadingIfCanPop(null)).toBeNull();
    const navigator = fakeNavigator('/settings', true);
    render(
      <L10nProvider locale="fr">
        <AppNavigatorContext.Provider value={navigator as unknown as AppNavigator}>
          {AppBackButton.leadingIfCanPop(navigator, '/home')}
        </AppNavigatorContext.Provider>
      </L10nProvider>,
    );
    expect(screen.getByRole('button', { name: 'Retour' })).toBeInTheDocument();
  });
});
