/** The build folder of the edition with this bundle id ("dist" for the universal one). */
export declare function buildOutDir(bundleId: string | undefined): string;
