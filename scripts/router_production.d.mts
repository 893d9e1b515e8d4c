/*
 * Gives TypeScript callers the signature of the plain JavaScript alias helper.
 */
import type { Alias } from 'vite';
export function routerProductionAlias(from: string): Alias;
