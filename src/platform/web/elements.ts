/** Whether an event's target is an element of the page (text nodes and windows are not). */
export const isElement = (target: EventTarget | null): target is Element =>
  target instanceof Element;

/** Whether an event's target is an HTML element, the kind that takes focus and styles. */
export const isHtmlElement = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement;

/** Takes the keyboard focus away from whatever holds it in the document of `from`. */
export function blurFocused(from: Element): void {
  const active = from.ownerDocument.activeElement;
  if (isHtmlElement(active)) active.blur();
}
