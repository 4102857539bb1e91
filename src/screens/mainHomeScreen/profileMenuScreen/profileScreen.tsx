/*
 * Draws the account tab from the session and turns taps on its menu into navigation, sheets,
 * sharing or account actions. On each drawing the sign-in state and the number of languages go to
 * `profileMenuGroups`, which answers with groups of entries that carry an action as plain data. A
 * tapped entry's action goes to `run`, the one place here where it becomes an effect. The tab
 * redraws when the session or the user profile notifies.
 */
import { useHolder, useWatch } from "../../../framework/holders/holderScope";
import type { ScrollController } from "../../../framework/holders/scrollController";
import { useScrollController } from "../../../framework/holders/useScrollController";
import type { AppNavigator } from "../../../framework/navigation/navigator";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { showLanguageSheet } from "../../../helper/generalWidgets/bottomSheetLanguageListContainer";
import { showThemeSheet } from "../../../helper/generalWidgets/bottomSheetThemeListContainer";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { getAppBar } from "../../../helper/generalWidgets/widgets";
import { SessionManager } from "../../../helper/sessionManager";
import { Constant } from "../../../helper/utils/constant";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { launchOutside } from "../../../platform/urlLauncher";
import { LanguageProvider } from "../../../provider/languageProvider";
import { UserProfileProvider } from "../../../provider/userProfileProvider";
import { MenuItemsContainer } from "./widget/menuItemsContainer";
import { ProfileHeader } from "./widget/profileHeader";
import { type MenuAction, profileMenuGroups } from "./widget/profileMenuEntries";
import { QuickUseWidget } from "./widget/quickUseWidget";
import { shareApp } from "./widget/shareApp";
import "./profileScreen.css";

/**
 * Maps an action's `kind` to its effect. The promises are dropped with `void`, so a tap does not
 * wait for a page, a sheet or a logout to finish.
 */
function run(action: MenuAction, navigator: AppNavigator, session: SessionManager): void {
  switch (action.kind) {
    case "route":
      void navigator.pushNamed(...action.call);
      return;
    case "information":
      // These entries share one page, and the label, translated at the moment of the tap, tells it
      // what to show: "policies" arrives as "Policies" in English.
      void navigator.pushNamed("webViewScreen", getTranslatedValue(action.labelKey));
      return;
    case "themeSheet":
      void showThemeSheet(navigator);
      return;
    case "languageSheet":
      void showLanguageSheet(navigator);
      return;
    case "rateUs":
      launchOutside(Constant.playStoreUrl);
      return;
    case "shareApp":
      void shareApp();
      return;
    case "logout":
      void session.logoutUser(navigator);
      return;
    case "deleteAccount":
      void session.deleteUserAccount(navigator);
      return;
  }
}

/** The account tab: who is signed in, quick tiles and the menu to every account page; it loads nothing itself. */
export function ProfileScreen({ scrollController }: { scrollController: ScrollController | null }) {
  const bind = useScrollController(scrollController);
  const navigator = useAppNavigator();
  // Only the subscription is wanted here: a profile change redraws the tab, and the returned
  // holder is not used.
  useWatch(UserProfileProvider);
  const session = useWatch(SessionManager);
  // The language holder is read without being watched, so a new count shows at the next redraw
  // that the session or profile causes.
  const languages = useHolder(LanguageProvider).languages.length;
  const signedIn = session.isUserLoggedIn();
  const groups = profileMenuGroups(signedIn, languages);
  // Built once per drawing and handed to the entry whose `showsBalance` is set. The stored balance
  // is text, such as "1250.5", and is formatted here for display.
  const balance = (
    <span className="menu-entry-value" data-testid="menu-wallet-balance">
      <CustomTextLabel
        ownDirection
        text={CurrencyConverter.currency(session.getData("keyWalletBalance"))}
        maxLines={1}
        overflow="ellipsis"
        style={{ fontSize: 17, fontWeight: 600 }}
      />
    </span>
  );
  // Groups are keyed by title, with "account" for one that has none, so at most one group may go
  // without a title.
  return (
    <div className="scaffold" data-testid="profile-screen">
      {getAppBar(<CustomTextLabel labelKey="profile" />, { showBackButton: false })}
      <div className="scaffold-body scrolling profile-body" ref={bind}>
        <ProfileHeader />
        <QuickUseWidget />
        {groups.map((group, i) => (
          <MenuItemsContainer
            key={group.title || "account"}
            group={group}
            onTap={(entry) => run(entry.action, navigator, session)}
            entryValue={(entry) => (entry.showsBalance ? balance : null)}
            color={i === groups.length - 1 ? "var(--app-color-red)" : undefined}
          />
        ))}
      </div>
    </div>
  );
}
