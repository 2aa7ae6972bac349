/*
 * Describes the JSON answers of geocoding, autocomplete and place details field by field, and
 * derives the TypeScript types from those descriptions. Small records are nested in larger ones
 * through kinds.record and kinds.list, so a record must be defined above the ones that use it.
 * Each name stands for both a value, which reads and writes JSON, and a type.
 */
import { kinds, nullables, recordKind } from '../../../lib/records';

// The reverse-geocoding answer. Every key may be missing or null (read as null); a value of
// another kind fails the whole reading.

export const LatLngPair = recordKind('LatLngPair', nullables({ lat: kinds.number, lng: kinds.number }));
/**
 * Taken from what fromJson returns, so a field added to the record above appears in the type
 * without a second edit.
 */
export type LatLngPair = ReturnType<typeof LatLngPair.fromJson>;

/**
 * Either corner can be null, and so can the numbers inside it; check both levels before
 * calculating.
 */
export const Bounds = recordKind('Bounds', nullables({ northeast: kinds.record(LatLngPair), southwest: kinds.record(LatLngPair) }));
export type Bounds = ReturnType<typeof Bounds.fromJson>;

/**
 * A pair gives the JSON key first where it differs from the property, as location_type for
 * locationType; a bare kind uses the property's own name.
 */
export const Geometry = recordKind(
  'Geometry',
  nullables({
    bounds: kinds.record(Bounds),
    location: kinds.record(LatLngPair),
    locationType: ['location_type', kinds.text],
    viewport: kinds.record(Bounds),
  }),
);
export type Geometry = ReturnType<typeof Geometry.fromJson>;

/**
 * The order of the fields is the order toJson writes them in: compound_code, then global_code.
 */
export const PlusCode = recordKind(
  'PlusCode',
  nullables({ compoundCode: ['compound_code', kinds.text], globalCode: ['global_code', kinds.text] }),
);
export type PlusCode = ReturnType<typeof PlusCode.fromJson>;

export const AddressComponent = recordKind(
  'AddressComponent',
  nullables({ longName: ['long_name', kinds.text], shortName: ['short_name', kinds.text], types: kinds.list(kinds.text) }),
);
export type AddressComponent = ReturnType<typeof AddressComponent.fromJson>;

/**
 * Reading goes down through the nested records, so a single latitude sent as text fails the whole
 * answer, not just this result.
 */
export const Result = recordKind(
  'Result',
  nullables({
    addressComponents: ['address_components', kinds.list(kinds.record(AddressComponent))],
    formattedAddress: ['formatted_address', kinds.text],
    geometry: kinds.record(Geometry),
    placeId: ['place_id', kinds.text],
    plusCode: ['plus_code', kinds.record(PlusCode)],
    types: kinds.list(kinds.text),
  }),
);
export type Result = ReturnType<typeof Result.fromJson>;

/**
 * An empty results list stays an empty list, while a missing one becomes null, so callers have to
 * handle both.
 */
export const GoogleMapsAddress = recordKind(
  'GoogleMapsAddress',
  nullables({ plusCode: ['plus_code', kinds.record(PlusCode)], results: kinds.list(kinds.record(Result)), status: kinds.text }),
);
export type GoogleMapsAddress = ReturnType<typeof GoogleMapsAddress.fromJson>;

// Place search: the predictions of the autocomplete service and a place's details.

export const Prediction = recordKind(
  'Prediction',
  nullables({ description: kinds.text, placeId: ['place_id', kinds.text], types: kinds.list(kinds.text) }),
);
export type Prediction = ReturnType<typeof Prediction.fromJson>;

/**
 * errorMessage may be null on a refusal too, so it cannot tell alone whether the search failed.
 */
export const PlacesAutocompleteResponse = recordKind(
  'PlacesAutocompleteResponse',
  nullables({ status: kinds.text, errorMessage: ['error_message', kinds.text], predictions: kinds.list(kinds.record(Prediction)) }),
);
export type PlacesAutocompleteResponse = ReturnType<typeof PlacesAutocompleteResponse.fromJson>;

/**
 * Shares Geometry with the geocoding results, so a position is found under geometry.location in
 * both.
 */
export const PlaceDetails = recordKind(
  'PlaceDetails',
  nullables({
    placeId: ['place_id', kinds.text],
    name: kinds.text,
    formattedAddress: ['formatted_address', kinds.text],
    geometry: kinds.record(Geometry),
  }),
);
export type PlaceDetails = ReturnType<typeof PlaceDetails.fromJson>;

/**
 * Holds one place rather than a list; for an unknown id the result is null and the status says
 * why.
 */
export const PlacesDetailsResponse = recordKind(
  'PlacesDetailsResponse',
  nullables({ status: kinds.text, errorMessage: ['error_message', kinds.text], result: kinds.record(PlaceDetails) }),
);
export type PlacesDetailsResponse = ReturnType<typeof PlacesDetailsResponse.fromJson>;
