/*
 * Sanitizes a piece of HTML, renders it natively and routes presses on its links through a scheme
 * check to the launcher.
 */
import { useMemo } from 'react';
import RenderHTML from 'react-native-render-html';

import { SafeHtml } from '@/utils/SafeHtml';
import { Util } from '@/utils/Util';

/**
 * The launcher rejects when an address cannot be opened; catching that here logs it instead of
 * leaving an unhandled rejection.
 */
function openLink(_event: unknown, href: string): void {
  if (!SafeHtml.isSafeLink(href)) return;
  Util.launcher(href).catch((error: unknown) =>
    Util.log(String(error instanceof Error ? error.message : error)),
  );
}

const RENDERERS_PROPS = { a: { onPress: openLink } };

/** A fragment of backend HTML, made safe first; its links open in another application. */
export function HtmlFragment({ html, width }: { html: string; width: number }) {
  // Memoized so that a new `width` neither sanitizes again nor hands the renderer a new source
  // object.
  const source = useMemo(() => ({ html: SafeHtml.sanitize(html) }), [html]);
  return <RenderHTML source={source} contentWidth={width} renderersProps={RENDERERS_PROPS} />;
}
