/** Resolves with the value after the delay, in milliseconds: the fixed answer times of the demo repositories. */
export function after<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
