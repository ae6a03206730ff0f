/**
 * Resolves once the server is listening; stop resolves once it has closed.
 */
export function serveFolder(folder: string): Promise<{ url: string; stop(): Promise<void> }>;
