// A place: its coordinates and its postal address.
import { LatLng } from './lat_lng';
import { hashValues, valueText } from './value_util';

export interface AppPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/**
 * Value type: two places with the same contents count as equal, and hashOf and deepEquals pick
 * that up through equals and hashCode.
 */
export class AppPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  /** Missing coordinates default to 0,0 and missing address parts to the empty text. */
  constructor(fields: AppPlaceFields = {}) {
    // A place built without coordinates equals one built at 0,0; the two can't be told apart
    // afterwards.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  /**
   * Feeds both toString and hashCode, so the order here fixes the printed text and the hash. A
   * field added here must also be compared in equals, or equal places could hash differently.
   */
  private get members(): [string, unknown][] {
    return [
      ['latLng', this.latLng],
      ['name', this.name],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['zipCode', this.zipCode],
    ];
  }

  toString(): string {
    // Empty parts still print their label: with no fields the text starts "AppPlace(latLng:
    // LatLng(lat: 0.0, lng: 0.0), name: , address: , ".
    return `AppPlace(${this.members.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  get hashCode(): number {
    return hashValues(...this.members.map(([, value]) => value));
  }
}
