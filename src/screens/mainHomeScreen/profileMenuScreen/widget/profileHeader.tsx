/*
 * Draws the top of the profile menu in one of two forms. A signed-in user sees their picture,
 * name, e-mail and phone with an edit button, while a guest sees a default picture, a welcome and
 * a login button. The session decides between the forms and the profile provider supplies the
 * details; both are watched, so a change in either redraws the header.
 */
import { useWatch } from "../../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { defaultImg, setNetworkImg } from "../../../../helper/generalWidgets/widgets";
import { SessionManager } from "../../../../helper/sessionManager";
import { UserProfileProvider } from "../../../../provider/userProfileProvider";

/** The user's picture and contact data, or a welcome and the sign-in button for a guest. */
export function ProfileHeader() {
  // Watched so that edited details appear here without the page being reopened.
  const user = useWatch(UserProfileProvider);
  // Watched separately because signing in or out is a change of the session, and it switches the
  // whole header.
  const session = useWatch(SessionManager);
  const navigator = useAppNavigator();
  // One reading of the sign-in state serves the entire render, so picture, name line and contact
  // data cannot disagree.
  const signedIn = session.isUserLoggedIn();
  // The name label gets either a text or a label key, with the other left undefined: the user name
  // when signed in, the translated welcome otherwise. The phone number is set to run left to
  // right, since in a right-to-left language a leading plus sign could otherwise move to the far
  // end. Both buttons pass "header" to the page they open.
  return (
    <div className="profile-header" data-testid="profile-header">
      <span className="profile-avatar">
        {signedIn
          ? setNetworkImg("cover", user.getUserDetailBySessionKey("image"), { width: 75, height: 75 })
          : defaultImg("default_user", { width: 75, height: 75, requiredRTL: false })}
      </span>
      <div className="profile-header-text">
        <div className="profile-name-line">
          <span className="profile-name" data-testid="profile-name">
            <CustomTextLabel
              labelKey={signedIn ? undefined : "welcome"}
              text={signedIn ? user.getUserDetailBySessionKey("username") : undefined}
              maxLines={1}
              overflow="ellipsis"
              style={{ fontSize: 15, fontWeight: 700 }}
            />
          </span>
          {signedIn && (
            <button
              type="button"
              className="profile-edit"
              data-testid="profile-edit"
              onClick={() => void navigator.pushNamed("editProfileScreen", "header")}
            >
              <CustomTextLabel labelKey="edit" style={{ color: "var(--app-color)", fontWeight: 500 }} />
            </button>
          )}
        </div>
        {signedIn ? (
          <>
            <CustomTextLabel
              ownDirection
              text={user.getUserDetailBySessionKey("email")}
              style={{ fontSize: 13 }}
            />
            <CustomTextLabel
              ownDirection="ltr"
              text={user.getUserDetailBySessionKey("phone")}
              style={{ fontSize: 13 }}
            />
          </>
        ) : (
          <button
            type="button"
            className="profile-login"
            data-testid="profile-login"
            onClick={() => void navigator.pushNamed("loginScreen", "header")}
          >
            <CustomTextLabel labelKey="login" style={{ color: "#ffffff" }} />
          </button>
        )}
      </div>
    </div>
  );
}
