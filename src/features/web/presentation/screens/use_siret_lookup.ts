import { useCallback, useRef, useState } from 'react';
import type { GovCompany } from '../../../../core/services/gov_api_service';
import { govApi } from '../web_queries';
import { compactSiret } from './web_onboarding_rules';

export interface SiretLookupState {
  readonly lookingUp: boolean;
  readonly found: GovCompany | null;
  readonly notFound: boolean;
}

const IDLE: SiretLookupState = { lookingUp: false, found: null, notFound: false };

/**
 * Looks a SIRET field up in the public company register as it is typed:
 * once it holds 14 characters (white space ignored) that were not the last
 * ones looked up. An answer counts only while the field still holds the
 * SIRET it was asked for; a shorter or longer text clears what was shown.
 */
export function useSiretLookup(onFound: (company: GovCompany) => void) {
  const [state, setState] = useState<SiretLookupState>(IDLE);
  const stateRef = useRef(state);
  stateRef.current = state;
  const last = useRef<string | null>(null);
  const current = useRef('');
  const onFoundRef = useRef(onFound);
  onFoundRef.current = onFound;

  const changed = useCallback((text: string) => {
    const siret = compactSiret(text);
    current.current = siret;
    if (siret.length === 14 && siret !== last.current) {
      const register = govApi();
      if (!register) return;
      last.current = siret;
      setState((s) => ({ ...s, lookingUp: true, notFound: false }));
      void register
        .searchCompanies(siret, { limit: 1 })
        .catch(() => [])
        .then((results) => {
          if (current.current !== siret) return;
          const found = results[0] ?? null;
          setState({ lookingUp: false, found, notFound: found == null });
          if (found) onFoundRef.current(found);
        });
      return;
    }
    const shown = stateRef.current;
    if (siret.length !== 14 && (shown.found || shown.notFound || shown.lookingUp)) {
      last.current = null;
      setState(IDLE);
    }
  }, []);

  return { ...state, changed };
}
