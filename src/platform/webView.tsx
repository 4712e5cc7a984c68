import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf, type ShopWebViewProps } from './webViewTypes';

// Web form: an iframe. Only addresses of the shop's origin are ever put into it. When the app is
// served from the shop's own origin the frame's page can be reached: the named elements are
// hidden after each load and links to other origins open in a new tab instead. A page of another
// origin cannot be reached from here; the browser keeps it to itself, and the frame's sandbox
// keeps it from steering this page.

function hideIn(doc: Document, classLists: readonly string[]) {
  for (const classList of classLists) {
    const element = doc.getElementsByClassName(classList)[0] as HTMLElement | undefined;
    if (element) element.style.display = 'none';
  }
}

export function ShopWebView({
  uri,
  allowedOrigin,
  hiddenClassLists = [],
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  title,
}: ShopWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const src = originOf(uri) === allowedOrigin ? uri : 'about:blank';
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    callbacks.current.onLoadStart?.();
  }, [src]);

  function onLoad() {
    const frame = frameRef.current;
    let doc: Document | null = null;
    try {
      doc = frame?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (doc) {
      hideIn(doc, hiddenClassLists);
      doc.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (!link) return;
        if (originOf(link.href) === allowedOrigin) {
          callbacks.current.onLoadStart?.();
          return;
        }
        event.preventDefault();
        if (/^https?:/i.test(link.href)) window.open(link.href, '_blank', 'noopener,noreferrer');
      });
    }
    callbacks.current.onLoadEnd?.();
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        src,
        title: title ?? 'Shop page',
        onLoad,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default ShopWebView;
