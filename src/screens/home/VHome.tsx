/*
 * Draws the home tab from the state of one fetch: a circle while loading, a message with a retry
 * after a failure, and the article carousel once the answer is there. The fetch hook owns the
 * request and its repetition, and the retry it returns is wired to the button. Pull-to-refresh is
 * separate from it and does not ask for the articles again.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useFetchOnFocus } from '@/screens/useFetchOnFocus';
import { ApiSingleton } from '@/services/home/ApiSingleton';
import { Config } from '@/utils/Config';
import { usePauseRefresh } from '@/widgets/usePauseRefresh';
import { WButtonCustom } from '@/widgets/WButtonCustom';

import { InfoArticles } from './InfoArticles';

/**
 * Used both as the scroll padding and in the carousel's width; the two have to agree for a page to
 * fill the space exactly.
 */
const MARGIN = 8;

export const ARTICLES_FAILURE_TEXT =
  'No pudimos cargar las novedades. Verifique su conexión e inténtelo de nuevo.';

/**
 * Defined outside the component, so the hook is given the same function on each drawing.
 */
const loadArticles = () => ApiSingleton.shared.getArticlesSingleton();

/** The home tab: the published articles as a carousel, asked for once per visit. */
export function VHome() {
  // Articles already shown stay; only a first failure is told.
  const { state, retry } = useFetchOnFocus('getArticlesSingleton', loadArticles, true, 0, {
    keepShown: true,
  });
  const { width } = useWindowDimensions();
  const refreshControl = usePauseRefresh();

  if (state.phase === 'loading') {
    return (
      <View style={styles.centre} testID="home-loading">
        <ActivityIndicator aria-label="Cargando" color={Config.colorAccent} size="large" />
      </View>
    );
  }
  // After this branch the phase can no longer be loading or failed, which lets the code below read
  // state.value.
  if (state.phase === 'failed') {
    return (
      <View style={styles.centre} testID="home-error">
        <Text style={styles.failure}>{ARTICLES_FAILURE_TEXT}</Text>
        <WButtonCustom text="Reintentar" onPress={retry} testID="home-retry" />
      </View>
    );
  }
  // The carousel gets the window width less the margin on both sides: 360 gives 344. It is drawn
  // for an empty list too and handles that case itself.
  return (
    <View style={styles.root} testID="home">
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <InfoArticles items={state.value.items} width={width - MARGIN * 2} />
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
