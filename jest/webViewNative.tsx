import { Component } from 'react';
import { type NativeSyntheticEvent, View } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import type { Spec } from 'react-native-webview/lib/NativeRNCWebViewModule';
import type {
  NativeCommands,
  NativeProps,
  WebViewNativeEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/RNCWebViewNativeComponent';

/**
 * The native half of react-native-webview on Android, for tests: the library's own JavaScript
 * (whitelist, loading events, commands) runs as it is and drives this stand-in for its Kotlin
 * view. What it mirrors, from RNCWebViewClient, RNCWebChromeClient and RNCWebViewManagerImpl:
 * - the source loads without asking `onShouldStartLoadWithRequest`, and not at all when the view
 *   already shows that address;
 * - a page's own navigation (a link, a script) asks it through the messaging module and waits
 *   for the answer by lock; no answer in time means load;
 * - each visit updates the history, then reports a load start and a load finish, both carrying
 *   `canGoBack` / `canGoForward` of the updated history; `goBack` on the first page does nothing;
 * - a new window (`target="_blank"`, `window.open`) reports `onOpenWindow` only when the view has
 *   a handler for it; without one it goes to a second web view that is never shown; with
 *   multiple windows off it loads in this view like any navigation.
 */

/** Answers given through `shouldStartLoadWithLockIdentifier`, by lock. */
const answers = new Map<number, boolean>();
let lastLock = 0;

export const nativeModule: { __esModule: true; default: Spec } = {
  __esModule: true,
  default: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: (shouldStart, lockIdentifier) => {
      answers.set(lockIdentifier, shouldStart);
    },
  },
};

const mounted = new Set<FakeNativeWebView>();

export class FakeNativeWebView extends Component<NativeProps> {
  private history: string[] = [];
  private index = -1;
  /** Addresses sent to a second, unseen web view. */
  readonly unseenWindows: string[] = [];

  get url(): string | undefined {
    return this.history[this.index];
  }

  componentDidMount() {
    mounted.add(this);
    this.loadSource();
  }

  componentDidUpdate(previous: NativeProps) {
    if (previous.newSource.uri !== this.props.newSource.uri) this.loadSource();
  }

  componentWillUnmount() {
    mounted.delete(this);
  }

  /** The page itself goes to an address: a tapped link, a form, a script. */
  navigate(address: string) {
    const url = this.url === undefined ? address : new URL(address, this.url).href;
    const lockIdentifier = (lastLock += 1);
    const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest: (event: object) => void;
    };
    // As RNCWebView.dispatchDirectShouldStartLoadWithRequest wraps it: the page event with the
    // lock (Android names no frame or navigation type) and the view's messaging module.
    messaging.onShouldStartLoadWithRequest({
      nativeEvent: { ...this.event(url), lockIdentifier },
      messagingModuleName: this.props.messagingModuleName,
    });
    const shouldStart = answers.get(lockIdentifier) ?? true;
    answers.delete(lockIdentifier);
    if (shouldStart) this.visit(url);
  }

  /** The page opens a new window on an address. */
  openWindow(targetUrl: string) {
    if (this.props.setSupportMultipleWindows === false) {
      this.navigate(targetUrl);
    } else if (this.props.hasOnOpenWindowEvent) {
      this.props.onOpenWindow?.(nativeEvent({ targetUrl }));
    } else {
      this.unseenWindows.push(targetUrl);
    }
  }

  visit(url: string) {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.reportLoad();
  }

  step(by: -1 | 1) {
    const next = this.index + by;
    if (next < 0 || next >= this.history.length) return;
    this.index = next;
    this.reportLoad();
  }

  /** Runs a script in the page; the page's window offers its location. */
  run(script: string) {
    const location = {
      assign: (url: string) => this.navigate(url),
      replace: (url: string) => this.navigate(url),
      set href(url: string) {
        location.assign(url);
      },
    };
    // The stand-in for the page's JavaScript engine.
    new Function('window', 'location', script)({ location }, location);
  }

  private loadSource() {
    const uri = this.props.newSource.uri;
    if (uri === undefined || uri === this.url) return;
    this.visit(uri);
  }

  private reportLoad() {
    const url = this.url ?? 'about:blank';
    this.props.onLoadingStart(pageEvent({ ...this.event(url), loading: true }));
    this.props.onLoadingFinish(pageEvent(this.event(url)));
  }

  private event(url: string): WebViewNativeEvent {
    return {
      url,
      loading: false,
      title: '',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
    };
  }

  render() {
    return <View {...this.props} />;
  }
}

function nativeEvent<T>(value: T): NativeSyntheticEvent<T> {
  return { nativeEvent: value } as NativeSyntheticEvent<T>;
}

/** Android's page events carry no `navigationType` (an iOS field the shared type names). */
const pageEvent = (value: WebViewNativeEvent) =>
  nativeEvent(value) as NativeSyntheticEvent<WebViewNavigationEvent>;

const view = (ref: unknown) => ref as FakeNativeWebView;

export const nativeComponent: {
  __esModule: true;
  default: typeof FakeNativeWebView;
  Commands: Pick<NativeCommands, 'goBack' | 'goForward' | 'loadUrl' | 'injectJavaScript'>;
} = {
  __esModule: true,
  default: FakeNativeWebView,
  Commands: {
    goBack: (ref) => view(ref).step(-1),
    goForward: (ref) => view(ref).step(1),
    loadUrl: (ref, url) => view(ref).visit(url),
    injectJavaScript: (ref, script) => view(ref).run(script),
  },
};

/** The web view on show (the one mounted last). */
export function shownWebView(): FakeNativeWebView {
  const views = [...mounted];
  const last = views[views.length - 1];
  if (!last) throw new Error('No web view is mounted');
  return last;
}
