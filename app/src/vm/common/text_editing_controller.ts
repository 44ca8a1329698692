import { ChangeNotifier } from "../../toolkit/change_notifier";

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text and selection of one text field, owned by a model so that the model can follow
 * every edit; a field view writes both back on each input and selection change.
 */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = "") {
    super();
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  set text(text: string) {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
    this.notifyListeners();
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    if (
      selection.start === this.currentSelection.start &&
      selection.end === this.currentSelection.end
    )
      return;
    this.currentSelection = { ...selection };
    this.notifyListeners();
  }
}
