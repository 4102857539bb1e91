/*
 * Reads ratings and their images, and sends a rating with its files as a multipart upload. All
 * three pass on any JSON that decodes, without an object check.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestValue, type UploadFile, uploadValue } from "./request";

export const getRatingsList = (params: ApiParams): Promise<JsonObject> =>
  requestValue(ApiAndParams.apiRatingsList, false, params);
export const getRatingsImages = (params: ApiParams): Promise<JsonObject> =>
  requestValue(ApiAndParams.apiRatingImages, true, params);
/**
 * One upload serves both cases: the flag picks only the operation, so for an update the caller
 * must put the rating's id among the fields itself.
 */
export const getRatingsAddUpdate = (
  files: readonly UploadFile[],
  fileParamNames: readonly string[],
  isAdd: boolean,
  fields: ApiParams,
): Promise<JsonObject> =>
  uploadValue(
    isAdd ? ApiAndParams.apiRatingAdd : ApiAndParams.apiRatingUpdate,
    files,
    fileParamNames,
    fields,
  );
