// What a built-in occupation line's `{key}` slot may hold: each list reads well in every line that names it.
export const occupationFills: Readonly<Record<string, readonly string[]>> = {};
