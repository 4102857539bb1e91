import { useEffect } from "react";
import { useRoute } from "../../framework/navigation/routeContext";
import { Constant } from "./constant";

/**
 * The catalogue's filter choices are app-wide, so a page that offers them or reads them ends them when it closes:
 * otherwise they would go on narrowing every later list and search in silence.
 */
export function useTempFiltersEndWithPage(): void {
  const { entry } = useRoute();
  useEffect(() => {
    void entry.result.then(() => Constant.resetTempFilters());
  }, [entry]);
}
