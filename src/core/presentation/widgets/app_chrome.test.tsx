/*
 * Checks three small widgets by what they leave in the DOM: the offline banner, the inactivity
 * logout wrapper and the not-found screen. The first two get a notifier that the test fires inside
 * act, so React has finished updating before the next assertion. Render and commit counts show how
 * much work a notification caused, and spies show that the listener added at mount is the one
 * removed at unmount.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../utils/change_notifier';
import { InactivityLogout } from './inactivity_logout';
import { NotFoundScreen } from './not_found_screen';
import { OFFLINE_BANNER_TEXT, OfflineBanner } from './offline_banner';

class FakeConnectivity extends ChangeNotifier {
  isOffline = false;
  other = 0;
  set(offline: boolean) {
    this.isOffline = offline;
    this.notifyListeners();
  }
  /**
   * Notifies while isOffline stays as it is, so a listener runs although the value it reads has
   * not changed.
   */
  touch() {
    this.other++;
    this.notifyListeners();
  }
}

describe('OfflineBanner', () => {
  it('shows the French bar over the page while offline and removes it online, leaving the page alone', () => {
    const connectivity = new FakeConnectivity();
    let pageRenders = 0;
    function Page() {
      pageRenders++;
      return <p>page</p>;
    }
    render(
      <OfflineBanner connectivity={connectivity}>
        <Page />
      </OfflineBanner>,
    );
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
    act(() => connectivity.set(true));
    expect(screen.getByRole('status')).toHaveTextContent('Hors ligne, certaines actions sont indisponibles');
    expect(screen.getByText('page')).toBeInTheDocument();
    act(() => connectivity.set(false));
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
    // Still 1 after going offline and back: the Page element is created once, outside the banner,
    // so React can skip it as long as the banner keeps it at the same place in the tree.
    expect(pageRenders).toBe(1);
  });

  it('does not rebuild on notifications that leave the offline flag unchanged', () => {
    const connectivity = new FakeConnectivity();
    const commits = vi.fn();
    render(
      <Profiler id="banner" onRender={commits}>
        <OfflineBanner connectivity={connectivity}>
          <p>page</p>
        </OfflineBanner>
      </Profiler>,
    );
    act(() => connectivity.set(true));
    // Read after the first change so that the mount and that change are not counted. If they took
    // 2 commits, the next two notifications must leave the count at 2, and going online must make
    // it 3.
    const afterChange = commits.mock.calls.length;
    act(() => connectivity.touch());
    act(() => connectivity.set(true));
    expect(commits).toHaveBeenCalledTimes(afterChange);
    act(() => connectivity.set(false));
    expect(commits).toHaveBeenCalledTimes(afterChange + 1);
  });

  it('works over an empty page and with a plain flag', () => {
    render(<OfflineBanner offline />);
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeInTheDocument();
  });
});

describe('InactivityLogout', () => {
  it('listens to the auth provider while shown and shows its child unchanged', () => {
    const auth = new ChangeNotifier();
    const add = vi.spyOn(auth, 'addListener');
    const remove = vi.spyOn(auth, 'removeListener');
    const { unmount, container } = render(
      <InactivityLogout auth={auth}>
        <p>page</p>
      </InactivityLogout>,
    );
    expect(container.innerHTML).toBe('<p>page</p>');
    expect(auth.hasListeners).toBe(true);
    act(() => auth.notifyListeners());
    expect(container.innerHTML).toBe('<p>page</p>');
    unmount();
    // Compares with the very function passed to addListener: removing a new but equal-looking
    // callback would leave the first one registered.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0][0]);
    expect(auth.hasListeners).toBe(false);
  });
});

describe('NotFoundScreen', () => {
  it('shows the French texts, the unmatched path as text, and leads home', async () => {
    const onGoHome = vi.fn();
    const path = '/profil/<script>alert(1)</script>';
    render(<NotFoundScreen location={path} onGoHome={onGoHome} />);
    expect(screen.getByRole('heading', { name: 'Page introuvable' })).toBeInTheDocument();
    expect(
      screen.getByText("On n'a pas trouvé la page que tu cherches. Le lien est peut-être expiré ou erroné."),
    ).toBeInTheDocument();
    // The angle brackets must come out as characters: the whole path is the text of one code
    // element, and no script element is created.
    expect(screen.getByText(path).tagName).toBe('CODE');
    expect(document.querySelector('script')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: "Retour à l'accueil" }));
    expect(onGoHome).toHaveBeenCalledTimes(1);
  });
});
