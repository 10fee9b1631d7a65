/*
 * Shows a search field above the predictions held by MapProvider, for either end of a travel.
 * Query and list kind are local state, and a change to either makes the effect ask the provider
 * again; the provider's notification then redraws the list. A tapped entry goes with its side and
 * list to choosePrediction, which fetches the details, writes the travel and decides how the page
 * is left.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlacePrediction } from '@/models/map/PlacePrediction';
import { MapProvider } from '@/providers/MapProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { BarButton } from '@/widgets/BarButton';
import { Icon } from '@/widgets/Icon';
import { WSearchBar } from '@/widgets/maps/WSearchBar';

import type { MapSide } from './mapPages';
import { choosePrediction, type SearchList } from './placeChoice';

/**
 * The full-screen place search: the query in the top bar, suggestions while typing, results after
 * the keyboard's search action. Each list built for a query asks for its predictions and shows
 * those held meanwhile; the answer shows when it arrives.
 */
export function WSearchMapsDelegate({ side }: { side: MapSide }) {
  const context = useAppContext();
  const map = useNotifier(context.providers.get(MapProvider));
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // More than a label: it names the list's testID and selects the route taken after a choice.
  const [list, setList] = useState<SearchList>('suggestions');
  const [choosing, setChoosing] = useState(false);

  // The list is a dependency although the body does not use it. Submitting 'mira' changes the list
  // and not the query, and it has to ask again; a redraw with both unchanged does not. On mount it
  // asks with an empty query.
  useEffect(() => {
    map.onChange(query);
  }, [map, query, list]);

  const choose = async (prediction: PlacePrediction) => {
    // A second tap while details are being fetched is ignored, since it would write the travel and
    // navigate twice.
    if (choosing) return;
    setChoosing(true);
    try {
      await choosePrediction(context, side, list, prediction);
    } finally {
      // Runs on failure too, because the page then stays open and its entries must be tappable
      // again.
      setChoosing(false);
    }
  };

  return (
    <View style={styles.root} testID={`search-${side}`}>
      <View style={{ paddingTop: insets.top }}>
        <WSearchBar
          bar
          leading={
            <BarButton label="Atrás" onPress={() => context.navigator.pop()} testID="search-back">
              <Icon name="arrow-back" size={24} color={Config.colorSecondary} />
            </BarButton>
          }
          value={query}
          onChangeText={(text) => {
            // Editing after a submit returns to suggestions, so a later tap follows the exit for
            // suggestions.
            setQuery(text);
            setList('suggestions');
          }}
          onClear={() => {
            setQuery('');
            setList('suggestions');
          }}
          onSubmitEditing={() => setList('results')}
          placeholder="Buscar"
          autoFocus
          fieldTestID="search-query"
          clearTestID="search-clear"
        />
      </View>
      <FlatList
        data={map.predictions}
        keyExtractor={(prediction, index) => `${prediction.place_id}-${index}`}
        keyboardShouldPersistTaps="handled"
        testID={`search-${list}`}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => void choose(item)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            accessibilityRole="button"
          >
            <Text style={styles.entryText}>{item.description}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Config.colorDivider,
  },
  pressed: { backgroundColor: Config.colorPressed },
  entryText: { fontSize: 16, color: Config.colorText },
});
