import { Capacitor } from "@capacitor/core";

export interface ShareContent {
  title?: string;
  text: string;
  url?: string;
}

/**
 * What became of a share: handed to the system's share sheet, copied to the clipboard where there is no sheet
 * (the caller tells the shopper so), or left by the shopper without sharing.
 */
export type ShareOutcome = "shared" | "copied" | "cancelled";

export interface Sharer {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const isCancel = (e: unknown) =>
  (e instanceof DOMException && e.name === "AbortError") || (e instanceof Error && /cancel/i.test(e.message));

/** The link goes with the text only when the text does not already hold it, so no sheet shows it twice. */
function sheetLink(content: ShareContent): string | undefined {
  return content.url && !content.text.includes(content.url) ? content.url : undefined;
}

async function copy(content: ShareContent): Promise<ShareOutcome> {
  await navigator.clipboard.writeText(content.url ?? content.text);
  return "copied";
}

/** The browser's share sheet where it has one; otherwise, or when the sheet refuses the content, the clipboard. */
export const webSharer: Sharer = {
  async share(content) {
    const data: ShareData = { title: content.title, text: content.text, url: sheetLink(content) };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (e) {
        if (isCancel(e)) return "cancelled";
      }
    }
    return copy(content);
  },
};

/** Android's share sheet; the plugin loads only on a device. */
export const nativeSharer: Sharer = {
  async share(content) {
    const { Share } = await import("@capacitor/share");
    try {
      await Share.share({
        title: content.title,
        text: content.text,
        // Android's sheet adds the address after the text, so a text that holds the link is given it once.
        url: sheetLink(content),
        dialogTitle: content.title,
      });
      return "shared";
    } catch (e) {
      if (isCancel(e)) return "cancelled";
      throw e;
    }
  },
};

let current: Sharer = Capacitor.isNativePlatform() ? nativeSharer : webSharer;

/** Tests put a recording stand-in in place. */
export function setSharer(sharer: Sharer): void {
  current = sharer;
}

/** Shares a text (and a link, when given) through the platform; resolves once the shopper is done. */
export function share(content: ShareContent): Promise<ShareOutcome> {
  return current.share(content);
}
