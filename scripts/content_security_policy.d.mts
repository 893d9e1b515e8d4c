export function inlineStyles(html: string): string[];
export function inlineScripts(html: string): string[];
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  options?: { demo?: boolean; styleTexts?: string[]; scriptTexts?: string[]; styleNonce?: string | null },
): string;
export function contentSecurityPolicyPlugin(options: {
  env: Record<string, string | undefined>;
  demo: boolean;
}): import('vite').Plugin;
