// Degrees; a position on a bound is inside.
export const regionBox = {
  south: 6.7535,
  north: 35.5087,
  west: 68.1629,
  east: 97.3956,
} as const;

export function isInsideRegion(latitude: number, longitude: number): boolean {
  return (
    latitude >= regionBox.south &&
    latitude <= regionBox.north &&
    longitude >= regionBox.west &&
    longitude <= regionBox.east
  );
}
