import colosseum from '../../../../assets/images/arena_colosseum.svg';
import styles from './arena_header.module.css';

const RAY_COUNT = 13;
const RAY_HALF_WIDTH = 0.045;
const RAY_OFFSET = 0.15;

/** One light ray: the centre and two far corners, with the y axis pointing down. */
export type RayTriangle = readonly [
  readonly [number, number],
  readonly [number, number],
  readonly [number, number],
];

/** The fan of 13 rays drawn from a point just below the middle of a w × h area. */
export function lightRayTriangles(w: number, h: number): RayTriangle[] {
  const c: [number, number] = [w / 2, 0.52 * h];
  const d = 0.62 * w;
  const at = (angle: number): [number, number] => [c[0] + d * Math.cos(angle), c[1] + d * Math.sin(angle)];
  return Array.from({ length: RAY_COUNT }, (_, i) => {
    const theta = (i / RAY_COUNT) * 2 * Math.PI + RAY_OFFSET;
    return [c, at(theta - RAY_HALF_WIDTH), at(theta + RAY_HALF_WIDTH)] as const;
  });
}

const RAYS_W = 400;
const RAYS_H = 168;

function LightRays() {
  const [cx, cy] = [RAYS_W / 2, 0.52 * RAYS_H];
  return (
    <svg
      className={styles.rays}
      viewBox={`0 0 ${RAYS_W} ${RAYS_H}`}
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <defs>
        <radialGradient id="arena-ray" gradientUnits="userSpaceOnUse" cx={cx} cy={cy} r={0.62 * RAYS_W}>
          <stop offset="0" stopColor="#FFFFFF" stopOpacity="0.22" />
          <stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </radialGradient>
      </defs>
      {lightRayTriangles(RAYS_W, RAYS_H).map((points, i) => (
        <polygon key={i} points={points.map((p) => p.join(',')).join(' ')} fill="url(#arena-ray)" />
      ))}
    </svg>
  );
}

interface ArenaHeroProps {
  title: string;
  subtitle: string;
}

/** The arena's header: the colosseum in a glow and a fan of light rays, fading into the page. */
export function ArenaHero({ title, subtitle }: ArenaHeroProps) {
  return (
    <header className={styles.hero}>
      <div className={styles.stage}>
        <LightRays />
        <span className={styles.glow} aria-hidden="true" />
        <img className={styles.colosseum} src={colosseum} alt="" width={116} height={116} />
      </div>
      <h1 className={`text-headlineMedium ${styles.title}`}>{title}</h1>
      <p className={`text-bodyMedium ${styles.subtitle}`}>{subtitle}</p>
    </header>
  );
}
