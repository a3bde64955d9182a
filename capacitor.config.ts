import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.pelmora",
  appName: "Pelmora",
  webDir: "dist",
  plugins: {
    // Google's native chooser only: the Firebase sign-in itself runs in the JavaScript SDK.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ["google.com"] },
    // Facebook and Apple come through this plugin; Google does not, so its SDK stays out.
    SocialLogin: { providers: { google: false, facebook: true, apple: true, twitter: false } },
    // The app shows a message received in front itself (a local notification): iOS must not as well.
    FirebaseMessaging: { presentationOptions: [] },
    // The push channel's look: our small icon, in AppColors.primaryRed.
    LocalNotifications: { smallIcon: "ic_plm_notification", iconColor: "#C61D24" },
  },
};

export default config;
