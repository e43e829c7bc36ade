// One content item of a prompt or an assistant answer: {"text": {"value": "..."}, "type": "..."}.
// A user's prompt is held with its text and no type.
import { deserializeParam, ParamType, serializeParam } from '../util/serialization_util';
import { hashValues, isPlainObject, valueText } from '../../../framework/values/value_util';
import { FirebaseStruct } from './firebase_struct';
import { optionalText, TextStruct, withoutAbsent } from './text_struct';

export class ContentStruct extends FirebaseStruct {
  private readonly _text?: TextStruct;
  private readonly _type?: string;

  constructor(fields: { text?: TextStruct | null; type?: string | null } = {}) {
    super();
    this._text = fields.text ?? undefined;
    this._type = fields.type ?? undefined;
  }

  /** The item's text; a new, empty `TextStruct` when absent. */
  get text(): TextStruct {
    return this._text ?? new TextStruct();
  }
  hasText(): boolean {
    return this._text !== undefined;
  }

  /** The kind of content item; the empty text when absent. */
  get type(): string {
    return this._type ?? '';
  }
  hasType(): boolean {
    return this._type !== undefined;
  }

  /**
   * Reads "text" (a map; anything else gives an absent text) and "type" (a text or absent,
   * anything else fails); other keys are ignored.
   */
  static fromMap(map: Record<string, unknown>): ContentStruct {
    return new ContentStruct({
      text: TextStruct.maybeFromMap(map.text),
      type: optionalText(map, 'type', 'ContentStruct'),
    });
  }

  /** `fromMap` of a map; null for any other value. */
  static maybeFromMap(value: unknown): ContentStruct | null {
    return isPlainObject(value) ? ContentStruct.fromMap(value) : null;
  }

  toMap(): { text?: { value?: string }; type?: string } {
    return withoutAbsent({ text: this._text?.toMap(), type: this._type });
  }

  /** The route-parameter fields; the text is itself a struct, so it is a JSON text string here. */
  toSerializableMap(): Record<string, string> {
    return withoutAbsent({
      text: serializeParam(this._text, ParamType.DataStruct),
      type: serializeParam(this._type, ParamType.String),
    });
  }

  static fromSerializableMap(data: Record<string, unknown>): ContentStruct {
    const text = typeof data.text === 'string' ? data.text : null;
    const type = typeof data.type === 'string' ? data.type : null;
    return new ContentStruct({
      text: deserializeParam(text, ParamType.DataStruct, [], TextStruct.fromSerializableMap),
      type: deserializeParam<string>(type, ParamType.String),
    });
  }

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  toString(): string {
    return `ContentStruct(${valueText(this.toMap())})`;
  }

  /** Equal when the `text` and `type` getters are, so an absent member equals its default. */
  equals(other: unknown): boolean {
    return other instanceof ContentStruct && other.text.equals(this.text) && other.type === this.type;
  }

  get hashCode(): number {
    return hashValues(this.text, this.type);
  }
}
