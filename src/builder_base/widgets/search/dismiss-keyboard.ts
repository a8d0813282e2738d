import { blurFocused } from '../../../platform/web/elements';

/** Takes the keyboard focus away from whatever holds it in the document of `from`. */
export const dismissKeyboard = (from: Element): void => blurFocused(from);
