/** A caret's place in the nodes: a text node and a character, or an element and a child. */
export interface NodePoint {
  node: Node;
  offset: number;
}

/**
 * The text of a plain-text editable element as a text area would hold it, read from its nodes
 * alone (no layout, unlike `innerText`). The browser's editing leaves text with "\n" in it,
 * `<br>`s and, for some insertions, `<div>` lines; the last break of a run of lines only holds
 * an empty last line open, so it is not part of the text.
 *
 * With `stop` the text up to that point is given as it stands: its length is the caret's place.
 *
 * No inner named functions: tests and benches run it in the page from its source.
 */
export function readEditableText(root: Node, stop?: NodePoint): string {
  const runs: string[] = [];
  let run = '';
  let started = false;
  // Depth first; a block's end and the stop point are markers on the same stack.
  const stack: (Node | 'end' | 'stop')[] = [root];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (item === 'stop') return runs.concat(run).join('\n');
    if (item === 'end') {
      if (started) runs.push(run.endsWith('\n') ? run.slice(0, -1) : run);
      run = '';
      started = false;
      continue;
    }
    if (item.nodeType === 3) {
      const data = (item as Text).data;
      if (stop && stop.node === item)
        return runs.concat(run + data.slice(0, stop.offset)).join('\n');
      run += data;
      started = true;
      continue;
    }
    if (item.nodeName === 'BR') {
      run += '\n';
      started = true;
      continue;
    }
    if (item.nodeType !== 1 && item !== root) continue;
    const block = item !== root && (item.nodeName === 'DIV' || item.nodeName === 'P');
    if (block) {
      if (started) runs.push(run.endsWith('\n') ? run.slice(0, -1) : run);
      run = '';
      started = false;
      stack.push('end');
    }
    const children = Array.from(item.childNodes) as (Node | 'stop')[];
    if (stop && stop.node === item) children.splice(stop.offset, 0, 'stop');
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  if (stop) return runs.concat(run).join('\n');
  if (started) runs.push(run.endsWith('\n') ? run.slice(0, -1) : run);
  return runs.join('\n');
}

/** What the element holds for `text`: a last empty line needs a break of its own to show. */
export const editableContent = (text: string): string => (text.endsWith('\n') ? `${text}\n` : text);
