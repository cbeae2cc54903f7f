/** The kind number handed to the asset picker (not `MediaKind`, which numbers the viewers' media). */
export const AssetRequestKind = { image: 1, video: 2, imageOrVideo: 3 } as const;
export type AssetRequestKind = (typeof AssetRequestKind)[keyof typeof AssetRequestKind];
