/*
 * Lets the user edit a local copy of the stored name and e-mail, crop a picture, and send them
 * together. The session supplies the starting values, the profile holder sends the update and
 * carries the loading state, and the navigator runs the crop dialog and the move onwards. Nothing
 * typed or cropped leaves the page until every field passes its check.
 */
import { useEffect, useState } from "react";
import { useHolder, useWatch } from "../../framework/holders/holderScope";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { isDeliveryPointMissing } from "../../helper/deliveryPoint";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar, getLoadingIndicator, gradientBtnWidget } from "../../helper/generalWidgets/widgets";
import { SessionManager } from "../../helper/sessionManager";
import { Constant } from "../../helper/utils/constant";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../helper/utils/labels";
import { emptyValidation, phoneValidation, validateEmail } from "../../helper/utils/validators";
import { ProfileState, UserProfileProvider } from "../../provider/userProfileProvider";
import type { UploadFile } from "../../repositories/request";
import { ImageCropDialog } from "./imageCropDialog";
import { ProfileField } from "./profileField";
import { ProfilePicture } from "./profilePicture";
import { croppedFileName, cropToPng } from "./squareCrop";
import "./editProfileScreen.css";

interface Failed {
  name: boolean;
  email: boolean;
  mobile: boolean;
}

const noneFailed: Failed = { name: false, email: false, mobile: false };

/**
 * Watches the holder on its own, while the form takes it with useHolder. During loading the
 * spinner replaces the button, so it cannot be tapped twice.
 */
function UpdateButton({ onTap }: { onTap: () => void }) {
  const holder = useWatch(UserProfileProvider);
  if (holder.profileState === ProfileState.loading) {
    return <div className="profile-spinner">{getLoadingIndicator()}</div>;
  }
  return gradientBtnWidget(Constant.borderRadius10, onTap, { title: getTranslatedValue("update") });
}

/** Registration of a new user and profile editing: name, e-mail and a square picture; the number is fixed. */
export default function EditProfile({ from }: { from: string }) {
  const navigator = useAppNavigator();
  const session = useHolder(SessionManager);
  const holder = useHolder(UserProfileProvider);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [mobile, setMobile] = useState("");
  const [picture, setPicture] = useState<UploadFile | null>(null);
  const [failed, setFailed] = useState<Failed>(noneFailed);

  // Copies the stored details into the fields once per holder and session; running again would
  // discard what was typed.
  useEffect(() => {
    setName(holder.getUserDetailBySessionKey("username"));
    setEmail(holder.getUserDetailBySessionKey("email"));
    setMobile(session.getData("phone"));
  }, [holder, session]);

  const cropImage = async (file: File) => {
    // The dialog's answer travels through navigator.pop: the chosen area becomes the result
    // awaited here.
    const area = await navigator.showDialog<{ x: number; y: number; width: number; height: number } | null>(
      () => <ImageCropDialog file={file} onDone={(chosen) => navigator.pop(chosen)} />,
    );
    // Without an area the picture chosen earlier, if there is one, stays.
    if (!area) return;
    try {
      // Only held in the page's state until the next update sends it. If cropping throws, the
      // earlier picture is kept.
      setPicture({ blob: await cropToPng(file, area), name: croppedFileName(file.name) });
    } catch {
      void GeneralMethods.showMessage(getTranslatedValue("something_went_wrong"), MessageType.warning);
    }
  };

  const afterUpdate = () => {
    // Comes before the mode, because a shopper without a delivery point must choose one first,
    // even when arriving from add_to_cart.
    if (isDeliveryPointMissing(session.deliveryPoint)) {
      void navigator.pushNamedAndRemoveUntil("confirmLocationScreen", () => false, [null, "location"]);
    } else if (from === "register" || from === "header") {
      void navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
    } else if (from === "add_to_cart") {
      // Removes the form, the code page and the sign-in page, uncovering the page where the cart
      // action began.
      navigator.popCount(3);
    } else {
      void GeneralMethods.showMessage(
        getTranslatedValue("profile_updated_successfully"),
        MessageType.success,
      );
    }
  };

  const proceed = async () => {
    // Each validator returns undefined for a good value and something else for a bad one, so three
    // blanks as a name give name: true.
    const check: Failed = {
      name: emptyValidation(name) !== undefined,
      email: validateEmail(email) !== undefined,
      mobile: phoneValidation(mobile) !== undefined,
    };
    // Replaces all three flags at once, which also clears errors corrected since the last attempt.
    setFailed(check);
    // Tests the local result, since the failed state changes only with the next render.
    if (check.name || check.email || check.mobile) return;
    // The number is checked above but not sent. Trimming happens here, so the fields keep what was
    // typed: "  Asha Rao " goes out as "Asha Rao".
    const fields = new Map([
      ["name", name.trim()],
      ["email", email.trim()],
    ]);
    const result = await holder.updateUserProfile(fields, picture);
    // Anything but true leaves the page and its input as they are.
    if (result === true) afterUpdate();
    // Runs after success and refusal alike; after a refusal the Update button is there again for
    // another try.
    holder.changeState();
  };

  const register = from === "register";
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey={register ? "register" : "edit_profile"} />, {
        showBackButton: !register,
      })}
      testId="edit-profile-screen"
    >
      <div className="profile-list">
        <ProfilePicture
          chosen={picture?.blob ?? null}
          storedAddress={session.getData("image")}
          onPicked={cropImage}
        />
        <form
          className="profile-box"
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page; submitting
            // then takes the same path as the button.
            e.preventDefault();
            void proceed();
          }}
        >
          <ProfileField
            titleKey="user_name"
            errorKey="enter_user_name"
            value={name}
            onChanged={setName}
            failed={failed.name}
          />
          <ProfileField
            titleKey="email"
            errorKey="enter_valid_email"
            type="email"
            value={email}
            onChanged={setEmail}
            failed={failed.email}
          />
          <ProfileField
            titleKey="mobile_number"
            errorKey="enter_valid_mobile"
            type="tel"
            value={mobile}
            readOnly
            failed={failed.mobile}
          />
          <div className="profile-update">
            <UpdateButton onTap={() => void proceed()} />
          </div>
        </form>
      </div>
    </Scaffold>
  );
}
