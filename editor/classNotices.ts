/**
 * Holds the wording, buttons and closing behaviour of the class editor's notices as plain data,
 * looked up by key. Operations and kind rows name a notice by its key and leave the text here.
 * Four notices only inform and can be closed with a tap outside; the delete question cannot, so it
 * has to be answered with one of its buttons.
 */
export interface ClassNotice {
  title: string;
  message: string;
  buttons: readonly string[];
  /** Whether a tap outside closes it. */
  cancelable: boolean;
}

/**
 * Each key added here also needs an entry in `classNotices`, since the `Record` type rejects a
 * missing one.
 */
export type ClassNoticeKey =
  'baseClass' | 'customClass' | 'dependentClasses' | 'circularDependency' | 'deleteBaseClass';

export const classNotices: Readonly<Record<ClassNoticeKey, ClassNotice>> = {
  baseClass: {
    title: 'Base Class',
    message:
      'Custom classes inherit all of the base class\'s abilities. While this gives a nice fleshed-out class to go off of, it can also "drown out" your own custom abilities for this class!',
    buttons: ['OK'],
    cancelable: true,
  },
  customClass: {
    title: 'Custom Class',
    message:
      'Congrats on making your first class! You should now navigate to the custom abilities section to create class-specific abilities for this class!',
    buttons: ['OK'],
    cancelable: true,
  },
  dependentClasses: {
    title: 'Dependent Classes',
    message: 'One or more classes are based on this class. This will affect them if you save.',
    buttons: ['OK'],
    cancelable: true,
  },
  circularDependency: {
    title: 'Circular Dependency',
    message:
      'The class you are trying to base off of is either directly or indirectly based off this one. You cannot make circular dependencies.',
    buttons: ['OK'],
    cancelable: true,
  },
  deleteBaseClass: {
    title: 'Delete base class',
    message:
      'Other classes are based on this class. They will be based on no class if this is deleted, which is fine if you want. Are you sure you want to delete this class?',
    buttons: ['Yes', 'No'],
    cancelable: false,
  },
};
