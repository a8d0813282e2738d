import { InAppWebView, type InAppWebViewExtraProps } from '../platform/web_view';
import type { InAppWebViewProps } from '../platform/web_view/types';
import { SHIPPED_PAGE_FONTS } from './shipped-page-fonts';

/** The in-app web view as this app shows pages: its shipped pages draw in the app's own fonts. */
export function AppWebView(props: InAppWebViewProps & InAppWebViewExtraProps) {
  return <InAppWebView {...props} pageStyle={SHIPPED_PAGE_FONTS} />;
}
