import { resolveSettings, type SettingName } from './settingsRules';

// Each EXPO_PUBLIC_ variable must be read by its literal name: the bundler inlines only
// those accesses at build time. The record's type names every setting of the table.
const FROM_BUILD: Record<SettingName, string | undefined> = {
  MEMBER_BASE_URL: process.env.EXPO_PUBLIC_MEMBER_BASE_URL,
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  FEEDBACK_URL: process.env.EXPO_PUBLIC_FEEDBACK_URL,
  POST_PICTURE_BASE_URL: process.env.EXPO_PUBLIC_POST_PICTURE_BASE_URL,
  PAYMENT_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY,
  PAYMENT_RETURN_URL: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  PASSWORD_SCREEN_BACKGROUND_URL: process.env.EXPO_PUBLIC_PASSWORD_SCREEN_BACKGROUND_URL,
};

export const SETTINGS = resolveSettings(FROM_BUILD);

export const {
  MEMBER_BASE_URL,
  BASE_URL,
  FEEDBACK_URL,
  POST_PICTURE_BASE_URL,
  PAYMENT_PUBLISHABLE_KEY,
  PAYMENT_RETURN_URL,
  SUPPORT_EMAIL,
  PASSWORD_SCREEN_BACKGROUND_URL,
} = SETTINGS;
