/*
 * Renders a piece that owns a holder class the app scope above it also owns, then unmounts it. The
 * probe records the holder found at each drawing, so the piece's holder can be compared with the
 * outer one.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { ChangeNotifier } from "./changeNotifier";
import { HolderScope, HolderScopeProvider, useHolder } from "./holderScope";
import { LocalHolders } from "./localHolders";

class Counter extends ChangeNotifier {}

function Probe({ seen }: { seen: Counter[] }) {
  seen.push(useHolder(Counter));
  return null;
}

describe("LocalHolders", () => {
  it("gives its piece a holder of its own, hiding the outer one, and disposes it with the piece", async () => {
    const app = new HolderScope([Counter]);
    const outer = app.get(Counter);
    const seen: Counter[] = [];
    const view = render(
      <StrictMode>
        <HolderScopeProvider scope={app}>
          <LocalHolders holders={[Counter]}>
            <Probe seen={seen} />
          </LocalHolders>
        </HolderScopeProvider>
      </StrictMode>,
    );
    // Strict mode's simulated unmount has queued a disposal check; this turn lets it run, and it
    // must find the piece mounted again.
    await Promise.resolve();
    const own = seen[seen.length - 1]!;
    expect(own).not.toBe(outer);
    expect(own.isDisposed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect([own.isDisposed, outer.isDisposed]).toEqual([true, false]);
  });
});
