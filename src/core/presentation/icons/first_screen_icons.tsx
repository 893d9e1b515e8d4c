import type { ReactNode, SVGProps } from 'react';

/**
 * The few glyphs the first screens draw (sign-in, consent banner, back arrow),
 * as small components of our own. The icon library is one module for the
 * whole app, so importing it from these screens would bring every icon any
 * screen uses into the first download.
 */
type IconProps = Omit<SVGProps<SVGSVGElement>, 'children'> & { size?: number };

function Icon({ size = 24, children, ...rest }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

/** An open eye: the password is shown. */
export function EyeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </Icon>
  );
}

/** A struck-out eye: the password is hidden. */
export function EyeOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9.9 5.2A9.6 9.6 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.7 3.6M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M3 3l18 18" />
    </Icon>
  );
}

/** A back chevron. */
export function BackChevronIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15 4l-8 8 8 8" />
    </Icon>
  );
}

/** A biscuit with a bite out of it: the cookie banner's mark. */
export function CookieIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M21 12.5A9 9 0 1 1 11.5 3a3 3 0 0 0 3.5 3.5 3 3 0 0 0 3.5 3.5 3 3 0 0 0 2.5 2.5z" />
      <circle cx="8.5" cy="10" r="0.8" fill="currentColor" />
      <circle cx="13" cy="15" r="0.8" fill="currentColor" />
      <circle cx="8" cy="15.5" r="0.8" fill="currentColor" />
    </Icon>
  );
}
