// The fields both note editors hold: the form, and the title and body fields with their focus.
// The view makes the controllers and focus handles when they are not there yet.
import { FormKey } from '../../framework/form';
import { FocusHandle, ScreenModel, TextController } from '../../framework/model';

export abstract class NoteFormModel extends ScreenModel {
  readonly formKey = new FormKey();
  titleFocus: FocusHandle | null = null;
  titleTextController: TextController | null = null;
  descriptionFocus: FocusHandle | null = null;
  descriptionTextController: TextController | null = null;

  /** Makes the controllers (with these start texts) and focus handles that are missing. */
  ensureFields(
    startTitle = '',
    startDescription = '',
  ): {
    title: TextController;
    description: TextController;
    titleFocus: FocusHandle;
    descriptionFocus: FocusHandle;
  } {
    this.titleTextController ??= new TextController(startTitle);
    this.descriptionTextController ??= new TextController(startDescription);
    this.titleFocus ??= new FocusHandle();
    this.descriptionFocus ??= new FocusHandle();
    return {
      title: this.titleTextController,
      description: this.descriptionTextController,
      titleFocus: this.titleFocus,
      descriptionFocus: this.descriptionFocus,
    };
  }

  override dispose(): void {
    this.titleFocus?.dispose();
    this.titleTextController?.dispose();
    this.descriptionFocus?.dispose();
    this.descriptionTextController?.dispose();
    this.formKey.dispose();
  }
}
