/**
 * Types for the build step that gives each imported icon its own module.
 */
export function splitIconImports(code: string, owner?: string): string | null;
export function iconFunctions(source: string): Map<string, string>;
export function iconModulesPlugin(): import('vite').Plugin;
