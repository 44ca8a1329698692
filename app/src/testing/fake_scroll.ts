import { ChangeNotifier } from "../toolkit/change_notifier";

/** A scroll that tests move by hand: it tells its listeners of each new offset. */
export class FakeScroll extends ChangeNotifier {
  offset = 0;
  tellingAhead = false;

  /** As a finger's scroll event: the offset a frame has shown. */
  scrollTo(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }

  /** As an animation's step: the offset the coming frame shows. */
  stepTo(offset: number): void {
    this.tellingAhead = true;
    try {
      this.scrollTo(offset);
    } finally {
      this.tellingAhead = false;
    }
  }
}
