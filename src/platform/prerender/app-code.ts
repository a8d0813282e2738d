/**
 * Starts fetching the app's code, and resolves once it is here: the build lists its chunks as
 * preload links in an inert template of the page, which fetch and compile each chunk (without
 * running it) once they are in the head. Importing a chunk only after its link has loaded
 * keeps its compiling out of the task that then runs it. A page without the list (the
 * development server's), or a browser without module preloads, resolves at once and fetches
 * each chunk as it is imported; a chunk that fails to load is left for its import to meet.
 */
export function fetchAppCode(): Promise<void> {
  const list = document.getElementById('app-code');
  if (!(list instanceof HTMLTemplateElement)) return Promise.resolve();
  list.remove();
  const links = Array.from(list.content.querySelectorAll('link'));
  const loaded = links.map(
    (link) =>
      new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  document.head.append(...links);
  if (!links.every((link) => link.relList.supports('modulepreload'))) return Promise.resolve();
  return Promise.all(loaded).then(() => undefined);
}
