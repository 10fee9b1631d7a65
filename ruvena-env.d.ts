/// <reference types="expo/types" />

/** Leaflet's stylesheet, bundled by metro/leaflet-css.js. */
declare module 'leaflet-stylesheet' {
  /** Adds the stylesheet to the page, once. */
  export function addLeafletStylesheet(): void;
}
