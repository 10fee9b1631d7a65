import AsyncStorage from '@react-native-async-storage/async-storage';

// Outside the preference keys ("ruvena." prefix), so that no preference reset touches it.
const KEY = 'ruvena-kept-requests';

/** The one text the app keeps between runs beside its preferences: the requests still to send. */
export const keptStore = {
  read(): Promise<string | null> {
    return AsyncStorage.getItem(KEY);
  },
  write(text: string): Promise<void> {
    return AsyncStorage.setItem(KEY, text);
  },
};

export type KeptStore = typeof keptStore;
