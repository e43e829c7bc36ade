// The value of a form field, held by the screen's model and announced to the field's control on
// every change.
import { ChangeNotifier } from '../model';

export class FormFieldController<T> extends ChangeNotifier {
  private current: T;

  constructor(readonly initialValue: T) {
    super();
    this.current = initialValue;
  }

  get value(): T {
    return this.current;
  }

  /** Replaces the value and tells the listeners, unless it is the very value already held. */
  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }

  /** The same as assigning `value`. */
  setValue(value: T): void {
    this.value = value;
  }

  /** Back to the initial value. */
  reset(): void {
    this.value = this.initialValue;
  }
}
