import type { CSSProperties, ReactNode } from 'react';

/** The accent colours of the areas that have their own. */
export const SECTION_THEMES = Object.freeze({
  search: Object.freeze({ primary: '#8B5CF6', onPrimary: '#FFFFFF' }),
  conversation: Object.freeze({ primary: '#2563EB', onPrimary: '#FFFFFF' }),
  match: Object.freeze({ primary: '#48C9B0', onPrimary: '#0F172A' }),
});

interface SectionThemeProps {
  /** A CSS colour. */
  primary: string;
  /** A CSS colour. */
  onPrimary: string;
  children?: ReactNode;
}

/**
 * Gives an area of the application its own accent: everything inside sees
 * the given primary and on-primary colours; the rest of the theme is the
 * ambient one. The wrapper takes no box of its own.
 */
export function SectionTheme({ primary, onPrimary, children }: SectionThemeProps) {
  const style = {
    display: 'contents',
    '--color-primary': primary,
    '--color-on-primary': onPrimary,
  } as CSSProperties;
  return (
    <div style={style} data-testid="section-theme">
      {children}
    </div>
  );
}
