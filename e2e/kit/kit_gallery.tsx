/*
 * Mounts a page of sample widgets in which most callbacks lead to one status line. Gallery owns
 * that line's text and makes handlers from plain action names; it lays the widgets out in Section
 * and Row, then passes Section and the handler maker on to DashboardKitSections. PagerDemo and
 * StickyCtaDemo keep their own page number and scroll refs, and report back through a callback
 * prop. The render call at the end starts it all once the module's constants exist.
 */
import { StrictMode, useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  MdAdd,
  MdArrowForward,
  MdBusiness,
  MdCalendarToday,
  MdDelete,
  MdGroup,
  MdInbox,
  MdMoreHoriz,
  MdPlace,
  MdSchool,
  MdSearch,
  MdVerified,
  MdWork,
} from 'react-icons/md';
import { AppThemeProvider } from '../../src/core/themes/app_theme_provider';
import { L10nProvider } from '../../src/l10n/l10n_provider';
import {
  AppWebButton,
  APP_WEB_BUTTON_SIZE_ORDER,
  APP_WEB_BUTTON_VARIANTS,
} from '../../src/core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../src/core/presentation/widgets/web/app_web_text_field';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../src/core/presentation/widgets/web/app_web_table';
import { AppWebPager } from '../../src/core/presentation/widgets/web/app_web_pager';
import { WebCard, WebCardHeader } from '../../src/core/presentation/widgets/web/web_card';
import { KpiCard } from '../../src/core/presentation/widgets/web/kpi_card';
import { STATUS_TONES, StatusBadge } from '../../src/core/presentation/widgets/web/status_badge';
import { WebFilterChip } from '../../src/core/presentation/widgets/web/web_filter_chip';
import { SkillChip } from '../../src/core/presentation/widgets/web/skill_chip';
import {
  EMPTY_STATE_TONES,
  EmptyStateResetCta,
  EmptyStateView,
} from '../../src/core/presentation/widgets/web/empty_state_view';
import { WebEmptyStateIllustrated } from '../../src/core/presentation/widgets/web/web_empty_state_illustrated';
import {
  WebCandidateSkeleton,
  WebKpiSkeleton,
  WebSkeleton,
} from '../../src/core/presentation/widgets/web/web_skeleton';
import { WebStatCounter, WebStatRow } from '../../src/core/presentation/widgets/web/web_stat_counter';
import { WebStickyCta } from '../../src/core/presentation/widgets/web/web_sticky_cta';
import { TrustedByItem, WebTrustedBy } from '../../src/core/presentation/widgets/web/web_trusted_by';
import { PartnerLogo, PartnerLogoStrip } from '../../src/core/presentation/widgets/web/partner_logo_strip';
import { AppleGlyph, GoogleGlyph, OAuthButton } from '../../src/core/presentation/widgets/web/oauth_button';
import { InitialsAvatar } from '../../src/core/presentation/widgets/web/avatar_stack';
import { DashboardKitSections } from './dashboard_kit_sections';
import logoUrl from './partner_logo.svg';
import './kit_gallery.css';

