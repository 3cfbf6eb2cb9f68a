// Types for serve.mjs, so the TypeScript bench can serve dist/ the same way.
import type { Server } from 'node:http';

export const CSP: string;
export const COMMON_HEADERS: Readonly<Record<string, string>>;
export function cacheControl(path: string): string;
export function serve(root: string, port: number, host?: string): Promise<Server>;
