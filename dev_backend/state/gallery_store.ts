export interface GalleryRecord {
  id: number;
  userId: number;
  url: string;
  createdAt: string;
}

/** The address of a fixture photo; the backend draws it (see the gallery route). */
export function galleryPhotoUrl(id: number): string {
  return `/api/gallery-photos/${id}.svg`;
}

const FIXTURE_AT = "2026-11-02T09:30:00.000Z";

/** A photo address whose file is gone: the backend answers 404 for it. */
export const GONE_PHOTO_URL = galleryPhotoUrl(9999);

/**
 * The demo user's gallery, shown around his avatar (kept outside it): a photo whose file is gone, one stored
 * with id 0, six more of which the first is stored a second time with blanks around it. Seven live photos in all
 * with the avatar, so the editor's grid is full and its header counts past six.
 */
function demoGallery(): GalleryRecord[] {
  return [
    { id: 10, userId: 1, url: GONE_PHOTO_URL, createdAt: FIXTURE_AT },
    { id: 0, userId: 1, url: galleryPhotoUrl(0), createdAt: FIXTURE_AT },
    { id: 11, userId: 1, url: galleryPhotoUrl(11), createdAt: FIXTURE_AT },
    { id: 12, userId: 1, url: `  ${galleryPhotoUrl(11)} `, createdAt: FIXTURE_AT },
    { id: 13, userId: 1, url: galleryPhotoUrl(13), createdAt: FIXTURE_AT },
    { id: 14, userId: 1, url: galleryPhotoUrl(14), createdAt: FIXTURE_AT },
    { id: 15, userId: 1, url: galleryPhotoUrl(15), createdAt: FIXTURE_AT },
    { id: 16, userId: 1, url: galleryPhotoUrl(16), createdAt: FIXTURE_AT },
  ];
}

/**
 * Mina's three photos come with a repeat of the first (blanks around it) and an empty address, as older uploads
 * left them, so the client's de-duplication is seen.
 */
function fixtureGallery(): GalleryRecord[] {
  return [
    { id: 1, userId: 2, url: galleryPhotoUrl(1), createdAt: FIXTURE_AT },
    { id: 2, userId: 2, url: galleryPhotoUrl(2), createdAt: FIXTURE_AT },
    { id: 3, userId: 2, url: ` ${galleryPhotoUrl(1)} `, createdAt: FIXTURE_AT },
    { id: 4, userId: 2, url: "", createdAt: FIXTURE_AT },
    { id: 5, userId: 2, url: galleryPhotoUrl(5), createdAt: FIXTURE_AT },
    { id: 6, userId: 3, url: galleryPhotoUrl(6), createdAt: FIXTURE_AT },
    ...demoGallery(),
  ];
}

/** Members' gallery photos, newest last; only the owner adds or deletes. */
export class GalleryStore {
  private _photos = fixtureGallery();
  private _nextId = 100;

  of(userId: number): GalleryRecord[] {
    return this._photos.filter((p) => p.userId === userId);
  }

  get(id: number): GalleryRecord | undefined {
    return this._photos.find((p) => p.id === id);
  }

  add(userId: number, url: string, now: Date = new Date()): GalleryRecord {
    const record = { id: this._nextId++, userId, url, createdAt: now.toISOString() };
    this._photos.push(record);
    return record;
  }

  remove(id: number): void {
    this._photos = this._photos.filter((p) => p.id !== id);
  }

  reset(): void {
    this._photos = fixtureGallery();
    this._nextId = 100;
  }
}
