export const SHARED_PART_BYTES: number;
export function sharedScriptsAsPreloads(html: string, partsOf?: (src: string) => string[]): string;
export function preloadSharedScripts(outDir: string): Promise<void>;
