/*
 * Renders the recruiter's visibility page and the dialog that edits the company's two search tags.
 * The page turns the profile from the company query into one plain data object for the shared page
 * body, or leaves it null for the empty state. The dialog takes nothing from the page: it runs its
 * own fields query, copies the answer into local state and writes it back through a mutation. A
 * close callback and a save hold tie it to the overlay.
 */
import { useEffect, useState } from 'react';
import { MdEdit, MdSave } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../core/presentation/layouts/web_workspace_shell';
import type { CloseOverlay } from '../../../../core/presentation/overlay/overlay_host';
import { useSaveHold, type SaveHold } from '../../../../core/presentation/overlay/save_hold';
import { showWorkspaceOverlayHeldWhileSaving } from '../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { VisibilityComponentSpec } from '../../../../core/ranking/visibility_components';
import { RoutePaths } from '../../../../core/routing/route_paths';
import {
  companyShowcaseAvailable,
  useCompanySeo,
  useCompanySeoFields,
  useSaveSeoFields,
} from '../web_queries';
import { CopyAddressBox, SeoPageBody, type SeoPageData } from './seo_page_parts';
import { Progress } from './showcase_parts';
import { DialogHeader } from './web_profile_dialogs';
import {
  canonicalPath,
  companyChecklist,
  companyPageName,
  companyPublicAddress,
  PUBLIC_WEB_HOST,
  seoCounter,
} from './showcase_rules';
import styles from './web_showcase.module.css';

const COMPONENTS = new Map([
  ['experience', new VisibilityComponentSpec('Expérience recruteur', 30)],
  ['usage', new VisibilityComponentSpec('Usage', 20)],
  ['impact', new VisibilityComponentSpec('Impact', 15)],
  ['trust', new VisibilityComponentSpec('Confiance', 15)],
]);

/**
 * The tests repeat these texts word for word, so both have to change together.
 */
export const SEO_TEXTS = Object.freeze({
  saved: 'Balises SEO enregistrées.',
  failed: "Échec de l'enregistrement des balises SEO.",
  unavailable: 'Service indisponible.',
});

/** The company's visibility page, with the editor of its search-engine title and description. */
export function WebSeoScreen() {
  const available = companyShowcaseAvailable();
  const load = useCompanySeo();

  // Stays null while the read runs, after a failed first read and when there is no profile;
  // `loading` tells the first case from the others.
  let data: SeoPageData | null = null;
  const profile = load.data?.profile;
  if (profile) {
    const name = companyPageName(profile);
    // Without a name there is no address, and the card then asks for the name instead of offering
    // a copy button.
    const address = name === null ? null : companyPublicAddress(name);
    data = {
      visibility: load.data?.visibility ?? null,
      components: COMPONENTS,
      checklist: companyChecklist(profile),
      // Turns 3 done out of 4 into "3 / 4 complétés".
      badge: (done, total) => `${done} / ${total} complétés`,
      publicCard: address ? (
        <CopyAddressBox
          address={address}
          label="Copier le lien de la page publique"
          copied="Lien copié dans le presse-papier"
        />
      ) : (
        <p className={styles.muted}>
          Renseignez le nom de votre entreprise pour générer votre page publique.
        </p>
      ),
    };
  }

  // The edit action is offered whatever the state of the page's read, since the dialog reads for
  // itself. `loading` also needs `available`: without the service, a query left pending would
  // otherwise keep the wait up in place of the empty state.
  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webRecruiterSeo}
      title="Visibilité & SEO"
      subtitle="Votre score de visibilité réel et votre fiche publique indexée par Google."
      actions={[
        <AppWebButton
          key="meta"
          label="Éditer titre / méta"
          icon={MdEdit}
          variant="secondary"
          onPressed={() => void openMetaEditor()}
        />,
      ]}
      body={
        <SeoPageBody
          loading={available && load.isPending}
          data={data}
          texts={{
            emptyTitle: 'Profil entreprise non trouvé',
            emptyMessage:
              'Complétez votre profil entreprise pour voir votre score de visibilité et votre fiche publique.',
            visibilityTitle: 'Votre visibilité',
            publicTitle: 'Page publique',
            checklistTitle: 'Checklist de complétude',
            console:
              'Google Search Console non connecté — score, requêtes et pages indexées arriveront avec cette intégration.',
          }}
        />
      }
    />
  );
}

