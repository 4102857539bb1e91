import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { Constant, type RangeValues } from "../helper/utils/constant";
import type { LabelKey } from "../helper/utils/labels";

/** The filter page's panes, in the order the page lists them. */
export const filterPaneKeys: readonly LabelKey[] = [
  "filter_types_list_brand",
  "filter_types_list_pack_size",
  "filter_types_list_price",
];

/** Removes the entry when it is there, else adds it at the end; the same list, changed in place. */
function toggle(list: string[], entry: string): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
  else list.push(entry);
}

/**
 * The filter page's view of the app-wide choices: the brand and size lists are the app-wide lists themselves, so
 * each tap is in force at once for the next product list request, also when the page is left without "apply".
 */
export class ProductFilterProvider extends ChangeNotifier {
  /** Where the slider's handles stand; the price choice in force is `Constant.currentRangeValues`. */
  priceRange: RangeValues = { start: 0, end: 0 };
  selectedBrands: string[] = [];
  selectedSizes: string[] = [];
  currentIndex = 0;

  /** Takes the choices in force, as the page opens. */
  setTempValues(): void {
    this.priceRange = { ...Constant.currentRangeValues };
    this.selectedBrands = Constant.selectedBrands;
    this.selectedSizes = Constant.selectedSizes;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  setPriceRange(range: RangeValues): void {
    this.priceRange = { ...range };
    Constant.currentRangeValues = { ...range };
    this.notifyListeners();
  }

  addRemoveBrandIds(brandId: string): void {
    toggle(this.selectedBrands, brandId);
    this.notifyListeners();
  }

  addRemoveSizes(entry: string): void {
    toggle(this.selectedSizes, entry);
    this.notifyListeners();
  }

  /** Clears every choice; the slider's handles stay where they are. */
  resetAllFilters(): void {
    Constant.resetTempFilters();
    this.selectedBrands = Constant.selectedBrands;
    this.selectedSizes = Constant.selectedSizes;
    this.notifyListeners();
  }
}
