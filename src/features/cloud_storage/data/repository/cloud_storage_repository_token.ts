import { token } from "@/core/di/registry";
import type { CloudStorageRepository } from "./cloud_storage_repository";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const CloudStorageRepositoryToken = token<CloudStorageRepository>("CloudStorageRepository");
