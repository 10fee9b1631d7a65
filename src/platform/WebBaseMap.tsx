/*
 * Draws a simple vector map on the surrounding Leaflet map and keeps its names in step with the
 * zoom. The loaded features are first turned into two things: one group of shapes that stays on
 * the map, and several groups of labels, each with its zoom range. After each zoom, the label
 * groups are added or removed by that range. The component renders nothing itself; its effect does
 * the drawing and takes it all away again, and a failure is handed to the caller.
 */
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

import {
  circleMarker,
  divIcon,
  geoJSON,
  type Layer,
  type LayerGroup,
  layerGroup,
  marker,
  type PathOptions,
} from 'leaflet';

import { Config } from '@/utils/Config';

import { loadBaseMap } from './baseMap';
import type { BaseMap, BaseMapFeature } from './types';

// The base map that the web map draws when it has no tile address: land and borders, Peru's
// departments, the main roads and the places with their names.

/** The zoom from which each kind of name is written. */
const LABEL_ZOOM = {
  department: 5,
  capital: 6,
  road: 7,
  mine: 9,
  junction: 9,
  district: 11,
};
/** The same by the kind a place names, which the base map's data gives as any text. */
const PLACE_ZOOM: ReadonlyMap<string, number> = new Map(Object.entries(LABEL_ZOOM));
/** Department names give way to the towns' names when the map comes closer. */
const DEPARTMENT_LABELS_UNTIL = 8;

/**
 * None of the shapes is interactive, so they do not take the pointer events meant for the map.
 */
const STYLES: Record<'peru' | 'neighbour' | 'department' | 'road', PathOptions> = {
  peru: {
    className: 'map-land map-land-peru',
    fillColor: Config.colorMapLand,
    fillOpacity: 1,
    color: Config.colorMapBorder,
    weight: 1.5,
    interactive: false,
  },
  neighbour: {
    className: 'map-land',
    fillColor: Config.colorMapNeighbour,
    fillOpacity: 1,
    color: Config.colorMapBorder,
    weight: 1,
    interactive: false,
  },
  department: {
    className: 'map-department',
    fill: false,
    color: Config.colorMapDepartment,
    weight: 1,
    dashArray: '4 3',
    interactive: false,
  },
  road: {
    className: 'map-road',
    color: Config.colorMapRoad,
    weight: 3,
    opacity: 0.85,
    interactive: false,
  },
};

/** A name written on the map; the text is set as text, never read as markup. */
function label(text: string, kind: string, latLng: [number, number]): Layer {
  const element = document.createElement('div');
  element.className = `map-label map-label-${kind}`;
  element.textContent = text;
  // Department and road names are centred on their point; the others start 6px to its right,
  // leaving room for the place's dot.
  Object.assign(element.style, {
    color: kind === 'road' ? Config.colorMapRoad : Config.colorSecondary,
    fontSize: kind === 'department' ? '13px' : '12px',
    fontWeight: kind === 'department' || kind === 'road' ? '700' : '600',
    letterSpacing: kind === 'department' ? '1px' : '0',
    textTransform: kind === 'department' ? 'uppercase' : 'none',
    display: 'inline-block',
    whiteSpace: 'nowrap',
    transform:
      kind === 'department' || kind === 'road' ? 'translate(-50%, -50%)' : 'translate(6px, -50%)',
    textShadow: `0 0 3px ${Config.colorBackground}, 0 0 3px ${Config.colorBackground}`,
    pointerEvents: 'none',
  });
  // The empty class name drops Leaflet's default white box, and the zero size leaves the placing
  // to the element's own transform.
  return marker(latLng, {
    icon: divIcon({ className: '', html: element, iconSize: [0, 0] }),
    interactive: false,
    keyboard: false,
  });
}

/** The middle of a feature's outline: where its name is written. */
function middleOf(feature: BaseMapFeature): [number, number] | null {
  const { geometry } = feature;
  // A Polygon is a list of rings and a MultiPolygon a list of polygons, so a single Polygon is
  // wrapped to share the same path. Only the first ring, the outer one, is taken; holes do not
  // count.
  const points =
    geometry.type === 'Point'
      ? [geometry.coordinates]
      : geometry.type === 'LineString'
        ? geometry.coordinates
        : (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates).flatMap(
            (polygon) => polygon[0] ?? [],
          );
  if (points.length === 0) return null;
  if (geometry.type === 'LineString') {
    // A road takes a point of its own line, since the centre of its box could lie far from a
    // curve. Of 5 points it is the third. GeoJSON gives longitude first and Leaflet wants latitude
    // first, hence the swap.
    const middle = points[Math.floor(points.length / 2)];
    return middle ? [middle[1], middle[0]] : null;
  }
  const lngs = points.map(([lng]) => lng);
  const lats = points.map(([, lat]) => lat);
  // The centre of the bounding box: latitudes from -10 to -4 and longitudes from -78 to -70 give
  // [-7, -74]. A single point gives itself.
  return [(Math.min(...lats) + Math.max(...lats)) / 2, (Math.min(...lngs) + Math.max(...lngs)) / 2];
}

