/*
 * Lets the shopper give stars, a review and photos for one order line and sends them in one
 * request. The form state starts from the ordered item; stars and photo lists change through
 * setForm, while the review text lives in its own controller and is merged in only on sending.
 * Picked files are checked, passed through smallerPicture and given object URLs for preview. A
 * saved rating closes the route and becomes its result.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useWatch } from "../../../framework/holders/holderScope";
import { TextEditingController } from "../../../framework/holders/textEditingController";
import { useCloseThisRoute } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { editBoxWidget } from "../../../helper/generalWidgets/editBoxWidget";
import { RoundedStar } from "../../../helper/generalWidgets/ratingIcons";
import { defaultImg, gradientBtnWidget, setNetworkImg } from "../../../helper/generalWidgets/widgets";
import { GeneralMethods, MessageType } from "../../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { isPicture, smallerPicture } from "../../../helper/utils/pictureFiles";
import type { ItemRating, Order } from "../../../models/order";
import { RatingAddUpdateState, RatingListProvider } from "../../../provider/ratingProvider";
import { initialRatingForm, type NewPhoto, ratingRequest, starFill } from "../ratingFormState";
import { AttachmentTile } from "./attachmentTile";

/** Stars, review and photos of the shopper's own rating of one ordered product. */
export function SubmitRatingWidget({ order, itemIndex }: { order: Order; itemIndex: number }) {
  // The index must lie within order.items: the ! only satisfies the type checker, and the form
  // setup below needs a real item.
  const item = order.items[itemIndex]!;
  const holder = useWatch(RatingListProvider);
  const closeThisRoute = useCloseThisRoute();
  // The initialiser runs on the first render only, so a later redraw with a changed item does not
  // overwrite what the shopper has entered.
  const [form, setForm] = useState(() => initialRatingForm(item));
  // Seeded once from form.review; from then on typing changes the controller and not the form, so
  // the current text has to be read from review.text.
  const [review] = useState(() => new TextEditingController(form.review));
  const picker = useRef<HTMLInputElement>(null);
  const sending = holder.ratingAddUpdateState === RatingAddUpdateState.loading;
  // Holds the object URLs made by pick, in a ref since adding one needs no redraw. Removing a
  // photo tile leaves its URL here until unmount.
  const urls = useRef(new Set<string>());
  useEffect(() => {
    // The Set stays the same object, so the cleanup also sees URLs added after this effect ran.
    // Unless revoked, they would keep the picked files' data reachable until the document goes
    // away.
    const held = urls.current;
    return () => {
      for (const url of held) URL.revokeObjectURL(url);
    };
  }, []);

  const pick = async (files: FileList | null) => {
    const picked = [...(files ?? [])];
    const photos: NewPhoto[] = [];
    let refused = false;
    // Files are handled one at a time, so the photos keep the order they were picked in. A refused
    // file does not stop the rest: of three files with one refused, two are added and a single
    // warning is shown.
    for (const file of picked) {
      if (!(await isPicture(file))) {
        refused = true;
        continue;
      }
      const url = URL.createObjectURL(file);
      urls.current.add(url);
      // The preview URL points at the original file, while the entry's file is what smallerPicture
      // returned.
      photos.push({ file: await smallerPicture(file), url });
    }
    if (refused)
      void GeneralMethods.showMessage(getTranslatedValue("only_pictures_allowed"), MessageType.warning);
    // The updater form matters: the awaits above take time, and the shopper may have changed the
    // stars or removed a photo meanwhile. Spreading the form captured by this render would undo
    // that.
    if (photos.length > 0) setForm((f) => ({ ...f, newPhotos: [...f.newPhotos, ...photos] }));
  };

  const send = async () => {
    // The button keeps its callback while the spinner shows, so a press during a running request
    // is turned away here.
    if (sending) return;
    const saved = await holder.addOrUpdateRating(
      ratingRequest({ ...form, review: review.text }, order, item),
    );
    // Without a saved rating the sheet stays open with everything entered.
    if (saved) close(saved);
  };
  const close = (rating: ItemRating) => {
    closeThisRoute(rating);
  };

  return (
    <div className="rating-form" data-testid="rating-form">
      <div className="rating-form-scroll">
        <div className="rating-form-stars" role="radiogroup" aria-label={getTranslatedValue("ratings")}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={form.rate === n}
              aria-label={String(n)}
              className="rating-form-star"
              style={{ "--star-fill": `${starFill(form.rate, n) * 100}%` } as CSSProperties}
              onClick={() => setForm((f) => ({ ...f, rate: n }))}
            >
              <span className="rating-form-star-off">
                <RoundedStar size={40} />
              </span>
              <span className="rating-form-star-on">
                <RoundedStar size={40} />
              </span>
            </button>
          ))}
        </div>
        {editBoxWidget(review, () => undefined, getTranslatedValue("review"), "", "multiline", {
          minLines: 1,
          maxLines: 4,
          optionalTextInputAction: "newline",
        })}
        <CustomTextLabel labelKey="attachments" className="rating-form-label" />
        <button type="button" className="rating-form-upload" onClick={() => picker.current?.click()}>
          {defaultImg("upload", { width: 40, height: 40, iconColor: "var(--subtitle-text-color)" })}
          <CustomTextLabel
            labelKey="upload_images_here"
            maxLines={1}
            overflow="ellipsis"
            style={{ color: "var(--subtitle-text-color)", fontWeight: 500 }}
          />
        </button>
        <input
          ref={picker}
          type="file"
          accept="image/*"
          multiple
          hidden
          data-testid="rating-photo-input"
          onChange={(e) => {
            // Taken while the event is being handled; React clears currentTarget afterwards, which
            // is why the later reset goes through the ref.
            const files = e.currentTarget.files;
            void pick(files).finally(() => {
              // Clearing the value lets the same file be picked again, as the browser fires no
              // change event for an unchanged choice. This waits for pick to end, and the ref is
              // null if the sheet has closed by then.
              if (picker.current) picker.current.value = "";
            });
          }}
        />
        {form.newPhotos.length > 0 && (
          <>
            <CustomTextLabel labelKey="new_attachments" className="rating-form-label" />
            <div className="rating-form-tiles" data-testid="new-attachments">
              {form.newPhotos.map((photo, index) => (
                <AttachmentTile
                  key={photo.url}
                  index={index}
                  onRemove={() =>
                    setForm((f) => ({ ...f, newPhotos: f.newPhotos.filter((p) => p !== photo) }))
                  }
                  onOpen={() => window.open(photo.url, "_blank", "noopener")}
                >
                  <img src={photo.url} alt="" className="rating-form-photo" />
                </AttachmentTile>
              ))}
            </div>
          </>
        )}
        {form.existingImages.length > 0 && (
          <>
            <CustomTextLabel labelKey="exist_attachments" className="rating-form-label" />
            <div className="rating-form-tiles" data-testid="existing-attachments">
              {form.existingImages.map((image, index) => (
                <AttachmentTile
                  key={image.id}
                  index={index}
                  onRemove={() =>
                    setForm((f) => ({
                      ...f,
                      deletedImageIds: [...f.deletedImageIds, image.id],
                      existingImages: f.existingImages.filter((i) => i !== image),
                    }))
                  }
                >
                  {setNetworkImg("fill", image.imageUrl, { width: "100%", height: "100%" })}
                </AttachmentTile>
              ))}
            </div>
          </>
        )}
      </div>
      <div
        className={`rating-form-send${sending ? " busy" : ""}`}
        data-testid="rating-send"
        aria-busy={sending}
      >
        {gradientBtnWidget(10, () => void send(), {
          otherWidgets: sending ? (
            <span
              className="bottom-sheet-spinner"
              role="progressbar"
              aria-label={getTranslatedValue("loading")}
            />
          ) : (
            <CustomTextLabel
              labelKey={form.itemRating ? "update" : "add"}
              style={{ color: "#ffffff", fontSize: 18, fontWeight: 700 }}
            />
          ),
        })}
      </div>
    </div>
  );
}
