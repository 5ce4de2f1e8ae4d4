/**
 * Makes everything on screen but `element` inert (no focus, no pointer, hidden from assistive
 * technology): at each level from `element` up to the document's body, its siblings; what is added to
 * those levels meanwhile (an overlay the toolkit opens) too. Elements that were inert already are left
 * as they are. The answer undoes it.
 */
export function inertOutside(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const levels: HTMLElement[] = [];
  const makeInert = (node: Node, keep: Node): void => {
    if (!(node instanceof HTMLElement) || node === keep || node.hasAttribute('inert')) return;
    node.setAttribute('inert', '');
    made.push(node);
  };
  for (let child: HTMLElement = element; child.parentElement; child = child.parentElement) {
    const level = child.parentElement;
    levels.push(level);
    for (const sibling of Array.from(level.children)) makeInert(sibling, child);
    if (level === element.ownerDocument.body) break;
  }
  const View = element.ownerDocument.defaultView;
  const observer =
    View && 'MutationObserver' in View
      ? new View.MutationObserver((records) => {
          for (const record of records) {
            const keep = Array.from(record.target.childNodes).find((node) => node.contains(element));
            record.addedNodes.forEach((node) => keep && makeInert(node, keep));
          }
        })
      : null;
  levels.forEach((level) => observer?.observe(level, { childList: true }));
  return () => {
    observer?.disconnect();
    made.splice(0).forEach((node) => node.removeAttribute('inert'));
  };
}
