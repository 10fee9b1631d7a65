/*
 * Lets the user look up a person and hand them to ApproversProvider as the replacement. The screen
 * keeps the typed text apart from the submitted one, builds a key from the submitted text and a
 * retry counter, and sends a request when that key changes. An answer is stored together with its
 * key and counts while the two agree, so loading needs no flag of its own. Tapping a person passes
 * it to the provider and returns to the previous screen.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserSearchItem } from '@/models/UserSearch';
import { ApproversProvider } from '@/providers/approvers/ApproversProvider';
import { ApproversProviderList } from '@/providers/approvers/ApproversProviderList';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { BarButton } from '@/widgets/BarButton';
import { Icon } from '@/widgets/Icon';
import { WSearchBar } from '@/widgets/maps/WSearchBar';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WProgressCentred } from '@/widgets/WProgressCentred';

/**
 * An empty items array is a valid answer and leads to "No hay resultado"; it is not a failure.
 */
type SearchLoad =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; items: UserSearchItem[] };

/**
 * The search of a replacement: while the user types, the suggestions are the backend's list for
 * no filter; once the query is submitted, the results are the answer for the typed text.
 */
export function CustomSearchDelegate() {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // The text whose results show; null while the suggestions show.
  const [submitted, setSubmitted] = useState<string | null>(null);
  // Raised by the retry, so the same text gets a new key and is asked for again: "results:Luc#0"
  // becomes "results:Luc#1".
  const [attempt, setAttempt] = useState(0);
  // Each list asks anew; until its own answer comes, it shows the progress indicator.
  const asked = `${submitted === null ? 'suggestions' : `results:${submitted}`}#${attempt}`;
  // Comparing keys during render makes an old list vanish in the same pass that changes the query.
  // With "suggestions#0" stored, submitting "Luc" makes asked "results:Luc#0"; the two differ, so
  // load is loading until the new answer is stored.
  const [answered, setAnswered] = useState<{ asked: string; load: SearchLoad } | null>(null);
  const load: SearchLoad = answered?.asked === asked ? answered.load : { phase: 'loading' };

  useEffect(() => {
    // The request itself isn't cancelled; the cleanup clears live when the key changes or the
    // screen goes away, so a late answer is dropped instead of replacing a newer one.
    let live = true;
    const settle = (found: SearchLoad) => live && setAnswered({ asked, load: found });
    ApproversProviderList.getUserSearch(submitted ?? '').then(
      (answer) => settle({ phase: 'ready', items: answer.items }),
      () => settle({ phase: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [asked, submitted]);

  // An edit after a submit goes back to the suggestions and asks for them again, as a single
  // answer is kept. While suggestions already show, submitted stays null, the key doesn't change
  // and typing sends nothing.
  const typed = (text: string) => {
    setQuery(text);
    setSubmitted(null);
  };

  // The person is handed over before cambiar() is called, and the pop doesn't wait for a result,
  // so a failure is reported on the position screen. Missing fields become empty strings.
  const choose = (person: UserSearchItem) => {
    const approvers = context.providers.get(ApproversProvider);
    approvers.addDato(person.id ?? '', person.name ?? '', person.surname ?? '', context);
    approvers.cambiar();
    context.navigator.pop();
  };

  let body;
  if (load.phase === 'loading') {
    body = <WProgressCentred testID="user-search-loading" />;
  } else if (load.phase === 'failed') {
    body = (
      <WLoadFailure
        message="No se pudo completar la búsqueda."
        onRetry={() => setAttempt((count) => count + 1)}
        testID="user-search-error"
      />
    );
  } else if (load.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No hay resultado</Text>
      </View>
    );
  } else {
    // The index in the key keeps rows distinct when ids repeat or are missing. With the keyboard
    // open, "handled" lets the first tap reach the row rather than just closing the keyboard. The
    // label skips absent parts, so a person without a company leaves no trailing comma.
    body = (
      <FlatList
        data={load.items}
        keyExtractor={(person, index) => `${person.id ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => choose(item)}
            accessibilityRole="button"
            accessibilityLabel={[item.name, item.co_name].filter(Boolean).join(', ')}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID={`user-search-person-${item.id ?? ''}`}
          >
            <View style={styles.entryText}>
              <Text style={styles.title}>{item.name ?? ''}</Text>
              <Text style={styles.subtitle}>{item.co_name ?? ''}</Text>
            </View>
            <Icon name="arrow-forward" size={24} color={Config.colorText} />
          </Pressable>
        )}
      />
    );
  }

  // The search bar takes the place of an app bar here, so the top inset is added by hand to keep
  // it below the status bar.
  return (
    <View
      style={styles.root}
      testID={submitted === null ? 'user-search-suggestions' : 'user-search-results'}
    >
      <View style={{ paddingTop: insets.top }}>
        <WSearchBar
          bar
          leading={
            <BarButton
              label="Atrás"
              onPress={() => context.navigator.pop()}
              testID="user-search-back"
            >
              <Icon name="arrow-back" size={24} color={Config.colorSecondary} />
            </BarButton>
          }
          value={query}
          onChangeText={typed}
          onClear={() => typed('')}
          onSubmitEditing={() => setSubmitted(query)}
          placeholder="Buscar"
          autoFocus
          fieldTestID="user-search-query"
          clearTestID="user-search-clear"
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: Config.colorText },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Config.colorDivider,
  },
  pressed: { backgroundColor: Config.colorPressed },
  entryText: { flex: 1 },
  title: { fontSize: 16, color: Config.colorSecondary },
  subtitle: { fontSize: 14, color: Config.colorGreyText },
});
