import type { AppNavigator } from "./navigator";

/**
 * Loads the code of something shown over the page on top, then shows it there, unless another page or overlay has
 * taken the top meanwhile (a page left, a sheet already opened by another tap). A load that fails calls `failed`.
 * Resolves once it has shown, passed over or failed.
 */
export function showOnceLoaded<M, C>(
  navigator: AppNavigator<M>,
  load: () => Promise<C>,
  show: (code: C) => void,
  failed: () => void = () => undefined,
): Promise<void> {
  const from = navigator.top;
  return load().then((code) => {
    if (navigator.top === from) show(code);
  }, failed);
}
