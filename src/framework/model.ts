// Screen models: every screen and reusable component is a view plus a model class named after it
// (`AuthLoginModel` for AuthLogin). The model holds what outlives a single render: text fields,
// validators, timers, controllers and the models of the components placed on the page.
//
// The pattern:
// - A model is a plain class extending `ScreenModel` (or `FormModel` from ./form for a page with a
//   form). It makes what it owns when it is made: as field initialisers or in its constructor,
//   or in `initState(context)` for what needs the surroundings. `dispose()` releases it.
// - A text field is a `TextField`: its controller, focus handle and rule together. A `FormModel`
//   makes them with `this.textField(text, validator)` and disposes them with the form's key.
// - A page view starts with `usePage(() => new XModel())` (./page): the context, the model (made
//   once, `initState` run once), `safeSetState`, the theme, and the portrait lock after the first
//   frame; `useFormPage` also marks the form as shown. A component view uses `useModel`.
// - Nothing is made or changed during a render: state the view draws from lives in the model and
//   changes inside `safeSetState(fn)`, which runs `fn` and re-renders only while the view is mounted
//   (`useMounted()` answers the same for work that resumes after an await).
// - A model handed down by `wrapWithModel` belongs to the page model, which disposes it; the view
//   that finds it does not, so a component removed and shown again keeps its text and focus.
//   Every other model is disposed with its view.
//
// For example:
//   class NoteEditorModel extends FormModel {
//     readonly title = this.textField('', requiredValidator);
//     readonly navBarModel = new NavBarModel();
//     override dispose(): void {
//       super.dispose();
//       this.navBarModel.dispose();
//     }
//   }
//
//   function NoteEditor() {
//     const { model, safeSetState, theme } = useFormPage(() => new NoteEditorModel());
//     return (
//       <View style={{ backgroundColor: theme.primaryBackground.rgba }}>
//         <TextFormField formKey={model.formKey} name="title" label="Title"
//           controller={model.title.controller} focus={model.title.focus} validator={model.title.validator} />
//         {wrapWithModel({ model: model.navBarModel, updateCallback: () => safeSetState(), child: <NavBar /> })}
//       </View>
//     );
//   }
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputSelectionChangeEventData } from 'react-native';

import type { BuildContext } from './build_context';
import type { Validator } from './ui_util';

export abstract class ScreenModel {
  private initialised = false;
  /** Whether the view's disposal disposes the model; `wrapWithModel` clears it. */
  disposeWithView = true;
  /** Recorded by `setOnUpdate`; when true, `onUpdate()` asks the parent to re-render. */
  updateOnChange = false;
  private updateCallback: () => void = () => {};

  /** Creates the model's owned parts. Runs once, at the first `useModel` that finds or builds it. */
  initState(_context: BuildContext): void {}

  /** Releases what the model owns: controllers, focus handles and child models. */
  dispose(): void {}

  /** Runs `initState` the first time only. */
  init(context: BuildContext): void {
    if (this.initialised) return;
    this.initState(context);
    this.initialised = true;
  }

  maybeDispose(): void {
    if (this.disposeWithView) this.dispose();
  }

  setOnUpdate(options: { updateOnChange?: boolean; onUpdate: () => void }): this {
    this.updateOnChange = options.updateOnChange ?? false;
    this.updateCallback = options.onUpdate;
    return this;
  }

  /** Asks the parent view to re-render, when the model was placed with `updateOnChange`. */
  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback();
  }
}

interface ModelScopeEntry {
  model: ScreenModel;
  parent: ModelScopeEntry | null;
}

const ModelScope = createContext<ModelScopeEntry | null>(null);

function findHandedDown(scope: ModelScopeEntry | null, type: Function): ScreenModel | undefined {
  for (let entry = scope; entry; entry = entry.parent) {
    if (entry.model.constructor === type) return entry.model;
  }
  return undefined;
}

/**
 * The model of the view being rendered: the one handed down by `wrapWithModel` (nearest, exactly the
 * same class) or a fresh one from `builder`. `initState` runs once; the model is kept for the view's
 * life and `maybeDispose`d when the view unmounts.
 */
export function useModel<M extends ScreenModel>(context: BuildContext, builder: () => M): M {
  const scope = useContext(ModelScope);
  // The constructor only sets fields, so a candidate that loses to a handed-down model costs nothing.
  // `initState` runs in the lazy initialiser, once for the view's life (and not again for a
  // handed-down model that an earlier view already started).
  const [model] = useState(() => {
    const fresh = builder();
    const found = (findHandedDown(scope, fresh.constructor) as M | undefined) ?? fresh;
    found.init(context);
    return found;
  });

  useEffect(() => {
    // Disposal waits a microtask so that a development-mode remount (unmount and mount again at once)
    // keeps the model.
    pendingDisposal.delete(model);
    return () => {
      pendingDisposal.add(model);
      void Promise.resolve().then(() => {
        if (pendingDisposal.has(model)) {
          pendingDisposal.delete(model);
          model.maybeDispose();
        }
      });
    };
  }, [model]);
  return model;
}

