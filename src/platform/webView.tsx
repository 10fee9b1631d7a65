/*
 * Shows a page in the native web view and turns the view's events into the callbacks of
 * WebPageProps, with the progress fraction as a whole percent (0.256 becomes 26). The request
 * filter and the load-start handler share one ref, which lets the starting address through unasked
 * until a load has begun.
 */
import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export function WebPage({
  url,
  backgroundColor,
  onNavigationRequest,
  onProgress,
  onPageStarted,
  onPageFinished,
  onResourceError,
  testID,
}: WebPageProps) {
  // iOS asks about the first load too; it is the page itself, not a navigation.
  const firstLoad = useRef(true);
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      style={{ flex: 1, backgroundColor }}
      testID={testID}
      onShouldStartLoadWithRequest={(request) => {
        if (firstLoad.current && request.url === url) return true;
        return onNavigationRequest(request.url);
      }}
      onLoadStart={({ nativeEvent }) => {
        // From here on even a link back to the starting address is put to onNavigationRequest.
        firstLoad.current = false;
        onPageStarted(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onLoadEnd={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
      onError={({ nativeEvent }) =>
        onResourceError({
          code: nativeEvent.code,
          description: nativeEvent.description,
          errorType: nativeEvent.domain ?? 'unknown',
          isForMainFrame: true,
        })
      }
    />
  );
}
