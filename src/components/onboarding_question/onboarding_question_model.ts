// What a question page of the onboarding questionnaire keeps: the ticked options, in the order they
// were ticked, for as long as the page exists. The answers go nowhere else.
import { FormFieldController } from '../../framework/controls/form_field_controller';
import { ScreenModel } from '../../framework/model';

export abstract class OnboardingQuestionModel extends ScreenModel {
  /** Key of the form around the checkbox group; the form validates nothing. */
  abstract readonly formKey: string;
  /** Made at the page's first render. */
  checkboxGroupController: FormFieldController<string[] | null> | null = null;

  /** Creates the controller, with nothing ticked, unless it exists. */
  ensureCheckboxGroupController(): FormFieldController<string[] | null> {
    this.checkboxGroupController ??= new FormFieldController<string[] | null>([]);
    return this.checkboxGroupController;
  }

  /** The ticked options; null while there is no controller. */
  get checkboxGroupValues(): string[] | null {
    return this.checkboxGroupController?.value ?? null;
  }

  set checkboxGroupValues(values: string[] | null) {
    if (this.checkboxGroupController) this.checkboxGroupController.value = values;
  }

  override dispose(): void {
    this.checkboxGroupController?.dispose();
  }
}
