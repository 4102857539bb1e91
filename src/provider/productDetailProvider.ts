import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { type ProductData, ProductDetail } from "../models/productDetail";
import { getProductDetailApi } from "../repositories/productApi";
import { type ApiParams, errorText } from "../repositories/request";

export enum ProductDetailState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** The product of one detail page, its pictures and the one shown large. */
export class ProductDetailProvider extends ChangeNotifier {
  state = ProductDetailState.initial;
  /** Why the last load failed: the server's refusal or the failure's text. */
  message = "";
  /** True when the last load was refused by the server, whose text is then `message`. */
  refused = false;
  productDetail: ProductDetail | undefined;
  productData: ProductData | undefined;
  /** The main picture first, then the others in the answer's order; empty until the product has loaded. */
  images: string[] = [];
  currentImage = 0;

  /** Loads the product once; a failure ends in the error state and goes on to the caller. */
  async getProductDetailProvider(params: ApiParams): Promise<void> {
    this.state = ProductDetailState.loading;
    this.notifyListeners();
    try {
      const answer = requireJsonObject(await getProductDetailApi(params), "The answer");
      if (jsonText(answer.status) === "1") {
        const detail = ProductDetail.fromJson(answer);
        this.productDetail = detail;
        this.productData = detail.data;
        this.setOtherImages(detail.data);
        this.state = ProductDetailState.loaded;
      } else {
        this.message = typeof answer.message === "string" ? answer.message : "something_went_wrong";
        this.refused = typeof answer.message === "string";
        this.state = ProductDetailState.error;
      }
      this.notifyListeners();
    } catch (e) {
      this.message = errorText(e);
      this.refused = false;
      this.state = ProductDetailState.error;
      this.notifyListeners();
      throw e;
    }
  }

  setOtherImages(data: ProductData): void {
    this.currentImage = 0;
    this.images = [data.imageUrl, ...data.images];
    this.notifyListeners();
  }

  setCurrentImageIndex(index: number): void {
    this.currentImage = index;
    this.notifyListeners();
  }
}
