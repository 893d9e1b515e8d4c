import { useState } from 'react';
import type { GovCompany } from '../../services/gov_api_service';
import { GovAutocompleteField } from './gov_autocomplete_field';
import { govApi } from '../kit_queries';
import styles from './company_picker.module.css';

export const COMPANY_DEBOUNCE_MS = 350;
export const COMPANY_MIN_LENGTH = 3;
export const COMPANY_PICKER_LABEL = 'Entreprise (nom ou SIREN)';
export const COMPANY_PICKER_HINT = 'Ostrela SAS, 912345678…';

/** Under a suggestion: the head office's address, else the SIREN. */
export function companySubtitle(company: GovCompany): string {
  return company.formattedAddress || `SIREN ${company.siren}`;
}

interface CompanyPickerProps {
  /** Called once per choice. */
  onSelected: (company: GovCompany) => void;
  /** Called when the person edits the text after a choice: the field no longer holds that company. */
  onSelectionCleared?: () => void;
  label?: string;
  /**
   * What a failed lookup (an outage, no network) shows under the field, with
   * a button that asks again; without it a failure looks like an empty answer.
   */
  failure?: { readonly text: string; readonly retryLabel: string };
}

/** A French company, found by name or SIREN in the company registry and chosen among its suggestions. */
export function CompanyPicker({
  onSelected,
  onSelectionCleared,
  label = COMPANY_PICKER_LABEL,
  failure,
}: CompanyPickerProps) {
  const [service] = useState(govApi);
  return (
    <GovAutocompleteField<GovCompany>
      label={label}
      hint={COMPANY_PICKER_HINT}
      debounceMs={COMPANY_DEBOUNCE_MS}
      minLength={COMPANY_MIN_LENGTH}
      search={(text) => service.searchCompanies(text, { throwOnFailure: failure != null })}
      failure={failure}
      keyOf={(company, index) => `${company.siren}-${index}`}
      titleOf={(company) => company.nomComplet}
      subtitleOf={companySubtitle}
      textOf={(company) => company.nomComplet}
      onSelected={onSelected}
      onSelectionCleared={onSelectionCleared}
      renderSelected={(company) => <SelectedCompanyCard company={company} />}
    />
  );
}

function SelectedCompanyCard({ company }: { company: GovCompany }) {
  const address = company.formattedAddress;
  return (
    <div className={styles.card} data-testid="selected-company">
      <span className={styles.siren}>{`SIREN ${company.siren}`}</span>
      {company.activitePrincipale ? (
        <span className="text-bodySmall">{`NAF ${company.activitePrincipale}`}</span>
      ) : null}
      {address ? <span className="text-bodySmall">{address}</span> : null}
    </div>
  );
}
