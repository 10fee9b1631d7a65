import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ArticleItem } from '@/models/Article';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { useAppContext } from '@/routes/AppContext';
import { ApiSingleton } from '@/services/home/ApiSingleton';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { Util } from '@/utils/Util';
import { usePauseRefresh } from '@/widgets/usePauseRefresh';
import { WButtonCustom } from '@/widgets/WButtonCustom';

import { InfoArticles } from './InfoArticles';

const MARGIN = 8;

export const ARTICLES_FAILURE_TEXT =
  'No pudimos cargar las novedades. Verifique su conexión e inténtelo de nuevo.';

type Articles = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; items: ArticleItem[] };

/** The home tab: the published articles as a carousel. */
export function VHome() {
  const context = useAppContext();
  // The articles are asked for again whenever the main screen is rebuilt.
  const { changeVersion } = useNotifier(context.providers.get(NavigatorMenuProvider));
  const [articles, setArticles] = useState<Articles>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const { width } = useWindowDimensions();
  const refreshControl = usePauseRefresh();

  useEffect(() => {
    let live = true;
    ApiSingleton.shared
      .getArticlesSingleton()
      .then((answer) => {
        if (live) setArticles({ kind: 'ready', items: answer.items });
      })
      .catch((error: unknown) => {
        Util.log(`getArticlesSingleton ${error instanceof Error ? error.message : 'failed'}`);
        // Articles already shown stay; only a first failure is told.
        if (live) setArticles((shown) => (shown.kind === 'ready' ? shown : { kind: 'failed' }));
      });
    return () => {
      live = false;
    };
  }, [changeVersion, attempt]);

  const retry = () => {
    setArticles({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  if (articles.kind === 'loading') {
    return (
      <View style={styles.centre} testID="home-loading">
        <ActivityIndicator aria-label="Cargando" color={Config.colorAccent} size="large" />
      </View>
    );
  }
  if (articles.kind === 'failed') {
    return (
      <View style={styles.centre} testID="home-error">
        <Text style={styles.failure}>{ARTICLES_FAILURE_TEXT}</Text>
        <WButtonCustom text="Reintentar" onPress={retry} testID="home-retry" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="home">
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <InfoArticles items={articles.items} width={width - MARGIN * 2} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  scroll: { flexGrow: 1, padding: MARGIN },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: Config.colorBackground,
  },
  failure: { color: Config.colorText, fontSize: 16, textAlign: 'center' },
});
