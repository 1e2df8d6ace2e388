// What the app uses of an embedded web view. The browser's web view is an iframe; see
// iframe_web_view_controller.ts.

/** The page calls the app makes in a page: a fixed set, never any other script. */
export type PageScript =
  'window.onPhoneBack()' | 'window.backToGame()' | 'window.gameToBack()' | 'window.document.title';

/** The scripts the app puts into a page after a load: a bridge flavour, then the set-up. */
export type InjectedScript = 'es5' | 'es7' | 'setup';

/** The frame a JavaScript-handler call came from, and where its answer goes. */
export interface FrameSender {
  /** The origin of the calling document, as the browser reports it. */
  readonly origin: string;
  /** Whether the call came from the web view's own document, not a frame nested in it. */
  readonly isMainFrame: boolean;
}

/** A JavaScript handler: the page's call arguments and the frame that made the call. */
export type JavaScriptHandlerCallback = (args: readonly unknown[], sender: FrameSender) => void;

export interface InAppWebViewController {
  /** Loads an address; only http, https and "about:blank" load, others are refused. */
  loadUrl(url: string): void;
  /** The address of the page now shown, as far as the view knows it. */
  getUrl(): Promise<string | null>;
  /**
   * The origin of the document the view now shows (its top document), as the browser itself
   * reports it at the time of asking; null when the view cannot tell.
   */
  currentOrigin(): Promise<string | null>;
  /** Evaluates one of the fixed page calls; answers its result (null when there is none). */
  evaluateJavascript(script: PageScript): Promise<unknown>;
  /** Puts a script into the page; completes once it ran (at once for pages that load it themselves). */
  injectScript(script: InjectedScript): Promise<void>;
  /** Delivers a bridge reply to the frame that sent the call (the page's `nativeCall`). */
  nativeCall(text: string, target: FrameSender): void;
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
  removeJavaScriptHandler(name: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

/** A navigation the page started; non-web schemes never load in the frame. */
export interface NavigationAction {
  readonly url: string;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export type PreferredContentMode = 'recommended' | 'mobile' | 'desktop';
export type LayoutAlgorithm = 'normal' | 'textAutosizing';
export type CacheMode = 'default' | 'cacheElseNetwork' | 'noCache' | 'cacheOnly';

/**
 * Settings of a web view. In the browser the frame honours `transparentBackground` and
 * `mediaPlaybackRequiresUserGesture` (the frame's autoplay permission); navigations are always
 * decided by the app for non-web schemes; the others are the page's own business there.
 */
export interface InAppWebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly preferredContentMode: PreferredContentMode;
  readonly transparentBackground: boolean;
  readonly layoutAlgorithm: LayoutAlgorithm;
  readonly allowsInlineMediaPlayback: boolean;
  readonly cacheMode: CacheMode;
}

export const kDefaultWebViewSettings: InAppWebViewSettings = {
  useShouldOverrideUrlLoading: false,
  mediaPlaybackRequiresUserGesture: true,
  supportZoom: true,
  preferredContentMode: 'recommended',
  transparentBackground: false,
  layoutAlgorithm: 'normal',
  allowsInlineMediaPlayback: false,
  cacheMode: 'default',
};
