import { kinds, nullable, recordKind } from '../../../lib/records';

// The reverse-geocoding answer. Every key may be missing or null (read as null); a value of
// another kind fails the whole reading.

export const LatLngPair = recordKind('LatLngPair', {
  lat: nullable('lat', kinds.number),
  lng: nullable('lng', kinds.number),
});
export type LatLngPair = ReturnType<typeof LatLngPair.fromJson>;

export const Bounds = recordKind('Bounds', {
  northeast: nullable('northeast', kinds.record(LatLngPair)),
  southwest: nullable('southwest', kinds.record(LatLngPair)),
});
export type Bounds = ReturnType<typeof Bounds.fromJson>;

export const Geometry = recordKind('Geometry', {
  bounds: nullable('bounds', kinds.record(Bounds)),
  location: nullable('location', kinds.record(LatLngPair)),
  locationType: nullable('location_type', kinds.text),
  viewport: nullable('viewport', kinds.record(Bounds)),
});
export type Geometry = ReturnType<typeof Geometry.fromJson>;

export const PlusCode = recordKind('PlusCode', {
  compoundCode: nullable('compound_code', kinds.text),
  globalCode: nullable('global_code', kinds.text),
});
export type PlusCode = ReturnType<typeof PlusCode.fromJson>;

export const AddressComponent = recordKind('AddressComponent', {
  longName: nullable('long_name', kinds.text),
  shortName: nullable('short_name', kinds.text),
  types: nullable('types', kinds.list(kinds.text)),
});
export type AddressComponent = ReturnType<typeof AddressComponent.fromJson>;

export const Result = recordKind('Result', {
  addressComponents: nullable('address_components', kinds.list(kinds.record(AddressComponent))),
  formattedAddress: nullable('formatted_address', kinds.text),
  geometry: nullable('geometry', kinds.record(Geometry)),
  placeId: nullable('place_id', kinds.text),
  plusCode: nullable('plus_code', kinds.record(PlusCode)),
  types: nullable('types', kinds.list(kinds.text)),
});
export type Result = ReturnType<typeof Result.fromJson>;

export const GoogleMapsAddress = recordKind('GoogleMapsAddress', {
  plusCode: nullable('plus_code', kinds.record(PlusCode)),
  results: nullable('results', kinds.list(kinds.record(Result))),
  status: nullable('status', kinds.text),
});
export type GoogleMapsAddress = ReturnType<typeof GoogleMapsAddress.fromJson>;

// Place search: the predictions of the autocomplete service and a place's details.

export const Prediction = recordKind('Prediction', {
  description: nullable('description', kinds.text),
  placeId: nullable('place_id', kinds.text),
  types: nullable('types', kinds.list(kinds.text)),
});
export type Prediction = ReturnType<typeof Prediction.fromJson>;

export const PlacesAutocompleteResponse = recordKind('PlacesAutocompleteResponse', {
  status: nullable('status', kinds.text),
  errorMessage: nullable('error_message', kinds.text),
  predictions: nullable('predictions', kinds.list(kinds.record(Prediction))),
});
export type PlacesAutocompleteResponse = ReturnType<typeof PlacesAutocompleteResponse.fromJson>;

export const PlaceDetails = recordKind('PlaceDetails', {
  placeId: nullable('place_id', kinds.text),
  name: nullable('name', kinds.text),
  formattedAddress: nullable('formatted_address', kinds.text),
  geometry: nullable('geometry', kinds.record(Geometry)),
});
export type PlaceDetails = ReturnType<typeof PlaceDetails.fromJson>;

export const PlacesDetailsResponse = recordKind('PlacesDetailsResponse', {
  status: nullable('status', kinds.text),
  errorMessage: nullable('error_message', kinds.text),
  result: nullable('result', kinds.record(PlaceDetails)),
});
export type PlacesDetailsResponse = ReturnType<typeof PlacesDetailsResponse.fromJson>;
