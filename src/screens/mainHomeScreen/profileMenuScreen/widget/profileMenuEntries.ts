import type { LabelKey } from "../../../../helper/utils/labels";
import type { RouteCall } from "../../../../routes/routeArguments";

/** What a tap on a menu entry does; the tab maps each to its page, sheet or session action. */
export type MenuAction =
  | { kind: "route"; call: RouteCall }
  /** An information page, opened with the translation of this label as its title. */
  | { kind: "information"; labelKey: LabelKey }
  | { kind: "themeSheet" }
  | { kind: "languageSheet" }
  | { kind: "rateUs" }
  | { kind: "shareApp" }
  | { kind: "logout" }
  | { kind: "deleteAccount" };

export interface MenuEntry {
  icon: string;
  label: LabelKey;
  action: MenuAction;
  /** Only the wallet entry shows a value after its label: the balance. */
  showsBalance?: boolean;
}

export interface MenuGroup {
  /** "" for the untitled red group. */
  title: LabelKey | "";
  entries: MenuEntry[];
}

const information = (icon: string, labelKey: LabelKey): MenuEntry => ({
  icon,
  label: labelKey,
  action: { kind: "information", labelKey },
});

/** The tab's menu for the sign-in state and the number of languages offered, group by group in display order. */
export function profileMenuGroups(signedIn: boolean, languageCount: number): MenuGroup[] {
  const when = (condition: boolean, entry: MenuEntry): MenuEntry[] => (condition ? [entry] : []);
  return [
    {
      title: "personal_data",
      entries: [
        ...when(signedIn, {
          icon: "notification_icon",
          label: "notification",
          action: { kind: "route", call: ["notificationListScreen"] },
        }),
        ...when(signedIn, {
          icon: "transaction_icon",
          label: "transaction_history",
          action: { kind: "route", call: ["transactionListScreen"] },
        }),
        ...when(signedIn, {
          icon: "wallet_history_icon",
          label: "wallet_history",
          action: { kind: "route", call: ["walletHistoryListScreen"] },
          showsBalance: true,
        }),
      ],
    },
    {
      title: "settings",
      entries: [
        { icon: "theme_icon", label: "change_theme", action: { kind: "themeSheet" } },
        ...when(languageCount > 1, {
          icon: "translate_icon",
          label: "change_language",
          action: { kind: "languageSheet" },
        }),
        ...when(signedIn, {
          icon: "settings",
          label: "notifications_settings",
          action: { kind: "route", call: ["notificationsAndMailSettingsScreenScreen"] },
        }),
      ],
    },
    {
      title: "other_information",
      entries: [
        information("contact_icon", "contact_us"),
        information("about_icon", "about_us"),
        { icon: "rate_us_icon", label: "rate_us", action: { kind: "rateUs" } },
        { icon: "share_icon", label: "share_app", action: { kind: "shareApp" } },
        { icon: "faq_icon", label: "faq", action: { kind: "route", call: ["faqListScreen"] } },
        information("terms_icon", "terms_and_conditions"),
        information("privacy_icon", "policies"),
        ...when(signedIn, { icon: "logout_icon", label: "logout", action: { kind: "logout" } }),
      ],
    },
    {
      title: "",
      entries: when(signedIn, {
        icon: "delete_user_account_icon",
        label: "delete_user_account",
        action: { kind: "deleteAccount" },
      }),
    },
  ];
}
