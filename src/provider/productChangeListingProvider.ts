import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { Constant } from "../helper/utils/constant";

/** The app-wide list-or-grid choice of product lists; the choice itself lives in the session flag "isGrid". */
export class ProductChangeListingTypeProvider extends ChangeNotifier {
  /** True shows grids; a fresh install shows lists. */
  getListingType(): boolean {
    return Constant.session.getBoolData("isGrid");
  }

  changeListingType(): void {
    Constant.session.setBoolData("isGrid", !this.getListingType(), false);
    this.notifyListeners();
  }
}
