import type { FunctionComponent } from 'react';
import { useL10n } from '../../l10n/l10n_provider';
import {
  isWebWorkspaceKind,
  WebWorkspaceShell,
  workspaceSections,
  type WebWorkspaceKind,
} from '../presentation/layouts/web_workspace_shell';
import { usePageArguments } from './page_arguments';
import { PlaceholderScreen } from './placeholder_screen';

const KIND_PREFIXES: readonly (readonly [string, WebWorkspaceKind])[] = [
  ['/web/recruiter', 'recruiter'],
  ['/web/school', 'school'],
  ['/web/institution', 'institution'],
  ['/web/admin', 'admin'],
];

/**
 * The workspace a web page belongs to: the kind the route table gave it,
 * else the one its path lies under, else the recruiter's.
 */
export function workspaceKindOf(pathname: string, given: unknown): WebWorkspaceKind {
  if (isWebWorkspaceKind(given)) return given;
  for (const [prefix, kind] of KIND_PREFIXES) {
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) return kind;
  }
  return 'recruiter';
}

/** The label of the navigation entry of a route in a kind's navigation, or null. */
export function entryLabelOf(kind: WebWorkspaceKind, route: string, isFr: boolean): string | null {
  for (const section of workspaceSections(kind, isFr)) {
    const item = section.items.find((entry) => entry.route === route);
    if (item) return item.label;
  }
  return null;
}

interface WebPlaceholderProps {
  readonly name: string;
  /** The props the route gave the screen. */
  readonly args: object;
}

/**
 * Stands in for a web workspace screen whose module is not written yet, inside
 * the workspace frame of its kind: titled after its navigation entry, with the
 * placeholder's description of its arguments as the page.
 */
export function WebPlaceholderScreen({ name, args }: WebPlaceholderProps) {
  const { isFr } = useL10n();
  const page = usePageArguments();
  const route = page?.pathname ?? '';
  const kind = workspaceKindOf(route, 'kind' in args ? args.kind : undefined);
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={route}
      title={entryLabelOf(kind, route, isFr) ?? name}
      subtitle={isFr ? 'Écran en préparation.' : 'Screen in preparation.'}
      body={<PlaceholderScreen name={name} args={args} framed />}
    />
  );
}

const byName = new Map<string, FunctionComponent<object>>();

/** The framed placeholder component of one web screen; the same component each time for a name. */
export function webPlaceholderFor<P extends object>(name: string): FunctionComponent<P> {
  let component = byName.get(name);
  if (!component) {
    const Placeholder = (props: object) => <WebPlaceholderScreen name={name} args={props} />;
    Placeholder.displayName = name;
    component = Placeholder;
    byName.set(name, component);
  }
  return component;
}
