import { DECLARATION, type Middleware } from 'stylis';

/**
 * The properties that a browser the app runs on (current Chrome, Safari and Firefox) still
 * reads only under WebKit's prefix: Safari's user-select, backdrop-filter before 18, masks and
 * the rest. Every other property these browsers read as written.
 */
const WEBKIT_ONLY = new Set([
  'user-select',
  'backdrop-filter',
  'box-decoration-break',
  'hyphens',
  'mask',
  'mask-clip',
  'mask-composite',
  'mask-image',
  'mask-mode',
  'mask-origin',
  'mask-position',
  'mask-repeat',
  'mask-size',
  'print-color-adjust',
  'text-size-adjust',
]);

/**
 * A style-cache plugin in place of the general prefixer, which writes for browsers long gone
 * (old WebKit's box layout, Internet Explorer's) a third of the declarations of every rule.
 * The page's critical styles and every rule inserted later carry those copies, and the
 * browser reads, stores and cascades each one; this writes the WebKit copy only where a
 * current browser needs it.
 */
export const currentBrowserPrefixes: Middleware = (element) => {
  if (element.type !== DECLARATION || element.return) return;
  if (WEBKIT_ONLY.has(element.props as string)) {
    element.return = `-webkit-${element.value}${element.value}`;
  }
};
