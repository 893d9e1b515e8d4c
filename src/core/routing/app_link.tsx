import { useContext, type AnchorHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { AppNavigatorContext } from './navigator_context';

export interface AppLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** The in-app address the link opens. */
  readonly to: string;
  /** "push" stacks the page over the current one (the default); "go" replaces the stack. */
  readonly mode?: 'push' | 'go';
  /** The extra object handed to the opened page. */
  readonly extra?: unknown;
  readonly children?: ReactNode;
}

/** True for a click the browser should keep: another button, or a modifier (new tab, new window, download). */
function isModifiedClick(event: MouseEvent<HTMLAnchorElement>): boolean {
  return event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
}

/**
 * The in-app text link: a real link to `to` (so a modified or middle click
 * opens it in a new tab and the address can be copied), which a plain click
 * opens through the application's navigator. Outside the route table it is a
 * plain link.
 */
export function AppLink({ to, mode = 'push', extra, onClick, children, ...rest }: AppLinkProps) {
  const navigator = useContext(AppNavigatorContext);
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || !navigator || isModifiedClick(event)) return;
    event.preventDefault();
    // A link inside a pressable row opens its page, not the row's action.
    event.stopPropagation();
    if (mode === 'go') navigator.go(to, extra);
    else void navigator.push(to, extra);
  };
  return (
    <a {...rest} href={to} onClick={handleClick}>
      {children}
    </a>
  );
}
