// Answers of the Places web service and of the map service, as the app receives them.

type Json = Record<string, unknown>;

export function prediction(description: string, placeId: string, terms?: string[]): Json {
  // Without terms the description is cut at each ', ': 'Lima, Perú' gives 'Lima' as the main text
  // and 'Perú' as the secondary one.
  const values = terms ?? description.split(', ');
  // Where each term starts in the terms joined by ', '. For 'Lima' and 'Perú' the offsets are 0
  // and 6: four letters plus the two of the separator. Terms given by hand should join to the
  // description, or the offsets will not point into it.
  let offset = 0;
  return {
    description,
    matched_substrings: [{ length: 3, offset: 0 }],
    place_id: placeId,
    reference: placeId,
    structured_formatting: {
      main_text: values[0] ?? '',
      secondary_text: values.slice(1).join(', '),
    },
    terms: values.map((value) => {
      // The term takes the offset before it moves on to the next one.
      const term = { offset, value };
      offset += value.length + 2;
      return term;
    }),
    types: ['locality', 'political'],
  };
}

export function autocompleteAnswer(predictions: Json[]): Json {
  // The status follows the list: an empty one answers 'ZERO_RESULTS'.
  return { predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' };
}

/** A details answer of a place at a coordinate; `result` keys may be replaced or dropped. */
export function detailsAnswer(name: string, lat: number, lng: number, result: Json = {}): Json {
  // `result` is spread over the defaults, so a nested object such as `geometry` must be given
  // whole. A key given as undefined disappears once the answer is written as JSON. The viewport
  // reaches 0.02 degrees each way: latitude -12 gives -12.02 to -11.98.
  return {
    html_attributions: [],
    result: {
      address_components: [
        { long_name: name, short_name: name, types: ['locality', 'political'] },
        { long_name: 'Perú', short_name: 'PE', types: ['country', 'political'] },
      ],
      adr_address: `<span class="locality">${name}</span>, <span class="country-name">Perú</span>`,
      formatted_address: `${name}, Perú`,
      geometry: {
        location: { lat, lng },
        viewport: {
          northeast: { lat: lat + 0.02, lng: lng + 0.02 },
          southwest: { lat: lat - 0.02, lng: lng - 0.02 },
        },
      },
      icon: 'https://maps.gstatic.com/mapfiles/place_api/icons/v1/png_71/geocode-71.png',
      icon_background_color: '#7B9EB0',
      icon_mask_base_uri: 'https://maps.gstatic.com/mapfiles/place_api/icons/v2/generic_pinlet',
      name,
      place_id: `id-${name}`,
      reference: `id-${name}`,
      types: ['locality', 'political'],
      url: 'https://maps.google.com/?cid=1',
      utc_offset: -300,
      vicinity: name,
      ...result,
    },
    status: 'OK',
  };
}
