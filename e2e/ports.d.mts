/**
 * Gives the constants of ports.mjs their types for TypeScript importers.
 */
export declare const BACKEND_PORT: number;
export declare const REALTIME_PORT: number;
export declare const BACKEND_URL: string;
export declare const REALTIME_URL: string;
