// The screens a signed-in start draws, for the web build: imported only with `import()`, so the
// export puts them in a file of their own, fetched with the code every signed-in screen shares
// (see sharedScreenCode) when the first is opened and precached by the service worker. The
// other screens are in `otherScreens`.
export { DashBoard } from '../screens/dashboard/DashBoard';
export { HomePage } from '../screens/home/HomePage';
