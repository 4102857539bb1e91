/*
 * Checks which toasts `OverlayHost` takes for the same one: text and type must both match, and
 * only toasts still in `items` count. Each test makes its own host, so no toast carries over.
 */
import { MessageType } from "./messageType";
import { OverlayHost } from "./overlayHost";

describe("toasts on screen", () => {
  it.each([
    { name: "the same message twice shows once", second: { text: "A", type: MessageType.warning }, shown: 1 },
    { name: "another text shows too", second: { text: "B", type: MessageType.warning }, shown: 2 },
    {
      name: "the same text of another kind shows too",
      second: { text: "A", type: MessageType.error },
      shown: 2,
    },
  ])("$name", ({ second, shown }) => {
    const host = new OverlayHost();
    host.showToast({ text: "A", type: MessageType.warning });
    host.showToast(second);
    expect(host.items.filter((i) => i.kind === "toast")).toHaveLength(shown);
  });

  it("a message shown again after the first has gone shows again", () => {
    const host = new OverlayHost();
    // The handle takes the toast out of `items`, so the next call finds no match.
    host.showToast({ text: "A", type: MessageType.warning }).remove();
    host.showToast({ text: "A", type: MessageType.warning });
    expect(host.items).toHaveLength(1);
  });
});
