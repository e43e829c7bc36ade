/*
 * Covers form validation through a `FormKey` shared by a small form and its fields, and the keyed
 * debounce helper. The form registers the key on mounting, the fields register readers and
 * validators under it, and `validate` then makes the failing fields show their errors.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { Text } from 'react-native';

import { FormKey, useForm, useFormField } from '../form';
import { debounceByKey } from '../model';

const required = (v: string | null | undefined) => (v ? null : 'Field is required');

function Field(props: { formKey: FormKey; name: string; value: string }) {
  const { value } = props;
  // Keeps the same reader function until `value` changes, so a re-render alone does not hand the
  // hook a new one.
  const read = useCallback(() => value, [value]);
  const error = useFormField(props.formKey, props.name, read, required);
  return error ? <Text>{`${props.name}: ${error}`}</Text> : null;
}

function Form(props: { formKey: FormKey; email: string; password: string }) {
  useForm(props.formKey);
  return (
    <>
      <Field formKey={props.formKey} name="email" value={props.email} />
      <Field formKey={props.formKey} name="password" value={props.password} />
    </>
  );
}

test('validation runs only when asked, and each field shows its own error', async () => {
  const formKey = new FormKey();
  expect(formKey.isMounted).toBe(false);
  const { unmount } = await render(<Form formKey={formKey} email="" password="secret1" />);
  expect(formKey.isMounted).toBe(true);
  expect(screen.queryByText(/required/)).toBeNull();
  // Starts as true so that the false below can only come from `validate`.
  let valid = true;
  await act(async () => {
    valid = formKey.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('email: Field is required')).toBeTruthy();
  expect(screen.queryByText(/password:/)).toBeNull();
  await unmount();
  expect(formKey.isMounted).toBe(false);
});

test('debounceByKey runs the last call once the key has been quiet long enough', () => {
  jest.useFakeTimers();
  try {
    const calls: string[] = [];
    debounceByKey('email', 2000, () => calls.push('first'));
    jest.advanceTimersByTime(1500);
    // Replaces the first call and restarts the wait: 1500 + 2000 makes it due at 3500 ms. The
    // other key has its own timer, due at the same moment, and runs second because it was set
    // second.
    debounceByKey('email', 2000, () => calls.push('second'));
    debounceByKey('other', 2000, () => calls.push('other'));
    jest.advanceTimersByTime(1999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['second', 'other']);
  } finally {
    jest.useRealTimers();
  }
});
