import type { ReactNode } from "react";
import { useListenable } from "../holders/useListenable";
import { overlayHost, type Toast } from "./overlayHost";

/** The overlays in order; a toast is drawn by the app's own piece. */
export function OverlayHostView({ renderToast }: { renderToast: (toast: Toast) => ReactNode }) {
  useListenable(overlayHost);
  return (
    <div className="overlay-host">
      {overlayHost.items.map((item) => (
        <div key={item.key} className="overlay-host-item">
          {item.kind === "toast" ? (
            <div className="toast-place">{renderToast(item.toast)}</div>
          ) : (
            item.render()
          )}
        </div>
      ))}
    </div>
  );
}
