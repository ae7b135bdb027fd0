// Finds an element in the page for a real pointer to tap. Runs inside the page (passed as source text),
// so it uses nothing from outside its body.

/**
 * `selector` a CSS selector; `name` the whole accessible name (aria-label, aria-labelledby, a label, else
 * the text), `namePrefix` its start; `text` an element's own text. Inside the last element `within`
 * selects. Several matches: the last one, which is on the page that slid in last.
 */
export interface Finder {
  selector?: string;
  name?: string;
  namePrefix?: string;
  text?: string;
  within?: string;
}

/** The middle of the element `finder` names in the viewport, scrolled into view, or null. */
export function centreOf(finder: Finder): { x: number; y: number } | null {
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return squeeze(label);
    const ids = el.getAttribute('aria-labelledby');
    if (ids)
      return squeeze(
        ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    const labels = (el as HTMLInputElement).labels;
    if (labels?.[0]) return squeeze(labels[0].textContent);
    return squeeze(el.textContent);
  };
  const ownText = (el: Element) =>
    [...el.childNodes].some((node) => node.nodeType === 3 && squeeze(node.textContent) === finder.text);
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const scope = finder.within ? [...document.querySelectorAll(finder.within)].pop() : document;
  if (!scope) return null;
  const found = [...scope.querySelectorAll(finder.selector ?? '*')].filter(
    (el) =>
      visible(el) &&
      (finder.name === undefined || nameOf(el) === finder.name) &&
      (finder.namePrefix === undefined || nameOf(el).startsWith(finder.namePrefix)) &&
      (finder.text === undefined || ownText(el)),
  );
  const element = found[found.length - 1];
  if (!element) return null;
  element.scrollIntoView({ block: 'center', inline: 'center' });
  const box = element.getBoundingClientRect();
  return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
}
