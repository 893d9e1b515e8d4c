import { ArgumentError } from '../errors';
import { RankingResult } from './ranking_engine';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The server-computed visibility of an enterprise or a school. */
export class EntityVisibility {
  readonly score: number;
  readonly breakdown: ReadonlyMap<string, number>;

  constructor(score: number, breakdown: Iterable<readonly [string, number]> = []) {
    this.score = score;
    this.breakdown = new Map(breakdown);
    Object.freeze(this);
  }

  /**
   * Reads an RPC reply. Throws `ArgumentError` when it is not an object or
   * when one of its known keys holds another type than the reply format says;
   * an absent or null score is 0, an absent or null breakdown (or value) 0 / empty.
   */
  static fromJson(reply: unknown): EntityVisibility {
    if (!isObject(reply)) throw new ArgumentError('visibility reply is not an object', 'reply');
    const { ok, score, breakdown, tier, signals, not_tracked: notTracked } = reply;
    const wrongType = (key: string) =>
      new ArgumentError(`visibility reply: "${key}" has the wrong type`, key);
    if (ok != null && typeof ok !== 'boolean') throw wrongType('ok');
    if (score != null && (typeof score !== 'number' || !Number.isFinite(score))) throw wrongType('score');
    if (breakdown != null && !isObject(breakdown)) throw wrongType('breakdown');
    if (tier != null && typeof tier !== 'string') throw wrongType('tier');
    if (signals != null && !isObject(signals)) throw wrongType('signals');
    if (notTracked != null && !Array.isArray(notTracked)) throw wrongType('not_tracked');

    const entries: [string, number][] = [];
    for (const [key, value] of Object.entries(breakdown ?? {})) {
      if (value != null && (typeof value !== 'number' || !Number.isFinite(value)))
        throw wrongType('breakdown');
      entries.push([key, value ?? 0]);
    }
    return new EntityVisibility(score ?? 0, entries);
  }

  /** The same score and breakdown, for the ranking score badge. */
  toRankingResult(): RankingResult {
    return new RankingResult(this.score, this.breakdown);
  }
}
