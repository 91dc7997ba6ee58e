import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOriginAllowed, originOf, type PlatformWebViewProps } from './webView.types';

export * from './webView.types';

export const LOAD_FAILED_MESSAGE = 'The page could not be loaded.';
export const NOT_ALLOWED_MESSAGE = 'This page cannot be opened here.';

// Framed content never gets the app's own origin: HTML text (srcdoc) would inherit it, and a
// same-origin page with scripts could reach the app's storage. Other sites keep their own origin
// so that their sign-in and cookies work.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function sandboxFor(uri: string | undefined): string {
  if (!uri) return BASE_SANDBOX;
  const origin = originOf(uri);
  const own = typeof window === 'undefined' ? null : window.location.origin;
  return origin !== null && origin !== own ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX;
}

/**
 * The address a page in the frame reports of itself, or null. The app cannot read the address of
 * a framed page of another (or no) origin, so a page that must tell where it arrived (a payment
 * service's return page) posts its own address to the parent window. Only messages from this
 * frame's own window count, and only an absolute address.
 */
export function frameMessageAddress(event: Pick<MessageEvent, 'source' | 'data'>, frameWindow: Window | null | undefined): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const { data } = event;
  return typeof data === 'string' && originOf(data) !== null ? data : null;
}

/**
 * The browser build's web view: a sandboxed iframe. An iframe reports no load failures, so a
 * page address is first probed with a lightweight request, and a network failure is reported as
 * the phones' web view would. Only the address the frame is given can be checked against the
 * allowed origins; navigations inside it cannot be. A page's own report of its address (see
 * frameMessageAddress) is passed on as a navigation.
 */
export function PlatformWebView({ source, originWhitelist, onLoadEnd, onError, onNavigation, style, testID }: PlatformWebViewProps) {
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const blocked = !!uri && !isOriginAllowed(uri, originWhitelist);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onLoadEnd, onError, onNavigation });
  useEffect(() => {
    callbacks.current = { onLoadEnd, onError, onNavigation };
  });

  // Pages in the frame add their own steps to the browser's history, and the steps outlive the
  // frame: the app's back would walk through them with nothing to show. When the view goes, the
  // steps it added are stepped back over, so the history ends where the app left it. Only pages
  // the frame moved on to count: the app's own steps taken meanwhile (the drawer opening over the
  // page adds one) grow the history too, and stepping back over those would leave the app.
  const pagesShown = useRef(0);
  useEffect(() => {
    const startLength = window.history.length;
    const startAddress = window.location.href;
    return () => {
      const added = Math.min(pagesShown.current - 1, window.history.length - startLength);
      if (added > 0 && window.location.href === startAddress) window.history.go(-added);
    };
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const address = frameMessageAddress(event, frame.current?.contentWindow);
      if (address !== null) callbacks.current.onNavigation?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (!uri) return;
    if (blocked) {
      callbacks.current.onError?.(NOT_ALLOWED_MESSAGE);
      callbacks.current.onLoadEnd?.();
      return;
    }
    let current = true;
    fetch(uri, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (current) callbacks.current.onError?.(LOAD_FAILED_MESSAGE);
    });
    return () => {
      current = false;
    };
  }, [uri, blocked]);

  const onLoad = () => {
    pagesShown.current += 1;
    let address = uri;
    try {
      // Readable only while the frame shows a page of the app's own origin.
      address = frame.current?.contentWindow?.location.href ?? address;
    } catch {
      // another origin: keep the address the frame was given
    }
    if (address) onNavigation?.(address);
    onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {blocked ? null : (
        <iframe
          ref={frame}
          title="web page"
          src={uri === undefined ? undefined : uri || 'about:blank'}
          srcDoc={html}
          sandbox={sandboxFor(uri)}
          onLoad={onLoad}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
