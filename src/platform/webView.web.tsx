// The browser build: a sandboxed frame holding the page as its `srcdoc`. Without scripts the frame may
// share the app's origin, which lets the app (never the page) catch its link clicks; the page itself
// can run nothing, submit nothing, open no window and move no other page. A page with scripts gets an
// origin of its own instead, where the app cannot reach it.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlWebViewProps, WebViewAdapter } from './webView.types';

const WITHOUT_SCRIPTS = 'allow-same-origin';
const WITH_SCRIPTS = 'allow-scripts allow-presentation';

function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a[href]') as HTMLAnchorElement | null;
}

function HtmlWebView({ html, scriptsEnabled = false, onOpenLink, scrollEnabled = true, title, style, testID }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element || scriptsEnabled) return;
    let page: Document | null = null;
    const onClick = (event: MouseEvent) => {
      const link = linkOf(event.target);
      if (!link) return;
      event.preventDefault();
      event.stopPropagation();
      // A middle click asks for a new window, which the frame refuses: it is a click all the same.
      if (event.type === 'click' || event.button === 1) openLink.current?.(link.href);
    };
    const hook = (next: Document | null) => {
      if (next === page) return;
      page?.removeEventListener('click', onClick, true);
      page?.removeEventListener('auxclick', onClick, true);
      page = next;
      page?.addEventListener('click', onClick, true);
      page?.addEventListener('auxclick', onClick, true);
    };
    // The page's document takes the place of the frame's first, empty one a moment after the frame is
    // made, and its `load` waits for every picture: a link tapped before that would move the frame.
    // The document is caught on the first animation frame it exists in, before it is drawn.
    let watching = 0;
    const watch = () => {
      const current = element.contentDocument;
      if (current?.URL === 'about:srcdoc') hook(current);
      else watching = requestAnimationFrame(watch);
    };
    watch();
    const onLoad = () => hook(element.contentDocument);
    element.addEventListener('load', onLoad);
    return () => {
      cancelAnimationFrame(watching);
      element.removeEventListener('load', onLoad);
      hook(null);
    };
  }, [html, scriptsEnabled]);

  return (
    <View testID={testID} style={style}>
      {/* A new page gets a new frame: the old page's document is never taken for the new one's. */}
      <iframe
        key={html}
        ref={frame}
        title={title ?? 'Page'}
        srcDoc={html}
        sandbox={scriptsEnabled ? WITH_SCRIPTS : WITHOUT_SCRIPTS}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled ? 'auto' : 'no'}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', overflow: scrollEnabled ? 'auto' : 'hidden' }}
      />
    </View>
  );
}

export const webView = { HtmlWebView } satisfies WebViewAdapter;
