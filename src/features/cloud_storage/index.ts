export type { CloudStorageRepository, UploadFileOptions } from "./data/repository/cloud_storage_repository";
export { CloudStorageRepositoryToken } from "./data/repository/cloud_storage_repository_token";
export type { UploadResponse } from "./data/model/response/upload_response";
