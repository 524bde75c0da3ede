/** A failure after the options were read: a file that cannot be read or used. */
export class RunError extends Error {}
