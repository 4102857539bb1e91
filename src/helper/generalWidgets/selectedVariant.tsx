import { createContext, type ReactNode, useContext, useState } from "react";
import { SelectedVariantItemProvider } from "../../provider/selectedVariantItemProvider";
import { useListenable } from "../utils/useListenable";

const fallback = new SelectedVariantItemProvider();
const SelectedVariantContext = createContext<SelectedVariantItemProvider>(fallback);

/** Each product card holds its own variant choice, created with the card and gone with it. */
export function SelectedVariantScope({ children }: { children: ReactNode }) {
  const [holder] = useState(() => new SelectedVariantItemProvider());
  return <SelectedVariantContext.Provider value={holder}>{children}</SelectedVariantContext.Provider>;
}

export function useSelectedVariantIndex(): number {
  return useListenable(useContext(SelectedVariantContext)).selectedIndex;
}
