/** Where a run writes its developer lines; passed in like the random source. */
export type DebugLog = (line: string) => void;

export const consoleDebugLog: DebugLog = (line) => console.debug(line);