/**
 * The web kit gallery: every component of the web kit in its states, on one
 * page in the light theme, for browser and accessibility tests. Each section
 * has the id `kit-<name>`; the last action anyone took is announced in
 * #kit-last-action ("Dernière action : …").
 */

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The element id, the heading id and aria-labelledby all derive from one short id: "buttons"
  // gives kit-buttons for the section and kit-buttons-title for its heading. Because the heading
  // names it, the section is exposed as a region landmark. Ids have to stay unique on the page,
  // otherwise aria-labelledby resolves to the first match and a section takes the wrong name.
  return (
    <section
      id={`kit-${id}`}
      className="kit-section"
      aria-labelledby={`kit-${id}-title`}
      data-kit-section={id}
    >
      <h2 id={`kit-${id}-title`} className="kit-section-title">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Row and Section are declared at module level and not inside Gallery. A component created during
 * render is a new type on each pass, so React would unmount its children and PagerDemo would fall
 * back to its first page after any action.
 */
function Row({ children }: { children: ReactNode }) {
  return <div className="kit-row">{children}</div>;
}

/**
 * Renders the gallery from fixed samples plus the lists the widget modules export. Variants,
 * sizes, status tones and empty-state tones are mapped, so a value added to one of those lists
 * appears here with no edit, while one-off combinations are written by hand. A change of either
 * state re-renders the whole page; the demos keep their own state because their place in the tree
 * does not change.
 */
function Gallery() {
  // Holds just the latest name, with no count or history. Doing the same action twice stores an
  // equal string, so React leaves the text as it was; a test that must see a second press has to
  // trigger a different action in between.
  const [lastAction, setLastAction] = useState('aucune');
  // Takes the name now and returns the handler that stores it later, so act('continuer') can be
  // written straight into a prop. Calling setLastAction there directly would update state during
  // render and loop. The button in its loading state is given 'jamais', a name that reaches the
  // status line only if that button still fires its callback.
  const act = (name: string) => () => setLastAction(name);
  // Backs the e-mail field, the one text field here driven by value and onChanged; others start
  // from defaultValue or from nothing. Submitting it reports a fixed name, so the typed address
  // does not show up in the status line.
  const [email, setEmail] = useState('');

  // Several samples are uneven on purpose of coverage: Tom's row has 2 cells for 4 columns, the
  // row for Inès has no onTap, and 2 trailing actions stand against 3 rows. Another table has
  // columns but no rows, one partner name is made of spaces, and one partner strip has no
  // partners. Evening these out would drop the edge cases from the page. Buttons labelled
  // "désactivé" receive no onPressed at all, and that absence is their whole setup.
  return (
    <main className="kit-page">
      <h1 className="kit-title">Kit web Ostrela</h1>
      <p id="kit-last-action" role="status" className="kit-status">
        Dernière action : {lastAction}
      </p>

      <Section id="buttons" title="Boutons">
        {APP_WEB_BUTTON_SIZE_ORDER.map((size) => (
          <Row key={size}>
            {APP_WEB_BUTTON_VARIANTS.map((variant) => (
              <AppWebButton
                key={variant}
                label={`${variant} ${size}`}
                variant={variant}
                size={size}
                onPressed={act(`bouton ${variant} ${size}`)}
              />
            ))}
          </Row>
        ))}
        <Row>
          <AppWebButton label="Créer une offre" icon={MdAdd} onPressed={act('créer une offre')} />
          <AppWebButton
            label="Continuer"
            trailingIcon={MdArrowForward}
            variant="secondary"
            onPressed={act('continuer')}
          />
          <AppWebButton label="Supprimer" icon={MdDelete} variant="danger" onPressed={act('supprimer')} />
          <AppWebButton
            label="Enregistrement"
            icon={MdAdd}
            trailingIcon={MdArrowForward}
            loading
            onPressed={act('jamais')}
          />
        </Row>
        <Row>
          {APP_WEB_BUTTON_VARIANTS.map((variant) => (
            <AppWebButton key={variant} label={`${variant} désactivé`} variant={variant} />
          ))}
        </Row>
        <div className="kit-narrow">
          <AppWebButton
            label="Un libellé bien trop long pour la largeur disponible"
            icon={MdAdd}
            trailingIcon={MdArrowForward}
            fullWidth
            onPressed={act('pleine largeur')}
          />
        </div>
      </Section>

      <Section id="text-fields" title="Champs de texte">
        <div className="kit-grid">
          <AppWebTextField
            label="E-mail"
            hint="nom@entreprise.fr"
            autofillHints={['email']}
            value={email}
            onChanged={setEmail}
            onSubmitted={act('e-mail envoyé')}
            supportingText="Nous ne le partageons jamais."
          />
          <AppWebTextField
            label="SIRET"
            hint="14 chiffres"
            errorText="Le SIRET doit comporter 14 chiffres."
            supportingText="Caché par l'erreur"
          />
          <AppWebTextField
            hint="Rechercher un métier"
            ariaLabel="Rechercher un métier"
            prefixIcon={MdSearch}
            filled
          />
          <AppWebTextField
            label="Mot de passe"
            obscureText
            autofillHints={['newPassword']}
            defaultValue="secret123"
          />
          <AppWebTextField label="Salaire" hint="0" suffix={<span className="kit-suffix">€ / mois</span>} />
          <AppWebTextField label="Identifiant" defaultValue="ostrela-123" readOnly maxWidth={260} />
          <AppWebTextField label="Message" hint="Écrivez votre message" maxLines={4} prefixIcon={MdInbox} />
        </div>
      </Section>

      <Section id="table" title="Tableau et pagination">
        <WebCard insets={0}>
          <AppWebTable
            ariaLabel="Apprenants"
            selectable
            columns={[
              new WebTableColumn({ label: 'Apprenant', flex: 1 }),
              new WebTableColumn({ label: 'Formation', flex: 3, sortable: true }),
              new WebTableColumn({ label: 'Ville', flex: 2 }),
              new WebTableColumn({ label: 'XP', width: 110, sortable: true }),
            ]}
            rows={[
              new WebTableRow({
                key: 'lea',
                cells: [
                  <span key="n" className="kit-cell-strong">
                    Léa Martin
                  </span>,
                  'BTS Maintenance des systèmes',
                  'Lyon',
                  '1 250',
                ],
                onTap: act('ligne Léa'),
              }),
              new WebTableRow({
                key: 'tom',
                cells: ['Tom Petit', 'CAP Cuisine'],
                onTap: act('ligne Tom'),
              }),
              new WebTableRow({ key: 'ines', cells: ['Inès Roux', 'Bac pro Commerce', 'Nantes', '980'] }),
            ]}
            trailing={[
              <AppWebButton
                key="a"
                label="Actions Léa"
                icon={MdMoreHoriz}
                variant="text"
                onPressed={act('actions Léa')}
              />,
              <AppWebButton
                key="b"
                label="Actions Tom"
                icon={MdMoreHoriz}
                variant="text"
                onPressed={act('actions Tom')}
              />,
            ]}
          />
          <AppWebPager page={1} pageCount={1} onPageChanged={() => {}} summary="Affichage de 3 apprenants" />
        </WebCard>
        <WebCard insets={0}>
          <AppWebTable
            ariaLabel="Offres sans ligne"
            columns={[
              new WebTableColumn({ label: 'Offre', flex: 2 }),
              new WebTableColumn({ label: 'Statut', width: 120 }),
            ]}
            rows={[]}
          />
          <PagerDemo onChange={(page) => setLastAction(`page ${page}`)} />
        </WebCard>
      </Section>

      <Section id="cards" title="Cartes">
        <div className="kit-grid">
          <WebCard
            header={<WebCardHeader title="Candidatures" subtitle="Cette semaine" />}
            headerActions={[
              <AppWebButton key="v" label="Tout voir" variant="text" onPressed={act('tout voir')} />,
              <AppWebButton key="e" label="Exporter" variant="secondary" onPressed={act('exporter')} />,
            ]}
          >
            <p className="kit-text">Une carte avec un en-tête, un sous-titre et deux actions.</p>
          </WebCard>
          <WebCard header={<WebCardHeader title="Sans sous-titre" />} headerActions={[]} hoverable>
            <p className="kit-text">Carte survolable : elle se soulève sous le pointeur.</p>
          </WebCard>
          <WebCard>
            <p className="kit-text">Carte sans en-tête.</p>
          </WebCard>
        </div>
        <WebCard
          header={<WebCardHeader title="Carte pleine largeur" subtitle="Actions à droite dès 380 de large" />}
          headerActions={[
            <AppWebButton key="f" label="Filtrer" variant="secondary" onPressed={act('filtrer')} />,
            <AppWebButton key="n" label="Nouvelle offre" icon={MdAdd} onPressed={act('nouvelle offre')} />,
          ]}
        >
          <p className="kit-text">Sur un téléphone, les actions passent sous le titre, alignées à droite.</p>
        </WebCard>
      </Section>

      <Section id="kpi" title="Indicateurs">
        <div className="kit-grid">
          <KpiCard
            label="Offres"
            value="12"
            icon={MdWork}
            delta="+2"
            deltaDirection="up"
            sparkline={SPARK_UP}
            caption="30 derniers jours"
            onTap={act('indicateur offres')}
          />
          <KpiCard
            label="Candidatures"
            value="3 500"
            icon={MdGroup}
            accentColor="#E89000"
            delta="-4 %"
            deltaDirection="down"
            sparkline={SPARK_DOWN}
          />
          <KpiCard label="Entretiens" value="7" delta="0" sparkline={SPARK_FLAT} caption="Stable" />
          <KpiCard label="Vues" value="—" sparkline={SPARK_SINGLE} />
        </div>
      </Section>

      <Section id="badges" title="Badges et puces">
        <Row>
          {STATUS_TONES.map((tone) => (
            <StatusBadge key={tone} label={`Statut ${tone}`} tone={tone} />
          ))}
        </Row>
        <Row>
          <StatusBadge label="Actif" tone="success" uppercase icon={MdVerified} />
          <StatusBadge label="Brouillon" tone="draft" uppercase />
        </Row>
        <Row>
          <WebFilterChip label="Ville" value="Lyon" active onTap={act('puce ville')} />
          <WebFilterChip label="Contrat" onTap={act('puce contrat')} />
          <WebFilterChip label="" value="Stage" onTap={act('puce stage')} />
          <WebFilterChip label="Lieu" value="Sur place" trailingIcon={MdPlace} onTap={act('puce lieu')} />
          <WebFilterChip
            label="Date"
            value="12 mars"
            trailingIcon={MdCalendarToday}
            onTap={act('puce date')}
          />
        </Row>
        <Row>
          <SkillChip label="Soudure" />
          <SkillChip label="Relation client" onRemove={act('retirer relation client')} />
        </Row>
      </Section>

      <Section id="empty-states" title="États vides">
        <div className="kit-grid">
          {EMPTY_STATE_TONES.map((tone) => (
            <WebCard key={tone} insets={0}>
              <EmptyStateView tone={tone} title={`Ton ${tone}`} message="Explication de ce qui manque ici." />
            </WebCard>
          ))}
          <WebCard insets={0}>
            <EmptyStateView
              tone="noResults"
              title="Aucun résultat"
              message="Essayez d'autres filtres."
              compact
              action={<EmptyStateResetCta onPressed={act('réinitialiser')} />}
            />
          </WebCard>
          <WebCard insets={0}>
            <EmptyStateView
              tone="error"
              title="Erreur"
              message="Réessayez plus tard."
              compact
              icon={MdInbox}
            />
          </WebCard>
          <WebCard insets={0}>
            <EmptyStateView tone="loading" title="" message="" compact />
          </WebCard>
        </div>
        <div className="kit-grid">
          <WebEmptyStateIllustrated
            icon={MdGroup}
            title="Aucun membre pour le moment"
            message="Invitez vos collaborateurs depuis la page Équipe."
            primaryLabel="Inviter"
            onPrimary={act('inviter')}
            secondaryLabel="En savoir plus"
            onSecondary={act('en savoir plus')}
          />
          <WebEmptyStateIllustrated
            icon={MdWork}
            title="Aucune offre"
            message="Seule l'action secondaire est complète."
            primaryLabel="Sans action"
            secondaryLabel="Voir les modèles"
            onSecondary={act('modèles')}
            compact
          />
        </div>
      </Section>

      <Section id="skeletons" title="Squelettes">
        <Row>
          <WebSkeleton width={120} height={12} radius={6} />
          <WebSkeleton width={44} height={44} radius={999} />
        </Row>
        <div className="kit-grid">
          <WebKpiSkeleton />
          <WebCandidateSkeleton />
        </div>
      </Section>

      <Section id="counters" title="Compteurs">
        <WebStatRow
          counters={[
            <WebStatCounter key="a" value={1200} label="Apprentis recrutés" />,
            <WebStatCounter key="b" value={48} suffix=" h" label="Délai moyen de réponse" />,
            <WebStatCounter key="c" value={92} suffix=" %" label="Taux d'insertion" />,
          ]}
        />
      </Section>

      <Section id="marketing" title="Blocs marketing">
        <WebTrustedBy
          title="Données issues de sources publiques"
          items={[
            new TrustedByItem(MdVerified, 'France compétences'),
            new TrustedByItem(MdBusiness, 'Annuaire des entreprises'),
            new TrustedByItem(MdSchool, 'Carif-Oref'),
          ]}
        />
        <PartnerLogoStrip
          title="Écoles partenaires"
          partners={[
            new PartnerLogo('CFA du Rhône', logoUrl),
            new PartnerLogo('école Sud'),
            new PartnerLogo('   '),
            new PartnerLogo('Institut des métiers de la mer et du littoral atlantique'),
          ]}
        />
        <PartnerLogoStrip title="Aucun partenaire (rien ne s'affiche)" partners={[]} />
        <StickyCtaDemo onApply={act('postuler')} />
      </Section>

      <Section id="identity" title="Identité">
        <div className="kit-narrow kit-column">
          <OAuthButton label="Continuer avec Apple" glyph={<AppleGlyph />} onPressed={act('apple')} />
          <OAuthButton label="Continuer avec Google" glyph={<GoogleGlyph />} onPressed={act('google')} />
        </div>
        <Row>
          {[24, 32, 36, 44, 48].map((size) => (
            <InitialsAvatar key={size} size={size} />
          ))}
          <InitialsAvatar size={40} background="#FFF4D6" />
          <InitialsAvatar size={40} imageUrl={logoUrl} />
          <InitialsAvatar size={40} imageUrl="" />
        </Row>
      </Section>

      <DashboardKitSections Section={Section} act={act} />
    </main>
  );
}

/**
 * Declared below Gallery, which works because Gallery reads the constants when React calls it, not
 * when the function is defined. The series rises from 3 to 12, with one level step (4, 4) and one
 * dip (6 to 5), and ends on the 12 that its card shows as value.
 */
const SPARK_UP = [3, 4, 4, 6, 5, 8, 9, 12];
/**
 * Falls from 40 to 28 with small rebounds (38 to 39, 30 to 31), to go with the card whose
 * deltaDirection is "down".
 */
const SPARK_DOWN = [40, 38, 39, 33, 30, 31, 28];
/**
 * Highest and lowest values are equal, so their range is 7 - 7 = 0. Scaling points by that range
 * would divide by zero, which makes this the case to look at after a change to the sparkline.
 */
const SPARK_FLAT = [7, 7, 7, 7];
/**
 * A lone point has no second one to draw a line to, and spreading points over length - 1 gives 1 -
 * 1 = 0 intervals. Its card shows a dash as value and has no delta.
 */
const SPARK_SINGLE = [5];

/**
 * Gives the pager a parent that really changes its page, so moving through the 12 pages can be
 * tried. The other pager in the gallery is fixed at page 1 of 1 with an empty callback. The page
 * number stays local, and Gallery only hears about it through onChange.
 */
function PagerDemo({ onChange }: { onChange: (page: number) => void }) {
  // Starting at 5 of 12 leaves pages on both sides, so moving back and moving forward are both
  // possible from the first render.
  const [page, setPage] = useState(5);
  return (
    <AppWebPager
      page={page}
      pageCount={12}
      summary={`Page ${page} sur 12`}
      ariaLabel="Pagination des offres"
      onPageChanged={(next) => {
        // The pager is controlled: without this call the page prop and the summary would stay at 5
        // whatever is pressed.
        setPage(next);
        // Passes next and not page, since page in this closure still holds the old number until
        // the next render. Going from 5 to 6, the status line gets "page 6"; both updates are
        // batched into one render.
        onChange(next);
      }}
    />
  );
}

/** Two scroll areas, each with its bar: the first starts at the top, the second is scrolled past 200. */
function StickyCtaDemo({ onApply }: { onApply: () => void }) {
  // The ref object itself goes to the scroll area and to its bar. Its current is still null during
  // the first render and is filled when React commits, so it can't be read while rendering.
  const top = useRef<HTMLDivElement>(null);
  // Each area needs a ref of its own; with a shared one, both bars would follow whichever element
  // was attached last.
  const scrolled = useRef<HTMLDivElement>(null);
  // Runs after the commit, when the ref points at a real element. React runs child effects before
  // those of the parent, so listeners the bar attaches in its own effect exist before this scroll
  // happens. The empty dependency list matters too: without it, each re-render caused by an action
  // elsewhere would throw the area back to 400.
  useEffect(() => {
    // The browser caps scrollTop at scrollHeight minus clientHeight. With 900 px of text in a 300
    // px area the position is 400, but 480 px of text would stop it at 180, short of the bar's
    // threshold of 200. Shortening the filler or enlarging the area can therefore change what the
    // second bar demonstrates.
    if (scrolled.current) scrolled.current.scrollTop = 400;
  }, []);
  // One element used in both areas; React mounts separate DOM nodes for each use. The index runs
  // from 0 to 11, hence "Paragraphe 1" to "Paragraphe 12", and index keys are enough as the list
  // never changes order.
  const filler = (
    <div className="kit-filler">
      {Array.from({ length: 12 }, (_, i) => (
        <p key={i} className="kit-text">
          Paragraphe {i + 1} de la page publique.
        </p>
      ))}
    </div>
  );
  // Each bar is a sibling of its scroll area, not a child, so it does not scroll away with the
  // text and needs the ref to find the area. tabIndex 0 lets the keyboard focus and scroll the
  // text, and role with aria-label gives that focus stop a name. Both bars call the same onApply,
  // so the status line can't tell which one was pressed.
  return (
    <div className="kit-grid">
      <div className="kit-sticky-frame">
        <div ref={top} className="kit-scroll" tabIndex={0} role="region" aria-label="Page publique (en haut)">
          {filler}
        </div>
        <WebStickyCta
          scrollController={top}
          label="Postuler à cette offre"
          subtitle="Inscription gratuite, 2 minutes"
          onPressed={onApply}
          threshold={200}
        />
      </div>
      <div className="kit-sticky-frame">
        <div
          ref={scrolled}
          className="kit-scroll"
          tabIndex={0}
          role="region"
          aria-label="Page publique (défilée)"
        >
          {filler}
        </div>
        <WebStickyCta
          scrollController={scrolled}
          label="Voir les défis et postuler"
          subtitle="Inscription gratuite, 2 minutes"
          onPressed={onApply}
          threshold={200}
        />
      </div>
    </div>
  );
}

// The exclamation mark only quiets the type checker: if the host page has no element with id root,
// createRoot throws and nothing is shown. Theme mode and locale are fixed by props here, so the
// gallery offers no switch for them. In development StrictMode runs effects twice on mount, which
// is harmless for the scroll effect, since it sets the same position again.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProvider mode="light">
      <L10nProvider locale="fr">
        <Gallery />
      </L10nProvider>
    </AppThemeProvider>
  </StrictMode>,
);
