import { ChangeNotifier } from "../toolkit/change_notifier";

/** A scroll that tests move by hand: it tells its listeners of each new offset. */
export class FakeScroll extends ChangeNotifier {
  offset = 0;

  scrollTo(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }
}
