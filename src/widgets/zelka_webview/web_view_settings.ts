import type { InAppWebViewSettings } from '@/platform/web_view/web_view_types';

/** Settings of the web page's web view. */
export const kZelkaWebViewSettings: InAppWebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: false,
  preferredContentMode: 'mobile',
  transparentBackground: true,
  layoutAlgorithm: 'textAutosizing',
  allowsInlineMediaPlayback: true,
  cacheMode: 'default',
};

/** Settings of the game web view: the web page's, using any cached resource first. */
export const kGameZelkaWebViewSettings: InAppWebViewSettings = {
  ...kZelkaWebViewSettings,
  cacheMode: 'cacheElseNetwork',
};
