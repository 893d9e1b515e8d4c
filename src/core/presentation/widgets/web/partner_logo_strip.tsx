import { useState } from 'react';
import { safeImageUrl } from './safe_image_url';
import styles from './partner_logo_strip.module.css';

/** One partner of a strip: a name and, optionally, the address of its logo. */
export class PartnerLogo {
  readonly name: string;
  readonly logoUrl: string | undefined;

  constructor(name: string, logoUrl?: string | null) {
    this.name = name;
    this.logoUrl = logoUrl ?? undefined;
    Object.freeze(this);
  }
}

/**
 * The letter of a tile without logo: the first character (a whole grapheme,
 * accents included) of the trimmed name, in capitals; "?" for a blank name.
 */
export function partnerInitial(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  let first: string;
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const [segment] = segmenter.segment(trimmed);
    first = segment ? segment.segment : trimmed;
  } else {
    first = Array.from(trimmed)[0];
  }
  return first.toLocaleUpperCase();
}

export interface PartnerLogoStripProps {
  title: string;
  partners: readonly PartnerLogo[];
}

/** A titled strip of partner tiles; nothing at all without partners. */
export function PartnerLogoStrip({ title, partners }: PartnerLogoStripProps) {
  if (partners.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="partner-logo-strip">
      <p className={styles.title}>{title}</p>
      <ul className={styles.tiles}>
        {partners.map((partner, i) => (
          <PartnerTile key={i} partner={partner} />
        ))}
      </ul>
    </div>
  );
}

function PartnerTile({ partner }: { partner: PartnerLogo }) {
  const url = safeImageUrl(partner.logoUrl);
  // A logo that fails to load gives way to the initial; another address tries again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showLogo = url !== null && failedUrl !== url;
  return (
    <li className={styles.tile} data-testid="partner-tile">
      <span className={styles.disc} data-logo={showLogo}>
        {showLogo ? (
          <img className={styles.logo} src={url} alt="" loading="lazy" onError={() => setFailedUrl(url)} />
        ) : (
          <span className={styles.initial} aria-hidden="true" data-testid="partner-initial">
            {partnerInitial(partner.name)}
          </span>
        )}
      </span>
      <span className={styles.name}>{partner.name}</span>
    </li>
  );
}
