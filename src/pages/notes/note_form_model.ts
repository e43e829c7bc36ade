// The fields both note editors hold: the form, and the title and body fields with their focus.
import { FormKey } from '../../framework/form';
import { FocusHandle, ScreenModel, TextController } from '../../framework/model';

export abstract class NoteFormModel extends ScreenModel {
  readonly formKey = new FormKey();
  readonly titleFocus = new FocusHandle();
  readonly titleTextController: TextController;
  readonly descriptionFocus = new FocusHandle();
  readonly descriptionTextController: TextController;

  /** The fields start with these texts. */
  constructor(startTitle = '', startDescription = '') {
    super();
    this.titleTextController = new TextController(startTitle);
    this.descriptionTextController = new TextController(startDescription);
  }

  get fields(): {
    title: TextController;
    description: TextController;
    titleFocus: FocusHandle;
    descriptionFocus: FocusHandle;
  } {
    return {
      title: this.titleTextController,
      description: this.descriptionTextController,
      titleFocus: this.titleFocus,
      descriptionFocus: this.descriptionFocus,
    };
  }

  override dispose(): void {
    this.titleFocus.dispose();
    this.titleTextController.dispose();
    this.descriptionFocus.dispose();
    this.descriptionTextController.dispose();
    this.formKey.dispose();
  }
}
