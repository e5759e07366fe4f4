export declare function inlineAppPictures(filePath: string): boolean | undefined;
