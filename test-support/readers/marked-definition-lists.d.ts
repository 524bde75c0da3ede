// The definition lists the Homebrewery adds to its Markdown engine; the package has no types.
declare module 'marked-definition-lists' {
  import type { MarkedExtension } from 'marked';

  export default function definitionLists(): MarkedExtension;
}
