declare namespace NodeJS {
  interface ProcessEnv {
    EXPO_PUBLIC_API_URL?: string;
    EXPO_PUBLIC_APP_URL?: string;
    EXPO_PUBLIC_SUPPORT_URL?: string;
    EXPO_PUBLIC_APP_WEB_URL?: string;
    EXPO_PUBLIC_APPLE_ID?: string;
    EXPO_PUBLIC_PLAYSTORE_ID?: string;
    EXPO_PUBLIC_MAP_TILE_URL?: string;
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION?: string;
  }
}
