/** The phone has no print of its own here; the caller says so. */
export function printCards(_html: string): boolean {
  return false;
}
