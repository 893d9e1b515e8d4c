/**
 * True in the browser build. A native shell around the same bundle defines
 * VITE_NATIVE_SHELL=true at build time and gets false.
 */
export const isWeb: boolean = import.meta.env.VITE_NATIVE_SHELL !== 'true';
