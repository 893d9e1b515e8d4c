import { useRef, useState } from 'react';
import { MdBadge, MdCheck, MdClose, MdSearch, MdVerified } from 'react-icons/md';
import { FaBuilding } from 'react-icons/fa6';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppInput } from '../../../core/presentation/widgets/app_input';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { EntryPaths } from '../../../core/routing/entry_paths';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useL10n } from '../../../l10n/l10n_provider';
import type { SchoolOption } from '../domain/enrollment_repository';
import { claimErrorLabel } from './claim_school_rules';
import { searchSchools, useClaimByNumber, useEmailMatch } from './enrollment_queries';
import styles from './claim_school_screen.module.css';

/**
 * The school search as the field changes: only the answer to the latest text
 * is applied, and a failed search leaves the results as they were.
 */
function useSchoolSearch() {
  const latest = useRef(0);
  const [results, setResults] = useState<SchoolOption[]>([]);
  const search = (text: string) => {
    const ticket = ++latest.current;
    searchSchools(text).then(
      (found) => {
        if (ticket === latest.current) setResults(found);
      },
      () => undefined,
    );
  };
  /** Empties the results and drops every answer still on its way. */
  const clear = () => {
    latest.current++;
    setResults([]);
  };
  return { results, search, clear };
}

function SuccessView({ onDone }: { onDone: () => void }) {
  const { t } = useL10n();
  return (
    <div className={styles.success}>
      <MdVerified size={72} className={styles.successIcon} aria-hidden="true" />
      <h2 className={`text-headlineSmall ${styles.title}`}>
        {t('Te voilà rattaché·e à ton établissement 🎉', "You're now linked to your school 🎉")}
      </h2>
      <p className={`text-bodyMedium ${styles.lead}`}>
        {t(
          'Ta promo et tes camarades apparaissent désormais dans ton espace.',
          'Your cohort and classmates now appear in your space.',
        )}
      </p>
      <AppButton label={t('Terminé', 'Done')} onPressed={onDone} />
    </div>
  );
}

/**
 * Links the apprentice's account to their school's roster: first by the
 * account's e-mail address, else by picking the school and typing the
 * student number the school gave.
 */
export function ClaimSchoolScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const emailMatch = useEmailMatch();
  const { results, search, clear } = useSchoolSearch();
  const [schoolText, setSchoolText] = useState('');
  const [number, setNumber] = useState('');
  const [selected, setSelected] = useState<SchoolOption | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [claimed, setClaimed] = useState(false);

  const submit = useClaimByNumber();
  const claim = () => {
    const studentNumber = number.trim();
    if (!selected || !studentNumber) return;
    setError(null);
    submit.mutate(
      { schoolId: selected.userId, studentNumber },
      {
        onSuccess: (result) => {
          if (result.ok) setClaimed(true);
          else setError(claimErrorLabel(result.error, t));
        },
        onError: () => setError(t('Une erreur est survenue. Réessaie.', 'An error occurred. Try again.')),
      },
    );
  };

  const close = () => {
    if (navigator.canPop) navigator.pop();
    else navigator.go(EntryPaths.home);
  };

  const changeSchoolText = (text: string) => {
    setSchoolText(text);
    search(text);
  };

  const select = (school: SchoolOption) => {
    setSelected(school);
    setSchoolText(school.name);
    clear();
  };

  const unselect = () => {
    setSelected(null);
    setSchoolText('');
  };

  let body;
  if (claimed || emailMatch.data?.ok === true) {
    body = <SuccessView onDone={close} />;
  } else if (emailMatch.isPending) {
    body = (
      <div className={styles.centre}>
        <AppLoadingIndicator label={t('Recherche de ton établissement…', 'Looking for your school…')} />
      </div>
    );
  } else {
    const canSubmit = !submit.busy && selected !== null && number.trim() !== '';
    body = (
      <div className={styles.body}>
        <h2 className={`text-titleLarge ${styles.title}`}>{t('Rejoins ton CFA', 'Join your school')}</h2>
        <p className={`text-bodyMedium ${styles.lead}`}>
          {t(
            'Choisis ton établissement puis saisis ton numéro étudiant (celui communiqué par ton CFA).',
            'Choose your school then enter your student number (the one given by your school).',
          )}
        </p>
        <AppInput
          value={schoolText}
          label={t('Ton établissement', 'Your school')}
          placeholder={t('Nom du CFA / école', 'Name of the school')}
          icon={MdSearch}
          onChanged={changeSchoolText}
        />
        {!selected && results.length > 0 ? (
          <ul className={styles.results} aria-label={t('Établissements trouvés', 'Schools found')}>
            {results.map((school) => (
              <li key={school.userId}>
                <button type="button" className={styles.result} onClick={() => select(school)}>
                  <span className={styles.resultIcon} aria-hidden="true">
                    <FaBuilding size={18} />
                  </span>
                  <span className={styles.resultTexts}>
                    <span className="text-bodyLarge">{school.name}</span>
                    {school.city ? (
                      <span className={`text-bodySmall ${styles.resultCity}`}>{school.city}</span>
                    ) : null}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        {selected ? (
          <>
            <span className={styles.chip}>
              <MdCheck size={16} aria-hidden="true" />
              {selected.name}
              <button
                type="button"
                className={styles.chipDelete}
                aria-label={t(`Retirer ${selected.name}`, `Remove ${selected.name}`)}
                onClick={unselect}
              >
                <MdClose size={16} aria-hidden="true" />
              </button>
            </span>
            <AppInput
              value={number}
              label={t('Ton numéro étudiant', 'Your student number')}
              icon={MdBadge}
              onChanged={setNumber}
            />
          </>
        ) : null}
        {error ? (
          <p className={`text-bodyMedium ${styles.error}`} role="alert">
            {error}
          </p>
        ) : null}
        <AppButton
          label={submit.busy ? t('Rattachement…', 'Linking…') : t('Me rattacher', 'Link my account')}
          busy={submit.busy}
          onPressed={canSubmit ? claim : undefined}
        />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <GlassAppBar
        leading={<AppBackButton fallbackRoute={EntryPaths.home} />}
        title={t('Lier mon établissement', 'Link my school')}
      />
      {body}
    </div>
  );
}
