import { useRef, useState } from "react";
import { networkImageUrl, usePictureAlreadyIn } from "../../../../helper/generalWidgets/networkImage";
import { setNetworkImg } from "../../../../helper/generalWidgets/widgets";
import { bannerRatio, pictureRatio, rememberPictureRatio } from "./pictureRatios";

/**
 * A network picture as wide as its column and as tall as its own proportions make it. Its box is reserved before
 * the picture loads (at the proportions it had when last seen); an empty address or a failed load shows the shared
 * placeholder in a box of banner proportions instead.
 */
export function FittedNetworkImage({ address, className }: { address: string; className?: string }) {
  const url = networkImageUrl(address);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [ratio, setRatio] = useState(() => (url ? pictureRatio(url) : bannerRatio));
  const picture = useRef<HTMLImageElement>(null);
  // Taking the same load twice (its event and the check when shown) remembers the same proportions twice.
  const loaded = (img: HTMLImageElement) => {
    if (url && rememberPictureRatio(url, img.naturalWidth, img.naturalHeight)) setRatio(pictureRatio(url));
  };
  usePictureAlreadyIn(picture, url !== null && failedUrl !== url, {
    loaded,
    failed: () => setFailedUrl(url),
  });
  if (url === null || failedUrl === url) {
    return (
      <div className={`fitted-image-fallback ${className ?? ""}`}>
        {setNetworkImg("cover", "", { width: "100%", height: "100%" })}
      </div>
    );
  }
  return (
    <img
      ref={picture}
      className={`fitted-image ${className ?? ""}`}
      src={url}
      alt=""
      decoding="async"
      style={{ aspectRatio: ratio }}
      onLoad={(e) => loaded(e.currentTarget)}
      onError={() => setFailedUrl(url)}
    />
  );
}
