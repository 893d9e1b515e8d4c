/*
 * Renders a static gallery of empty states inside the recruiter workspace shell. The page maps
 * TILES to cards holding an EmptyStateView, and PRINCIPLES to the closing card of writing advice.
 * Nothing is loaded and no state is kept: the tiles' buttons are samples that show a snack bar. To
 * change the gallery, edit the two tables; their order is the order on screen.
 */
import type { ReactNode } from 'react';
import { MdInfoOutline, MdRefresh } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  EmptyStateResetCta,
  EmptyStateView,
  type EmptyStateTone,
} from '../../../../../core/presentation/widgets/web/empty_state_view';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import {
  showWebComingSoon,
  showWebSnackBar,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import styles from './web_empty_states_gallery_screen.module.css';

/**
 * Returns a handler instead of showing the message at once. Without the inner function the snack
 * bar would appear while the table is being built, as the module loads.
 */
const info = (message: string) => () => showWebSnackBar(message, { tone: 'info' });

/**
 * The elements in the last position are created once, at module load, and reused by each render,
 * so they cannot depend on props or hooks. The tone doubles as the React key of its card, which
 * means a tone may appear in one row at most. A null action, as for loading, gives the view no
 * button; the success row passes a badge there instead.
 */
const TILES: readonly (readonly [tone: EmptyStateTone, title: string, message: string, action: ReactNode])[] =
  [
    [
      'data',
      'Aucune donnée disponible',
      "Il n'y a pas encore d'informations à afficher dans ce graphique. Commencez par collecter des données.",
      <AppWebButton
        key="a"
        label="Importer des données"
        variant="primary"
        size="md"
        onPressed={showWebComingSoon}
      />,
    ],
    [
      'permissions',
      'Accès restreint',
      "Vous n'avez pas les droits nécessaires pour consulter cette section. Contactez votre administrateur.",
      <AppWebButton
        key="a"
        label="Demander l'accès"
        variant="secondary"
        size="md"
        onPressed={() => showWebSnackBar('Demande envoyée à votre administrateur', { tone: 'success' })}
      />,
    ],
    [
      'noResults',
      'Aucun résultat trouvé',
      "Nous n'avons trouvé aucun élément correspondant à vos critères. Essayez d'élargir votre recherche.",
      <EmptyStateResetCta
        key="a"
        label="Réinitialiser les filtres"
        onPressed={info('Filtres réinitialisés')}
      />,
    ],
    [
      'error',
      'Une erreur est survenue',
      'Le chargement de cette section a échoué. Veuillez réessayer dans quelques instants.',
      <AppWebButton
        key="a"
        label="Actualiser"
        icon={MdRefresh}
        variant="primary"
        size="md"
        onPressed={info('Rechargement en cours…')}
      />,
    ],
    [
      'success',
      'Tout est à jour !',
      'Bravo, vous avez traité toutes les tâches en attente. Profitez de ce moment de calme.',
      <span key="a" className={styles.successBadge}>
        ZÉRO INBOX ATTEINT
      </span>,
    ],
    ['loading', '', '', null],
  ];

/**
 * The label is also the React key in the principles card, so two principles cannot share one.
 */
const PRINCIPLES: readonly (readonly [label: string, text: string])[] = [
  ['CLARTÉ', "Expliquez toujours pourquoi l'écran est vide sans ambiguïté technique."],
  ['ACTION', "Proposez systématiquement une action suivante pour guider l'utilisateur."],
  ['EMPATHIE', "Adaptez le ton au contexte (rassurant pour l'erreur, positif pour le succès)."],
  ['HIÉRARCHIE', "L'icône, le titre et le bouton doivent former un chemin visuel évident."],
];

/** A reference page of the workspace: the empty state in each of its tones, and how to write one. */
export function WebEmptyStatesGalleryScreen() {
  // The shell receives the whole page as its body prop, not as children. The grid's test id lets a
  // test search the tiles without meeting the principles below, which sit outside the grid.
  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webEmptyStatesGallery}
      title="Bibliothèque d'états vides"
      subtitle="Un guide visuel des différents états d'interface pour assurer une expérience utilisateur cohérente même lorsqu'aucun contenu n'est affiché."
      body={
        <div className={styles.page}>
          <div className={styles.grid} data-testid="empty-states-grid">
            {TILES.map(([tone, title, message, action]) => (
              <WebCard key={tone} className={styles.tile}>
                <div className={styles.tileBody}>
                  <EmptyStateView tone={tone} title={title} message={message} action={action} />
                </div>
              </WebCard>
            ))}
          </div>
          <DesignPrinciplesCard />
        </div>
      }
    />
  );
}

/**
 * The section takes its accessible name from the heading through aria-labelledby, which is what
 * makes it a named region for screen readers and for role queries. The id on the heading and the
 * one in the attribute must stay equal, and unique in the page.
 */
function DesignPrinciplesCard() {
  return (
    <section className={styles.principles} aria-labelledby="empty-states-principles">
      <h2 id="empty-states-principles" className={styles.principlesHeading}>
        <MdInfoOutline size={20} aria-hidden="true" />
        Principes de design des états vides
      </h2>
      <div className={styles.principleRow}>
        {PRINCIPLES.map(([label, text]) => (
          <div key={label} className={styles.principle}>
            <p className={styles.principleLabel}>{label}</p>
            <p className={styles.principleText}>{text}</p>
          </div>
        ))}
      </div>
    </section>
  );
}
