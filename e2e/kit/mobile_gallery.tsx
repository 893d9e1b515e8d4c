/*
 * Registers three services with the locator, then mounts a page of buttons and pickers that open
 * the shared mobile overlays. The registrations run as the module loads, ahead of the render call,
 * so they are in place before any widget renders or handler runs. Results of the pickers come back
 * into Gallery's state and are printed as text, where a test can read them.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeProvider } from '../../src/core/themes/app_theme_provider';
import { L10nProvider } from '../../src/l10n/l10n_provider';
import { sl } from '../../src/core/di/service_locator';
import { AnalyticsService } from '../../src/core/analytics/analytics_service';
import { InMemoryPreferencesStore } from '../../src/core/platform/preferences_store';
import { ShareLinkBuilder } from '../../src/core/sharing/share_link_builder';
import { PUBLIC_WEB_ORIGIN } from '../../src/core/seo/public_web_origin';
import { GovApiService, type GovCommune } from '../../src/core/services/gov_api_service';
import { OverlayHost } from '../../src/core/presentation/overlay/overlay_host';
import { SnackBarHost, showSnackBar } from '../../src/core/presentation/overlay/snack_bar_host';
import { showOstrelaShareSheet } from '../../src/core/presentation/widgets/ostrela_share_sheet_connected';
import { CommunePicker } from '../../src/core/presentation/widgets/commune_picker_connected';
import { showDomainePicker } from '../../src/core/presentation/widgets/domaine_picker';
import './kit_gallery.css';

/**
 * The mobile kit pieces that no built screen shows yet, on a page of their own
 * for browser tests: the referral share sheet, the commune picker, a
 * draggable sheet over a field and a snack bar with a long address. The
 * government service is the real client; tests answer its requests.
 */
sl.registerInstance(AnalyticsService, new AnalyticsService(new InMemoryPreferencesStore()));
// Shared links are built on the public origin, not on the address this page is served from.
sl.registerInstance(ShareLinkBuilder, new ShareLinkBuilder(PUBLIC_WEB_ORIGIN));
// Created without arguments, so it runs on its defaults.
sl.registerInstance(GovApiService, new GovApiService());

function Gallery() {
  // Keeps the whole commune although only its nom is printed; clearing the picker sets null again,
  // which brings back the "Aucune commune choisie" text.
  const [commune, setCommune] = useState<GovCommune | null>(null);
  // Keeps just the label. When the picker resolves with no value, the label becomes null, so
  // closing it without a choice also replaces a domain chosen earlier.
  const [domaine, setDomaine] = useState<string | null>(null);
  return (
    <main className="kit-page">
      <h1 className="kit-title">Kit mobile Ostrela</h1>
      <section id="kit-share" className="kit-section" aria-labelledby="kit-share-title">
        <h2 id="kit-share-title">Partage</h2>
        <button type="button" onClick={() => void showOstrelaShareSheet('defi-42', 'Défi cuisine', 'u-7')}>
          Partager le défi
        </button>
      </section>
      <section id="kit-sheets" className="kit-section" aria-labelledby="kit-sheets-title">
        <h2 id="kit-sheets-title">Feuilles et messages</h2>
        <label>
          Note
          <input type="text" />
        </label>
        <button
          type="button"
          onClick={() => void showDomainePicker().then((d) => setDomaine(d?.label ?? null))}
        >
          Choisir un domaine
        </button>
        <p id="kit-domaine-chosen">{domaine ?? 'Aucun domaine choisi'}</p>
        <button
          type="button"
          onClick={() =>
            showSnackBar({
              content:
                'Code envoyé à camille.delacroix-montgolfier.apprentie.boulangerie@etablissement-exemple.test',
            })
          }
        >
          Envoyer le code
        </button>
      </section>
      <section id="kit-commune" className="kit-section" aria-labelledby="kit-commune-title">
        <h2 id="kit-commune-title">Commune</h2>
        <CommunePicker onSelected={setCommune} onSelectionCleared={() => setCommune(null)} />
        <p id="kit-commune-chosen" role="status">
          {commune ? `Choisie : ${commune.nom}` : 'Aucune commune choisie'}
        </p>
      </section>
    </main>
  );
}

// The overlay and snack bar hosts are mounted beside Gallery but inside the same providers, which
// gives what they render the same theme and French texts. Gallery opens sheets and messages
// through plain function calls, so nothing in its own markup shows that it depends on these two
// hosts.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProvider mode="light">
      <L10nProvider locale="fr">
        <Gallery />
        <OverlayHost />
        <SnackBarHost />
      </L10nProvider>
    </AppThemeProvider>
  </StrictMode>,
);
