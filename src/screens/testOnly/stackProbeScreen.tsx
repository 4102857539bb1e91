/*
 * Pushes copies of itself one level deeper and prints what each copy returns when it closes. The
 * tall filler makes the page scrollable, and the note field is uncontrolled, so its text survives
 * only while the page stays mounted.
 */
import { useState } from "react";
import { useAppNavigator, usePopGuard } from "../../framework/navigation/routeContext";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";

/** Test builds only: a page that exercises the page stack (kept state, refusing to be left, results). */
export default function StackProbeScreen({ depth = 1 }: { depth?: number }) {
  const navigator = useAppNavigator();
  const [locked, setLocked] = useState(false);
  const [result, setResult] = useState("");
  // The guard answers true to allow leaving, so a ticked box means refusal.
  usePopGuard(() => !locked);
  // Depth appears in titles, labels and results to tell stacked copies apart: closing page 2 gives
  // page 1 the text "from 2".
  return (
    <Scaffold appBar={getAppBar(`Probe ${depth}`)} testId={`probe-${depth}`}>
      <label>
        <input type="checkbox" checked={locked} onChange={(e) => setLocked(e.target.checked)} /> locked
      </label>
      <input aria-label={`note ${depth}`} />
      <button
        type="button"
        onClick={async () => setResult(String(await navigator.pushNamed("testStackScreen", depth + 1)))}
      >
        deeper
      </button>
      <button type="button" onClick={() => navigator.pop(`from ${depth}`)}>
        close with result
      </button>
      <output aria-label={`result ${depth}`}>{result}</output>
      <div style={{ height: 2000 }} data-testid={`filler-${depth}`} />
    </Scaffold>
  );
}
