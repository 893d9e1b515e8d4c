export const FAKE_BACKEND_PORT: number;
export function startFakeBackend(port?: number): Promise<{ url: string; close(): Promise<void> }>;
