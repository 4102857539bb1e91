import { ChangeNotifier } from "../framework/holders/changeNotifier";

/** The shown slide of one home slider. */
export class SliderImagesProvider extends ChangeNotifier {
  currentIndex = 0;

  setSliderCurrentIndexImage(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
