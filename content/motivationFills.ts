// What a built-in motivation line's `{key}` slot may hold: each list reads well in every line that names it.
export const motivationFills: Readonly<Record<string, readonly string[]>> = {};
