/** Every key of the session store with the one type of value it holds. */
export interface SessionValues {
  /** One of `Constant.themeList`; empty reads as the system default. */
  appThemeName: string;
  isDarkTheme: boolean;
  introSlider: boolean;
  isUserLogin: boolean;
  keySkipLogin: boolean;
  isGrid: boolean;
  /** The back end's bearer token: a secret, never logged or shown. */
  keyToken: string;
  keyAuthUid: string;
  keyFCMToken: string;
  username: string;
  email: string;
  image: string;
  phone: string;
  countryCode: string;
  referral_code: string;
  /** 2: the profile is not completed yet. */
  userStatus: number;
  keyWalletBalance: string;
  /** The delivery point; "" or "0" for none. */
  keyLatitude: string;
  keyLongitude: string;
  keyAddress: string;
  selectedLanguageId: string;
  selectedLanguageCode: string;
  /** The JSON text of the width-to-height proportions of pictures seen, by address: a cache that outlives logout. */
  pictureRatios: string;
}

export type SessionKey = keyof SessionValues;

type KeysHolding<V> = { [K in SessionKey]: SessionValues[K] extends V ? K : never }[SessionKey];

/** The keys that hold text. */
export type SessionTextKey = KeysHolding<string>;
/** The keys that hold a flag. */
export type SessionFlagKey = KeysHolding<boolean>;

/** The stored names of the themes: the platform's, light and dark, in the order the picker lists them. */
export const themeNames: readonly string[] = ["System default", "Light", "Dark"];
