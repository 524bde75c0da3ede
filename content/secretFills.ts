// What a built-in secret line's `{key}` slot may hold: each list reads well in every line that names it.
export const secretFills: Readonly<Record<string, readonly string[]>> = {};
