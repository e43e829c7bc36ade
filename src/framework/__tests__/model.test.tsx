/*
 * Exercises the life of screen models: who creates them, how often they are initialised and who
 * disposes them. The test components push the model they received into the shared `seen` list on
 * every render, so the tests can compare instances by identity. A model handed down through
 * `wrapWithModel` outlives the views that use it, while one built by a view goes away with that
 * view. The last tests cover the state setter, the update callback and the text controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useBuildContext } from '../build_context';
import { ScreenModel, TextController, useModel, useSafeSetState, wrapWithModel } from '../model';

class ChipModel extends ScreenModel {
  inits = 0;
  disposed = 0;
  label = new TextController('chip');
  override initState(): void {
    this.inits += 1;
  }
  override dispose(): void {
    this.disposed += 1;
  }
}

class InnerModel extends ScreenModel {}

const seen: ScreenModel[] = [];

function Inner() {
  const model = useModel(useBuildContext(), () => new InnerModel());
  seen.push(model);
  return null;
}

function Chip(props: { withInner?: boolean }) {
  const model = useModel(useBuildContext(), () => new ChipModel());
  seen.push(model);
  return (
    <>
      <Text>{model.label.text}</Text>
      {props.withInner ? <Inner /> : null}
    </>
  );
}

/**
 * Lets queued promise callbacks run, so a disposal deferred past the unmount would have happened
 * before `disposed` is read.
 */
const flush = () => act(() => Promise.resolve());

// The list is shared by the whole module, so entries from an earlier test would upset the instance
// checks.
beforeEach(() => {
  seen.length = 0;
});

test('a handed-down model is found by every view of its class under the wrapper and initialised once', async () => {
  const model = new ChipModel();
  const { rerender } = await render(
    wrapWithModel({
      model,
      updateCallback: () => {},
      child: (
        <>
          <Chip withInner />
          <Chip />
        </>
      ),
    }),
  );
  // Both views render once and get the very model that was handed in; a third entry would mean an
  // extra render.
  expect(seen.filter((m) => m instanceof ChipModel)).toEqual([model, model]);
  // A view of another class under the same wrapper gets its own model.
  expect(seen.find((m) => m instanceof InnerModel)).toBeInstanceOf(InnerModel);
  expect(model.inits).toBe(1);
  expect(model.disposeWithView).toBe(false);

  // Removing the component leaves the model and its text alone until the page disposes it.
  model.label.text = 'kept';
  await rerender(wrapWithModel({ model, updateCallback: () => {}, child: null }));
  await flush();
  expect(model.disposed).toBe(0);
  // A view mounted later picks up the same model with its text, without a second `initState`.
  await rerender(wrapWithModel({ model, updateCallback: () => {}, child: <Chip /> }));
  expect(screen.getByText('kept')).toBeTruthy();
  expect(model.inits).toBe(1);
});

test('a free-standing view builds its own model and disposes it when it goes away', async () => {
  const { unmount } = await render(<Chip />);
  const model = seen[0] as ChipModel;
  expect(model.inits).toBe(1);
  await unmount();
  await flush();
  expect(model.disposed).toBe(1);
});

test('safeSetState runs and re-renders only while mounted', async () => {
  // Carries the setter out of the component, so that it can still be called after the unmount.
  const handle: { set?: (fn?: () => void) => void } = {};
  let count = 0;
  function Counter() {
    const set = useSafeSetState();
    useEffect(() => {
      handle.set = set;
    }, [set]);
    return <Text>{`count ${count}`}</Text>;
  }
  const { unmount } = await render(<Counter />);
  await act(() => handle.set?.(() => (count += 1)));
  expect(screen.getByText('count 1')).toBeTruthy();
  await unmount();
  // The callback itself must be skipped, not just the re-render, or `count` would reach 2.
  handle.set?.(() => (count += 1));
  expect(count).toBe(1);
});

test('setOnUpdate records the flag and callback; onUpdate calls back only when asked to', () => {
  const calls: string[] = [];
  const model = new ChipModel();
  // Returns the model itself, which allows chaining. With no `updateOnChange` the callback is
  // stored but `onUpdate` stays silent, so 'a' never appears.
  expect(model.setOnUpdate({ onUpdate: () => calls.push('a') })).toBe(model);
  model.onUpdate();
  model.setOnUpdate({ updateOnChange: true, onUpdate: () => calls.push('b') });
  model.onUpdate();
  expect(calls).toEqual(['b']);
});

test('a text controller clamps its selection when the text shrinks and tells its listeners', () => {
  const controller = new TextController('hello');
  let changes = 0;
  controller.addListener(() => (changes += 1));
  controller.selection = { start: 1, end: 5 };
  controller.text = 'hi';
  // The new text has two characters, so end 5 becomes 2 while start 1 still fits.
  expect(controller.selection).toEqual({ start: 1, end: 2 });
  controller.text = 'hi';
  // Three assignments give two notices, as the last one repeats the current text.
  expect(changes).toBe(2);
});
