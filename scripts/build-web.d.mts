export function urlFor(root: string, file: string): string;
export function writeServiceWorker(root: string): Promise<{ version: string; files: string[] }>;
