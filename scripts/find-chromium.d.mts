/**
 * Types the Chromium lookup, whose undefined result means none was found.
 */
export declare function findChromium(): string | undefined;
export declare const CHROMIUM_MISSING: string;
