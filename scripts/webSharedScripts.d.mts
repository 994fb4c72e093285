export function sharedScriptsAsPreloads(html: string): string;
export function preloadSharedScripts(outDir: string): Promise<void>;
