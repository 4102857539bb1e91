import { overlayHost } from "./overlayHost";
import { useListenable } from "./useListenable";

export function OverlayHostView() {
  useListenable(overlayHost);
  return (
    <div className="overlay-host">
      {overlayHost.items.map((item) => (
        <div key={item.key} className="overlay-host-item">
          {item.render()}
        </div>
      ))}
    </div>
  );
}
