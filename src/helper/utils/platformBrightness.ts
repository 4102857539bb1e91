/** The platform's colour scheme (the browser's prefers-color-scheme, the system theme in the Android web view). */
export function platformBrightnessIsDark(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-color-scheme: dark)").matches
    : false;
}

export function onPlatformBrightnessChange(handler: (dark: boolean) => void): () => void {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia("(prefers-color-scheme: dark)");
  const listener = (e: MediaQueryListEvent) => handler(e.matches);
  query.addEventListener("change", listener);
  return () => query.removeEventListener("change", listener);
}
