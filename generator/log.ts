/** Where a run writes its developer lines; passed in like the random source. */
export type DebugLog = (line: string) => void;

/** The default: nobody reads the lines unless a developer asks for them. */
export const silentLog: DebugLog = () => {};
