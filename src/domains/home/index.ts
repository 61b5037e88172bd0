export { type HomeTab, homeTabs } from "./entities/home_tab";
export { HomeTabBar } from "./widgets/home_tab_bar";
