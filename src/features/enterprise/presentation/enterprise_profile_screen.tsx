/*
 * Turns the cached profile, offer and challenge reads into the plain strings that the hero and the
 * figures display. Absent data is resolved to fallbacks in the screen component, so the small
 * components below it only lay out what they receive. The resolved company name also feeds the
 * monogram and the shared address, which keeps the three consistent. After a successful edit the
 * screen asks for all three reads again.
 */
import { useState } from 'react';
import { MdEdit, MdGroup, MdIosShare, MdLogout, MdSettings, MdVerified } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { AppSettingsGroup } from '../../../core/presentation/widgets/app_settings_group';
import { AppSettingsTile } from '../../../core/presentation/widgets/app_settings_tile';
import { CrossPlatformBridgeTile } from '../../../core/presentation/widgets/cross_platform_bridge_tile';
import { safeImageUrl } from '../../../core/presentation/widgets/web/safe_image_url';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useListenable } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import { NO_FIGURE } from '../domain/enterprise_dashboard_rules';
import {
  companyMonogram,
  enterpriseSharePath,
  profileCompanyName,
  profileOptional,
  profileSectorLine,
} from '../domain/enterprise_profile_rules';
import { groupedCount } from '../domain/enterprise_texts';
import { showEnterpriseShareSheet } from './widgets/enterprise_share_sheet';
import { showEnterpriseTeamSheet } from './widgets/enterprise_team_sheet';
import {
  enterpriseProfileConnected,
  useChallengeRows,
  useEnterpriseProfile,
  useOfferRows,
} from './enterprise_queries';
import styles from './widgets/enterprise_account.module.css';

/**
 * "/enterprise/profile": the company's own profile and account. The hero
 * shows its identity (logo or monogram, verified SIRET, sector line) with the
 * share and settings buttons; then the editor, the web-workspace tile, the
 * figures, the team, sign-out and the signed-in account. Until the profile
 * has loaded (and after a failed load) the fallbacks stay.
 */
export function EnterpriseProfileScreen() {
  const { t, isFr } = useL10n();
  const navigator = useAppNavigator();
  // Subscribes to the auth object, so a change of user renders the account line again.
  const auth = useListenable(useAuth());
  // Without a backend nothing is read: the fallbacks stay and both counts show 0.
  const connected = enterpriseProfileConnected();
  // Takes no option because the hook applies the same connected check itself; the two reads below
  // have to be told, since the recruiter workspace can be registered without a backend.
  const profileQuery = useEnterpriseProfile();
  const offers = useOfferRows({ enabled: connected });
  const challenges = useChallengeRows({ enabled: connected });
  // Loading, a failed first load, no stored profile and no backend all become null here, so the
  // code below has a single absent case to handle.
  const profile = (connected && profileQuery.data) || null;
  // Shows 0 while the rows are loading, then the number of rows: two offers go from 0 to 2.
  const offersCount = connected ? (offers.data?.length ?? 0) : 0;
  const challengesCount = connected ? (challenges.data?.length ?? 0) : 0;
  // A null profile gives the localized fallback, "Mon entreprise" or "My company".
  const name = profileCompanyName(profile, t);

  // The push resolves when the editor closes. Only an explicit true triggers the reads; leaving
  // the editor without saving costs no request.
  const edit = async () => {
    const saved = await navigator.push<boolean>(RoutePaths.enterpriseProfileEdit);
    if (saved === true && connected) {
      void profileQuery.refetch();
      void offers.refetch();
      void challenges.refetch();
    }
  };
  // Navigation waits for the logout to finish, so a rejected logout leaves the user on this
  // screen. Replacing the history entry keeps the back button from returning to the profile.
  const signOut = async () => {
    await auth.logout();
    navigator.go(RoutePaths.signIn, undefined, { replace: true });
  };

  // May be undefined without a user or empty for an account without an address; the footer uses
  // `||`, so both read as a guest account.
  const email = auth.user?.email;
  return (
    <div className={styles.profileScreen}>
      <EnterpriseHero
        name={name}
        sector={profileSectorLine(profile)}
        siret={profileOptional(profile, 'siret')}
        logoUrl={profileOptional(profile, 'logo_url')}
        onShare={() => void showEnterpriseShareSheet(name, enterpriseSharePath(name))}
        onSettings={() => void navigator.push(RoutePaths.settings)}
      />
      <div className={styles.profileBody}>
        <AppButton
          size="medium"
          label={t('Modifier le profil', 'Edit profile')}
          onPressed={() => void edit()}
          className={styles.fullWidth}
        />
        <CrossPlatformBridgeTile role="entreprise" />
        <dl className={styles.figures}>
          <Figure value={NO_FIGURE} label={t('Apprentis', 'Apprentices')} />
          <Figure
            value={groupedCount(challengesCount, isFr)}
            label={t('Défis lancés', 'Challenges launched')}
          />
          <Figure value={groupedCount(offersCount, isFr)} label={t('Offres', 'Offers')} />
        </dl>
        <AppSectionHeader title={t('Mon compte', 'My account')} />
        <AppSettingsGroup>
          <AppSettingsTile
            icon={MdGroup}
            title={t('Équipe', 'Team')}
            subtitle={t('Administrateurs et permissions', 'Administrators and permissions')}
            onTap={() => void showEnterpriseTeamSheet()}
          />
        </AppSettingsGroup>
        <AppSettingsGroup>
          <AppSettingsTile
            icon={MdLogout}
            title={t('Se déconnecter', 'Sign out')}
            destructive
            onTap={() => void signOut()}
          />
        </AppSettingsGroup>
        <p className={styles.footer}>{`Ostrela · ${email || t('compte invité', 'guest account')}`}</p>
      </div>
    </div>
  );
}

