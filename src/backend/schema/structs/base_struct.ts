// The base of the app's small value types ("structs"). Each knows its route-parameter text form.
export abstract class BaseStruct {
  /** The struct as a JSON object text, each field in its route-parameter text form. */
  abstract serialize(): string;
}
