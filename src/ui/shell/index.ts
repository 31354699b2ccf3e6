// What the app's frame offers the features: the app bar of the tabs and its view model.
export { AppBarViewModel, type AppBarDependencies } from './app-bar/AppBarViewModel';
export { TabAppBar } from './app-bar/TabAppBar';
export { APP_BAR_HEIGHT, TavroAppBar } from './app-bar/TavroAppBar';
