/*
 * Shows a picture and reports a newly picked file to the caller, keeping no choice of its own. The
 * badge forwards its click to a hidden file input, and a blob that comes back as the chosen one is
 * shown through an object URL in place of the stored picture.
 */
import { useEffect, useMemo, useRef } from "react";
import { defaultImg, setNetworkImg } from "../../helper/generalWidgets/widgets";
import { DesignConfig } from "../../helper/styles/designConfig";
import { getTranslatedValue } from "../../helper/utils/labels";

/** The profile picture (the chosen one, else the stored one) with the badge that picks a new one. */
export function ProfilePicture({
  chosen,
  storedAddress,
  onPicked,
}: {
  chosen: Blob | null;
  storedAddress: string;
  onPicked: (file: File) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const chosenUrl = useMemo(() => (chosen ? URL.createObjectURL(chosen) : null), [chosen]);
  // Each object URL keeps its blob in memory until revoked, so the cleanup frees it when another
  // blob is chosen or the component goes.
  useEffect(() => () => (chosenUrl ? URL.revokeObjectURL(chosenUrl) : undefined), [chosenUrl]);
  return (
    <div className="profile-picture">
      <div className="profile-picture-box">
        {chosenUrl ? (
          <img className="profile-picture-local" src={chosenUrl} alt="" data-testid="chosen-picture" />
        ) : (
          setNetworkImg("cover", storedAddress, { width: 100, height: 100 })
        )}
        <button
          type="button"
          className="profile-picture-badge"
          aria-label={getTranslatedValue("change_picture")}
          style={DesignConfig.boxGradient(5)}
          onClick={() => input.current?.click()}
        >
          {defaultImg("edit_icon", { width: 15, height: 15, iconColor: "#ffffff" })}
        </button>
        <input
          ref={input}
          type="file"
          accept="image/*"
          hidden
          aria-label={getTranslatedValue("picture_file")}
          onChange={(e) => {
            const file = e.target.files?.[0];
            // Clearing the value lets the same file be picked twice in a row, which would
            // otherwise raise no change event; the file is read first because clearing also
            // empties the list.
            e.target.value = "";
            if (file) onPicked(file);
          }}
        />
      </div>
    </div>
  );
}
