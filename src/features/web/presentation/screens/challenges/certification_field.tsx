import type { WebWorkspaceKind } from '../../../../../core/routing/route_args';
import { RncpSelector } from '../../../../../core/presentation/widgets/web/rncp_selector_connected';

/** The RNCP certification a new challenge targets: its code and title, chosen together. */
export interface Certification {
  readonly code: string;
  readonly title: string;
}

/** The optional certification of a new challenge; removing it clears both code and title. */
export function CertificationField({
  kind,
  value,
  onChanged,
}: {
  kind: WebWorkspaceKind;
  value: Certification | null;
  onChanged: (certification: Certification | null) => void;
}) {
  return (
    <RncpSelector
      kind={kind}
      selectedCode={value?.code ?? null}
      selectedTitle={value?.title ?? null}
      onChanged={(picked) => onChanged(picked ? { code: picked.code, title: picked.title } : null)}
    />
  );
}
