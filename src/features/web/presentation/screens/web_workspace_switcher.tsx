/*
 * Shows an overlay saying that one workspace is active, then acts on the answer the overlay gives
 * back. The `close` callback carries that answer: the button at the bottom closes with `true`, the
 * cross in the header closes with no value. Routing happens after the overlay has answered, so
 * nothing inside the panel touches the navigator.
 */
import { MdAdd, MdApartment, MdClose } from 'react-icons/md';
import { OverlayTitle } from '../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { EmptyStateView } from '../../../../core/presentation/widgets/web/empty_state_view';
import type { AppNavigator } from '../../../../core/routing/app_navigator';
import { RoutePaths } from '../../../../core/routing/route_paths';
import styles from './web_workspace_switcher.module.css';

/**
 * The dialog of the sidebar's workspace card: one workspace is active for
 * now, and its one action leads to the creation of another.
 */
export async function showWebWorkspaceSwitcher(navigator: AppNavigator | null): Promise<void> {
  // The type argument is the value that `close` may carry. The promise stays pending while the
  // panel is open, so the caller of this function also waits until the user has chosen or left.
  const create = await showWorkspaceOverlay<boolean>(
    (close) => (
      <div className={styles.panel}>
        <header className={styles.header}>
          <div>
            <OverlayTitle className={styles.title}>Changer d&apos;espace</OverlayTitle>
            <p className={styles.subtitle}>Vos espaces actifs et votre rôle dans chacun.</p>
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label="Fermer"
            title="Fermer"
            onClick={() => close()}
          >
            <MdClose aria-hidden />
          </button>
        </header>
        <hr className={styles.rule} />
        <div className={styles.body}>
          <EmptyStateView
            tone="data"
            icon={MdApartment}
            title="Un seul espace actif"
            message="La gestion multi-espaces n'est pas encore disponible. Vous pouvez créer un nouvel espace ci-dessous."
          />
        </div>
        <hr className={styles.rule} />
        <AppWebButton
          label="Créer un nouvel espace"
          icon={MdAdd}
          variant="secondary"
          fullWidth
          onPressed={() => close(true)}
        />
      </div>
    ),
    { panelClassName: styles.dialog, label: "Changer d'espace" },
  );
  // Leaving by the cross gives `undefined`, so the page stays where it is. With a null navigator,
  // even a `true` answer leads nowhere and raises no error.
  if (create) navigator?.go(RoutePaths.webCreateWorkspace, undefined, { replace: true });
}
