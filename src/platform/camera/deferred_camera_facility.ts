import type { CameraFacility } from "./index";

/**
 * The camera facility with its implementation fetched at the first listing of the cameras, so that start-up does
 * not carry it. A controller is only made for a camera that a listing answered, so by then the implementation is
 * there; a failed fetch fails that listing and is tried again at the next.
 */
export function deferredCameraFacility(load: () => Promise<CameraFacility>): CameraFacility {
  let loaded: CameraFacility | undefined;
  let loading: Promise<CameraFacility> | undefined;
  return {
    async availableCameras() {
      loading ??= load().then(
        (facility) => (loaded = facility),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return (await loading).availableCameras();
    },
    create(camera, options) {
      if (loaded === undefined) throw new Error("Make a camera from the list that availableCameras() answered");
      return loaded.create(camera, options);
    },
  };
}
