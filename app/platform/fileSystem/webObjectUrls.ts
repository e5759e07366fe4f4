// The object addresses the browser file system hands out for its files' bytes.
import { mimeTypeOf } from './paths';

const REVOKE_GRACE_MS = 30_000;

// Object addresses handed out for files, by path; revoked when the file changes or goes.
// Kept as promises so that two images asking for one file at once share one address.
export function createObjectUrls() {
  const objectUrls = new Map<string, Promise<string>>();

  return {
    forget(path: string): void {
      for (const [cached, url] of objectUrls) {
        if (cached === path || cached.startsWith(path + '/')) {
          objectUrls.delete(cached);
          // An Image may still be loading the old address (a picker open while its icons are
          // fetched again): revoking at once makes that load fail, so give it time first.
          url
            .then((address) => setTimeout(() => URL.revokeObjectURL(address), REVOKE_GRACE_MS))
            .catch(() => undefined);
        }
      }
    },
    /** The address of the file at `path`, made from the bytes `read` gives. */
    addressOf(path: string, read: () => Promise<Uint8Array>): Promise<string> {
      const cached = objectUrls.get(path);
      if (cached) return cached;
      const url = read().then((bytes) =>
        URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }),
        ),
      );
      objectUrls.set(path, url);
      // A failed read is not cached: the file may be written later.
      url.catch(() => {
        if (objectUrls.get(path) === url) objectUrls.delete(path);
      });
      return url;
    },
  };
}

export type ObjectUrls = ReturnType<typeof createObjectUrls>;
