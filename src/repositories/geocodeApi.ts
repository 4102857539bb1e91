import { Constant } from "../helper/utils/constant";
import { decimalText } from "../helper/utils/numberText";
import { type JsonObject, requestObject } from "./request";

/** The geocoding service's results for a point; an absolute address, so no back-end credential goes with it. */
export const getGeocodeApi = (latitude: number, longitude: number): Promise<JsonObject> =>
  requestObject(`${Constant.apiGeoCode}${decimalText(latitude)},${decimalText(longitude)}`, false, new Map());
