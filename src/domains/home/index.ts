export { type HomeTab, homeTabs } from "./entities/home_tab";
export { HomePager } from "./widgets/home_pager";
export { HomeTabBar } from "./widgets/home_tab_bar";
