// One text of an assistant answer's content item: {"value": "..."}.
import { deserializeParam, ParamType, serializeParam } from '../util/serialization_util';
import { hashValues, isPlainObject, valueText } from '../../../framework/values/value_util';
import { FirebaseStruct } from './firebase_struct';

/** Reads an optional text entry of a map; anything but a text, null or a missing key fails. */
export function optionalText(map: Record<string, unknown>, key: string, struct: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`${struct}.${key} must be a text, got ${typeof value}`);
  }
  return value;
}

/** Leaves out the entries whose value is absent. */
export function withoutAbsent<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

export class TextStruct extends FirebaseStruct {
  private readonly _value?: string;

  constructor(fields: { value?: string | null } = {}) {
    super();
    this._value = fields.value ?? undefined;
  }

  /** The text; the empty text when absent. */
  get value(): string {
    return this._value ?? '';
  }
  hasValue(): boolean {
    return this._value !== undefined;
  }

  /** Reads "value", which must be a text or absent; other keys are ignored. */
  static fromMap(map: Record<string, unknown>): TextStruct {
    return new TextStruct({ value: optionalText(map, 'value', 'TextStruct') });
  }

  /** `fromMap` of a map; null for any other value. */
  static maybeFromMap(value: unknown): TextStruct | null {
    return isPlainObject(value) ? TextStruct.fromMap(value) : null;
  }

  toMap(): { value?: string } {
    return withoutAbsent({ value: this._value });
  }

  /** The route-parameter fields, each in its text form. */
  toSerializableMap(): Record<string, string> {
    return withoutAbsent({ value: serializeParam(this._value, ParamType.String) });
  }

  static fromSerializableMap(data: Record<string, unknown>): TextStruct {
    const value = typeof data.value === 'string' ? data.value : null;
    return new TextStruct({ value: deserializeParam<string>(value, ParamType.String) });
  }

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  toString(): string {
    return `TextStruct(${valueText(this.toMap())})`;
  }

  /** Equal when the `value` getters are (an absent value reads as the empty text). */
  equals(other: unknown): boolean {
    return other instanceof TextStruct && other.value === this.value;
  }

  get hashCode(): number {
    return hashValues(this.value);
  }
}
