import { normalize } from 'node:path';

/** A 404 in plain text. */
export function notFound() {
  return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
}

/**
 * Answers one request to a harness served at BASE: its page (HTML), its bundled SCRIPT, or a
 * file of its FOLDER, handed by its plain name to `serveFile` (a name with a separator or a
 * leading dot, or a path outside the folder, is a 404). Null for a path outside BASE, which
 * the preview server answers instead.
 */
export async function answerHarness({ path, base, html, script, folder, serveFile }) {
  if (!path.startsWith(base)) return null;
  const rest = path.slice(base.length);
  if (rest === '' || rest === 'index.html') {
    return { status: 200, headers: { 'content-type': 'text/html' }, body: html };
  }
  if (rest === 'harness.js') {
    return { status: 200, headers: { 'content-type': 'text/javascript' }, body: script };
  }
  const prefix = `${folder}/`;
  const name = normalize(decodeURIComponent(rest.slice(prefix.length)));
  if (!rest.startsWith(prefix) || name.includes('/') || name.startsWith('.')) return notFound();
  return serveFile(name);
}
