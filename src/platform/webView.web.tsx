import { useEffect, useRef } from 'react';

import type { WebPageProps } from './types';

// The page is framed on the app's own origin, so its links can be checked before they are
// followed. The frame runs no scripts: the backend's HTML must not reach the app's storage.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  if (target === null || !('closest' in target) || typeof target.closest !== 'function') {
    return null;
  }
  const found: unknown = target.closest('a[href]');
  return found !== null && typeof found === 'object' && 'href' in found
    ? (found as HTMLAnchorElement)
    : null;
}

export function WebPage(props: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const address = useRef(props.url);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onPageStarted(latest.current.url);
    latest.current.onProgress(0);
  }, []);

  const followLinks = (event: MouseEvent) => {
    const anchor = anchorOf(event.target);
    if (anchor === null) return;
    if (!latest.current.onNavigationRequest(anchor.href)) {
      event.preventDefault();
      return;
    }
    if (anchor.target === '' || anchor.target === '_self') {
      address.current = anchor.href;
      latest.current.onPageStarted(anchor.href);
      latest.current.onProgress(0);
    }
  };

  const loaded = () => {
    // Null once the frame has moved to another origin: its links can no longer be seen.
    const page = frame.current?.contentDocument ?? null;
    latest.current.onProgress(100);
    latest.current.onPageFinished(page?.location.href ?? address.current);
    page?.addEventListener('click', followLinks, true);
  };

  return (
    <iframe
      ref={frame}
      src={props.url}
      sandbox={SANDBOX}
      title="Términos y condiciones"
      data-testid={props.testID}
      onLoad={loaded}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        flex: 1,
        backgroundColor: props.backgroundColor,
      }}
    />
  );
}
