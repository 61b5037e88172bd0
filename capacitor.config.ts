import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.brenix.app",
  appName: "Brenix",
  webDir: "dist",
  plugins: {
    CapacitorSQLite: { iosDatabaseLocation: "Library/CapacitorDatabase", androidIsEncryption: false },
  },
};

export default config;
