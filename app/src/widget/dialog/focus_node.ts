import { ChangeNotifier } from "../../toolkit/change_notifier";

/** Lets a model move the keyboard focus to a field: the field's view listens and focuses. */
export class FocusNode extends ChangeNotifier {
  requestFocus(): void {
    this.notifyListeners();
  }
}
