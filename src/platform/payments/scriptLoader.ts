import type { LabelKey } from "../../helper/utils/labels";

const loaded = new Map<string, Promise<void>>();

/** Loads an outside checkout's script once, at the moment it is needed; a failed load can be tried again. */
export function loadScript(src: string): Promise<void> {
  const known = loaded.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loaded.delete(src);
      script.remove();
      reject(new TypeError("payment_checkout_could_not_be_started" satisfies LabelKey));
    };
    document.head.appendChild(script);
  });
  loaded.set(src, loading);
  return loading;
}
