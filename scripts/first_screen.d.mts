/**
 * Types the build checks of first_screen.mjs for TypeScript callers; each function takes the build
 * folder and answers with files below it.
 */
export const DEFERRED_LIBRARIES: string[];
export function firstScreenChunks(distDir: string): string[];
export function deferredLibrariesOnFirstScreen(distDir: string): { library: string; file: string }[];
export const DASHBOARD_PAGE: string;
export const DASHBOARD_DEFERRED_LIBRARIES: string[];
export function dashboardFirstRowsChunks(distDir: string): string[];
export function deferredLibrariesOnDashboard(distDir: string): { library: string; file: string }[];
