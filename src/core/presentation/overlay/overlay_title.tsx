import { createContext, useContext, type ComponentPropsWithoutRef, type ComponentType } from 'react';
import type * as Dialog from '@radix-ui/react-dialog';

type TitleProps = ComponentPropsWithoutRef<typeof Dialog.Title>;
type DescriptionProps = ComponentPropsWithoutRef<typeof Dialog.Description>;

/**
 * The dialog primitives' title and description, given by the overlay layer to
 * the content it draws: a module that only names them (a sheet's content, a
 * widget that opens one) then carries none of the primitives' code.
 */
export const OverlayParts = createContext<{
  readonly Title: ComponentType<TitleProps>;
  readonly Description: ComponentType<DescriptionProps>;
} | null>(null);

/** The accessible title of an overlay's content (a heading). */
export function OverlayTitle(props: TitleProps) {
  const parts = useContext(OverlayParts);
  if (parts) return <parts.Title {...props} />;
  // Outside an overlay (a preview of the content alone) it is a plain heading.
  const { asChild: _asChild, children, ...rest } = props;
  return <h2 {...rest}>{children}</h2>;
}

/** The accessible description of an overlay's content. */
export function OverlayDescription(props: DescriptionProps) {
  const parts = useContext(OverlayParts);
  if (parts) return <parts.Description {...props} />;
  const { asChild: _asChild, ...rest } = props;
  return <p {...rest} />;
}
