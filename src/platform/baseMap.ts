import type { BaseMap, BaseMapSource } from './types';

// The app gives the web map its base map at start: the map service fetches and reads it.
let source: BaseMapSource | null = null;

export function provideBaseMap(given: BaseMapSource): void {
  source = given;
}

export function loadBaseMap(): Promise<BaseMap> {
  if (source === null) return Promise.reject(new Error('no base map was given'));
  return source();
}
