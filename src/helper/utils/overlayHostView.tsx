/*
 * Draws the items of the shared overlayHost in the order they were added, and again when the host
 * notifies. Toasts arrive as data and get their look here, while other items bring their own
 * render function.
 */
import { MessageContainer } from "../generalWidgets/messageContainer";
import { overlayHost } from "./overlayHost";
import { useListenable } from "./useListenable";

export function OverlayHostView() {
  useListenable(overlayHost);
  return (
    <div className="overlay-host">
      {overlayHost.items.map((item) => (
        <div key={item.key} className="overlay-host-item">
          {item.kind === "toast" ? (
            <div className="toast-place">
              <MessageContainer text={item.toast.text} type={item.toast.type} />
            </div>
          ) : (
            item.render()
          )}
        </div>
      ))}
    </div>
  );
}