const pendingDisposal = new WeakSet<ScreenModel>();

export interface WrapWithModelOptions<M extends ScreenModel> {
  model: M;
  /** Re-renders the parent; pages pass `() => safeSetState(() => {})`. */
  updateCallback: () => void;
  child: React.ReactNode;
  updateOnChange?: boolean;
}

/**
 * Places `child` so that `useModel` in its view finds `model`. The model stays with its owner (the
 * page model) when the child goes away.
 */
export function wrapWithModel<M extends ScreenModel>(options: WrapWithModelOptions<M>): React.ReactElement {
  options.model.setOnUpdate({ updateOnChange: options.updateOnChange, onUpdate: options.updateCallback });
  options.model.disposeWithView = false;
  return React.createElement(ModelWrapper, { model: options.model }, options.child);
}

function ModelWrapper(props: { model: ScreenModel; children?: React.ReactNode }) {
  const parent = useContext(ModelScope);
  const entry = useMemo(() => ({ model: props.model, parent }), [props.model, parent]);
  return React.createElement(ModelScope.Provider, { value: entry }, props.children);
}

/**
 * `safeSetState(fn)` for the calling view: while the view is mounted it runs `fn` and re-renders the
 * view; once it has unmounted it does nothing (and `fn` is not run).
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  return useCallback(
    (fn?: () => void) => {
      if (!mounted()) return;
      fn?.();
      forceRender();
    },
    [mounted],
  );
}

/**
 * Whether the calling view is still mounted, for work that resumes after an await: the answer is
 * false before the view's first effects and after it unmounts. The function stays the same across
 * renders.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Something that tells its listeners when it changes. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Re-renders the calling view whenever `notifier` changes. */
export function useListenable(notifier: ChangeNotifier | null | undefined): void {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier?.addListener(forceRender), [notifier]);
}

export interface TextSelection {
  start: number;
  end: number;
}

/** The text and selection of one text field, kept by the model so that they outlive a render. */
export class TextController extends ChangeNotifier {
  private value: string;
  private sel: TextSelection;

  constructor(text = '') {
    super();
    this.value = text;
    this.sel = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    const clamp = (n: number) => Math.min(n, text.length);
    this.sel = { start: clamp(this.sel.start), end: clamp(this.sel.end) };
    this.notifyListeners();
  }

  get selection(): TextSelection {
    return this.sel;
  }

  set selection(selection: TextSelection) {
    if (selection.start === this.sel.start && selection.end === this.sel.end) return;
    this.sel = { ...selection };
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** Props that bind a `TextInput` to this controller (pair with `useListenable`). */
  inputProps(): {
    value: string;
    onChangeText: (text: string) => void;
    onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  } {
    return {
      value: this.value,
      onChangeText: (text) => {
        this.text = text;
      },
      onSelectionChange: (e) => {
        this.selection = e.nativeEvent.selection;
      },
    };
  }
}

/** The keyboard focus of one text field: wraps the field's `TextInput` ref and tracks focus. */
export class FocusHandle extends ChangeNotifier {
  private input: TextInput | null = null;
  private focused = false;

  /** Pass as the field's `ref`. */
  readonly ref = (input: TextInput | null): void => {
    this.input = input;
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Props that track the field's focus (spread onto the `TextInput`). */
  readonly inputProps = {
    ref: this.ref,
    onFocus: (): void => this.setFocused(true),
    onBlur: (): void => this.setFocused(false),
  };

  private setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  override dispose(): void {
    this.input = null;
    super.dispose();
  }
}

/**
 * One text field of a model: its text controller, its focus handle and its rule, made together
 * with the model and released together in `dispose`.
 */
export class TextField {
  readonly controller: TextController;
  readonly focus = new FocusHandle();

  /** `text` is the field's start text; `validator` its rule, if it has one. */
  constructor(
    text = '',
    readonly validator?: Validator,
  ) {
    this.controller = new TextController(text);
  }

  get text(): string {
    return this.controller.text;
  }

  dispose(): void {
    this.focus.dispose();
    this.controller.dispose();
  }
}

/** A function that runs `fn` once calls have paused for `waitMs`; `cancel()` drops a pending call. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, waitMs);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

const keyedTimers = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `fn` once calls with the same key have paused for `waitMs`; a new call restarts the wait. */
export function debounceByKey(key: string, waitMs: number, fn: () => void): void {
  const pending = keyedTimers.get(key);
  if (pending !== undefined) clearTimeout(pending);
  keyedTimers.set(
    key,
    setTimeout(() => {
      keyedTimers.delete(key);
      fn();
    }, waitMs),
  );
}