/**
 * The group shows from zoom "from" up to, but not including, "until".
 */
type Labels = { group: LayerGroup; from: number; until: number };

/**
 * Only builds the layers; nothing is on the map until the caller adds them.
 */
function drawBaseMap(baseMap: BaseMap) {
  const shapes = layerGroup();
  const labels: Labels[] = [];
  const labelGroup = (from: number, until = Infinity) => {
    // Names with the same range share one group: mines and junctions, both from zoom 9, are
    // switched together.
    const found = labels.find((entry) => entry.from === from && entry.until === until);
    if (found) return found.group;
    const group = layerGroup();
    labels.push({ group, from, until });
    return group;
  };
  const byLayer = (layer: BaseMapFeature['properties']['layer']) =>
    baseMap.features.filter((feature) => feature.properties.layer === layer);

  // Land goes first because later shapes are painted over earlier ones, and its opaque fill would
  // hide the borders and roads.
  for (const feature of byLayer('land')) {
    geoJSON(feature, { style: STYLES[feature.properties.peru ? 'peru' : 'neighbour'] }).addTo(
      shapes,
    );
  }
  for (const feature of byLayer('department')) {
    geoJSON(feature, { style: STYLES.department }).addTo(shapes);
    const at = middleOf(feature);
    if (at) {
      label(feature.properties.name, 'department', at).addTo(
        labelGroup(LABEL_ZOOM.department, DEPARTMENT_LABELS_UNTIL),
      );
    }
  }
  for (const feature of byLayer('road')) {
    geoJSON(feature, { style: STYLES.road }).addTo(shapes);
    const at = middleOf(feature);
    // A road without a ref is still drawn, only without a name.
    if (at && feature.properties.ref) {
      label(feature.properties.ref, 'road', at).addTo(labelGroup(LABEL_ZOOM.road));
    }
  }
  for (const feature of byLayer('place')) {
    const at = middleOf(feature);
    if (!at) continue;
    const kind = feature.properties.kind ?? 'district';
    // A place without a kind counts as a district; one of an unlisted kind keeps its kind but also
    // waits for zoom 11.
    const group = labelGroup(PLACE_ZOOM.get(kind) ?? LABEL_ZOOM.district);
    // The dot joins the group of its name rather than the shapes, so both appear at the same zoom.
    circleMarker(at, {
      radius: kind === 'capital' ? 4 : 3,
      color: Config.colorBackground,
      weight: 1,
      fillColor: Config.colorSecondary,
      fillOpacity: 1,
      interactive: false,
    }).addTo(group);
    label(feature.properties.name, kind, at).addTo(group);
  }
  return { shapes, labels };
}

/** Draws the base map under the pin and writes the names that suit the zoom. */
export function WebBaseMap({ onFailed }: { onFailed: () => void }) {
  const map = useMap();

  // Runs again whenever onFailed is a new function, clearing and redrawing the whole map, so the
  // caller should pass a stable one.
  useEffect(() => {
    let drawn: ReturnType<typeof drawBaseMap> | undefined;
    let gone = false;
    const showLabels = () => {
      const zoom = map.getZoom();
      for (const { group, from, until } of drawn?.labels ?? []) {
        // Department names, with the range 5 to 8, show at zoom 7 and are gone at zoom 8.
        const shown = zoom >= from && zoom < until;
        if (shown && !map.hasLayer(group)) group.addTo(map);
        if (!shown && map.hasLayer(group)) group.remove();
      }
    };
    loadBaseMap()
      .then((baseMap) => {
        // The load cannot be cancelled, so a map that arrives after the cleanup is dropped here;
        // drawing it would leave layers nobody removes.
        if (gone) return;
        drawn = drawBaseMap(baseMap);
        drawn.shapes.addTo(map);
        // Called once by hand, since zoomend fires only at the next change of zoom.
        showLabels();
        map.on('zoomend', showLabels);
      })
      .catch(() => {
        // Also reached when the drawing itself throws, not just when the load fails.
        if (!gone) onFailed();
      });
    return () => {
      // Set before the layers are removed, and also silences onFailed for a load that fails later.
      gone = true;
      map.off('zoomend', showLabels);
      drawn?.shapes.remove();
      for (const { group } of drawn?.labels ?? []) group.remove();
    };
  }, [map, onFailed]);

  return null;
}
