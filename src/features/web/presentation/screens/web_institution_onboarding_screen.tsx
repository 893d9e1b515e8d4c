import { useState } from 'react';
import { MdBadge, MdCheck, MdFingerprint } from 'react-icons/md';
import { Logo } from '../../../../core/presentation/widgets/logo';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { InstitutionProvisionException } from '../../domain/network_entities';
import { useSiretLookup } from './use_siret_lookup';
import {
  INSTITUTION_CHIPS,
  institutionToProvision,
  type InstitutionKind,
} from './web_institution_onboarding_rules';
import { institutionProvisioningAvailable, useProvisionInstitution } from '../web_queries';
import { foundLine, LookupMark, SecureNote } from './web_onboarding_steps';
import styles from './web_wizard.module.css';

/** The creation of an institution's workspace: an OPCO, a region, a chamber or a network lead. */
export function WebInstitutionOnboardingScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [kind, setKind] = useState<InstitutionKind>('opco');
  const [name, setName] = useState('');
  const [siret, setSiret] = useState('');
  const [region, setRegion] = useState('');
  const [city, setCity] = useState('');
  const provisionInstitution = useProvisionInstitution();
  const submitting = provisionInstitution.busy;
  const lookup = useSiretLookup((company) => {
    setName((typed) => (typed.trim() === '' ? company.nomComplet : typed));
    const commune = company.siege?.libelleCommune;
    if (commune) setCity((typed) => (typed.trim() === '' ? commune : typed));
  });

  const submit = () => {
    if (submitting) return;
    const institution = institutionToProvision({ name, kind, siret, region, city });
    if (institution.name.length < 2) {
      showWebSnackBar(
        t(
          "Le nom de l'institution est requis (2 caractères minimum).",
          'Institution name is required (2 characters minimum).',
        ),
        { tone: 'danger' },
      );
      return;
    }
    if (!institutionProvisioningAvailable()) {
      navigator.go(RoutePaths.webInstitution, undefined, { replace: true });
      return;
    }
    provisionInstitution.mutate(institution, {
      onSuccess: () => {
        showWebSnackBar(
          t('Bienvenue ! Votre espace réseau est prêt.', 'Welcome! Your network workspace is ready.'),
          { tone: 'success' },
        );
        navigator.go(RoutePaths.webInstitution, undefined, { replace: true });
      },
      onError: (error) =>
        showWebSnackBar(
          error instanceof InstitutionProvisionException
            ? error.message
            : t(
                "Création de l'espace impossible. Réessayez dans un instant.",
                'Could not create the workspace. Please try again.',
              ),
          { tone: 'danger' },
        ),
    });
  };

  return (
    <main className={styles.page}>
      <div className={styles.column} style={{ maxWidth: 560 }}>
        <header className={styles.header}>
          <Logo size={44} variant="composed" />
          <h1 className={styles.title}>
            {t('Bienvenue, pilotez votre réseau', 'Welcome, steer your network')}
          </h1>
          <p className={styles.lead}>
            {t(
              'OPCO, Région, CMA, CCI ou tête de réseau : configurez votre espace en une minute.',
              'OPCO, region, chamber of trade or commerce, or network lead: set up your workspace in a minute.',
            )}
          </p>
        </header>
        <section className={styles.card}>
          <h2 className={styles.stepTitle}>{t("Type d'institution", 'Institution type')}</h2>
          <div className={styles.chips}>
            {INSTITUTION_CHIPS.map(({ kind: value, label }) => (
              <button
                key={value}
                type="button"
                aria-pressed={value === kind}
                className={value === kind ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                onClick={() => setKind(value)}
              >
                {t(...label)}
              </button>
            ))}
          </div>
          <AppWebTextField
            label={t("Nom de l'institution", 'Institution name')}
            hint={t(
              'Ex : OPCO EP, Région Occitanie, CMA Rhône…',
              'E.g. OPCO EP, Occitanie Region, CMA Rhône…',
            )}
            prefixIcon={MdBadge}
            value={name}
            onChanged={setName}
          />
          <AppWebTextField
            label={t('SIRET (optionnel)', 'SIRET (optional)')}
            hint={t('14 chiffres', '14 digits')}
            prefixIcon={MdFingerprint}
            value={siret}
            onChanged={(text) => {
              setSiret(text);
              lookup.changed(text);
            }}
            supportingText={
              lookup.found
                ? t('Établissement trouvé : ', 'Establishment found: ') + foundLine(lookup.found)
                : t(
                    "Certaines institutions (une Région, par exemple) n'ont pas de SIRET d'établissement pertinent — laissez vide si besoin.",
                    'Some institutions (a region, for example) have no single relevant establishment SIRET — leave blank if needed.',
                  )
            }
            errorText={
              lookup.notFound
                ? t(
                    'SIRET introuvable dans le registre public. Vérifiez-le.',
                    'SIRET not found in the public register. Please check it.',
                  )
                : undefined
            }
            suffix={<LookupMark lookingUp={lookup.lookingUp} found={lookup.found != null} />}
          />
          <div className={styles.halves}>
            <AppWebTextField
              label={t('Région', 'Region')}
              hint={t('Ex : Île-de-France', 'E.g. Île-de-France')}
              value={region}
              onChanged={setRegion}
            />
            <AppWebTextField
              label={t('Ville', 'City')}
              hint={t('Ex : Lyon', 'E.g. Lyon')}
              value={city}
              onChanged={setCity}
            />
          </div>
          <SecureNote />
          <AppWebButton
            label={
              submitting
                ? t('Création en cours…', 'Creating…')
                : t('Créer mon espace réseau', 'Create my network workspace')
            }
            icon={MdCheck}
            size="lg"
            fullWidth
            loading={submitting}
            onPressed={submitting ? undefined : submit}
          />
        </section>
      </div>
    </main>
  );
}
