/*
 * Shows the backend's terms page in a web view under an app bar, with a spinner over it while a
 * page loads. The web view reports back through callbacks: navigation requests are answered by
 * allowsNavigation, progress drives the loading flag, and page and error events are only logged.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebResourceError } from '@/platform/types';
import { WebPage } from '@/platform/webView';
import { endpointUrl } from '@/services/BackendRequest';
import { Endpoints } from '@/services/Endpoints';
import { Config } from '@/utils/Config';
import { WAppBar1 } from '@/widgets/WAppBar1';

/** Links back into the terms pages are not followed; any other address opens in the view. */
export function allowsNavigation(url: string, legalUrl: string): boolean {
  // A prefix test: the terms address itself matches, and so does anything that continues it, such
  // as a "/privacidad" page below it.
  if (url.startsWith(legalUrl)) {
    console.log(`blocking navigation to ${url}`);
    return false;
  }
  console.log(`allowing navigation to ${url}`);
  return true;
}

/**
 * Joined into one string so that the whole report is a single console entry.
 */
function logResourceError(error: WebResourceError): void {
  console.log(
    [
      'Page resource error:',
      `  code: ${error.code}`,
      `  description: ${error.description}`,
      `  errorType: ${error.errorType}`,
      `  isForMainFrame: ${error.isForMainFrame}`,
    ].join('\n'),
  );
}

/** The terms and conditions, as the backend serves them. */
export function VTerms() {
  // Computed once, so the redraws that progress causes hand the web view the same address.
  const [legalUrl] = useState(() => endpointUrl(Endpoints.legal));
  const [loading, setLoading] = useState(true);

  // Only exactly 100 hides the spinner: 40 keeps it, and 10 after a finished page shows it again.
  const progress = (percent: number) => {
    console.log(`WebView is loading (progress : ${percent}%)`);
    setLoading(percent !== 100);
  };

  // The spinner is an opaque layer drawn after WebPage in the same body, so it covers the page
  // while the web view stays mounted and goes on loading.
  return (
    <View style={styles.root} testID="terms-screen">
      <WAppBar1 title="Términos y condiciones" />
      <View style={styles.body}>
        <WebPage
          url={legalUrl}
          backgroundColor={Config.colorBackground}
          testID="terms-page"
          onNavigationRequest={(url) => allowsNavigation(url, legalUrl)}
          onProgress={progress}
          onPageStarted={(url) => console.log(`Page started loading: ${url}`)}
          onPageFinished={(url) => console.log(`Page finished loading: ${url}`)}
          onResourceError={logResourceError}
        />
        {loading && (
          <View style={styles.loading} testID="terms-loading">
            <ActivityIndicator aria-label="Cargando" color={Config.colorAccent} size="large" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Config.colorBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
