/*
 * Lets the user move and zoom a picture under a square frame and reports the area once, through
 * `onDone`: null for cancel, pixels for ok. The caller has to close the dialog and do the actual
 * cutting.
 */
import { useEffect, useMemo, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";

/** The square crop frame over the picked picture; "ok" hands back the chosen area in the picture's pixels. */
export function ImageCropDialog({ file, onDone }: { file: Blob; onDone: (area: Area | null) => void }) {
  // Memoised because dragging and zooming render this again and again; a new URL each time would
  // make the cropper reload the picture.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps the file's data reachable until revoked.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area; "ok" stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div className="crop-dialog" data-testid="crop-dialog">
      <div className="crop-dialog-frame">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className="confirm-dialog-actions">
        <button type="button" className="text-button subtitle" onClick={() => onDone(null)}>
          <CustomTextLabel labelKey="cancel" style={{ color: "inherit" }} />
        </button>
        <button type="button" className="text-button primary" disabled={!area} onClick={() => onDone(area)}>
          <CustomTextLabel labelKey="ok" style={{ color: "inherit" }} />
        </button>
      </div>
    </div>
  );
}
