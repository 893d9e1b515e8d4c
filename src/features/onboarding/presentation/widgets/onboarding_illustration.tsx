/**
 * The carousel's three illustrations, drawn in the brand colours (one per
 * page, keyed by the page's image asset name).
 */
export function OnboardingIllustration({ asset }: { asset: string }) {
  // Only the end of the name is compared, so a folder prefix doesn't matter: `assets/image2.png`
  // gives 2, a name ending in `image3.png` gives 3, and everything else, an empty or unknown name
  // included, falls back to picture 1. The number selects the group of shapes and also goes into
  // the gradient's id, `onb-g1` to `onb-g3`. Ids are shared by the whole HTML document, so with
  // the pictures on one page a common id would let a fill pick up another picture's gradient. The
  // fills refer to that id by name, so both must change together.
  const which = asset.endsWith('image2.png') ? 2 : asset.endsWith('image3.png') ? 3 : 1;
  return (
    <svg viewBox="0 0 240 200" role="presentation" aria-hidden="true" width="100%" height="100%">
      <defs>
        <linearGradient id={`onb-g${which}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#8B7FFF" />
          <stop offset="1" stopColor="#4C41EA" />
        </linearGradient>
      </defs>
      <circle cx="120" cy="100" r="86" fill="#4C41EA" opacity="0.08" />
      {which === 1 ? (
        <g>
          <rect x="62" y="46" width="116" height="112" rx="16" fill={`url(#onb-g${which})`} />
          <rect x="78" y="64" width="84" height="10" rx="5" fill="#FFFFFF" opacity="0.9" />
          <rect x="78" y="84" width="60" height="8" rx="4" fill="#FFFFFF" opacity="0.6" />
          <rect x="78" y="104" width="38" height="38" rx="8" fill="#FFFFFF" opacity="0.85" />
          <rect x="124" y="104" width="38" height="38" rx="8" fill="#FFFFFF" opacity="0.45" />
          <path d="M88 124 l8 8 l14 -16" stroke="#4C41EA" strokeWidth="5" fill="none" strokeLinecap="round" />
        </g>
      ) : which === 2 ? (
        <g>
          <path d="M70 150 L120 48 L170 150 Z" fill={`url(#onb-g${which})`} />
          <path d="M120 48 L120 26 L146 34 L120 42" fill="#FFB84D" />
          <circle cx="120" cy="120" r="18" fill="#FFFFFF" opacity="0.9" />
          <path
            d="M112 120 l6 6 l11 -12"
            stroke="#4C41EA"
            strokeWidth="4"
            fill="none"
            strokeLinecap="round"
          />
        </g>
      ) : (
        <g>
          <circle cx="120" cy="92" r="30" fill={`url(#onb-g${which})`} />
          <path d="M66 168 C72 128 168 128 174 168 Z" fill={`url(#onb-g${which})`} />
          <circle cx="178" cy="62" r="20" fill="#FFB84D" />
          <path d="M170 62 l6 6 l10 -12" stroke="#FFFFFF" strokeWidth="4" fill="none" strokeLinecap="round" />
        </g>
      )}
    </svg>
  );
}
