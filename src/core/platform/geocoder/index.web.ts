// The browser reaches the same web service.
export { createGeocoder, GeocodingError, type Geocoder, type GeocoderAddress } from './index';
