/**
 * What a seed makes: raised whenever the same seed and settings give another NPC, and written
 * beside every seed the command prints. 2: each people's own names, and joined hooks.
 */
export const GENERATION_VERSION = 2;
