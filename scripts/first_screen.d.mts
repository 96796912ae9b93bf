export const DEFERRED_LIBRARIES: string[];
export function firstScreenChunks(distDir: string): string[];
export function deferredLibrariesOnFirstScreen(distDir: string): { library: string; file: string }[];
