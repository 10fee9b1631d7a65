/// <reference types="expo/types" />

/** Metro's fetch of a module's chunk without running the module (jest: jest.setup.ts). */
declare function __prefetchImport(path: string): void;

/** Leaflet's stylesheet, bundled by metro/leaflet-css.js. */
declare module 'leaflet-stylesheet' {
  /** Adds the stylesheet to the page, once. */
  export function addLeafletStylesheet(): void;
}
