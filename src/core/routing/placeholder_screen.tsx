import { useEffect, useRef, type FunctionComponent } from 'react';
import { usePageArguments } from './page_arguments';
import styles from './placeholder_screen.module.css';

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'aucun';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `liste (${value.length})`;
  return 'objet';
}

/**
 * A ref for a page's root element, which it marks `data-live` once the page's
 * effects have run: from then on the page follows the session and the
 * navigator (a test waits for it before acting on the page).
 */
export function useLiveMark<E extends HTMLElement>() {
  const root = useRef<E>(null);
  useEffect(() => root.current?.setAttribute('data-live', 'true'), []);
  return root;
}

interface PlaceholderProps {
  readonly name: string;
  /** The props the route gave the screen. */
  readonly args: object;
  /** Shown inside a frame that draws the page's main landmark and heading. */
  readonly framed?: boolean;
}

/**
 * Stands in for a screen whose module is not written yet: names the screen
 * and shows what it was given (its props, the address's path parameters and
 * query values, and whether an extra object came).
 */
export function PlaceholderScreen({ name, args, framed = false }: PlaceholderProps) {
  const page = usePageArguments();
  const params = Object.entries(page?.params ?? {});
  const query = [...(page?.query ?? new URLSearchParams()).entries()];
  const argEntries = Object.entries(args);
  const Root = framed ? 'div' : 'main';
  const Title = framed ? 'h2' : 'h1';
  const root = useLiveMark<HTMLElement & HTMLDivElement>();
  return (
    <Root ref={root} className={styles.screen} data-testid="placeholder-screen" data-screen={name}>
      <Title className={styles.title}>{name}</Title>
      <p className={styles.note}>Écran en préparation.</p>
      <dl className={styles.list}>
        {argEntries.map(([key, value]) => (
          <div key={`arg-${key}`} className={styles.row} data-testid={`arg-${key}`}>
            <dt>{key}</dt>
            <dd>{describe(value)}</dd>
          </div>
        ))}
        {params.map(([key, value]) => (
          <div key={`param-${key}`} className={styles.row} data-testid={`param-${key}`}>
            <dt>:{key}</dt>
            <dd>{describe(value)}</dd>
          </div>
        ))}
        {query.map(([key, value], i) => (
          <div key={`query-${key}-${i}`} className={styles.row} data-testid={`query-${key}`}>
            <dt>?{key}</dt>
            <dd>{describe(value)}</dd>
          </div>
        ))}
        <div className={styles.row} data-testid="extra">
          <dt>extra</dt>
          <dd>{page?.extra != null ? 'oui' : 'non'}</dd>
        </div>
      </dl>
    </Root>
  );
}

const byName = new Map<string, FunctionComponent<object>>();

/** The placeholder component of one screen; the same component each time for a name. */
export function placeholderFor<P extends object>(name: string): FunctionComponent<P> {
  let component = byName.get(name);
  if (!component) {
    const Placeholder = (props: object) => <PlaceholderScreen name={name} args={props} />;
    Placeholder.displayName = name;
    component = Placeholder;
    byName.set(name, component);
  }
  return component;
}
