import { type ReactNode, useEffect, useRef, useState } from "react";
import { type HolderClass, HolderScope, HolderScopeProvider, useHolderScope } from "./holderScope";

/**
 * Holders that belong to a view piece instead of a route (a slider's index, the list holder above the home tab):
 * created on their first lookup below the piece, hiding outer ones of the same class, disposed when it goes away.
 */
export function LocalHolders({
  holders,
  children,
}: {
  holders: readonly HolderClass[];
  children: ReactNode;
}) {
  const parent = useHolderScope();
  const [scope] = useState(() => new HolderScope(holders, parent));
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      // Disposal waits a turn, so a development double mount that reattaches at once keeps its holders.
      queueMicrotask(() => {
        if (mounts.current === 0) scope.dispose();
      });
    };
  }, [scope]);
  return <HolderScopeProvider scope={scope}>{children}</HolderScopeProvider>;
}
