/** Extra tracing of draws; off at load and switched on by nothing in the app. */
export const logsOn = false;

export function debugLine(line: string): void {
  console.debug(line);
}

export function traceDraw(stage: string, position: number, record: unknown): void {
  if (!logsOn) return;
  debugLine(`${stage} draw: ${position}`);
  debugLine(JSON.stringify(record));
}
