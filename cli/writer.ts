import type { Writable } from 'node:stream';

export const CHUNK = 1 << 16;

/**
 * Writes text to a stream in chunks, waiting whenever the stream asks for it, so that a
 * long run holds one chunk at a time. Throws once the stream has failed.
 */
export class ChunkedWriter {
  private text = '';
  private failure: Error | undefined;

  constructor(private readonly stream: Writable) {
    stream.on('error', (error) => (this.failure ??= error));
  }

  /** Adds text; true when a flush is due. Kept synchronous: it runs once per NPC. */
  add(text: string): boolean {
    this.text += text;
    return this.text.length >= CHUNK;
  }

  async flush(): Promise<void> {
    if (this.failure) throw this.failure;
    const text = this.text;
    this.text = '';
    if (text && !this.stream.write(text)) await this.settled('drain');
    if (this.failure) throw this.failure;
  }

  /** Waits for the event, or for the stream's failure. */
  settled(event: string): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.stream.off(event, done);
        this.stream.off('error', done);
        resolve();
      };
      this.stream.on(event, done);
      this.stream.on('error', done);
    });
  }
}
