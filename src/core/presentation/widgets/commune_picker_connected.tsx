import { useState } from 'react';
import { GEO_API_URL, type GovCommune } from '../../services/gov_api_service';
import { GovAutocompleteField } from './gov_autocomplete_field';
import { govApi } from '../kit_queries';

export const COMMUNE_DEBOUNCE_MS = 250;
export const COMMUNE_MIN_LENGTH = 2;

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** The profile wizard's label: it names the geography service the suggestions come from. */
export const COMMUNE_PICKER_LABEL = `Ville (autocomplétée via ${hostOf(GEO_API_URL)})`;

interface CommunePickerProps {
  /** Called once per choice. */
  onSelected: (commune: GovCommune) => void;
  /** Called when the person edits the text after a choice: the field no longer holds that commune. */
  onSelectionCleared?: () => void;
  label?: string;
}

/** A French city, typed and chosen among the geography service's suggestions. */
export function CommunePicker({
  onSelected,
  onSelectionCleared,
  label = COMMUNE_PICKER_LABEL,
}: CommunePickerProps) {
  const [service] = useState(govApi);
  return (
    <GovAutocompleteField<GovCommune>
      label={label}
      autoComplete="address-level2"
      debounceMs={COMMUNE_DEBOUNCE_MS}
      minLength={COMMUNE_MIN_LENGTH}
      search={(text) => service.searchCommunes(text)}
      keyOf={(commune, index) => `${commune.code}-${index}`}
      titleOf={(commune) => commune.nom}
      subtitleOf={(commune) => commune.firstPostalCode}
      textOf={(commune) => commune.displayName}
      onSelected={onSelected}
      onSelectionCleared={onSelectionCleared}
    />
  );
}
