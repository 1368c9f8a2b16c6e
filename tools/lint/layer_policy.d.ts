// Types of layer_policy.js for the tests that use it.
export const sharedFeatures: Set<string>;
export const hostFeatures: Set<string>;
export function folderOf(rel: string): string | undefined;
export function isHostedEntry(within: string, names?: string[]): boolean;
export function layerBreach(from: string, to: string, names?: string[]): string | undefined;
export function featureImportAllowed(from: string, to: string, names?: string[]): boolean;
