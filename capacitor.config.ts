import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.brenix.app",
  appName: "Brenix",
  webDir: "dist",
  plugins: {
    CapacitorSQLite: { iosDatabaseLocation: "Library/CapacitorDatabase", androidIsEncryption: false },
    // iOS shows a push message that arrives in the foreground with an alert and a badge, without sound.
    PushNotifications: { presentationOptions: ["badge", "alert"] },
    LocalNotifications: { smallIcon: "ic_launcher" },
  },
};

export default config;
