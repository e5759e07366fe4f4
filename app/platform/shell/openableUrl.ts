// Addresses reach openURL from settings and from the content tree; only schemes that open a page,
// a store or a mail composer are let through, never script or file addresses.
const OPENABLE = /^(https?:|mailto:|tel:|itms-apps:|market:)/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}
