import type * as Location from 'expo-location';

/** A position as the location module reports it. */
export function fixAt(latitude: number, longitude: number, timestamp = Date.now()): Location.LocationObject {
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp,
  };
}
