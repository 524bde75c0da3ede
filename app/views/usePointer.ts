import type { Pointer } from '../state/tutorial';

/** On a phone every press is a tap. */
export const usePointer = (): Pointer => 'touch';
