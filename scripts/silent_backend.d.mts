export const SILENT_BACKEND_PORT: number;
export function startSilentBackend(port?: number): Promise<{ url: string; close(): Promise<void> }>;
