/**
 * Serialises new, select and delete. Held from the moment it is requested, so a second tap
 * in the same turn is dropped; the grant comes a turn later, as the callers expect.
 */
export class OperationLock {
  private held = false;

  isHeld(): boolean {
    return this.held;
  }

  acquire(): Promise<() => void> {
    this.held = true;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.held = false;
    };
    return Promise.resolve(release);
  }
}
