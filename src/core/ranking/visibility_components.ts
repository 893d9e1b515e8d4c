import type { EntityVisibility } from './entity_visibility';

/** How the caller describes one breakdown component of a visibility card. */
export class VisibilityComponentSpec {
  constructor(
    readonly label: string,
    /** The component's maximum. */
    readonly maxPoints: number,
    /** An improvement advice. */
    readonly tip: string | null = null,
  ) {
    Object.freeze(this);
  }
}

/** One bar of the card: the breakdown value (0 when absent) against its component's maximum. */
export interface VisibilityBar {
  readonly key: string;
  readonly spec: VisibilityComponentSpec;
  readonly value: number;
  /** Filled share, 0..1; 0 when the maximum is 0 or less. */
  readonly fill: number;
  /** Value and maximum without decimals: "12/30". */
  readonly text: string;
}

const valueOf = (visibility: EntityVisibility, key: string) => visibility.breakdown.get(key) ?? 0;

/** Value over maximum; a maximum of 0 or less ranks after every positive one. */
const ratioOf = (value: number, max: number) => (max > 0 ? value / max : Number.POSITIVE_INFINITY);

/** The bars in the order of `components`; breakdown keys without a spec are not shown. */
export function visibilityBars(
  visibility: EntityVisibility,
  components: ReadonlyMap<string, VisibilityComponentSpec>,
): VisibilityBar[] {
  return [...components].map(([key, spec]) => {
    const value = valueOf(visibility, key);
    const fill = spec.maxPoints > 0 ? Math.min(Math.max(value / spec.maxPoints, 0), 1) : 0;
    return { key, spec, value, fill, text: `${value.toFixed(0)}/${spec.maxPoints.toFixed(0)}` };
  });
}

/** The tips of the (at most two) weakest components that have one, weakest first. */
export function visibilityTips(
  visibility: EntityVisibility,
  components: ReadonlyMap<string, VisibilityComponentSpec>,
  count = 2,
): string[] {
  return [...components]
    .filter(([, spec]) => spec.tip != null && spec.tip !== '')
    .map(([key, spec]) => ({ tip: spec.tip!, ratio: ratioOf(valueOf(visibility, key), spec.maxPoints) }))
    .sort((a, b) => (a.ratio === b.ratio ? 0 : a.ratio < b.ratio ? -1 : 1))
    .slice(0, count)
    .map((t) => t.tip);
}
