/**
 * Types the alias tables that package_aliases.mjs derives from tsconfig.json's paths.
 */
export const packageFolders: Record<string, string>;
export const packageAliases: { find: RegExp; replacement: string }[];
