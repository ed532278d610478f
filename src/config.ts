// The app's settings live in app.json under expo.extra; everything reads them from here.
import appJson from '../app.json';

type Extra = {
  STORE_URL: string;
  URL_TWITTER: string;
  URL_FACEBOOK: string;
  ADVERT_URL: string;
  CONTACT_EMAIL_ES: string;
};

const extra: Extra = appJson.expo.extra;

export const APP_NAME: string = appJson.expo.name;
export const ANDROID_PACKAGE: string = appJson.expo.android.package;
export const STORE_URL = extra.STORE_URL;
export const URL_TWITTER = extra.URL_TWITTER;
export const URL_FACEBOOK = extra.URL_FACEBOOK;
export const ADVERT_URL = extra.ADVERT_URL;
export const CONTACT_EMAIL_ES = extra.CONTACT_EMAIL_ES;
