/*
 * Checks when `deferredCameraFacility` calls its loader: not on creation, once for several
 * listings, and again after a failure.
 */
import { deferredCameraFacility } from "./deferred_camera_facility";
import type { CameraController, CameraDescription, CameraFacility } from "./index";

const front: CameraDescription = { id: "front", name: "Front", lensDirection: "front" };
const options = { resolutionPreset: "max", enableAudio: true } as const;

function facility(): CameraFacility {
  return {
    availableCameras: () => Promise.resolve([front]),
    // Only `description` is filled in, as the tests read nothing else of a controller; the cast
    // covers the rest.
    create: (camera) => ({ description: camera }) as CameraController,
  };
}

describe("the camera fetched at its first listing", () => {
  it("fetches the implementation once, and makes controllers from it after a listing", async () => {
    const load = vi.fn(() => Promise.resolve(facility()));
    const camera = deferredCameraFacility(load);
    expect(load).not.toHaveBeenCalled();
    // `create` is synchronous and cannot wait for a load, so before the first listing it throws,
    // naming the method to call first.
    expect(() => camera.create(front, options)).toThrow(/availableCameras/);
    expect(await camera.availableCameras()).toEqual([front]);
    await camera.availableCameras();
    expect(load).toHaveBeenCalledTimes(1);
    expect(camera.create(front, options).description).toBe(front);
  });

  it("fetches again at the next listing after a failed fetch", async () => {
    // The first load rejects and the second succeeds, so the second listing passes only if the
    // failed promise was dropped.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(facility());
    const camera = deferredCameraFacility(load);
    await expect(camera.availableCameras()).rejects.toThrow("offline");
    expect(await camera.availableCameras()).toEqual([front]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
