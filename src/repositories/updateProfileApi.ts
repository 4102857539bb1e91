/*
 * Uploads profile fields and files to "edit_profile"; the decoded answer is passed on unchecked,
 * even for an error status.
 */
import { type ApiParams, type JsonObject, type UploadFile, uploadValue } from "./request";

export const getUpdateProfileApi = (
  files: readonly UploadFile[],
  fileParamNames: readonly string[],
  fields: ApiParams,
): Promise<JsonObject> => uploadValue("edit_profile", files, fileParamNames, fields);
