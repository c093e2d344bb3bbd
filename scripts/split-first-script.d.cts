/**
 * Types for the script splitter; splitFirstScripts returns part names keyed by original src.
 */
export declare const MIN_PART_BYTES: number;
export declare const MAX_PARTS: number;
export declare function splitScript(code: string, parts: number): string[];
export declare function splitFirstScripts(exportDir: string): Record<string, string[]>;
