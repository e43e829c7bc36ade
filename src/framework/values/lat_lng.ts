// A geographic coordinate pair. Stored in documents as a geo point and carried in route
// parameters as "latitude,longitude".
import { doubleText, hashOf } from './value_util';

export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** "LatLng(lat: 1.5, lng: -2.25)"; a whole number keeps one decimal place. */
  toString(): string {
    return `LatLng(lat: ${doubleText(this.latitude)}, lng: ${doubleText(this.longitude)})`;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  get hashCode(): number {
    return (hashOf(this.latitude) + hashOf(this.longitude)) | 0;
  }
}
