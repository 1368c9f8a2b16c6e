/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEFAULT_API_BASE?: string;
  readonly VITE_DEFAULT_TENANT_CODE?: string;
  readonly VITE_PASSWORD_ENCRYPTION_TEXT?: string;
  readonly VITE_PASSWORD_ENCRYPTION_SALT?: string;
  readonly VITE_CHAT_HOST?: string;
  readonly VITE_CHAT_WEBSITE_TOKEN?: string;
  readonly VITE_CHAT_IDENTITY_HASH_KEY?: string;
  readonly VITE_TERMS_AND_CONDITIONS_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_UPLOAD_TIMEOUT_MS?: string;
  readonly VITE_PUSH_ANDROID_API_KEY?: string;
  readonly VITE_PUSH_ANDROID_APP_ID?: string;
  readonly VITE_PUSH_IOS_API_KEY?: string;
  readonly VITE_PUSH_IOS_APP_ID?: string;
  readonly VITE_PUSH_IOS_CLIENT_ID?: string;
  readonly VITE_PUSH_IOS_BUNDLE_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_DATABASE_URL?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  /** "1" in the demo build (mode "demo") only. */
  readonly VITE_IOS_APP_STORE_ID?: string;
  /** Set by the benchmark only: the home screen's first tab shows an empty body. */
  readonly VITE_BENCH_EMPTY_FIRST_TAB?: string;
  readonly VITE_BENCH_EMPTY_MORE_TAB?: string;
  readonly VITE_DEMO_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
