// The entry draws the splash's look before it fetches the rest of the app; nothing else is for other domains.
export { SplashLook } from "./presentations/splash_look";
