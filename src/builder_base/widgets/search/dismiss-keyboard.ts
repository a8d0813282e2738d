/** Takes the keyboard focus away from whatever holds it in the document of `from`. */
export function dismissKeyboard(from: Element): void {
  const active = from.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
