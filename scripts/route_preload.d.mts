/**
 * Types for preloading by address: pages is tried first, then others, though an unlisted "/"
 * preloads nothing.
 */
export interface PreloadPlan {
  pages: Record<string, string[]>;
  others: string[];
}
export function preloadTable(bundle: Record<string, unknown>, plan: PreloadPlan): Record<string, string[]>;
export function preloadScript(table: Record<string, string[]>, base?: string): string;
export function routePreloadPlugin(plan: PreloadPlan): import('vite').Plugin;
