// Types of the upload script's helpers, for its test.
export declare const REQUIRED_ENV: string[];
export declare function readUploadSettings(env: Record<string, string | undefined>): {
  missing: string[];
  serviceAccountPath?: string;
  databaseURL?: string;
  bucket?: string;
};
export declare function pointAddressesAt<T>(tree: T, bucket: string): T;
export declare function storagePathsOf(tree: unknown): Set<string>;
export declare function listArchives(folder: string): Promise<string[]>;
export declare function main(
  argv?: string[],
  env?: Record<string, string | undefined>,
): Promise<number>;
