/**
 * Starts fetching the app's code: the build lists its chunks as preload links in an inert
 * template of the page, and they are fetched (not run) once they are in the head. A page
 * without the list (the development server's) fetches each chunk as it is imported.
 */
export function fetchAppCode(): void {
  const list = document.getElementById('app-code');
  if (!(list instanceof HTMLTemplateElement)) return;
  list.remove();
  document.head.append(list.content.cloneNode(true));
}