/** Opens the editor of the company's search-engine title and description. */
export function openMetaEditor(): Promise<void> {
  return showWorkspaceOverlayHeldWhileSaving<void>(
    (close, hold) => <MetaEditorForm hold={hold} close={close} />,
    {
      width: 560,
    },
  ).then(() => undefined);
}

function MetaEditorForm({ hold, close }: { hold: SaveHold; close: CloseOverlay<void> }) {
  // These hold the text being edited; `path` is only displayed and isn't part of the save.
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [path, setPath] = useState('');
  // A failed read opens the form empty, as a profile without tags.
  const fields = useCompanySeoFields();
  const loading = companyShowcaseAvailable() && fields.isPending;
  const profile = fields.data;
  // `undefined` means no answer yet, or a failed read, and leaves the fields alone; `null` is an
  // answer without a profile and empties title and description. A tag that isn't a string becomes
  // ''. The effect runs again when the query hands over another profile value, and then replaces
  // what the fields hold.
  useEffect(() => {
    if (profile === undefined) return;
    setTitle(typeof profile?.seo_title === 'string' ? profile.seo_title : '');
    setDescription(typeof profile?.seo_description === 'string' ? profile.seo_description : '');
    setPath(canonicalPath(profile));
  }, [profile]);

  const saveFields = useSaveSeoFields();
  // The header's close and "Annuler" both leave through `dismiss`, which is given the busy state;
  // a finished save calls `close` itself.
  const dismiss = useSaveHold(hold, saveFields.busy, () => close());
  const save = {
    busy: saveFields.busy,
    run: () => {
      // The form opens and can be filled without the service, so its absence is reported only when
      // saving.
      if (!companyShowcaseAvailable()) {
        close();
        showWebSnackBar(SEO_TEXTS.unavailable, { tone: 'danger' });
        return;
      }
      // "  Pain " is sent as "Pain" and "   " as null, so a blank field never goes out as an empty
      // string.
      const orNull = (value: string) => (value.trim() === '' ? null : value.trim());
      saveFields.mutate(
        { description: orNull(description), title: orNull(title) },
        {
          onSuccess: () => {
            close();
            showWebSnackBar(SEO_TEXTS.saved, { tone: 'success' });
          },
          // The dialog isn't closed here, so the typed texts stay for another try.
          onError: () => showWebSnackBar(SEO_TEXTS.failed, { tone: 'danger' }),
        },
      );
    },
  };

  // The limits only drive the counters: a title of 61 characters is marked as over and can still
  // be saved. The counters receive the text as typed, while the save trims it.
  const titleCounter = seoCounter(title, 60);
  const descriptionCounter = seoCounter(description, 160);
  // While the fields load, the progress mark replaces the buttons too, so blank fields can't be
  // saved over tags not read yet; the header stays.
  return (
    <div className={styles.wideDialog} data-testid="meta-editor">
      <DialogHeader title="Éditer les balises SEO" onClose={dismiss} />
      {loading ? (
        <Progress />
      ) : (
        <>
          <div>
            <AppWebTextField label="Titre (balise <title>)" value={title} onChanged={setTitle} maxLines={2} />
            <p className={styles.counter} data-over={titleCounter.over} data-testid="title-counter">
              {titleCounter.text}
            </p>
          </div>
          <div>
            <AppWebTextField
              label="Description (meta description)"
              value={description}
              onChanged={setDescription}
              maxLines={4}
            />
            <p
              className={styles.counter}
              data-over={descriptionCounter.over}
              data-testid="description-counter"
            >
              {descriptionCounter.text}
            </p>
          </div>
          <div className={styles.stack} style={{ gap: 6 }}>
            <p className={styles.caption}>URL canonique</p>
            <div className={styles.linkBox} data-testid="canonical-url">
              {path === '' ? PUBLIC_WEB_HOST : `${PUBLIC_WEB_HOST}/${path}`}
            </div>
          </div>
          <div className={styles.dialogActions}>
            <AppWebButton label="Annuler" variant="text" onPressed={dismiss} />
            <AppWebButton label="Enregistrer" icon={MdSave} loading={save.busy} onPressed={save.run} />
          </div>
        </>
      )}
    </div>
  );
}
