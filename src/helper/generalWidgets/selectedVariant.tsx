import { createContext, type ReactNode, useContext, useState } from "react";
import { useListenable } from "../../framework/holders/useListenable";
import { SelectedVariantItemProvider } from "../../provider/selectedVariantItemProvider";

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
