// A picked file held in memory, as the profile screens build it from the media picker's result.
import { doubleText, hashValues, identityHash, valueText } from './value_util';

export interface UploadedFileFields {
  /** The file name: the last "/"-separated segment of the storage path chosen for it. */
  name?: string | null;
  /** The file's content. */
  bytes?: Uint8Array | null;
  /** The picture's height, when known. */
  height?: number | null;
  /** The picture's width, when known. */
  width?: number | null;
  /** A blur-hash preview string. */
  blurHash?: string | null;
}

export class UploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: UploadedFileFields = {}) {
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** "UploadedFile(name: a.jpg, bytes: 3, height: 4.0, width: null, blurHash: null,)": the byte count stands for the bytes. */
  toString(): string {
    const size = (value: number | null) => (value === null ? 'null' : doubleText(value));
    return (
      `UploadedFile(name: ${valueText(this.name)}, bytes: ${valueText(this.bytes?.length)}, ` +
      `height: ${size(this.height)}, width: ${size(this.width)}, blurHash: ${valueText(this.blurHash)},)`
    );
  }

  /** Equal when all five members are; the bytes compare by identity (the same buffer), not content. */
  equals(other: unknown): boolean {
    return (
      other instanceof UploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  get hashCode(): number {
    return hashValues(
      this.name,
      this.bytes === null ? 0 : identityHash(this.bytes),
      this.height,
      this.width,
      this.blurHash,
    );
  }
}
