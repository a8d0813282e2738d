/// <reference lib="webworker" />
// Loads a locale's data for numbers and plurals, and says so. The browser keeps what it loaded
// for the whole page, so the page's own first number format then finds it ready.
const scope = self as DedicatedWorkerGlobalScope;
scope.onmessage = ({ data: tag }: MessageEvent<string>) => {
  new Intl.Locale(tag).maximize();
  new Intl.NumberFormat(tag, { useGrouping: false }).resolvedOptions();
  new Intl.PluralRules(tag).resolvedOptions();
  scope.postMessage(true);
};
