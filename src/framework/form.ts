// A form's key: held by the screen's model, it knows the form's fields and their validators while
// the form is on screen. `validate()` runs every field's validator (only when a screen's main button
// asks: forms do not validate while the user types) and keeps the error texts for the fields to show.
import { useEffect } from 'react';

import { ChangeNotifier, ScreenModel, TextField, useListenable } from './model';
import type { Validator } from './ui_util';

interface Field {
  validator: Validator | undefined;
  value: () => string;
}

export class FormKey extends ChangeNotifier {
  private fields = new Map<string, Field>();
  private errors = new Map<string, string>();
  private attached = 0;

  /** Whether the form is on screen. */
  get isMounted(): boolean {
    return this.attached > 0;
  }

  /** Called by the form's view while it is shown (see `useForm`). */
  attach(): () => void {
    this.attached += 1;
    return () => {
      this.attached -= 1;
    };
  }

  /** Adds or replaces a field; returns the function that removes it. */
  register(name: string, value: () => string, validator: Validator | undefined): () => void {
    const field = { value, validator };
    this.fields.set(name, field);
    return () => {
      if (this.fields.get(name) === field) this.fields.delete(name);
    };
  }

  /** Runs every validator; true when all pass. The error texts are kept until the next run. */
  validate(): boolean {
    this.errors.clear();
    for (const [name, field] of this.fields) {
      const message = field.validator?.(field.value());
      if (message !== null && message !== undefined) this.errors.set(name, message);
    }
    this.notifyListeners();
    return this.errors.size === 0;
  }

  /** The error text of a field from the last validation. */
  errorOf(name: string): string | undefined {
    return this.errors.get(name);
  }

  /** Forgets the error texts. */
  reset(): void {
    if (this.errors.size === 0) return;
    this.errors.clear();
    this.notifyListeners();
  }
}

/** Marks the form as shown while the calling view is mounted, and re-renders it when errors change. */
export function useForm(formKey: FormKey): void {
  useEffect(() => formKey.attach(), [formKey]);
  useListenable(formKey);
}

/** Keeps a field registered with its form while the calling view is mounted. */
export function useFormField(
  formKey: FormKey,
  name: string,
  value: () => string,
  validator: Validator | undefined,
): string | undefined {
  useEffect(() => formKey.register(name, value, validator), [formKey, name, value, validator]);
  return formKey.errorOf(name);
}

/**
 * The model of a screen with a form: the form's key and its text fields. Make each field with
 * `textField` as a field initialiser; `dispose` releases them all with the key (a subclass that
 * owns more calls `super.dispose()`).
 */
export abstract class FormModel extends ScreenModel {
  readonly formKey = new FormKey();
  private readonly textFields: TextField[] = [];

  protected textField(text = '', validator?: Validator): TextField {
    const field = new TextField(text, validator);
    this.textFields.push(field);
    return field;
  }

  override dispose(): void {
    for (const field of this.textFields) field.dispose();
    this.formKey.dispose();
  }
}
