import { createContext, useContext } from "react";

/**
 * Whether a main-screen tab draws its views. Every tab is built with the main screen and starts its own loads at
 * once; a tab not yet shown draws its views only once the home tab has drawn its content (or when it is chosen),
 * so the first screen is not held up by pages nobody sees yet.
 */
export const TabViewReady = createContext(true);

export function useTabViewReady(): boolean {
  return useContext(TabViewReady);
}
