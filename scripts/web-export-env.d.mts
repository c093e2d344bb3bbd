/**
 * Types the web export's environment variables as a string map, read-only at compile time.
 */
export declare const webExportEnv: Readonly<Record<string, string>>;
