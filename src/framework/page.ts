// What every page view starts with, in one hook: the render context, the page's model, its
// `safeSetState`, the portrait lock after the first frame, and the theme.
import { useLockOrientation } from '../custom_code/actions/lock_orientation';
import { useBuildContext, type BuildContext } from './build_context';
import { useForm, type FormModel } from './form';
import { useModel, useSafeSetState, type ScreenModel } from './model';
import { AppTheme } from './theme/theme';

export interface Page<M extends ScreenModel> {
  context: BuildContext;
  model: M;
  /** Runs `fn` and re-renders the page while it is shown; does nothing once it has gone. */
  safeSetState: (fn?: () => void) => void;
  theme: AppTheme;
}

/**
 * The page's context, model (from `builder`, made once), `safeSetState` and theme. The screen is
 * locked upright after its first frame unless `lockOrientation` is false.
 */
export function usePage<M extends ScreenModel>(
  builder: () => M,
  options: { lockOrientation?: boolean } = {},
): Page<M> {
  const context = useBuildContext();
  const model = useModel(context, builder);
  const safeSetState = useSafeSetState();
  useLockOrientation(options.lockOrientation ?? true);
  return { context, model, safeSetState, theme: AppTheme.of(context) };
}

/** `usePage` for a page with a form: the form is also marked as shown while the page is. */
export function useFormPage<M extends FormModel>(builder: () => M): Page<M> {
  const page = usePage(builder);
  useForm(page.model.formKey);
  return page;
}