/**
 * Takes text that is already formatted, so the dash of a missing figure and a grouped count go
 * through the same markup. It must sit inside a dl, as it renders a dt and dd pair.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.figure}>
      <dt className={styles.figureLabel}>{label}</dt>
      <dd className={styles.figureValue}>{value}</dd>
    </div>
  );
}

/**
 * Absence is written in two ways: null for the SIRET and the logo, an empty string for the sector.
 * Either one hides its line, and a null logo shows the monogram.
 */
interface EnterpriseHeroProps {
  readonly name: string;
  readonly sector: string;
  readonly siret: string | null;
  readonly logoUrl: string | null;
  readonly onShare: () => void;
  readonly onSettings: () => void;
}

function EnterpriseHero({ name, sector, siret, logoUrl, onShare, onSettings }: EnterpriseHeroProps) {
  const { t } = useL10n();
  // The stored address is filtered before it reaches the img; a null result falls back to the
  // monogram.
  const logo = safeImageUrl(logoUrl);
  // Remembers which address failed rather than a plain flag. If logo A fails, the monogram shows;
  // when a reload brings logo B, B differs from the remembered A and is tried without any reset.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const showLogo = logo != null && failedLogo !== logo;
  return (
    <section className={styles.hero} aria-label={name}>
      {showLogo ? (
        <img className={styles.heroLogo} src={logo} alt="" onError={() => setFailedLogo(logo)} />
      ) : (
        <span className={styles.heroMonogram} aria-hidden="true" data-testid="enterprise-monogram">
          {companyMonogram(name)}
        </span>
      )}
      <div className={styles.heroShade} aria-hidden="true" />
      <div className={styles.glassButtons}>
        <GlassButton icon={MdIosShare} label={t('Partager', 'Share')} onPress={onShare} />
        <GlassButton icon={MdSettings} label={t('Réglages', 'Settings')} onPress={onSettings} />
      </div>
      <div className={styles.heroText}>
        <h1 className={styles.heroName}>{name}</h1>
        {siret ? (
          <p className={styles.heroSiret}>
            <MdVerified size={16} aria-hidden="true" />
            {`SIRET vérifié · ${siret}`}
          </p>
        ) : null}
        {sector ? <p className={styles.heroSector}>{sector}</p> : null}
      </div>
    </section>
  );
}

/**
 * The button shows only an icon, so `label` serves both as its accessible name and as its tooltip.
 * The prop is renamed to `Icon` because JSX treats a lowercase tag as an HTML element.
 */
function GlassButton({
  icon: Icon,
  label,
  onPress,
}: {
  /**
   * MdEdit is used only for its type here, which stands for the shape the icon components share.
   */
  icon: typeof MdEdit;
  label: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.glassButton} aria-label={label} title={label} onClick={onPress}>
      <Icon size={22} aria-hidden="true" />
    </button>
  );
}
